// The camera pages are see-through on a phone (the camera's picture lies beneath the web view):
// the pages they cover, tab hosts and all, paint nothing through them.
import type { Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectTopRoute, route, openSpaceFromList } from './support/app';
import { paintedCoveredElements } from './support/covered';
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 375, height: 820 }, signedInAs: 'owner' });

/** Opens the space without devices at its overview. */
async function openEmptySpace(page: Page): Promise<void> {
  await boot(page);
  await closeWeatherBanners(page);
  await openSpaceFromList(page, 'Overview Empty', '2030');
  await expect(page.getByTestId('overview-page')).toBeVisible();
  await expect(route(page, '/main').getByTestId('overview-weather')).toBeVisible();
}

const chooseModel = (page: Page, code: string) =>
  route(page, '/deviceSelect').locator(`[data-testid="device-model"][data-code="${code}"]`).click();

async function expectNothingBeneath(page: Page, camera: string): Promise<void> {
  await expectTopRoute(page, camera);
  // The space's title, update time and weather are laid out beneath, but not shown.
  const main = page.locator('.pexora-page[data-route="/main"]');
  await expect(main.getByTestId('overview-weather')).toBeAttached();
  await expect(main.getByTestId('overview-weather')).toBeHidden();
  await expect.poll(() => paintedCoveredElements(page)).toEqual([]);
}

test('the industrial code scanner opened from the empty space shows nothing of the space', async ({
  page,
}) => {
  await openEmptySpace(page);
  await page.getByTestId('empty-device').getByRole('button').click();
  await expectTopRoute(page, '/deviceSelect');
  await chooseModel(page, '13');
  await expectNothingBeneath(page, '/industryStepOnePage');
  // Back on the space, it shows again. Each back is pressed once the one before has shown its
  // page: pressed sooner, the browser may not yet hold the back entry that the first one set
  // again, and it leaves the app.
  await page.goBack();
  await expectTopRoute(page, '/deviceSelect');
  await page.goBack();
  await expectTopRoute(page, '/main');
  await expect(route(page, '/main').getByTestId('overview-weather')).toBeVisible();
});

test("the Bluetooth scan's code scanner shows nothing of the pages below", async ({ page }) => {
  await openEmptySpace(page);
  await page.getByTestId('empty-device').getByRole('button').click();
  await chooseModel(page, '28');
  await expectTopRoute(page, '/bleScan');
  await route(page, '/bleScan').getByTestId('scan-code').click();
  await expectNothingBeneath(page, '/qrScan');
});

test("the Wasion scanner from the space's devices tab shows nothing of the space", async ({ page }) => {
  await openEmptySpace(page);
  const main = route(page, '/main');
  await main.getByTestId('tab-nav-1').click();
  await main.getByTestId('space-device-add').click();
  await expectTopRoute(page, '/deviceSelect');
  await route(page, '/deviceSelect').getByTestId('third-party-entry').click();
  await route(page, '/thirdPartySelectPage').getByTestId('maker-Wasion').click();
  await expectTopRoute(page, '/wisonScanQrCodePage');
  await expect.poll(() => paintedCoveredElements(page)).toEqual([]);
  await expect(
    page.locator('.pexora-page[data-route="/main"]').getByTestId('space-device-page'),
  ).toBeHidden();
});
