// The Solis home's settings tab against the simulated inverters: a group read and written row by
// row, a write left unanswered, rows shown by the values read, a group's own page and back, the
// clock synchronisation under a controlled clock and the limits of a "%" row.
import type { Locator, Page } from '@playwright/test';
import { expectToast, recordedToasts, recordToasts, route, shownToasts, top, tr } from './support/app';
import { holdClock } from './support/clock';
import { fingerTapOn } from './support/finger';
import { expect, test } from './support/fixtures';
import { inverterState, onInverter, openSolisHome, type SolisProfile } from './support/near_end';

// Works the settings groups as a user would: open a group, wait for its read, edit a row in the
// bottom sheet and confirm. The view counts its finished reads in `data-runs` and its finished
// writes in `data-writes`, and the tests wait on these instead of on time. A write is then checked
// in three places: the frame sent, the register in the simulated inverter and the text of the row.
// Frames are hex strings that start with slave, function, address and value. The later tests delay
// or drop answers and move the page's clock past the time-outs.
test.use({ viewport: { width: 375, height: 820 } });

const home = (page: Page) => route(page, '/solisLocalHome');
/**
 * Resolved on the top page, so after a sub-page is pushed the same helper means the sub-page, and
 * after back the group again.
 */
const editPage = (page: Page) => top(page).getByTestId('solis-setting-edit-page');
const view = (page: Page) => editPage(page).getByTestId('solis-setting-edit-view').first();
/**
 * A bit of -1 stands for a row on the whole register, which gives ids with a double dash such as
 * `43117--1`; a row on one bit carries its number, as in `43110-7`.
 */
const formRow = (page: Page, address: number, bit = -1) =>
  editPage(page).getByTestId(`solis-setting-row-${address}-${bit}`);
const sheet = (page: Page) => page.getByTestId('pexora-dialog-widget');
/**
 * Returns a copy of the whole list, so callers can cut off what was there before a step with
 * `slice(before)`.
 */
const frames = (page: Page, profile: SolisProfile) =>
  onInverter<string[]>(page, profile, 'return [...inverter.received];');

/** Opens the settings tab and the group titled `key`; waits for its read. */
async function openGroup(page: Page, profile: SolisProfile, key: string, inverterScript?: string) {
  // The script is handed on to the opening of the home, so registers it sets are in place before
  // the group is read.
  await openSolisHome(page, profile, { inverterScript });
  await home(page).getByTestId('tab-nav-3').click();
  await home(page).getByTestId('solis-setting').getByText(tr(key), { exact: true }).click();
  // Returns once the page carries the group's title. The read may still be running, so callers
  // follow with `readDone`.
  await expect(editPage(page)).toHaveAttribute('data-title', tr(key));
}

/**
 * Waits for the count of finished reads. A page just opened starts its own count, so the default
 * of 1 also fits a sub-page.
 */
const readDone = (page: Page, runs = 1) =>
  expect(view(page)).toHaveAttribute('data-runs', String(runs), { timeout: 20_000 });

