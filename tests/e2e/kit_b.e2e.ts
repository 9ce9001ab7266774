/*
 * Opens the kit-b demo page in a browser and checks its widgets from the outside: by test id, by
 * computed style and by the small text readouts the page keeps, such as "presses: 3". The setup
 * hook opens the page and puts it in the light theme, so a test that needs dark switches to it.
 * Tests act on a widget and then wait on a readout, which shows that the widget's callback ran and
 * how often. Screenshots go to one results folder along the way and are not compared with anything
 * here.
 */
import type { Locator } from '@playwright/test';
import { galleryScreenshots, openKit, swipeLeft, switchKitTheme } from './support/app';
import { expect, test } from './support/fixtures';

const shots = 'test-results/kit_b';

/**
 * The computed style holds the resolved colour, not the theme variable behind it, so two results
 * can be compared as plain strings.
 */
const bg = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor);
const border = (l: Locator) => l.evaluate((e) => getComputedStyle(e).borderTopStyle);

// The page has to be open before its theme can be switched. The counts in the tests below start
// from this opening.
test.beforeEach(async ({ page }) => {
  await openKit(page, 'kit-b');
  await switchKitTheme(page, 'kit-b', 'light');
});

test('every widget renders in the light and the dark theme', async ({ page }) => {
  // Holds three colours per theme, pushed in the same order, so that index i stands for the same
  // widget in both lists.
  const colours: Record<string, string[]> = {};
  for (const type of ['light', 'dark'] as const) {
    await switchKitTheme(page, 'kit-b', type);
    for (const id of [
      'kb-app-bar',
      'kb-buttons',
      'kb-containers',
      'kb-status',
      'kb-tables',
      'kb-images',
      'kb-menus',
    ]) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await expect(page.getByTestId('app-bar-title').first()).toHaveText(
      'Device settings with a rather long title',
    );
    await expect(page.getByTestId('kb-device-status-1')).toHaveText('Online');
    await expect(page.getByTestId('kb-table-body').locator('tr')).toHaveCount(3);
    // The colon in this text is the full-width character, not the ASCII one; retyping it as ":"
    // fails the match.
    await expect(page.getByTestId('data-update-time')).toHaveText('Data update time：2026-12-21 11:43:51');
    colours[type] = [
      await bg(page.getByTestId('kb-btn-secondary')),
      await page.getByTestId('kb-space-status-offline').evaluate((e) => getComputedStyle(e).backgroundColor),
      await page.getByTestId('pexora-bg-container').evaluate((e) => getComputedStyle(e).backgroundColor),
    ];
    // The theme is part of the file name, so the dark pass does not overwrite the light pictures.
    await galleryScreenshots(page, `${shots}/kit_b_${type}`);
  }
  // The theme variables reach the widgets.
  for (let i = 0; i < colours.light.length; i++) expect(colours.dark[i]).not.toBe(colours.light[i]);
});

test('buttons: a press acts, a disabled button ignores taps and loses its border', async ({ page }) => {
  await page.getByTestId('kb-btn-primary').click();
  await page.getByTestId('kb-btn-secondary').click();
  await page.getByTestId('kb-btn-delete').click();
  // Without force, Playwright would wait for the button to become enabled and time out. The forced
  // tap must leave the count at 3, one for each of the three clicks above.
  await page.getByTestId('kb-btn-disabled').click({ force: true });
  await expect(page.getByTestId('kb-presses')).toHaveText('presses: 3');
  await expect(page.getByTestId('kb-btn-disabled')).toBeDisabled();
  expect(await border(page.getByTestId('kb-btn-secondary'))).toBe('solid');
  expect(await border(page.getByTestId('kb-btn-disabled-secondary'))).toBe('none');
  expect(await bg(page.getByTestId('kb-btn-disabled'))).toBe(
    await bg(page.getByTestId('kb-btn-disabled-secondary')),
  );

  await page.getByTestId('kb-mode-40003').click();
  await expect(page.getByTestId('kb-mode')).toHaveText('mode: 40003');
});

