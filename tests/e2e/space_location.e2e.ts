/*
 * Browser tests of the map page that sets a space's place: where its first position comes from,
 * how a nearby or searched place replaces it, and what the page hands back on saving. The tests
 * enter through `openMapPage`, which can change the simulated phone before the page starts and
 * parks the result on `window.__popped`. `popped` reads that result once the home page shows
 * again. Request counts from `sent` tell a position that was looked up from a given place or the
 * country fallback.
 */
import type { Page } from '@playwright/test';
import { boot, closeWeatherBanners, route, sent, top, tr, typeInto } from './support/app';
import { expect, test } from './support/fixtures';

test.use({ signedInAs: 'owner' });

/** Opens the map page as the space form does and keeps what it pops in `window.__popped`. */
async function openMapPage(page: Page, place?: Record<string, unknown>, setup?: string) {
  await boot(page);
  await expect(route(page, '/home')).toBeVisible();
  await closeWeatherBanners(page);
  // The simulators as the test wants them (location service, permission answers).
  if (setup) await page.evaluate(setup);
  // The push is not awaited here: its promise settles when the map page closes, so returning it
  // would keep `page.evaluate` waiting. 'pending' tells a page still open from one closed without
  // a result, which gives null. Without a `place` the argument is undefined and the page finds a
  // position itself.
  await page.evaluate((p) => {
    const w = window as any;
    const arg = p ? w.__pexoraTest.records.Place.fromMap(p) : undefined;
    w.__popped = 'pending';
    void w.__pexoraTest.navigator.push('/spaceLocation', arg).then((r: any) => {
      w.__popped = r ? r.toMap() : null;
    });
  }, place);
  await expect(route(page, '/spaceLocation')).toBeVisible();
}

/**
 * Reads once and does not wait, so the caller must first see that the map page has closed; before
 * that it gets 'pending'.
 */
const popped = (page: Page) => page.evaluate(() => (window as any).__popped);

test('locates the phone, then takes a nearby place and a searched one, and saves with the time zone', async ({
  page,
}) => {
  await openMapPage(page);
  const map = top(page);
  // The fraction of a degree becomes minutes: 0.137154 × 60 is about 8.2, hence 8', and 0.576124 ×
  // 60 is about 34.6, hence 34'. The seconds are left open.
  await expect(map.getByTestId('location-coordinates')).toHaveText(/^W:48°8'\d+" S:11°34'\d+"$/);
  await expect(map.getByTestId('location-time-zone')).toHaveText('UTC+01:00');
  await expect(map.getByTestId('map-marker-markerId')).toHaveAttribute(
    'data-position',
    '48.137154,11.576124',
  );
  expect((await sent(page, '/api/maps/geocode/json'))[0].query).toMatchObject({
    latlng: '48.137154,11.576124',
    key: '<key>',
  });

  // A nearby place: its vicinity becomes the position, its name the full address.
  await map.getByTestId('location-position-field').click();
  await expect(route(page, '/locationNearBy')).toBeVisible();
  const rows = top(page).getByTestId('place-row');
  await expect(rows).toHaveCount(5);
  await rows.first().click();
  await expect(route(page, '/spaceLocation')).toBeVisible();
  await expect(map.getByTestId('location-position-field')).toHaveText(/Bakery 1/);
  await expect(map.getByTestId('location-address-input')).toHaveValue('Bakery');

  // A searched place from the nearby page goes straight back to the map page.
  await map.getByTestId('location-position-field').click();
  await top(page).getByTestId('location-search-button').click();
  await expect(route(page, '/locationSearch')).toBeVisible();
  await top(page).getByTestId('location-search-bar-input').fill('Lujiazui');
  await expect(top(page).getByTestId('place-row')).toHaveCount(1);
  await top(page).getByTestId('place-row').click();
  await expect(route(page, '/spaceLocation')).toBeVisible();
  // The search was opened on top of the nearby page, so one pick has to remove both pages from the
  // stack.
  await expect(page.locator('[data-route="/locationNearBy"]')).toHaveCount(0);
  await expect(map.getByTestId('location-position-field')).toHaveText(/中国上海市浦东新区陆家嘴环路$/);
  await expect(map.getByTestId('location-address-input')).toHaveValue('Lujiazui');
  await expect(map.getByTestId('location-time-zone')).toHaveText(/^UTC[+-]\d\d:\d\d$/);

  // The picked name has to be gone before typing, or the saved address could mix both texts.
  const addressInput = map.getByTestId('location-address-input');
  await addressInput.click();
  await addressInput.press('ControlOrMeta+a');
  await addressInput.press('Backspace');
  await expect(addressInput).toHaveValue('');
  await typeInto(map, 'location-address', 'Lujiazui Ring Rd 1', { keys: true });
  await map.getByTestId('location-save').click();
  await expect(route(page, '/home')).toBeVisible();
  const result = await popped(page);
  // `toMatch` needs a string, so this also checks that the zone is saved as text: a whole number
  // with an optional minus, not the "UTC+01:00" form shown on the page.
  expect(result.timeZone).toMatch(/^-?\d+$/);
  // The typed text replaces the address alone; the name and the coordinates still come from the
  // searched place.
  expect(result).toMatchObject({
    name: '中国上海市浦东新区陆家嘴环路',
    formatted_address: 'Lujiazui Ring Rd 1',
    geometry: { location: { lat: 31.2397, lng: 121.4998 } },
  });
});

test('a refused location permission gives the country centre; the locate button offers the settings', async ({
  page,
}) => {
  await openMapPage(page, undefined, "window.__pexoraTest.permissions().answers.location = 'denied'");
  const map = top(page);
  await expect(map.getByTestId('location-position-field')).toHaveText('Germany');
  await expect(map.getByTestId('location-coordinates')).not.toHaveText('--');
  // The fallback makes no geocoding request, so 'Germany' does not come from a lookup of the
  // phone's position.
  expect(await sent(page, '/api/maps/geocode/json')).toHaveLength(0);

  await map.getByTestId('location-locate-button').click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toContainText(tr('locationPermission'));
  await expect(sheet).toContainText(tr('locPerNotOnAlways'));
  await sheet.getByTestId('confirm-ok').click();
  // Wait for the sheet to close before reading the counter, which is read once without a retry.
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__pexoraTest.permissions().settingsOpened)).toBe(1);
});

