/*
 * Drives the industrial settings pages in a browser against a simulated backend, and checks both
 * what a page shows and which request bodies went out. Tests enter through openMenu, which holds
 * them until the menu's mode reads are logged, then open a row's page and work there, mostly
 * through the shared adapter dialog. Writes are checked by comparing the newest logged body with
 * the complete expected one, so an extra key fails the test. The request log grows during a test,
 * so later counts include the earlier requests. The nested group makes the simulator hang or delay
 * one call, to see what the back action does to a dialog whose request is still running.
 */
import type { Locator, Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, sent, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { industrialMenu as menu, openIndustrialMenu } from './support/industrial';

const SN = 'PXE2010000001';
const OFFLINE_SN = 'PXE2010000007';
/**
 * Sent next to deviceSn in the writes and dialog reads checked below. The menu's mode reads leave
 * it out, and modeReads relies on that difference.
 */
const COLLECTOR = 'PXC2010000001';
/**
 * Searches inside the menu only, so an element of another page in the stack can't match.
 */
const menuRow = (page: Page, r: string): Locator => menu(page).getByTestId(`industrial-menu-${r}`);

/** Opens a machine's settings menu and waits for its mode reads. */
async function openMenu(page: Page, sn: string) {
  // The poll below wants exactly two reads, not at least two. Later counts build on this number:
  // one more pair of reads must give four.
  await openIndustrialMenu(page, sn);
  // The modes are read 200 ms after opening.
  await expect.poll(async () => (await modeReads(page)).length).toBe(2);
}

/**
 * The menu's mode reads and the dialog's read of one value, such as powerMargin, share this path.
 * Requests on it must therefore be told apart by their bodies, not by the path alone.
 */
const SINGLE = '/ems-device/industry/systemControl/setting/single/detail';
/** The menu's mode reads: by serial number alone. */
const modeReads = async (page: Page) =>
  (await sent(page, SINGLE)).filter((r) => !('collectorSn' in (r.body as object)));

/**
 * Records inside the browser whether the loading overlay was up at any sample, because an overlay
 * that comes and goes between two test steps would escape a normal expect. The timer is not
 * cleared and lives as long as the document, so the flag can be read after moving between the
 * app's routes.
 */
async function overlayWatch(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    // Each call starts from false, so whatever the overlay did before the watch began doesn't
    // count.
    w.__overlaySeen = false;
    setInterval(() => {
      // The flag is only ever raised here, so one visible sample is remembered even after the
      // overlay has gone.
      if (w.__pexoraTest.Loading.visible) w.__overlaySeen = true;
    }, 5);
  });
}

