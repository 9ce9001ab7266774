/*
 * Drives the kit-a section of the widget gallery in a browser and judges the widgets by what they
 * show and by small output elements such as `ka-select-out`, which repeat what a widget reported.
 * Tests start by opening the section anew, so no state passes between them, but within a test the
 * order matters, since later steps build on values picked earlier. Where a light and a dark round
 * share one page, the first round has to leave the widgets as it found them. The screenshots are
 * only written to disk; no assertion compares them.
 */
import type { Locator, Page } from '@playwright/test';
import { openKit, pickOption, switchKitTheme } from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';

// Screenshots to look at; another directory may be given (the results directory is cleared per run).
const shots = process.env.KIT_SHOTS_DIR ?? 'test-results/kit_a';

/** Screenshots of the whole section, one screen high each, so each can be looked at in full. */
async function slices(page: Page, name: string) {
  // The gallery element does the scrolling, not the document, so it is measured and moved
  // directly.
  const gallery = page.getByTestId('kit-gallery');
  // Measured once before the loop; content that grows afterwards would not be covered.
  const total = await gallery.evaluate((el) => el.scrollHeight);
  const step = 800;
  // A height of 2000 gives offsets 0, 800 and 1600, so files 0 to 2. The browser stops the last
  // scroll at the bottom, so the last picture can overlap the one before.
  for (let y = 0, i = 0; y < total; y += step, i++) {
    await gallery.evaluate((el, top) => el.scrollTo(0, top), y);
    // Gives the scrolled content a moment to be painted before the picture is taken.
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${shots}/${name}-${i}.png` });
  }
  // Back to the top, so the next round starts from the same position.
  await gallery.evaluate((el) => el.scrollTo(0, 0));
}

/**
 * Returns the computed style as the browser resolves it, whatever rule or variable it came from.
 * The cast to `'color'` only satisfies the type checker; `prop` decides what is read.
 */
const color = (l: Locator, prop: 'color' | 'backgroundColor' | 'borderTopColor') =>
  l.evaluate((e, p) => getComputedStyle(e)[p as 'color'], prop);

test('every widget of the section renders in light and dark', async ({ page }) => {
  await openKit(page, 'kit-a');
  // Text colour per theme, compared after both rounds.
  const looks: Record<string, string> = {};
  for (const type of ['light', 'dark'] as const) {
    // The theme changes on the open page without a reload, so the values checked below must also
    // survive the switch.
    await switchKitTheme(page, 'kit-a', type);
    for (const id of ['ka-pages', 'ka-dialogs', 'ka-tabs', 'ka-marquee', 'ka-pickers', 'ka-inputs']) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await expect(page.getByTestId('ka-email-input')).toBeVisible();
    await expect(page.getByTestId('ka-select-value')).toHaveText('Lead acid');
    await expect(page.getByTestId('ka-select-ro-value')).toHaveText('Lithium iron phosphate');
    await expect(page.getByTestId('ka-date-value')).toHaveText('March 5, 2024');
    await expect(page.getByTestId('ka-form-item-row')).toContainText('Please select');
    looks[type] = await color(page.getByTestId('ka-select-value'), 'color');
    await slices(page, type);
  }
  // The field text follows the theme.
  expect(looks.light).not.toBe(looks.dark);
});

/** Picks an entry of a wheel by tapping it, then waits for the wheel to settle on it. */
test('the wheel picker and the select field report the chosen entry', async ({ page }) => {
  await openKit(page, 'kit-a');
  await page.getByTestId('ka-open-wheel').click();
  // The pattern for the initial entry is anchored at both ends because a plain `B` would match
  // `AB` too.
  const wheel = page.getByTestId('ka-wheel-wheel');
  await expect(wheel).toBeVisible();
  // starts on the initial index
  await expect(wheel.locator('ion-picker-column-option').filter({ hasText: /^B$/ })).toHaveClass(
    /option-active/,
  );
  await pickOption(wheel, 'AB');
  await page.getByTestId('ka-wheel-confirm').click();
  await expect(page.getByTestId('ka-picked')).toHaveText('wheel 3');
  await expect(wheel).toBeHidden();

  await page.getByTestId('ka-select-field').click();
  const select = page.getByTestId('ka-select-picker-wheel');
  await pickOption(select, 'Ternary lithium');
  await page.getByTestId('ka-select-picker-confirm').click();
  await expect(page.getByTestId('ka-select-value')).toHaveText('Ternary lithium');
  // The field shows the label, while the value reported to the owner is the code `d2`.
  await expect(page.getByTestId('ka-select-out')).toHaveText('d2');

  // closing reports nothing
  await page.getByTestId('ka-select-field').click();
  // A different entry is really chosen before closing; otherwise an unchanged `d2` would prove
  // nothing.
  await pickOption(select, 'Lithium iron phosphate');
  await page.getByTestId('ka-select-picker-close').click();
  await expect(select).toBeHidden();
  await expect(page.getByTestId('ka-select-out')).toHaveText('d2');

  // the time picker reports today with the chosen time
  await page.getByTestId('ka-open-time').click();
  // Just the minute is picked, so the 08 and the 15 in the result come from the picker's starting
  // time.
  await pickOption(page.getByTestId('ka-time-minute'), '45');
  await page.screenshot({ path: `${shots}/time-picker.png` });
  await page.getByTestId('ka-time-confirm').click();
  await expect(page.getByTestId('ka-time-out')).toHaveText('08:45:15');
});

test('the date field reports the chosen date and a closed sheet changes nothing', async ({ page }) => {
  await openKit(page, 'kit-a');
  const field = page.getByTestId('ka-date-field');
  await field.click();
  const sheet = page.getByTestId('ka-date-sheet');
  // Year and month are set before the day, so 31 is picked with January already chosen.
  await pickOption(sheet.getByTestId('ka-date-sheet-year'), '2020');
  await pickOption(sheet.getByTestId('ka-date-sheet-month'), 'January');
  await pickOption(sheet.getByTestId('ka-date-sheet-day'), '31');
  await page.screenshot({ path: `${shots}/date-sheet.png` });
  await page.getByTestId('ka-date-sheet-close').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('ka-date-value')).toHaveText('March 5, 2024');

  await field.click();
  // The same date is picked again from scratch, so the two passes differ only in the button that
  // ends them: close keeps March 5, confirm takes January 31.
  await pickOption(sheet.getByTestId('ka-date-sheet-year'), '2020');
  await pickOption(sheet.getByTestId('ka-date-sheet-month'), 'January');
  await pickOption(sheet.getByTestId('ka-date-sheet-day'), '31');
  await page.getByTestId('ka-date-sheet-confirm').click();
  await expect(page.getByTestId('ka-date-value')).toHaveText('January 31, 2020');
  // The reported form has no leading zero in the month, unlike a padded ISO date.
  await expect(page.getByTestId('ka-date-out')).toHaveText('2020-1-31');
});

test('the send-code button sends once and counts down to the send text again', async ({ page }) => {
  // Installed before the page loads, so that the timers the page creates belong to the controlled
  // clock.
  await page.clock.install();
  await openKit(page, 'kit-a');
  // Held from before the press, the countdown moves only with the steps below. Each text is read
  // half a second into its second: on the second's edge it would wait for the next frame.
  await holdClock(page);
  const send = page.getByTestId('ka-code-send');
  await send.click();
  await expect(page.getByTestId('ka-sends')).toHaveText('1');
  await expect(send).toBeDisabled();
  // `force` skips the wait for an enabled button, which would otherwise hold the test here. The
  // count read further down proves that this second press sent nothing.
  await send.click({ force: true });
  // The steps add up from the press: 1.5 s shows 59s, 59.5 s shows 1s, and 60.5 s is past the end,
  // so the send text is back.
  await page.clock.runFor(1500);
  await expect(send).toHaveText('59s');
  await page.clock.runFor(58_000);
  await expect(send).toHaveText('1s');
  await expect(page.getByTestId('ka-sends')).toHaveText('1');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('Send code');
  await expect(send).toBeEnabled();
});

test('sheets and dialogs: one confirm at a time, callbacks close them, a later one opens', async ({
  page,
}) => {
  await openKit(page, 'kit-a');
  // Both rounds run on one page, so dialogs must be closed and selections restored before the next
  // round starts.
  for (const type of ['light', 'dark'] as const) {
    await switchKitTheme(page, 'kit-a', type);
    const log = page.getByTestId('ka-dialog-log');

    // The opener is pressed again at once and once more with the sheet shown. The repeated
    // presses go to the button itself: a click at its place would land on the sheet's backdrop.
    const opener = page.getByTestId('ka-open-confirm');
    await opener.click();
    // Dispatched without waiting for the first press to show its sheet, which tests the time
    // between press and display.
    await opener.dispatchEvent('click');
    await expect(page.getByTestId('confirm-sheet')).toBeVisible();
    await opener.dispatchEvent('click');
    // A second sheet would need time to appear. Without this pause the count of one could pass
    // before it did.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(1);
    // Lets the opening animation finish, so the picture shows the sheet at rest.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/${type}-confirm.png` });
    await page.getByTestId('confirm-ok').click();
    await expect(log).toHaveText('confirm ok');
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
    // the flag was reset: a press (sent as above, so it is known to reach the button) opens the
    // next one, and the secondary button closes it by itself
    await opener.dispatchEvent('click');
    await page.getByTestId('confirm-cancel').click();
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);

    await page.getByTestId('ka-open-alert').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/${type}-alert.png` });
    await page.getByTestId('alert-ok').click();
    await expect(log).toHaveText('alert ok');

    await page.getByTestId('ka-open-multi').click();
    const rows = page.getByTestId('multi-select-row');
    await expect(rows).toHaveCount(3);
    // One other row is ticked already, so this single tap yields the two values expected in the
    // log.
    await rows.nth(0).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/${type}-multi.png` });
    await page.getByTestId('multi-select-confirm').click();
    await expect(log).toHaveText(/^multi 2,1$/);
    // untick both for the next round
    await page.getByTestId('ka-open-multi').click();
    // Both ticks from the confirmed choice must be back when the sheet reopens, otherwise these
    // taps would tick the rows instead of clearing them.
    await rows.nth(0).click();
    await rows.nth(1).click();
    await page.getByTestId('multi-select-confirm').click();
    // Confirming an empty choice is allowed and reports an empty list. `toHaveText` normalises
    // white space for a string, so the trailing blank does not matter.
    await expect(log).toHaveText('multi ');
    await page.getByTestId('ka-open-multi').click();
    // Prepares the next round, which again taps just the first row and expects two values. This
    // tick therefore has to remain although the sheet is closed without confirming.
    await rows.nth(1).click();
    await page.getByTestId('multi-select-close').click();

    await page.getByTestId('ka-open-dialog-utils').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/${type}-dialog-body.png` });
    await page.getByTestId('pexora-dialog-widget').getByRole('button').filter({ hasText: 'OK' }).click();
    await expect(log).toHaveText('dialog ok');

    await page.getByTestId('ka-show-banners').click();
    await expect(page.getByTestId('weather-banner')).toHaveCount(2);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/${type}-banners.png` });
    await page.getByTestId('ka-hide-banners').click();
    // Both banners must be gone, or the dark round would not find exactly two.
    await expect(page.getByTestId('weather-banner')).toHaveCount(0);
  }
});

