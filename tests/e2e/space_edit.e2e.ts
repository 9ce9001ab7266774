// Creating and editing spaces through the app's screens: the basic step, the edit host's tabs,
// the time-of-use tariff and the month grouping.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  pickOption,
  route,
  sent,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Kept in memory so that the file chooser needs no file on disk. It has to be an image the browser
 * can decode, because the household test waits for `data-decoded` on the cover and again on the
 * listed card.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

const stations = (page: Page): Locator => page.getByTestId('station-list-page');
const cards = (page: Page): Locator => stations(page).getByTestId('station-item');

/**
 * Waiting for all ten cards means the list has loaded before a test searches it or starts a new
 * space.
 */
async function home(page: Page): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await expect(cards(page)).toHaveCount(10);
}

/**
 * Leaves the basic step open with the name filled in and returns its route for further input. The
 * household test walks these steps itself because it must press next while the name is still
 * empty.
 */
async function startCreate(page: Page, name: string): Promise<Locator> {
  await stations(page).getByTestId('station-add').click();
  await expectTopRoute(page, '/spaceBasicEdit');
  const basic = route(page, '/spaceBasicEdit');
  // The form counts as ready once the station type shows; the name is typed after that.
  await expect(basic.getByTestId('basic-station-type')).toBeVisible();
  await typeInto(basic, 'basic-name', name);
  return basic;
}