async function typeNumber(page: Page, text: string) {
  const input = sheet(page).getByTestId('solis-setting-number-input');
  // Typing is repeated until the field keeps the text, because a redraw of the sheet as it opens
  // may replace what was filled in.
  await expect(async () => {
    await input.fill(text);
    await expect(input).toHaveValue(text, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test('write: 52.5 A on "maxChargeCurrent" sends 02 0D to 43117 and the row shows it after the read-back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGroup(page, 'single', 'batterySetting');
  await readDone(page);
  await expect(formRow(page, 43117)).toContainText('100.0 A');
  await formRow(page, 43117).getByTestId('solis-setting-row-43117--1-row').click();
  await typeNumber(page, '52.5');
  // Counted after the editor is open and just before OK, so the first new frame is the write.
  const before = (await frames(page, 'single')).length;
  await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  const sent = (await frames(page, 'single')).slice(before);
  // The row is stored in tenths: 52.5 A is 525, or 02 0D. A8 6D is 43117 and function 06 writes
  // one register. The pattern stops before the checksum.
  expect(sent[0]).toMatch(/^0206A86D020D/);
  // The read-back asks for the same single register with function 03; the row's final text rests
  // on that answer.
  expect(sent[1]).toMatch(/^0203A86D0001/);
  await expect(formRow(page, 43117)).toContainText('52.5 A');
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43117);')).toBe(525);
});

test('no reply: a write the inverter leaves unanswered shows the error and the old value', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGroup(page, 'single', 'batterySetting');
  await readDone(page);
  // Set after the group has been read, so the row has an old value of 90.0 A to fall back to.
  await onInverter(page, 'single', 'inverter.script.ignoreWrites = true;');
  await formRow(page, 43118).getByTestId('solis-setting-row-43118--1-row').click();
  await typeNumber(page, '52.5');
  await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
  // The new value shows at once, before any answer. This check has to come before the failure, as
  // the row then returns to 90.0 A.
  await expect(formRow(page, 43118)).toContainText('52.5 A');
  await expectToast(page, tr('failed.TryAgain.Network'));
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  await expect(formRow(page, 43118)).toContainText('90.0 A');
});

test('conditions: the lead-acid rows on 43009 show only after the read', async ({ page }) => {
  test.setTimeout(90_000);
  await openSolisHome(page, 'single');
  // Set between opening the home and the group, which is why `openGroup` is not used: the group's
  // read must be slow enough for its unread state to be seen.
  await onInverter(page, 'single', 'inverter.script.replyDelayMs = 250;');
  await home(page).getByTestId('tab-nav-3').click();
  await home(page).getByTestId('solis-setting').getByText(tr('batterySetting'), { exact: true }).click();
  await expect(view(page)).toHaveAttribute('data-runs', '0');
  await expect(formRow(page, 43019)).toHaveCount(0);
  // The 43009 rows do not depend on a value, so both are there before the read. The others are
  // chosen by what the read gives: 43019 and 43016 come, 43011 stays away.
  await expect(formRow(page, 43009)).toHaveCount(2);
  await readDone(page);
  await expect(formRow(page, 43019)).toContainText('200 Ah');
  await expect(formRow(page, 43016)).toContainText('54.0 V');
  await expect(formRow(page, 43011)).toHaveCount(0);
});

test('sub-page: bit 1 of 43110 shows "chargeDischargeSetting"; its page reads its eight rows; back returns to the group, the home still linked', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGroup(page, 'single', 'workModeSet');
  await readDone(page);
  await expect(formRow(page, 43110)).toContainText(tr('selfUseMode'));
  const group = editPage(page).getByTestId('solis-setting-group-row');
  await expect(group).toHaveText(tr('chargeDischargeSetting'));
  const before = (await frames(page, 'single')).length;
  await group.click();
  await expect(editPage(page)).toHaveAttribute('data-title', tr('chargeDischargeSetting'));
  await readDone(page);
  // Inside each row sits an element whose id ends in "-row". Leaving those out makes the count one
  // per row.
  await expect(
    editPage(page).locator('[data-testid^="solis-setting-row-"]:not([data-testid$="-row"])'),
  ).toHaveCount(8);
  await expect(formRow(page, 43143)).toContainText('22:30 - 06:00');
  await expect(formRow(page, 43141)).toContainText('50.0 A');
  // Digits 4 to 8 of a frame are the address. For example A885 is 43141, the 50.0 A row, and A887
  // is 43143, where the time 22:30 - 06:00 starts.
  const reads = (await frames(page, 'single')).slice(before).map((f) => f.slice(4, 8));
  // Compared as sets, so the order of the reads and a possible resend do not matter, but a
  // register too many or too few does.
  expect(new Set(reads)).toEqual(new Set(['A885', 'A886', 'A887', 'A891', 'A89B', 'A88B', 'A895', 'A89F']));
  // The system back pops the page pushed without a name, as the app bar's does.
  await page.goBack();
  // The group's page was kept below the sub-page, so its title and its values are there again
  // after back.
  await expect(editPage(page)).toHaveAttribute('data-title', tr('workModeSet'));
  await expect(formRow(page, 43110)).toContainText(tr('selfUseMode'));
  expect(await inverterState(page, 'single')).toBe('connected');
  await top(page).getByTestId('app-bar-back').first().click();
  await expect(home(page).getByTestId('solis-setting')).toBeVisible();
  expect(await inverterState(page, 'single')).toBe('connected');
});

