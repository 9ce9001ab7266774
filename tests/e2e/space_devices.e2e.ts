// The device tab of a space: the household list with swipe to delete, and a commercial space's
// search, category filter and access-point picker.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectToastGone,
  expectTopRoute,
  route,
  sent,
  swipeLeft,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

// Set at file level, so both tests below run with the owner session and the same narrow viewport,
// without a describe block around them.
test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

/**
 * Key into the request log read through `sent`. The commercial test uses it to count list requests
 * and compare their bodies; the household test reads a different path.
 */
const COMMERCIAL = '/ems-device/commerce/access/point/query/device/list/MasterCollectorSnList';
/**
 * A locator is resolved again at every use, so this one stays valid after the picker has covered
 * `/main` and been closed.
 */
const tab = (page: Page): Locator => route(page, '/main').getByTestId('space-device-page');
const cards = (page: Page): Locator => tab(page).getByTestId('device-item');

/**
 * Ends with the device tab clicked but does not wait for cards. Callers must first assert on the
 * tab or the card count, which retry until the list is there.
 */
async function openDevices(page: Page, station: Record<string, string>): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  // The station record travels as the second argument because the callback runs in the browser and
  // cannot see this function's variables. `void` drops whatever `push` returns, so `evaluate`
  // neither waits for it nor serialises it.
  await page.evaluate((args) => void (window as any).__pexoraTest.navigator.push('/main', args), station);
  await expectTopRoute(page, '/main');
  // Without `exact`, `getByText` would accept any text containing the label, whatever its case.
  await route(page, '/main').getByTestId('tab-nav').getByText(tr('tabDevice'), { exact: true }).click();
}

/**
 * Stops after confirming the alert and asserts nothing about the outcome, so the same steps serve
 * the accepted delete and the refused one.
 */
async function deleteCard(page: Page, sn: string) {
  // Picks the sliding wrapper by the serial number inside it, because the delete button is looked
  // up within that wrapper. The alert is searched on the whole page instead.
  const card = tab(page)
    .getByTestId('device-item-slide')
    .filter({ has: page.locator(`[data-sn="${sn}"]`) });
  await swipeLeft(page, card);
  await card.getByTestId('device-item-delete').click();
  await page.getByTestId('alert-ok').click();
}

test('a household space lists its devices without search; a delete removes one, a refused one stays', async ({
  page,
}) => {
  await openDevices(page, {
    stationId: '2001',
    stationName: 'Balcony Berlin',
    systemType: '20013',
    stationType: '20001',
  });
  await expect(tab(page)).toHaveAttribute('data-commercial', 'false');
  await expect(cards(page)).toHaveCount(5);
  await expect(tab(page).getByTestId('space-device-search')).toHaveCount(0);
  // `toEqual` checks the whole body: with no filter set, the category list goes out as null and
  // the serial as an empty string.
  expect((await sent(page, '/ems-device/device/junior/list')).at(-1)?.body).toEqual({
    stationId: '2001',
    deviceCategoryList: null,
    deviceSn: '',
  });

  await deleteCard(page, 'PXS2001000001');
  await expectToast(page, tr('deleteSuccess'));
  await expect(cards(page)).toHaveCount(4);
  await expect(tab(page).locator('[data-sn="PXS2001000001"]')).toHaveCount(0);

  // The collector still carries devices: the cloud refuses.
  await expectToastGone(page);
  await deleteCard(page, 'PXC2001000001');
  await expectToast(page, tr('deleteFailed'));
  // Checked after the failure toast, so the count speaks for the state once the refusal has
  // arrived. Test id and serial must sit on the same element, which makes 1 the exact count.
  await expect(tab(page).locator('[data-testid="device-item"][data-sn="PXC2001000001"]')).toHaveCount(1);
});

