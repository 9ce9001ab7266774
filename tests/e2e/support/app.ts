// Shared steps of the browser tests: boot the app, the top page, typing, the theme, the
// translations and what the simulator received.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

export interface SimRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The gateway the request reached: "ap" when addressed as localhost. */
  gateway: 'default' | 'ap';
  body: unknown;
  code?: string;
  /** True when the client closed the connection before the answer. */
  aborted?: boolean;
  at: number;
}

/**
 * Accounts of the simulator's data set; `token` is valid at every fresh start, `platform` is the
 * platform id that a sign-in stores ("0" owner, "1" partner company, "2" factory).
 */
export const ACCOUNTS = {
  owner: { email: 'owner@pexora.test', password: 'Pexora123', token: 'sim-token-owner', platform: '0' },
  partner: { email: 'partner@pexora.test', password: 'Pexora123', token: 'sim-token-partner', platform: '1' },
  /** A factory-level account, made outside the app. */
  factory: { email: 'factory@pexora.test', password: 'Pexora123', token: 'sim-token-factory', platform: '2' },
  /** An owner in Australia, served by the Asia-Pacific gateway. */
  ownerAp: {
    email: 'owner-ap@pexora.test',
    password: 'Pexora123',
    token: 'sim-token-owner-ap',
    platform: '0',
  },
  /** An owner of 2,000 devices in spaces of its own. */
  bench: { email: 'bench@pexora.test', password: 'Pexora123', token: 'sim-token-bench', platform: '0' },
} as const;
export type AccountName = keyof typeof ACCOUNTS;
export const OWNER = ACCOUNTS.owner;
export const PARTNER = ACCOUNTS.partner;

export const sha256 = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

const tables = new Map<string, Record<string, string>>();
/** A translation table of assets/translations/. */
export function table(locale: string): Record<string, string> {
  let t = tables.get(locale);
  if (!t) {
    t = JSON.parse(readFileSync(`assets/translations/${locale}.json`, 'utf8')) as Record<string, string>;
    tables.set(locale, t);
  }
  return t;
}
/** The English text of a key, with its "{{0}}" filled in. */
export const tr = (key: string, arg?: string): string =>
  arg === undefined ? table('en-US')[key] : table('en-US')[key].replace('{{0}}', arg);

/** Opens the app and waits until its start-up is done and the test hooks are there. */
export async function boot(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForFunction(() => '__pexoraTest' in window);
}

/** The page at the top of the page stack. */
export const top = (page: Page): Locator => page.locator('.pexora-page-top');
/** The top page when it is the named route. */
export const route = (page: Page, name: string): Locator =>
  page.locator(`.pexora-page-top[data-route="${name}"]`);

export async function topRoute(page: Page): Promise<string | null> {
  return top(page).getAttribute('data-route');
}

export async function expectTopRoute(page: Page, name: string, timeout = 10_000): Promise<void> {
  await expect(route(page, name)).toBeVisible({ timeout });
}

/**
 * Types into a kit text field (`<id>-input` inside `scope`). By default the field is filled at
 * once; `keys` deletes the old text key by key and types the new one, as a person does.
 */
