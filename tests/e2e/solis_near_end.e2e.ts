// Near-end debugging of simulated Solis inverters through the app's screens: the forced change of
// the factory default password, a remembered login, the parallel overview, the detail tab (also at
// slow replies) and leaving the home and the login.
import type { Locator, Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, top, tr, typeInto } from './support/app';
import { expect, test } from './support/fixtures';
import {
  chooseRole,
  connectSolis,
  inverterState,
  onInverter,
  openSolisHome,
  openSolisLogin,
} from './support/near_end';

// Drives the app in a phone-sized page against an inverter simulated inside that page. Each test
// opens the login or the home, works the screens by their test ids and checks two sides: the
// attributes and texts the app draws, and the simulated inverter's own state read through
// `onInverter`. Frame counts are differences, so a test takes its count just before the step it
// measures. Tests that depend on timing install the page's clock before anything opens and then
// run it forward, while the others run in real time.
test.use({ viewport: { width: 375, height: 820 } });

/** The configured factory default password of the test build. */
const DEFAULT_PASSWORD = '135790';
/** The parallel profile's owner password. */
const OWNER_PASSWORD = 'Own#26';

const auth = (page: Page) => route(page, '/solisLocalAuth').getByTestId('solis-auth-page');
const home = (page: Page) => route(page, '/solisLocalHome');
const label = (page: Page, id: string) =>
  home(page).getByTestId('energy-flow-solis').locator(`[data-label="${id}"]`);
/** Frames the inverter received so far. */
const frames = (page: Page, profile: 'single' | 'parallel') =>
  onInverter<number>(page, profile, 'return inverter.received.length;');

/** Chooses a Solis role by its code (the wheel holds positions: code - 1). */
const chooseSolisRole = (page: Page, role: 1 | 2 | 3) =>
  chooseRole(page, String(role - 1), 'solis-auth-role');

/**
 * The role is chosen first and the page's read awaited, so the password is typed and OK pressed
 * only after `data-read` is `true`. Role 3 is kept out by the type.
 */
async function loginAs(page: Page, role: 1 | 2, password: string): Promise<void> {
  await chooseSolisRole(page, role);
  await expect(auth(page)).toHaveAttribute('data-read', 'true');
  await typeInto(auth(page), 'solis-auth-password', password);
  await auth(page).getByTestId('solis-auth-ok').click();
  await expectTopRoute(page, '/solisLocalHome', 15_000);
  // The home can be on top while its first read still covers it. Waiting for the overlay to go
  // keeps that read out of the frame counts the callers take next.
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
}

async function back(page: Page): Promise<void> {
  await top(page).getByTestId('app-bar-back').first().click();
}

test('forced change: the owner of a default-password inverter sets a new one, the home opens and the inverter holds it', async ({
  page,
}) => {
  await openSolisLogin(page, 'single');
  await chooseSolisRole(page, 2);
  await expect(auth(page)).toHaveAttribute('data-mode', 'change');
  await expect(auth(page).getByTestId('solis-auth-confirm-input')).toBeVisible();
  // The default typed twice passes as a matching pair, yet it is refused as the new password, so
  // the toast comes from the value itself.
  await typeInto(auth(page), 'solis-auth-password', DEFAULT_PASSWORD);
  await typeInto(auth(page), 'solis-auth-confirm', DEFAULT_PASSWORD);
  await auth(page).getByTestId('solis-auth-ok').click();
  await expectToast(page, tr('invalid.password'));
  // This has six characters, but "ü" takes two bytes in UTF-8, which makes seven. The confirm
  // field still holds the default here, so the format message appears although the two fields
  // differ.
  await typeInto(auth(page), 'solis-auth-password', 'Nü#123');
  await auth(page).getByTestId('solis-auth-ok').click();
  await expect(auth(page)).toContainText(tr('enter.6characters'));
  await typeInto(auth(page), 'solis-auth-password', 'New#42');
  await typeInto(auth(page), 'solis-auth-confirm', 'New#42');
  await auth(page).getByTestId('solis-auth-ok').click();
  await expectTopRoute(page, '/solisLocalHome', 15_000);
  await expect(home(page).getByTestId('solis-home')).toHaveAttribute('data-role', '2');
  expect(await onInverter(page, 'single', 'return inverter.password(2);')).toBe('New#42');
  // Each role has its own password: setting the owner's (2) leaves the installer's (1) at the
  // default.
  expect(await onInverter(page, 'single', 'return inverter.password(1);')).toBe(DEFAULT_PASSWORD);
  // Spreading `localStorage` copies its keys and values into a plain object, so one string covers
  // every entry. `New#42` has no character that JSON escapes, so a plain-text copy would be found
  // as it stands.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('New#42');
  // The overview of the single inverter.
  await expect(label(page, 'pvPower')).toContainText('2.50');
  await expect(label(page, 'batteryPower')).toContainText('-800');
  await expect(label(page, 'inverterName')).toContainText('X1');
});

