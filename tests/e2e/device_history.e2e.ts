// The history tab of the device details: types, signals, the day bar and the chart, for a
// balcony unit, an all-in-one machine and an industrial cabinet; and the inverter and Wasion
// meter history pages on their development host.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectTopRoute,
  pickOption,
  route,
  sent,
  tr,
  openDeviceFromList,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';
import { tapAt } from './support/taps';

/** A text as a literal for `pickOption`'s pattern. */
const esc = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Pads to two digits, so 5 becomes "05"; a date text built without it would not equal the padded
 * texts these tests expect.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString gives the UTC day, which near midnight can
 * differ from the local one. getMonth counts from 0, so January needs the + 1 to read "01".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Counts back in calendar days rather than in spans of 24 hours, which a clock change could push
 * onto the wrong day. The Date constructor carries days below 1 into the month before: daysBack(1)
 * on 1 March asks for day 0 of March, the last day of February.
 */
const daysBack = (n: number) => {
  const d = new Date();
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n));
};

const details = (page: Page): Locator => page.getByTestId('device-details-page');
/**
 * Looked up inside the details page because the home page uses the same kind of tab test ids.
 */
const history = (page: Page): Locator => details(page).getByTestId('details-tab-2');

/**
 * One series as the chart canvas reports it in its data-series attribute. The point count and the
 * sum let a test tell two curves apart without looking at pixels.
 */
type Drawn = { name: string; color: string; axis: string; points: number; sum: number };
/**
 * Reads the attribute once and does not wait for new data, so callers poll it or first wait for
 * the page to settle. A missing attribute gives an empty list.
 */
async function drawn(scope: Locator): Promise<Drawn[]> {
  const text = await scope.getByTestId('history-chart-canvas').getAttribute('data-series');
  return JSON.parse(text ?? '[]');
}
const legend = (scope: Locator) => scope.getByTestId('history-legend-item');

/**
 * Starts from a fresh boot and ends once the type selector is visible. The returned locator is
 * resolved anew at each use, so it stays usable after the tab is left and opened again.
 */
async function openHistory(page: Page, sn: string): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await openDeviceFromList(page, sn, '/deviceDetails');
  await details(page).getByTestId('tab-nav-2').click();
  await expect(history(page).getByTestId('history-type')).toBeVisible();
  return history(page);
}

/**
 * Clicks the rows in the order of the labels, and each click toggles. A label given twice is
 * unticked and ticked again, which moves it to the end of the selection. A label matches as part
 * of a row's text and has to fit a single row, or the click fails.
 */
async function tickSignals(page: Page, scope: Locator, labels: string[]): Promise<void> {
  await scope.getByTestId('history-signals').click();
  const sheet = page.getByTestId('multi-select-sheet');
  for (const label of labels) {
    await sheet.getByTestId('multi-select-row').filter({ hasText: label }).locator('input').click();
  }
  await sheet.getByTestId('multi-select-confirm').click();
  // Waits until the sheet is gone, so that the next step does not act on the page while it is
  // still covered.
  await expect(sheet).toHaveCount(0);
}

/**
 * Gives undefined while no request to the path has been recorded, so a poll on it keeps trying
 * instead of throwing.
 */
const lastDate = async (page: Page, path: string) =>
  ((await sent(page, path)).at(-1)?.body as { date?: string } | undefined)?.date;

