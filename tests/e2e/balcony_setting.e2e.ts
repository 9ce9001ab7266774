/*
 * Drives the settings tab of a device's details page in the browser, for a factory-1 balcony unit
 * and a Solis unit, and compares what the page shows with the request bodies it sent. Tests reach
 * the tab through openSettings. Answers of the simulated service that the page needs while loading
 * are set before that call; the last group changes one later, just before the tab is shown again.
 * Tests that count the polls of a phase check install the page's clock before the app boots, then
 * move it on in steps of 5 s. The others run in real time.
 */
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  pickOption,
  sent,
  simControl,
  tr,
  typeInto,
} from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';

const UNIT = 'PXB2001000001';
/**
 * Smart load writes carry this serial as deviceSn, although the page was opened for UNIT; the
 * basic settings are saved under UNIT itself.
 */
const COLLECTOR = 'PXC2001000001';
const SOLIS = 'PXB2008000002';
const CHECK = '/ems-device/device/param/setting/check';
const RECORD = '/ems-device/device/bms/realtime/data';
/**
 * Read with GET and written with POST on the same path, so tests that compare writes filter the
 * recorded requests by method first.
 */
const LOADSET = '/ems-device/shelly/meter/loadset';

const list = (page: Page): Locator => page.getByTestId('device-list-page');
const cards = (page: Page): Locator => list(page).getByTestId('device-item');
const details = (page: Page): Locator => page.getByTestId('device-details-page');
const bexlor = (page: Page): Locator => details(page).getByTestId('device-setting-bexlor');

const PHASE_STATUS = '/ems-device/shelly/meter/phasecheck/status';

/** Moves the held clock on by one 5 s poll of a phase check and waits for that poll's answer. */
async function nextPoll(page: Page): Promise<void> {
  // The wait is set up before the clock moves. Set up afterwards, it could miss an answer that had
  // already arrived and then hang until its timeout. The clock has to be held by the caller, or
  // time that passes by itself could bring a second poll.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(PHASE_STATUS));
  await page.clock.runFor(5_000);
  await answered;
}

/** Opens a device's details from the devices tab and shows its settings tab. */
async function openSettings(page: Page, sn: string, owner = true) {
  await boot(page);
  await expectTopRoute(page, '/home');
  // Only the owner's spaces raise weather alarms.
  if (owner) await closeWeatherBanners(page);
  // The details page has tab-nav ids of its own, as used at the end of this helper, so this tab is
  // looked up inside the home page.
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  await typeInto(list(page), 'device-search', sn);
  await list(page).getByTestId('device-search-input').press('Enter');
  // Waiting for a single card shows that the search has been applied. Without it, first() could
  // open another device from the unfiltered list.
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().getByTestId('device-item-name').click();
  await expectTopRoute(page, '/deviceDetails');
  await details(page).getByTestId('tab-nav-3').click();
}

/**
 * Builds one time-of-use group as the service returns it. State '1' is on and '0' is off, and
 * weekDays is a comma-separated list of day numbers from 0 to 6. The set value of 400 is the same
 * for each group, so a changed value in the save can only come from the test's own input.
 */
const slot = (startTime: string, endTime: string, state: string, weekDays: string) => ({
  startTime,
  endTime,
  timeSharingSetVal: 400,
  timeSharingModel: '16',
  state,
  weekDays,
});

