/*
 * Exercises the kit-c demo page: the date bar and its dialog, the line chart, the tree, the paged
 * list and the input sheets. Most tests act through test ids and wait on data attributes or output
 * texts the page writes. The chart paints to a canvas and has no elements for its lines, so two
 * helpers judge it by pixels: one counts a series colour, the other waits until the picture has
 * changed and settled. Expected dates are computed from today with date-fns, so they move with the
 * day the suite runs.
 */
import type { Locator } from '@playwright/test';
import { galleryScreenshots, openKit, switchKitTheme } from './support/app';
import { expect, test } from './support/fixtures';
import { addDays, format, getISODay, getISOWeek, getISOWeekYear } from 'date-fns';

const shots = 'test-results/kit_c';

/** Pixels of the chart's canvas close to a colour (anti-aliased edges included). */
function countColour(canvas: Locator, rgb: [number, number, number]): Promise<number> {
  // The callback runs in the browser and cannot see the test's variables, so the colour is handed
  // over as an argument.
  return canvas.evaluate((el, [r, g, b]) => {
    const c = el.querySelector('canvas') as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Each pixel is four bytes: red, green, blue, alpha. It counts when nearly opaque and each
      // channel is at most 27 away. For the pink (245, 49, 157) used below, that means red from
      // 218, green 22 to 76 and blue 130 to 184.
      if (
        data[i + 3] > 200 &&
        Math.abs(data[i] - r) < 28 &&
        Math.abs(data[i + 1] - g) < 28 &&
        Math.abs(data[i + 2] - b) < 28
      )
        n++;
    }
    return n;
  }, rgb);
}

const canvasImage = (canvas: Locator) =>
  canvas.evaluate((el) => (el.querySelector('canvas') as HTMLCanvasElement).toDataURL());

