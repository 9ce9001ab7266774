// Near-end debugging of the simulated all-in-one machines with the answer to the household block
// (157-162) lost once: the real-time tab's refresh keeps the home load and the total load power it
// showed, and the overview's load sheet shows "--" for them; never a load of 0 kW.
import type { Locator, Page } from '@playwright/test';
import { expectTopRoute, route, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { fingerTapOn } from './support/finger';
import { loginAs, onLogger, openLocalLogin, type ProfileName } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const HOME = 'piant.device.inverter.load.Home';
const TOTAL = 'industry.system.load.pv';
const BACKUP = 'piant.device.inverter.load.Backup';

const home = (page: Page) => route(page, '/nearEndDebugging');
const overlay = (page: Page) => page.locator('[data-testid="pexora-loading"][aria-busy="true"]');
const readBlocks = (page: Page, profile: ProfileName) =>
  onLogger<string[]>(page, profile, 'return logger.readBlocks;');
const loseHouseholdOnce = (page: Page, profile: ProfileName) =>
  onLogger(page, profile, "logger.scriptBlock(157, { reply: 'none', times: 1 });");

/** The value of the row labelled with the translation of `label`. */
const value = (view: Locator, label: string) =>
  view
    .getByTestId('section-line')
    .filter({ hasText: tr(label) })
    .getByTestId('info-value');

async function openHome(page: Page, profile: ProfileName): Promise<void> {
  await openLocalLogin(page, profile);
  await loginAs(page, '2');
  await expect(overlay(page)).toHaveCount(0);
}

/** Reads blocks sent since `before` until `last` has gone out and the overlay is down. */
async function readsUntil(page: Page, profile: ProfileName, before: number, last: string): Promise<string[]> {
  await expect
    .poll(async () => (await readBlocks(page, profile)).slice(before), { timeout: 20_000 })
    .toContain(last);
  await expect(overlay(page)).toHaveCount(0);
  return (await readBlocks(page, profile)).slice(before);
}

test('real-time tab: a refresh with the household answer lost keeps "Home load" 1.2kW and "Total load power" 1.7kW, never 0kW', async ({
  page,
}) => {
  await openHome(page, 'kn7');
  await fingerTapOn(page, home(page).getByTestId('tab-nav-1'));
  const load = home(page).getByTestId('near-end-realtime').locator('[data-section="load"]');
  await expect(value(load, HOME)).toHaveText('1.2kW');
  await expect(value(load, TOTAL)).toHaveText('1.7kW');
  await expect(overlay(page)).toHaveCount(0);

  // Every text the two rows show from here on.
  await page.evaluate(
    ([homeLabel, totalLabel]) => {
      const seen = new Set<string>();
      const look = () => {
        for (const row of document.querySelectorAll('[data-section="load"] [data-testid="section-line"]')) {
          const text = row.textContent ?? '';
          if (text.includes(homeLabel) || text.includes(totalLabel)) seen.add(text);
        }
      };
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      (window as unknown as { loadRows: Set<string> }).loadRows = seen;
    },
    [tr(HOME), tr(TOTAL)],
  );
  await loseHouseholdOnce(page, 'kn7');
  const before = (await readBlocks(page, 'kn7')).length;
  await fingerTapOn(page, home(page).getByTestId('realtime-refresh'));
  // The pass runs to its last block, the lost one on the way.
  const reads = await readsUntil(page, 'kn7', before, '340-351');
  expect(reads).toContain('157-162');

  await expect(value(load, HOME)).toHaveText('1.2kW');
  await expect(value(load, TOTAL)).toHaveText('1.7kW');
  await expect(value(load, BACKUP)).toHaveText('0.5kW');
  const shown = await page.evaluate(() => [...(window as unknown as { loadRows: Set<string> }).loadRows]);
  for (const text of shown) expect(text).toMatch(/(1\.2|1\.7)kW$/);
});

test('load sheet: opened with the household answer lost it shows "--" for the home load and the total, not 0 kW', async ({
  page,
}) => {
  await openHome(page, 'kp7');
  const diagram = home(page).getByTestId('near-end-overview').getByTestId('energy-flow-veltra');
  // The first pass of the overview has ended.
  await readsUntil(page, 'kp7', 0, '139-162');
  await loseHouseholdOnce(page, 'kp7');
  const before = (await readBlocks(page, 'kp7')).length;
  // The home load node, on the diagram's 343 x 322 canvas.
  const box = (await diagram.boundingBox())!;
  await fingerTapOn(page, diagram, { x: (311 / 343) * box.width, y: (265 / 322) * box.height });
  const view = page.getByTestId('near-end-node-sheet').getByTestId('australian-load-view');
  await expect(view).toBeVisible();
  expect(await readsUntil(page, 'kp7', before, '192-194')).toEqual([
    '3-13',
    '204-205',
    '139-156',
    '157-162',
    '192-194',
  ]);
  await expect(value(view, HOME)).toHaveText('--kW');
  await expect(value(view, TOTAL)).toHaveText('--kW');
  await expect(value(view, BACKUP)).toHaveText('0.75kW');
  await page.goBack();
  await expectTopRoute(page, '/nearEndDebugging');
});
