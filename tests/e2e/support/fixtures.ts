// The `test` of every browser test: each worker serves the bundle with a simulator of its own,
// each test starts on a fresh data set, and an error that escapes to the page fails the test.
// `test.use({ signedInAs: 'owner' })` starts a test signed in through a stored session. The splash
// hands over at once unless a test looks at it: `test.use({ realSplash: true })`. A tap that the
// app refuses (the tap hold, the tap shield, one page or sheet per tap) fails the test at once,
// naming the guard and the control, unless the test says it expects that guard's refusals:
// `expectRefusedTaps(page, 'tap hold')`.
import { type Browser, test as base, expect, type Page } from '@playwright/test';
import { REFUSED_TAP_LOG, type TapGuard } from '../../../src/common/gesture/refused_taps';
import { ACCOUNTS, type AccountName, boot } from './app';
import { startWorkerServer, type WorkerServer } from './server';

export { expect };

type StorageState = Awaited<ReturnType<import('@playwright/test').BrowserContext['storageState']>>;

export interface TestFixtures {
  /** The account whose session the browser holds when the test starts; null: none. */
  signedInAs: AccountName | null;
  /** True: the app plays its whole splash; false (default): the splash hands over at once. */
  realSplash: boolean;
  /** A fresh data set, request log and controls of the simulator for every test. */
  freshData: undefined;
  /** Uncaught errors of the page so far; the test fails if any remain at its end. */
  pageErrors: string[];
  /** Taps the app refused that the test did not expect; any fails the test at once. */
  unexpectedRefusals: string[];
}

const expectedRefusals = new WeakMap<Page, Set<TapGuard>>();
const saidRefusals = new WeakMap<Page, string[]>();

/** Every tap the app has said it refused in this test so far, expected ones included ("guard: control"). */
export function refusedTaps(page: Page): readonly string[] {
  return saidRefusals.get(page) ?? [];
}

/**
 * From now on in this test, taps that these guards refuse are expected: the test is about them
 * (it taps again inside the double-tap time, or on a surface that is still coming).
 */
export function expectRefusedTaps(page: Page, ...guards: TapGuard[]): void {
  const set = expectedRefusals.get(page) ?? new Set<TapGuard>();
  for (const g of guards) set.add(g);
  expectedRefusals.set(page, set);
}

export interface WorkerFixtures {
  server: WorkerServer;
  /** The browser storage of a signed-in account, made once per worker. */
  storedSession: (who: AccountName) => Promise<StorageState>;
}

/** Stores a session as a sign-in does (token, platform, the user record the gateway returns). */
async function makeSession(browser: Browser, origin: string, who: AccountName): Promise<StorageState> {
  const context = await browser.newContext({ baseURL: origin });
  try {
    const page = await context.newPage();
    await boot(page);
    await page.evaluate(async ({ token, platform }) => {
      const { Global, HttpManager, StorageUtil } = (window as any).__pexoraTest;
      Global.token = token;
      const user = await HttpManager.post('/ems-user/user');
      Global.token = null;
      await StorageUtil.setString('pexora_login_token', token, { encrypt: true });
      await StorageUtil.setString('pexora_login_user', JSON.stringify(user), { encrypt: true });
      await StorageUtil.setString('pexora_login_platform', platform);
    }, ACCOUNTS[who]);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its first argument.
    async ({}, use) => {
      const server = await startWorkerServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  storedSession: [
    async ({ browser, server }, use) => {
      const made = new Map<AccountName, StorageState>();
      await use(async (who) => {
        let state = made.get(who);
        if (!state) {
          state = await makeSession(browser, server.origin, who);
          made.set(who, state);
        }
        return state;
      });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.origin),
  signedInAs: [null, { option: true }],
  realSplash: [false, { option: true }],
  context: async ({ context, realSplash }, use) => {
    if (!realSplash) {
      await context.addInitScript(() => {
        (window as unknown as { __pexoraSplashMs: number }).__pexoraSplashMs = 0;
      });
    }
    await use(context);
  },
  freshData: [
    async ({ server }, use) => {
      await server.reset();
      await use(undefined);
    },
    { auto: true },
  ],
  storageState: async ({ storageState, signedInAs, storedSession, server, freshData: _ }, use) => {
    if (signedInAs === null) {
      await use(storageState);
      return;
    }
    const state = await storedSession(signedInAs);
    // Making the session may have written to the simulator: the test still starts fresh.
    await server.reset();
    await use(state);
  },
  unexpectedRefusals: [
    async ({ page }, use) => {
      const refused: string[] = [];
      const said: string[] = [];
      saidRefusals.set(page, said);
      page.on('console', (message) => {
        const text = message.text();
        if (!text.startsWith(REFUSED_TAP_LOG)) return;
        const line = text.slice(REFUSED_TAP_LOG.length);
        said.push(line);
        const expected = expectedRefusals.get(page) ?? new Set<TapGuard>();
        if ([...expected].some((guard) => line.startsWith(`${guard}:`))) return;
        refused.push(line);
        // Whatever the test awaits on the page fails now, with this as the reason.
        void page.close({
          reason: `the app refused a tap the test did not expect (a step tapped sooner than a person would): ${line}`,
        });
      });
      await use(refused);
      expect(refused, 'taps the app refused (guard: control)').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'errors that reached the page').toEqual([]);
    },
    { auto: true },
  ],
});
