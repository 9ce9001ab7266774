// The inverter's clock, feed-in, meter, grid-standard, power-limit and parallel pages against the
// simulator: rows by their values, the dialog's writes coming back into the rows.
import type { Page } from '@playwright/test';
import { expectToast, expectTopRoute, OWNER, pickOption, route, sent, simControl, tr } from './support/app';
import { tapCalendarDay } from './support/calendar';
import { expect, test } from './support/fixtures';
import { INVERTER_SET, INVERTER_SN, pushFromHome, unlockInverterSettings } from './support/inverter';

const SN = INVERTER_SN;
const DETAIL = '/ems-device/inverter/setting/detail';
/**
 * Path the saves are posted to; the tests count and read the recorded requests by it.
 */
const SET = INVERTER_SET;
/** The group read of `settingItem` answers with `data`. */
const answerGroup = (page: Page, settingItem: string, data: unknown) =>
  simControl(page, { calls: { [`POST ${DETAIL}`]: { body: { settingItem }, data } } });

/**
 * Picks the newest body recorded for the set path. With no write yet the value is undefined, which
 * the cast hides: a `toEqual` on it fails, while reading `.configSetting` from it throws. Call it
 * only after the page shows that the save went through, or it may return an earlier write.
 */
const lastWrite = async (page: Page) => (await sent(page, SET)).at(-1)?.body as Record<string, unknown>;

