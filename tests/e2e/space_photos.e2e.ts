/*
 * Browser tests of a space's photo album: adding pictures under a size limit, viewing them in
 * full, choosing a cover and deleting. `openAlbum` walks from the home page to the album,
 * `pickPhotos` feeds generated files through the file chooser, and `longPress` opens a tile's
 * actions. The tests compare the tiles on screen with the requests recorded by `sent`, so a
 * refusal must show a toast and also leave the server unasked. The longer test builds on its own
 * steps: the cover it sets decides which photo can be deleted later.
 */
import type { Locator, Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectToast, route, sent, top, tr } from './support/app';
import { expect, test } from './support/fixtures';

test.use({ signedInAs: 'owner' });

/**
 * `photo` appends zero bytes to this picture, so a requested size must be at least the length of
 * this buffer: `Buffer.alloc` throws on a negative size.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/** A PNG padded after its end to the given size. */
const photo = (name: string, bytes: number) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]),
});

async function pickPhotos(page: Page, files: ReturnType<typeof photo>[]) {
  await top(page).getByTestId('photo-add').click();
  // Start listening before the click, or the event could be missed. Awaiting it here would hang,
  // since the click that opens the chooser comes next.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-sheet').locator('[data-source="gallery"]').click();
  await (await chooser).setFiles(files);
}

