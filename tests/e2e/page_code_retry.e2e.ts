// A page whose code could not be fetched (the early fetch on the page before, or its first open)
// fetches it again when it is next opened, and its error view offers to try again.
import type { Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectTopRoute, OWNER, route, signInWithForm, top } from './support/app';
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 375, height: 820 } });

/**
 * Refuses the requests for the chunk whose file name starts with `chunk` until lifted; `refused(n)`
 * resolves once the n-th has been refused, `count()` says how many were. The route stays in place
 * once lifted: a request caught by a route while it is removed can be left without an answer.
 */
async function block(
  page: Page,
  chunk: string,
): Promise<{ refused: (n?: number) => Promise<void>; count: () => number; lift: () => void }> {
  const pattern = new RegExp(`/${chunk}-[^/]*\\.js(\\?.*)?$`);
  let blocked = true;
  let count = 0;
  const waiting: { n: number; resolve: () => void }[] = [];
  await page.route(pattern, async (r) => {
    if (!blocked) return r.continue();
    await r.abort('failed');
    count += 1;
    for (const w of waiting.filter((w) => w.n <= count)) w.resolve();
  });
  return {
    refused: (n = 1) =>
      count >= n ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ n, resolve })),
    count: () => count,
    lift: () => {
      blocked = false;
    },
  };
}

test.describe('signed out', () => {
  test('the home code, refused while the login page fetched it ahead, loads on sign-in', async ({ page }) => {
    const home = await block(page, 'home_page');
    await boot(page);
    await expectTopRoute(page, '/login');
    await home.refused();
    home.lift();
    await signInWithForm(page, OWNER);
    await expect(route(page, '/home').getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('pexora-error-widget')).toHaveCount(0);
  });
});

test.describe('signed in', () => {
  test.use({ signedInAs: 'owner' });

  /** The owner's first space on its details tab, which fetches the album's code ahead. */
  async function details(page: Page): Promise<void> {
    await boot(page);
    await expect(route(page, '/home')).toBeVisible();
    await closeWeatherBanners(page);
    await top(page).getByTestId('station-item').first().click();
    await expect(route(page, '/main')).toBeVisible();
    await top(page)
      .getByTestId(/^tab-nav-\d$/)
      .last()
      .click();
  }

  async function openAlbum(page: Page) {
    await top(page).getByTestId('details-images').click();
    await expectTopRoute(page, '/spacePhotosPage');
    return route(page, '/spacePhotosPage');
  }

  test("the album's code, refused while the details tab fetched it ahead, loads on the first open", async ({
    page,
  }) => {
    const photos = await block(page, 'space_photos_page');
    await details(page);
    await photos.refused();
    photos.lift();
    await expect((await openAlbum(page)).getByTestId('photo-add')).toBeVisible();
  });

  test("the album's code refused on its first open loads when the album is opened again", async ({
    page,
  }) => {
    const photos = await block(page, 'space_photos_page');
    await details(page);
    await photos.refused();
    let album = await openAlbum(page);
    await expect(album.getByTestId('pexora-error-widget')).toBeVisible();
    const before = photos.count();
    await page.goBack();
    await expectTopRoute(page, '/main');
    // The details tab, shown again, fetches the album's code ahead while it is still refused.
    await photos.refused(before + 1);
    photos.lift();
    album = await openAlbum(page);
    await expect(album.getByTestId('photo-add')).toBeVisible();
    await expect(album.getByTestId('pexora-error-widget')).toHaveCount(0);
  });

  test("the error view's retry loads the album's code once it can be fetched", async ({ page }) => {
    const photos = await block(page, 'space_photos_page');
    await details(page);
    const album = await openAlbum(page);
    await expect(album.getByTestId('pexora-error-widget')).toBeVisible();
    photos.lift();
    await album.getByTestId('pexora-error-retry').click();
    await expect(album.getByTestId('photo-add')).toBeVisible();
    await expect(album.getByTestId('pexora-error-widget')).toHaveCount(0);
  });
});
