/*
 * Checks the app's groundwork against the simulated gateway: start-up, encrypted storage, request
 * headers, the end of a session and the choice of gateway. Most tests boot the app and then call
 * its own modules inside the page through window.__pexoraTest, without using the interface. What
 * reached the gateway is read back from its request log, and the results of page code are returned
 * from evaluate as plain values.
 */
import { boot, type SimRecord, sent, simControl, simRequests } from './support/app';
import { expect, test } from './support/fixtures';

test('the app boots', async ({ page }) => {
  await boot(page);
});

test('an encrypted preference survives a reload and is not readable in the browser storage', async ({
  page,
}) => {
  await boot(page);
  // A token the gateway knows: start-up keeps it (a refused one would end the session).
  const written = await page.evaluate(() =>
    (window as any).__pexoraTest.StorageUtil.setString('pexora_login_token', 'sim-token-owner', {
      encrypt: true,
    }),
  );
  expect(written).toBe(true);
  // The reload discards everything held in memory, so the value read afterwards must come from
  // browser storage.
  await page.reload();
  await boot(page);
  const read = await page.evaluate(() =>
    (window as any).__pexoraTest.StorageUtil.getString('pexora_login_token', { encrypt: true }),
  );
  expect(read).toBe('sim-token-owner');
  // Both storages are merged into one string. The key name has to be in it, which shows that the
  // entry was really written there, while the plain value must not be.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(storage).toContain('pexora_login_token');
  expect(storage).not.toContain('sim-token-owner');
});

test('a request reaches the gateway with the six headers', async ({ page, request }) => {
  await boot(page);
  await page.evaluate(async () => {
    const { Global, HttpManager } = (window as any).__pexoraTest;
    // Fixed values make the expected headers exact; languageCode "de" and countryCode "DE", for
    // example, become "de-DE".
    Object.assign(Global, {
      token: 'sim-token-owner',
      platform: '1',
      languageCode: 'de',
      countryCode: 'DE',
      appInfo: 'V1.0.0;Android 13;Pixel 7',
    });
    // X-Leak is a header given by the caller. The exact comparison of all x- headers below fails
    // if it gets through.
    await HttpManager.post('/ems-user/user', {
      data: {},
      options: { method: 'post', headers: { 'X-Leak': 'no' } },
    });
  });
  const sent = (await simRequests(request)).find((r) => r.path === '/ems-user/user');
  expect(sent).toBeDefined();
  // Header names are case-insensitive, so they are lowercased before being compared.
  const headers = Object.fromEntries(Object.entries(sent!.headers).map(([k, v]) => [k.toLowerCase(), v]));
  expect(Object.fromEntries(Object.entries(headers).filter(([k]) => k.startsWith('x-')))).toEqual({
    'x-ems-ua': '0',
    'x-ems-platform': '1',
    'x-app-info': 'V1.0.0;Android 13;Pixel 7',
    'x-ems-language': 'de-DE',
    'x-ems-auth-token': 'sim-token-owner',
  });
  expect(headers['content-type']).toMatch(/^application\/json/);
});

test('two parallel requests answered "401" end the session once', async ({ page, request }) => {
  await boot(page);
  // Switched on only after boot, so that the start-up requests are not refused as well.
  await simControl(request, { force401: true });
  const result = await page.evaluate(async () => {
    const { Global, HttpManager, eventBus, events, ApiException } = (window as any).__pexoraTest;
    Global.token = 'sim-token-owner';
    let logouts = 0;
    const off = eventBus.on(events.UserLogoutEvent, () => logouts++);
    // Each failure is turned into its code, so Promise.all waits for both requests and doesn't
    // reject at the first one.
    const codes = await Promise.all(
      ['/ems-user/user', '/ems-device/device/list'].map((path) =>
        HttpManager.post(path, { data: {} }).then(
          () => 'ok',
          (e: unknown) => ApiException.create(e).code,
        ),
      ),
    );
    // Leaves time for a second logout event to arrive; counting at once could miss it and still
    // give 1.
    await new Promise((r) => setTimeout(r, 50));
    off();
    return { codes, logouts, token: Global.token };
  });
  expect(result).toEqual({ codes: ['401', '401'], logouts: 1, token: null });
});

test.describe('an owner of the Asia-Pacific gateway', () => {
  test.use({ signedInAs: 'ownerAp' });

  test('reaches that gateway as localhost on the port of the page that serves the app', async ({
    page,
    server,
  }) => {
    await boot(page);
    await expect(page.locator('.pexora-page-top[data-route="/home"]')).toBeVisible();
    await expect.poll(async () => (await sent(page, '/ems-user/user')).length).toBeGreaterThan(0);
    // The log may hold the header name in either case.
    const host = (r: SimRecord) => r.headers.Host ?? r.headers.host;
    const [user] = await sent(page, '/ems-user/user');
    expect([user.gateway, host(user)]).toEqual(['ap', `localhost:${server.port}`]);
    // The default gateway is the same server addressed by its number.
    for (const r of await simRequests(page)) {
      // Both gateways share one port, so only the host name tells which address the app used.
      expect(host(r)).toBe(r.gateway === 'ap' ? `localhost:${server.port}` : `127.0.0.1:${server.port}`);
    }
  });
});