test('remembered: back on the scan page and in again, role 2 logs in once its password is read; back from the login disconnects', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openSolisLogin(page, 'parallel');
  await loginAs(page, 2, OWNER_PASSWORD);
  await back(page);
  await expectTopRoute(page, '/bleScan');
  // The scan page can be on top before the link has ended, so the state is polled rather than read
  // once.
  await expect.poll(() => inverterState(page, 'parallel')).toBe('disconnected');
  await connectSolis(page, 'parallel');
  // No role is chosen after this second connect: role 2 and the filled password come from the
  // login before it.
  await expect(auth(page)).toHaveAttribute('data-role', '2');
  await expect(auth(page).getByTestId('solis-auth-password-input')).toHaveValue(OWNER_PASSWORD);
  // A filled password field is not enough to go on. OK is pressed only once this new connection
  // has made its own read.
  await expect(auth(page)).toHaveAttribute('data-read', 'true');
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  await auth(page).getByTestId('solis-auth-ok').click();
  await expectTopRoute(page, '/solisLocalHome');
  await back(page);
  await expectTopRoute(page, '/bleScan');
  // Back from the login itself.
  await connectSolis(page, 'parallel');
  await expect(auth(page)).toHaveAttribute('data-read', 'true');
  await back(page);
  await expectTopRoute(page, '/bleScan');
  await expect.poll(() => inverterState(page, 'parallel')).toBe('disconnected');
});

test('parallel: the master with two slaves shows 3 on the hub and the summed powers', async ({ page }) => {
  test.setTimeout(60_000);
  await openSolisLogin(page, 'parallel');
  await loginAs(page, 2, OWNER_PASSWORD);
  await expect(label(page, 'inverterName')).toContainText('X3');
  await expect(label(page, 'pvPower')).toContainText('6.50');
  await expect(label(page, 'batteryPower')).toContainText('2.00');
  await expect(label(page, 'loadPower')).toContainText('3.80');
  // The unit changes with the size: 600 is shown in W, while the powers above it are shown in kW
  // with two decimals.
  await expect(label(page, 'gridPower')).toContainText('600');
  await expect(label(page, 'soc')).toContainText('70');
});

/**
 * Collects the texts of the detail rows by register address. The values are lists because one
 * register can feed several rows: 33151 and 33300 each give two, kept in page order.
 */
async function detailRows(page: Page): Promise<Record<string, string[]>> {
  return home(page)
    .getByTestId('solis-detail')
    .evaluate((root) => {
      const out: Record<string, string[]> = {};
      for (const row of root.querySelectorAll('[data-testid="solis-detail-row"]')) {
        const a = row.getAttribute('data-address') ?? '';
        out[a] = [...(out[a] ?? []), (row.textContent ?? '').trim()];
      }
      return out;
    });
}

