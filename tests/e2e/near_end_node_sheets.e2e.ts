// Near-end debugging of the simulated all-in-one machines: the node sheets of the overview, each
// reading its node once over the logger link while the overview's ticks pause.
import type { Page } from '@playwright/test';
import { expectTopRoute, route, top, tr, typeInto } from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';
import { chooseRole, onLogger, openLocalLogin, type ProfileName } from './support/near_end';
import { tapAt } from './support/taps';

test.use({ viewport: { width: 375, height: 820 } });

const OPERATIONS = 'Ops@2468';

/** Node centres on the diagrams' design canvases (343 wide; the normal one 322 high, the KRV 408). */
const VELTRA = { height: 322, battery: [32, 265], inverter: [171, 161], grid: [311, 57] } as const;
const KRV = { height: 408, battery: [48, 355] } as const;

const BATTERY_MASTER = [
  '3-13',
  '204-205',
  '204-204',
  '170-173',
  '381-382',
  '2003-2011',
  '25351-25358',
  '195-213',
];
const INVERTER = [
  '25351-25358',
  '3-13',
  '28750-28765',
  '16-20',
  '1-2',
  '33-50',
  '214-214',
  '174-180',
  '202-204',
  '164-166',
  '16-32',
  '46-47',
];
const GRID = ['3-13', '117-138', '184-191', '266-278'];
/** Reads of one overview pass: a parallel master, or another machine. */
const PASS = { kn7: 10, kp7: 8, krv: 8 } as const;

const overview = (page: Page) => route(page, '/nearEndDebugging').getByTestId('near-end-overview');
const sheet = (page: Page) => page.getByTestId('near-end-node-sheet');
const log = (page: Page, profile: ProfileName) =>
  onLogger<string[]>(page, profile, 'return logger.readBlocks;');
const overlay = (page: Page) => page.locator('[data-testid="pexora-loading"][aria-busy="true"]');

async function openOverview(
  page: Page,
  profile: ProfileName,
  options?: Parameters<typeof openLocalLogin>[2],
) {
  await openLocalLogin(page, profile, options);
  await chooseRole(page, '2');
  await typeInto(page.getByTestId('local-operation-auth-page'), 'auth-password', OPERATIONS);
  await page.getByTestId('local-operation-auth-page').getByTestId('auth-login').click();
  await expectTopRoute(page, '/nearEndDebugging');
  // The login's two password reads, then the first pass to its end.
  await expect.poll(async () => (await log(page, profile)).length).toBe(2 + PASS[profile]);
  await expect(overlay(page)).toHaveCount(0);
}

async function tap(page: Page, diagram: string, [x, y]: readonly [number, number], height: number) {
  const svg = overview(page).getByTestId(diagram);
  await expect(svg).toBeVisible();
  const box = (await svg.boundingBox())!;
  await tapAt(page, svg, { x: (x / 343) * box.width, y: (y / height) * box.height });
}

async function closeSheet(page: Page) {
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(top(page)).toBeVisible();
}

test('battery sheet of a parallel master: fills with the machine values, from its own reads alone', async ({
  page,
}) => {
  await openOverview(page, 'kn7');
  const before = (await log(page, 'kn7')).length;
  await tap(page, 'energy-flow-veltra', VELTRA.battery, VELTRA.height);
  const view = sheet(page).getByTestId('australian-battery-view');
  await expect(view).toBeVisible();
  // The system's charging power, a signed pair.
  for (const text of ['-2.5kW', '500V', '-2.4A', '64%', '98%', '25°C', '2345.6kWh', '90%', '80%'])
    await expect(view).toContainText(text);
  await expect(view.getByTestId('veltra-dc')).toHaveCount(0);
  // The near-end record shows the battery count.
  await expect(view).toContainText(tr('Australian.machine.state.cells'));
  await expect(overlay(page)).toHaveCount(0);
  expect((await log(page, 'kn7')).slice(before)).toEqual(BATTERY_MASTER);
  await closeSheet(page);
});

