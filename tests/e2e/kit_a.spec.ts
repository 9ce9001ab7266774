/*
 * Checks a smaller part of the kit-a gallery section with Playwright alone, using local helpers to
 * open the section, switch the theme and turn the wheels. Tests begin with `open` and so with the
 * widgets' starting values. A value is then picked, confirmed or dismissed, and read back both
 * from the field and from the output element that repeats the report.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

/**
 * Picture names are fixed, so a new run replaces files such as `light-0.png`.
 */
const shots = 'test-results/kit_a';

/**
 * The relative address needs a `baseURL` in the Playwright configuration. Waiting for the root
 * element keeps later steps from starting before the section is rendered.
 */
async function open(page: Page) {
  await page.goto('/__kit#kit-a');
  await expect(page.getByTestId('kit-a-root')).toBeVisible();
}

/**
 * Waits for the attribute on `html`, so colours and pictures taken afterwards belong to the
 * requested theme.
 */
async function theme(page: Page, type: 'light' | 'dark') {
  await page.getByTestId(`kit-a-${type}`).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', type);
}

/** Screenshots of the whole section, one screen high each, so each can be looked at in full. */
async function slices(page: Page, name: string) {
  const gallery = page.getByTestId('kit-gallery');
  const total = await gallery.evaluate((el) => el.scrollHeight);
  const step = 800;
  // For a height of 1700 the offsets are 0, 800 and 1600, giving three files numbered from 0.
  for (let y = 0, i = 0; y < total; y += step, i++) {
    await gallery.evaluate((el, top) => el.scrollTo(0, top), y);
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${shots}/${name}-${i}.png` });
  }
  await gallery.evaluate((el) => el.scrollTo(0, 0));
}

/**
 * Reads the resolved style in the page, so two themes can be compared by the strings it returns.
 */
const color = (l: Locator, prop: 'color' | 'backgroundColor' | 'borderTopColor') =>
  l.evaluate((e, p) => getComputedStyle(e)[p as 'color'], prop);

test('every widget of the section renders in light and dark', async ({ page }) => {
  await open(page);
  const looks: Record<string, string> = {};
  for (const type of ['light', 'dark'] as const) {
    await theme(page, type);
    for (const id of ['ka-pages', 'ka-dialogs', 'ka-tabs', 'ka-marquee', 'ka-pickers', 'ka-inputs']) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await expect(page.getByTestId('ka-email-input')).toBeVisible();
    await expect(page.getByTestId('ka-select-value')).toHaveText('Lead acid');
    await expect(page.getByTestId('ka-select-ro-value')).toHaveText('Lithium iron phosphate');
    await expect(page.getByTestId('ka-date-value')).toHaveText('March 5, 2024');
    await expect(page.getByTestId('ka-form-item-row')).toContainText('Please select');
    // Read after the theme switch has been confirmed; an earlier read could return the old colour
    // twice.
    looks[type] = await color(page.getByTestId('ka-select-value'), 'color');
    await slices(page, type);
  }
  // The field text follows the theme.
  expect(looks.light).not.toBe(looks.dark);
});

/** Picks an entry of a wheel by tapping it, then waits for the wheel to settle on it. */
async function pickOption(column: Locator, text: string) {
  // Anchored only at the end, so `B` would also match `AB`, and several matches make the click
  // fail. `text` goes into the pattern unescaped, so characters such as `.` or `(` act as pattern
  // signs.
  const option = column.locator('ion-picker-column-option').filter({ hasText: new RegExp(`${text}\\s*$`) });
  // Entries outside the visible part of the wheel have to be brought in before they can be tapped.
  await option.scrollIntoViewIfNeeded();
  await option.click();
  // The wheel moves after the tap; confirming before the entry is active could report the previous
  // one.
  await expect(option).toHaveClass(/option-active/);
}

test('the wheel picker and the select field report the chosen entry', async ({ page }) => {
  await open(page);
  await page.getByTestId('ka-open-wheel').click();
  const wheel = page.getByTestId('ka-wheel-wheel');
  await expect(wheel).toBeVisible();
  // starts on the initial index
  await expect(wheel.locator('ion-picker-column-option').filter({ hasText: /^B$/ })).toHaveClass(
    /option-active/,
  );
  // Ends on the third position as the picker counts it, shown as `wheel 3` after confirming.
  await pickOption(wheel, 'AB');
  await page.getByTestId('ka-wheel-confirm').click();
  await expect(page.getByTestId('ka-picked')).toHaveText('wheel 3');
  await expect(wheel).toBeHidden();

  await page.getByTestId('ka-select-field').click();
  const select = page.getByTestId('ka-select-picker-wheel');
  await pickOption(select, 'Ternary lithium');
  await page.getByTestId('ka-select-picker-confirm').click();
  await expect(page.getByTestId('ka-select-value')).toHaveText('Ternary lithium');
  await expect(page.getByTestId('ka-select-out')).toHaveText('d2');

  // closing reports nothing
  await page.getByTestId('ka-select-field').click();
  // Moves the wheel away from the saved entry, so that the unchanged `d2` shows the close button
  // discards it.
  await pickOption(select, 'Lithium iron phosphate');
  await page.getByTestId('ka-select-picker-close').click();
  await expect(select).toBeHidden();
  await expect(page.getByTestId('ka-select-out')).toHaveText('d2');
});

test('the date field reports the chosen date and a closed sheet changes nothing', async ({ page }) => {
  await open(page);
  const field = page.getByTestId('ka-date-field');
  await field.click();
  const sheet = page.getByTestId('ka-date-sheet');
  await pickOption(sheet.getByTestId('ka-date-sheet-year'), '2020');
  await pickOption(sheet.getByTestId('ka-date-sheet-month'), 'January');
  // January is already set at this point, so the 31st is a valid day.
  await pickOption(sheet.getByTestId('ka-date-sheet-day'), '31');
  await page.screenshot({ path: `${shots}/date-sheet.png` });
  await page.getByTestId('ka-date-sheet-close').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('ka-date-value')).toHaveText('March 5, 2024');

  // Reopened after the dismissed pass; all three columns are picked again, so nothing relies on
  // what the closed sheet kept.
  await field.click();
  await pickOption(sheet.getByTestId('ka-date-sheet-year'), '2020');
  await pickOption(sheet.getByTestId('ka-date-sheet-month'), 'January');
  await pickOption(sheet.getByTestId('ka-date-sheet-day'), '31');
  await page.getByTestId('ka-date-sheet-confirm').click();
  await expect(page.getByTestId('ka-date-value')).toHaveText('January 31, 2020');
  await expect(page.getByTestId('ka-date-out')).toHaveText('2020-1-31');
});

test('the send-code button sends once and counts down to the send text again', async ({ page }) => {
  // Has to come before the page loads, so that its countdown timer uses the controlled clock.
  await page.clock.install();
  await open(page);
  const send = page.getByTestId('ka-code-send');
  await send.click();
  await expect(page.getByTestId('ka-sends')).toHaveText('1');
  await expect(send).toBeDisabled();
  // Forced, since a normal click would wait for the disabled button; the count must still be 1
  // near the end of the countdown.
  await send.click({ force: true });
  // The three steps of 1, 58 and 1 seconds make up the full minute: 59s, then 1s, then the send
  // text with the button enabled again.
  await page.clock.runFor(1000);
  await expect(send).toHaveText('59s');
  await page.clock.runFor(58_000);
  await expect(send).toHaveText('1s');
  await expect(page.getByTestId('ka-sends')).toHaveText('1');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('Send code');
  await expect(send).toBeEnabled();
});