test('clock: with a controlled clock the clock row writes the phone time and the date and time rows show it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The month counts from zero, so 6 is July. A fixed time stops the date but not the timers, so
  // the write's waits still run by themselves.
  await page.clock.setFixedTime(new Date(2030, 6, 4, 18, 5, 9));
  await openGroup(page, 'single', 'timeSet');
  await readDone(page);
  await expect(formRow(page, 43000)).toContainText('2024-05-17');
  await expect(formRow(page, 43003)).toContainText('09:30:00');
  await editPage(page).getByTestId('pexora-sync-time-action').click();
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  await expect(formRow(page, 43000)).toContainText('2030-07-04');
  await expect(formRow(page, 43003)).toContainText('18:05:09');
  const words = await onInverter<number[]>(
    page,
    'single',
    'return [0, 1, 2, 3, 4, 5].map((i) => inverter.bank().get(43000 + i));',
  );
  // Six registers in a row from 43000: year, month, day, hour, minute, second. The year is stored
  // less 2000, so 2030 becomes 30.
  expect(words).toEqual([30, 7, 4, 18, 5, 9]);
});

test('limits: "overDischargeSOC" shows 6.0 ~ 40.0 % and confirm stays off at 41', async ({ page }) => {
  test.setTimeout(90_000);
  // The parallel inverter is used because its battery group shows the row on 43011; the single
  // one's does not.
  await openGroup(page, 'parallel', 'batterySetting');
  await readDone(page);
  await formRow(page, 43011).getByTestId('solis-setting-row-43011--1-row').click();
  await expect(sheet(page)).toContainText(tr('rangeValues').replace('{{0}}', '6.0 ~ 40.0 %'));
  await typeNumber(page, '41');
  const before = (await frames(page, 'parallel')).length;
  // 41 is one above the limit and turns OK off; 40, the limit itself, is accepted.
  await expect(sheet(page).getByTestId('pexora-dialog-widget-confirm')).toBeDisabled();
  await expect(sheet(page)).toBeVisible();
  await typeNumber(page, '40');
  await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  const sent = (await frames(page, 'parallel')).slice(before);
  // This row is stored in whole percent: 40 is 00 28. A8 03 is 43011, and the frame starts with 03
  // because the parallel master is slave 3.
  expect(sent[0]).toMatch(/^0306A8030028/);
  await expect(formRow(page, 43011)).toContainText('40 %');
});

test('options: the grid code searched and chosen writes its value; the work mode keeps the other bits of 43110', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGroup(page, 'single', 'gridCodeSet');
  await readDone(page);
  await expect(formRow(page, 43068)).toContainText('G59/3-A');
  await formRow(page, 43068).getByTestId('solis-setting-row-43068--1-row').click();
  const search = sheet(page).getByTestId('solis-setting-search');
  await search.getByTestId('solis-setting-search-search-input').fill('G99N');
  // The list is narrowed by the search and the option is still picked by its text, so the choice
  // does not depend on its position.
  await search.getByTestId('solis-setting-search-option').filter({ hasText: 'G99N' }).first().click();
  await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  await expect(formRow(page, 43068)).toContainText('G99N');
  // The option's stored value is 61; the row shows the name that belongs to it, not the number.
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43068);')).toBe(61);

  // The second group is opened on the same link, so its page starts its own counts and `readDone`
  // waits for 1 again.
  await top(page).getByTestId('app-bar-back').first().click();
  await home(page).getByTestId('solis-setting').getByText(tr('workModeSet'), { exact: true }).click();
  await expect(editPage(page)).toHaveAttribute('data-title', tr('workModeSet'));
  await readDone(page);
  await formRow(page, 43110).getByTestId('solis-setting-row-43110--1-row').click();
  await sheet(page)
    .getByTestId(`solis-setting-check-${tr('offGridMode')}`)
    .click();
  await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  await expect(formRow(page, 43110)).toContainText(tr('offGridMode'));
  // 0x0843 to off-grid: bit 2 set, bits 0, 6 and 11 cleared, bit 1 kept.
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43110);')).toBe(0x0006);
  // This row follows the mode just written; it is visible without opening the group again.
  await expect(formRow(page, 43137)).toBeVisible();
});

test('entries: eleven after the quick link for the owner; the firmware entry opens its page and back returns, the home linked', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openSolisHome(page, 'single');
  await home(page).getByTestId('tab-nav-3').click();
  const tab = home(page).getByTestId('solis-setting');
  // The quick link is not counted among the eleven; it has an id of its own.
  await expect(tab).toHaveAttribute('data-entries', '11');
  await expect(tab.getByTestId('solis-setting-quick')).toHaveText(tr('messageTable.form.Setup'));
  await tab.getByTestId('solis-setting-entry-7').click();
  // The page is pushed without a route name, so there is no path to check and the title in the app
  // bar identifies it.
  await expect(top(page)).toHaveAttribute('data-unnamed', 'true');
  await expect(top(page).getByTestId('app-bar-title')).toHaveText(
    tr('device.manage.version.modal.title.name'),
  );
  await top(page).getByTestId('app-bar-back').first().click();
  await expect(tab).toBeVisible();
  expect(await inverterState(page, 'single')).toBe('connected');
});

