/*
 * Drives the energy flow diagram of a space's overview page and checks what tapping each node
 * does: a detail sheet, a toast or nothing. A test opens a space, may pick a collector by menu
 * index, waits for the expected diagram variant and then taps at design coordinates scaled to the
 * drawn size. The request log gathers entries over a whole test, so the expected tips counts are
 * running totals. Sheets and toasts can cover the diagram, so each must be gone before the next
 * tap on it.
 */
import type { Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectToastGone,
  expectTopRoute,
  sent,
  tr,
  openSpaceFromList,
} from './support/app';
import { expect, test } from './support/fixtures';
import { tapAt } from './support/taps';

// expectMidSheet calculates with a literal 820, so the height here and the one there must change
// together.
test.use({ viewport: { width: 375, height: 820 }, signedInAs: 'owner' });

const HOUSEHOLD_TIPS = '/ems-device/device/overview/energy/chart/tips';
const IGEN_TIPS = '/ems-device/australia/device/overview/chart/tips';

/** A fixed answer, garbage or a failure for the next calls of one path. */
async function callControl(page: Page, control: Record<string, unknown>) {
  // The control has to be in place before the tap that opens a sheet, because opening is what
  // triggers the load. Checking the answer makes a rejected control fail here and not later as a
  // confusing sheet assertion.
  const answer = await page.request.post('/__sim/call', { data: control });
  expect(answer.ok()).toBe(true);
}

/**
 * Pass banners as true to have the weather banners closed before the space is picked from the
 * list. The overview page is visible when this returns, but the diagram variant is not checked, so
 * callers wait for that themselves.
 */
async function openSpace(page: Page, name: string, stationId: string, banners = false) {
  await boot(page);
  if (banners) await closeWeatherBanners(page);
  await openSpaceFromList(page, name, stationId);
  await expect(page.getByTestId('overview-page')).toBeVisible();
}

/**
 * Waits for the menu to leave the DOM, so a following tap on the diagram cannot land on it. It
 * does not wait for the new collector's diagram, which is why callers check data-variant or
 * data-online next.
 */
async function chooseCollector(page: Page, index: number) {
  const menu = page.getByTestId('collector-menu');
  await page.getByTestId('collector-menu-button').click();
  await expect(menu).toBeVisible();
  await menu.getByTestId(`collector-menu-item-${index}`).click();
  await expect(menu).toHaveCount(0);
}

/** Centres of the tappable boxes, in design units, by diagram height. */
const NODES = {
  pv: [32, 57],
  battery: [32, 265],
  inverter: [171, 161],
  grid: [311, 57],
  load: [311, 265],
  backup: [171, 265],
} as const;

/**
 * Scales a point from a design space 343 wide and, by default, 322 high to the drawn size. If the
 * diagram is drawn 686 by 644, [32, 57] is tapped at (64, 114). Diagrams of another design height
 * must pass it, or y lands on the wrong node.
 */
async function tap(page: Page, diagram: string, [x, y]: readonly [number, number], height = 322) {
  const svg = page.getByTestId(diagram);
  await expect(svg).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so the non-null assertion relies on
  // the visibility check before it.
  const box = (await svg.boundingBox())!;
  await tapAt(page, svg, { x: (x / 343) * box.width, y: (y / height) * box.height });
}

