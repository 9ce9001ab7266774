// The developer switches of a development build: the login title's gestures, the environment and
// proxy dialogs, and the restart on the chosen gateway. One development bundle, whose addresses
// name the page's own port, is built for the run and each worker serves it with its own server.
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { simRequests } from './support/app';
import { test as base, expect } from './support/fixtures';
import { startWorkerServer } from './support/server';
import { sharedBuild } from './support/shared_build';

/** A development bundle (developer switches on) pointing at whichever server serves it. */
async function buildDevBundle(outDir: string): Promise<void> {
  const values: Record<string, string> = {
    VITE_GATEWAY_DEFAULT_ORIGIN: 'http://127.0.0.1:{port}',
    VITE_GATEWAY_AP_ORIGIN: 'http://localhost:{port}',
    VITE_GATEWAY_DEVELOPMENT_ORIGIN: 'http://127.0.0.1:{port}',
    VITE_GATEWAY_TEST_ORIGIN: 'http://127.0.0.1:{port}',
    VITE_GATEWAY_PRERELEASE_ORIGIN: 'http://127.0.0.1:{port}',
    VITE_STATIC_HOST_DEFAULT: 'http://127.0.0.1:{port}/static/',
    VITE_STATIC_HOST_AP: 'http://localhost:{port}/static/',
    VITE_MAPS_ADDRESS_PREFIX: 'http://127.0.0.1:{port}/api/maps',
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

const test = base.extend<object, { devBundle: string }>({
  devBundle: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its first argument.
    async ({}, use) => {
      await use(await sharedBuild('dev-bundle', buildDevBundle));
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  server: [
    async ({ devBundle }, use) => {
      const server = await startWorkerServer(devBundle);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
});
// The switches restart the app, which plays its splash again.
test.use({ realSplash: true });

/** The gateway each call since the test began was addressed to ("ap": as localhost). */
async function gateways(page: Page): Promise<('default' | 'ap')[]> {
  return (await simRequests(page)).filter((r) => !r.path.startsWith('/api/maps')).map((r) => r.gateway);
}

const title = (page: Page) =>
  page.locator('.pexora-page-top[data-route="/login"]').getByTestId('login-title');

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Presses the title and holds it until the app has counted a long press (its dialog shows), then
 * lets go. The pointer is moved only onto a title that is settled and takes the press.
 */
async function longPress(page: Page): Promise<void> {
  await title(page).hover();
  await page.mouse.down();
  await expect(page.getByTestId('change-base-url-dialog')).toBeVisible();
  await page.mouse.up();
}

const field = (page: Page, id: string) => page.getByTestId(`${id}-input`);

/** Replaces a kit field's text key by key, as a person does. */
async function setText(page: Page, id: string, text: string): Promise<void> {
  const input = field(page, id);
  await input.focus();
  // Until the field is empty: a dialog just opened may still be putting its stored text in.
  await expect(async () => {
    await input.press('End');
    const old = await input.inputValue();
    for (let i = 0; i < old.length; i++) await input.press('Backspace');
    await expect(input).toHaveValue('', { timeout: 1000 });
  }).toPass();
  if (text !== '') await input.pressSequentially(text);
  await expect(input).toHaveValue(text);
}

test('the title long press chooses a gateway: the app restarts on it in place and keeps it after a reload', async ({
  page,
  server,
}) => {
  const release = `${server.origin}/api/gateway`;
  const chosen = `http://localhost:${server.port}/api/gateway`;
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
  await expect(field(page, 'change-base-url-address')).toHaveValue(`${server.origin}/gateway`);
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
  const before = (await gateways(page)).length;
  await page.getByTestId('change-base-url-confirm').click();
  await expect(dialog).toHaveCount(0);
  // Start-up ran again: the splash, then the login page, all on the same page.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
  await expect.poll(async () => (await gateways(page)).slice(before).length).toBeGreaterThan(0);
  expect(new Set((await gateways(page)).slice(before))).toEqual(new Set(['ap']));

  // A new start keeps the choice.
  const beforeReload = (await gateways(page)).length;
  await page.reload();
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await gateways(page)).slice(beforeReload).length).toBeGreaterThan(0);
  expect(new Set((await gateways(page)).slice(beforeReload))).toEqual(new Set(['ap']));
  await longPress(page);
  await expect(field(page, 'change-base-url-address')).toHaveValue(chosen);

  // Back on the release gateway, the region chooses again (the default one for this country).
  await page.getByTestId('change-base-url-menu').click();
  await page.getByRole('option', { name: '正式环境' }).click();
  const beforeRelease = (await gateways(page)).length;
  await page.getByTestId('change-base-url-confirm').click();
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await gateways(page)).slice(beforeRelease).length).toBeGreaterThan(0);
  expect(new Set((await gateways(page)).slice(beforeRelease))).toEqual(new Set(['default']));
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