/**
 * Runs the page's clock on, half a second at a time, until `attribute` of `target` is `value`:
 * the inverter's replies and the link's ticks come in their order, without their real wait.
 */
async function runClockUntil(page: Page, target: Locator, attribute: string, value: string): Promise<void> {
  // The attribute is looked at before the clock moves, so a value already there costs no page
  // time. The zero interval removes the real pause between tries, and the 60 s limit is real time,
  // not page time.
  await expect
    .poll(
      async () => {
        if ((await target.getAttribute(attribute)) === value) return true;
        await page.clock.runFor(500);
        return false;
      },
      { timeout: 60_000, intervals: [0] },
    )
    .toBe(true);
}

// The same checks run with quick replies and with slow ones, because the values on the rows must
// not depend on how the answers are spaced.
for (const delay of [50, 450]) {
  test(`detail tab at ${delay} ms a reply: six sections, each row its own register; away and back reads again`, async ({
    page,
  }) => {
    // The clock has to be in place before the app opens, so that the timers the app starts are the
    // ones `runClockUntil` moves.
    await page.clock.install();
    await openSolisLogin(page, 'parallel');
    await loginAs(page, 2, OWNER_PASSWORD);
    // The delay is set after the login, which therefore runs at the simulator's usual speed; the
    // detail tab's reads are the ones slowed.
    await onInverter(page, 'parallel', `inverter.script.replyDelayMs = ${delay};`);
    const before = await frames(page, 'parallel');
    await home(page).getByTestId('tab-nav-1').click();
    const detail = home(page).getByTestId('solis-detail');
    await runClockUntil(page, detail, 'data-outcome', 'done');
    // The first selection made the tab, which read once: no run was replaced by a second read.
    await expect(detail).toHaveAttribute('data-runs', '1');
    await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
    // One read at the first selection: 43 models (each sent at least once).
    const first = (await frames(page, 'parallel')) - before;
    expect(first).toBeGreaterThanOrEqual(43);
    // Resends are allowed, but the total has to stay below 129 frames, so on average a model is
    // sent fewer than three times.
    expect(first).toBeLessThan(43 * 3);
    // The overview is not current: it draws nothing while the detail tab's results come in.
    await expect(home(page).getByTestId('energy-flow-solis')).toHaveCount(0);
    for (const s of ['generationInfo', 'dcInfo', 'acInfo', 'load', 'grid', 'battery'])
      await expect(detail.getByTestId(`solis-detail-section-${s}`)).toBeVisible();
    const rows = await detailRows(page);
    expect(rows['36032'][0]).toContain('2500 W');
    expect(rows['33147'][0]).toContain('2000 W');
    expect(rows['33148'][0]).toContain('2000 W');
    // The pattern strips everything before the first digit, which leaves the value without its
    // label. It would strip a minus sign too, so it suits positive values.
    expect(rows['33151'].map((r) => r.replace(/^\D+/, ''))).toEqual(['1200 W', '1200 W']);
    // Both rows show one register under different labels; comparing the whole list fixes their
    // number and their order.
    expect(rows['33300']).toEqual([
      expect.stringContaining(tr('plant.device.inverter.current.three')),
      expect.stringContaining(tr('piant.device.inverter.data.statistics.grid')),
    ]);
    expect(rows['33552'][0]).toContain(tr('industry.setup.electricity.Buy'));
    expect(rows['34212'][0]).toContain(tr('statusOnline'));
    expect(rows['33160'][0]).toContain('Pexora LV');
    expect(rows['33141'][0]).toContain('52.30 V');
    expect(rows['33139'][0]).toContain('70 %');
    await expect(detail.getByTestId('solis-detail-table-dcInfo')).toContainText('1830.9');
    await expect(detail.getByTestId('solis-detail-table-acInfo')).toContainText('50.00');
    // Away to the settings tab and back: the detail tab reads again.
    await home(page).getByTestId('tab-nav-3').click();
    await expect(home(page).getByTestId('solis-setting')).toBeVisible();
    await home(page).getByTestId('tab-nav-1').click();
    // The run count is awaited before the outcome, because `done` alone could still be the result
    // of the first read.
    await runClockUntil(page, detail, 'data-runs', '2');
    await runClockUntil(page, detail, 'data-outcome', 'done');
    expect((await detailRows(page))['33141'][0]).toContain('52.30 V');
  });
}

