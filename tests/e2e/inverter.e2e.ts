// The inverter page: opened from its card, its real-time and basic tabs, the settings behind the
// disclaimer and password, run/stop for partners, and the battery, work-mode and slot pages.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  expectToast,
  expectTopRoute,
  OWNER,
  openDeviceFromList,
  PARTNER,
  pickOption,
  route,
  sent,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';
import { INVERTER_SET, INVERTER_SN, pushFromHome, unlockInverterSettings } from './support/inverter';

const SN = INVERTER_SN;
const SET = INVERTER_SET;
/**
 * Limits lookups to the inverter's own route. Ids such as tab-nav-0 also exist on the home page.
 */
const inverter = (page: Page): Locator => route(page, '/inverterDetails');
/**
 * Tab 0 holds the real-time values, 2 the settings and 3 the basic data.
 */
const tabTo = (page: Page, i: number) => inverter(page).getByTestId(`tab-nav-${i}`).click();

test.describe('an owner', () => {
  test.use({ signedInAs: 'owner' });

  test('opens the inverter from its card: six sections with units, the collector, the settings', async ({
    page,
  }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    // Scoped to the home page for the same reason: the tab ids are shared between pages.
    await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
    const list = page.getByTestId('device-list-page');
    await typeInto(list, 'device-search', SN);
    await list.getByTestId('device-search-input').press('Enter');
    // Matches the card by its exact serial, so another result of the search can't be opened by
    // mistake.
    await list.locator(`[data-testid="device-item"][data-sn="${SN}"]`).click();
    await expectTopRoute(page, '/inverterDetails');

    const realTime = inverter(page).getByTestId('inverter-realtime-page');
    for (const id of ['generation', 'dc', 'ac', 'load', 'grid', 'battery'])
      await expect(realTime.getByTestId(`inverter-section-${id}`)).toHaveCount(1);
    const gen = realTime.getByTestId('inverter-section-generation');
    // The unit is part of the expected text because it differs between values: kW and MWh here,
    // plain W for the load.
    await expect(gen).toContainText('2.35 kW');
    await expect(gen).toContainText('5.12 MWh');
    await expect(realTime.getByTestId('inverter-section-load')).toContainText('210 W');
    await expect(realTime.getByTestId('inverter-section-battery')).toContainText('45%');
    await expect(realTime.getByTestId('inverter-section-battery')).toContainText('50 A');
    await expect(realTime.getByTestId('data-update-time')).toContainText('2026-12-21 10:15:00');
    // Opening the page must load the values once, and with the inverter's serial as the only key.
    expect((await sent(page, '/ems-device/device/inverter/load/detail')).map((r) => r.body)).toEqual([
      { inverterSn: SN },
    ]);

    await tabTo(page, 3);
    const basic = inverter(page).getByTestId('inverter-basic-page');
    await expect(basic.getByTestId('inverter-basic-iioat')).toContainText('45℃');
    await basic.getByTestId('inverter-basic-collectorSN').click();
    await expectTopRoute(page, '/collectorDetails');
    await page.goBack();
    await expectTopRoute(page, '/inverterDetails');

    await unlockInverterSettings(page, OWNER.password);
    // Owners don't get the run/stop row, even after unlocking. The partner test at the end uses
    // the same row.
    await expect(inverter(page).getByTestId('inverter-run-stop')).toHaveCount(0);
    await expect(
      inverter(page).getByTestId('inverter-setting-list').getByText(tr('batterySetting')),
    ).toBeVisible();
    // Leaving the settings tab and coming back asks the disclaimer again.
    await tabTo(page, 0);
    await tabTo(page, 2);
    await expect(inverter(page).getByTestId('argee-view')).toBeVisible();
    // The list that was open a moment ago must be gone too: an earlier unlock does not outlast
    // leaving the tab.
    await expect(inverter(page).getByTestId('inverter-setting-list')).toHaveCount(0);
    // Declining returns to the real-time tab, which reloads.
    const loads = (await sent(page, '/ems-device/device/inverter/load/detail')).length;
    // The number of loads is taken just before this tap, since the earlier visits to tab 0 may
    // have added some. Only the one reload caused by declining may be added to it.
    await inverter(page).getByTestId('argee-disagree').click();
    await expect(inverter(page).getByTestId('inverter-tab-0')).toBeVisible();
    await expect
      .poll(async () => (await sent(page, '/ems-device/device/inverter/load/detail')).length)
      .toBe(loads + 1);
  });

  test('battery: the lead-acid rows after another type is chosen, swapped back at once', async ({ page }) => {
    // Goes straight to the battery page, without the disclaimer and password that the settings tab
    // asks for.
    await pushFromHome(page, '/inverterBatterySetting', { inverterSn: SN });
    const battery = page.getByTestId('inverter-battery');
    // Before the refresh, a row with a choice and a row with a typed value have different
    // placeholders.
    await expect(battery.getByTestId('battery-row-1')).toContainText(tr('pleaseSelect'));
    await expect(battery.getByTestId('battery-row-17')).toContainText(tr('setValue'));
    await page.getByTestId('inverter-battery-refresh').click();
    await expect(battery.getByTestId('battery-row-1')).toContainText('Lithium');
    await expect(battery.getByTestId('battery-row-11')).toContainText('25%');
    // Row 3 belongs to lead-acid batteries and row 11 to lithium, so exactly one of the two is
    // expected at each stage of this test.
    await expect(battery.getByTestId('battery-row-3')).toHaveCount(0);

    await battery.getByTestId('battery-row-1').click();
    // The number in the option's id is also the value that is posted, batteryType '100'.
    await page.getByTestId('setting-dialog-check-100').click();
    await page.getByTestId('setting-dialog-ok').click();
    await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
    await expect(battery.getByTestId('battery-row-1')).toContainText('Lead-acid');
    // No second refresh is tapped: the lead-acid rows have to appear from the saved choice alone.
    for (const id of [3, 6, 7, 8, 9, 10])
      await expect(battery.getByTestId(`battery-row-${id}`)).toBeVisible();
    await expect(battery.getByTestId('battery-row-11')).toHaveCount(0);
    // The row comes up with its value already filled in, although it was hidden when the page was
    // refreshed.
    await expect(battery.getByTestId('battery-row-8')).toContainText('56.4V');
    // A save names its group in settingItem and carries only the changed key in configSetting.
    expect((await sent(page, SET)).at(-1)?.body).toEqual({
      inverterSn: SN,
      deviceType: '3',
      settingItem: 'Battery',
      configSetting: { batteryType: '100' },
    });

    // The way back must work just as directly, with row 11 returning and row 3 leaving without
    // another refresh.
    await battery.getByTestId('battery-row-1').click();
    await page.getByTestId('setting-dialog-check-1').click();
    await page.getByTestId('setting-dialog-ok').click();
    await expect(battery.getByTestId('battery-row-11')).toBeVisible();
    await expect(battery.getByTestId('battery-row-3')).toHaveCount(0);
  });

  test('a saved whole number reads back: the dialog opened again and the refresh show 22', async ({
    page,
  }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    // Takes the full way through the list and the unlocked settings, unlike the other battery
    // tests, which push the page directly.
    await openDeviceFromList(page, SN, '/inverterDetails');
    await unlockInverterSettings(page, OWNER.password);
    await inverter(page).getByTestId('inverter-setting-list').getByText(tr('batterySetting')).click();
    await expectTopRoute(page, '/inverterBatterySetting');
    const battery = page.getByTestId('inverter-battery');
    await page.getByTestId('inverter-battery-refresh').click();
    const soc = battery.getByTestId('battery-row-11');
    await expect(soc).toContainText('25%');

    const input = page.getByTestId('setting-dialog-number-input');
    await soc.click();
    // The input holds the bare number, while the row adds the percent sign.
    await expect(input).toHaveValue('25');
    await input.fill('22');
    await page.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
    // toMatchObject compares only the keys given here. The point is that the number goes out as
    // the string '22'.
    expect((await sent(page, SET)).at(-1)?.body).toMatchObject({ configSetting: { overDischarge: '22' } });
    await expect(soc).toContainText('22%');

    // Opened again, the dialog reads the saved value; the page's refresh reads it too.
    await soc.click();
    // Catches a saved value that can't be read back in the form in which it was posted.
    await expect(input).toHaveValue('22');
    await page.getByTestId('setting-dialog-cancel').click();
    await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
    // Counted after the dialog has closed, so that only the refresh can raise the number by one.
    const reads = (await sent(page, '/ems-device/inverter/setting/detail')).length;
    await page.getByTestId('inverter-battery-refresh').click();
    await expect
      .poll(async () => (await sent(page, '/ems-device/inverter/setting/detail')).length)
      .toBe(reads + 1);
    // The row already said 22% before the refresh, so this check means something only because the
    // poll above has first seen the new read go out.
    await expect(soc).toContainText('22%');
    await expect(page.getByText(tr('failedText'))).toHaveCount(0);
  });

  test('whole-number fields: a typed point is shown invalid, never joined into another number', async ({
    page,
  }) => {
    await pushFromHome(page, '/inverterBatterySetting', { inverterSn: SN });
    const battery = page.getByTestId('inverter-battery');
    await page.getByTestId('inverter-battery-refresh').click();
    await expect(battery.getByTestId('battery-row-1')).toContainText('Lithium');
    // Row 3 exists only for lead-acid batteries, so the type has to be changed before its
    // whole-number field can be tested.
    await battery.getByTestId('battery-row-1').click();
    await page.getByTestId('setting-dialog-check-100').click();
    await page.getByTestId('setting-dialog-ok').click();
    await expect(battery.getByTestId('battery-row-3')).toBeVisible();
    await battery.getByTestId('battery-row-3').click();
    const input = page.getByTestId('setting-dialog-number-input');
    const ok = page.getByTestId('setting-dialog-ok');
    // Waits for the stored value to arrive, so that it can't land in the field after the typing
    // has begun.
    await expect(input).not.toHaveValue('');
    // A point in the middle, at the end and at the start. If the point were simply dropped, 100.5
    // would turn into 1005 and 1.5 into 15, both of them whole numbers.
    for (const text of ['100.5', '1.5', '12.', '.5']) {
      await input.fill('');
      // Types key by key, because a field that filters single keystrokes would behave differently
      // when fill sets the whole text at once.
      await input.pressSequentially(text);
      // The text must stay exactly as typed; the dialog refuses it through the disabled button and
      // the message, not by changing it.
      await expect(input).toHaveValue(text);
      await expect(ok).toBeDisabled();
      await expect(page.getByTestId('setting-dialog-number-error')).toHaveText(tr('wholeNumberOnly'));
    }
    // A whole number clears the error without reopening the dialog, and the value posted is the
    // one typed.
    await input.fill('100');
    await expect(page.getByTestId('setting-dialog-number-error')).toHaveCount(0);
    await ok.click();
    await expectToast(page, tr('saveSuccess'));
    expect((await sent(page, SET)).at(-1)?.body).toMatchObject({ configSetting: { batteryCapacity: '100' } });

    // The charge current on this page follows the same rule, but here it is the page's own Save
    // button that is blocked.
    await pushFromHome(page, '/chargeDischargeSetting', { inverterSn: SN });
    const current = page.getByTestId('charge-current').getByRole('textbox');
    const save = page.getByTestId('charge-discharge-save');
    // Save has to be enabled first, otherwise finding it disabled later would not prove that 12.5
    // was the cause.
    await expect(save).toBeEnabled();
    await current.fill('');
    await current.pressSequentially('12.5');
    await expect(current).toHaveValue('12.5');
    await expect(save).toBeDisabled();
    await current.fill('12');
    await expect(save).toBeEnabled();
  });

  test('work mode and slots: an overlap flags both periods and blocks Save until it is fixed', async ({
    page,
  }) => {
    await pushFromHome(page, '/inverterWorkModeSetting', { inverterSn: SN });
    const mode = page.getByTestId('inverter-work-mode');
    await expect(mode.getByTestId('work-mode-mode')).toContainText(tr('pleaseSelect'));
    // The entry to the slots is missing while no work mode is known, and appears with the mode
    // that the refresh brings.
    await expect(mode.getByTestId('work-mode-chargeDischarge')).toHaveCount(0);
    await page.getByTestId('inverter-work-mode-refresh').click();
    await expect(mode.getByTestId('work-mode-mode')).toContainText(tr('selfUseMode'));
    const entry = mode.getByTestId('work-mode-chargeDischarge');
    await expect(entry).toHaveAttribute('data-enabled', 'true');
    await entry.click();
    await expectTopRoute(page, '/chargeDischargeSetting');

    const slots = page.getByTestId('charge-discharge');
    const save = page.getByTestId('charge-discharge-save');
    await expect(slots.getByTestId('charge-period-0-text')).toHaveText('01:00 -- 05:00');
    await expect(save).toBeEnabled();
    // Sets one period through the picker, with each time given as an hour and minute pair. It
    // returns only when the picker has closed, so calls can follow each other directly.
    const pick = async (row: string, from: [string, string], to: [string, string]) => {
      await slots.getByTestId(`${row}-open`).click();
      const picker = page.getByTestId('time-select-picker');
      await expect(picker).toBeVisible();
      await pickOption(picker.getByTestId('time-select-picker-start-hour'), from[0]);
      await pickOption(picker.getByTestId('time-select-picker-start-minute'), from[1]);
      await pickOption(picker.getByTestId('time-select-picker-end-hour'), to[0]);
      await pickOption(picker.getByTestId('time-select-picker-end-minute'), to[1]);
      await page.getByTestId('time-select-picker-confirm').click();
      await expect(picker).toHaveCount(0);
    };
    // This period runs past midnight. The discharge from 05:00 to 07:00 then overlaps its last
    // hour, 05:00 to 06:00, which a plain comparison of start and end would miss, as 22:00 is
    // later than 06:00.
    await pick('charge-period-0', ['22', '00'], ['06', '00']);
    await pick('discharge-period-0', ['05', '00'], ['07', '00']);
    await expect(slots.getByTestId('charge-period-0')).toHaveAttribute('data-error', 'true');
    await expect(slots.getByTestId('discharge-period-0')).toHaveAttribute('data-error', 'true');
    // One message for each of the two periods, not one for the pair.
    await expect(slots.getByText(tr('timeOverlap'))).toHaveCount(2);
    await expect(save).toBeDisabled();

    // The discharge now starts at 06:00, exactly when the charge ends. Periods that only touch do
    // not count as overlapping, and moving one of them clears both messages.
    await pick('discharge-period-0', ['06', '00'], ['07', '00']);
    await expect(slots.getByText(tr('timeOverlap'))).toHaveCount(0);
    await save.click();
    await expectToast(page, tr('saveSuccess'));
    const body = (await sent(page, SET)).at(-1)?.body as { configSetting: Record<string, unknown[]> };
    // The lists are sent at their full length of three, although only the first period of each was
    // edited.
    expect(body.configSetting.chargingTime).toHaveLength(3);
    expect(body.configSetting.dischargeTime).toHaveLength(3);
    // The period across midnight is posted as it was entered, not split in two at 00:00.
    expect(body.configSetting.chargingTime[0]).toEqual({ startTime: '22:00', endTime: '06:00' });
    expect(body.configSetting.dischargeTime[0]).toEqual({ startTime: '06:00', endTime: '07:00' });
  });
});

