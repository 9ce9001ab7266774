// The spaces of a signed-in user: the stations tab, a space's details and grants.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  OWNER,
  route,
  sent,
  signInWithForm,
  top,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Both helpers return locators, which look the elements up again at each use, so they stay valid
 * when the list reloads.
 */
const stations = (page: Page): Locator => page.getByTestId('station-list-page');
const cards = (page: Page): Locator => stations(page).getByTestId('station-item');

/**
 * Needs a signed-in session, since without one the app starts on '/login'. Waiting for the ten
 * cards of the first page keeps later steps from acting on a list still loading.
 */
async function home(page: Page): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await expect(cards(page)).toHaveCount(10);
}

/** Opens a space from the stations tab by its name (searched first). */
async function openSpace(page: Page, name: string, id: string): Promise<void> {
  // Typing does not search by itself; the Enter below does. The search stays in force after coming
  // back to the list, so a test that opens a second space must clear it first.
  await typeInto(stations(page), 'station-search', name);
  await stations(page).getByTestId('station-search-input').press('Enter');
  const card = stations(page).locator(`[data-testid="station-item"][data-station-id="${id}"]`);
  // Wait until the search result has replaced the ten cards, or the click could land on a card
  // about to be redrawn.
  await expect(cards(page)).toHaveCount(1);
  await card.getByTestId('station-item-name').click();
  await expectTopRoute(page, '/main');
}

/**
 * `label` is a translation key, not the visible text. The exact match keeps a tab whose text
 * merely contains the label from being hit.
 */
async function mainTab(page: Page, label: string): Promise<void> {
  await route(page, '/main').getByTestId('tab-nav').getByText(tr(label), { exact: true }).click();
}

// This test stands outside the signed-in group below, so the app starts on the login page and the
// form is really used.
test('signing in shows the counts and ten spaces; pulling up adds ten more', async ({ page }) => {
  await boot(page);
  await expectTopRoute(page, '/login');
  await signInWithForm(page, OWNER);
  await closeWeatherBanners(page);
  await expect(cards(page)).toHaveCount(10);
  const chips = stations(page).getByTestId('station-status');
  // The first chip is not the sum of the next three: 13 + 5 + 5 = 23, not 26.
  await expect(chips.getByTestId('station-status-0')).toContainText('26');
  await expect(chips.getByTestId('station-status-1')).toContainText('13');
  await expect(chips.getByTestId('station-status-2')).toContainText('5');
  await expect(chips.getByTestId('station-status-3')).toContainText('5');
  // Bringing the last card into view is what asks for the second page; the new cards are added to
  // the ten already there.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  const asked = (await sent(page, '/ems-device/station/list')).map(
    (r) => (r.body as { pageNum: number }).pageNum,
  );
  // Checks just the latest request, so it does not matter how often the first page was asked for.
  expect(asked.slice(-1)).toEqual([2]);
  // The space without a name, the broken cover and the default pictures.
  await expect(cards(page).filter({ hasText: '--' }).first()).toBeVisible();
  // These cards are looked up by id among the twenty loaded so far. A cover that cannot be decoded
  // is marked 'false' on its picture element, which must still be present.
  const broken = stations(page).locator('[data-station-id="2013"] [data-testid="station-item-picture"]');
  await expect(broken).toHaveAttribute('data-decoded', 'false');
  const decoded = stations(page).locator('[data-station-id="2001"] [data-testid="station-item-picture"]');
  await expect(decoded).toHaveAttribute('data-decoded', 'true');
});

