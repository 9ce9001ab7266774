// The grid-protection page of the Veltra all-in-one machines: from the settings hub through the
// cloud, and from the link page over the data logger.
import type { Locator, Page } from '@playwright/test';
import { boot, expectToast, expectTopRoute, route, sent, top, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { openVeltarHub } from './support/veltar_hub';

const KP7 = { deviceSn: 'PKP7251012K00001', collectorSn: 'PXC2009000003' };
/**
 * Used in two ways: to pick out the recorded writes and to tell the simulator which call to
 * refuse.
 */
const SET = '/ems-device/australian/safety/setting/single/set';
const PAGE = '/australiaSafetyParamsSetting';

/**
 * The type is the common part of the ids; the value and the box of a row add `-value` and `-box`
 * to the same stem.
 */
const row = (p: Locator, type: string) => p.getByTestId(`safety-row-${type}`);

const openHub = (page: Page, sn: string): Promise<Locator> => openVeltarHub(page, sn);

/** Sets a number in the row's dialog and confirms it. */
async function save(page: Page, p: Locator, type: string, value: string): Promise<Locator> {
  // Returns right after the confirmation, without waiting for a toast or for the dialog to close.
  // That lets one helper serve accepted and refused writes; the caller has to check the outcome.
  await row(p, type).getByTestId(`safety-row-${type}-box`).click();
  const dialog = page.getByTestId('setting-dialog');
  const input = dialog.getByTestId('setting-dialog-number-input');
  // Waits for the dialog's own prefill, which could otherwise replace the value typed next.
  await expect(input).not.toHaveValue('');
  await input.fill(value);
  await dialog.getByTestId('setting-dialog-ok').click();
  return dialog;
}

test.describe('grid protection through the cloud', () => {
  test.use({ signedInAs: 'owner' });

  test('the KP7 page: each tab scrolls to its section; a saved voltage shows and the cloud holds it; a refused write keeps the row', async ({
    page,
  }) => {
    const hub = await openHub(page, KP7.deviceSn);
    await hub.getByTestId('veltar-menu-australiaSafetyParamsSetting').click();
    await expectTopRoute(page, PAGE);
    const p = route(page, PAGE);
    const trip = 'veltarSaftyFirstOverVTrigger';
    await expect(p.getByTestId(`safety-row-${trip}-value`)).toHaveText('253.0V');
    // Check times travel as the cloud gives them; the range is that of 50 Hz.
    await expect(p.getByTestId('safety-row-veltarSaftyFirstOverVCheckTime-value')).toHaveText('1.50s');
    await expect(p.getByTestId('safety-row-veltarSaftyCOSSwitch-value')).toHaveText('On');

    const bar = p.getByTestId('safety-params-tab');
    for (const [i, section] of ['safety-grid', 'safety-frequency', 'safety-voltage'].entries()) {
      // Pairs the sections with their tabs from the last to the first: `safety-grid` with tab 2,
      // `safety-frequency` with 1, `safety-voltage` with 0. Going backwards starts with a real
      // scroll down and ends with one back to the top section.
      const index = [2, 1, 0][i];
      await bar.getByTestId(`safety-params-tab-${index}`).click();
      await expect
        .poll(async () => {
          // Measured afresh on each poll, because the page may still be scrolling. The result is
          // the gap between the bar's lower edge and the section's top: a bar at 100 with height
          // 40 and a section at 141 give 1, within the 3 pixels allowed.
          const b = (await bar.boundingBox())!;
          const s = (await p.getByTestId(section).boundingBox())!;
          return Math.abs(s.y - (b.y + b.height));
        })
        .toBeLessThan(3);
    }

    const dialog = await save(page, p, trip, '250.5');
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    await expect(p.getByTestId(`safety-row-${trip}-value`)).toHaveText('250.5V');
    // The body holds the one changed field and the serials; the value travels as the text that was
    // typed.
    expect((await sent(page, SET)).at(-1)?.body).toEqual({ ...KP7, level1OverVoltValue: '250.5' });
    // The cloud reads it back.
    await p.getByTestId('safety-refresh').click();
    // The first detail read came from opening the page, the second from the refresh. Without this
    // wait the next check could pass on the text left by the save.
    await expect
      .poll(async () => (await sent(page, '/ems-device/australian/safety/setting/detail')).length)
      .toBe(2);
    await expect(p.getByTestId(`safety-row-${trip}-value`)).toHaveText('250.5V');

    // Armed only after the good save and bound to the write path, so the reads before it were not
    // affected.
    await page.request.post('/__sim/call', {
      data: { path: SET, fail: { code: '500', info: 'machine offline' } },
    });
    await save(page, p, trip, '260');
    await expectToast(page, 'machine offline');
    // The dialog may close or stay open after a refusal; both are accepted, and an open one is
    // cancelled so that the row can be checked.
    if ((await dialog.count()) > 0) await dialog.getByTestId('setting-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
    // The row keeps the last accepted value, not the refused 260.
    await expect(p.getByTestId(`safety-row-${trip}-value`)).toHaveText('250.5V');
  });

  test('the KRV hub has no grid-protection row', async ({ page }) => {
    const hub = await openHub(page, 'PKRV251050K00001');
    await expect(hub.getByTestId('veltar-menu-australiaAdvancedSettingPage')).toBeVisible();
    await expect(hub.getByTestId('veltar-menu-australiaSafetyParamsSetting')).toHaveCount(0);
  });
});

/**
 * Reads a register of the simulated logger inside the browser. The address is passed as an
 * argument because the function runs there and cannot see variables of the test.
 */
const bank = (page: Page, address: number) =>
  page.evaluate((a) => (window as any).__pexoraTest.devices.loggers[0].bank.get(a) as number, address);

async function openLocalPage(page: Page): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/login');
  await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/__devLoggerLink'));
  await expectTopRoute(page, '/__devLoggerLink');
  // The name is taken from the simulator, so the connect button is found without a serial written
  // down here.
  const name = await page.evaluate(() => (window as any).__pexoraTest.devices.loggers[0].name as string);
  await top(page).getByTestId('scan').click();
  await top(page).getByTestId(`connect-${name}`).click();
  await expect(top(page).getByTestId('link-status')).toHaveText('ready');
  await page.evaluate(() => {
    const logger = (window as any).__pexoraTest.devices.loggers[0];
    // Set after the connection and before the page opens, so the page's first read meets them. The
    // check time is counted in mains cycles: 3000 at 50 per second are 60 s.
    logger.bank.set(25400, 0);
    logger.bank.set(25402, 3000);
  });
  await top(page).getByTestId('local-page-australiaSafetyParamsSetting').click();
  await expectTopRoute(page, PAGE);
  return route(page, PAGE);
}

test.describe('grid protection over the data logger', () => {
  test('at 50 Hz 3000 cycles show 60.00s with the range 0~1310.70; saving 0.5 s leaves 25 cycles', async ({
    page,
  }) => {
    const p = await openLocalPage(page);
    const time = 'veltarSaftyFirstOverVCheckTime';
    await expect(p.getByTestId(`safety-row-${time}-value`)).toHaveText('60.00s');
    const dialog = await save(page, p, time, '0.5');
    // The largest 16-bit word, 65535 cycles, divided by 50 gives 1310.70 s, the upper end of the
    // range.
    await expect(dialog.getByTestId('setting-dialog-range')).toContainText('0~1310.70');
    await expectToast(page, tr('saveSuccess'));
    // After a save the row shows the text as typed, '0.5s'; a value read from the machine has two
    // decimals, as in '60.00s'.
    await expect(p.getByTestId(`safety-row-${time}-value`)).toHaveText('0.5s');
    // 0.5 s times 50 cycles per second is 25.
    expect(await bank(page, 25402)).toBe(25);
  });

  test('a lost logger reply toasts and the page stays usable', async ({ page }) => {
    const p = await openLocalPage(page);
    const time = 'veltarSaftyFirstOverVCheckTime';
    await expect(p.getByTestId(`safety-row-${time}-value`)).toHaveText('60.00s');
    await page.evaluate(() => {
      const logger = (window as any).__pexoraTest.devices.loggers[0];
      // The new word makes the two outcomes differ: 1500 / 50 would show 30.00s, so a row still at
      // 60.00s proves that the lost reply changed nothing.
      logger.bank.set(25402, 1500);
      logger.script.dropNext = 1;
    });
    await p.getByTestId('safety-refresh').click();
    await expectToast(page, tr('industry.system.manual.Abnormal'));
    await expect(p.getByTestId(`safety-row-${time}-value`)).toHaveText('60.00s');
    // One reply only was to be dropped, so this second refresh is answered and brings the 30.00s
    // that has been waiting in the register.
    await p.getByTestId('safety-refresh').click();
    await expect(p.getByTestId(`safety-row-${time}-value`)).toHaveText('30.00s');
  });
});
