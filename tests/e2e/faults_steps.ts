// Steps shared by the faults_* browser tests: sign-in as a person does, the simulator's log.
import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

export const LOCALES = ['en-US', 'de-DE', 'zh-CN', 'cs-CZ', 'ja-JP'] as const;
export const table = (locale: string): Record<string, string> =>
  JSON.parse(readFileSync(`assets/translations/${locale}.json`, 'utf8'));
export const en = table('en-US');

export const OWNER = { email: 'owner@pexora.test', password: 'Pexora123' };
export const OWNER_AP = { email: 'owner-ap@pexora.test', password: 'Pexora123' };
export const PARTNER = { email: 'partner@pexora.test', password: 'Pexora123' };

export const top = (page: Page) => page.locator('.pexora-page-top');
export const route = (page: Page, name: string) => page.locator(`.pexora-page-top[data-route="${name}"]`);

export async function sent(api: APIRequestContext, path: string): Promise<{ body: unknown }[]> {
  const all = (await (await api.get('/__sim/requests')).json()) as { path: string; body: unknown }[];
  return all.filter((r) => r.path === path);
}

export const simControl = (api: APIRequestContext, control: Record<string, unknown>) =>
  api.post('/__sim/control', { data: control });

/** Types into a kit field as a person does. */
export async function type(scope: Locator, id: string, text: string): Promise<void> {
  const input = scope.getByTestId(`${id}-input`);
  const old = await input.inputValue();
  await input.focus();
  await input.press('End');
  for (let i = 0; i < old.length; i++) await input.press('Backspace');
  if (text !== '') await input.pressSequentially(text);
  await expect(input).toHaveValue(text);
}

/** Closes the weather banners the simulator greets owners with, the newest first. */
export async function closeBanners(page: Page): Promise<void> {
  const banners = page.getByTestId('weather-banner');
  await banners
    .first()
    .waitFor({ timeout: 3000 })
    .catch(() => undefined);
  for (let n = await banners.count(); n > 0; n = await banners.count()) {
    await banners
      .nth(n - 1)
      .getByTestId('weather-banner-close')
      .click({ timeout: 3000 })
      .catch(() => undefined);
    await expect(banners).not.toHaveCount(n);
  }
}

export async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await type(top(page), 'login-email', who.email);
  await type(top(page), 'login-password', who.password);
  await top(page).getByTestId('login-submit').click();
  await expect(route(page, '/home')).toBeVisible();
  if (who !== PARTNER) await closeBanners(page);
}

/** A fresh start on the login page with an empty store and a fresh simulator. */
export async function freshStart(page: Page, api: APIRequestContext): Promise<void> {
  await api.post('/__sim/reset');
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(top(page).getByTestId('login-page')).toBeVisible();
}

/** Stores the simulator owner's session as a sign-in does; the next start is signed in. */
export async function seedOwnerSession(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { Global, HttpManager, StorageUtil } = (window as any).__pexoraTest;
    const token = 'sim-token-owner';
    Global.token = token;
    const user = await HttpManager.post('/ems-user/user');
    Global.token = null;
    await StorageUtil.setString('pexora_login_token', token, { encrypt: true });
    await StorageUtil.setString('pexora_login_user', JSON.stringify(user), { encrypt: true });
    await StorageUtil.setString('pexora_login_platform', '0');
  });
}

/** The session keys left in the browser's store. */
export const storedSession = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => /pexora_login_(token|user|platform)$/.test(k)));
