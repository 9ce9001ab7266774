// The developer switches of a development build: the login title's gestures, the environment and
// proxy dialogs, and the restart on the chosen gateway. Each worker builds a development bundle
// for a port of its own and serves it with a gateway simulator, so no fixed port is used.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { build } from 'vite';
import { gatewayMiddleware, resetDb, simLog } from '../../dev/gateway/server';

interface DevApp {
  origin: string;
  port: number;
  /** Gateway calls the simulator received, with the host they were addressed to. */
  calls(): { path: string; host: string }[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

function serveFrom(dir: string) {
  return (req: IncomingMessage, res: ServerResponse) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = normalize(join(dir, decodeURIComponent(pathname)));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile())
      file = join(dir, 'index.html');
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('cache-control', 'no-cache');
    res.end(readFileSync(file));
  };
}

/** A development bundle whose gateways all point at `origin` (the Asia-Pacific one as "localhost"). */
async function buildDevBundle(port: number, outDir: string): Promise<void> {
  const values: Record<string, string> = {
    VITE_GATEWAY_DEFAULT_ORIGIN: `http://127.0.0.1:${port}`,
    VITE_GATEWAY_AP_ORIGIN: `http://localhost:${port}`,
    VITE_GATEWAY_DEVELOPMENT_ORIGIN: `http://127.0.0.1:${port}`,
    VITE_GATEWAY_TEST_ORIGIN: `http://127.0.0.1:${port}`,
    VITE_GATEWAY_PRERELEASE_ORIGIN: `http://127.0.0.1:${port}`,
    VITE_STATIC_HOST_DEFAULT: `http://127.0.0.1:${port}/static/`,
    VITE_STATIC_HOST_AP: `http://localhost:${port}/static/`,
    VITE_MAPS_ADDRESS_PREFIX: `http://127.0.0.1:${port}/api/maps`,
  };
  const saved = { ...process.env };
  Object.assign(process.env, values);
  try {
    await build({
      root: resolve('.'),
      mode: 'development',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const k of Object.keys(values)) delete process.env[k];
    Object.assign(process.env, saved);
  }
}

const test = base.extend<{ pageErrors: string[] }, { devApp: DevApp }>({
  devApp: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its first argument.
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), 'pexora-dev-bundle-'));
      const gateway = gatewayMiddleware();
      const files = serveFrom(outDir);
      const server: Server = createServer((req, res) => gateway(req, res, () => files(req, res)));
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      const { port } = server.address() as AddressInfo;
      await buildDevBundle(port, outDir);
      await use({
        origin: `http://127.0.0.1:${port}`,
        port,
        calls: () =>
          simLog
            .filter((r) => !r.path.startsWith('/api/maps'))
            .map((r) => ({ path: r.path, host: r.headers.Host ?? r.headers.host ?? '' })),
      });
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ devApp }, use) => {
    resetDb();
    simLog.length = 0;
    await use(devApp.origin);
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

const title = (page: Page) =>
  page.locator('.pexora-page-top[data-route="/login"]').getByTestId('login-title');

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
}

