// One tap, one action: a quick second tap on a button that writes, on a sheet's OK, or on a
// button that asks first, sends nothing more, with a gateway that answers at once. A second tap
// that the page saw further apart than one gesture does what a tap on what lay under it does.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  openDeviceFromList,
  route,
  sent,
  simControl,
  top,
  tr,
  typeInto,
} from './support/app';
import { lastTapActed } from './support/finger';
import { expect, expectRefusedTaps, test } from './support/fixtures';
import { doubleTap } from './support/taps';
import { INVERTER_SET, openOverDischargeDialog } from './support/inverter';
import { openVeltarHub, veltarHubRow } from './support/veltar_hub';

test.use({ viewport: { width: 375, height: 820 } });

const ADV_SET = '/ems-device/australian/advanced/setting/single/set';

/**
 * Only POSTs are kept, because a path can be read as well as written: the smart-load path below is
 * answered to GET and counted by its POSTs. The bodies are returned, so a test can check what was
 * written and not just how often.
 */
const writes = async (page: Page, path: string) =>
  (await sent(page, path)).filter((r) => r.method === 'POST').map((r) => r.body);

test.describe('an owner', () => {
  test.use({ signedInAs: 'owner' });

  // Follows one grant from start to end. The space begins with one auth item, Save makes it two
  // and the revoke brings it back to one, so each half checks both the list and the number of
  // requests.
  test('the role page: two fast taps on Save send one grant; its revoke confirmed twice revokes once', async ({
    page,
  }) => {
    expectRefusedTaps(page, 'tap hold', 'tap shield', 'one sheet per tap', 'one sheet at a time');
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    const stations = page.getByTestId('station-list-page');
    await typeInto(stations, 'station-search', 'Balcony Berlin');
    await stations.getByTestId('station-search-input').press('Enter');
    // Waits for the search to narrow the list. Until then the name locator below could match
    // several items, and Playwright refuses to click an ambiguous locator.
    await expect(stations.getByTestId('station-item')).toHaveCount(1);
    await stations.getByTestId('station-item').getByTestId('station-item-name').click();
    await expectTopRoute(page, '/main');
    await route(page, '/main').getByTestId('tab-nav').getByText(tr('auth'), { exact: true }).click();
    const auth = route(page, '/main').getByTestId('space-auth');
    await expect(auth.getByTestId('auth-item')).toHaveCount(1);

    await auth.getByTestId('auth-add').click();
    const search = page.getByTestId('auth-search');
    await typeInto(search, 'auth-search-bar', 'grantee-05');
    await search.getByTestId('auth-search-bar-input').press('Enter');
    await search.getByTestId('auth-search-row').first().click();
    await expectTopRoute(page, '/spaceAssignAuth');
    await top(page).getByTestId('assign-auth-role').nth(1).click();
    // No gap is passed, so doubleTap uses its own default, which the later tests of this file word
    // as 70 ms.
    await doubleTap(page, top(page).getByTestId('assign-auth-save'));
    await expectToast(page, tr('saveSuccess'));
    await expectTopRoute(page, '/main');
    await expect(auth.getByTestId('auth-item')).toHaveCount(2);
    // Read last on purpose: this assertion looks once and does not retry, so the toast, the return
    // to the main page and the second auth item are waited for first.
    expect(await sent(page, '/ems-device/station/empower')).toHaveLength(1);

    // Back on the grant: its revoke asks on the confirm sheet, whose OK tapped twice back to back
    // (before the request's overlay covers it) revokes once.
    await auth.getByTestId('auth-item').filter({ hasText: 'Grantee 05' }).click();
    await expectTopRoute(page, '/spaceAuthDetail');
    await top(page).getByTestId('auth-detail-revoke').click();
    await doubleTap(page, page.getByTestId('confirm-ok'), 0);
    await expectToast(page, tr('revokeSucess'));
    await expectTopRoute(page, '/main');
    await expect(auth.getByTestId('auth-item')).toHaveCount(1);
    expect(await sent(page, '/ems-device/station/cancel/empower')).toHaveLength(1);
  });

  // The sheet closes on the first OK, so the second tap may land on the row beneath. The test
  // accepts both outcomes, and in either of them exactly one write of the value must have gone
  // out.
  test('a value setting: two taps on OK 70 ms apart write once', async ({ page }) => {
    expectRefusedTaps(page, 'tap shield', 'tap hold');
    const dialog = await openOverDischargeDialog(page);
    const battery = page.getByTestId('inverter-battery');
    const input = dialog.getByTestId('setting-dialog-number-input');
    await input.fill('20');
    // Keeps what doubleTap measured: the gap the page really saw can be longer than the one asked
    // for, and both the branch below and the failure messages depend on it.
    const seen = await doubleTap(page, dialog.getByTestId('setting-dialog-ok'));
    const taps = `taps 70 ms apart, seen ${seen.spanMs} ms apart`;
    await expectToast(page, tr('saveSuccess'));
    // The row under OK's spot once the sheet has gone.
    const below = dialog.filter({ hasText: tr('ohSOC') });
    if (await lastTapActed(seen, 'battery-row-12', async () => (await below.count()) > 0)) {
      // Seen further apart (a loaded machine), the second was a tap of its own on that row: its
      // setting opened.
      await expect(below, taps).toHaveCount(1);
      // Leaves the row's sheet by the back button's event and not by its OK, so that closing it
      // adds no write of its own.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    }
    await expect(dialog, taps).toHaveCount(0);
    await expect(battery.getByTestId('battery-row-11')).toContainText('20%');
    // The path also carries other settings, so only bodies whose configSetting has overDischarge
    // count. The check for configSetting comes first because "in" throws on undefined: a body
    // without it is dropped before the second test runs.
    const overDischarge = async () =>
      (await writes(page, INVERTER_SET)).filter(
        (b) => (b as { configSetting?: object }).configSetting && 'overDischarge' in (b as any).configSetting,
      );
    // The other fields of the body are left open, but configSetting has to match whole: {
    // overDischarge: '20' } passes, while a further key beside it or a second such write fails.
    expect(await overDischarge()).toEqual([
      expect.objectContaining({ configSetting: { overDischarge: '20' } }),
    ]);
  });

  test('an action setting: two taps on OK 70 ms apart send "Cold start" once', async ({ page }) => {
    expectRefusedTaps(page, 'tap shield', 'tap hold');
    await openVeltarHub(page, 'PKM7251008K00001');
    await veltarHubRow(page, 'australiaAdvancedSettingPage').click();
    await expectTopRoute(page, '/australiaAdvancedSettingPage');
    const adv = route(page, '/australiaAdvancedSettingPage');
    await adv.getByTestId('advanced-coldStart').click();
    const dialog = page.getByTestId('setting-dialog');
    // Kept as a locator, not a found element, so the same constant serves the first sheet and the
    // one opened again further down.
    const ok = dialog.getByTestId('setting-dialog-ok');
    await doubleTap(page, ok);
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    // A function, so that each check reads the requests afresh. The count runs 1 after the first
    // double tap, 2 after the command that fails and 3 after the last double tap.
    const coldStarts = () => writes(page, ADV_SET);
    expect(await coldStarts()).toEqual([expect.objectContaining({ coldStart: '1' })]);

    // A command that fails keeps the sheet, and its OK takes the next tap: once again.
    await simControl(page, { calls: { [ADV_SET]: { fail: { code: '500', info: 'machine busy' } } } });
    await adv.getByTestId('advanced-coldStart').click();
    await ok.click();
    await expectToast(page, 'machine busy');
    await expect(dialog).toBeVisible();
    // The refused command counts too, since it was sent: 1 + 1 = 2.
    expect(await coldStarts()).toHaveLength(2);
    // Clears the failure before the next gesture, so that the sheet still open can succeed and
    // close.
    await simControl(page, { calls: {} });
    await doubleTap(page, ok);
    await expect(dialog).toHaveCount(0);
    // The two taps add one to the 2 from before; a 4 here would mean that the second tap had sent
    // its own command.
    expect(await coldStarts()).toHaveLength(3);
  });
});

test.describe('a factory-1 balcony unit: a question asked by a double tap', () => {
  test.use({ signedInAs: 'owner' });
  const UNIT = 'PXB2001000001';
  const LOADSET = '/ems-device/shelly/meter/loadset';
  const RECORD = '/ems-device/device/bms/realtime/data';
  // Given as the answer to the smart-load GET, this puts the unit in the state where the Saves
  // below ask before they write.
  const smartLoadOn = { meterSn: 'PXM2001000001', phase: 'A', intelligentLoad: true, meterList: [] };
  // Builds one time-of-use group. The set value and model are the same for all, so the groups
  // differ only in times, state and days.
  const slot = (startTime: string, endTime: string, state: string, weekDays: string) => ({
    startTime,
    endTime,
    timeSharingSetVal: 400,
    timeSharingModel: '16',
    state,
    weekDays,
  });

  // Any answers set with simControl have to be in place before this call, as it boots the app and
  // goes straight to the settings that read them.
  async function openSettings(page: Page): Promise<Locator> {
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await openDeviceFromList(page, UNIT, '/deviceDetails');
    const details = page.getByTestId('device-details-page');
    await details.getByTestId('tab-nav-3').click();
    return details.getByTestId('device-setting-bexlor');
  }

  /**
   * Two taps on `button` open one question; two taps on its OK act once, and no question stays.
   * The button's taps come back to back, before the first question covers it (70 ms apart the
   * dialog's backdrop already takes the second).
   */
  async function askOnceAndConfirmOnce(page: Page, button: Locator, question: string): Promise<void> {
    await doubleTap(page, button, 0);
    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText(tr(question));
    await doubleTap(page, alert.getByTestId('alert-ok'));
    // Also fails if a second question had been waiting under the first, since that one would still
    // be shown.
    await expect(alert).toHaveCount(0);
  }

  test('basic tab: another run mode with smart load on, Save twice: one question, one save', async ({
    page,
  }) => {
    expectRefusedTaps(page, 'tap shield', 'tap hold', 'one sheet per tap', 'one sheet at a time');
    await simControl(page, { respond: { [`GET ${LOADSET}`]: smartLoadOn } });
    const bexlor = await openSettings(page);
    const basic = bexlor.getByTestId('bexlor-basic');
    await expect(basic.getByTestId('bexlor-power-limit-stepper-input')).toHaveValue('600');
    // The changed mode is what raises the question here. The power limit is waited for first, so
    // the choice is made on a form that already shows its values.
    await basic.getByTestId('bexlor-run-mode-40001').click();
    await askOnceAndConfirmOnce(
      page,
      basic.getByTestId('bexlor-basic-save'),
      'Connect.Ensure.phone.device.group.change',
    );
    await expectToast(page, tr('saveSuccess'));
    // Confirming leads to two writes, one to the smart-load path and one to the parameters. This
    // one is polled because it need not have arrived when the toast shows.
    await expect.poll(async () => (await writes(page, LOADSET)).length).toBe(1);
    expect(await writes(page, '/ems-device/device/param/setting')).toHaveLength(1);
  });

  test('time-of-use tab: a group switched on with smart load on, Save twice: one question, one save', async ({
    page,
  }) => {
    expectRefusedTaps(page, 'tap shield', 'tap hold', 'one sheet per tap', 'one sheet at a time');
    await simControl(page, {
      respond: {
        [`GET ${LOADSET}`]: smartLoadOn,
        [`POST ${RECORD}`]: {
          runMode: '40002',
          powerLimit: '600',
          dischargeDepth: '50',
          timeSharingSetList: [
            slot('08:00', '12:00', '1', '1,2'),
            slot('13:00', '14:00', '0', '3'),
            slot('15:00', '16:00', '0', '4'),
            slot('17:00', '18:00', '0', '5'),
          ],
        },
      },
    });
    const bexlor = await openSettings(page);
    await bexlor.getByTestId('bexlor-tabs-1').click();
    const time = bexlor.getByTestId('bexlor-time');
    const g2 = time.getByTestId('bexlor-group-2');
    // The group is opened by its header button first, and then its switch is tapped.
    await g2.getByRole('button', { name: tr('workGroup', '2') }).click();
    await g2.getByTestId('bexlor-group-2-switch-left').click();
    await askOnceAndConfirmOnce(
      page,
      time.getByTestId('bexlor-time-save'),
      'Connect.Ensure.phone.device.enabling',
    );
    await expectToast(page, tr('saveSuccess'));
    await expect.poll(async () => (await writes(page, LOADSET)).length).toBe(1);
    expect(await writes(page, '/ems-device/device/shardTimeChargeDisCharge/setting')).toHaveLength(1);
  });

  test('smart-load tab: the phase check tapped twice asks once and starts one check', async ({ page }) => {
    expectRefusedTaps(page, 'tap shield', 'tap hold', 'one sheet per tap', 'one sheet at a time');
    const bexlor = await openSettings(page);
    await bexlor.getByTestId('bexlor-tabs-2').click();
    const tab = bexlor.getByTestId('bexlor-smart-load');
    await expect(tab.getByTestId('bexlor-meter-value')).toHaveText('House meter-SN:PXM2001000001');
    await askOnceAndConfirmOnce(
      page,
      tab.getByTestId('bexlor-check'),
      'Connect.Ensure.phone.device.association.detection',
    );
    // The step text shows that the check has started, so the single look at the requests below
    // does not come too early.
    await expect(tab.getByTestId('bexlor-check-step')).toHaveText(
      tr('accuracy.Associate.detection.detecting'),
    );
    expect(await sent(page, '/ems-device/shelly/meter/phasecheck')).toHaveLength(1);
  });
});
