/*
 * Browser tests of how pages behave before and after sign-in: start-up warnings, going back out of
 * dialogs, the version badge, the change from one page to the next, code hints in several
 * languages and text colours in both themes. Before each test the shared message lists are emptied
 * and the listeners attached, and then `freshStart` loads the app, signed out and on the login
 * page. Tests that need an account sign in themselves. After each test the list of page errors
 * must be empty, so an uncaught error fails a test whose own steps passed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { en, freshStart, LOCALES, PARTNER, route, signIn, table, top } from './faults_steps';

// The code-hint test alone makes five reloads and opens fifteen pages, three for each language.
test.describe.configure({ timeout: 90_000 });

const errors: string[] = [];
const warnings: string[] = [];
test.beforeEach(async ({ page, request }) => {
  // Emptied in place, because the listeners and the tests all refer to these same two arrays.
  errors.length = 0;
  warnings.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  // Must come after the listeners are attached, or messages from the app's first load would be
  // missed.
  await freshStart(page, request);
});
test.afterEach(() => expect(errors).toEqual([]));

const sheet = (page: Page) => page.locator('ion-modal.pexora-sheet');
/**
 * Uses the browser's own history, so an open dialog has to have its own way of catching the step
 * back.
 */
const back = (page: Page) => page.evaluate(() => history.back());

// Has no steps of its own: the start it judges took place in `beforeEach`, which also filled the
// warnings.
test('start-up warns of nothing about the screen orientation', async () => {
  expect(warnings.filter((w) => /orientation/i.test(w))).toEqual([]);
});

