// The warranty registration form: a new registration through its three steps with a scanned
// serial number and uploaded photos, a number registered elsewhere, and the re-edit of a
// rejected registration.
import type { Locator, Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectToast, expectTopRoute, route, sent, tr } from './support/app';
import { expect, test } from './support/fixtures';

// Both tests expect the owner's name in the form, so the signed-in user is part of their data.
test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Pads the image with zero bytes up to `bytes`; the default adds none. A size below `PNG.length`
 * would make `Buffer.alloc` throw on a negative length.
 */
const photo = (name: string, bytes = PNG.length) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]),
});

/**
 * Returns only once ten items are shown, so callers start from a loaded list. The locator is
 * evaluated anew at each use.
 */
async function openList(page: Page): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.getByTestId('tab-nav-2').click();
  await page.getByTestId('service-row-warranty').click();
  const list = route(page, '/warrantyListPage');
  await expect(list.getByTestId('warranty-item')).toHaveCount(10);
  return list;
}

/**
 * Resolves when the file is handed to the chooser, not when its upload ends; callers must wait for
 * a tile or toast before counting requests.
 */
async function addPhoto(page: Page, form: Locator, slot: string, file: ReturnType<typeof photo>) {
  await form.getByTestId(`warranty-slot-${slot}`).getByTestId('warranty-photo-add').click();
  // Registered before the click, or the event could be missed, and awaited only after it, since
  // the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-sheet').locator('[data-source="gallery"]').click();
  await (await chooser).setFiles([file]);
}

const step = (form: Locator, i: number) => form.getByTestId(`warranty-step-${i}`);

test('a new registration with a scanned number and three photos is saved and the list reloads', async ({
  page,
}) => {
  const list = await openList(page);
  await list.getByTestId('warranty-add').click();
  const form = route(page, '/warrantyEditPage');
  const user = step(form, 0);
  await expect(user.getByTestId('warranty-name-input')).toHaveValue('Anna Owner');
  await expect(user.getByTestId('warranty-email-prefix-input')).toHaveValue('owner');
  await expect(user.getByTestId('warranty-email-suffix-input')).toHaveValue('pexora.test');
  // The prefilled name and email are not enough: the button stays disabled while postal code and
  // address are missing.
  await expect(user.getByTestId('warranty-user-next')).toBeDisabled();
  await user.getByTestId('warranty-postal-input').fill('10178');
  await user.getByTestId('warranty-address-input').fill('Alexanderplatz 1, Berlin');
  await user.getByTestId('warranty-user-next').click();

  const product = step(form, 1);
  await expect(product.getByTestId('warranty-sn-row')).toHaveCount(1);
  await expect(product.getByTestId('warranty-product-next')).toBeDisabled();
  // A number registered elsewhere is typed first: the check stops the submit later.
  await product.getByTestId('warranty-sn-0-input').fill('PXB2001000001');
  await expect(product.getByTestId('warranty-product-next')).toBeEnabled();
  await product.getByTestId('warranty-product-next').click();

  const photos = step(form, 2);
  await addPhoto(page, photos, '1', photo('nameplate.png'));
  await expect(photos.getByTestId('warranty-slot-1').getByTestId('warranty-photo-tile')).toHaveCount(1);
  await addPhoto(page, photos, '2', photo('install.png'));
  // 5 * 1024 * 1024 + 10 is 5,242,890 bytes, ten above 5 MiB: the form must answer with a toast
  // and leave the slot empty.
  await addPhoto(page, photos, '3', photo('invoice-big.png', 5 * 1024 * 1024 + 10));
  await expectToast(page, tr('uploadTips'));
  await expect(photos.getByTestId('warranty-slot-3').getByTestId('warranty-photo-tile')).toHaveCount(0);
  await addPhoto(page, photos, '3', photo('invoice.png'));
  await expect(photos.getByTestId('warranty-slot-3').getByTestId('warranty-photo-tile')).toHaveCount(1);
  await expect(photos.getByTestId('warranty-slot-2').getByTestId('warranty-photo-add')).toHaveCount(0);
  // Four files were picked but three uploads are expected, so the refused one must never reach the
  // gateway. `sent` is read once here, without retrying.
  expect(await sent(page, '/ems-file/file/uploadOnlyFile')).toHaveLength(3);

  await photos.getByTestId('warranty-photos-next').click();
  await expectToast(page, tr('already.submitted.warranty'));
  await expectTopRoute(page, '/warrantyEditPage');
  // The toast alone would not prove that the refusal came before the register request; the empty
  // log does.
  expect(await sent(page, '/ems-device/warranty/register')).toHaveLength(0);

  // Back to the product step: the row shows why, and a scanned number replaces it.
  await photos.getByTestId('warranty-photos-last').click();
  await expect(product.getByTestId('warranty-sn-0')).toContainText(tr('already.submitted.warranty'));
  await product.getByTestId('warranty-sn-scan').click();
  await expectTopRoute(page, '/warrantyScanCodePage');
  // The route can be on top before the scanner runs, so the code is shown only once scanning has
  // begun.
  await expect.poll(() => page.evaluate(() => (window as any).__pexoraTest.scanner.scanning)).toBe(true);
  // Of the three comma-separated parts only the first may land in the input, in place of the
  // number typed earlier.
  await page.evaluate(() => (window as any).__pexoraTest.scanner.show('PXB2003000001,PXB,2026'));
  await expectTopRoute(page, '/warrantyEditPage');
  await expect(product.getByTestId('warranty-sn-0-input')).toHaveValue('PXB2003000001');
  await product.getByTestId('warranty-product-next').click();
  // Counted before the submit, so that the reload it causes is not already included: from a count
  // of 1, the poll below waits for 2.
  const listLoads = (await sent(page, '/ems-device/warranty/list')).length;
  await photos.getByTestId('warranty-photos-next').click();
  await expectToast(page, tr('saveSuccess'));
  await expectTopRoute(page, '/warrantyListPage');
  const [body] = (await sent(page, '/ems-device/warranty/register')).map((r) =>
    typeof r.body === 'string' ? JSON.parse(r.body) : r.body,
  );
  expect(body).toMatchObject({ name: 'Anna Owner', deviceSnList: ['PXB2003000001'], postalCode: '10178' });
  // `toMatchObject` ignores extra keys; the key count makes an added or dropped field fail.
  expect(Object.keys(body)).toHaveLength(18);
  await expect.poll(async () => (await sent(page, '/ems-device/warranty/list')).length).toBe(listLoads + 1);
});