test('a commercial space: search, one group picked, the same filter confirmed again, the category filter', async ({
  page,
}) => {
  await openDevices(page, {
    stationId: '2027',
    stationName: 'Overview Industry',
    systemType: '20015',
    stationType: '20002',
  });
  await expect(tab(page)).toHaveAttribute('data-commercial', 'true');
  await expect(cards(page)).toHaveCount(4);

  // Part of a serial is enough: the last digits narrow four cards to one. Clearing the field and
  // pressing Enter again brings back all four, so the later counts come from the picker alone.
  await typeInto(tab(page), 'space-device-search', '000004');
  await tab(page).getByTestId('space-device-search-input').press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await typeInto(tab(page), 'space-device-search', '');
  await tab(page).getByTestId('space-device-search-input').press('Enter');
  await expect(cards(page)).toHaveCount(4);

  const picker = page.getByTestId('device-group-page');
  await expect(tab(page).getByTestId('space-device-picker')).toHaveAttribute('data-tinted', 'false');
  await tab(page).getByTestId('space-device-picker').click();
  await expectTopRoute(page, '/deviceGroupSelect');
  await expect(picker.locator('[data-testid^="tree-row-"]')).toHaveCount(6);
  // Ticking one row below `0-0` leaves that row at `halfSelect`, not `select`.
  await picker.getByTestId('tree-check-0-0-1').click();
  await expect(picker.getByTestId('tree-row-0-0')).toHaveAttribute('data-state', 'halfSelect');
  await picker.getByTestId('device-group-ok').click();
  await expectTopRoute(page, '/main');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAttribute('data-sn', 'PXC2027000002');
  await expect(tab(page).getByTestId('space-device-picker')).toHaveAttribute('data-tinted', 'true');
  // The whole body is kept, not just the fields checked next, because the second confirmation must
  // send exactly the same one. It is read after the card count has settled, when the filtered
  // request is already logged.
  const picked = (await sent(page, COMMERCIAL)).at(-1)?.body;
  expect(picked).toMatchObject({ stationId: '2027', accessPointId: '', collectorSn: 'PXC2027000002' });

  // Reopened, the tree shows the choice; confirming without a tap keeps it.
  await tab(page).getByTestId('space-device-picker').click();
  await expectTopRoute(page, '/deviceGroupSelect');
  await expect(picker.getByTestId('tree-row-0-0-1')).toHaveAttribute('data-state', 'select');
  await expect(picker.getByTestId('tree-row-0-0')).toHaveAttribute('data-state', 'halfSelect');
  // Counted before confirming, so the poll below can prove that a new request went out. Comparing
  // bodies alone would also pass if nothing had been sent, since the last entry would still be
  // `picked`.
  const before = (await sent(page, COMMERCIAL)).length;
  await picker.getByTestId('device-group-ok').click();
  await expectTopRoute(page, '/main');
  await expect.poll(async () => (await sent(page, COMMERCIAL)).length).toBe(before + 1);
  expect((await sent(page, COMMERCIAL)).at(-1)?.body).toEqual(picked);
  await expect(cards(page)).toHaveCount(1);

  // Cancelling the picker changes nothing.
  await tab(page).getByTestId('space-device-picker').click();
  await picker.getByTestId('device-group-cancel').click();
  await expectTopRoute(page, '/main');
  await expect(cards(page)).toHaveCount(1);
  // The extra one is the earlier confirmation; cancelling has added no request.
  expect(await sent(page, COMMERCIAL)).toHaveLength(before + 1);

  await tab(page).getByTestId('space-device-filter').click();
  const sheet = page.getByTestId('confirm-sheet');
  await sheet.locator('[data-testid="device-type-button"][data-code="4"]').click();
  await sheet.getByTestId('confirm-ok').click();
  await expect(tab(page).getByTestId('empty-device')).toBeVisible();
  await expect(tab(page).getByTestId('space-device-filter')).toHaveAttribute('data-tinted', 'true');
  // The category joins the collector picked earlier instead of replacing it, and the two together
  // leave no device to show. The tapped code `4` arrives as a list with one string.
  expect((await sent(page, COMMERCIAL)).at(-1)?.body).toMatchObject({
    collectorSn: 'PXC2027000002',
    deviceCategoryCode: ['4'],
  });
});