test.describe('a factory-1 balcony unit', () => {
  test.use({ signedInAs: 'owner' });
  test.use({ viewport: { width: 375, height: 820 } });

  test('basic: the power limit stepper takes every tap, ten taps of minus and then of plus 70 ms apart step ten times each', async ({
    page,
  }) => {
    await openSettings(page, UNIT);
    const basic = bexlor(page).getByTestId('bexlor-basic');
    const power = basic.getByTestId('bexlor-power-limit-stepper-input');
    await expect(power).toHaveValue('600');
    const minus = basic.getByTestId('bexlor-power-limit-stepper-minus');
    await minus.click();
    await expect(power).not.toHaveValue('600');
    // The step is measured and not assumed. If one tap led from 600 to 590, the step would be 10
    // and the start 590; ten taps down must then give 490, and ten up 590 again.
    const step = 600 - Number(await power.inputValue());
    const from = Number(await power.inputValue());
    // A trial click does all the waiting and scrolling of a real click without pressing. The raw
    // mouse clicks that follow do neither, so the button must be in view and ready beforehand.
    await minus.click({ trial: true });
    // Clicks at fixed coordinates, because a locator click would run its own checks before each
    // tap and stretch the 70 ms gap. The box is measured once, so the button must not move during
    // the ten taps.
    const tenTaps = async (button: typeof minus) => {
      const box = await button.boundingBox();
      if (!box) throw new Error('the button is not shown');
      for (let i = 0; i < 10; i++) {
        // The gap between two taps of a finger stepping on.
        if (i > 0) await page.waitForTimeout(70);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
    };
    await tenTaps(minus);
    // A single lost or doubled tap would leave the value one step away from this.
    await expect(power).toHaveValue(String(from - 10 * step));
    const plus = basic.getByTestId('bexlor-power-limit-stepper-plus');
    await plus.click({ trial: true });
    await tenTaps(plus);
    await expect(power).toHaveValue(String(from));
  });

  test('basic: 801 W is refused; leaving discharging priority with smart load on asks, saves and switches it off', async ({
    page,
  }) => {
    // Smart load has to be on when the page loads, otherwise leaving the discharging priority
    // would have nothing to ask about or to switch off.
    await simControl(page, {
      respond: {
        [`GET ${LOADSET}`]: { meterSn: 'PXM2001000001', phase: 'A', intelligentLoad: true, meterList: [] },
      },
    });
    await openSettings(page, UNIT);
    const basic = bexlor(page).getByTestId('bexlor-basic');
    const power = basic.getByTestId('bexlor-power-limit-stepper-input');
    // Waiting for the loaded 600 keeps the record's arrival from overwriting what is typed next.
    await expect(power).toHaveValue('600');
    await expect(basic.getByTestId('bexlor-pv-note')).toBeVisible();
    // 801 and 800 lie on the two sides of the limit: the first shows the error and blocks the
    // save, the second clears the error.
    await power.fill('801');
    await expect(basic.getByText(tr('exceedsEange'))).toBeVisible();
    await expect(basic.getByTestId('bexlor-basic-save')).toBeDisabled();
    await power.fill('800');
    await expect(basic.getByText(tr('exceedsEange'))).toHaveCount(0);
    await basic.getByTestId('bexlor-dod-stepper-input').fill('80');

    await basic.getByTestId('bexlor-run-mode-40001').click();
    await expect(basic.getByTestId('bexlor-pv-note')).toHaveCount(0);
    await basic.getByTestId('bexlor-basic-save').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(tr('Connect.Ensure.phone.device.group.change'));
    await dialog.getByTestId('alert-ok').click();
    await expectToast(page, tr('saveSuccess'));
    // The numbers go out as strings, and toEqual allows no further defined field. The depth of 80
    // and the limit of 800 are the values typed above, and the mode is the one just chosen.
    expect((await sent(page, '/ems-device/device/param/setting'))[0].body).toEqual({
      deviceSn: UNIT,
      dischargeDepth: '80',
      operatingModeCode: '40001',
      powerLimitation: '800',
    });
    // Switching smart load off is a separate request to the collector, which may go out after the
    // toast, so the list is polled. The filter leaves out the GET that loaded the tab.
    await expect
      .poll(async () => (await sent(page, LOADSET)).filter((r) => r.method === 'POST').map((r) => r.body))
      .toEqual([{ deviceSn: COLLECTOR, intelligentLoad: false }]);
    // The baseline follows the save: smart load is no longer allowed.
    await bexlor(page).getByTestId('bexlor-tabs-2').click();
    await expectToast(page, tr('Connect.Ensure.phone.device.group'));
    await expect(bexlor(page)).toHaveAttribute('data-tab', '0');
  });

  test('a time-of-use gate that says no refuses the tab', async ({ page }) => {
    // The answer false is tied to a check whose body has settingType '1', the one made when the
    // time-of-use tab is tapped.
    await simControl(page, { calls: { [CHECK]: { body: { settingType: '1' }, data: false } } });
    await openSettings(page, UNIT);
    await expect(bexlor(page).getByTestId('bexlor-basic')).toBeVisible();
    // The settings read their record from the device's dynamic data, once (the overview tab reads
    // it too, without the version flag).
    const settingsReads = async () =>
      (await sent(page, '/ems-device/device/dynamic')).filter(
        (r) => (r.body as { isLastVersion?: boolean }).isLastVersion === true,
      );
    await expect.poll(async () => (await settingsReads()).length).toBe(1);
    await bexlor(page).getByTestId('bexlor-tabs-1').click();
    await expectToast(page, tr('timeSharingSetTips'));
    await expect(bexlor(page)).toHaveAttribute('data-tab', '0');
  });

  test('time of use: overlap, a start after the end, rounding to 8 W and the save of four groups', async ({
    page,
  }) => {
    // Groups 1 and 2 both cover day 2 from 11:00 to 12:00, but group 2 starts switched off. Groups
    // 3 and 4 are off as well and are never touched, so they show whether a save passes unchanged
    // groups through.
    await simControl(page, {
      respond: {
        [`POST ${RECORD}`]: {
          runMode: '40002',
          powerLimit: '600',
          dischargeDepth: '50',
          timeSharingSetList: [
            slot('08:00', '12:00', '1', '1,2'),
            slot('11:00', '13:00', '0', '2,3'),
            slot('14:00', '15:00', '0', '0,1,2,3,4,5,6'),
            slot('16:00', '17:00', '0', '4'),
          ],
        },
      },
    });
    await openSettings(page, UNIT);
    await bexlor(page).getByTestId('bexlor-tabs-1').click();
    const time = bexlor(page).getByTestId('bexlor-time');
    const g1 = time.getByTestId('bexlor-group-1');
    const g2 = time.getByTestId('bexlor-group-2');
    await g1.getByRole('button', { name: tr('workGroup', '1') }).click();
    await g2.getByRole('button', { name: tr('workGroup', '2') }).click();

    // With group 2 on, the shared hour on day 2 becomes a conflict. Both groups report it, and the
    // save is blocked for the whole tab.
    await g2.getByTestId('bexlor-group-2-switch-left').click();
    await expect(g1.getByTestId('bexlor-group-1-overlap')).toHaveText(tr('timeOverlap'));
    await expect(g2.getByTestId('bexlor-group-2-overlap')).toBeVisible();
    await expect(time.getByTestId('bexlor-time-save')).toBeDisabled();
    // Taking day 2 away leaves group 2 with day 3 only. The hours still cross, but no day is
    // shared any more, so the conflict is gone.
    await g2.getByTestId('bexlor-group-2-days-2').click();
    await expect(g1.getByTestId('bexlor-group-1-overlap')).toHaveCount(0);

    // A start after the end keeps the sheet open.
    await g1.getByTestId('bexlor-group-1-time').click();
    const sheet = page.getByTestId('adapter-dialog');
    // The end is 12:00, so a start at hour 13 is refused, while 09 is accepted by the same sheet
    // without opening it again.
    await pickOption(sheet.getByTestId('adapter-dialog-range-time-start-hour'), '13');
    await sheet.getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('Endtime.Greater.Starttime'));
    await expect(sheet).toBeVisible();
    await pickOption(sheet.getByTestId('adapter-dialog-range-time-start-hour'), '09');
    await sheet.getByTestId('adapter-dialog-ok').click();
    await expect(sheet).toHaveCount(0);
    await expect(g1.getByTestId('bexlor-group-1-time')).toContainText('09:00 -- 12:00');

    const power = g1.getByTestId('bexlor-group-1-power-input');
    // The value is rounded to a multiple of 8 when the field loses focus: 157 / 8 is 19.625, which
    // rounds to 20, and 20 times 8 is 160.
    await power.fill('157');
    await power.blur();
    await expect(power).toHaveValue('160');

    await time.getByTestId('bexlor-time-save').click();
    await expectToast(page, tr('saveSuccess'));
    const body = (await sent(page, '/ems-device/device/shardTimeChargeDisCharge/setting'))[0].body as {
      timeSharingSetList: Record<string, unknown>[];
    };
    // All four groups are sent, not just the edited ones. Group 1 has its new start and the
    // rounded 160, group 2 is on with day 3 alone, and the last two are as they were loaded.
    expect(
      body.timeSharingSetList.map((g) => [g.startTime, g.timeSharingSetVal, g.state, g.weekDays]),
    ).toEqual([
      ['09:00', 160, '1', '1,2'],
      ['11:00', 400, '1', '3'],
      ['14:00', 400, '0', '0,1,2,3,4,5,6'],
      ['16:00', 400, '0', '4'],
    ]);
  });

  test('smart load: choose meter and phase, run the phase check to its end, smart load goes on', async ({
    page,
  }) => {
    // The clock is installed before the app boots, so that the app's timers are created on it.
    // Time still runs by itself until holdClock is called.
    await page.clock.install();
    await openSettings(page, UNIT);
    await bexlor(page).getByTestId('bexlor-tabs-2').click();
    const tab = bexlor(page).getByTestId('bexlor-smart-load');
    // The meter's name shows that the smart load record has arrived; the dialogs are opened only
    // after that.
    await expect(tab.getByTestId('bexlor-meter-value')).toHaveText('House meter-SN:PXM2001000001');
    await expect(tab.getByTestId('bexlor-smart-load-switch-value')).toHaveText(tr('switchOff'));

    await tab.getByTestId('bexlor-meter-box').click();
    const dialog = page.getByTestId('setting-dialog');
    await dialog.getByTestId('setting-dialog-check-PXM2001000001').click();
    await dialog.getByTestId('setting-dialog-ok').click();
    await expect(dialog).toHaveCount(0);
    await tab.getByTestId('bexlor-phase-box').click();
    // Phase C differs from phase B, which the check reports at its end. The later change of the
    // value therefore shows that the result was taken over.
    await dialog.getByTestId('setting-dialog-check-C').click();
    await dialog.getByTestId('setting-dialog-ok').click();
    await expect(tab.getByTestId('bexlor-phase-value')).toHaveText(tr('accuracy.Associate.detection.c'));

    await tab.getByTestId('bexlor-check').click();
    await expect(page.getByTestId('alert-dialog')).toContainText(
      tr('Connect.Ensure.phone.device.association.detection'),
    );
    await page.getByTestId('alert-ok').click();
    const step = tab.getByTestId('bexlor-check-step');
    await expect(step).toHaveText(tr('accuracy.Associate.detection.detecting'));
    await expect(tab.getByTestId('bexlor-check-running')).toBeVisible();
    // While the check runs the switch explains itself.
    await tab.getByTestId('bexlor-smart-load-switch-box').click();
    await expectToast(page, tr('accuracy.Associate.detection.detecting'));
    // From here the 5 s polls come one at a time, each step shown in turn; a poll may have
    // fallen due before the clock was held.
    await holdClock(page);
    // One text for each poll, in the order of the answers. The first equals the text shown before
    // any answer, so the display alone cannot tell whether the first poll has been made.
    const steps = [
      'accuracy.Associate.detection.detecting',
      'accuracy.Associate.settings',
      'accuracy.Associate.settings.power',
      'accuracy.Associate.settings.mode',
      'accuracy.Associate.settings.mode.changes',
      'accuracy.Associate.settings.settings',
    ];
    // Counts the polls already answered for. With early = 1 the step shows steps[0], and the loop
    // goes on with steps[1], which leaves five polls before the final one. Starting at 0
    // regardless would expect each text one poll too late.
    const early = (await sent(page, PHASE_STATUS)).length;
    if (early > 0) await expect(step).toHaveText(tr(steps[early - 1]));
    for (const key of steps.slice(early)) {
      // Success must not appear before the last answer, so it is ruled out ahead of each poll.
      await expect(tab.getByTestId('bexlor-check-result')).not.toContainText(
        tr('industry.system.manual.Successful'),
      );
      await nextPoll(page);
      await expect(step).toHaveText(tr(key));
      await expect(tab.getByTestId('bexlor-check-running')).toBeVisible();
    }
    // This is the seventh poll, one more than there are step texts; its answer ends the check.
    await nextPoll(page);
    await expect(tab.getByTestId('bexlor-check-result')).toContainText(
      tr('industry.system.manual.Successful'),
    );
    await expect(step).toHaveText(tr('accuracy.Associate.detection'));
    await expect(tab.getByTestId('bexlor-phase-value')).toHaveText(tr('accuracy.Associate.detection.b'));
    await expect(tab.getByTestId('bexlor-smart-load-switch-value')).toHaveText(tr('switchOn'));
    // The order matters: the meter and the phase are saved as they are chosen, and smart load is
    // switched on only after the check has succeeded. The phase that was found is not written by
    // the page.
    const writes = (await sent(page, LOADSET)).filter((r) => r.method === 'POST').map((r) => r.body);
    expect(writes).toEqual([
      { deviceSn: COLLECTOR, stationId: '2001', meterSn: 'PXM2001000001' },
      { deviceSn: COLLECTOR, stationId: '2001', phase: 'C' },
      { deviceSn: COLLECTOR, intelligentLoad: true },
    ]);
  });

  test('smart load: a check runs on while the overview tab is shown, and its result shows on return', async ({
    page,
  }) => {
    const polls = async () => (await sent(page, PHASE_STATUS)).length;
    await page.clock.install();
    await openSettings(page, UNIT);
    await bexlor(page).getByTestId('bexlor-tabs-2').click();
    const tab = bexlor(page).getByTestId('bexlor-smart-load');
    await expect(tab.getByTestId('bexlor-meter-value')).toHaveText('House meter-SN:PXM2001000001');
    await tab.getByTestId('bexlor-check').click();
    await page.getByTestId('alert-ok').click();
    await expect(tab.getByTestId('bexlor-check-step')).toHaveText(
      tr('accuracy.Associate.detection.detecting'),
    );
    await holdClock(page);
    // The first poll may or may not have been made before the clock was held. Either way the count
    // is brought to exactly one, which the numbers below build on.
    if ((await polls()) === 0) await nextPoll(page);
    expect(await polls()).toBe(1);

    await details(page).getByTestId('tab-nav-0').click();
    await expect(details(page).getByTestId('details-tab-3')).toBeHidden();
    // The check polls on behind the overview.
    await nextPoll(page);
    expect(await polls()).toBe(2);
    await details(page).getByTestId('tab-nav-3').click();
    await expect(tab).toBeVisible();
    await expect(tab.getByTestId('bexlor-check-running')).toBeVisible();
    // Seven polls end a check: one before the tab was left, one behind the overview and five here.
    // Nothing may be lost or started again by changing tabs.
    for (let poll = 3; poll <= 7; poll++) {
      await expect(tab.getByTestId('bexlor-check-result')).not.toContainText(
        tr('industry.system.manual.Successful'),
      );
      await nextPoll(page);
    }
    await expect(tab.getByTestId('bexlor-check-result')).toContainText(
      tr('industry.system.manual.Successful'),
    );
    await expect(tab.getByTestId('bexlor-phase-value')).toHaveText(tr('accuracy.Associate.detection.b'));
    await expect(tab.getByTestId('bexlor-smart-load-switch-value')).toHaveText(tr('switchOn'));
    // Returning to the tab did not start a second check. The status polls have a longer path and
    // are not part of this count.
    expect(await sent(page, '/ems-device/shelly/meter/phasecheck')).toHaveLength(1);
    expect((await sent(page, LOADSET)).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { deviceSn: COLLECTOR, intelligentLoad: true },
    ]);
  });

  test('smart load: the running ring turns, and asks for no frame while its tab is not shown', async ({
    page,
  }) => {
    // The wrapper must be in place before any script of the app runs, or code that had kept the
    // original function would go uncounted. The original is bound to window because browsers
    // reject the call on another receiver.
    await page.addInitScript(() => {
      const w = window as unknown as { __rafCalls: number };
      w.__rafCalls = 0;
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        w.__rafCalls++;
        return raf(cb);
      };
    });
    const rafCalls = () => page.evaluate(() => (window as unknown as { __rafCalls: number }).__rafCalls);
    await openSettings(page, UNIT);
    await bexlor(page).getByTestId('bexlor-tabs-2').click();
    const tab = bexlor(page).getByTestId('bexlor-smart-load');
    await expect(tab.getByTestId('bexlor-meter-value')).toHaveText('House meter-SN:PXM2001000001');
    await tab.getByTestId('bexlor-check').click();
    await page.getByTestId('alert-ok').click();
    const ring = tab.getByTestId('bexlor-check-running').locator('svg g');
    await expect(ring).toBeVisible();
    const turn = () => ring.getAttribute('transform');
    // The ring turns through its transform attribute, so a value that differs from the first
    // sample proves that frames are being drawn.
    const first = await turn();
    await expect.poll(turn).not.toBe(first);

    // The basic tab shown: the ring stands and no frame is asked for.
    await bexlor(page).getByTestId('bexlor-tabs-0').click();
    await expect(tab).toBeHidden();
    // Each try compares the frame count and the rotation with those 300 ms later. A frame that was
    // still due when the tab changed makes one try fail, not the test; it passes once a whole
    // interval brings neither a call nor a turn.
    await expect
      .poll(async () => {
        const before = [await rafCalls(), await turn()];
        await new Promise((r) => setTimeout(r, 300));
        return JSON.stringify([await rafCalls(), await turn()]) === JSON.stringify(before);
      })
      .toBe(true);

    // Back on its tab, while the check still runs, it turns again.
    await bexlor(page).getByTestId('bexlor-tabs-2').click();
    await expect(ring).toBeVisible();
    // A new sample is taken after the return, so that a single jump on showing the tab is less
    // likely to be mistaken for turning.
    const back = await turn();
    await expect.poll(turn).not.toBe(back);
  });

  test('smart load: a status that fails ends the check as failed', async ({ page }) => {
    await simControl(page, {
      calls: { '/ems-device/shelly/meter/phasecheck/status': { fail: { code: '500', info: 'no answer' } } },
    });
    await openSettings(page, UNIT);
    await bexlor(page).getByTestId('bexlor-tabs-2').click();
    const tab = bexlor(page).getByTestId('bexlor-smart-load');
    await tab.getByTestId('bexlor-check').click();
    await page.getByTestId('alert-ok').click();
    // The clock is not held here, so the failing poll comes in real time after about 5 s. The
    // longer timeout leaves room for that wait and for the answer.
    await expect(tab.getByTestId('bexlor-check-result')).toContainText(tr('industry.system.manual.Failed'), {
      timeout: 15_000,
    });
    await expect(tab.getByTestId('bexlor-smart-load-switch-value')).toHaveText(tr('switchOff'));
  });
});

