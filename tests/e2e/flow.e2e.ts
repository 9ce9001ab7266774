/*
 * Drives the energy-flow diagrams on the app's kit page, where the URL's query picks the view and
 * its data. A test opens a case, finds the diagram by test id and reads its SVG through data
 * attributes: line state, highlight, label and border. Movement is judged by comparing a path's
 * `d` over time, and taps by the text the page shows for the last one. Screenshots are written for
 * people to look at; only the movement test compares two of them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapAt } from './support/taps';

const shots = 'test-results/flow';
const VIEWS = ['household', 'veltra', 'industrial', 'industrial-dc', 'industrial-f', 'krv', 'solis'];
/**
 * Every name in VIEWS needs an entry here: the `Record<string, string>` type doesn't tie the two
 * together.
 */
const TEST_ID: Record<string, string> = {
  household: 'energy-flow-household',
  veltra: 'energy-flow-veltra',
  industrial: 'energy-flow-industrial',
  'industrial-dc': 'energy-flow-industrial-dc',
  'industrial-f': 'energy-flow-industrial-f',
  krv: 'energy-flow-krv',
  solis: 'energy-flow-solis',
};

async function open(page: Page, query: string) {
  await page.goto(`/__kit?${query}#flow`);
  await expect(page.getByTestId('kit-flow')).toBeVisible();
}

async function theme(page: Page, type: 'light' | 'dark') {
  await page.getByTestId(`flow-${type}`).click();
  // Waiting for the attribute keeps a following screenshot from catching the previous theme.
  await expect(page.locator('html')).toHaveAttribute('data-theme', type);
}

/** Clicks a point given in design units of a diagram's canvas. */
async function tapDesign(page: Page, testId: string, x: number, y: number, height: number) {
  const diagram = page.getByTestId(testId);
  const box = (await diagram.boundingBox())!;
  // The point is scaled on each axis and counts from the diagram's own corner, so `box.x` and
  // `box.y` stay out. With a box 686 wide and 644 high, design point (32, 265) at height 322
  // becomes (64, 530).
  await tapAt(page, diagram, { x: (x / 343) * box.width, y: (y / height) * box.height });
}

test('every diagram in light and dark, all lines running', async ({ page }) => {
  for (const view of VIEWS) {
    await open(page, `case=allActive&balcony=allActive&systemType=20021&view=${view}`);
    const svg = page.getByTestId(TEST_ID[view]);
    await expect(svg.locator('[data-line][data-state="active"]').first()).toBeAttached();
    for (const type of ['light', 'dark'] as const) {
      await theme(page, type);
      await svg.screenshot({ path: `${shots}/${view}_${type}.png` });
    }
  }
});

test('a highlight moves while idle lines stay dotted', async ({ page }) => {
  await open(page, 'case=exporting&view=solis');
  const svg = page.getByTestId('energy-flow-solis');
  await expect(svg.locator('[data-line="pv"]')).toHaveAttribute('data-state', 'active');
  const idle = svg.locator('[data-line="load"]');
  await expect(idle).toHaveAttribute('data-state', 'idle');
  const hl = svg.locator('[data-highlight="pv"]');
  // A missing `d` counts as empty here. Without this wait `d1` could be empty, and the first
  // drawing would pass for movement.
  await expect.poll(async () => (await hl.getAttribute('d')) ?? '').not.toBe('');
  // Read before the highlight is seen to move, so the comparison at the end spans at least one
  // redraw.
  const idleBefore = await idle.getAttribute('d');
  const d1 = await hl.getAttribute('d');
  const shot1 = await svg.screenshot({ path: `${shots}/moving_0.png` });
  // A frame later (however late a busy machine draws it), the highlight stands elsewhere.
  await expect.poll(() => hl.getAttribute('d')).not.toBe(d1);
  // The pixels must change too, not just the attribute. Each try overwrites `moving_1.png`.
  await expect
    .poll(async () => (await svg.screenshot({ path: `${shots}/moving_1.png` })).equals(shot1))
    .toBe(false);
  // The idle line is many short dashes, unchanged between frames.
  expect((idleBefore ?? '').split('M').length).toBeGreaterThan(10);
  expect(await idle.getAttribute('d')).toBe(idleBefore);
});

test('running off pauses the highlights', async ({ page }) => {
  await open(page, 'case=exporting&view=solis');
  const hl = page.getByTestId('energy-flow-solis').locator('[data-highlight="pv"]');
  await expect.poll(async () => (await hl.getAttribute('d')) ?? '').not.toBe('');
  await page.getByTestId('flow-running').uncheck();
  // Lets a frame already under way finish before `d` is read; the next 400 ms must then leave it
  // unchanged.
  await page.waitForTimeout(100);
  const d = await hl.getAttribute('d');
  await page.waitForTimeout(400);
  expect(await hl.getAttribute('d')).toBe(d);
});

test('offline shows "--" and no borders, and taps still report', async ({ page }) => {
  await open(page, 'online=0&case=allActive&balcony=allActive&view=household');
  const svg = page.getByTestId('energy-flow-household');
  await expect(svg.locator('[data-label="pvPower"]')).toHaveText('--  (W)');
  await expect(svg.locator('[data-label="soc"]')).toHaveText('--  %');
  await expect(svg.locator('[data-border]')).toHaveCount(0);
  // `case=allActive` asks for running lines, yet `online=0` wins.
  await expect(svg.locator('[data-line][data-state="active"]')).toHaveCount(0);
  await svg.screenshot({ path: `${shots}/household_offline.png` });
  await tapDesign(page, 'energy-flow-household', 32, 265, 322);
  await expect(page.getByTestId('flow-last-tap')).toHaveText('household: FlowDiagramItemCategory.battery');
});

test('a tap on the household battery box reports battery; between boxes nothing', async ({ page }) => {
  await open(page, 'balcony=pvAlone&view=household');
  const svg = page.getByTestId('energy-flow-household');
  await expect(svg.locator('[data-label="pvPower"]')).toHaveText('350  (W)');
  await expect(svg.locator('[data-border]')).toHaveCount(2);
  await tapDesign(page, 'energy-flow-household', 100, 100, 322);
  // The text is empty before the tap as well, so an immediate check would pass before a late
  // report arrived.
  await page.waitForTimeout(100);
  await expect(page.getByTestId('flow-last-tap')).toHaveText('');
  // The same helper now hits a box, which shows that the silence above came from the spot and not
  // from a lost tap.
  await tapDesign(page, 'energy-flow-household', 32, 265, 322);
  await expect(page.getByTestId('flow-last-tap')).toHaveText('household: FlowDiagramItemCategory.battery');
});

test('a tap on the PV-converter picture of the KRV unit reports battery', async ({ page }) => {
  await open(page, 'case=converterFlow&view=krv');
  const svg = page.getByTestId('energy-flow-krv');
  await expect(svg.locator('[data-line="pv"]')).toHaveAttribute('data-state', 'active');
  // This canvas is 408 units high, not 322: y = 350 lies about 86% of the way down.
  await tapDesign(page, 'energy-flow-krv', 60, 350, 408);
  await expect(page.getByTestId('flow-last-tap')).toHaveText('krv: FlowDiagramItemCategory.battery');
});
