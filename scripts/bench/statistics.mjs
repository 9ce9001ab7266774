// Period switches on a space's statistics tab: the time from a switch to the redrawn charts
// against mounting the tab afresh, and the JS heap with the counts of documents, DOM nodes and
// event listeners after the first, the second and the last switch.

import { findStation, frames, heapReading } from './space_steps.mjs';

/** Rows of a day and of a year in the simulator's statistics. */
const PERIODS = [
  { index: 0, rows: 24 },
  { index: 4, rows: 12 },
];

/**
 * Opens the commercial space "Overview Industry" through the stations tab (the page is signed in
 * and on the home page), selects its statistics tab, then switches between day and year
 * `switches` times.
 */
export async function statisticsRun(page, cdp, { switches, log = () => {} }) {
  const heap = () => heapReading(page, cdp);
  const item = await findStation(page, 'Overview Industry', '2027', log);
  await item.click({ timeout: 10_000 });
  const main = page.locator('.pexora-page-top[data-route="/main"]');
  await main.getByTestId('tab-nav').waitFor({ timeout: 20_000 });
  const charts = main.getByTestId('statistics-charts');
  const t0 = performance.now();
  await main.getByTestId('tab-nav-2').click({ timeout: 10_000 });
  await charts.and(page.locator('[data-rows="24"]')).waitFor({ timeout: 20_000 });
  await main.getByTestId('energy-chart').waitFor({ timeout: 20_000 });
  await frames(page);
  const mount = performance.now() - t0;

  log(`  mounted in ${mount.toFixed(0)} ms; switching ...`);
  const times = [];
  let firstHeap;
  let secondHeap;
  for (let i = 1; i <= switches; i++) {
    const { index, rows } = PERIODS[i % 2];
    const t = performance.now();
    await main.getByTestId(`statistics-period-${index}`).click({ timeout: 10_000 });
    await charts.and(page.locator(`[data-rows="${rows}"]`)).waitFor({ timeout: 20_000 });
    await frames(page);
    times.push(performance.now() - t);
    if (i === 1) firstHeap = await heap();
    // The 2nd switch shows the same period as the last (an even one), for the counts.
    if (i === 2) secondHeap = await heap();
  }
  const lastHeap = await heap();
  return { mount, times, firstHeap, secondHeap, lastHeap };
}