test.describe('a Solis balcony unit', () => {
  test.use({ signedInAs: 'partner' });
  test.use({ viewport: { width: 375, height: 820 } });

  test('rename: 50 characters reach the title, 51 are refused; a battery parameter and the wake-up rows', async ({
    page,
  }) => {
    // The last argument skips closing weather banners, since this account's spaces raise none.
    await openSettings(page, SOLIS, false);
    const tab = details(page).getByTestId('device-setting-solis');
    await expect(tab.getByTestId('solis-row-overDischargeSOC-value')).toHaveText('20%');
    await expect(tab.getByTestId('solis-row-gdda-value')).toHaveText(tr('switchOff'));
    // The voltage and time rows of the wake-up exist only while its switch is on; they are looked
    // for again after it has been switched on below.
    await expect(tab.getByTestId('solis-row-wakeupVoltage')).toHaveCount(0);

    // 50 characters is the longest name accepted, and one more is refused, so the two names test
    // both sides of the limit.
    const fifty = 'B'.repeat(50);
    await tab.getByTestId('solis-name-edit').click();
    await tab.getByTestId('solis-name-input').fill(fifty);
    await tab.getByTestId('solis-name-input').press('Enter');
    await expectToast(page, tr('saveSuccess'));
    await expect(details(page).getByTestId('app-bar-title')).toHaveText(fifty);

    await tab.getByTestId('solis-name-edit').click();
    await tab.getByTestId('solis-name-input').fill(`${fifty}C`);
    await expect(tab.getByTestId('solis-name-error')).toHaveText(tr('deviceNameText'));
    await tab.getByTestId('solis-name-input').press('Enter');
    await expectToast(page, tr('notAllowSave'));
    // Still one request after two attempts: the refused name was stopped in the page and never
    // sent, and the title keeps the name that was saved.
    expect(await sent(page, '/ems-device/device/station/config')).toHaveLength(1);
    await expect(details(page).getByTestId('app-bar-title')).toHaveText(fifty);

    await tab.getByTestId('solis-row-overDischargeSOC-box').click();
    const dialog = page.getByTestId('setting-dialog');
    await expect(dialog.getByTestId('setting-dialog-range')).toContainText('6%~40%');
    const input = dialog.getByTestId('setting-dialog-number-input');
    await expect(input).toHaveValue('20');
    await input.fill('30');
    await dialog.getByTestId('setting-dialog-ok').click();
    await expect(tab.getByTestId('solis-row-overDischargeSOC-value')).toHaveText('30%');
    const writes = await sent(page, '/ems-device/inverter/setting/single/set');
    // The row is called overDischargeSOC, but the value is sent as overDischarge inside
    // configSetting. String() lets the comparison hold whether 30 goes out as a number or as text.
    const write = writes.at(-1)?.body as Record<string, unknown>;
    expect(write).toMatchObject({ inverterSn: SOLIS, deviceType: '2', settingItem: 'Battery' });
    expect(String((write.configSetting as Record<string, unknown>).overDischarge)).toBe('30');

    await tab.getByTestId('solis-row-wakeupSwitch-box').click();
    // The left side of the switch is on, which brings up the two rows checked next.
    await dialog.getByTestId('setting-dialog-switch-left').click();
    await dialog.getByTestId('setting-dialog-ok').click();
    await expect(tab.getByTestId('solis-row-wakeupVoltage-value')).toHaveText('46');
    await expect(tab.getByTestId('solis-row-wakeupTime-value')).toHaveText('30');
  });
});

