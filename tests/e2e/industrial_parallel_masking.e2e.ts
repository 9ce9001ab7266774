/*
 * Checks three industrial settings pages of one machine under the factory account: parallel
 * operation, fault masking and power protection. Each test changes something on the page and then
 * compares the bodies the gateway logged, to show that only the intended values were written. The
 * first two pages are reached through the machine's menu, while the last is pushed directly with
 * its serials as arguments. Request counts also show when a page reads, such as on refresh or on a
 * change of fault type, and when it must not.
 */
import { boot, expectToast, expectTopRoute, route, sent, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { industrialMenu as menu, openIndustrialMenu } from './support/industrial';

const SN = 'PXE2010000001';
const COLLECTOR = 'PXC2010000001';
test.describe('industrial parallel operation, masking and power protection', () => {
  test.use({ signedInAs: 'factory' });

  test('parallel: all seven rows on a master; with smoothing 300 the peak-shaving dialog accepts 300 to 2000', async ({
    page,
  }) => {
    await openIndustrialMenu(page, SN);
    await menu(page).getByTestId('industrial-menu-industryMergeMachineSetting').click();
    await expectTopRoute(page, '/industryMergeMachineSetting');
    const p = route(page, '/industryMergeMachineSetting');
    // Matches by the start and end of the test id, so it counts one edit box per row whatever the
    // setting's name is, and an additional row would fail it.
    await expect(p.locator('[data-testid^="merge-machine-"][data-testid$="-box"]')).toHaveCount(7);
    await expect(p.getByTestId('merge-machine-gridPeakShaving-value')).toHaveText(tr('setValue'));
    // Opening the page sends no read, so the row asks for a value until refresh fetches the stored
    // ones.
    expect(await sent(page, '/ems-device/industry/parallelOperation/setting/detail')).toHaveLength(0);
    await p.getByTestId('merge-machine-refresh').click();
    await expect(p.getByTestId('merge-machine-isOpenClose-value')).toHaveText('On');
    await expect(p.getByTestId('merge-machine-gridPeakShaving-value')).toHaveText('800');

    await p.getByTestId('merge-machine-gridPeakShaving-box').click();
    const dialog = page.getByTestId('adapter-dialog');
    const input = dialog.getByTestId('adapter-dialog-number-input');
    await expect(input).toHaveValue('800');
    await expect(dialog.getByTestId('adapter-dialog-range')).toContainText('300~2000kW');
    const ok = dialog.getByTestId('adapter-dialog-ok');
    // Both limits are allowed and the nearest tenth beyond each is not: 299.9 and 2000.1 disable
    // the OK button, 300 and 2000 enable it.
    for (const [typed, allowed] of [
      ['299.9', false],
      ['2000.1', false],
      ['300', true],
      ['2000', true],
    ] as const) {
      await input.fill(typed);
      if (allowed) await expect(ok).toBeEnabled();
      else await expect(ok).toBeDisabled();
    }
    // The loop leaves 2000 in the field, so the value to be saved is typed again.
    await input.fill('300');
    await ok.click();
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    const writes = await sent(page, '/ems-device/industry/parallelOperation/setting/single/set');
    // Only the edited setting goes along with the two serials; the other six rows are not written.
    expect(writes.at(-1)?.body).toEqual({ deviceSn: SN, collectorSn: COLLECTOR, gridPeakShaving: '300' });
    await expect(p.getByTestId('merge-machine-gridPeakShaving-value')).toHaveText('300');

    await p.getByTestId('merge-machine-address-info').click();
    await expectToast(page, tr('industry.system.error.address.master'));
  });

  test('fault masking: ticks in group 2 and its save post only group 2; the fault type reloads', async ({
    page,
  }) => {
    await openIndustrialMenu(page, SN);
    await menu(page).getByTestId('industrial-menu-faultAlarmSetting').click();
    await expectTopRoute(page, '/faultAlarmSetting');
    const p = route(page, '/faultAlarmSetting');
    const group = tr('industry.system.time.Group');
    await expect(p.getByTestId('fault-alarm-tabs-bar-0')).toHaveText(`${group}1`);
    await expect(p.getByTestId('fault-alarm-tabs-bar-1')).toHaveText(`${group}2`);
    await expect(p.getByTestId('fault-alarm-item-name')).toHaveText([
      'Grid over-voltage',
      'Grid under-frequency',
      'IGBT over-temperature',
    ]);
    await p.getByTestId('fault-alarm-tabs-bar-1').click();
    const checks = p.getByTestId('fault-alarm-item-check');
    // Waits for the two items of the second group, so that the clicks can't hit those of the
    // first, which has three.
    await expect(checks).toHaveCount(2);
    await expect(checks.nth(0)).toHaveAttribute('aria-checked', 'true');
    // The first item starts ticked, so this click clears it, and it is saved with status "1". The
    // second is saved with "0" after its click.
    await checks.nth(0).click();
    await checks.nth(1).click();
    await p.getByTestId('fault-alarm-save').click();
    await expectToast(page, tr('saveSuccess'));
    const saves = await sent(page, '/ems-device/industry/alarmFault/setting/single/set');
    // The whole list is compared: the two clicks alone post nothing, and saving sends one request
    // that leaves out the first group.
    expect(saves.map((r) => r.body)).toEqual([
      {
        deviceSn: SN,
        collectorSn: COLLECTOR,
        requestDeviceItemDtoList: [
          { itemId: '0-bms-0', itemName: 'Cell over-voltage', status: '1' },
          { itemId: '0-bms-1', itemName: 'Cell under-temperature', status: '0' },
        ],
        eventType: '0',
        groupId: 'bms',
      },
    ]);

    await p.getByTestId('fault-alarm-event-type-right').click();
    // The reload rebuilds the groups, so the tabs are awaited before the second one is chosen.
    await expect(p.getByTestId('fault-alarm-tabs-bar-0')).toBeVisible();
    await p.getByTestId('fault-alarm-tabs-bar-1').click();
    await expect(p.getByTestId('fault-alarm-item-name')).toHaveText(['BMS communication lost', '--']);
    const reads = await sent(page, '/ems-device/industry/alarmFault/setting/detail');
    // One read for each fault type and no others, so switching between the group tabs works on
    // data already loaded.
    expect(reads.map((r) => r.body)).toEqual(
      ['0', '1'].map((eventType) => ({
        deviceSn: SN,
        collectorSn: COLLECTOR,
        eventType,
        deviceModelCode: '13',
      })),
    );
  });

  test('"/systemPowerProtect": 150 as maximum charge posts -150 and shows 150kW', async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    // The serials are passed as an argument because a function run in the page can't see this
    // file's constants.
    await page.evaluate(
      ([sn, c]) =>
        void (window as any).__pexoraTest.navigator.push('/systemPowerProtect', {
          deviceSn: sn,
          collectorSn: c,
        }),
      [SN, COLLECTOR],
    );
    await expectTopRoute(page, '/systemPowerProtect');
    const p = route(page, '/systemPowerProtect');
    await expect(p.getByTestId('power-protect-pcsMaxChargePower-value')).toHaveText(tr('setValue'));
    expect(await sent(page, '/ems-device/industry/systemPower/setting/detail')).toHaveLength(0);

    await p.getByTestId('power-protect-pcsMaxChargePower-box').click();
    const dialog = page.getByTestId('setting-dialog');
    await expect(dialog.getByTestId('setting-dialog-range')).toContainText('0~200kW');
    const input = dialog.getByTestId('setting-dialog-number-input');
    // The dialog fills in the stored value after it opens. Typing before that could have the 150
    // overwritten by the late value.
    await expect(input).not.toHaveValue('');
    await input.fill('150');
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    const writes = await sent(page, '/ems-device/industry/systemPower/setting/single/set');
    // The user enters charging power as a positive number within 0 to 200, and the request carries
    // it negated. The row turns it back and shows 150kW.
    expect(writes.at(-1)?.body).toEqual({ deviceSn: SN, collectorSn: COLLECTOR, pcsMaxChargePower: '-150' });
    await expect(p.getByTestId('power-protect-pcsMaxChargePower-value')).toHaveText('150kW');

    await p.getByTestId('power-protect-maxPVPower-box').click();
    // The locator is looked up afresh, so it now means the field in the newly opened dialog. A
    // filled field shows that the single read has been answered.
    await expect(input).not.toHaveValue('');
    const reads = await sent(page, '/ems-device/industry/systemPower/setting/single/detail');
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(reads.at(-1)?.body)).toBe(
      JSON.stringify({ deviceSn: SN, maxPhotovoltaicPower: '1', collectorSn: COLLECTOR }),
    );
  });
});