test.describe('device history', () => {
  test.use({ signedInAs: 'owner' });

  test('a balcony unit: today, a day back, reordered signals, the trackball, voltage, and the tab revisited', async ({
    page,
  }) => {
    const PATH = '/ems-device/device/v2/bms/history';
    const tab = await openHistory(page, 'PXB2001000001');
    const today = daysBack(0);
    const yesterday = daysBack(1);

    // Power of today: battery and PV power, colours one and two; no next-day arrow.
    await expect(tab.getByTestId('history-type-text')).toHaveText(`${tr('power')}(kW)`);
    await expect(tab.getByTestId('date-select-text')).toHaveText(today);
    await expect(tab.getByTestId('date-select-next')).toHaveCount(0);
    await expect(legend(tab)).toHaveText(['Battery power(kW)', 'PV power(kW)']);
    // Polled because drawn reads just once. The series names carry no unit, unlike the legend
    // texts above.
    await expect
      .poll(async () => (await drawn(tab)).map((s) => [s.name, s.color]))
      .toEqual([
        ['Battery power', 'var(--colorChartOne)'],
        ['PV power', 'var(--colorChartTwo)'],
      ]);
    expect((await sent(page, PATH)).at(-1)?.body).toEqual({ date: today, bmsSnList: ['PXB2001000001'] });
    const todays = await drawn(tab);
    // Makes sure there is a curve to compare with; with no points today, the comparisons with
    // yesterday would prove little.
    expect(todays[0].points).toBeGreaterThan(0);

    // A day back: the date, the request and the curve change.
    await tab.getByTestId('date-select-previous').click();
    await expect(tab.getByTestId('date-select-text')).toHaveText(yesterday);
    await expect.poll(() => lastDate(page, PATH)).toBe(yesterday);
    // The read that follows is a single one, so the page has to show the new day first; otherwise
    // it could still pick up today's curve.
    await expect(tab.getByTestId('device-history-page')).toHaveAttribute('data-day', yesterday);
    const yesterdays = await drawn(tab);
    // Means at least as many points as today: with 40 today, 40 passes and 39 fails. Today's curve
    // may still be growing, while yesterday's is complete.
    expect(yesterdays[0].points).toBeGreaterThan(todays[0].points - 1);
    // Point counts may be equal on both days, so the sums show that the data itself changed. One
    // differing series is enough.
    expect(yesterdays.map((s) => s.sum)).not.toEqual(todays.map((s) => s.sum));
    await expect(tab.getByTestId('date-select-next')).toBeVisible();

    // Untick and re-tick battery power: PV power comes first and the colours swap.
    await tickSignals(page, tab, ['Battery power', 'Battery power']);
    await expect(legend(tab)).toHaveText(['PV power(kW)', 'Battery power(kW)']);
    await expect
      .poll(async () => (await drawn(tab)).map((s) => [s.name, s.color]))
      .toEqual([
        ['PV power', 'var(--colorChartOne)'],
        ['Battery power', 'var(--colorChartTwo)'],
      ]);
    await expect(tab.getByTestId('history-signals-text')).toHaveText(
      tr('selectedItems').replace('{{0}}', '2'),
    );

    // A tap on the chart shows the trackball with both series.
    const canvas = tab.getByTestId('history-chart-canvas');
    // boundingBox gives null for an element that is not visible; the chart has been drawn by now.
    // The tap lands a little right of the middle, at x = 165 on a canvas 300 wide.
    const box = (await canvas.boundingBox())!;
    await tapAt(page, canvas, { x: box.width * 0.55, y: box.height / 2 });
    const tip = page.getByTestId('history-trackball');
    await expect(tip).toBeVisible();
    await expect(tip.getByTestId('history-trackball-time')).toHaveText(/^\d\d:\d\d$/);
    await expect(tip.getByTestId('history-trackball-item')).toHaveCount(2);

    // Voltage: its one signal, on an axis from 0.
    await tab.getByTestId('history-type').click();
    const picker = page.getByTestId('history-type-picker');
    // The brackets in "(V)" would form a group in a pattern and match a bare V, so esc turns them
    // into literal ones.
    await pickOption(picker.getByTestId('history-type-picker-wheel'), esc(`${tr('voltage')}(V)`));
    await picker.getByTestId('history-type-picker-confirm').click();
    await expect(tab.getByTestId('history-type-text')).toHaveText(`${tr('voltage')}(V)`);
    await expect(legend(tab)).toHaveText(['Battery voltage(V)']);
    await expect(canvas).toHaveAttribute('data-primary-min', '0');

    // Leaving the tab and coming back: power and its defaults again, the same day fetched again.
    const asked = (await sent(page, PATH)).length;
    await details(page).getByTestId('tab-nav-0').click();
    await details(page).getByTestId('tab-nav-2').click();
    await expect(tab.getByTestId('history-type-text')).toHaveText(`${tr('power')}(kW)`);
    await expect(legend(tab)).toHaveText(['Battery power(kW)', 'PV power(kW)']);
    await expect(tab.getByTestId('date-select-text')).toHaveText(yesterday);
    await expect.poll(async () => (await sent(page, PATH)).length).toBe(asked + 1);
    expect(await lastDate(page, PATH)).toBe(yesterday);
    // Power sets no fixed lower end for the axis, so the attribute is empty again; a "0" here
    // would be left over from voltage.
    await expect(canvas).toHaveAttribute('data-primary-min', '');
  });

  test('a KN7 machine offers nine power signals with generator power', async ({ page }) => {
    const tab = await openHistory(page, 'PKN7251006K00001');
    await expect(legend(tab)).toHaveText(['Active power(kW)', 'PV total power(kW)']);
    await tab.getByTestId('history-signals').click();
    const rows = page.getByTestId('multi-select-sheet').getByTestId('multi-select-row');
    // The full count comes first because it waits for the rows. Before they are drawn, the check
    // for no DC1 row would pass on an empty sheet.
    await expect(rows).toHaveCount(9);
    await expect(rows.filter({ hasText: 'Generator power(kW)' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'DC1' })).toHaveCount(0);
    await page.getByTestId('multi-select-close').click();
  });

  test('a "66" cabinet lists system power first with PV total power alone', async ({ page }) => {
    const tab = await openHistory(page, 'PXE2010000005');
    await expect(tab.getByTestId('history-type-text')).toHaveText('System power(kW)');
    await expect(legend(tab)).toHaveText(['PV total power(kW)']);
    // This cabinet's history comes from a different path, which takes one deviceSn instead of a
    // list of serials.
    expect((await sent(page, '/ems-device/commerce/device/history')).at(-1)?.body).toEqual({
      date: daysBack(0),
      deviceSn: 'PXE2010000005',
    });
  });

  test('a timed-out fetch shows one error toast and the empty view with the reason', async ({ page }) => {
    // Has to come before the page loads, so that the timers the app starts run on the clock this
    // test moves forward.
    await page.clock.install();
    // Set before boot, so the first history fetch already meets the hang.
    await page.request.post('/__sim/call', {
      data: { path: '/ems-device/device/v2/bms/history', hang: true },
    });
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    // Toasts may be gone again before a check looks for them, so this records their texts as they
    // appear. It goes in after boot because a page load would discard both the list and the
    // observer.
    await page.evaluate(() => {
      const w = window as unknown as { __toasts: string[] };
      w.__toasts = [];
      // The observer runs again on later changes while a toast is still on screen; remembering the
      // element keeps it from being recorded twice. Two separate toasts with the same text still
      // count as two.
      const seen = new WeakSet<Element>();
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('ion-toast')) {
          if (seen.has(el)) continue;
          seen.add(el);
          w.__toasts.push(String((el as unknown as { message?: unknown }).message ?? ''));
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The way to the tab is walked by hand, because openHistory boots the page itself and would
    // lose the recorder.
    await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
    const list = page.getByTestId('device-list-page');
    await typeInto(list, 'device-search', 'PXB2001000001');
    await list.getByTestId('device-search-input').press('Enter');
    await expect(list.getByTestId('device-item')).toHaveCount(1);
    await list.getByTestId('device-item').first().getByTestId('device-item-name').click();
    await expectTopRoute(page, '/deviceDetails');
    await details(page).getByTestId('tab-nav-2').click();
    // The request has to be out before the clock jumps; otherwise its timeout may not have started
    // and the jump would miss it.
    await expect.poll(async () => (await sent(page, '/ems-device/device/v2/bms/history')).length).toBe(1);
    // The text is minutes and seconds, so this skips 31 seconds without waiting for them.
    await page.clock.fastForward('00:31');
    const empty = history(page).getByTestId('history-empty');
    await expect(empty).toContainText(tr('connectionTimeout'));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts))
      .toEqual([tr('connectionTimeout')]);
    // Gives a second, later toast time to appear. The recorded list would then hold two entries
    // and the exact comparison would fail.
    await page.clock.fastForward('00:05');
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([
      tr('connectionTimeout'),
    ]);
  });

  test('the inverter and Wasion meter history pages on their development host', async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    // With void the callback returns nothing; evaluate would otherwise wait for a promise returned
    // by push.
    await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/__devHistory'));
    const host = route(page, '/__devHistory');
    const inverter = host.getByTestId('inverter-history-page');
    await expect(host.getByText(tr('inverterDetails'))).toBeVisible();
    await expect(legend(inverter)).toHaveText(['Active power(kW)', 'PV1 power(kW)']);
    expect((await sent(page, '/ems-device/device/inverter/history')).at(-1)?.body).toEqual({
      date: daysBack(0),
      inverterSn: 'PXI2002000001',
    });

    await host.getByTestId('dev-tab-meter').click();
    const meter = host.getByTestId('meter-history-page');
    await expect(host.getByText('Grid meter')).toBeVisible();
    await expect(legend(meter)).toHaveText(['Total active power(kW)']);
    await meter.getByTestId('history-type').click();
    const picker = page.getByTestId('history-type-picker');
    await pickOption(picker.getByTestId('history-type-picker-wheel'), esc(`${tr('current')}(A)`));
    await picker.getByTestId('history-type-picker-confirm').click();
    // Leaves the meter on something other than its default, so that the return to power below can
    // be told from no change at all.
    await expect(legend(meter)).toHaveText(['Phase A current(A)']);

    // Back to the inverter and to the meter again: the meter returns to power.
    await host.getByTestId('dev-tab-inverter').click();
    await host.getByTestId('dev-tab-meter').click();
    await expect(legend(meter)).toHaveText(['Total active power(kW)']);
  });
});