test.describe('signed in', () => {
  // Applies to this group alone; these tests start on the home page without the login form.
  test.use({ signedInAs: 'owner' });

  test('searches by the keyboard action, clears, picks a chip and filters by type', async ({ page }) => {
    await home(page);
    await typeInto(stations(page), 'station-search', 'Kiel');
    // Gives a search triggered by typing time to show. Without the pause the count of ten would
    // pass at once and prove nothing.
    await page.waitForTimeout(500);
    await expect(cards(page)).toHaveCount(10);
    await stations(page).getByTestId('station-search-input').press('Enter');
    await expect(cards(page)).toHaveCount(1);
    // Clearing reloads the full list by itself, with no Enter needed.
    await stations(page).getByTestId('station-search-clear').click();
    await expect(cards(page)).toHaveCount(10);

    // The list must agree with the number on the chip, which is 5 in the test above.
    await stations(page).getByTestId('station-status-2').click();
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).getByTestId('station-item-status').first()).toHaveText(tr('statusOffline'));

    const filter = stations(page).getByTestId('station-filter');
    await expect(filter).toHaveAttribute('data-tinted', 'true');
    await filter.click();
    const sheet = page.getByTestId('confirm-sheet');
    // Confirming with the "all" entry turns the tint off, and the list is then asked for with an
    // empty `stationTypeList` rather than with every type named.
    await sheet.getByText(tr('all'), { exact: true }).click();
    await sheet.getByTestId('confirm-ok').click();
    await expect(filter).toHaveAttribute('data-tinted', 'false');
    const last = (await sent(page, '/ems-device/station/list')).at(-1)?.body as Record<string, unknown>;
    expect(last.stationTypeList).toEqual([]);
    await filter.click();
    // Cancelling ends differently from confirming "all": the tint is back at 'true'.
    await page.getByTestId('confirm-cancel').click();
    await expect(filter).toHaveAttribute('data-tinted', 'true');
  });

  test('deletes a space after the confirmation and shows it in the toast and the list', async ({ page }) => {
    await home(page);
    // The second page is not loaded here, so this space has to be among the first ten.
    const card = stations(page).locator('[data-station-id="2014"]');
    await card.getByTestId('station-item-more').click();
    await page.getByTestId('station-item-more-item-2').click();
    await page.getByTestId('confirm-ok').click();
    await expectToast(page, tr('deleteSuccess'));
    // The count goes from 26 to 25, so the chips are refreshed along with the list.
    await expect(stations(page).getByTestId('station-status-0')).toContainText('25');
    await expect(stations(page).locator('[data-station-id="2014"]')).toHaveCount(0);
  });

  test('reads the details tab of a household and of a commercial space', async ({ page }) => {
    await home(page);
    await openSpace(page, 'Family home Munich', '2002');
    await mainTab(page, 'basicInfo');
    const details = route(page, '/main').getByTestId('space-details');
    // A household has three sections and a commercial space four; the latter also shows a capacity
    // and a service company.
    await expect(details.getByTestId('details-sections')).toHaveAttribute('data-count', '3');
    await expect(details.getByTestId('details-time-zone')).toHaveText('UTC+01:00');
    await expect(details.getByTestId('details-coordinates')).toContainText('W:48°8');
    await expect(details.getByTestId('details-cover')).toHaveAttribute('data-decoded', 'true');
    // An absent element passes at once, so this check comes after those that wait for the tab's
    // content.
    await expect(details.getByTestId('details-service')).toHaveCount(0);
    await page.goBack();
    await expectTopRoute(page, '/home');

    // The first space's name still filters the list and fills the search field, so it is cleared
    // before the next search.
    await stations(page).getByTestId('station-search-clear').click();
    await openSpace(page, 'Warehouse Hamburg', '2003');
    await mainTab(page, 'basicInfo');
    const commercial = route(page, '/main').getByTestId('space-details');
    await expect(commercial.getByTestId('details-sections')).toHaveAttribute('data-count', '4');
    await expect(commercial.getByTestId('details-capacity')).toContainText('215');
    await expect(commercial.getByTestId('details-service')).toContainText('Ingenieurbüro Nord');
  });

  test('the details tab fetches the album code ahead, and the album opens with it', async ({ page }) => {
    const albumCode: string[] = [];
    // Listening starts before the app boots, so an early download of the album code would be
    // counted too. The pattern allows for the changing part of the file name, and testing the path
    // alone ignores any query string.
    page.on('request', (r) => {
      if (/\/space_photos_page-[^/]*\.js$/.test(new URL(r.url()).pathname)) albumCode.push(r.url());
    });
    await home(page);
    await openSpace(page, 'Family home Munich', '2002');
    // The space must be fully open before the zero is checked: the overview tab alone must not
    // fetch the album code.
    await expect(route(page, '/main').getByTestId('overview-page')).toBeVisible();
    expect(albumCode).toHaveLength(0);
    await mainTab(page, 'basicInfo');
    await expect(route(page, '/main').getByTestId('details-time-zone')).toHaveText('UTC+01:00');
    // The download starts some time after the tab shows, so the count is polled.
    await expect.poll(() => albumCode.length).toBe(1);
    await route(page, '/main').getByTestId('details-images').click();
    await expect(
      route(page, '/spacePhotosPage').locator('[data-testid^="photo-tile-"]').first(),
    ).toBeVisible();
    // Still one: opening the album used the code fetched ahead and did not download it again.
    expect(albumCode).toHaveLength(1);
    await page.goBack();
    await expectTopRoute(page, '/main');
    await expect(route(page, '/main').getByTestId('details-time-zone')).toBeVisible();
  });

  test('adds a grant through the search and the role page, changes its role and revokes another', async ({
    page,
  }) => {
    await home(page);
    await openSpace(page, 'Balcony Berlin', '2001');
    await mainTab(page, 'auth');
    const auth = route(page, '/main').getByTestId('space-auth');
    await expect(auth.getByTestId('auth-item')).toHaveCount(1);

    await auth.getByTestId('auth-add').click();
    const search = page.getByTestId('auth-search');
    await typeInto(search, 'auth-search-bar', 'grantee-05');
    await search.getByTestId('auth-search-bar-input').press('Enter');
    await search.getByTestId('auth-search-row').first().click();
    await expectTopRoute(page, '/spaceAssignAuth');
    const roles = top(page).getByTestId('assign-auth-role');
    await expect(roles).toHaveCount(3);
    // The second role is the one with code 1, as the edit page below shows by its selected entry.
    await roles.nth(1).click();
    await top(page).getByTestId('assign-auth-save').click();
    await expectToast(page, tr('saveSuccess'));
    // Saving a new grant returns to the space, while saving a changed role further down returns to
    // the grant's own page.
    await expectTopRoute(page, '/main');
    await expect(auth.getByTestId('auth-item')).toHaveCount(2);

    // Change the new grant's role on its page.
    await auth.getByTestId('auth-item').filter({ hasText: 'Grantee 05' }).click();
    await expectTopRoute(page, '/spaceAuthDetail');
    await expect(top(page).getByTestId('auth-detail-role')).toContainText(tr('controlable'));
    await top(page).getByTestId('auth-detail-edit').click();
    await expectTopRoute(page, '/spaceAssignAuth');
    // The edit page must start with the stored role selected, before code 2 is picked in its
    // place.
    await expect(top(page).locator('[data-selected="true"]')).toHaveAttribute('data-code', '1');
    await top(page).locator('[data-code="2"]').click();
    await top(page).getByTestId('assign-auth-save').click();
    await expectTopRoute(page, '/spaceAuthDetail');
    await expect(top(page).getByTestId('auth-detail-role')).toContainText(tr('owner'));

    // Revoke it from its page.
    await top(page).getByTestId('auth-detail-revoke').click();
    await page.getByTestId('confirm-ok').click();
    await expectToast(page, tr('revokeSucess'));
    await expectTopRoute(page, '/main');
    // The grant added above is gone and the one that was there at the start remains: 1, then 2,
    // then 1 again.
    await expect(auth.getByTestId('auth-item')).toHaveCount(1);
  });

  test('revoking the own grant lands on the home page', async ({ page }) => {
    await home(page);
    await openSpace(page, 'Villa Bonn', '2012');
    await mainTab(page, 'auth');
    const auth = route(page, '/main').getByTestId('space-auth');
    // The user's own grant is recognised by the translated "my" in brackets after the name.
    const mine = auth.getByTestId('auth-item').filter({ hasText: `(${tr('my')})` });
    await mine.click();
    await expectTopRoute(page, '/spaceAuthDetail');
    await top(page).getByTestId('auth-detail-revoke').click();
    await page.getByTestId('confirm-ok').click();
    await expectToast(page, tr('revokeSucess'));
    // Revoking someone else's grant leads back to the space, but here the user has lost access to
    // it, so the app goes on to the home page.
    await expectTopRoute(page, '/home');
    // One page left means the space and grant pages were removed from the stack, so going back
    // cannot reach them.
    await expect(page.locator('.pexora-page')).toHaveCount(1);
    // The list reloaded under the search that found the space: it is gone.
    await expect(stations(page).getByTestId('station-empty')).toBeVisible();
    await stations(page).getByTestId('station-search-clear').click();
    // The total drops from 26 to 25, just as in the deletion test. Both count down from 26, so the
    // tests must not see each other's changes.
    await expect(stations(page).getByTestId('station-status-0')).toContainText('25');
  });
});