test('back on the login page closes its language picker and its country dialog, not the app', async ({
  page,
}) => {
  await top(page).getByTestId('login-language').click();
  await expect(sheet(page)).toHaveCount(1);
  await back(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(top(page).getByTestId('login-page')).toBeVisible();

  await top(page).getByTestId('login-country-field').click();
  const dialog = page.getByTestId('setting-dialog');
  // The list shows at once, without a tap on its field.
  await expect(dialog.getByTestId('setting-dialog-list-option').first()).toBeVisible();
  // Any text that is not blank will do, so the check holds whatever language the login page starts
  // in.
  await expect(dialog.getByTestId('setting-dialog-list-search-input')).toHaveAttribute('placeholder', /\S/);
  await back(page);
  await expect(dialog).toHaveCount(0);
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  // The address must be unchanged too: the step back was used up by the dialog and did not leave
  // the route.
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('the Mine tab and its version row agree on a newer version from the first sign-in', async ({ page }) => {
  await signIn(page, { email: 'owner@pexora.test', password: 'Pexora123' });
  // Checked before the tab is opened, since opening it takes the tab's badge away while the row
  // inside keeps its own.
  await expect(top(page).getByTestId('tab-nav-badge-3')).toBeVisible();
  await top(page).getByTestId('tab-nav-3').click();
  await expect(top(page).getByTestId('tab-nav-badge-3')).toHaveCount(0);
  const row = top(page).getByTestId('mine-version');
  await expect(row.getByTestId('user-info-badge')).toBeVisible();
  await row.click();
  // Gives a message time to appear; an immediate check for its absence would pass too early.
  await page.waitForTimeout(300);
  await expect(page.getByText(en.appVersionNewTips)).toHaveCount(0);
});

test('an account page opening for the first time never shows the Mine tab in between', async ({ page }) => {
  await signIn(page, { email: 'owner@pexora.test', password: 'Pexora123' });
  await top(page).getByTestId('tab-nav-3').click();
  await top(page).getByTestId('mine-security').click();
  await expect(route(page, '/securitySettings').getByTestId('security-password')).toBeVisible();
  // The next page's code arrives slowly, as on a busy phone.
  await page.route(/\/assets\/.*\.js$/, async (r) => {
    // Half a second for each script stretches the change of pages over many frames, so a page
    // flashing up in between gets sampled.
    await new Promise((res) => setTimeout(res, 500));
    await r.continue();
  });
  await page.evaluate(() => {
    const w = window as unknown as { __frames: string[] };
    w.__frames = [];
    const seen = (sel: string) =>
      [...document.querySelectorAll(sel)].some((e) => e.checkVisibility({ visibilityProperty: true }));
    // Names what is visible in one frame. The Mine tab is tested first, so a frame showing it
    // together with another page still counts as "mine". Sampling goes on frame by frame until the
    // new page is seen, which makes "new" the last entry.
    const sample = () => {
      const mine = seen('[data-testid="mine-page"]');
      const from = seen('.pexora-page[data-route="/securitySettings"] [data-testid="security-password"]');
      const to = seen('.pexora-page-top[data-route="/changePassWord"] [data-testid="password-old"]');
      w.__frames.push(mine ? 'mine' : to ? 'new' : from ? 'old' : 'empty');
      if (!to) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The sampler is already running at this point, so the frames right after the tap are recorded
  // as well.
  await top(page).getByTestId('security-password').click();
  await expect(route(page, '/changePassWord').getByTestId('password-old')).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // Without enough samples the next check would pass on a nearly empty list. At 60 frames a
  // second, a 500 ms delay alone gives about 30.
  expect(frames.length).toBeGreaterThan(5);
  // Only the page we came from, then the new one.
  expect(frames.filter((f) => f !== 'old' && f !== 'new')).toEqual([]);
  expect(frames.at(-1)).toBe('new');
});

test('the code hint is whole beside the send button, in every language and on every page', async ({
  page,
}) => {
  // Compares the full size of the hint's content with the size its box shows; content larger than
  // the box is cut off. One pixel is allowed for rounding: a box 20 high passes with content of 21
  // and fails with 22.
  const hintWhole = async (id: string, text: string) => {
    const hint = top(page).getByTestId(`${id}-hint`);
    await expect(hint).toHaveText(text);
    const box = await hint.evaluate((e) => {
      const lines = e.firstElementChild as HTMLElement;
      return { sh: lines.scrollHeight, ch: lines.clientHeight, sw: lines.scrollWidth, cw: lines.clientWidth };
    });
    expect(box.sh, `${id}: ${text}`).toBeLessThanOrEqual(box.ch + 1);
    expect(box.sw, `${id}: ${text}`).toBeLessThanOrEqual(box.cw + 1);
  };
  // Callers do not await this, because `evaluate` would wait for whatever promise `push` returns.
  // The hint check that follows does the waiting for the page.
  const open = (name: string, args?: unknown) =>
    page.evaluate(([n, a]) => (window as any).__pexoraTest.navigator.push(n, a), [name, args] as const);
  // Back to the login page, and only then on: a back still on its way would close the next page.
  const backToLogin = async () => {
    await back(page);
    await expect(top(page).getByTestId('login-page')).toBeVisible();
  };
  for (const locale of LOCALES) {
    // The language is stored and then the page reloaded, so the app starts in it; still signed
    // out, it comes up on the login page.
    await page.evaluate((l) => (window as any).__pexoraTest.StorageUtil.setString('locale', l), locale);
    await page.reload();
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    // The expected text comes from the language's own table, so a page left in another language
    // fails as well.
    const hint = table(locale).pleaseEnterCode;
    void open('/register', { type: 'register' });
    await hintWhole('register-code', hint);
    await page.screenshot({ path: `test-results/faults/code_hint_${locale}.png` });
    await backToLogin();
    void open('/register', { type: 'forgotPW' });
    await hintWhole('register-code', hint);
    await backToLogin();
    void open('/parterRegister');
    await hintWhole('partner-code', hint);
    await backToLogin();
  }
});

test('read-only values on partner information use the secondary text colour in both themes', async ({
  page,
}) => {
  await signIn(page, PARTNER);
  await top(page).getByTestId('tab-nav-3').click();
  await top(page).getByTestId('mine-partner').click();
  await expect(route(page, '/partnerInfo')).toBeVisible();
  for (const theme of ['lightType', 'darkType'] as const) {
    // The theme is switched through the app's event bus, without leaving the page being measured.
    // Both themes are set explicitly, so the one the app started in does not matter.
    await page.evaluate((t) => {
      const { eventBus, events } = (window as any).__pexoraTest;
      eventBus.fire(new events.ChangeThemeBusEvent(t));
    }, theme);
    // The colours are read once, without retrying, so the new theme has to be in force first.
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme === 'darkType' ? 'dark' : 'light');
    const colours = await page.evaluate(() => {
      // A computed colour has the variable resolved to a plain value that can be compared. The
      // probe must be attached to the document to get one, and its colour is read before it is
      // removed.
      const probe = document.createElement('span');
      probe.style.color = 'var(--colorText2)';
      document.body.appendChild(probe);
      const want = getComputedStyle(probe).color;
      probe.remove();
      const q = (sel: string) => document.querySelector(`.pexora-page-top ${sel}`) as HTMLElement;
      return {
        want,
        email: getComputedStyle(q('[data-testid="partner-email-input"]')).webkitTextFillColor,
        country: getComputedStyle(q('[data-testid="partner-country-value"]')).color,
        type: getComputedStyle(q('[data-testid="partner-type"] span')).color,
      };
    });
    // `want` is compared with itself and so always matches; the other three entries carry the
    // test. The theme's name appears in the message on failure.
    expect(colours, theme).toEqual({
      want: colours.want,
      email: colours.want,
      country: colours.want,
      type: colours.want,
    });
    await page.screenshot({ path: `test-results/faults/partner_info_${theme}.png` });
  }
});