test('the country select picks through the searchable sheet and reports the id', async ({ page }) => {
  await openKit(page, 'kit-a');
  await expect(page.getByTestId('ka-country-value')).toHaveText('Germany');
  // The read-only variant is a disabled button, so it cannot open the sheet at all.
  await expect(page.getByTestId('ka-country-ro-field')).toBeDisabled();
  await page.getByTestId('ka-country-field').click();
  const list = page.getByTestId('setting-dialog-list');
  // The sheet opens with its list shown, the current country as the search hint.
  await expect(list.getByTestId('setting-dialog-list-option').first()).toBeVisible();
  const search = list.getByTestId('setting-dialog-list-search-input');
  await expect(search).toHaveAttribute('placeholder', 'Germany');
  // Upper-case letters from the middle of the name: the search ignores case and matches inside
  // `Japan`, not just at its start.
  await search.fill('APA');
  await expect(list.getByTestId('setting-dialog-list-option')).toHaveText(['Japan']);
  await page.screenshot({ path: `${shots}/country-sheet.png` });
  // Works without naming the country because the search left a single option; a locator matching
  // several would make the click fail.
  await list.getByTestId('setting-dialog-list-option').click();
  await page.getByTestId('setting-dialog-ok').click();
  await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
  await expect(page.getByTestId('ka-country-value')).toHaveText('Japan');
  // The field shows the name, but the id is what gets reported.
  await expect(page.getByTestId('ka-country-out')).toHaveText('102');
  // cancelling reports nothing
  await page.getByTestId('ka-country-field').click();
  await page.getByTestId('setting-dialog-cancel').click();
  await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
  await expect(page.getByTestId('ka-country-out')).toHaveText('102');
});

