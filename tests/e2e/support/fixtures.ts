// The `test` of every browser test: each worker serves the bundle with a simulator of its own,
// each test starts on a fresh data set, and an error that escapes to the page fails the test.
// `test.use({ signedInAs: 'owner' })` starts a test signed in through a stored session. The splash
// hands over at once unless a test looks at it: `test.use({ realSplash: true })`.
import { type Browser, test as base, expect } from '@playwright/test';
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