/** Cells of the DC table's PV1 row, "|"-joined. */
const pv1Row = (page: Page) =>
  home(page)
    .getByTestId('solis-detail-table-dcInfo')
    .evaluate((table) => {
      // The row is found by its first cell, not by its position. A table without a PV1 row gives
      // an empty string, which fails the comparison instead of throwing.
      const row = [...table.querySelectorAll('tr')].find((r) => r.cells[0]?.textContent?.trim() === 'PV1');
      return row ? [...row.cells].map((c) => (c.textContent ?? '').trim()).join('|') : '';
    });

// Guards against an answer being taken for another register's. The tab is read once with every
// answer on time as the reference, then again with one late answer, and the rows and all PV1 texts
// in between are compared with the reference.
test("detail tab: the daily yield's first answer 1.4 s late is never shown as PV1's current; the overview and the tab read again show their own values", async ({
  page,
}) => {
  await page.clock.install();
  await openSolisHome(page, 'single');
  await home(page).getByTestId('tab-nav-1').click();
  const detail = home(page).getByTestId('solis-detail');
  await runClockUntil(page, detail, 'data-outcome', 'done');
  // The last cell follows from the two before it: 352.1 × 5.2 = 1830.92, shown as 1830.9. A wrong
  // current would therefore show in two cells.
  expect(await pv1Row(page)).toBe('PV1|352.1|5.2|1830.9');
  const onTime = await detailRows(page);
  // Every text the PV1 row shows from now on.
  await detail.evaluate((root) => {
    const seen: string[] = [];
    // The list is put on `window` so that a later `evaluate` can fetch it; the observer goes on
    // adding to the same array in the meantime.
    (window as unknown as { pv1Seen: string[] }).pv1Seen = seen;
    new MutationObserver(() => {
      // The table is looked up anew at each change, so a redrawn table inside the detail root is
      // still followed.
      for (const r of root.querySelectorAll('[data-testid="solis-detail-table-dcInfo"] tr'))
        if ((r as HTMLTableRowElement).cells[0]?.textContent?.trim() === 'PV1')
          seen.push([...(r as HTMLTableRowElement).cells].map((c) => (c.textContent ?? '').trim()).join('|'));
    }).observe(root, { subtree: true, childList: true, characterData: true });
  });
  // Counts the reads of one register by the start of the frame: slave 02, function 04, address 8C
  // C2, which is 36034.
  const yieldReads = () =>
    onInverter<number>(
      page,
      'single',
      "return inverter.received.filter((f) => f.startsWith('02048CC2')).length;",
    );
  // Taken before the refresh. Afterwards the count must have grown by at least two: the read whose
  // answer is late and its resend.
  const before = await yieldReads();
  // Only the first answer for 36034 is held back, by 1.4 s (`times: 1`); the resend gets its
  // answer at the normal 120 ms.
  await onInverter(
    page,
    'single',
    'inverter.script.replyDelayMs = 120; inverter.script.lateReads = { address: 36034, byMs: 1400, times: 1 };',
  );
  await home(page).getByTestId('solis-detail-refresh').click();
  await runClockUntil(page, detail, 'data-runs', '2');
  await expect(detail).toHaveAttribute('data-outcome', 'done');
  // The late frame was resent and the resend answered.
  expect((await yieldReads()) - before).toBeGreaterThanOrEqual(2);
  expect(await pv1Row(page)).toBe('PV1|352.1|5.2|1830.9');
  // Every field shows what its own register held when every answer came on time.
  expect(await detailRows(page)).toEqual(onTime);
  expect(onTime['36034'][0]).toContain('12.3 kWh');
  const seen = await page.evaluate(() => (window as unknown as { pv1Seen: string[] }).pv1Seen);
  // 12.3 is the yield the late frame carries, and 4330.8 is what the row's power would be with it
  // as the current: 352.1 × 12.3 = 4330.83. Neither may appear, even for one redraw.
  expect(seen.filter((t) => t.includes('12.3') || t.includes('4330.8'))).toEqual([]);
  // Away to the overview and back: each shows its own registers.
  await home(page).getByTestId('tab-nav-0').click();
  await expect(label(page, 'pvPower')).toContainText('2.50');
  await expect(label(page, 'soc')).toContainText('56');
  await home(page).getByTestId('tab-nav-1').click();
  await runClockUntil(page, detail, 'data-runs', '3');
  await runClockUntil(page, detail, 'data-outcome', 'done');
  expect(await pv1Row(page)).toBe('PV1|352.1|5.2|1830.9');
  expect((await detailRows(page))['33140'][0]).toContain('98 %');
});