test('the anchored tabs follow the scroll and a tap lands on its section', async ({ page }) => {
  await openKit(page, 'kit-a');
  const anchor = page.getByTestId('ka-anchor');
  const tab = (i: number) => page.getByTestId(`ka-anchor-tab-${i}`);
  await anchor.scrollIntoViewIfNeeded();
  await tab(3).click();
  await expect(tab(3)).toHaveClass(/segment-button-checked/);
  // Two levels above a section lies the element that scrolls; the calculation below climbs the
  // same two parents.
  const scroller = anchor.locator('[data-section="0"]').locator('xpath=../..');
  // Turns the section's place on screen into a scroll offset: 80 px below the view's top with
  // `scrollTop` 500 gives 580. The sum stays the same while the view scrolls, so it may be taken
  // before the animation ends.
  const start = await anchor.locator('[data-section="3"]').evaluate((el) => {
    const view = el.parentElement!.parentElement!;
    return el.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
  });
  // the 100 ms scroll ends on the section's start
  await expect
    .poll(async () => Math.abs((await scroller.evaluate((el) => el.scrollTop)) - start))
    .toBeLessThan(2);
  // a finger scroll back to the top moves the tab to the first section
  await scroller.hover();
  // The wheel acts on whatever is under the pointer, hence the hover before it. The distance is
  // larger than needed, as scrolling stops at 0.
  await page.mouse.wheel(0, -5000);
  await expect(tab(0)).toHaveClass(/segment-button-checked/);
  // the last section is too short to reach the top: its tab stays after the tap
  await tab(5).click();
  // Leaves time for the scroll to end and for scroll tracking to move the tab; checking at once
  // would pass too early.
  await page.waitForTimeout(300);
  await expect(tab(5)).toHaveClass(/segment-button-checked/);
});