test.describe('an owner', () => {
  // The time zone is part of the expectations: it gives the `UTC+05:30` label and makes the fixed
  // instant below read 09:05:07 on the page.
  test.use({ signedInAs: 'owner', timezoneId: 'Asia/Kolkata' });

  test('clock: an empty answer, then the phone time fills both rows and Save posts it', async ({ page }) => {
    // A fixed time keeps `Date` at this instant while timers go on running, so the seconds still
    // read 07 however long the steps take. It is set before the page opens so that no real time
    // gets in.
    await page.clock.setFixedTime(new Date('2026-12-24T09:05:07+05:30'));
    // Registered before navigation, so a `TimeSet` read made while the page opens already gets the
    // empty data.
    await answerGroup(page, 'TimeSet', {});
    await pushFromHome(page, '/inverterDetails', { inverterSn: SN, inverterStatus: '1' });
    await unlockInverterSettings(page, OWNER.password);
    await route(page, '/inverterDetails').getByTestId('inverter-setting-inverterTimeSetting').click();
    await expectTopRoute(page, '/inverterTimeSetting');

    const time = page.getByTestId('inverter-time');
    await expect(time.getByTestId('inverter-time-zone')).toHaveText(`${tr('followSystemTime')}  (UTC+05:30)`);
    await expect(time.getByTestId('inverter-time-date-text')).toHaveText('--');
    await expect(time.getByTestId('inverter-time-time-text')).toHaveText('--');
    // Without a time there is nothing to edit or send, so the box and Save stay disabled until the
    // sync button fills the rows.
    await expect(time.getByTestId('inverter-time-date-box')).toBeDisabled();
    await expect(page.getByTestId('inverter-time-save')).toBeDisabled();

    await time.getByTestId('inverter-time-sync').click();
    await expect(time.getByTestId('inverter-time-date-text')).toHaveText('2026-12-24');
    await expect(time.getByTestId('inverter-time-time-text')).toHaveText('09:05:07');
    await time.getByTestId('inverter-time-time-box').click();
    // Just the hour is changed; minutes and seconds must survive the picker, turning 09:05:07 into
    // 11:05:07.
    await pickOption(page.getByTestId('inverter-time-picker-hour'), '11');
    await page.getByTestId('inverter-time-picker-confirm').click();
    await expect(time.getByTestId('inverter-time-time-text')).toHaveText('11:05:07');
    await time.getByTestId('inverter-time-date-box').click();
    const dialog = page.getByTestId('date-dialog');
    await tapCalendarDay(dialog, 'December 2026', 'Monday, December 28');
    await page.getByTestId('date-dialog-confirm').click();
    // Waits until the dialog has left the page, so Save is not pressed while it still covers the
    // rows.
    await expect(dialog).toHaveCount(0);
    await expect(time.getByTestId('inverter-time-date-text')).toHaveText('2026-12-28');
    await page.getByTestId('inverter-time-save').click();
    await expectToast(page, tr('saveSuccess'));
    // Bodies are compared as JSON text, which makes the order of the keys count as well as their
    // values. Comparing the whole list also proves that Save posted exactly once.
    const saved = (await sent(page, '/ems-device/inverter/setting/set')).map((r) => JSON.stringify(r.body));
    // `currentTime` keeps the synced phone time, 09:05:07 on the 24th, while `date` and
    // `startTime` carry the edited values, the 28th and 11:05:07. `useCurrentTime` stays true
    // although both rows were changed by hand after the sync.
    expect(saved).toEqual([
      JSON.stringify({
        inverterSn: SN,
        settingItem: 'TimeSet',
        configSetting: {
          currentTime: '2026-12-24 09:05:07',
          date: '2026-12-28',
          endTime: '',
          startTime: '11:05:07',
          timeRang: [],
          useCurrentTime: true,
        },
        deviceType: '3',
      }),
    ]);
  });

  test('feed-in: four rows until read; switching the power limit on shows its value', async ({ page }) => {
    await pushFromHome(page, '/feedInPowerSetting', { inverterSn: SN });
    const feed = page.getByTestId('inverter-feed-in');
    // The suffix may go past the field name: `row('feedPowerOnOff-value')` finds the value text
    // and `row('feedPowerOnOff-box')` the part that opens the dialog.
    const row = (f: string) => feed.getByTestId(`feed-in-row-${f}`);
    for (const f of ['feedPowerOnOff', 'meterCompensationVal', 'feedPowerElectricOnOff', 'failSafeOnOff'])
      await expect(row(f)).toContainText(tr('setValue'));
    // The two dependent rows are absent, not merely empty, as long as their switches are not known
    // to be on.
    await expect(row('feedPowerLimitVal')).toHaveCount(0);
    await expect(row('feedPowerElectricVal')).toHaveCount(0);
    // Opening this page by itself reads nothing from the inverter; the refresh button below starts
    // the first read.
    expect(await sent(page, DETAIL)).toHaveLength(0);

    await page.getByTestId('inverter-feed-in-refresh').click();
    await expect(row('feedPowerOnOff-value')).toHaveText(tr('switchOff'));
    await expect(row('meterCompensationVal-value')).toHaveText('0W');
    // The read returned the switch as off, so the limit row must stay away even though data is now
    // present.
    await expect(row('feedPowerLimitVal')).toHaveCount(0);

    await row('feedPowerOnOff-box').click();
    await page.getByTestId('setting-dialog-switch-left').click();
    await page.getByTestId('setting-dialog-ok').click();
    await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
    await expect(row('feedPowerOnOff-value')).toHaveText(tr('switchOn'));
    // -500 is neither typed in the dialog nor part of the write, so the row has to take it from
    // the group's data once the switch is on.
    await expect(row('feedPowerLimitVal-value')).toHaveText('-500W');
    // The whole body is compared: a save sends just the changed field, as a string, and not the
    // rest of the group.
    expect(await lastWrite(page)).toEqual({
      inverterSn: SN,
      deviceType: '3',
      settingItem: 'FeedPower',
      configSetting: { feedPowerOnOff: '1' },
    });
  });

  test('meter: mode "0" hides the CT ratio and travels as "meterCtSet"', async ({ page }) => {
    await pushFromHome(page, '/electricityMeterSetting', { inverterSn: SN });
    const meter = page.getByTestId('inverter-meter');
    await expect(meter.getByTestId('meter-row-meterMode')).toContainText(tr('pleaseSelect'));
    // Before the first read the ratio row is shown, since no mode is known yet that would hide it.
    await expect(meter.getByTestId('meter-row-ctVoltageRatio')).toContainText(tr('setValue'));
    await page.getByTestId('inverter-meter-refresh').click();
    await expect(meter.getByTestId('meter-row-meterMode-value')).toHaveText('CT');
    await expect(meter.getByTestId('meter-row-ctVoltageRatio-value')).toHaveText('100');

    await meter.getByTestId('meter-row-meterMode-box').click();
    // The option's test id ends in its value, so `check-0` chooses mode "0", which the row then
    // shows as `Meter`.
    await page.getByTestId('setting-dialog-check-0').click();
    await page.getByTestId('setting-dialog-ok').click();
    await expect(meter.getByTestId('meter-row-meterMode-value')).toHaveText('Meter');
    await expect(meter.getByTestId('meter-row-ctVoltageRatio')).toHaveCount(0);
    // The row is named `meterMode`, but the write must use the key `meterCtSet`.
    expect((await lastWrite(page)).configSetting).toEqual({ meterCtSet: '0' });
  });

  test('grid: an empty answer selects the default options; an owner has no power-limit entry', async ({
    page,
  }) => {
    await answerGroup(page, 'PowerGrid', {});
    await pushFromHome(page, '/inverterGridStandardSetting', { inverterSn: SN });
    const grid = page.getByTestId('inverter-grid');
    await expect(grid.getByTestId('grid-row-gridStandard')).toContainText(tr('pleaseSelect'));
    await page.getByTestId('inverter-grid-refresh').click();
    await expect(grid.getByTestId('grid-row-gridPrecision-value')).toHaveText('0.01');
    await expect(grid.getByTestId('grid-row-gridStandard-value')).toHaveText('VDE-AR-N 4105');
    // Checked after the values have appeared, so the missing entry cannot be explained by a page
    // that has not rendered yet.
    await expect(grid.getByTestId('grid-power-limit')).toHaveCount(0);
  });

  test('parallel: address 0 is refused, 1 is saved and shown', async ({ page }) => {
    await pushFromHome(page, '/inverterMergeMachineSetting', { inverterSn: SN });
    const merge = page.getByTestId('inverter-merge-machine');
    const address = merge.getByTestId('merge-machine-row-physicalAddressID');
    await expect(address).toContainText(tr('setValue'));
    await expect(merge.getByTestId('merge-machine-row-linkedItemSet')).toContainText(tr('pleaseSelect'));
    await page.getByTestId('inverter-merge-machine-refresh').click();
    await expect(merge.getByTestId('merge-machine-row-mergeMachine-value')).toHaveText('Off');
    await expect(address.getByTestId('merge-machine-row-physicalAddressID-value')).toHaveText('2');

    await merge.getByTestId('merge-machine-row-physicalAddressID-box').click();
    const input = page.getByTestId('setting-dialog-number-input');
    // The dialog starts from the value just read, 2, and not from an empty field.
    await expect(input).toHaveValue('2');
    // 0 lies just below the accepted range and 1 is inside it, so the two entries pin the lower
    // bound. OK follows the text as it changes, without closing the dialog.
    await input.fill('0');
    await expect(page.getByTestId('setting-dialog-ok')).toBeDisabled();
    await input.fill('1');
    await expect(page.getByTestId('setting-dialog-ok')).toBeEnabled();
    await page.getByTestId('setting-dialog-ok').click();
    await expect(address.getByTestId('merge-machine-row-physicalAddressID-value')).toHaveText('1');
    // The row is named `physicalAddressID`, while the write uses `physicalAddress` with the number
    // as a string.
    expect((await lastWrite(page)).configSetting).toEqual({ physicalAddress: '1' });
  });
});