test.describe('a phase check that ends behind another tab', () => {
  test.use({ signedInAs: 'owner' });
  test.use({ viewport: { width: 375, height: 820 } });
  const STATUS = '/ems-device/shelly/meter/phasecheck/status';

  // Each row gives the words for the title, whether the status call fails, the result text and the
  // state of the switch afterwards. Only a check that finds the phase turns smart load on.
  for (const [name, fails, result, switchAfter] of [
    ['finds the phase', false, 'industry.system.manual.Successful', 'switchOn'],
    ['fails', true, 'industry.system.manual.Failed', 'switchOff'],
  ] as const) {
    test(`a check that ${name} while the overview is shown keeps its result on return`, async ({ page }) => {
      if (fails)
        await simControl(page, { calls: { [STATUS]: { fail: { code: '500', info: 'no answer' } } } });
      await page.clock.install();
      await openSettings(page, UNIT);
      await bexlor(page).getByTestId('bexlor-tabs-2').click();
      const tab = bexlor(page).getByTestId('bexlor-smart-load');
      await expect(tab.getByTestId('bexlor-meter-value')).toHaveText('House meter-SN:PXM2001000001');
      await tab.getByTestId('bexlor-check').click();
      await page.getByTestId('alert-ok').click();
      await expect(tab.getByTestId('bexlor-check-running')).toBeVisible();

      await details(page).getByTestId('tab-nav-0').click();
      await expect(details(page).getByTestId('details-tab-3')).toBeHidden();
      const polls = async () => (await sent(page, STATUS)).length;
      // 60 s behind the overview, one poll every 5 s until the check ends
      for (let s = 5; s <= 60; s += 5) {
        // Twelve steps of 5 s make up the 60 s. The clock does not wait for answers here, so the
        // number of polls is not fixed. Only the first step waits for a request, which shows that
        // polling goes on behind the overview.
        await page.clock.runFor(5_000);
        if (s <= 5) await expect.poll(polls).toBeGreaterThanOrEqual(1);
      }
      const writes = async () => (await sent(page, LOADSET)).filter((r) => r.method === 'POST').length;
      // On success the one write, which switches smart load on, marks the end of the check. A
      // failed check writes nothing, so there is nothing to wait for.
      if (!fails) await expect.poll(writes).toBe(1);
      // At most one poll for each of the twelve steps. A further 15 s would be time for three
      // more, so an unchanged count shows that the polling has stopped and not merely slowed down.
      const asked = await polls();
      expect(asked).toBeLessThanOrEqual(12);
      await page.clock.runFor(15_000);
      expect(await polls()).toBe(asked);

      // The settings tab reloads when shown; its answer names phase C, so its arrival can be seen.
      await simControl(page, {
        respond: {
          [`GET ${LOADSET}`]: {
            meterSn: 'PXM2001000001',
            phase: 'C',
            intelligentLoad: !fails,
            meterList: [{ deviceName: 'House meter', deviceSn: 'PXM2001000001' }],
          },
        },
      });
      await details(page).getByTestId('tab-nav-3').click();
      // This comes first because it proves that the reload has been applied: the check itself
      // would have left phase B. Checked earlier, the result could still be the one from before
      // the reload, and its survival would not be tested.
      await expect(tab.getByTestId('bexlor-phase-value')).toHaveText(tr('accuracy.Associate.detection.c'));
      await expect(tab.getByTestId('bexlor-check-result')).toContainText(tr(result));
      await expect(tab.getByTestId('bexlor-check-step')).toHaveText(tr('accuracy.Associate.detection'));
      await expect(tab.getByTestId('bexlor-smart-load-switch-value')).toHaveText(tr(switchAfter));
      // Neither the reload nor the return to the tab started another check.
      expect(await sent(page, '/ems-device/shelly/meter/phasecheck')).toHaveLength(1);
    });
  }
});