/** Holds the tile until its action sheet opens (a closing sheet or overlay may take the first press). */
async function longPress(page: Page, target: Locator) {
  // The whole press is repeated until the sheet shows, so a press swallowed by a closing overlay
  // costs one attempt and does not fail the test.
  await expect(async () => {
    // A trial click runs the checks for a visible, steady and uncovered tile without pressing it,
    // since a real click would open the photo.
    await target.click({ trial: true, timeout: 5000 });
    const box = await target.boundingBox();
    // Throwing makes `toPass` try again while the tile has no box.
    if (!box) throw new Error('no tile');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    // This short timeout leaves room for several attempts within the 15 seconds.
    await expect(page.getByTestId('photo-actions')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/** Opens the album of the owner's first space from its details tab. */
async function openAlbum(page: Page): Promise<Locator> {
  await boot(page);
  await expect(route(page, '/home')).toBeVisible();
  await closeWeatherBanners(page);
  await top(page).getByTestId('station-item').first().click();
  await expect(route(page, '/main')).toBeVisible();
  await top(page)
    .getByTestId(/^tab-nav-\d$/)
    .last()
    .click();
  await top(page).getByTestId('details-images').click();
  await expect(route(page, '/spacePhotosPage')).toBeVisible();
  return top(page);
}

// The limit is 5 × 1024 × 1024 = 5,242,880 bytes, so the refused file is one byte over. The
// accepted 4,000,000 bytes would grow to 5,333,336 characters in base64, so counting the encoded
// text instead of the picture bytes would wrongly refuse it.
test('the 5 MB limit counts the picture bytes: 4,000,000 are taken, 5,242,881 refused', async ({ page }) => {
  const album = await openAlbum(page);
  const tiles = album.locator('[data-testid^="photo-tile-"]');
  await expect(tiles).toHaveCount(2);
  await pickPhotos(page, [photo('four.png', 4_000_000)]);
  await expect(tiles).toHaveCount(3);
  const uploads = await sent(page, '/ems-file/file/uploadOnlyFile');
  expect(uploads).toHaveLength(1);

  await pickPhotos(page, [photo('over.png', 5_242_881)]);
  await expectToast(page, tr('uploadTips'));
  expect(await sent(page, '/ems-file/file/uploadOnlyFile')).toHaveLength(1);
  await expect(tiles).toHaveCount(3);
});

test('the album: upload (6 MB refused), full size, a cropped cover, the cover kept, a photo deleted', async ({
  page,
}) => {
  const album = await openAlbum(page);
  const tiles = album.locator('[data-testid^="photo-tile-"]');
  await expect(tiles).toHaveCount(2);
  // `evaluateAll` does not wait, so the count above must hold before the two ids are taken. The
  // first tile is expected to be the cover.
  const [coverId, otherId] = await tiles.evaluateAll((els) =>
    els.map((e) => (e.getAttribute('data-testid') ?? '').replace('photo-tile-', '')),
  );
  await expect(album.getByTestId(`photo-tile-${coverId}`)).toHaveAttribute('data-cover', 'true');
  await expect(tiles.first()).toHaveAttribute('data-state', 'picture');

  // One file over the limit refuses the whole selection: the small picture is not uploaded either.
  await pickPhotos(page, [photo('small.png', 1_000_000), photo('big.png', 6_000_000)]);
  await expectToast(page, tr('uploadTips'));
  expect(await sent(page, '/ems-file/file/uploadOnlyFile')).toHaveLength(0);

  await pickPhotos(page, [photo('small.png', 1_000_000)]);
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first()).toHaveAttribute('data-state', 'picture');
  expect(await sent(page, '/ems-device/img/manage/save')).toHaveLength(1);

  // Full size, twice: fetched once.
  for (let i = 0; i < 2; i++) {
    await album.getByTestId(`photo-tile-${otherId}`).click();
    await expect(route(page, '/photoViewPage')).toBeVisible();
    await expect(page.getByTestId('photo-view')).toHaveAttribute('data-source', 'picture');
    await page.getByTestId('photo-view').click();
    await expect(route(page, '/spacePhotosPage')).toBeVisible();
  }
  // The same endpoint also serves other pictures, such as the cropped cover further down, so the
  // requests are narrowed to this photo's id.
  const originals = (await sent(page, '/ems-file/file/previewOnlyFile')).filter(
    (r) => (r.body as { fileId?: string }).fileId === otherId,
  );
  expect(originals).toHaveLength(1);

  // The other photo becomes the cover through the cropper.
  await longPress(page, album.getByTestId(`photo-tile-${otherId}`));
  await page.getByTestId('photo-set-cover').click();
  await page.getByTestId('crop-confirm').click();
  await expect(album.getByTestId(`photo-tile-${otherId}`)).toHaveAttribute('data-cover', 'true');
  await expect(album.getByTestId(`photo-tile-${coverId}`)).toHaveAttribute('data-cover', 'false');
  const crop = (await sent(page, '/ems-device/img/manage/crop'))[0];
  expect(crop.body).toMatchObject({ imgId: otherId });

  // The cover cannot be deleted; another photo can.
  await longPress(page, album.getByTestId(`photo-tile-${otherId}`));
  await page.getByTestId('photo-delete').click();
  await page.getByTestId('alert-dialog').getByText(tr('okButton')).click();
  await expectToast(page, tr('Cover.cannot.deleted'));
  // The refusal comes without a remove request, so the page decides it before asking the server.
  expect(await sent(page, '/ems-device/img/manage/remove')).toHaveLength(0);

  // The former cover is an ordinary photo now, so the same steps succeed and the three tiles
  // become two.
  await longPress(page, album.getByTestId(`photo-tile-${coverId}`));
  await page.getByTestId('photo-delete').click();
  await page.getByTestId('alert-dialog').getByText(tr('okButton')).click();
  await expectToast(page, tr('deleteSuccess'));
  await expect(tiles).toHaveCount(2);
  await expect(album.getByTestId(`photo-tile-${coverId}`)).toHaveCount(0);

  // The details tab reloaded and shows the cropped cover.
  await page.goBack();
  await expect(route(page, '/main')).toBeVisible();
  // The crop request carries the id of the new cover file. A preview request for that id shows
  // that the details tab fetched the new picture; it is polled because the reload runs after the
  // page has appeared.
  const cropId = (crop.body as { cropImgId: string }).cropImgId;
  await expect
    .poll(async () =>
      (await sent(page, '/ems-file/file/previewOnlyFile')).some(
        (r) => (r.body as { fileId?: string }).fileId === cropId,
      ),
    )
    .toBe(true);
});
