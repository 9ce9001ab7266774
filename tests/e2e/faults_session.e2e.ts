/*
 * Browser tests of how a session ends: by a refused request during the splash, before the home
 * page has loaded or just before a restart, by logging out, and by deleting the account. An
 * observer installed before the app loads notes each page that comes on top and each toast, and
 * the simulator keeps the log of requests. The refusal tests store a session, make the simulator
 * answer 401 and finish in `endedOnce`, which demands an empty store, one log-out and one visit to
 * the login page. As in the other tests with these steps, an uncaught page error fails the test at
 * its end.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  en,
  freshStart,
  OWNER,
  PARTNER,
  route,
  sent,
  signIn,
  simControl,
  seedOwnerSession,
  storedSession,
  top,
  type,
} from './faults_steps';

test.describe.configure({ timeout: 120_000 });
// Refusals that arrive while the splash plays.
test.use({ realSplash: true });

const LOGOUT = '/ems-auth/authenticate/logout';
const errors: string[] = [];
test.beforeEach(async ({ page, request }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  // Every page that comes on top and every message shown, from the first script on.
  await page.addInitScript(() => {
    // An init script runs again on every page load, so both lists start empty after a reload. What
    // `seen` returns covers the time since the last load and nothing earlier.
    const w = window as unknown as { __tops: string[]; __toasts: string[] };
    w.__tops = [];
    w.__toasts = [];
    new MutationObserver(() => {
      const name = document.querySelector('.pexora-page-top')?.getAttribute('data-route') ?? '';
      // A page is added when it differs from the last entry: staying on a page adds nothing, while
      // leaving the login page and coming back would add it twice.
      if (name && w.__tops.at(-1) !== name) w.__tops.push(name);
      for (const t of document.querySelectorAll('[data-testid="pexora-toast"]')) {
        const text = t.textContent ?? '';
        if (!t.hasAttribute('data-seen')) {
          // The mark keeps a toast from being counted at each later change. Setting it wakes the
          // observer once more, but that pass finds the toast marked and ends there.
          t.setAttribute('data-seen', '');
          w.__toasts.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // Has to follow `addInitScript`, which takes effect with the next page load.
  await freshStart(page, request);
});
test.afterEach(() => expect(errors).toEqual([]));

const seen = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __tops: string[]; __toasts: string[] };
    return { tops: w.__tops, toasts: w.__toasts };
  });

/** Stores an owner's session as a sign-in does; the next start is signed in. */
async function signedInRestart(page: Page, api: APIRequestContext): Promise<void> {
  await seedOwnerSession(page);
  // Token, user and platform. This confirms that there is a session to lose; otherwise an empty
  // store later on would prove nothing.
  expect(await storedSession(page)).toHaveLength(3);
  // Seeding made a request of its own. Resetting afterwards gives the test a fresh simulator,
  // while the session stays in the browser's store.
  await api.post('/__sim/reset');
}

/** Fires `n` requests that need the session, all at once. */
const refusedRequests = (page: Page, n: number) =>
  page.evaluate(async (count) => {
    const { HttpManager } = (window as any).__pexoraTest;
    // The refused requests are expected to fail. `allSettled` waits for all of them, where `all`
    // would throw at the first failure.
    await Promise.allSettled(Array.from({ length: count }, () => HttpManager.post('/ems-user/user')));
  }, n);

/**
 * Waits for the login page, then another 800 ms so that a second log-out, page change or toast has
 * time to show up. No toast at all is accepted, two are not.
 */