test('unchanged: confirming the editor of a "%" row without a change writes the register as read', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // 1234 is hundredths of a percent, 12.34 %, while the row and the editor show 12. The register
  // therefore holds more than the screen can give back.
  await openGroup(page, 'single', 'gridCodeSet', 'inverter.bank().set(43222, 1234);');
  await readDone(page);
  await editPage(page).getByTestId('solis-setting-group-row').click();
  await expect(editPage(page)).toHaveAttribute('data-title', tr('powerLimitation'));
  await readDone(page);
  await expect(formRow(page, 43222)).toContainText('12 %');
  await formRow(page, 43222).getByTestId('solis-setting-row-43222--1-row').click();
  await expect(sheet(page).getByTestId('solis-setting-number-input')).toHaveValue('12');
  const before = (await frames(page, 'single')).length;
  await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  // 04 D2 is 1234. Computing the value from the shown 12 would write 1200, or 04 B0, and lose the
  // 0.34 % though nothing was changed.
  expect((await frames(page, 'single')).slice(before)[0]).toMatch(/^0206A8D604D2/);
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43222);')).toBe(1234);
});

/** The battery group read with the page clock installed: it flows until held, or run on. */
async function batteryGroupOnClock(page: Page): Promise<void> {
  // Installed before the home opens, because timers started earlier would not belong to this
  // clock.
  await page.clock.install();
  await openGroup(page, 'single', 'batterySetting');
  await readDone(page);
}

/** Whether a toast with `text` shows now. */
const toastShown = async (page: Page, text: string) => (await shownToasts(page)).includes(text);