test('filter chips: a tap on the selected chip does nothing, another chip is chosen', async ({ page }) => {
  // The readout must still name chip 0 after this tap; a chip that toggled off would change it.
  await page.getByTestId('kb-filter-0').click();
  await expect(page.getByTestId('kb-filter')).toHaveText('filter: 0');
  await page.getByTestId('kb-filter-2').click();
  await expect(page.getByTestId('kb-filter')).toHaveText('filter: 2');
  await expect(page.getByTestId('kb-filter-2').locator('span')).toHaveCount(1);

  const list = page.getByTestId('kb-status-list');
  await list.getByTestId('kb-status-list-2').click();
  await expect(page.getByTestId('kb-status-selected')).toHaveText('selected: 2');
  await expect(list.getByTestId('kb-status-list-2')).toHaveAttribute('aria-pressed', 'true');
  // boundingBox gives null for an element that is not visible, hence the non-null marks below. The
  // 0.95 leaves room for small insets: in a 340 px container the chip must be wider than 323 px.
  const one = await page.getByTestId('kb-status-one').boundingBox();
  const chip = await page.getByTestId('kb-status-one-0').boundingBox();
  // One entry: one chip across the full width.
  expect(chip!.width).toBeGreaterThan(one!.width * 0.95);
});

test('status and empty views', async ({ page }) => {
  // Three different codes end in the same text, so "Offline" also serves as the answer for an
  // empty code.
  for (const code of ['2', 'empty', '9'])
    await expect(page.getByTestId(`kb-device-status-${code}`)).toHaveText('Offline');
  await expect(page.getByTestId('kb-device-status-3')).toHaveText('Faulty');
  await expect(page.getByTestId('kb-device-status-4')).toHaveText('Alarm');
  await expect(page.getByTestId('kb-space-status-break')).toHaveText('Faulty');
  await expect(page.getByTestId('kb-space-status-1')).toHaveText('Offline');

  await page.getByTestId('kb-empty-view').getByRole('button').click();
  await expect(page.getByTestId('kb-empty-taps')).toHaveText('empty taps: 1');
  // This empty view has no button at all, unlike the one tapped above.
  await expect(page.getByTestId('kb-empty-plain').getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('pexora-empty-data')).toContainText('No data');

  await page.getByTestId('kb-tips').click();
  // A count of 0 means the tips left the DOM; merely hiding them would not pass.
  await expect(page.getByTestId('kb-tips')).toHaveCount(0);
});

test('empty device list: its button opens the device selection and a return refreshes', async ({ page }) => {
  await page.getByTestId('empty-device').getByRole('button').click();
  await expect(page.getByTestId('kb-top-route')).toHaveText(
    'top: /deviceSelect {"type":0,"stationId":"s1","stationName":"Roof"}',
  );
  // Checked while the selection route is still on top: opening it must not refresh, so the 1 below
  // can come only from the return.
  await expect(page.getByTestId('kb-refreshes')).toHaveText('refreshes: 0');
  await page.getByTestId('kb-route-back').click();
  await expect(page.getByTestId('kb-refreshes')).toHaveText('refreshes: 1');
  await expect(page.getByTestId('kb-top-route')).toHaveText('top: /__kitDemo null');
});

test('app bar: the back arrow runs the back handler instead of popping', async ({ page }) => {
  const bar = page.getByTestId('kb-app-bar');
  await expect(bar.getByTestId('app-bar-back')).toHaveCount(1);
  // Two clicks on purpose. Had the first one popped the page, the second would find no arrow and
  // the count could not reach 2.
  await bar.getByTestId('app-bar-back').click();
  await bar.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('kb-app-bar-backs')).toHaveText('backs: 2');
});