test('back from the home disconnects the inverter; the overview reads again when selected again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openSolisLogin(page, 'parallel');
  await loginAs(page, 2, OWNER_PASSWORD);
  // The overview has to be left first, since the new read is expected from selecting its tab
  // again.
  await home(page).getByTestId('tab-nav-2').click();
  await expect(home(page).getByTestId('solis-alarm')).toBeVisible();
  const before = await frames(page, 'parallel');
  await home(page).getByTestId('tab-nav-0').click();
  // The pvPower figure alone would not prove a new read, as it is the same as before; the frames
  // the inverter received do.
  await expect.poll(() => frames(page, 'parallel'), { timeout: 15_000 }).toBeGreaterThanOrEqual(before + 19);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect(label(page, 'pvPower')).toContainText('6.50');
  await back(page);
  await expectTopRoute(page, '/bleScan');
  await expect.poll(() => inverterState(page, 'parallel')).toBe('disconnected');
});

test('a dropped link keeps the home; a refresh then ends in the engine time-out and closes the overlay', async ({
  page,
}) => {
  // Installed before the login so that the later time-out, which takes many sends, can be run
  // through without waiting for it.
  await page.clock.install();
  await openSolisLogin(page, 'single');
  // The installer of the default-password inverter sets a new password first.
  await chooseSolisRole(page, 1);
  await expect(auth(page)).toHaveAttribute('data-mode', 'change');
  await typeInto(auth(page), 'solis-auth-password', 'Ins#77');
  await typeInto(auth(page), 'solis-auth-confirm', 'Ins#77');
  await auth(page).getByTestId('solis-auth-ok').click();
  await expectTopRoute(page, '/solisLocalHome', 15_000);
  // The first overview read has to be finished before the link is dropped, or the time-out could
  // belong to that read instead of the refresh.
  await expect(label(page, 'pvPower')).toContainText('2.50');
  await onInverter(page, 'single', 'inverter.dropLink();');
  await expect.poll(() => inverterState(page, 'single')).toBe('disconnected');
  await expectTopRoute(page, '/solisLocalHome');
  await home(page).getByTestId('solis-overview-refresh').click();
  // The refresh starts although the link is gone, so the overlay is up and has to be closed by the
  // time-out.
  await expect(page.getByTestId('pexora-loading')).toHaveCount(1);
  // Fifty unanswered sends and the late window after the last, on the page's clock.
  await page.clock.runFor(20_000);
  // The 20 s just run leave room for up to 400 ms for each of the fifty sends. If the engine's
  // waits grow, that run must grow with them.
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  await expectToast(page, 'Timeout for address:33139');
  await expectTopRoute(page, '/solisLocalHome');
});