async function endedOnce(page: Page, api: APIRequestContext): Promise<void> {
  await expect(route(page, '/login')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  expect(await storedSession(page)).toEqual([]);
  expect(await sent(api, LOGOUT)).toHaveLength(1);
  const { tops, toasts } = await seen(page);
  expect(tops.filter((t) => t === '/login')).toHaveLength(1);
  expect(toasts.length).toBeLessThanOrEqual(1);
}

test('a refusal during the splash clears the stored session and leads to the login page once', async ({
  page,
  request,
}) => {
  await signedInRestart(page, request);
  // Set before the reload, so the first requests of the new start are already refused.
  await simControl(request, { force401: true });
  await page.reload();
  await expect(top(page).getByTestId('splash')).toBeVisible();
  await endedOnce(page, request);
  // The exact list also shows that the home page never came on top between the splash and the
  // login page.
  expect((await seen(page)).tops).toEqual(['/', '/login']);
});

test('a refusal before the home page has loaded still leads to the login page', async ({ page, request }) => {
  await signedInRestart(page, request);
  // The promise's executor runs at once, so `release` holds the real resolver before the route
  // below can need it.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The home page's code is held back until the refusal has arrived.
  await page.route(/\/assets\/home_page[^/]*\.js$/, async (r) => {
    await held;
    await r.continue();
  });
  await page.reload();
  // The home route is on top although its script is still held back, which is the state this test
  // is about.
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  await simControl(request, { force401: true });
  await refusedRequests(page, 3);
  // Let go after all three refusals have arrived, so the home page finishes loading into a session
  // that has already ended.
  release();
  await endedOnce(page, request);
});

test('a refused session stays ended after a restart: no second log-out', async ({ page, request }) => {
  await signedInRestart(page, request);
  await page.reload();
  await expect(route(page, '/home')).toBeVisible();
  // The delay keeps the four requests open side by side, so their refusals come close together and
  // must still lead to a single log-out.
  await simControl(request, { force401: true, delayMs: 100 });
  await refusedRequests(page, 4);
  await endedOnce(page, request);
  await page.reload();
  await expect(top(page).getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(800);
  // The simulator was not reset before this restart, so a second log-out would make the count 2.
  expect(await sent(request, LOGOUT)).toHaveLength(1);
  expect(await storedSession(page)).toEqual([]);
});

test("the next account sees and sends nothing of the previous one's profile", async ({ page, request }) => {
  await signIn(page, OWNER);
  await top(page).getByTestId('tab-nav-3').click();
  await top(page).getByTestId('mine-personal').click();
  await expect(top(page).getByTestId('personal-name')).toContainText('Anna Owner');
  // Enabled once the profile is there; the second half of the test expects the same button to be
  // disabled when it is not.
  await expect(top(page).getByTestId('personal-save')).toBeEnabled();
  await page.evaluate(() => history.back());
  await top(page).getByTestId('mine-logout').click();
  await expect(route(page, '/login')).toBeVisible();

  // The next account signs in; then its profile cannot be loaded.
  await signIn(page, PARTNER);
  // Set after the sign-in, which may need the same call to succeed.
  await simControl(request, { garbage: ['/ems-user/user'] });
  await top(page).getByTestId('tab-nav-3').click();
  await top(page).getByTestId('mine-personal').click();
  await expect(route(page, '/personalInfo')).toBeVisible();
  await page.waitForTimeout(800);
  const save = top(page).getByTestId('personal-save');
  await expect(save).toBeDisabled();
  // `force` skips the wait for an enabled button, so the press is really attempted; the check of
  // the update log below shows that nothing was sent.
  await save.click({ force: true });
  await page.waitForTimeout(500);
  const text = (await top(page).textContent()) ?? '';
  expect(text).not.toContain('Anna Owner');
  expect(text).not.toContain('15112345678');
  expect(await sent(request, '/ems-user/user/update')).toEqual([]);
});

test('the final delete button takes one press while the deletion is on its way', async ({
  page,
  request,
}) => {
  await signIn(page, OWNER);
  await top(page).getByTestId('tab-nav-3').click();
  await top(page).getByTestId('mine-delete').click();
  await top(page).getByTestId('delete-agree').click();
  await top(page).getByTestId('delete-next').click();
  await type(top(page), 'input-pass-field', OWNER.password);
  await top(page).getByTestId('input-pass-ok').click();
  const final = route(page, '/deleteAccountEnd').getByTestId('delete-final');
  await expect(final).toBeEnabled({ timeout: 8000 });
  // The 600 ms delay keeps the deletion under way while the second press of the double click
  // arrives.
  await simControl(request, { delayMs: 600 });
  await final.dblclick();
  await expect(route(page, '/login')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(en.deleteAccountSuccess)).toBeVisible();
  expect(await sent(request, '/ems-user/user/delete')).toHaveLength(1);
});