test('tables, info lines and menu rows', async ({ page }) => {
  const header = page.getByTestId('kb-table-header');
  await expect(header.locator('td')).toHaveCount(4);
  await expect(page.getByTestId('kb-table-plain-header').locator('tr')).toHaveCount(0);
  // Column 0 is 60 units wide; the other three share the rest equally.
  const widths = await page
    .getByTestId('kb-table-body')
    .locator('tr')
    .first()
    .locator('td')
    .evaluateAll((tds) => tds.map((td) => td.getBoundingClientRect().width));
  // With fixed and shared widths, a 360 px table at one pixel per unit would give 60, 100, 100 and
  // 100. The next check allows 1.5 px for rounding between the equal columns.
  expect(widths[0]).toBeLessThan(widths[1]);
  expect(Math.abs(widths[1] - widths[3])).toBeLessThan(1.5);
  // Only the first body row takes the first-row style.
  const weights = await page
    .getByTestId('kb-table-plain-body')
    .locator('tr')
    .evaluateAll((trs) => trs.map((tr) => getComputedStyle(tr.querySelector('td > div')!).fontWeight));
  // Computed weights are numeric strings. Comparing the whole array also fixes the number of body
  // rows at four.
  expect(weights).toEqual(['700', '500', '500', '500']);

  // The three clicks feed one counter, so the dimmed row has to respond too for it to reach 3.
  await page.getByTestId('kb-info-tap').getByRole('button').click();
  await page.getByTestId('kb-user-row').click();
  await page.getByTestId('kb-user-dimmed').click();
  await expect(page.getByTestId('kb-info-taps')).toHaveText('info taps: 3');
  await expect(page.getByTestId('kb-user-dimmed').getByTestId('user-info-title')).toHaveText('--');
  await expect(page.getByTestId('kb-user-badge').getByTestId('user-info-badge')).toBeVisible();

  const list = page.getByTestId('kb-info-list');
  await expect(list.getByText('Hidden')).toHaveCount(0);
  // The :scope selector keeps the match to direct children of the list, so a nested div cannot be
  // taken for the first entry.
  expect(
    await list
      .locator(':scope > div')
      .first()
      .evaluate((e) => getComputedStyle(e).paddingTop),
  ).not.toBe('0px');

  const row = page.getByTestId('kb-user-badge');
  // Places the pointer 40 px from the row's left edge at half its height, so a 50 px row gives y =
  // 25. The mouse calls below act wherever this hover left the pointer.
  await row.hover({ position: { x: 40, y: ((await row.boundingBox())?.height ?? 0) / 2 } });
  await page.mouse.down();
  // The button stays down for 700 ms because a normal click releases at once and would not count
  // as a long press.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByTestId('kb-long')).toHaveText('long presses: 1');
});

test('network images load only http(s) addresses; a failed load shows the placeholder', async ({ page }) => {
  await expect(page.getByTestId('kb-image-ok')).toHaveAttribute('data-state', 'image');
  // naturalWidth stays 0 until the picture has loaded, so it is polled; the state attribute alone
  // would not show that pixels arrived.
  await expect
    .poll(() => page.getByTestId('kb-image-ok').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  for (const id of ['script', 'data', 'empty', 'missing']) {
    await expect(page.getByTestId(`kb-image-${id}`)).toHaveAttribute('data-state', 'placeholder');
  }
  // The placeholder state does not say what the browser was handed. This makes sure no img element
  // carries a script or data address.
  await expect(
    page.getByTestId('kb-images').locator('img[src^="javascript:"], img[src^="data:"]'),
  ).toHaveCount(0);
});

test('popup menu: entries with lines between them; choosing one closes it', async ({ page }) => {
  await page.getByTestId('kb-popup').click();
  const menu = page.getByTestId('kb-popup-menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem')).toHaveCount(3);
  // Lines stand between entries, so three entries give two, and the single-entry menu further down
  // gives none.
  await expect(menu.getByRole('separator')).toHaveCount(2);
  // The menu opens 48 units below the anchor's top.
  const anchorTop = (await page.getByTestId('kb-popup').boundingBox())!.y;
  const menuTop = (await menu.boundingBox())!.y;
  const unit = 375 / 375;
  // The unit works out to 1, so the menu is expected 48 px below the anchor's top, with less than
  // 3 px of deviation either way.
  expect(Math.abs(menuTop - anchorTop - 48 * unit)).toBeLessThan(3);
  await page.screenshot({ path: `${shots}/kit_b_popup.png` });
  await menu.getByTestId('kb-popup-item-2').click();
  await expect(page.getByTestId('kb-popup-picked')).toHaveText('picked: 2');
  await expect(menu).toBeHidden();

  await page.getByTestId('kb-popup-one').click();
  const one = page.getByTestId('kb-popup-one-menu');
  await expect(one.getByRole('menuitem')).toHaveCount(1);
  await expect(one.getByRole('separator')).toHaveCount(0);
  await one.getByRole('menuitem').click();
  // The readout gives the entry's own value: the sole entry reports 9, not its position 0.
  await expect(page.getByTestId('kb-popup-picked')).toHaveText('picked: 9');
});