test('pause: no overview read while a sheet is open, the ticks resume 20 s after it closes', async ({
  page,
}) => {
  await page.clock.install();
  await openOverview(page, 'kp7');
  const before = (await log(page, 'kp7')).length;
  await tap(page, 'energy-flow-veltra', VELTRA.grid, VELTRA.height);
  const grid = sheet(page).getByTestId('australian-grid-view');
  await expect(grid).toContainText('1234.5kWh');
  // The grid side per phase: R 0.6, S 0.35, T 0.3 kW at 50 Hz.
  await expect(grid.getByTestId('veltra-grid-table')).toContainText('S0.35229.8050');
  await page.clock.runFor(65_000);
  expect((await log(page, 'kp7')).slice(before)).toEqual(GRID);

  // Held from before the sheet closes, the clock moves only with the steps below; it flows again
  // for the pass's reads.
  await holdClock(page);
  await closeSheet(page);
  await page.clock.runFor(19_000);
  expect((await log(page, 'kp7')).length).toBe(before + GRID.length);
  await page.clock.runFor(1_500);
  await page.clock.resume();
  await expect.poll(async () => (await log(page, 'kp7')).length).toBe(before + GRID.length + PASS.kp7);

  // The same node again: read afresh.
  await tap(page, 'energy-flow-veltra', VELTRA.grid, VELTRA.height);
  await expect(sheet(page).getByTestId('australian-grid-view')).toContainText('1234.5kWh');
  expect((await log(page, 'kp7')).slice(-GRID.length)).toEqual(GRID);
  await closeSheet(page);
});

test('KRV: the converter battery sheet shows the DC section', async ({ page }) => {
  await openOverview(page, 'krv');
  await tap(page, 'energy-flow-krv', KRV.battery, KRV.height);
  const dc = sheet(page).getByTestId('australian-battery-view').getByTestId('veltra-dc');
  await expect(dc).toBeVisible();
  for (const text of ['410', '3.7', '1.5', '2.7kW']) await expect(dc).toContainText(text);
  await closeSheet(page);
});

test('KRV counterpart: the three-phase battery sheet has no DC section', async ({ page }) => {
  await openOverview(page, 'kp7');
  await tap(page, 'energy-flow-veltra', VELTRA.battery, VELTRA.height);
  const view = sheet(page).getByTestId('australian-battery-view');
  await expect(view).toContainText('-1.5kW');
  await expect(view.getByTestId('veltra-dc')).toHaveCount(0);
  await closeSheet(page);
});

test('slow link: a sheet closed before its reads end leaves no read queued, and no overlay', async ({
  page,
}) => {
  // The fourth read of the machine sheet answers after 3 s.
  await page.clock.install();
  await openOverview(page, 'kp7', {
    loggerScript: "logger.scriptBlock(16, { reply: 'slow', slowMs: 3000 });",
  });
  const before = (await log(page, 'kp7')).length;
  await tap(page, 'energy-flow-veltra', VELTRA.inverter, VELTRA.height);
  await expect(sheet(page)).toBeVisible();
  await expect.poll(async () => (await log(page, 'kp7')).slice(before)).toEqual(INVERTER.slice(0, 4));
  await expect(overlay(page)).toHaveCount(1);
  await closeSheet(page);
  await expect(overlay(page)).toHaveCount(0);
  // Past the slow reply, on the page's clock: nothing further was sent.
  await page.clock.runFor(4_000);
  expect((await log(page, 'kp7')).slice(before)).toEqual(INVERTER.slice(0, 4));

  // A new sheet of the same node starts from "--" and reads from the start.
  await onLogger(page, 'kp7', 'logger.scriptBlock(16);');
  await tap(page, 'energy-flow-veltra', VELTRA.inverter, VELTRA.height);
  const view = sheet(page).getByTestId('australian-inverter-view');
  await expect(view).toContainText('1.2.0-3.4');
  expect((await log(page, 'kp7')).slice(before + 4)).toEqual(INVERTER);
  await closeSheet(page);
});

test.describe('signed in', () => {
  test.use({ signedInAs: 'owner' });

  test('with Fahrenheit chosen in the preferences, the machine sheet shows °F', async ({ page }) => {
    await openOverview(page, 'kp7', {
      signedIn: true,
      beforeService: async (p) => {
        await top(p).getByTestId('tab-nav-3').click();
        await top(p).getByTestId('mine-preference').click();
        await expectTopRoute(p, '/preferenceSettings');
        await route(p, '/preferenceSettings').getByTestId('preference-unit-1').click();
        await p.goBack();
        await expectTopRoute(p, '/home');
      },
    });
    await tap(page, 'energy-flow-veltra', VELTRA.inverter, VELTRA.height);
    const temps = sheet(page).getByTestId('australian-inverter-view').getByTestId('veltra-temperature');
    // 36.6 °C inside, exactly.
    await expect(temps).toContainText('97.88°F');
    await expect(temps).not.toContainText('°C');
    await closeSheet(page);
  });
});
