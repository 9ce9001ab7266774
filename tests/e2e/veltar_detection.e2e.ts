// The detection pages of the Veltra all-in-one machines: the CT test and the arc switch through
// the cloud from the settings hub, and the self-check over the data logger from the link page.
import type { Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, sent, top, tr } from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';
import { loggerWord, openLinkedLogger, openVeltarHub, veltarHubRow } from './support/veltar_hub';

/**
 * Path prefix for the cloud calls counted below: `/get` for the CT result and `/detail` for the
 * state of the arc switch.
 */
const A = '/ems-device/australian/detection/setting/single';
/**
 * Spread into the expected request bodies, so a call that drops either serial fails the exact
 * comparison.
 */
const KM7 = { deviceSn: 'PKM7251008K00001', collectorSn: 'PXC2004000001' };

/**
 * Goes in through the hub row rather than by address, so it works only for a machine whose hub
 * shows that row; the KRV machine below has none. `who` has to match the `signedInAs` of the
 * surrounding group. The returned locator keeps later lookups inside the detection page.
 */
async function openDetection(page: Page, sn: string, who: 'owner' | 'partner') {
  await openVeltarHub(page, sn, who);
  await veltarHubRow(page, 'australiaDeviceDetectionPage').click();
  await expectTopRoute(page, '/australiaDeviceDetectionPage');
  return route(page, '/australiaDeviceDetectionPage');
}

test.describe('through the cloud as the owner', () => {
  test.use({ signedInAs: 'owner' });

  test('the KN7 has no arc row; its CT test finds CT1 reversed at 20 s and stops counting', async ({
    page,
  }) => {
    // Installed before the app opens, so that the timers the page creates are on the clock that
    // `runFor` moves.
    await page.clock.install();
    const entry = await openDetection(page, 'PKN7251006K00001', 'owner');
    await expect(entry.getByTestId('detection-row-australiaARCDetectionPage')).toHaveCount(0);
    await entry.getByTestId('detection-row-australiaMeterCTDetectionPage').click();
    await expectTopRoute(page, '/australiaMeterCTDetectionPage');
    const p = route(page, '/australiaMeterCTDetectionPage');
    await expect(p.getByTestId('ct-meter').getByTestId('info-value')).toHaveText(
      tr('industry.system.manual.Communication'),
    );
    const rows = p.getByTestId('ct-results').getByTestId('row-value');
    // An array passed to `toHaveText` also fixes the number of elements: there is exactly one
    // result row, still empty.
    await expect(rows).toHaveText(['--']);
    // Held from before the start, the countdown moves only with the steps below.
    await holdClock(page);
    await p.getByTestId('ct-start').click();
    await expect(p.getByTestId('ct-start')).toHaveAttribute('data-running', 'true');
    // The count starts from 60, so five seconds leave 55.
    await page.clock.runFor(5_000);
    await expect(p.getByTestId('ct-countdown')).toHaveText('55 s');
    // 5 s and 15 s make 20 s, well inside the 60 s count. The result therefore has to end the run
    // by itself; the countdown cannot have run out.
    await page.clock.runFor(15_000);
    await expect(rows).toHaveText([tr('messageTable.form.Reverse')]);
    await expect(p.getByTestId('ct-start')).toHaveAttribute('data-running', 'false');
    await expect(p.getByTestId('ct-start-label')).toHaveText(tr('Australian.machine.setup.Stop'));
    // No further poll once it ended.
    await page.clock.runFor(45_000);
    // The clock now stands at 5 + 15 + 45 = 65 s, past the point where a countdown still running
    // would have ended. One request in the whole list means the result was asked for once and
    // never again.
    expect(await sent(page, `${A}/get`)).toHaveLength(1);
  });

  test('the KRV hub has no detection row', async ({ page }) => {
    await openVeltarHub(page, 'PKRV251050K00001', 'owner');
    // A count of zero passes at once on a menu that has not drawn yet, so a row known to be there
    // is awaited first.
    await expect(veltarHubRow(page, 'australiaSelfDetectionPage')).toBeVisible();
    await expect(veltarHubRow(page, 'australiaDeviceDetectionPage')).toHaveCount(0);
  });
});