async function longPress(page: Page): Promise<void> {
  const box = await title(page).boundingBox();
  if (!box) throw new Error('the login title has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

const field = (page: Page, id: string) => page.getByTestId(`${id}-input`);

/** Replaces a kit field's text key by key, as a person does. */
async function setText(page: Page, id: string, text: string): Promise<void> {
  const input = field(page, id);
  const old = await input.inputValue();
  await input.focus();
  await input.press('End');
  for (let i = 0; i < old.length; i++) await input.press('Backspace');
  if (text !== '') await input.pressSequentially(text);
  await expect(input).toHaveValue(text);
}

test('the title long press chooses a gateway: the app restarts on it in place and keeps it after a reload', async ({
  page,
  devApp,
}) => {
  const release = `${devApp.origin}/api/gateway`;
  const chosen = `http://localhost:${devApp.port}/api/gateway`;
  await openLogin(page);
  await page.evaluate(() => {
    (window as unknown as { __samePage: boolean }).__samePage = true;
  });

  await longPress(page);
  const dialog = page.getByTestId('change-base-url-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('请选择地址');
  await expect(field(page, 'change-base-url-address')).toHaveValue(release);
  await page.getByTestId('change-base-url-menu').click();
  await expect(page.getByRole('option')).toHaveText(['开发环境', '测试环境', '预发布环境', '正式环境']);
  await page.getByRole('option', { name: '开发环境' }).click();
  await expect(field(page, 'change-base-url-address')).toHaveValue(`${devApp.origin}/gateway`);
  await page.getByTestId('change-base-url-menu').click();
  await page.screenshot({ path: test.info().outputPath('environment_dialog.png') });
  await page.getByTestId('change-base-url-menu').click();

  // Cancel keeps everything as it was.
  await page.getByTestId('change-base-url-cancel').click();
  await expect(dialog).toHaveCount(0);

  // An empty address is not taken.
  await longPress(page);
  await expect(field(page, 'change-base-url-address')).toHaveValue(release);
  await setText(page, 'change-base-url-address', '');
  await page.getByTestId('change-base-url-confirm').click();
  await expect(dialog).toBeVisible();

  await setText(page, 'change-base-url-address', chosen);
  const before = devApp.calls().length;
  await page.getByTestId('change-base-url-confirm').click();
  await expect(dialog).toHaveCount(0);
  // Start-up ran again: the splash, then the login page, all on the same page.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
  await expect.poll(() => devApp.calls().slice(before).length).toBeGreaterThan(0);
  const afterRestart = devApp.calls().slice(before);
  expect(
    afterRestart.every((c) => c.host === `localhost:${devApp.port}`),
    JSON.stringify(afterRestart),
  ).toBe(true);

  // A new start keeps the choice.
  const beforeReload = devApp.calls().length;
  await page.reload();
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => devApp.calls().slice(beforeReload).length).toBeGreaterThan(0);
  expect(
    devApp
      .calls()
      .slice(beforeReload)
      .every((c) => c.host === `localhost:${devApp.port}`),
  ).toBe(true);
  await longPress(page);
  await expect(field(page, 'change-base-url-address')).toHaveValue(chosen);

  // Back on the release gateway, the region chooses again (the default one for this country).
  await page.getByTestId('change-base-url-menu').click();
  await page.getByRole('option', { name: '正式环境' }).click();
  const beforeRelease = devApp.calls().length;
  await page.getByTestId('change-base-url-confirm').click();
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => devApp.calls().slice(beforeRelease).length).toBeGreaterThan(0);
  expect(
    devApp
      .calls()
      .slice(beforeRelease)
      .every((c) => c.host === `127.0.0.1:${devApp.port}`),
  ).toBe(true);
});

test('the title double tap opens the proxy dialog, which stores and shows its values', async ({ page }) => {
  await openLogin(page);
  await title(page).dblclick();
  const dialog = page.getByTestId('set-http-proxy-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('设置代理');
  await expect(dialog).toContainText('是否开启代理：');
  // It says once per run that the web view cannot send through a proxy.
  await expect(page.getByTestId('set-http-proxy-note')).toContainText('代理不生效');
  await expect(field(page, 'set-http-proxy-ip-field')).toHaveValue('127.0.0.1');
  await expect(field(page, 'set-http-proxy-port-field')).toHaveValue('8991');
  const toggle = page.getByTestId('set-http-proxy-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: test.info().outputPath('proxy_dialog.png') });

  await setText(page, 'set-http-proxy-ip-field', '');
  await page.getByTestId('set-http-proxy-confirm').click();
  await expect(page.getByTestId('pexora-toast')).toContainText('ip和端口不能为空!');
  await expect(dialog).toBeVisible();

  // The switch keeps its last position even when the dialog is cancelled.
  await toggle.click();
  await page.getByTestId('set-http-proxy-cancel').click();
  await expect(dialog).toHaveCount(0);
  await title(page).dblclick();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('set-http-proxy-note')).toHaveCount(0);

  await setText(page, 'set-http-proxy-ip-field', '127.0.0.9');
  await setText(page, 'set-http-proxy-port-field', '8888');
  await page.getByTestId('set-http-proxy-confirm').click();
  await expect(dialog).toHaveCount(0);
  // Stored, then the app starts again.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(title(page)).toBeVisible({ timeout: 15_000 });

  await page.reload();
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  await title(page).dblclick();
  await expect(field(page, 'set-http-proxy-ip-field')).toHaveValue('127.0.0.9');
  await expect(field(page, 'set-http-proxy-port-field')).toHaveValue('8888');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
});

test('the loading overlay in both themes', async ({ page }) => {
  await openLogin(page);
  for (const type of ['lightType', 'darkType'] as const) {
    await page.evaluate((t) => {
      const { eventBus, events, Loading } = (window as any).__pexoraTest;
      eventBus.fire(new events.ChangeThemeBusEvent(t));
      void Loading.wrap(() => new Promise((r) => setTimeout(r, 1500)), 'Loading');
    }, type);
    const overlay = page.getByTestId('pexora-loading');
    await expect(overlay).toHaveCSS('opacity', '1');
    await expect(overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
    const box = page.getByTestId('pexora-loading-box');
    await expect(box).toHaveCSS('border-radius', '10px');
    await expect(box).toHaveCSS(
      'background-color',
      type === 'darkType' ? 'rgb(55, 55, 57)' : 'rgb(239, 245, 245)',
    );
    await expect(overlay.locator('svg')).toHaveAttribute('width', '30');
    await expect(overlay.locator('circle')).toHaveAttribute('stroke-width', '2');
    await page.screenshot({ path: test.info().outputPath(`loading_${type}.png`) });
    // The page below takes no tap while it is shown.
    await expect(overlay).toHaveCSS('pointer-events', 'auto');
    await expect(overlay).toHaveCount(0, { timeout: 5000 });
  }
});