// A write's echo later than the 2 s time-out, or lost: the read-back tells whether it was made.
for (const [name, script, made] of [
  ['late by 2.2 s', 'inverter.script.lateNext = 1; inverter.script.lateByMs = 2200;', true],
  ['lost', 'inverter.script.dropNext = 1;', true],
  ['lost, the write not made', 'inverter.script.ignoreWrites = true;', false],
] as const) {
  // Three cases of a missing echo. In the first two the inverter took the value, in the last it
  // did not. The echo is absent at the time-out in each, so only the read-back can separate them.
  test(`echo ${name}: 62.5 A on "maxChargeCurrent" ${made ? 'shows no failure' : 'shows the failure'}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await batteryGroupOnClock(page);
    await formRow(page, 43117).getByTestId('solis-setting-row-43117--1-row').click();
    await typeNumber(page, '62.5');
    // Set after the group is read and the number typed, so that the next frame the script catches
    // is the write and not a read.
    await onInverter(page, 'single', script);
    const before = (await frames(page, 'single')).length;
    await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
    // The write must have left before the clock is run on, otherwise its time-out would not start
    // where the 4 s are counted from.
    await expect
      .poll(async () => (await frames(page, 'single')).slice(before)[0] ?? '')
      .toMatch(/^0206A86D0271/);
    // Past the time-out, the read-back 300 ms on and the late echo.
    await page.clock.runFor(4_000);
    // The 4 s cover the time-out at 2 s, the late echo at 2.2 s and the read-back from about 2.3
    // s.
    await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
    const failure = tr('failed.TryAgain.Network');
    if (made) {
      // A look at this moment, without waiting. It is meaningful because the write has been
      // counted as finished just before.
      expect(await toastShown(page, failure)).toBe(false);
      await expect(formRow(page, 43117)).toContainText('62.5 A');
    } else {
      await expectToast(page, failure);
      await expect(formRow(page, 43117)).toContainText('100.0 A');
    }
    // In tenths: 62.5 A is 625 when the write was made, and the old 100.0 A is 1000 when it was
    // not.
    expect(await onInverter(page, 'single', 'return inverter.bank().get(43117);')).toBe(made ? 625 : 1000);
    // The next write, answered at once, is a plain success.
    await formRow(page, 43117).getByTestId('solis-setting-row-43117--1-row').click();
    await typeNumber(page, '60');
    // Needed for the case that ignored writes; for the other two it changes nothing. The echo
    // script was used up by the first write.
    await onInverter(page, 'single', 'inverter.script.ignoreWrites = false;');
    await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
    await page.clock.runFor(1_000);
    await expect(view(page)).toHaveAttribute('data-writes', '2', { timeout: 10_000 });
    await expect(formRow(page, 43117)).toContainText('60.0 A');
  });
}

// The echo of the first write arrives while the second is under way or waiting. It must be neither
// taken for the second one's echo nor reported as a failure, so the writes have to go out strictly
// one after the other.
test('two writes of one row: ECO on, its echo 2.8 s late, then at once off; no failure and the row shows off', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await batteryGroupOnClock(page);
  const eco = formRow(page, 43110, 7);
  await expect(eco).toContainText(tr('switchOff'));
  // 2.8 s is past the 2 s time-out and also past the start of the read-back 300 ms later, so the
  // echo falls into what follows the first write.
  await onInverter(page, 'single', 'inverter.script.lateNext = 1; inverter.script.lateByMs = 2800;');
  const before = (await frames(page, 'single')).length;
  const confirm = sheet(page).getByTestId('pexora-dialog-widget-confirm');
  /** Moves the held clock on in small steps until `check` holds. */
  const until = (check: () => Promise<void>) =>
    expect(async () => {
      // With the clock held, animations and timers stand still. Each failed try moves them 50 ms,
      // so the page gets just the time it needs and the first write's time-out stays ahead.
      await page.clock.runFor(50);
      await check();
    }).toPass({ timeout: 10_000 });
  /** A tap once the spot takes it: a surface that just came keeps the spot for the double-tap time. */
  const tap = async (target: Locator) => {
    // A trial click makes all checks of a click without pressing. The clock is moved until it
    // passes, and then the one real click follows with no further time spent.
    await until(() => target.click({ trial: true, timeout: 200 }));
    await target.click();
  };
  /** Opens the row's editor, chooses `label` and confirms, the held clock moved only as far as needed. */
  const choose = async (label: string) => {
    // The order matters under the held clock: the editor must be up before the option is tapped,
    // and OK becomes usable only after the choice.
    await tap(eco.getByTestId('solis-setting-row-43110-7-row'));
    const option = sheet(page).getByTestId('solis-setting-switch').getByText(label, { exact: true });
    await until(() => expect(option).toBeVisible({ timeout: 200 }));
    await tap(option);
    await until(() => expect(confirm).toBeEnabled({ timeout: 200 }));
    await tap(confirm);
    await until(() => expect(sheet(page)).toHaveCount(0, { timeout: 200 }));
  };
  // Held, so that the second OK comes well within the first write's time-out.
  await holdClock(page);
  // `choose` returns once the sheet is gone, not when the write is finished, so the second choice
  // is made while the first write waits for its echo.
  await choose(tr('switchOn'));
  await choose(tr('switchOff'));
  // Past the first write's time-out, its read-back and the late echo; then the second's.
  await page.clock.runFor(3_500);
  // By now 3.5 s have been run, past the first write's time-out, its read-back and the echo at 2.8
  // s. The second write then gets 3 s of its own.
  expect(await toastShown(page, tr('failed.TryAgain.Network'))).toBe(false);
  await page.clock.runFor(3_000);
  // The clock flows again for the remaining waits; the write count and the row are then checked in
  // normal time.
  await page.clock.resume();
  await expect(view(page)).toHaveAttribute('data-writes', '2', { timeout: 10_000 });
  expect(await toastShown(page, tr('failed.TryAgain.Network'))).toBe(false);
  await expect(eco).toContainText(tr('switchOff'));
  // Bit 7 is 0x80: on makes 0x0843 into 0x08C3, and off brings it back to 0x0843, with the other
  // bits kept.
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43110);')).toBe(0x0843);
  // Each read-back went out before the next write.
  expect((await frames(page, 'single')).slice(before).map((f) => f.slice(0, 12))).toEqual([
    '0206A86608C3',
    '0203A8660001',
    '0206A8660843',
    '0203A8660001',
  ]);
});

// Both answers stay within their own waiting time, each at 1.7 s, so neither may be treated as
// lost. That makes it the counterpart to the tests with an echo after the time-out.
test('ECO on with its echo and its read-back each 1.7 s late: no failure, the row shows on, 43110 holds 08 C3', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await batteryGroupOnClock(page);
  // Recording starts before the tap and keeps every toast, so one that came and went during the
  // clock run would still be found.
  await recordToasts(page);
  const value = formRow(page, 43110, 7).getByTestId('solis-setting-row-43110-7-row');
  await expect(value).toHaveText(tr('switchOff'));
  // The two scripts are separate: one delays the next answer, here the write's echo, the other
  // delays the first read of 43110, here the read-back.
  await onInverter(
    page,
    'single',
    `inverter.script.lateNext = 1; inverter.script.lateByMs = 1700;
     inverter.script.lateReads = { address: 43110, byMs: 1700, times: 1 };`,
  );
  const before = (await frames(page, 'single')).length;
  await fingerTapOn(page, value);
  await fingerTapOn(
    page,
    sheet(page).getByTestId('solis-setting-switch').getByText(tr('switchOn'), { exact: true }),
  );
  await fingerTapOn(page, sheet(page).getByTestId('pexora-dialog-widget-confirm'));
  await expect(sheet(page)).toHaveCount(0);
  await expect
    .poll(async () => (await frames(page, 'single')).slice(before)[0] ?? '')
    .toMatch(/^0206A86608C3/);
  // The late echo, the read-back 300 ms after the write's end and its late answer.
  await page.clock.runFor(4_500);
  // The waits add up to 1.7 s + 0.3 s + 1.7 s = 3.7 s, which the 4.5 s just run cover.
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  await expect(value).toHaveText(tr('switchOn'));
  expect(await recordedToasts(page)).toEqual([]);
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43110);')).toBe(0x08c3);
  // The first 12 digits are slave, function, address and value or register count. Two frames in
  // all means the slow read-back was waited for and not sent again.
  expect((await frames(page, 'single')).slice(before).map((f) => f.slice(0, 12))).toEqual([
    '0206A86608C3',
    '0203A8660001',
  ]);
});

// Two rows share register 43110, so each write carries all 16 bits. A second write built on an
// outdated value would switch the first row off again.
test('a made bit write whose read-back is lost: ECO on, then peak shaving on; both rows on, 43110 holds both, no failure', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGroup(page, 'single', 'batterySetting');
  await readDone(page);
  await recordToasts(page);
  const value = (bit: number) => formRow(page, 43110, bit).getByTestId(`solis-setting-row-43110-${bit}-row`);
  await expect(value(7)).toHaveText(tr('switchOff'));
  await expect(value(8)).toHaveText(tr('switchOff'));
  const bank = () => onInverter<number>(page, 'single', 'return inverter.bank().get(43110);');
  const before = (await frames(page, 'single')).length;
  // The read-back of the ECO write gets no answer; its echo confirms it.
  await onInverter(page, 'single', 'inverter.script.lostReads = { address: 43110, times: 1 };');
  // Returns when the sheet has closed; the callers wait for the write itself by its count. The
  // group's clock is not installed here, so these waits are real.
  const switchOn = async (bit: number) => {
    await value(bit).click();
    await sheet(page).getByTestId('solis-setting-switch').getByText(tr('switchOn'), { exact: true }).click();
    await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
    await expect(sheet(page)).toHaveCount(0);
  };
  await switchOn(7);
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  // The row has to show on without a read-back answer, which means the echo's value was taken over
  // as the register's.
  await expect(value(7)).toHaveText(tr('switchOn'));
  expect(await bank()).toBe(0x08c3);
  await switchOn(8);
  await expect(view(page)).toHaveAttribute('data-writes', '2', { timeout: 10_000 });
  await expect(value(7)).toHaveText(tr('switchOn'));
  await expect(value(8)).toHaveText(tr('switchOn'));
  // Bit 8 is 0x100: 0x08C3 becomes 0x09C3. Starting from the first read, 0x0843, it would have
  // been 0x0943, with ECO off.
  expect(await bank()).toBe(0x09c3);
  // The peak write is laid on the ECO write, not on the read before it.
  expect((await frames(page, 'single')).slice(before).map((f) => f.slice(0, 12))).toEqual([
    '0206A86608C3',
    '0203A8660001',
    '0206A86609C3',
    '0203A8660001',
  ]);
  expect(await recordedToasts(page)).toEqual([]);
});

test('signed: "Minimum output power" -995 shows -1000 once the field is left; OK writes FF 9C and the row shows -1000 W', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGroup(page, 'single', 'inverter.setting.smart.backup.port');
  await readDone(page);
  await editPage(page)
    .getByTestId('solis-setting-group-row')
    .filter({ hasText: tr('inverter.setting.smart.backup.load') })
    .click();
  await expect(editPage(page)).toHaveAttribute('data-title', tr('inverter.setting.smart.backup.load'));
  await readDone(page);
  const power = formRow(page, 43667);
  await expect(power).toContainText('1000 W');
  await power.getByTestId('solis-setting-row-43667--1-row').click();
  // The limits are those of a signed 16-bit register in steps of ten: -32768 × 10 and 32767 × 10.
  await expect(sheet(page)).toContainText(tr('rangeValues').replace('{{0}}', '-327680.0 ~ 327670.0 W'));
  await typeNumber(page, '-995');
  const input = sheet(page).getByTestId('solis-setting-number-input');
  // Leaving the field brings the number to a step the register can hold: -995 is -99.5 steps and
  // becomes -100, which is -1000 W. The user sees this before pressing OK.
  await input.blur();
  await expect(input).toHaveValue('-1000');
  const before = (await frames(page, 'single')).length;
  await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  // -100 in two's complement is 65536 - 100 = 65436, or FF 9C. AA 93 is 43667.
  expect((await frames(page, 'single')).slice(before)[0]).toMatch(/^0206AA93FF9C/);
  await expect(power).toContainText('-1000 W');
  // 654360 is what the same register gives when read as unsigned: 65436 × 10. The row must apply
  // the sign on reading back as well.
  await expect(power).not.toContainText('654360');
});

// Rows stored in steps of 10 or 100: the field shows, before OK, the number OK writes.
for (const [typed, shown, raw] of [
  ['315', '320', '0020'],
  ['312', '310', '001F'],
] as const) {
  // The register counts tens of watts. 315 is 31.5 steps and goes up to 32 (00 20), shown as 320;
  // 312 is 31.2 steps and goes down to 31 (00 1F), shown as 310.
  test(`multiple: "fcpl" ${typed} shows ${shown} once the field is left; OK writes ${raw} and the row shows ${shown} W`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openGroup(page, 'parallel', 'batterySetting');
    await readDone(page);
    await expect(formRow(page, 43027)).toContainText('3000 W');
    await formRow(page, 43027).getByTestId('solis-setting-row-43027--1-row').click();
    await typeNumber(page, typed);
    const input = sheet(page).getByTestId('solis-setting-number-input');
    await input.blur();
    // Checked before OK, so the number on the screen and the number written are known to be the
    // same one.
    await expect(input).toHaveValue(shown);
    const confirm = sheet(page).getByTestId('pexora-dialog-widget-confirm');
    await expect(confirm).toBeEnabled();
    const before = (await frames(page, 'parallel')).length;
    await confirm.click();
    await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
    expect((await frames(page, 'parallel')).slice(before)[0]).toMatch(new RegExp(`^0306A813${raw}`));
    await expect(formRow(page, 43027)).toContainText(`${shown} W`);
  });
}

test('multiple: "+" on "maxUsebleGridPower" (stored in hundreds) moves 3000 to 3100, which OK writes', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGroup(page, 'single', 'workModeSet');
  await readDone(page);
  await expect(formRow(page, 43488)).toContainText('3000 W');
  await formRow(page, 43488).getByTestId('solis-setting-row-43488--1-row').click();
  const input = sheet(page).getByTestId('solis-setting-number-input');
  await expect(input).toHaveValue('3000');
  await sheet(page).getByTestId('solis-setting-number-plus').click();
  await expect(input).toHaveValue('3100');
  // Two steps down from 3100 pass the starting value, so the write below differs from what was
  // read and shows that the buttons' result is what OK takes.
  await sheet(page).getByTestId('solis-setting-number-minus').click();
  await sheet(page).getByTestId('solis-setting-number-minus').click();
  await expect(input).toHaveValue('2900');
  const before = (await frames(page, 'single')).length;
  await sheet(page).getByTestId('pexora-dialog-widget-confirm').click();
  await expect(view(page)).toHaveAttribute('data-writes', '1', { timeout: 10_000 });
  // 2900 W is 29 hundreds, or 00 1D, sent to A9 E0, which is 43488.
  expect((await frames(page, 'single')).slice(before)[0]).toMatch(/^0206A9E0001D/);
  await expect(formRow(page, 43488)).toContainText('2900 W');
});
