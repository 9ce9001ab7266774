// The weather-alarm banners belong to the session that loaded them: a log-out and a session
// ended by a refused token take them down before the login page shows, and the next account
// sees none of them.
import type { Page } from '@playwright/test';
import { boot, expectTopRoute, OWNER, PARTNER, route, signInWithForm, top } from './support/app';
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 375, height: 820 }, signedInAs: 'owner' });

const banners = (page: Page) => page.getByTestId('weather-banner');

/** The owner's home with its banners open. */
async function ownerHomeWithBanners(page: Page): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await expect(banners(page).first()).toBeVisible();
}

/** The partner signs in on the login page; its home loads and shows no banner. */
async function partnerSeesNoBanner(page: Page): Promise<void> {
  await signInWithForm(page, PARTNER);
  await expect(route(page, '/home').getByTestId('station-item').first()).toBeVisible();
  await expect(banners(page)).toHaveCount(0);
}

test('log out: no banner on the login page, none for the next account, and the owner gets them back', async ({
  page,
}) => {
  await ownerHomeWithBanners(page);
  await top(page).getByTestId('tab-nav-3').click();
  await top(page).getByTestId('mine-logout').click();
  await expectTopRoute(page, '/login');
  await expect(banners(page)).toHaveCount(0);
  await partnerSeesNoBanner(page);

  await top(page).getByTestId('tab-nav-3').click();
  await top(page).getByTestId('mine-logout').click();
  await expectTopRoute(page, '/login');
  await signInWithForm(page, OWNER);
  await expect(banners(page).first()).toBeVisible();
});

test('a refused token: no banner on the login page, none for the next account', async ({ page }) => {
  await ownerHomeWithBanners(page);
  expect((await page.request.post('/__sim/forget-tokens')).ok()).toBe(true);
  // The next request of the session is refused: one of the home's own, or the devices tab's.
  // That tab's first page may have loaded beside the home already; then a search asks the cloud.
  const login = route(page, '/login');
  const search = page.getByTestId('device-list-page').getByTestId('device-search-input');
  await expect(async () => {
    if (await login.isVisible()) return;
    await top(page).getByTestId('tab-nav-1').click({ timeout: 1000 });
    await search.fill('PXC', { timeout: 1000 });
    await search.press('Enter', { timeout: 1000 });
    await expect(login).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await expect(banners(page)).toHaveCount(0);
  await partnerSeesNoBanner(page);
});