test.describe('a partner', () => {
  test.use({ signedInAs: 'partner' });

  test('stops a running inverter through the dialog and the row turns red', async ({ page }) => {
    await pushFromHome(page, '/inverterDetails', { inverterSn: SN, inverterStatus: '2' });
    await unlockInverterSettings(page, PARTNER.password);
    const list = inverter(page).getByTestId('inverter-setting-list');
    await expect(list.getByTestId('inverter-offline-tip')).toContainText(tr('deviceOfflineTips'));
    // The tip disappears on a tap, and the run/stop row below it can still be used.
    await list.getByTestId('inverter-offline-tip').click();
    await expect(list.getByTestId('inverter-offline-tip')).toHaveCount(0);
    const row = list.getByTestId('inverter-run-stop');
    await expect(row).toHaveAttribute('data-state', 'running');
    // The label names the action on offer, not the state: a running inverter offers off, and a
    // stopped one offers on.
    await expect(row).toContainText(tr('industry.system.auto.off'));
    await row.click();
    await expect(page.getByTestId('setting-dialog-subtitle')).toHaveText(
      tr('industry.setup.setting.shutdown'),
    );
    await page.getByTestId('setting-dialog-ok').click();
    await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
    // The row has to change over from the confirmed dialog alone, as nothing in this test
    // refreshes the page.
    await expect(row).toHaveAttribute('data-state', 'stopped');
    await expect(row).toContainText(tr('industry.system.auto.on'));
    // Compares every write sent to this path, so the unlocking and the dialog together may cause
    // just this one.
    expect((await sent(page, SET)).map((r) => r.body)).toEqual([
      {
        inverterSn: SN,
        deviceType: '3',
        settingItem: 'InverterSwitchSet',
        configSetting: { inverterSwitch: '222' },
      },
    ]);
  });
});