test.describe('industrial settings', () => {
  test.use({ signedInAs: 'factory' });

  test('the menu of a 240K; system control reads on refresh, a new control mode hides rows here and on the menu', async ({
    page,
  }) => {
    await openMenu(page, SN);
    for (const r of [
      'industrySystemControl',
      'industryBatterySetting',
      'industrialTou',
      'industryTimeSetting',
      'faultAlarmSetting',
    ]) {
      await expect(menuRow(page, r)).toBeVisible();
    }
    // The counterpart of the offline test: for this machine the banner must be absent, not merely
    // dismissed.
    await expect(menu(page).getByTestId('industrial-menu-offline')).toHaveCount(0);
    // toEqual on the list also fixes the order, workMode before controlMode, and proves that
    // neither body carries more than the serial and one key. The '1' only marks the key being
    // asked for; it is not a setting value.
    expect((await modeReads(page)).map((r) => r.body)).toEqual([
      { deviceSn: SN, workMode: '1' },
      { deviceSn: SN, controlMode: '1' },
    ]);

    await menuRow(page, 'industrySystemControl').click();
    await expectTopRoute(page, '/industrySystemControl');
    const sys = route(page, '/industrySystemControl');
    // This value is there before any refresh, while the rows below still show the placeholder. It
    // can't come from the page's full read, because that path is shown to be unused three lines
    // further down.
    await expect(sys.getByTestId('system-control-controlMode-value')).toHaveText('Automatic');
    await expect(sys.getByTestId('system-control-batteryMaxChargePower-value')).toHaveText(tr('setValue'));
    await expect(sys.getByTestId('system-control-offGridVoltage-value')).toHaveText(tr('setValue'));
    // Must stay ahead of the refresh tap: it shows that opening the page alone sends no full read,
    // so the values that appear afterwards are due to the refresh.
    expect(await sent(page, '/ems-device/industry/systemControl/setting/detail')).toHaveLength(0);
    await sys.getByTestId('system-control-refresh').click();
    await expect(sys.getByTestId('system-control-batteryMaxChargePower-value')).toHaveText('80kW');
    await expect(sys.getByTestId('system-control-offGridVoltage-value')).toHaveText('4000V');

    await sys.getByTestId('system-control-controlMode-box').click();
    // A locator is resolved again at each use, so this one can be made before the dialog is up and
    // also serves to check that it has closed.
    const dialog = page.getByTestId('adapter-dialog');
    await dialog.getByTestId('adapter-dialog-switch-right').click();
    await dialog.getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    // Started after the save toast on purpose. A write raises the overlay itself, as the slow
    // write test below shows, and an earlier start could record that one and fail the final check.
    await overlayWatch(page);
    await expect(dialog).toHaveCount(0);
    const writes = await sent(page, '/ems-device/industry/systemControl/setting/single/set');
    // The row is named controlMode, but the key it posts is workMode. The right-hand choice is
    // sent as '0' and shown as Manual.
    expect(writes.at(-1)?.body).toEqual({ deviceSn: SN, collectorSn: COLLECTOR, workMode: '0' });
    await expect(sys.getByTestId('system-control-controlMode-value')).toHaveText('Manual');
    // These rows must go as a result of the save alone, since refresh isn't tapped again.
    await expect(sys.getByTestId('system-control-batteryMaxChargePower')).toHaveCount(0);
    await expect(sys.getByTestId('system-control-runMode')).toHaveCount(0);
    await expect(sys.getByTestId('system-control-settingWay')).toHaveCount(0);

    // The menu reads both modes again, without the overlay.
    await expect.poll(async () => (await modeReads(page)).length).toBe(4);
    // With the second pair of reads logged (2 + 2 = 4), the menu is uncovered and its rows can be
    // checked against the new mode.
    await page.goBack();
    await expectTopRoute(page, '/deviceDetails');
    await expect(menuRow(page, 'industrialTou')).toHaveCount(0);
    await expect(menuRow(page, 'industryBatterySetting')).toHaveCount(0);
    // Covers the whole stretch from the save toast to the return to the menu, including the second
    // pair of mode reads.
    expect(await page.evaluate(() => (window as any).__overlaySeen)).toBe(false);
  });

  test('battery: SOC protection shows its rows; the charge-end SOC is bounded by the discharge-end SOC; one key is posted', async ({
    page,
  }) => {
    await openMenu(page, SN);
    await menuRow(page, 'industryBatterySetting').click();
    await expectTopRoute(page, '/industryBatterySetting');
    const bat = route(page, '/industryBatterySetting');
    await expect(bat.getByTestId('battery-sections-tab')).toBeVisible();
    await expect(bat.getByTestId('battery-row-0.1-value')).toHaveText(tr('setValue'));
    // Row 0.4 depends on the switch in row 0.1, which has no value yet, so it must be missing
    // rather than empty.
    await expect(bat.getByTestId('battery-row-0.4')).toHaveCount(0);
    await expect(bat.getByTestId('battery-row-3.8-value')).toHaveText(tr('setValue'));

    await bat.getByTestId('battery-row-0.1-box').click();
    const dialog = page.getByTestId('adapter-dialog');
    await dialog.getByTestId('adapter-dialog-switch-left').click();
    await dialog.getByTestId('adapter-dialog-ok').click();
    await expect(dialog).toHaveCount(0);
    await expect(bat.getByTestId('battery-row-0.1-value')).toHaveText('On');
    // No refresh is tapped in this test, so the six dependent rows have to follow from the saved
    // switch.
    for (const r of ['0.4', '0.5', '0.6', '0.7', '0.8', '0.9'])
      await expect(bat.getByTestId(`battery-row-${r}`)).toBeVisible();
    // A value never shows its unit alone.
    await expect(bat.getByTestId('battery-row-0.4-value')).toHaveText(tr('setValue'));

    // The row shows only the placeholder, yet the dialog opens with 95: it reads the current value
    // itself instead of taking it from the row.
    await bat.getByTestId('battery-row-0.4-box').click();
    await expect(dialog.getByTestId('adapter-dialog-number-input')).toHaveValue('95');
    // The lower limit belongs to the discharge-end SOC, which is why the read checked below asks
    // for both ends and not just the edited one.
    await expect(dialog.getByTestId('adapter-dialog-range')).toContainText('10~100%');
    await dialog.getByTestId('adapter-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
    const reads = await sent(page, '/ems-device/industry/battery/setting/single/detail');
    // As in the mode reads, '1' marks a wanted key. The dialog showed 95, so it can't be the value
    // itself.
    expect(reads.at(-1)?.body).toEqual({
      deviceSn: SN,
      collectorSn: COLLECTOR,
      maxChargeEndSoc: '1',
      minDisChargeEndSoc: '1',
    });

    await bat.getByTestId('battery-row-3.1-box').click();
    await dialog.getByTestId('adapter-dialog-switch-left').click();
    await dialog.getByTestId('adapter-dialog-ok').click();
    // Waiting for the sheet to go keeps the next tap from landing on it, and ensures that the same
    // locator then finds the second dialog and not the first.
    await expect(dialog).toHaveCount(0);
    await bat.getByTestId('battery-row-3.2-box').click();
    const input = dialog.getByTestId('adapter-dialog-number-input');
    await expect(input).toHaveValue('30');
    await input.fill('40');
    await dialog.getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(bat.getByTestId('battery-row-3.2-value')).toHaveText('40%');
    const writes = await sent(page, '/ems-device/industry/battery/setting/single/set');
    // Row 3.1 was saved just before, yet its key must not appear here: a save posts the one edited
    // key, with the number as a string.
    expect(writes.at(-1)?.body).toEqual({
      deviceSn: SN,
      collectorSn: COLLECTOR,
      exGenChargeStartPercent: '40',
    });
  });

  test('time of use: 48 stages on refresh, a charge is posted negative, a group tab reads its months', async ({
    page,
  }) => {
    await openMenu(page, SN);
    await menuRow(page, 'industrialTou').click();
    await expectTopRoute(page, '/industrialTou');
    const tou = route(page, '/industrialTou');
    await expect(tou.getByTestId('tou-stages')).toBeVisible();
    // Stages are listed before the refresh, but without power values.
    await expect(tou.getByTestId('tou-stage-3-power')).toHaveText('--');
    await expect(tou.getByTestId('tou-months-text')).toContainText(tr('industry.system.time.January'));
    await tou.getByTestId('tou-refresh').click();
    await expect(tou.getByTestId('tou-stage-40-power')).toHaveText('60 kW');
    // The prefix and suffix together pick just the power cells, leaving out other ids of a stage
    // such as its edit button. 48 stages of half an hour make one day.
    await expect(tou.locator('[data-testid^="tou-stage-"][data-testid$="-power"]')).toHaveCount(48);
    // Stage n starts n half hours after midnight, so 47 gives 23:30, and its end wraps to 00:00
    // rather than 24:00.
    await expect(tou.getByTestId('tou-stage-47')).toContainText('23:30-00:00');

    await tou.getByTestId('tou-stage-3-edit').click();
    const dialog = page.getByTestId('adapter-dialog');
    // The right-hand choice means charging. The number is typed without a sign, and the direction
    // is added when the value is posted.
    await dialog.getByTestId('adapter-dialog-switch-right').click();
    await dialog.getByTestId('adapter-dialog-number-input').fill('25.5');
    await dialog.getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    const writes = await sent(page, '/ems-device/industry/shardTimeChargeDisCharge/setting/set');
    // indexNoY is the group and indexNoX the stage, both counted from zero. Charging turns the
    // typed 25.5 into '-25.5'.
    expect(writes.at(-1)?.body).toEqual({
      deviceSn: SN,
      collectorSn: COLLECTOR,
      indexNoY: 0,
      indexNoX: 3,
      power: '-25.5',
    });
    // The row drops the sign again: it shows 25.5 kW, and the direction is told by the status mark
    // checked next.
    await expect(tou.getByTestId('tou-stage-3-power')).toHaveText('25.5 kW');
    await expect(tou.getByTestId('tou-stage-3').getByTestId('charging-discharging-status')).toHaveAttribute(
      'data-kind',
      'charge',
    );

    await tou.getByTestId('tou-group-2').click();
    // toHaveText collapses runs of white space when given a string, so the double spaces in the
    // separator are not compared exactly.
    await expect(tou.getByTestId('tou-months-text')).toHaveText(
      ['June', 'July', 'August'].map((m) => tr(`industry.system.time.${m}`)).join('  ,  '),
    );
    const months = await sent(page, '/ems-device/industry/device/months/list');
    // The first read sends the group as the string '0', a tapped tab sends the number 2, and
    // toEqual tells the two types apart. Two entries also mean that the refresh did not read the
    // months again.
    expect(months.map((r) => (r.body as { indexNoY: unknown }).indexNoY)).toEqual(['0', 2]);
    await tou.getByTestId('tou-months-edit').click();
    await expectTopRoute(page, '/groupByMonthPage');
  });

  test('time of use in custom periods: weekdays, SOC column by group, a charge limit posted negative', async ({
    page,
  }) => {
    await openMenu(page, SN);
    // The machine runs custom periods.
    await page.request.post('/__sim/call', { data: { path: SINGLE, data: { shardTimeSet: '0' } } });
    // The simulator's answer is changed before this tap, because the page must already find
    // shardTimeSet '0' when it opens.
    await menuRow(page, 'industrialTou').click();
    await expectTopRoute(page, '/industrialTou');
    const tou = route(page, '/industrialTou');
    await expect(tou.getByTestId('tou-custom')).toBeVisible();
    // Two empty times of the form --:-- joined by a hyphen, the same pattern that later gives
    // 00:00-06:00.
    await expect(tou.getByTestId('tou-period-0-time')).toHaveText('--:-----:--');
    await tou.getByTestId('tou-refresh').click();
    await expect(tou.getByTestId('tou-period-0-time')).toHaveText('00:00-06:00');
    await expect(tou.getByTestId('tou-weekdays-value')).toContainText('Friday');
    await expect(tou.getByTestId('tou-use-soc-value')).toHaveText(tr('switchOff'));
    // The SOC column follows the group's own switch, which is off here. Group 1 at the end of the
    // test has it on and shows 95%.
    await expect(tou.getByTestId('tou-period-0-soc')).toHaveCount(0);
    await expect(tou.getByTestId('tou-period-5-power')).toContainText('--');

    await tou.getByTestId('tou-period-1-power').click();
    const dialog = page.getByTestId('adapter-dialog');
    await expect(dialog.getByTestId('adapter-dialog-number-input')).toHaveValue('60');
    await dialog.getByTestId('adapter-dialog-switch-right').click();
    await dialog.getByTestId('adapter-dialog-number-input').fill('10');
    await dialog.getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    const writes = await sent(page, '/ems-device/industry/v2/custom/setting/set');
    // The sign rule matches the half-hour stages: charging with 10 typed is posted as '-10', while
    // the row shows 10kW. Here the key is powerLimit, and indexNoX counts periods.
    expect(writes.at(-1)?.body).toEqual({
      deviceSn: SN,
      collectorSn: COLLECTOR,
      powerLimit: '-10',
      indexNoY: 0,
      indexNoX: 1,
    });
    await expect(tou.getByTestId('tou-period-1-power')).toContainText('10kW');
    await expect(tou.getByTestId('tou-period-1').getByTestId('charging-discharging-status')).toHaveAttribute(
      'data-kind',
      'charge',
    );

    await tou.getByTestId('tou-group-1').click();
    await expect(tou.getByTestId('tou-use-soc-value')).toHaveText(tr('switchOn'));
    await expect(tou.getByTestId('tou-period-0-soc')).toContainText('95%');
  });

  test('an offline machine: the banner hides on a tap, and the month link only toasts', async ({ page }) => {
    // An offline machine's menu still sends both mode reads, otherwise openMenu would not return.
    await openMenu(page, OFFLINE_SN);
    const banner = menu(page).getByTestId('industrial-menu-offline');
    await expect(banner).toContainText(tr('deviceOfflineTips'));
    await banner.click();
    await expect(banner).toHaveCount(0);
    await menuRow(page, 'industrialTou').click();
    await expectTopRoute(page, '/industrialTou');
    const tou = route(page, '/industrialTou');
    // The months are filled in even though the machine is offline; only the way to edit them is
    // closed.
    await expect(tou.getByTestId('tou-months-text')).not.toHaveText('--');
    await tou.getByTestId('tou-months-edit').click();
    await expectToast(page, tr('deviceOfflineTips.offline'));
    // Checked after the toast, so a navigation started by the tap would show up as another top
    // route.
    await expectTopRoute(page, '/industrialTou');
  });
  test.describe('an adapter dialog closed while its request runs', () => {
    const SET = '/ems-device/industry/systemControl/setting/single/set';
    const overlay = (page: Page) => page.getByTestId('pexora-loading');

    async function openSystemControl(page: Page) {
      await openMenu(page, SN);
      await menuRow(page, 'industrySystemControl').click();
      await expectTopRoute(page, '/industrySystemControl');
      return route(page, '/industrySystemControl');
    }

    test('back during a hanging read closes the sheet and its overlay at once; the page takes taps', async ({
      page,
    }) => {
      const sys = await openSystemControl(page);
      // The body filter limits the hang to the powerMargin read. Without it the override would not
      // be tied to that one key, although other reads use the same path.
      const hang = await page.request.post('/__sim/call', {
        data: { path: SINGLE, hang: true, body: { powerMargin: '1' } },
      });
      // Stops here if the simulator refused the setup, instead of failing later with a misleading
      // message.
      expect(hang.ok()).toBe(true);
      await sys.getByTestId('system-control-powerMargin-box').click();
      await expect(page.getByTestId('adapter-dialog')).toBeVisible();
      await expect(overlay(page)).toBeVisible();
      await page.goBack();
      // The read never answers, so only the back action can close the sheet. The short timeout
      // keeps a late close from passing.
      await expect(page.getByTestId('adapter-dialog')).toHaveCount(0, { timeout: 3000 });
      await expect(overlay(page)).toHaveCount(0, { timeout: 3000 });
      await expectTopRoute(page, '/industrySystemControl');
      // The read was given up on the wire, and the page answers the next tap.
      await expect
        .poll(async () => (await sent(page, SINGLE)).filter((r) => 'powerMargin' in (r.body as object)))
        .toMatchObject([{ aborted: true }]);
      // This tap needs the overlay to be really gone, and the 2.5kW it brings shows that the
      // abandoned read doesn't block later ones.
      await sys.getByTestId('system-control-refresh').click();
      await expect(sys.getByTestId('system-control-powerMargin-value')).toHaveText('2.5kW');
    });

    test('back during a slow write keeps the sheet until the write settles; the row takes the value', async ({
      page,
    }) => {
      const sys = await openSystemControl(page);
      await sys.getByTestId('system-control-refresh').click();
      await expect(sys.getByTestId('system-control-powerMargin-value')).toHaveText('2.5kW');
      // Long enough for the back action and the pause after it to fall inside the running write.
      const slow = await page.request.post('/__sim/call', { data: { path: SET, delayMs: 1500 } });
      expect(slow.ok()).toBe(true);
      await sys.getByTestId('system-control-powerMargin-box').click();
      const dialog = page.getByTestId('adapter-dialog');
      const input = dialog.getByTestId('adapter-dialog-number-input');
      await expect(input).toHaveValue('2.5');
      await input.fill('3.5');
      await dialog.getByTestId('adapter-dialog-ok').click();
      await expect(overlay(page)).toBeVisible();
      await page.goBack();
      // The sheet is already visible, so the next check would pass at once. The pause gives a
      // wrong close time to happen, and 300 ms is still well short of the 1500 ms delay.
      await page.waitForTimeout(300);
      await expect(dialog).toBeVisible();
      await expectToast(page, tr('saveSuccess'));
      await expect(dialog).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
      // The back action is used up by the open sheet: it must not leave the page once the write
      // has settled.
      await expectTopRoute(page, '/industrySystemControl');
      await expect(sys.getByTestId('system-control-powerMargin-value')).toHaveText('3.5kW');
      // Compares all writes, not just the last, so a write repeated because of the back action
      // would fail.
      expect((await sent(page, SET)).map((r) => r.body)).toEqual([
        { deviceSn: SN, collectorSn: COLLECTOR, powerMargin: '3.5' },
      ]);
    });
  });
});
