// Steps shared by the faults_* browser tests: sign-in as a person does, the simulator's log.
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { ACCOUNTS, PARTNER, route, table, top, typeInto } from './support/app';

export { OWNER, PARTNER, route, sent, simControl, table, top } from './support/app';

export const LOCALES = ['en-US', 'de-DE', 'zh-CN', 'cs-CZ', 'ja-JP'] as const;
export const en = table('en-US');
export const OWNER_AP = ACCOUNTS.ownerAp;

/** Types into a kit field as a person does. */
export const type = (scope: Parameters<typeof typeInto>[0], id: string, text: string): Promise<void> =>
  typeInto(scope, id, text, { keys: true });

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