test.describe('space edit', () => {
  test.use({ signedInAs: 'owner' });

  test('creates a household space with a cover and a fixed price and finds it listed', async ({ page }) => {
    await home(page);
    await stations(page).getByTestId('station-add').click();
    await expectTopRoute(page, '/spaceBasicEdit');
    const basic = route(page, '/spaceBasicEdit');
    // A name is needed first.
    await basic.getByTestId('basic-next').click();
    await expectToast(page, tr('stationNameEmpty'));

    await basic.getByTestId('basic-cover').click();
    // Listening starts before the click and is deliberately not awaited here. Awaiting it at once
    // would block the click that opens the chooser, and listening after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-source-sheet').locator('[data-source="gallery"]').click();
    await (await chooser).setFiles({ name: 'roof.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('crop-confirm').click();
    await expect(basic.getByTestId('basic-cover-image')).toHaveAttribute('data-decoded', 'true');

    await typeInto(basic, 'basic-name', 'Roof Hanover');
    await basic.getByTestId('basic-next').click();
    await expectTopRoute(page, '/spaceDetailsEdit');
    const edit = route(page, '/spaceDetailsEdit');
    await expect(edit.getByTestId('space-edit-tabs')).toContainText(tr('spaceEarningsInfo'));
    // A household space has no service step. The commercial test below expects the same label to
    // be visible.
    await expect(edit.getByText(tr('spaceServiceInfo'))).toHaveCount(0);
    await edit.getByTestId('system-next').click();
    const earnings = edit.getByTestId('earnings-form');
    await expect(earnings).toBeVisible();
    // The price starts at a default of 0.4, so the 0.35 found later in the request proves that the
    // typed value replaced it.
    await expect(earnings.getByTestId('earnings-price-input')).toHaveValue('0.4');
    // A new space needs its total cost.
    await expect(earnings.getByTestId('earnings-step')).toBeDisabled();
    await typeInto(earnings, 'earnings-cost', '12000');
    await typeInto(earnings, 'earnings-price', '0.35', { keys: true });
    await earnings.getByTestId('earnings-step').click();
    await expectToast(page, tr('saveSuccess'));
    await expectTopRoute(page, '/home');
    // Read after the toast and the return to the home screen, so the create request is already in
    // the log. Price and cost are expected as strings, just as typed.
    const body = (await sent(page, '/ems-device/station/create')).at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ stationName: 'Roof Hanover', price: '0.35', cost: '12000', flag: true });
    expect(typeof body.image).toBe('string');
    // Searching the serialised body finds a null at any depth, without naming the fields. A text
    // value containing that word would fail the check too.
    expect(JSON.stringify(body)).not.toContain('null');
    // Searching for the new name makes the result independent of how many spaces the list holds.
    await typeInto(stations(page), 'station-search', 'Roof Hanover');
    await stations(page).getByTestId('station-search-input').press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().getByTestId('station-item-picture')).toHaveAttribute(
      'data-decoded',
      'true',
    );
  });

  test('creates a commercial space on a time-of-use tariff with grouped months and service parties', async ({
    page,
  }) => {
    await home(page);
    const basic = await startCreate(page, 'Hall Essen');
    // This choice makes the space commercial: it brings the service tab and the cycles field, and
    // ends up as `stationType` 20002 in the request.
    await basic.getByTestId('basic-station-type-1').click();
    await basic.getByTestId('basic-next').click();
    await expectTopRoute(page, '/spaceDetailsEdit');
    const edit = route(page, '/spaceDetailsEdit');
    await expect(edit.getByText(tr('spaceServiceInfo'))).toBeVisible();
    await expect(edit.getByTestId('system-cycles')).toBeVisible();
    await edit.getByTestId('system-next').click();
    const earnings = edit.getByTestId('earnings-form');
    // The button reads next because the service step still follows. For the household space in the
    // rename test, earnings come last and the same button reads OK.
    await expect(earnings.getByTestId('earnings-step')).toHaveText(tr('next'));
    await earnings.getByTestId('earnings-price-type-field').click();
    await pickOption(page.getByTestId('earnings-price-type-picker-wheel'), 'Time-of-use tariff');
    await page.getByTestId('earnings-price-type-picker-confirm').click();
    // With a tariff chosen, the single price field disappears; prices are then entered per time
    // slot on the tariff page.
    await expect(earnings.getByTestId('earnings-price')).toHaveCount(0);
    await typeInto(earnings, 'earnings-cost', '50000');

    const tou = route(page, '/spaceTouEditPage');
    // The time sheet opens at the row's start (00:00 for an empty one); confirming sets it.
    const setStart = async (row: number) => {
      await tou.getByTestId(`tou-start-${row}`).click();
      await page.getByTestId('tou-start-picker-confirm').click();
      await expect(page.getByTestId('tou-start-picker')).toBeHidden();
    };
    // Confirms that the row shows the new type before waiting for the sheet to go, so callers can
    // rely on the row being set when this returns.
    const setType = async (row: number, key: string) => {
      await tou.getByTestId(`tou-type-${row}`).click();
      await pickOption(page.getByTestId('tou-type-picker-wheel'), tr(key));
      await page.getByTestId('tou-type-picker-confirm').click();
      await expect(tou.getByTestId(`tou-type-${row}`)).toHaveText(tr(key));
      await expect(page.getByTestId('tou-type-picker')).toHaveCount(0);
    };

    // Equal starts clash; a new start mends it. Browser back returns the saved tariff.
    await earnings.getByTestId('earnings-tariff').click();
    await expectTopRoute(page, '/spaceTouEditPage');
    // Rows 0 and 1 both get 00:00. With peak and valley as their types they overlap, both rows are
    // marked, and saving is blocked.
    await setStart(0);
    await setType(0, 'device.ElectricityPrice.peak');
    await setStart(1);
    await setType(1, 'device.ElectricityPrice.valley');
    await expect(tou.getByTestId('tou-overlap-0')).toHaveText(tr('timeOverlap'));
    await expect(tou.getByTestId('tou-overlap-1')).toBeVisible();
    await expect(tou.getByTestId('tou-save')).toBeDisabled();
    // Row 1 keeps its 00:00 start; the change of type is what clears the overlap here. This type
    // also takes no price of its own, which is why the slot is later sent as `[1, '00:00', -1,
    // 0]`.
    await setType(1, 'device.ElectricityPrice.rate');
    await expect(tou.getByTestId('tou-overlap-0')).toHaveCount(0);
    await expect(tou.getByTestId('tou-price-1')).toBeDisabled();
    await tou.getByTestId('tou-price-0').click();
    // An empty price cannot be confirmed, so the sheet has to be filled before it can close
    // through OK.
    await typeInto(page.getByTestId('price-sheet'), 'price-sheet-input', '', { keys: true });
    await expect(page.getByTestId('price-sheet-ok')).toBeDisabled();
    await typeInto(page.getByTestId('price-sheet'), 'price-sheet-input', '0.42');
    await page.getByTestId('price-sheet-ok').click();
    await expect(tou.getByTestId('tou-price-0')).toHaveText('0.42');
    await tou.getByTestId('tou-save').click();
    await expectToast(page, tr('saveSuccess'));
    // Saving leaves the tariff page open, so the test has to go back by itself. The values
    // reappearing on the next visit show that the edit page received them.
    await page.goBack();
    await expectTopRoute(page, '/spaceDetailsEdit');

    // The app-bar arrow returns it too, with a later group saved into it.
    await earnings.getByTestId('earnings-tariff').click();
    await expectTopRoute(page, '/spaceTouEditPage');
    await expect(tou.getByTestId('tou-type-0')).toHaveText(tr('device.ElectricityPrice.peak'));
    await expect(tou.getByTestId('tou-price-0')).toHaveText('0.42');
    // From here on, the row helpers act on the second group, since they address rows by index
    // within the open tab.
    await tou.getByTestId('tou-tabs-bar-1').click();
    await expect(tou.getByTestId('tou-months')).toHaveText(tr('industry.system.error.months'));
    // Only the type is set. The start stays empty and the price zero, which the slot check at the
    // end relies on.
    await setType(0, 'device.ElectricityPrice.flat');
    await tou.getByTestId('tou-save').click();
    await tou.getByTestId('app-bar-back').click();
    await expectTopRoute(page, '/spaceDetailsEdit');

    // March goes to group 2.
    await earnings.getByTestId('earnings-months').click();
    await expectTopRoute(page, '/groupByMonthPage');
    const months = route(page, '/groupByMonthPage');
    // Month ids count from 1, so 3 is March, which ends up at index 2 of the month list in the
    // request.
    await months.getByTestId('month-group-3').click();
    await pickOption(page.getByTestId('month-group-picker-wheel'), `${tr('industry.system.error.group')}2`);
    await page.getByTestId('month-group-picker-confirm').click();
    await expect(months.getByTestId('month-group-3')).toHaveText(`${tr('industry.system.error.group')}2`);
    await months.getByTestId('month-save').click();
    await expectTopRoute(page, '/spaceDetailsEdit');
    // By now the second group has both a slot and a month, and the earnings form shows no tariff
    // error.
    await expect(earnings.getByTestId('earnings-tou-error')).toHaveCount(0);
    await earnings.getByTestId('earnings-step').click();

    const service = edit.getByTestId('service-form');
    await expect(service).toBeVisible();
    await typeInto(service, 'service-design', 'Studio Nord');
    // The picker is confirmed without turning the wheel, so the preselected entry is taken. That
    // is why the request is checked for a dealer id that is not empty, not for a particular one.
    await service.getByTestId('service-distributor-field').click();
    await page.getByTestId('service-distributor-picker-confirm').click();
    await service.getByTestId('service-save').click();
    await expectToast(page, tr('saveSuccess'));
    await expectTopRoute(page, '/home');
    // The cast only helps the compiler; nothing is checked at run time until the assertions below.
    const body = (await sent(page, '/ems-device/station/create')).at(-1)?.body as {
      stationType: string;
      priceType: number;
      electricityPriceType: number;
      designUnit: string;
      dealerId: string;
      monthGroupPriceDtoList: { month: number; priceGroup: number }[];
      electricityPriceTimeRanges: { key: number; startTime: string; timeType: number; price: number }[];
    };
    expect(body).toMatchObject({
      stationType: '20002',
      priceType: 800001,
      electricityPriceType: 2,
      designUnit: 'Studio Nord',
    });
    expect(body.dealerId).not.toBe('');
    // Twelve entries, one per month: March carries group 2 and the other eleven stay in group 1.
    expect(body.monthGroupPriceDtoList.map((m) => m.priceGroup)).toEqual([
      1, 1, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1,
    ]);
    // The slots of all groups lie in one flat list, and unused ones are sent as well. The first
    // group's rows sit at keys 0 and 1, while row 0 of the second group appears at key 14. Peak is
    // sent as 1, flat as 2, and the type without a price as -1.
    const slots = body.electricityPriceTimeRanges;
    expect(slots).toHaveLength(56);
    expect([slots[0], slots[1], slots[14]].map((s) => [s.key, s.startTime, s.timeType, s.price])).toEqual([
      [0, '00:00', 1, 0.42],
      [1, '00:00', -1, 0],
      [14, '', 2, 0],
    ]);
  });

  test('renames a space from its details tab and reads its tariff there', async ({ page }) => {
    await home(page);
    await typeInto(stations(page), 'station-search', 'Family home Munich');
    await stations(page).getByTestId('station-search-input').press('Enter');
    // A single remaining card makes `first()` below unambiguous.
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().getByTestId('station-item-name').click();
    await expectTopRoute(page, '/main');
    await route(page, '/main').getByTestId('tab-nav').getByText(tr('basicInfo'), { exact: true }).click();
    const details = route(page, '/main').getByTestId('space-details');

    // Read-only tariff: no save, no editing.
    await details.getByTestId('details-price-type').click();
    await expectTopRoute(page, '/spaceTouEditPage');
    const tou = route(page, '/spaceTouEditPage');
    await expect(tou.getByTestId('tou-start-1')).toHaveText('07:00');
    await expect(tou.getByTestId('tou-save')).toHaveCount(0);
    // The stored start is shown, but its control is disabled and the save button is absent. Opened
    // from the details tab, the page lets the tariff be read, not changed.
    await expect(tou.getByTestId('tou-start-1')).toBeDisabled();
    await page.goBack();
    await expectTopRoute(page, '/main');

    await details.getByTestId('details-edit').click();
    await expectTopRoute(page, '/spaceBasicEdit');
    const basic = route(page, '/spaceBasicEdit');
    await expect(basic.getByTestId('basic-name-input')).toHaveValue('Family home Munich');
    await typeInto(basic, 'basic-name', 'Family home Pasing', { keys: true });
    await basic.getByTestId('basic-next').click();
    const edit = route(page, '/spaceDetailsEdit');
    // The prefilled power shows that the stored values have reached the edit form before the test
    // moves on without touching them.
    await expect(edit.getByTestId('system-power-input')).toHaveValue('6.5');
    await edit.getByTestId('system-next').click();
    const step = edit.getByTestId('earnings-step');
    await expect(step).toHaveText(tr('okButton'));
    await step.click();
    await expectToast(page, tr('saveSuccess'));
    // An edit begun from the space's own page returns there, not to the home list, and the title
    // must already carry the new name.
    await expectTopRoute(page, '/main');
    await expect(details.getByTestId('app-bar-title')).toHaveText('Family home Pasing');
    const body = (await sent(page, '/ems-device/station/update')).at(-1)?.body as Record<string, unknown>;
    // `flag` is false for an update, whereas the create request above sends true. The price type
    // goes out although the test never touched it.
    expect(body).toMatchObject({
      stationId: '2002',
      stationName: 'Family home Pasing',
      flag: false,
      priceType: 800001,
    });
  });
});

