// Peak shaving, load control, parallel operation and the KRV output of the Veltra all-in-one
// machines: from the settings hub through the cloud, and over the data logger from the link page
// and the near-end settings.
import type { Locator, Page } from '@playwright/test';
import {
  ACCOUNTS,
  type AccountName,
  boot,
  expectToast,
  expectTopRoute,
  route,
  sent,
  top,
  tr,
} from './support/app';
import { expect, test } from './support/fixtures';
import { openVeltarHub } from './support/veltar_hub';
import { onLogger, openSettingsTab, PROFILES } from './support/near_end';

/**
 * Both serials go with each cloud call, so the expected bodies below are built on this pair.
 */
const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
const A = '/ems-device/australian';

/** The KN7's hub; a partner's home shows no weather banners. */
const openHub = (page: Page, who: AccountName = 'owner'): Promise<Locator> =>
  openVeltarHub(page, KN7.deviceSn, who);

/**
 * One string serves as menu id and as route: '/australiaLoadControl' without its slash gives the
 * row `veltar-menu-australiaLoadControl`. A page whose route and menu id differ cannot be opened
 * with this helper.
 */
async function openPage(page: Page, hub: Locator, path: string): Promise<Locator> {
  await hub.getByTestId(`veltar-menu-${path.slice(1)}`).click();
  await expectTopRoute(page, path);
  return route(page, path);
}

/** Sets a number in the row's dialog and confirms it. */
async function saveNumber(page: Page, row: Locator, value: string): Promise<void> {
  // Matching only the end of the id lets the helper serve `peak-row-…` and `load-row-…` alike. The
  // caller must pass the whole row, not its value element, and the row may hold just one such box.
  await row.locator('[data-testid$="-box"]').click();
  const dialog = page.getByTestId('setting-dialog');
  const input = dialog.getByTestId('setting-dialog-number-input');
  // The dialog puts the current value into the field. Typing before that has happened could be
  // overwritten, so a non-empty field is awaited.
  await expect(input).not.toHaveValue('');
  await input.fill(value);
  await dialog.getByTestId('setting-dialog-ok').click();
  await expectToast(page, tr('saveSuccess'));
  // The dialog has to be gone before the caller goes on, or it could cover the next row to be
  // clicked.
  await expect(dialog).toHaveCount(0);
}

test.describe('through the cloud as the owner', () => {
  test.use({ signedInAs: 'owner' });

  test('peak shaving: switched to "0" the window, SOC and power rows show; a saved trigger SOC shows', async ({
    page,
  }) => {
    const p = await openPage(page, await openHub(page), '/australiaPeakValueContro');
    const sw = p.getByTestId('peak-row-veltarPeakValueSwitch');
    await expect(sw.getByTestId('peak-row-veltarPeakValueSwitch-value')).toHaveText('On');
    // The detail rows follow the switch: absent while it shows On, present once it shows Off. The
    // row above has been read by now, so this zero does not come from an unloaded page.
    await expect(p.getByTestId('peak-row-veltarPeakValueTiggerSOC')).toHaveCount(0);
    await sw.getByTestId('peak-row-veltarPeakValueSwitch-box').click();
    const dialog = page.getByTestId('setting-dialog');
    // The switch dialog has two sides; the right one is the choice that the row then shows as Off.
    await dialog.getByTestId('setting-dialog-switch-right').click();
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(sw.getByTestId('peak-row-veltarPeakValueSwitch-value')).toHaveText('Off');
    const soc = p.getByTestId('peak-row-veltarPeakValueTiggerSOC');
    await expect(soc).toBeVisible();
    await expect(p.getByTestId('peak-row-veltarPeakValueTime-value')).toHaveText('17:00 - 21:00');
    await saveNumber(page, soc, '55');
    await expect(soc.getByTestId('peak-row-veltarPeakValueTiggerSOC-value')).toHaveText('55%');
    // Only the last write counts here, since the switch was saved before it. The body carries the
    // two serials and the one changed field, as the plain string '55' without the percent sign of
    // the row.
    expect((await sent(page, `${A}/peakControl/setting/single/set`)).at(-1)?.body).toEqual({
      ...KN7,
      triggerSoc: '55',
    });
  });

  test('load control: 40 saved on the relay row shows there, the disconnect row keeps its value, the cloud holds it', async ({
    page,
  }) => {
    const p = await openPage(page, await openHub(page), '/australiaLoadControl');
    const relay = p.getByTestId('load-row-veltarLoadControlRelayClosureSOC');
    // This points at the value element because the row is only read, whereas `relay` is the whole
    // row, which `saveNumber` needs to find the box.
    const cut = p.getByTestId('load-row-veltarLoadControlDisconnectSOCSOC-value');
    await expect(relay.getByTestId('load-row-veltarLoadControlRelayClosureSOC-value')).toHaveText('35%');
    await expect(cut).toHaveText('20%');
    await saveNumber(page, relay, '40');
    await expect(relay.getByTestId('load-row-veltarLoadControlRelayClosureSOC-value')).toHaveText('40%');
    // The same 20% as before the save: writing one threshold must not carry over to its neighbour.
    await expect(cut).toHaveText('20%');
    // Asks the cloud directly, past the page and whatever it keeps in memory, so the request has
    // to bring the owner's token itself. In the answer the relay row's value is `relayOpenSoc`.
    const detail = await page.request.post(`/api/gateway${A}/loadControl/setting/detail`, {
      data: KN7,
      headers: { 'X-EMS-AUTH-TOKEN': ACCOUNTS.owner.token },
    });
    expect(((await detail.json()) as { data: Record<string, string> }).data.relayOpenSoc).toBe('40');
  });

  test('the parallel page has no reset row for an owner', async ({ page }) => {
    const p = await openPage(page, await openHub(page), '/australiaMergeMachineSettingPage');
    // Two rows with loaded values come first; without them the missing reset row could simply mean
    // that nothing had been drawn yet.
    await expect(p.getByTestId('parallel-row-veltarParallelSetParallelAddress-value')).toHaveText('1');
    await expect(p.getByTestId('parallel-row-veltarParallelSetParallelRollSetCheck-value')).toHaveText(
      'Parallel',
    );
    await expect(p.getByTestId('parallel-row-veltarParallelSetParallelReset')).toHaveCount(0);
  });
});

