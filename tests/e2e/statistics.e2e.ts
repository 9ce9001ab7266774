// The statistics tab of a space: period and date, the charts chosen by the kind of space, the
// tooltip, the legend switches and the tab's reload.
import type { Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectTopRoute, route, sent, simControl, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { tapAt } from './support/taps';

test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

const LIST = '/ems-device/statistic/list';
/**
 * Needs at least one recorded request: with none, `at(-1)` gives undefined and reading `unit` from
 * the result throws.
 */
const lastList = async (page: Page) =>
  (await sent(page, LIST)).at(-1)?.body as { unit: string; dataTime: string };

/** Opens a space's main page and its statistics tab. */
async function openStatistics(page: Page, station: Record<string, string>) {
  await boot(page);
  await expectTopRoute(page, '/home');
  // This waits for a first banner to appear before closing any, so the helper only works for an
  // account that is greeted with one.
  await closeWeatherBanners(page);
  // `void` drops what `push` returns, so the evaluation doesn't wait for it; the next line waits
  // for the route instead.
  await page.evaluate((args) => void (window as any).__pexoraTest.navigator.push('/main', args), station);
  await expectTopRoute(page, '/main');
  // Scoped to the top route because the home page has a `tab-nav` of its own.
  await route(page, '/main').getByTestId('tab-nav').getByText(tr('tabStatistics'), { exact: true }).click();
  const stats = route(page, '/main').getByTestId('data-statistics-page');
  await expect(stats.getByTestId('energy-chart')).toBeVisible();
  return stats;
}

test('a commercial space: month, a step back, a tooltip, a series off, and the month kept after leaving the tab', async ({
  page,
}) => {
  // Used twice: as the arguments of the pushed route and, with `priceType` added, as the
  // simulator's answer for the space.
  const space = {
    stationId: '2027',
    stationName: 'Overview Industry',
    systemType: '20015',
    stationType: '20002',
  };
  // The space on a time-of-use tariff; its collectors have several models.
  await simControl(page, {
    calls: { '/ems-device/station/queryById': { data: { ...space, priceType: 800001 } } },
  });
  const stats = await openStatistics(page, space);
  // The overview passed on the price type and the models: arbitrage, seven energy series, tiers.
  const legend = (id: string) => stats.getByTestId(id).getByTestId('chart-legend-item');
  await expect(legend('income-chart')).toHaveCount(2);
  await expect(legend('energy-chart')).toHaveCount(7);
  await expect(legend('peak-valley-chart')).toHaveCount(8);
  await expect(stats.getByTestId('efficiency-chart')).toBeVisible();
  await expect(stats.getByTestId('complete-rate-chart')).toBeAttached();
  await expect(stats.getByTestId('income-chart')).toContainText('EUR(€)');

  await stats.getByTestId('statistics-period-2').click();
  // Polled because the click returns before the request is recorded. Waiting here also makes sure
  // the month period is in force before the date is stepped back.
  await expect.poll(async () => (await lastList(page)).unit).toBe('4');
  const now = new Date();
  // Day 1 keeps the month from overflowing: from 31 March, day 31 of February would roll back into
  // March. In January the month index is -1, which `Date` turns into December of the year before,
  // so January 2027 gives "2026-12".
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  await stats.getByTestId('date-select-previous').click();
  await expect(stats.getByTestId('date-select-text')).toHaveText(
    `${before.getFullYear()}-${pad(before.getMonth() + 1)}`,
  );
  await expect
    .poll(async () => (await lastList(page)).dataTime.slice(0, 7))
    .toBe(`${before.getFullYear()}-${pad(before.getMonth() + 1)}`);
  await expect(stats.getByTestId('statistics-charts')).toHaveAttribute('data-period', '4');

  // A tap on a column shows the tooltip of that day of the month.
  const energy = stats.getByTestId('energy-chart');
  const canvas = energy.getByTestId('stacked-column-echart');
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await tapAt(page, canvas, { x: box.width / 2, y: box.height / 3 });
  const tip = page.getByTestId('statistic-trackball').first();
  await expect(tip).toBeVisible();
  // Only the month is fixed; which day lies under the middle of the canvas depends on the layout,
  // so any number passes.
  await expect(tip.getByTestId('trackball-date')).toHaveText(
    new RegExp(`^${before.getFullYear()}-${pad(before.getMonth() + 1)}-\\d+$`),
  );
  await expect(tip.getByTestId('trackball-item')).not.toHaveCount(0);

  // Switching a series off hides it.
  const generation = tr('plantCenter.generation');
  await energy.getByTestId('chart-legend-item').filter({ hasText: generation }).click();
  await expect(energy.getByTestId('chart-legend-item').filter({ hasText: generation })).toHaveAttribute(
    'data-on',
    'false',
  );
  // The whole attribute must equal this one name, so it also shows that no other series was
  // hidden.
  await expect(energy.locator('[data-hidden-series]')).toHaveAttribute('data-hidden-series', generation);

  // Leaving the tab and coming back reloads the month still shown.
  const asked = (await sent(page, LIST)).length;
  await route(page, '/main').getByTestId('tab-nav-0').click();
  await route(page, '/main').getByTestId('tab-nav-2').click();
  await expect.poll(async () => (await sent(page, LIST)).length).toBe(asked + 1);
  expect((await lastList(page)).unit).toBe('4');
  // `stats` is a locator, looked up afresh at each use, so it still works after the tab was left
  // and reopened.
  await expect(stats.getByTestId('statistics-period-2')).toHaveClass(/segment-button-checked/);
});

test('a household PV space shows income, energy and efficiency, and no completion rate', async ({ page }) => {
  const stats = await openStatistics(page, {
    stationId: '2002',
    stationName: 'Family home Munich',
    systemType: '20012',
    stationType: '20001',
  });
  await expect(stats.getByTestId('income-chart')).toBeVisible();
  await expect(stats.getByTestId('efficiency-chart')).toBeAttached();
  // A count of 0 passes at once on a page still loading, so the absence checks come after the
  // charts that must be there.
  await expect(stats.getByTestId('complete-rate-chart')).toHaveCount(0);
  await expect(stats.getByTestId('peak-valley-chart')).toHaveCount(0);
});