test.describe('a partner', () => {
  test.use({ signedInAs: 'partner' });

  test('opens the power limits from the grid page and saves a power rate of 250.55 %', async ({ page }) => {
    await pushFromHome(page, '/inverterGridStandardSetting', { inverterSn: SN });
    await page.getByTestId('grid-power-limit').click();
    await expectTopRoute(page, '/solisPowerLimitSetting');
    const limits = page.getByTestId('inverter-power-limit');
    await expect(limits.getByTestId('power-limit-row-powerRate')).toContainText(tr('setValue'));
    // The placeholder above stands for a value not yet read: no detail request has gone out, and
    // the save below works without one.
    expect(await sent(page, DETAIL)).toHaveLength(0);

    await limits.getByTestId('power-limit-row-powerRate-box').click();
    // No range hint is shown for this field, and 100 is only its starting value: 250.55 is
    // accepted above it with both decimals kept.
    await expect(page.getByTestId('setting-dialog-range')).toHaveCount(0);
    const input = page.getByTestId('setting-dialog-number-input');
    await expect(input).toHaveValue('100');
    await input.fill('250.55');
    await page.getByTestId('setting-dialog-ok').click();
    await expect(limits.getByTestId('power-limit-row-powerRate-value')).toHaveText('250.55%');
    const write = await lastWrite(page);
    // A partial match, because `configSetting` is checked apart on the next line.
    expect(write).toMatchObject({ inverterSn: SN, deviceType: '3', settingItem: 'PowerLimit' });
    // `String` lets the rate travel as a number or as text; both give `250.55`.
    expect(String((write.configSetting as Record<string, unknown>).powerRate)).toBe('250.55');
  });
});