test.describe('through the cloud as the installer', () => {
  test.use({ signedInAs: 'partner' });

  test('the parallel reset, confirmed, reaches the simulator with the row map', async ({ page }) => {
    // The account is named here because `openHub` takes the owner by default, while this group is
    // signed in as the partner.
    const p = await openPage(page, await openHub(page, 'partner'), '/australiaMergeMachineSettingPage');
    await p.getByTestId('parallel-row-veltarParallelSetParallelReset').click();
    const dialog = page.getByTestId('setting-dialog');
    // The reset has no value to enter; the dialog only asks for confirmation, and the subtitle
    // shows that it is the reset being confirmed.
    await expect(dialog.getByTestId('setting-dialog-subtitle')).toHaveText(tr('Sure.Parallel.Reset'));
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    // The full list is compared, so a single confirmation may send one reset and no more. The body
    // adds the row's current roll setting, '1', to the serials.
    expect((await sent(page, `${A}/parallel/reset`)).map((r) => r.body)).toEqual([
      { ...KN7, parallelRollSet: '1' },
    ]);
  });
});

/**
 * Leaves the link page connected and ready, without signing in. `serial` picks the access point to
 * connect to. `before` is script text that runs on the `krv` profile whatever serial is given, so
 * it is of use only together with `PROFILES.krv`.
 */
async function linkPage(page: Page, serial: string, before = ''): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/login');
  // `void` drops what `push` returns, so that `evaluate` has nothing to carry back out of the
  // browser.
  await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/__devLoggerLink'));
  await expectTopRoute(page, '/__devLoggerLink');
  // Has to run before the scan and the connection, so that the logger already holds the changed
  // content when the app first talks to it.
  if (before) await onLogger(page, 'krv', before);
  await top(page).getByTestId('scan').click();
  await top(page).getByTestId(`connect-AP_${serial}`).click();
  await expect(top(page).getByTestId('link-status')).toHaveText('ready');
}