export async function typeInto(
  scope: Page | Locator,
  id: string,
  text: string,
  { keys = false }: { keys?: boolean } = {},
): Promise<void> {
  const input = scope.getByTestId(`${id}-input`);
  if (keys) {
    // A sheet that finishes sliding in takes the focus: keys pressed meanwhile are lost, so the
    // field is cleared and typed again from what it holds until it holds the text.
    await expect(async () => {
      const old = await input.inputValue();
      await input.focus();
      await input.press('End');
      for (let i = 0; i < old.length; i++) await input.press('Backspace');
      if (text !== '') await input.pressSequentially(text);
      await expect(input).toHaveValue(text, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  } else {
    // A sheet that is still sliding in can move the focus, and with it the caret, between the
    // fill's select-all and its typing: fill again until the field holds the text.
    await expect(async () => {
      await input.fill(text);
      await expect(input).toHaveValue(text, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  }
}

/** Types `text` into the search bar `id` and presses the keyboard's search key. */
export async function searchIn(scope: Page | Locator, id: string, text: string): Promise<void> {
  await typeInto(scope, id, text);
  await scope.getByTestId(`${id}-input`).press('Enter');
}

/** Signs in through the login form (the login page is on top) and waits for the home page. */
export async function signInWithForm(
  page: Page,
  who: { email: string; password: string },
  { keys = false }: { keys?: boolean } = {},
): Promise<void> {
  await typeInto(top(page), 'login-email', who.email, { keys });
  await typeInto(top(page), 'login-password', who.password, { keys });
  await top(page).getByTestId('login-submit').click();
  await expect(route(page, '/home')).toBeVisible();
}

export type ThemeType = 'lightType' | 'darkType';

/** Switches the app's theme the way the preference page does: a theme event on the app's bus. */
export async function switchTheme(page: Page, type: ThemeType | 'systemType'): Promise<void> {
  await page.evaluate((t) => {
    const { eventBus, events } = (window as any).__pexoraTest;
    eventBus.fire(new events.ChangeThemeBusEvent(t));
  }, type);
  if (type !== 'systemType') {
    await expect(page.locator('html')).toHaveAttribute('data-theme', type === 'darkType' ? 'dark' : 'light');
  }
}

/** Opens a section of the widget gallery ("kit-a", "kit-b", ...). */
export async function openKit(page: Page, section: string): Promise<void> {
  await page.goto(`/__kit#${section}`);
  await expect(page.getByTestId(`${section}-root`)).toBeVisible();
}

/** Switches the widget gallery's theme with the buttons of a section ("kit-a", "kit-b", ...). */
export async function switchKitTheme(page: Page, section: string, type: 'light' | 'dark'): Promise<void> {
  await page.getByTestId(`${section}-${type}`).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', type);
}

/**
 * Screenshots of the whole widget gallery in slices of one screen (so each can be looked at in
 * full): its scroll box is let out to the page's full height first.
 */
export async function galleryScreenshots(page: Page, path: string): Promise<void> {
  await page.evaluate(() => {
    for (const el of [document.documentElement, document.body, document.getElementById('root')]) {
      if (el) Object.assign(el.style, { height: 'auto', overflow: 'visible' });
    }
    const app = document.querySelector('ion-app') as HTMLElement | null;
    if (app)
      Object.assign(app.style, {
        position: 'relative',
        height: 'auto',
        overflow: 'visible',
        contain: 'none',
      });
    const gallery = document.querySelector('[data-testid="kit-gallery"]') as HTMLElement | null;
    if (gallery) Object.assign(gallery.style, { height: 'auto', overflow: 'visible' });
  });
  // Let the charts follow their boxes after the page grew.
  await page.waitForTimeout(300);
  const height = await page.evaluate(() =>
    Math.ceil(
      document.querySelector('[data-testid="kit-gallery"]')!.getBoundingClientRect().bottom + window.scrollY,
    ),
  );
  const width = page.viewportSize()!.width;
  for (let y = 0, i = 0; y < height; y += 820, i++) {
    await page.screenshot({
      path: `${path}_${i}.png`,
      fullPage: true,
      clip: { x: 0, y, width, height: Math.min(820, height - y) },
    });
  }
}

/** Screenshots of the page in the dark and then the light theme, ending in the light one. */
export async function bothThemes(page: Page, path: string, settle = 250): Promise<void> {
  for (const type of ['darkType', 'lightType'] as const) {
    await switchTheme(page, type);
    await page.waitForTimeout(settle);
    await page.screenshot({ path: `${path}_${type === 'darkType' ? 'dark' : 'light'}.png` });
  }
}

/** Drags a row to the left far enough to open its swipe actions. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const size = (await row.boundingBox())!;
  // The finger goes down once a tap there would reach the row (nothing covers the spot).
  await row.click({ trial: true, position: { x: size.width - 20, y: size.height / 2 } });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
  await page.mouse.up();
}

/**
 * Picks the option of a wheel column whose text ends with `text`. A sheet of the same picker that
 * is still leaving (its content inert) is not the one meant.
 */
export async function pickOption(column: Locator, text: string): Promise<void> {
  const option = column
    .locator('ion-picker-column-option')
    .filter({ hasText: new RegExp(`${text}\\s*$`) })
    .and(column.page().locator(':not([inert] *)'));
  await option.scrollIntoViewIfNeeded();
  // A tap that a busy column lets go by, still settling from its scroll, is given again.
  await expect(async () => {
    await option.click({ timeout: 5000 });
    await expect(option).toHaveClass(/option-active/, { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * Turns a wheel (an ion-picker-column) to the option of `value` and waits until it rests there
 * holding that value: a column still gliding from an earlier turn, or settling after it came into
 * view, commits whatever option it has centered when it stops, so it is turned again until it stays.
 */
export async function turnWheel(wheel: Locator, value: string): Promise<void> {
  await expect(async () => {
    const rest = await wheel.evaluate(async (el, v) => {
      const column = el as HTMLElement & { value: string };
      if (column.value !== v) {
        column.value = v;
        el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
      }
      const centered = () => {
        const box = el.getBoundingClientRect();
        const option = document
          .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          .find((e) => e.tagName === 'ION-PICKER-COLUMN-OPTION') as
          | (HTMLElement & { value?: unknown })
          | undefined;
        return option ? `${String(option.value)}@${option.getBoundingClientRect().top}` : 'none';
      };
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const before = centered();
      await frame();
      await frame();
      return { value: column.value, before, after: centered() };
    }, value);
    expect(rest.value).toBe(value);
    expect(rest.after).toMatch(new RegExp(`^${value}@`));
    // Not moving between two frames.
    expect(rest.after).toBe(rest.before);
  }).toPass();
}

/** The app's loading overlay. */
export const loadingOverlay = (page: Page): Locator => page.getByTestId('pexora-loading');

/** The texts of the toasts shown now (and queued), in order. */
export const shownToasts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((e) => String((e as { message?: unknown }).message)),
  );

/** A toast with this text shows (now or after the ones queued before it). */
export const expectToast = (page: Page, text: string): Promise<void> =>
  expect.poll(async () => (await shownToasts(page)).includes(text), { timeout: 15_000 }).toBe(true);

/** Every toast text shown from now on, in order. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
            queueMicrotask(() => w.__toasts.push(String((n as unknown as { message?: string }).message)));
    }).observe(document.body, { childList: true, subtree: true });
  });
}
export const recordedToasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/** Waits until no toast is shown. */
export const expectToastGone = (page: Page): Promise<void> =>
  expect(page.getByTestId('pexora-toast')).toHaveCount(0, { timeout: 6000 });

type Api = APIRequestContext | Page;
const api = (a: Api): APIRequestContext => ('request' in a ? a.request : a);

/** Every gateway and map request the simulator received since the test began. */
export async function simRequests(a: Api): Promise<SimRecord[]> {
  return (await api(a).get('/__sim/requests')).json();
}

/** The requests of one path. */
export async function sent(a: Api, path: string): Promise<SimRecord[]> {
  return (await simRequests(a)).filter((r) => r.path === path);
}

/** Sets the simulator's controls (force401, delayMs, hang, garbage, respond). */
export async function simControl(a: Api, control: Record<string, unknown>): Promise<void> {
  const answer = await api(a).post('/__sim/control', { data: control });
  expect(answer.ok()).toBe(true);
}

/** The verification code that the simulator last sent to an address (waits for it). */
export async function codeFor(a: Api, email: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      code = ((await (await api(a).get('/__sim/codes')).json()) as Record<string, string>)[email];
      return code;
    })
    .toBeTruthy();
  return code as string;
}

/** Closes the weather-alarm banners that greet an owner on the home page, newest first. */
export async function closeWeatherBanners(page: Page): Promise<void> {
  const banners = page.getByTestId('weather-banner');
  await expect(banners.first()).toBeVisible();
  // Until none is left: the home page may replace the banners while they are being closed, and a
  // close that a busy page has not taken yet is tried again.
  await expect(async () => {
    const n = await banners.count();
    if (n > 0)
      await banners
        .nth(n - 1)
        .getByTestId('weather-banner-close')
        .click({ timeout: 5000 });
    await expect(banners).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 45_000 });
}

/**
 * Boots to the home page (its weather banners closed when `banners`) and opens a route directly,
 * the way a page of the app pushes it; returns the route's page.
 */
export async function pushFromHome(
  page: Page,
  name: string,
  args?: unknown,
  { banners = false }: { banners?: boolean } = {},
): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/home');
  if (banners) await closeWeatherBanners(page);
  await page.evaluate(([n, a]) => void (window as any).__pexoraTest.navigator.push(n, a), [
    name,
    args,
  ] as const);
  await expectTopRoute(page, name);
  return route(page, name);
}

/** From the home page: searches the devices tab for `sn` and opens its one device at `to`. */
export async function openDeviceFromList(page: Page, sn: string, to: string): Promise<void> {
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  const list = page.getByTestId('device-list-page');
  await typeInto(list, 'device-search', sn);
  await list.getByTestId('device-search-input').press('Enter');
  await expect(list.getByTestId('device-item')).toHaveCount(1);
  await list.getByTestId('device-item').first().getByTestId('device-item-name').click();
  await expectTopRoute(page, to);
}

/** From the home page: searches the spaces tab for `name` and opens the space `stationId`. */
export async function openSpaceFromList(page: Page, name: string, stationId: string): Promise<void> {
  await page.getByTestId('home-page').getByTestId('tab-nav-0').click();
  const input = page.getByTestId('station-search-input');
  await input.fill(name);
  await input.press('Enter');
  await page.locator(`[data-testid="station-item"][data-station-id="${stationId}"]`).click();
  await expectTopRoute(page, '/main');
}
