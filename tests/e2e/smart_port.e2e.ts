// The smart-port hub behind the inverter settings and its five port pages: each page reads its
// group on refresh, a row's sheet writes one value, and the battery type picks the AC-coupling row.
import type { Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  OWNER,
  route,
  sent,
  tr,
} from './support/app';
import { expect, test } from './support/fixtures';
import { INVERTER_SET, INVERTER_SN, unlockInverterSettings } from './support/inverter';

const SN = INVERTER_SN;
const SINGLE = '/ems-device/inverter/setting/single/detail';
const SET = INVERTER_SET;

/** The hub, reached through the inverter page, its settings tab and its settings list. */
async function openHub(page: Page): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  // The serial number is handed over as an argument because the callback runs in the browser,
  // where this module's constants do not exist.
  await page.evaluate(
    (sn) => void (window as any).__pexoraTest.navigator.push('/inverterDetails', { inverterSn: sn }),
    SN,
  );
  await unlockInverterSettings(page, OWNER.password);
  await route(page, '/inverterDetails').getByTestId('inverter-setting-smartPortSetting').click();
  await expectTopRoute(page, '/smartPortSetting');
}

/**
 * Each entry holds the route, the test id prefix of the page's rows and the text key of its title.
 * The hub's item id comes from the route without its slash: '/solisBackUpSetting' gives
 * 'smart-port-solisBackUpSetting'. The order counts, because the hub test compares the group reads
 * in the same sequence.
 */
const PORTS: [string, string, string][] = [
  ['/solisBackUpSetting', 'solis-backup', 'inverter.setting.smart.backup'],
  ['/solisSmartLoadSetting', 'solis-smart-load', 'inverter.setting.smart.backup.load'],
  ['/solisGeneratorSetting', 'solis-generator', 'inverter.setting.smart.backup.Generator'],
  ['/solisSecondBackUpSetting', 'solis-second-backup', 'inverter.setting.smart.backup.Set'],
  ['/solisAcCouplingSetting', 'solis-ac-coupling', 'inverter.setting.smart.Coupling'],
];