test('text fields: clear button, password eye, debounced report, stepper and range filters', async ({
  page,
}) => {
  await openKit(page, 'kit-a');
  const email = page.getByTestId('ka-email-input');
  await email.fill('a@b.cz');
  await expect(page.getByTestId('ka-email-clear')).toBeVisible();
  // The report arrives late, and the assertion retries until it does, so no fixed wait is needed.
  await expect(page.getByTestId('ka-email-delayed')).toHaveText('a@b.cz');
  await page.getByTestId('ka-email-clear').click();
  await expect(email).toHaveValue('');
  // The clear button exists only while the field has text.
  await expect(page.getByTestId('ka-email-clear')).toHaveCount(0);

  const password = page.getByTestId('ka-password-input');
  await password.fill('secret');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('ka-password-eye').click();
  await expect(password).toHaveAttribute('type', 'text');

  await page.getByTestId('ka-stepper-plus').click();
  await expect(page.getByTestId('ka-stepper-input')).toHaveValue('1.3');
  await expect(page.getByTestId('ka-stepper-out')).toHaveText('1.3');
  const stepper = page.getByTestId('ka-stepper-input');
  // Emptied and retyped key by key, so the filter sees each intermediate text. From `12345.67` the
  // 5 is refused as a fifth whole digit and the 7 as a second decimal, leaving `1234.6`.
  await stepper.press('Control+a');
  await stepper.press('Backspace');
  await stepper.pressSequentially('12345.67');
  await expect(stepper).toHaveValue('1234.6');

  const first = page.getByTestId('ka-range-first');
  // The letter is dropped, and the resulting 3500 is cut down to the upper limit 2999. The open
  // second bound leaves nothing after the `~`.
  await first.pressSequentially('35a00');
  await expect(first).toHaveValue('2999');
  await expect(page.getByTestId('ka-range-out')).toHaveText('2999~');

  await page.getByTestId('ka-searchbar-input').fill('inv');
  await expect(page.getByTestId('ka-searched')).toHaveText('inv');

  await page.getByTestId('ka-search-select-field').click();
  // Text that matches no entry is still reported as typed, while the list shows its empty state.
  await page.getByTestId('ka-search-select-search-input').fill('zinc air');
  await expect(page.getByTestId('ka-search-out')).toHaveText('zinc air|zinc air');
  await expect(page.getByTestId('pexora-empty-data')).toBeVisible();
});