async function longPress(page: Page, target: ReturnType<Page['getByTestId']>) {
  // The sheet slides in: press once the line stands still.
  let box = (await target.boundingBox())!;
  // Each round compares y with the position 100 ms earlier. box is updated before the expectation
  // throws, so a failed round leaves a fresh position for the next comparison, and the last one
  // serves for the press.
  await expect(async () => {
    await page.waitForTimeout(100);
    const now = (await target.boundingBox())!;
    const still = now.y === box.y;
    box = now;
    expect(still).toBe(true);
  }).toPass();
  // Nothing covers the line where the finger goes down.
  await target.click({ trial: true });
  // Raw mouse calls do none of the waiting or hit checks that a locator click does, hence the
  // trial click first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms between press and release; without the pause this would be an
  // ordinary click.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** The empty view's picture stands about the middle of the sheet (85 % of the 820 high screen). */
async function expectMidSheet(empty: ReturnType<Page['getByTestId']>) {
  // 15 % of 820 is 123, the upper edge of a sheet that is 697 high.
  const top = 820 * 0.15;
  // Measured once the sheet has slid in.
  const y = async () => (await empty.locator('svg, img').first().boundingBox())?.y ?? Number.NaN;
  // The picture's top must lie between 30 % and 60 % of the sheet's height, which is about 332 to
  // 541 px on the screen. A missing picture yields NaN, which fails the comparison, so the poll
  // keeps trying until it is there.
  await expect.poll(y).toBeLessThan(top + 820 * 0.85 * 0.6);
  expect(await y()).toBeGreaterThan(top + 820 * 0.85 * 0.3);
}

/**
 * Locators are looked up again at each use, so the same call serves for an open sheet and for
 * proving that it is gone.
 */
const household = (page: Page) => page.getByTestId('flow-detail-household');
const allInOne = (page: Page) => page.getByTestId('flow-detail-all-in-one');

/**
 * Closes the sheet through browser history, then waits until it is detached so that it can't catch
 * the next tap.
 */
async function closeSheet(page: Page, sheet: ReturnType<Page['getByTestId']>) {
  await page.goBack();
  await expect(sheet).toHaveCount(0);
}

test('Solis-based household: PV strings, the inverter serial copies, the collector opens its page', async ({
  page,
}) => {
  await openSpace(page, 'Overview Mixed', '2026', true);
  await chooseCollector(page, 2);
  await expect(page.getByTestId('overview-flow')).toHaveAttribute('data-variant', 'solis');

  await tap(page, 'energy-flow-solis', NODES.pv);
  await expect(household(page)).toHaveAttribute('data-battery', 'jinLang');
  const strings = household(page).getByTestId('pv-dc-table');
  await expect(strings).toBeVisible();
  for (const text of ['PV1', 'PV2', 'PV3', 'PV4', '111.20', '51.73'])
    await expect(strings).toContainText(text);
  await expect(household(page).getByTestId('pv-power')).toContainText('38.53 kW');
  // Comparing the whole array proves both that one tap sent a single request and that its body
  // holds nothing but the chosen collector's serial.
  expect((await sent(page, HOUSEHOLD_TIPS)).map((r) => r.body)).toEqual([{ collectorSn: 'PXC2026000003' }]);
  await closeSheet(page, household(page));

  // Every opening loads afresh.
  await tap(page, 'energy-flow-solis', NODES.inverter);
  const view = page.getByTestId('household-inverter-view');
  await expect(view).toBeVisible();
  // One request came from the PV sheet and one from this inverter sheet, so nothing was reused
  // from the first opening.
  expect(await sent(page, HOUSEHOLD_TIPS)).toHaveLength(2);
  const serial = view.getByTestId('inverter-line-inverterSN');
  await expect(serial).toContainText('PX9963932176');
  await expect(view.getByTestId('inverter-line-iioat')).toContainText('36.2°C');
  await longPress(page, serial);
  await expectToast(page, tr('copySuccess'));

  const collector = view.getByTestId('inverter-line-collectorSN');
  await expect(collector).toHaveAttribute('data-link', 'true');
  await collector.click();
  await expectTopRoute(page, '/collectorDetails');
  // Following the link must also take the sheet away, not just put the collector page over it.
  await expect(household(page)).toHaveCount(0);
  await expect(page.getByTestId('collector-detail').getByTestId('basic-info-row').first()).toContainText(
    'PXC2026000003',
  );
});

test('Solis-based household: grid with its state dot, battery and load', async ({ page }) => {
  await openSpace(page, 'Overview Mixed', '2026', true);
  await chooseCollector(page, 1);
  await expect(page.getByTestId('overview-flow')).toHaveAttribute('data-variant', 'solis');
  await tap(page, 'energy-flow-solis', NODES.grid);
  const grid = page.getByTestId('household-grid-view');
  // The attribute holds the name of a theme colour, so the check doesn't depend on the rendered
  // colour value.
  await expect(grid.getByTestId('grid-state').getByTestId('line-dot')).toHaveAttribute(
    'data-color',
    'colorChartFour',
  );
  await expect(grid.getByTestId('grid-ac-table')).toBeVisible();
  await closeSheet(page, household(page));
  await tap(page, 'energy-flow-solis', NODES.battery);
  await expect(page.getByTestId('household-solis-battery-view')).toContainText(tr('bccl'));
  await closeSheet(page, household(page));
  await tap(page, 'energy-flow-solis', NODES.load);
  await expect(page.getByTestId('household-load-view')).toContainText(tr('backupVoltage'));
});

test('balcony household: inverter and unbound grid toast; a bound grid, the battery and an empty collector open', async ({
  page,
}) => {
  await openSpace(page, 'Overview Mixed', '2026', true);
  await expect(page.getByTestId('overview-flow')).toHaveAttribute('data-variant', 'household');
  // In this variant the inverter node gives only the toast, while the same node in the solis
  // variant opens a view.
  await tap(page, 'energy-flow-household', NODES.inverter);
  await expectToast(page, tr('emptyData'));
  // The toast stands over the lower boxes while it shows.
  await expectToastGone(page);
  await tap(page, 'energy-flow-household', NODES.grid);
  await expect(household(page)).toHaveAttribute('data-battery', 'balcony');
  await expect(page.getByTestId('household-grid-view')).toContainText(tr('industry.system.battery.factor'));
  await closeSheet(page, household(page));
  await tap(page, 'energy-flow-household', NODES.battery);
  const battery = page.getByTestId('household-balcony-battery-view');
  await expect(battery.getByTestId('battery-temperature-table')).toContainText(
    tr('minBMSTemperatureOfbattery'),
  );
  await closeSheet(page, household(page));
  // The grid and the battery account for two requests, so the inverter tap that ended in a toast
  // sent none.
  expect(await sent(page, HOUSEHOLD_TIPS)).toHaveLength(2);

  // The second balcony collector has no meter, and being offline it has no tips.
  await chooseCollector(page, 5);
  // Waiting for the offline state makes sure the taps below meet the new collector's diagram and
  // not the previous one.
  await expect(page.getByTestId('overview-flow')).toHaveAttribute('data-online', 'false');
  // A toast still on screen would satisfy the next expectation without the tap having done
  // anything.
  await expectToastGone(page);
  await tap(page, 'energy-flow-household', NODES.grid);
  await expectToast(page, tr('emptyData'));
  await expectToastGone(page);
  await expect(household(page)).toHaveCount(0);
  // The total is still two: the grid tap was answered without asking the gateway.
  expect(await sent(page, HOUSEHOLD_TIPS)).toHaveLength(2);
  await tap(page, 'energy-flow-household', NODES.pv);
  const empty = household(page).getByTestId('pexora-empty-data');
  await expect(empty).toContainText(tr('emptyData'));
  await expectMidSheet(empty);
});

test('PV converter: the battery sheet has the DC section and no cell count; an all-in-one backs up the load', async ({
  page,
}) => {
  await openSpace(page, 'Overview Mixed', '2026', true);
  await chooseCollector(page, 3);
  await expect(page.getByTestId('overview-flow')).toHaveAttribute('data-variant', 'krv');
  // This diagram is designed 408 high, so NODES doesn't fit it and the points are given directly.
  // The y of 355 falls at about 87 % of the drawn height.
  await tap(page, 'energy-flow-krv', [48, 355], 408);
  const battery = page.getByTestId('australian-battery-view');
  await expect(battery).toBeVisible();
  await expect(battery.getByTestId('veltra-battery')).toBeVisible();
  await expect(battery.getByTestId('veltra-dc')).toBeVisible();
  await expect(battery).not.toContainText(tr('Australian.machine.state.cells'));
  // This variant loads from a different tips path than the household sheets, with the same body
  // shape.
  expect((await sent(page, IGEN_TIPS)).map((r) => r.body)).toEqual([{ collectorSn: 'PXC2026000004' }]);
  await closeSheet(page, allInOne(page));
  await tap(page, 'energy-flow-krv', [177, 225], 408);
  await expectToast(page, tr('emptyData'));
  await expectToastGone(page);

  await chooseCollector(page, 4);
  await expect(page.getByTestId('overview-flow')).toHaveAttribute('data-variant', 'veltra');
  await tap(page, 'energy-flow-veltra', NODES.backup);
  const load = page.getByTestId('australian-load-view');
  // The backup node opens the load view, and its title reads as load too.
  await expect(load.getByTestId('node-view-title')).toHaveText(tr('load'));
  await expect(load.getByTestId('veltra-load')).toBeVisible();
  await expect(load.getByTestId('veltra-dc')).toHaveCount(0);
});

test('no data shows the empty view mid-sheet; a failure one toast over a blank sheet', async ({ page }) => {
  await openSpace(page, 'Overview Mixed', '2026', true);
  // An empty object is a successful answer without data, which leads to the empty view and not to
  // the failure toast.
  await callControl(page, { path: HOUSEHOLD_TIPS, data: {} });
  await tap(page, 'energy-flow-household', NODES.pv);
  const empty = household(page).getByTestId('pexora-empty-data');
  await expect(empty).toContainText(tr('emptyData'));
  await expectMidSheet(empty);
  await closeSheet(page, household(page));

  await callControl(page, { path: HOUSEHOLD_TIPS, garbage: true });
  await tap(page, 'energy-flow-household', NODES.battery);
  await expect(household(page)).toBeVisible();
  // An exact count is used because a second toast for the same failure would be an error. The
  // sheet itself stays open with neither data nor the empty view.
  await expect(page.getByTestId('pexora-toast')).toHaveCount(1);
  await expect(household(page).getByTestId('pexora-empty-data')).toHaveCount(0);
  await expect(household(page)).toBeEmpty();
});

test("an industrial diagram's taps open nothing", async ({ page }) => {
  await openSpace(page, 'Overview Industry', '2027', true);
  await expect(page.getByTestId('overview-flow')).toHaveAttribute('data-variant', 'industrial');
  const svg = page.getByTestId('energy-flow-industrial');
  const box = (await svg.boundingBox())!;
  // The points are fractions of the drawn size, so they spread over the diagram whatever its
  // dimensions are.
  for (const [fx, fy] of [
    [0.1, 0.1],
    [0.5, 0.5],
    [0.9, 0.9],
    [0.1, 0.9],
  ]) {
    await tapAt(page, svg, { x: fx * box.width, y: fy * box.height });
  }
  // The checks for absence pass at once on an untouched page, so a late sheet or toast gets 300 ms
  // to appear first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('pexora-bottom-sheet')).toHaveCount(0);
  await expect(page.getByTestId('pexora-toast')).toHaveCount(0);
  expect(await sent(page, '/ems-device/commerce/device/overview/industry/chart/tips')).toHaveLength(0);
});