/**
 * Number(null) is 0, so a missing attribute looks like a closed row. The test therefore waits for
 * a value above 0 before it expects 0 again.
 */
const openAmount = async (row: Locator) => Number(await row.getAttribute('data-open-amount'));

test('a swipe row reveals its actions; an action runs and closes the row; scrolling closes it', async ({
  page,
}) => {
  const row = page.getByTestId('kb-swipe-1');
  const del = page.getByTestId('kb-swipe-1-delete');
  await expect(del).toBeHidden();
  await swipeLeft(page, row);
  await expect.poll(() => openAmount(row)).toBeGreaterThan(0);
  await expect(del).toBeVisible();
  await expect(del).toContainText('Delete');
  await page.screenshot({ path: `${shots}/kit_b_swipe_open.png` });
  await del.click();
  await expect(page.getByTestId('kb-swipe-action')).toHaveText('action: delete 1');
  await expect.poll(() => openAmount(row)).toBe(0);

  const second = page.getByTestId('kb-swipe-2');
  await swipeLeft(page, second);
  await expect.poll(() => openAmount(second)).toBeGreaterThan(0);
  // The row is known to be open at this point, so its return to 0 can be put down to the scroll.
  await page.getByTestId('kb-swipe-list').evaluate((e) => e.scrollBy(0, 40));
  await expect.poll(() => openAmount(second)).toBe(0);
});

test('expand tile, radio options, login title, progress rings and the common tab bar', async ({ page }) => {
  await expect(page.getByText('Hidden content')).toHaveCount(0);
  await page.getByTestId('kb-expand').getByRole('button').click();
  await expect(page.getByText('Hidden content')).toBeVisible();

  await expect(page.getByTestId('kb-tile-empty').getByTestId('tile-value')).toHaveText('--');

  await expect(page.getByTestId('kb-radio-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('kb-radio-2').click();
  await expect(page.getByTestId('kb-radio-2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('kb-radio-1')).toHaveAttribute('aria-checked', 'false');

  await page.getByTestId('login-title-link').first().click();
  await expect(page.getByTestId('kb-link')).toHaveText('links: 1');
  await expect(page.getByTestId('login-title-link')).toHaveCount(1);
  await expect(page.getByTestId('kb-marquee')).toHaveText('Weather alarm: strong wind');

  await expect(page.getByTestId('kb-ring-0').locator('[data-part="progress"]')).toHaveCount(0);
  await expect(page.getByTestId('kb-ring-0').locator('[data-part="track"]')).toHaveCount(1);
  // The sweep stops at a full circle: 2π is written as 6.2832, while an unlimited 1.5 turns would
  // be 9.4248.
  await expect(page.getByTestId('kb-ring-1.5')).toHaveAttribute('data-sweep', (2 * Math.PI).toFixed(4));

  await page.getByTestId('kb-common-tabs-bar-1').click();
  await expect(page.getByTestId('kb-common-tabs-body')).toHaveText('tab 1');
});

test('loading overlay and bottom sheet', async ({ page }) => {
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Playwright clicks only where the target receives the event, so the visible overlay must leave
  // this button reachable.
  await page.getByTestId('kb-toggle-loading').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('kb-open-sheet').click();
  await expect(page.getByTestId('kb-sheet')).toBeVisible();
  await page.screenshot({ path: `${shots}/kit_b_sheet.png` });
  await page.getByTestId('kb-close-sheet').click();
  await expect(page.getByTestId('kb-sheet')).toBeHidden();
});