test.describe('through the cloud as the installer', () => {
  test.use({ signedInAs: 'partner' });

  test('arc detection switched on and off shows the state read back each time', async ({ page }) => {
    const entry = await openDetection(page, KM7.deviceSn, 'partner');
    await entry.getByTestId('detection-row-australiaARCDetectionPage').click();
    await expectTopRoute(page, '/australiaARCDetectionPage');
    const p = route(page, '/australiaARCDetectionPage');
    const sw = p.getByTestId('arc-switch');
    // Waiting for the unchecked state lets the first read finish before the start button is tried.
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    // Off: the test does not start.
    await p.getByTestId('arc-start').click();
    await expectToast(page, tr('messageTable.form.templateOwner.switch'));
    await expect(p.getByTestId('arc-start')).toHaveAttribute('data-running', 'false');
    // The start was refused while the switch was off, so the checked state is awaited before the
    // second attempt.
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await p.getByTestId('arc-start').click();
    await expect(p.getByTestId('arc-result').getByTestId('info-value')).toHaveText(
      tr('industry.system.manual.Successful'),
    );
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    const reads = (await sent(page, `${A}/detail`)).map((r) => r.body);
    // One read on opening and one after each switch: off, on, off. The value runs against the
    // switch, '1' going with off and '0' with on. Comparing the whole list fixes order and number,
    // so neither the refused start nor the real one may add a read.
    expect(reads).toEqual([
      { ...KM7, arcSwitch: '1' },
      { ...KM7, arcSwitch: '0' },
      { ...KM7, arcSwitch: '1' },
    ]);
  });
});

test.describe('over the data logger', () => {
  test('the self-check shows battery faults 0x0009 as BIT0 and BIT3; a lost reply toasts and the page stays usable', async ({
    page,
  }) => {
    // 0x0009 is binary 1001, so bits 0 and 3 are set, and the row joins their two names with a
    // slash.
    await openLinkedLogger(page, { 27007: 0x0009, 27008: 0 });
    await top(page).getByTestId('local-page-australiaSelfDetectionPage').click();
    await expectTopRoute(page, '/australiaSelfDetectionPage');
    const p = route(page, '/australiaSelfDetectionPage');
    const fault = p.getByTestId('self-results-batteryFault').getByTestId('row-value');
    // The faults are already in the registers, yet the row stays empty until a check has been run.
    await expect(fault).toHaveText('--');
    await expect(p.getByTestId('self-results-wifi')).toHaveCount(0);
    await p.getByTestId('self-start').click();
    await expect(fault).toHaveText(`${tr('BIT0')}/${tr('BIT3')}`);
    await page.evaluate(() => {
      const logger = (window as any).__pexoraTest.devices.loggers[0];
      // The fault word is cleared in the same step that drops the next reply. A row that changed
      // after the failed run would show '--', so the old text proves that the failure left the
      // last result alone.
      logger.bank.set(27007, 0);
      logger.script.dropNext = 1;
    });
    await p.getByTestId('self-start').click();
    // The running state is checked before the toast, because the lost reply must end a check that
    // had really begun.
    await expect(p.getByTestId('self-start')).toHaveAttribute('data-running', 'true');
    await expectToast(page, tr('industry.system.manual.Abnormal'));
    await expect(p.getByTestId('self-start')).toHaveAttribute('data-running', 'false');
    await expect(fault).toHaveText(`${tr('BIT0')}/${tr('BIT3')}`);
    // The dropped reply was used up by the run before, so this one gets its answer and reads the
    // cleared word: no bits, hence '--'.
    await p.getByTestId('self-start').click();
    await expect(fault).toHaveText('--');
  });

  test('the local entry shows both tests; the arc switch writes the machine and shows what it reads back', async ({
    page,
  }) => {
    await openLinkedLogger(page);
    await top(page).getByTestId('local-page-australiaDeviceDetectionPage').click();
    await expectTopRoute(page, '/australiaDeviceDetectionPage');
    const entry = route(page, '/australiaDeviceDetectionPage');
    await expect(entry.getByTestId('detection-row-australiaMeterCTDetectionPage')).toBeVisible();
    await entry.getByTestId('detection-row-australiaARCDetectionPage').click();
    await expectTopRoute(page, '/australiaARCDetectionPage');
    const sw = route(page, '/australiaARCDetectionPage').getByTestId('arc-switch');
    // This machine starts with the switch on, so the first click below turns it off.
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    // Read from the logger's registers, not from the page, to prove that the write arrived. As
    // through the cloud, 1 means off and 0 means on.
    expect(await loggerWord(page, 27038)).toBe(1);
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    expect(await loggerWord(page, 27038)).toBe(0);
  });
});
