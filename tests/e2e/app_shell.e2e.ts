import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { boot, expectTopRoute, route, simControl, simRequests } from './support/app';
import { expect, test } from './support/fixtures';

// These tests look at the splash and at what loads while it plays.
test.use({ realSplash: true });

test('a first start shows the splash and lands on the login page alone', async ({ page }) => {
  // Whether the splash was on screen in a frame, recorded by the page itself: a slow start may end
  // the splash's timer before a look from here.
  await page.addInitScript(() => {
    const look = () => {
      const splash = document.querySelector<HTMLElement>('[data-testid="splash"]');
      const box = splash?.getBoundingClientRect();
      if (
        splash &&
        box &&
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(splash).visibility !== 'hidden'
      ) {
        (window as unknown as { __splashSeen: boolean }).__splashSeen = true;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await boot(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __splashSeen?: boolean }).__splashSeen === true))
    .toBe(true);
  await expectTopRoute(page, '/login');
  await expect(page.locator('.pexora-page')).toHaveCount(1);
});

/**
 * Records when `selector` is first in the document (as `window.__shownAt`), keeping every resource
 * timing entry until then.
 */
async function recordShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript((sel) => {
    performance.setResourceTimingBufferSize(5000);
    new MutationObserver((_, observer) => {
      if (!document.querySelector(sel)) return;
      (window as unknown as { __shownAt: number }).__shownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/** The built script files matched by `entries` and every file they import, transitively. */
function withImports(entries: RegExp[]): string[] {
  const dir = resolve('dist/assets');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const todo = entries.map((entry) => {
    const matched = files.filter((f) => entry.test(f));
    expect(matched, `one built file for ${entry}`).toHaveLength(1);
    return matched[0];
  });
  const seen = new Set<string>();
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(/\b(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) todo.push(m[1]);
  }
  return [...seen];
}

/**
 * The files of the first screen's code (`entries` and what they import) that were not requested
 * before the splash's timer fired; the screen must have shown after that timer.
 */
async function codeNotFetchedDuringSplash(page: Page, entries: RegExp[]): Promise<string[]> {
  const timing = await page.evaluate(() => {
    const splashEnd = performance.getEntriesByName('pexora-splash-end', 'mark')[0]?.startTime;
    const shownAt = (window as unknown as { __shownAt?: number }).__shownAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => /\.js$/.test(new URL(r.name).pathname))
      .map((r) => ({ file: new URL(r.name).pathname.split('/').pop() ?? '', start: r.startTime }));
    return { splashEnd, shownAt, scripts };
  });
  expect(timing.splashEnd).toBeDefined();
  expect(timing.shownAt).toBeGreaterThanOrEqual(timing.splashEnd!);
  const requested = new Map(timing.scripts.map((s) => [s.file, s.start]));
  return withImports(entries).filter((file) => !((requested.get(file) ?? Infinity) < timing.splashEnd!));
}

test("on a cold start the login page's code comes while the splash plays, and its fields take typing at once", async ({
  page,
}) => {
  await recordShown(page, '.pexora-page[data-route="/login"] [data-testid="login-page"]');
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login.getByTestId('login-email-input')).toBeVisible();
  // Typed without waiting for anything else.
  await login.getByTestId('login-email-input').click();
  await page.keyboard.type('owner@pexora.test');
  await login.getByTestId('login-password-input').click();
  await page.keyboard.type('Pexora123');
  await expect(login.getByTestId('login-email-input')).toHaveValue('owner@pexora.test');
  await expect(login.getByTestId('login-password-input')).toHaveValue('Pexora123');

  // The login page's code, and all that it imports, was requested before the splash's timer.
  expect(await codeNotFetchedDuringSplash(page, [/^login_page-/])).toEqual([]);
});

test.describe('signed in', () => {
  test.use({ signedInAs: 'owner' });

  test('with a stored session the home and its tabs come with code fetched while the splash plays', async ({
    page,
  }) => {
    await recordShown(page, '.pexora-page[data-route="/home"] [data-testid="station-list-page"]');
    // The home's own code comes after the splash's timer, as on a busy phone: what its first frame
    // builds must have been asked for without waiting for it.
    await page.route(/\/assets\/home_page-[^/]*\.js$/, async (r) => {
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByName('pexora-splash-end', 'mark').length))
        .toBe(1);
      await r.continue();
    });
    await page.goto('/');
    await expect(route(page, '/home').getByTestId('station-list-page')).toBeVisible();
    // The home's code and that of its tabs, which its first frame builds, with all they import.
    expect(
      await codeNotFetchedDuringSplash(page, [
        /^home_page-/,
        /^station_list_page-/,
        /^device_list_page-/,
        /^service_page-/,
        /^mine_page-/,
      ]),
    ).toEqual([]);
  });

  test('with a stored session the app lands on the home tabs with the alarm badge and a weather banner', async ({
    page,
  }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    await expect(page.locator('.pexora-page')).toHaveCount(1);
    await expect(page.getByTestId('tab-nav').locator('[data-testid^="tab-nav-"]')).not.toHaveCount(0);
    await expect(page.getByTestId('tab-nav-badge-2')).toBeVisible();

    const banner = page.getByTestId('weather-banner').first();
    await expect(banner).toBeVisible();
    const before = await page.getByTestId('weather-banner').count();
    await page.getByTestId('weather-banner-close').last().click();
    await expect(page.getByTestId('weather-banner')).toHaveCount(before - 1);
    await expect
      .poll(async () =>
        (await simRequests(page)).some((r) => r.path === '/ems-device/weather/realtime/alarm/read'),
      )
      .toBe(true);

    // Visiting the service tab clears its badge.
    await page.getByTestId('tab-nav-2').click();
    await expect(page.getByTestId('tab-nav-badge-2')).toHaveCount(0);
  });

  test('an installed version below the minimum shows the update sheet, which back cannot close', async ({
    page,
  }) => {
    await simControl(page, {
      respond: {
        'GET /ems-dict/dict/device/list?parentId=7': [
          { dictId: '70001', dictValue: '30' },
          { dictId: '70002', dictValue: '20' },
        ],
      },
    });
    await boot(page);
    await expectTopRoute(page, '/home');
    await expect(page.getByTestId('confirm-sheet')).toBeVisible();
    await expect(page.getByTestId('tab-nav-badge-3')).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('confirm-sheet')).toBeVisible();
    await page.getByTestId('confirm-cancel').click();
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  });

  test('a space opens its main page with four tabs for system type 20013, five otherwise', async ({
    page,
  }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    for (const [systemType, tabs] of [
      ['20013', 4],
      ['20001', 5],
    ] as const) {
      await page.evaluate((systemType) => {
        (window as any).__pexoraTest.navigator.push('/main', {
          stationId: '2001',
          stationName: 'Home',
          systemType,
          stationType: '20001',
        });
      }, systemType);
      await expectTopRoute(page, '/main');
      const main = page.locator('.pexora-page-top');
      await expect(main.locator('[data-testid^="tab-nav-"]:not([data-testid^="tab-nav-badge"])')).toHaveCount(
        tabs,
      );
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expectTopRoute(page, '/home');
    }
  });

  test('hardware back closes an open sheet first, then pops the page', async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    await page.evaluate(() => {
      void (window as any).__pexoraTest.navigator.push('/pexoraLocalOperation');
    });
    await expectTopRoute(page, '/pexoraLocalOperation');
    await expect(page.getByTestId('local-battery-section-0')).toBeVisible();
    // Opens a sheet the way a page does: through the kit's confirm sheet.
    await page.evaluate(() => (window as any).__pexoraTest.openTestSheet());
    await expect(page.getByTestId('confirm-sheet')).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
    await expectTopRoute(page, '/pexoraLocalOperation');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expectTopRoute(page, '/home');
  });
});

test('an unknown route name opens the login page', async ({ page }) => {
  await boot(page);
  await expectTopRoute(page, '/login');
  await page.evaluate(() => {
    void (window as any).__pexoraTest.navigator.push('/noSuchRoute');
  });
  await expect(page.locator('.pexora-page-top[data-route="/noSuchRoute"]')).toBeVisible();
  await expect(page.locator('.pexora-page-top [data-testid="login-page"]')).toHaveCount(1);
});
