// Shared steps of the browser tests: boot the app, seed a session, read the simulator.
import { expect, type Page } from '@playwright/test';

export interface SimRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  code?: string;
}

export const OWNER = {
  id: '1001',
  email: 'owner@pexora.test',
  password: 'Pexora123',
  token: 'sim-token-owner',
};

export async function boot(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForFunction(() => '__pexoraTest' in window);
}

/** The route at the top of the page stack. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('.pexora-page-top').getAttribute('data-route');
}

export async function expectTopRoute(page: Page, route: string, timeout = 10_000): Promise<void> {
  await expect(page.locator(`.pexora-page-top[data-route="${route}"]`)).toBeVisible({ timeout });
}

/** Stores an owner's session as a sign-in would, so the next start is signed in. */
export async function seedOwnerSession(page: Page): Promise<void> {
  await page.evaluate(async (owner) => {
    const { StorageUtil } = (window as any).__pexoraTest;
    const user = {
      id: owner.id,
      email: owner.email,
      nickName: 'Anna Owner',
      countries: [{ id: '10014', tag: 'DE', gatewayDomain: 'http://127.0.0.1:4173' }],
    };
    await StorageUtil.setString('pexora_login_token', owner.token, { encrypt: true });
    await StorageUtil.setString('pexora_login_user', JSON.stringify(user), { encrypt: true });
    await StorageUtil.setString('pexora_login_platform', '0');
  }, OWNER);
}

export async function simRequests(page: Page): Promise<SimRecord[]> {
  return (await page.request.get('/__sim/requests')).json();
}

export async function simControl(page: Page, control: Record<string, unknown>): Promise<void> {
  await page.request.post('/__sim/control', { data: control });
}