/** The chart's picture once it differs from `from` and holds still between two reads. */
async function changedImage(canvas: Locator, from: string): Promise<string> {
  let last = from;
  await expect
    .poll(async () => {
      const now = await canvasImage(canvas);
      // Two equal reads in a row are needed, both different from the start. With start A and reads
      // A, B, C, C, the fourth read settles it; B alone might be a frame in the middle of a
      // movement.
      const still = now !== from && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

test.beforeEach(async ({ page }) => {
  await openKit(page, 'kit-c');
  await switchKitTheme(page, 'kit-c', 'light');
});

test('the section renders in the light and the dark theme', async ({ page }) => {
  for (const type of ['light', 'dark'] as const) {
    await switchKitTheme(page, 'kit-c', type);
    for (const id of [
      'kc-date',
      'kc-chart',
      'kc-tree',
      'kc-check-box',
      'kc-timer',
      'kc-list',
      'kc-shadows',
      'kc-devices',
      'kc-progress',
      'kc-grid',
      'kc-sheets',
    ]) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await page.getByTestId('kc-config-toggle').click();
    await expect(page.getByTestId('pexora-config-progress')).toBeVisible();
    await galleryScreenshots(page, `${shots}/kit_c_${type}`);
    // The reload drops the toggle's state. Otherwise the click in the dark pass would switch the
    // progress off instead of on.
    await page.reload();
    await expect(page.getByTestId('kit-c-root')).toBeVisible();
  }
});

test('the period dialog picks a week and the bar shows it', async ({ page }) => {
  // Without history every day can be picked.
  await page.getByTestId('kc-history').click();
  await page.getByTestId('kc-period-3').click();
  await page.getByTestId('date-select-label').click();
  const dialog = page.getByTestId('date-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('data-period', '3');

  // A Wednesday of the shown month, and then the Sunday after it.
  const now = new Date();
  // Counting from the 10th keeps the week inside the month: Wednesday falls on the 10th to 16th,
  // its Monday on the 8th to 14th and its Sunday on the 14th to 20th. These days may lie ahead of
  // today, which is why the history switch was tapped first.
  let wednesday = new Date(now.getFullYear(), now.getMonth(), 10);
  // Moves forward to the next Wednesday, ISO day 3, or stays put. If the 10th is a Friday, day 5,
  // (3 - 5 + 7) % 7 = 5 leads to the 15th.
  wednesday = addDays(wednesday, (3 - getISODay(wednesday) + 7) % 7);
  const sunday = addDays(wednesday, 4);
  // Cells marked as outside the shown month are left out, so a date matches only where it belongs
  // to that month.
  const cell = (d: Date) => dialog.locator(`[data-day="${format(d, 'yyyy-MM-dd')}"]:not([data-outside])`);
  await cell(wednesday).getByRole('button').click();
  const monday = addDays(wednesday, -2);
  for (let i = 0; i < 7; i++) await expect(cell(addDays(monday, i))).toHaveAttribute('data-selected', 'true');
  await expect(cell(addDays(monday, 7))).not.toHaveAttribute('data-selected', 'true');

  // A tapped Sunday belongs to the week that ends on it.
  if (sunday.getMonth() === now.getMonth()) {
    await cell(sunday).getByRole('button').click();
    await expect(cell(monday)).toHaveAttribute('data-selected', 'true');
  }
  await page.screenshot({ path: `${shots}/date_dialog_week_light.png` });
  await page.getByTestId('date-dialog-confirm').click();
  await expect(dialog).toHaveCount(0);

  // The week number has no leading zero, so week 3 ends in "-3 Week". Week and year both follow
  // ISO rules and must be taken as a pair.
  const label = `${getISOWeekYear(monday)}-${getISOWeek(monday)} Week`;
  await expect(page.getByTestId('date-select-text')).toHaveText(label);
  // The output names the week's Monday, although other days of the week were the ones tapped.
  await expect(page.getByTestId('kc-date-out')).toHaveText(`selected ${format(monday, 'yyyy-MM-dd')}`);

  // The arrows step by whole weeks.
  await page.getByTestId('date-select-next').click();
  // The word in front tells the two paths apart: the dialog reports "selected", the arrows report
  // "changed".
  await expect(page.getByTestId('kc-date-out')).toHaveText(
    `changed ${format(addDays(monday, 7), 'yyyy-MM-dd')}`,
  );
});

test('the quarter and day periods pick from months and days', async ({ page }) => {
  await page.getByTestId('kc-period-5').click();
  const label = page.getByTestId('date-select-label');
  await label.click();
  await expect(page.getByTestId('date-dialog')).toHaveCount(1);
  await page.getByTestId('period-month-5').click();
  // Month ids count from 1, so tapping 5 marks 4, 5 and 6, the second quarter, and leaves 7 plain.
  for (const m of [4, 5, 6])
    await expect(page.getByTestId(`period-month-${m}`)).toHaveAttribute('data-look', 'range');
  await expect(page.getByTestId('period-month-7')).toHaveAttribute('data-look', 'plain');
  await page.screenshot({ path: `${shots}/date_dialog_quarter_light.png` });
  await page.getByTestId('date-dialog-confirm').click();
  await expect(page.getByTestId('date-select-text')).toHaveText(`${new Date().getFullYear()}-Q2`);

  await switchKitTheme(page, 'kit-c', 'dark');
  await page.getByTestId('kc-period-2').click();
  await page.getByTestId('date-select-label').click();
  await expect(page.getByTestId('period-calendar-day')).toBeVisible();
  // Gives the dialog time to settle for the picture; no check depends on this pause.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/date_dialog_day_dark.png` });
  await page.getByTestId('date-dialog-close').click();
  await expect(page.getByTestId('date-dialog')).toHaveCount(0);
});

test('the line chart draws a day of data, pans, and the legend hides a series', async ({ page }) => {
  const chart = page.getByTestId('pexora-line-chart-canvas');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart.locator('canvas')).toHaveCount(1);
  // "Current" is drawn in colorChartNine (F5319D in the light theme).
  const pink: [number, number, number] = [0xf5, 0x31, 0x9d];
  await expect.poll(() => countColour(chart, pink)).toBeGreaterThan(150);

  // Zoom in with the wheel, then drag: the time axis moves. The drag starts where nothing covers
  // the chart.
  await chart.click({ trial: true });
  // Measured after the trial click, since that may scroll the page and mouse coordinates are
  // relative to the viewport.
  const box = (await chart.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Taken with the pointer already over the chart, so a change caused by hovering is not mistaken
  // for the zoom.
  const drawn = await canvasImage(chart);
  await page.mouse.wheel(0, -600);
  // Waits for the zoom to finish; a picture taken midway would let the rest of the zoom pass for
  // the pan.
  const zoomed = await changedImage(chart, drawn);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await changedImage(chart, zoomed);

  await page.getByTestId('kc-legend-Current').click();
  await expect(page.getByTestId('kc-legend-Current')).toHaveAttribute('data-on', 'false');
  await expect(page.getByTestId('kc-line-chart')).toHaveAttribute('data-hidden-series', 'Current');
  await expect.poll(() => countColour(chart, pink)).toBeLessThan(10);
  await page.getByTestId('kc-legend-Current').click();
  // The chart is still zoomed and panned here, so less of the line may be in view and the bound is
  // lower than the first one.
  await expect.poll(() => countColour(chart, pink)).toBeGreaterThan(50);

  // An item without a switch stays on.
  await page.getByTestId('kc-legend-fixed').click();
  await expect(page.getByTestId('kc-legend-fixed')).toHaveAttribute('data-on', 'true');
});

test('the tree list selects a half-selected node with its subtree', async ({ page }) => {
  // A path lists child positions from the root, counted from 0: "0-0-1" is the second child of the
  // first child of the first root.
  const state = (path: string) => page.getByTestId(`tree-row-${path}`);
  await expect(state('0')).toHaveAttribute('data-state', 'halfSelect');
  await expect(state('0-0')).toHaveAttribute('data-state', 'halfSelect');
  await page.getByTestId('tree-check-0-0').click();
  await expect(state('0-0')).toHaveAttribute('data-state', 'select');
  await expect(state('0-0-1')).toHaveAttribute('data-state', 'select');
  // The root stays half selected because its other branch, 0-1, is not fully selected yet.
  await expect(state('0')).toHaveAttribute('data-state', 'halfSelect');
  await expect(page.getByTestId('kc-tree-out')).toHaveText('g11,g12');

  await page.getByTestId('tree-check-0-1').click();
  await expect(state('0')).toHaveAttribute('data-state', 'select');
  await page.getByTestId('tree-check-0-1-0').click();
  await expect(state('0-1')).toHaveAttribute('data-state', 'halfSelect');
  // Clearing the first leaf of 0-1 takes just that one out of the output; its sibling g22 stays.
  await expect(page.getByTestId('kc-tree-out')).toHaveText('g11,g12,g22');

  // A tap on the name folds the branch and takes its rows out of the DOM, while the check box next
  // to it changes the selection.
  await page.getByTestId('tree-name-0-1').click();
  await expect(page.getByTestId('tree-row-0-1-0')).toHaveCount(0);
  await page.getByTestId('tree-name-0-1').click();
  await expect(page.getByTestId('tree-row-0-1-0')).toBeVisible();
});

test('the refresh list loads page after page, asks for a failed page again and stops at the last one', async ({
  page,
}) => {
  const list = page.getByTestId('pexora-list');
  const out = page.getByTestId('kc-list-out');
  const toEnd = () =>
    list.evaluate(async (el) => {
      const scroller = await (
        el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      // Assigning scrollTop fires nothing when the list is already at its end, as it can be after
      // a failed load. The explicit event makes each call count as a pull.
      scroller.dispatchEvent(new Event('scroll'));
    });
  await list.scrollIntoViewIfNeeded();
  await toEnd();
  await expect(out).toHaveText('load 1');
  await page.getByTestId('kc-list-fail').click();
  await toEnd();
  await expect(out).toHaveText('load 1 · load 2 failed');
  // The items already shown stay; the next pull asks for page 2 again.
  await expect(list.getByText('Alarm 20', { exact: true })).toBeAttached();
  await toEnd();
  await expect(out).toHaveText('load 1 · load 2 failed · load 2');
  await toEnd();
  await expect(out).toHaveText('load 1 · load 2 failed · load 2 · load 3');
  await expect(list).toHaveAttribute('data-no-more', 'true');
  await expect(list.getByText('No more data')).toBeVisible();
  await toEnd();
  // The text already matches before this pull, so the check would pass at once. The pause gives an
  // unwanted fourth load time to show up.
  await page.waitForTimeout(600);
  await expect(out).toHaveText('load 1 · load 2 failed · load 2 · load 3');
});

test('check boxes, timer, time picker and dialog body', async ({ page }) => {
  await page.getByTestId('check-chip-all').click();
  await expect(page.getByTestId('kc-check-box-out')).toHaveText('[20001,20002]');
  await page.getByTestId('check-chip-20001').click();
  await expect(page.getByTestId('kc-check-box-out')).toHaveText('[20002]');
  await expect(page.getByTestId('check-chip-all')).toHaveAttribute('aria-pressed', 'false');

  // Accepts 00:20 to 00:30, so the timer may have run for some seconds by the time it is read.
  await expect(page.getByTestId('kc-timer').getByTestId('pexora-timer')).toHaveText(/^00:(2\d|30)$/);

  await page.getByTestId('kc-time-range').click();
  await expect(page.getByTestId('time-select-picker')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/time_range_light.png` });
  await page.getByTestId('time-select-picker-confirm').click();
  // The range runs over midnight, and confirming without a change must keep its start later than
  // its end.
  await expect(page.getByTestId('kc-sheets-out')).toHaveText('range 22:00-06:30');

  await switchKitTheme(page, 'kit-c', 'dark');
  await page.getByTestId('kc-dialog').click();
  await expect(page.getByTestId('pexora-dialog-widget')).toBeVisible();
  await page.getByTestId('kc-dialog-toggle').click();
  await expect(page.getByTestId('pexora-dialog-widget-confirm')).toBeDisabled();
  await expect(page.getByTestId('pexora-dialog-widget')).toBeVisible();
  // The second toggle enables the confirm button again; the click on it below would otherwise wait
  // until it timed out.
  await page.getByTestId('kc-dialog-toggle').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/dialog_widget_dark.png` });
  await page.getByTestId('pexora-dialog-widget-confirm').click();
  await expect(page.getByTestId('kc-sheets-out')).toHaveText('confirmed');
});