test('a given place keeps its address, and a failed search keeps the list', async ({ page }) => {
  await openMapPage(page, {
    name: 'Old position',
    formatted_address: 'Old Street 1',
    geometry: { location: { lat: 95, lng: 190 } },
  });
  // A given place is not located again.
  expect(await sent(page, '/api/maps/geocode/json')).toHaveLength(0);
  const map = top(page);
  await expect(map.getByTestId('location-address-input')).toHaveValue('Old Street 1');
  // The marker needs a valid map position: latitude 95 is cut to 90 and longitude 190 wraps to 190
  // - 360 = -170. The text below keeps the values as given.
  await expect(map.getByTestId('map-marker-markerId')).toHaveAttribute('data-position', '90,-170');
  await expect(map.getByTestId('location-coordinates')).toHaveText(`W:95°0'0" S:190°0'0"`);

  await map.getByTestId('location-search-button').click();
  const bar = top(page).getByTestId('location-search-bar-input');
  await bar.fill('Munich');
  // `count()` does not wait, so the rows must be there first; otherwise the number to compare with
  // could be 0.
  await expect(top(page).getByTestId('place-row')).not.toHaveCount(0);
  const count = await top(page).getByTestId('place-row').count();
  await bar.fill('maps-failure');
  // One request for 'Munich' and one for the failing text. Without waiting for the second, the
  // unchanged row count would pass before the failure had even been asked for.
  await expect.poll(async () => (await sent(page, '/api/maps/place/textsearch/json')).length).toBe(2);
  await expect(top(page).getByTestId('place-row')).toHaveCount(count);
  // In contrast to the failure, a search without matches does empty the list.
  await bar.fill('Atlantis');
  await expect(top(page).getByTestId('place-row')).toHaveCount(0);
});

test('with the location service off and left off, the page asks once and takes the country centre', async ({
  page,
}) => {
  await openMapPage(page, undefined, 'window.__pexoraTest.location.enabled = false');
  const map = top(page);
  await expect(map.getByTestId('location-position-field')).toHaveText('Germany');
  // The fallback must not ask for the service again after it was left off.
  expect(await page.evaluate(() => (window as any).__pexoraTest.location.asked)).toBe(1);
  expect(await sent(page, '/api/maps/geocode/json')).toHaveLength(0);
  await expect(map.getByTestId('location-save')).toBeEnabled();
});