test.describe('space edit, south of the equator', () => {
  // The session is set per describe block, so this test can use another account without affecting
  // the tests above.
  test.use({ signedInAs: 'ownerAp' });

  test('editing Balcony Sydney opens the map at its own place and keeps its coordinates', async ({
    page,
  }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    // The card is found by station id, so its place in the list does not matter; the name check
    // then confirms it is the expected space.
    const card = stations(page).locator('[data-station-id="2005"]');
    await expect(card.getByTestId('station-item-name')).toHaveText('Balcony Sydney');
    await card.getByTestId('station-item-more').click();
    await page.getByTestId('station-item-more-item-1').click();
    await expectTopRoute(page, '/spaceBasicEdit');
    const basic = route(page, '/spaceBasicEdit');
    await expect(basic.getByTestId('basic-name-input')).toHaveValue('Balcony Sydney');
    await expect(basic.getByTestId('basic-location')).toContainText('Circular Quay');

    await basic.getByTestId('basic-location').click();
    await expectTopRoute(page, '/spaceLocation');
    const map = route(page, '/spaceLocation');
    await expect(map.getByTestId('location-address-input')).toHaveValue(
      'Circular Quay, Sydney NSW 2000, Australia',
    );
    // Latitude comes first, then longitude. The minus sign puts the marker south of the equator;
    // losing it would move the place to the northern hemisphere.
    await expect(map.getByTestId('map-marker-markerId')).toHaveAttribute(
      'data-position',
      '-33.8617,151.2108',
    );
    await expect(map.getByTestId('location-time-zone')).toHaveText('UTC+10:00');
    // The given place is taken as it is: the phone is not located, nothing is looked up.
    expect(await sent(page, '/api/maps/geocode/json')).toHaveLength(0);

    // Saving without moving the marker must hand the same place back to the basic step, whose
    // label is checked next.
    await map.getByTestId('location-save').click();
    await expectTopRoute(page, '/spaceBasicEdit');
    await expect(basic.getByTestId('basic-location')).toContainText('Circular Quay');
    await basic.getByTestId('basic-next').click();
    const edit = route(page, '/spaceDetailsEdit');
    await edit.getByTestId('system-next').click();
    await edit.getByTestId('earnings-step').click();
    await expectToast(page, tr('saveSuccess'));
    const body = (await sent(page, '/ems-device/station/update')).at(-1)?.body as Record<string, unknown>;
    // The coordinates are expected as numbers, equal to those the map showed. `position` holds the
    // short label from the basic step, not the full address in the map's input field.
    expect(body).toMatchObject({
      stationId: '2005',
      latitude: -33.8617,
      longitude: 151.2108,
      position: 'Circular Quay',
    });
  });
});