test('"Re-edit" opens a rejected registration filled in and updates it', async ({ page }) => {
  const list = await openList(page);
  // Picked by id rather than position, because the update body below must carry the same id.
  await list.locator('[data-testid="warranty-item"][data-id="803"]').getByTestId('warranty-re-edit').click();
  const form = route(page, '/warrantyEditPage');
  await expect(step(form, 0).getByTestId('warranty-name-input')).toHaveValue('Anna Owner');
  await expect(step(form, 0).getByTestId('warranty-postal-input')).toHaveValue('10178');
  await step(form, 0).getByTestId('warranty-user-next').click();
  await expect(step(form, 1).getByTestId('warranty-sn-0-input')).toHaveValue('PXB2002000001');
  await step(form, 1).getByTestId('warranty-product-next').click();
  const photos = step(form, 2);
  // No file is chosen in this test, so these tiles can only come from the stored registration.
  await expect(photos.locator('[data-testid="warranty-photo-tile"][data-state="preview"]')).toHaveCount(3);
  await photos.getByTestId('warranty-photos-next').click();
  await expectToast(page, tr('saveSuccess'));
  await expectTopRoute(page, '/warrantyListPage');
  expect((await sent(page, '/ems-device/warranty/detail')).length).toBe(1);
  const [body] = (await sent(page, '/ems-device/warranty/update')).map((r) =>
    typeof r.body === 'string' ? JSON.parse(r.body) : r.body,
  );
  expect(body).toMatchObject({ id: '803', warrantyId: '803', invoiceImgAddress: 'wty-803-v' });
  // Needs its own check, as `toMatchObject` would let an additional `deviceSn` pass; even a null
  // value fails here.
  expect('deviceSn' in body).toBe(false);
});