test.describe('an owner', () => {
  test.use({ signedInAs: 'owner' });

  test('the hub opens all five port pages, each reading its group only on refresh', async ({ page }) => {
    await openHub(page);
    const hub = route(page, '/smartPortSetting');
    // Group reads made on the way to the hub are counted first and sliced off later, so only those
    // of the port pages are compared.
    const listReads = (await sent(page, '/ems-device/inverter/setting/detail')).length;
    await expect(hub.getByTestId('smart-port-refresh')).toHaveCount(0);
    for (const [name, id, title] of PORTS) {
      await hub.getByTestId(`smart-port-${name.slice(1)}`).click();
      await expectTopRoute(page, name);
      const port = route(page, name);
      await expect(port.getByText(tr(title)).first()).toBeVisible();
      // Before a refresh the rows show the setValue placeholder. After it no placeholder may be
      // left, so the one group read has to fill every row of the page.
      await expect(port.getByTestId(id).getByText(tr('setValue')).first()).toBeVisible();
      await port.getByTestId(`${id}-refresh`).click();
      await expect(port.getByTestId(id).getByText(tr('setValue'))).toHaveCount(0);
      if (id === 'solis-generator') {
        // The same code "0" reads as the generator position and as the grid energy source.
        await expect(port.getByTestId(`${id}-location`)).toContainText(tr('device.type.generated'));
        await expect(port.getByTestId(`${id}-powerGridEnergySource`)).toContainText(tr('grid'));
        await expect(port.getByTestId(`${id}-ratedInputPower`)).toContainText('5.5kW');
      }
      // The hub has to be the top route again before the next round taps its items.
      await page.goBack();
      await expectTopRoute(page, '/smartPortSetting');
    }
    const reads = (await sent(page, '/ems-device/inverter/setting/detail')).slice(listReads);
    // Five entries for five pages: a page that also read on opening would add one and fail the
    // comparison. The backup and smart-load pages share the SmartPort group, which is why it comes
    // twice.
    expect(reads.map((r) => (r.body as { settingItem: string }).settingItem)).toEqual([
      'SmartPort',
      'SmartPort',
      'GeneratorSet',
      'BackupSet',
      'AcCouplingSet',
    ]);
    for (const r of reads) expect((r.body as { inverterSn: string }).inverterSn).toBe(SN);
  });

  test('backup: a supply voltage of 260 is refused, 230 is saved and shown', async ({ page }) => {
    await openHub(page);
    await route(page, '/smartPortSetting').getByTestId('smart-port-solisBackUpSetting').click();
    const backup = route(page, '/solisBackUpSetting').getByTestId('solis-backup');
    // The refresh fills the rows first, so the switch has a shown value that can be compared again
    // after the writes.
    await route(page, '/solisBackUpSetting').getByTestId('solis-backup-refresh').click();
    await expect(backup.getByTestId('solis-backup-backupSwitch')).toContainText('On');
    await expect(backup.getByTestId('solis-backup-minLoadDepressVoltage')).toContainText('190V');

    await backup.getByTestId('solis-backup-backupLoadVoltage').click();
    const input = page.getByTestId('setting-dialog-number-input');
    await expect(input).toHaveValue('230');
    // Opening the sheet reads this one setting, not the group. In the read the key carries the
    // number 1, while the write further down sends the new value as a string under the same key.
    // Waiting for 230 in the input first ensures that the read has already been recorded.
    expect((await sent(page, SINGLE)).at(-1)?.body).toEqual({
      inverterSn: SN,
      deviceType: '3',
      settingItem: 'SmartPort',
      configSetting: { backupLoadVoltage: 1 },
    });
    await expect(page.getByTestId('setting-dialog-range')).toHaveText(tr('rangeValues', '190~250V'));
    // 260 lies above the upper limit of 250, so OK is disabled; 235 lies inside 190~250 and can be
    // saved.
    await input.fill('260');
    await expect(page.getByTestId('setting-dialog-ok')).toBeDisabled();
    await input.fill('235');
    await page.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
    await expect(backup.getByTestId('solis-backup-backupLoadVoltage')).toContainText('235V');
    expect((await sent(page, SET)).at(-1)?.body).toEqual({
      inverterSn: SN,
      deviceType: '3',
      settingItem: 'SmartPort',
      configSetting: { backupLoadVoltage: '235' },
    });
    // The value reads back from the cloud, and the switch row keeps what it showed.
    await backup.getByTestId('solis-backup-backupLoadVoltage').click();
    // The sheet reads again when it opens, so 235 here comes from the stored value and not from
    // the row. Saving 230 then puts the starting value back.
    await expect(page.getByTestId('setting-dialog-number-input')).toHaveValue('235');
    await page.getByTestId('setting-dialog-number-input').fill('230');
    await page.getByTestId('setting-dialog-ok').click();
    await expect(backup.getByTestId('solis-backup-backupLoadVoltage')).toContainText('230V');
    await expect(backup.getByTestId('solis-backup-backupSwitch')).toContainText('On');
  });

  // The two cases mirror each other: the row shown for one battery type is the row hidden for the
  // other, each with its own unit after the refresh, 85% or 54.5V.
  for (const [type, shown, hidden, text] of [
    ['99', 'acCouplingCloseSoc', 'acCouplingCloseBatteryVoltage', '85%'],
    ['100', 'acCouplingCloseBatteryVoltage', 'acCouplingCloseSoc', '54.5V'],
  ] as const) {
    test(`AC coupling with battery type "${type}" shows only the ${shown} row`, async ({ page }) => {
      // The control has to stand before the port page opens, because the page picks its row from
      // the battery type without waiting for a refresh. It is aimed at the single read whose
      // settingItem is 'Battery'.
      const control = await page.request.post('/__sim/call', {
        data: { path: SINGLE, body: { settingItem: 'Battery' }, data: { batteryType: type } },
      });
      expect(control.ok()).toBe(true);
      await openHub(page);
      await route(page, '/smartPortSetting').getByTestId('smart-port-solisAcCouplingSetting').click();
      const page$ = route(page, '/solisAcCouplingSetting');
      const rows = page$.getByTestId('solis-ac-coupling');
      // The right row is already there with its placeholder, so the choice does not depend on the
      // group's values.
      await expect(rows.getByTestId(`solis-ac-coupling-${shown}`)).toContainText(tr('setValue'));
      await expect(rows.getByTestId(`solis-ac-coupling-${hidden}`)).toHaveCount(0);
      await page$.getByTestId('solis-ac-coupling-refresh').click();
      await expect(rows.getByTestId(`solis-ac-coupling-${shown}`)).toContainText(text);
      await expect(rows.getByTestId('solis-ac-coupling-linkLocation')).toContainText('Grid port');
      await expect(rows.getByTestId(`solis-ac-coupling-${hidden}`)).toHaveCount(0);
      // One single read in the whole test: the battery type is fetched once, and the refresh reads
      // the group without asking for it again.
      expect((await sent(page, SINGLE)).length).toBe(1);
    });
  }
});