test.describe('over the data logger', () => {
  test('load control from the near-end settings: PV power (tenths of a watt) is offered and written up to 6553 W', async ({
    page,
  }) => {
    await openSettingsTab(page, 'kn7');
    await route(page, '/nearEndDebugging').getByTestId('params-row-australiaLoadControl').click();
    await expectTopRoute(page, '/australiaLoadControl');
    const p = route(page, '/australiaLoadControl');
    await expect(p.getByTestId('load-row-veltarLoadControlPVPower-value')).toHaveText('1235W');
    // The range the dialog offers is what the register can take.
    await p.getByTestId('load-row-veltarLoadControlPVPower-box').click();
    const dialog = page.getByTestId('setting-dialog');
    // The register holds 16 bits in tenths of a watt: 65535 / 10 = 6553.5, so 6553 is the largest
    // whole number that fits.
    await expect(dialog.getByTestId('setting-dialog-range')).toHaveText(/0~6553 W/);
    const input = dialog.getByTestId('setting-dialog-number-input');
    await expect(input).toHaveValue('1235');
    // 6554 W would need 65540, more than the 65535 the register can hold, so the dialog must
    // refuse it before anything is sent.
    await input.fill('6554');
    await expect(dialog.getByTestId('setting-dialog-ok')).toBeDisabled();
    await input.fill('6553');
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    // 6553 W times ten gives 65530, which shows that the scale is applied on the way out as well.
    expect(await onLogger<number>(page, 'kn7', 'return logger.bank.get(27546);')).toBe(65530);
  });

  test('load control: the PV power 1234.5 W shows 1235W', async ({ page }) => {
    await linkPage(page, PROFILES.kn7);
    await top(page).getByTestId('local-page-australiaLoadControl').click();
    await expectTopRoute(page, '/australiaLoadControl');
    const p = route(page, '/australiaLoadControl');
    // The tenth is rounded for display, not cut off: 1234.5 becomes 1235, where cutting would give
    // 1234.
    await expect(p.getByTestId('load-row-veltarLoadControlPVPower-value')).toHaveText('1235W');
    const relay = p.getByTestId('load-row-veltarLoadControlRelayClosureSOC');
    await expect(relay.getByTestId('load-row-veltarLoadControlRelayClosureSOC-value')).toHaveText('40%');
    // Saved in tenths; the disconnect register keeps its word; leaving and coming back reads it again.
    await saveNumber(page, relay, '45.5');
    // 45.5% is stored as 455. The 200 beside it is the disconnect threshold of 20.0%, untouched
    // although it sits in the very next register.
    expect(
      await onLogger<number[]>(page, 'kn7', 'return [logger.bank.get(27544), logger.bank.get(27545)];'),
    ).toEqual([455, 200]);
    // Leaving the page first means that the value seen afterwards comes from opening it again, not
    // from the text left behind by the save.
    await page.evaluate(() => history.back());
    await expectTopRoute(page, '/__devLoggerLink');
    await top(page).getByTestId('local-page-australiaLoadControl').click();
    await expect(
      route(page, '/australiaLoadControl').getByTestId('load-row-veltarLoadControlRelayClosureSOC-value'),
    ).toHaveText('45.5%');
  });

  test('the 5 kW KRV converter offers 250 to 350 V and writes the chosen code', async ({ page }) => {
    await linkPage(page, PROFILES.krv);
    await top(page).getByTestId('local-page-krvOutputSettingPage').click();
    await expectTopRoute(page, '/krvOutputSettingPage');
    const p = route(page, '/krvOutputSettingPage');
    const row = p.getByTestId('krv-row-krvOutputMaxPowerV');
    await expect(row.getByTestId('krv-row-krvOutputMaxPowerV-value')).toHaveText('300');
    await row.getByTestId('krv-row-krvOutputMaxPowerV-box').click();
    const dialog = page.getByTestId('setting-dialog');
    const list = dialog.getByTestId('setting-dialog-list');
    await list.getByTestId('setting-dialog-list-field').click();
    const options = list.getByTestId('setting-dialog-list-option');
    // Eleven steps of 10 from 250: i = 0 gives 250 and i = 10 gives 350. The array comparison also
    // fixes order and number, so an extra voltage fails.
    await expect(options).toHaveText(Array.from({ length: 11 }, (_, i) => String(250 + i * 10)));
    // The filter matches part of the text, which is enough because no other option in this list
    // contains '330'.
    await options.filter({ hasText: '330' }).click();
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(row.getByTestId('krv-row-krvOutputMaxPowerV-value')).toHaveText('330');
    // The voltage goes out as it is, 330 for 330 V, unlike the load-control registers, which count
    // in tenths.
    expect(await onLogger<number>(page, 'krv', 'return logger.bank.get(5700);')).toBe(330);
  });

  test('a 50 kW serial gets no voltage options and the load ends', async ({ page }) => {
    // The script puts a different serial into the logger, while the access point is still found
    // under the name of the `krv` profile. The page thus meets a 50 kW machine over the usual
    // connection.
    await linkPage(page, PROFILES.krv, "logger.setText(3, 13, 'PKRV251050K00001');");
    await top(page).getByTestId('local-page-krvOutputSettingPage').click();
    const p = route(page, '/krvOutputSettingPage');
    await expect(p.getByTestId('krv-row-krvOutputMaxPowerV-value')).toHaveText(tr('pleaseSelect'));
    // The mode row did get a value, so the placeholder in the voltage row is due to the missing
    // options and not to a load that failed as a whole.
    await expect(p.getByTestId('krv-row-krvOutputMode-value')).not.toHaveText(tr('pleaseSelect'));
    // With no options to offer, the page must still finish loading; an overlay left standing would
    // block it.
    await expect(page.locator('[data-testid="loading-overlay"]')).toHaveCount(0);
  });
});