test('the overlay host shows toasts and the counted loading overlay until the work settles', async ({
  page,
}) => {
  await openKit(page, 'kit-a');
  await page.getByTestId('ka-toast').click();
  // The text is then read from the element's `message` property, polled because it may be set
  // after the element appears.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect
    .poll(() => page.locator('ion-toast').evaluate((e) => (e as { message?: unknown }).message))
    .toBe('Saved');
  await page.getByTestId('ka-loading').click();
  const loading = page.getByTestId('pexora-loading');
  await expect(loading).toBeVisible();
  await page.screenshot({ path: `${shots}/loading.png` });
  // The work ends by itself, so the longer timeout covers its duration.
  await expect(loading).toBeHidden({ timeout: 5000 });
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
});

test('the back key closes the top sheet and a later confirm opens again', async ({ page }) => {
  await openKit(page, 'kit-a');
  // What the platform's back key delivers: each listener registers a handler, the highest priority runs.
  const back = () =>
    page.evaluate(() => {
      // Filled synchronously: `dispatchEvent` returns after the listeners have run, so the list is
      // complete before it is sorted.
      const handlers: [number, () => void][] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
        }),
      );
      // Highest priority first. Only that handler runs, and with none registered the optional call
      // does nothing. The priorities are returned because functions cannot cross from the page to
      // the test.
      handlers.sort((a, b) => b[0] - a[0]);
      handlers[0]?.[1]();
      return handlers.map(([p]) => p);
    });
  await page.getByTestId('ka-open-confirm').click();
  await expect(page.getByTestId('confirm-sheet')).toBeVisible();
  expect((await back())[0]).toBeGreaterThan(100); // the sheet wins over the page stack
  await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  // Opening again shows that closing by the back key also released the one-at-a-time guard, as the
  // buttons do.
  await page.getByTestId('ka-open-confirm').click();
  await expect(page.getByTestId('confirm-sheet')).toBeVisible();
  await page.getByTestId('confirm-cancel').click();
  // The sheet must be gone before the last check, as its handler with priority 101 may be
  // registered until then.
  await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  // with no sheet open the back key is left to the page stack
  expect(await back()).not.toContain(101);
});
