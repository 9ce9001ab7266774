// Swipe rows swiped and tapped by a finger: a finger's swipe ends in no click, so the first tap on
// a revealed action is the one that acts; two quick taps on it still ask only once.
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  openSpaceFromList,
  route,
  sent,
  tr,
} from './support/app';
import { holdClock } from './support/clock';
import { fingerSwipeLeft, fingerTap, overlapCentre, spotOf, underFinger } from './support/finger';
import { expect, expectRefusedTaps, test } from './support/fixtures';

test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

const STATION_DELETE = '/ems-device/device/station/delete';
const REVOKE = '/ems-device/station/cancel/empower';
const SN = 'PXB2001000001';

test("the devices tab: a card swiped by a finger asks on its delete's first tap; two taps 150 ms apart ask once", async ({
  page,
}) => {
  expectRefusedTaps(page, 'tap shield', 'tap hold', 'one sheet per tap', 'one sheet at a time');
  // The clock the double tap holds.
  await page.clock.install();
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  const list = page.getByTestId('device-list-page');
  // The second card: its delete lies where the question's OK comes.
  await expect(list.getByTestId('device-item').nth(1)).toHaveAttribute('data-sn', SN);
  const slide = list.getByTestId('device-item-slide').nth(1);
  const card = list.locator(`[data-testid="device-item"][data-sn="${SN}"]`);
  const del = slide.getByTestId('device-item-delete');
  const alert = page.getByTestId('alert-dialog');
  const ok = alert.getByTestId('alert-ok');
  const cancel = async () => {
    await fingerTap(page, await spotOf(alert.getByTestId('alert-cancel')));
    await expect(alert).toHaveCount(0);
    expect(await sent(page, STATION_DELETE)).toEqual([]);
    await expect(card).toHaveCount(1);
  };

  await test.step('swiped, its delete tapped once: the question', async () => {
    await fingerSwipeLeft(page, slide);
    await fingerTap(page, await spotOf(del));
    await expect(ok).toBeVisible();
    expect(await sent(page, STATION_DELETE)).toEqual([]);
  });
  // Where the finger on the delete lies under the question's OK.
  await spotOf(ok);
  const okBox = (await ok.boundingBox())!;
  await cancel();

  await test.step('swiped, its delete tapped twice 150 ms apart under the OK: one question', async () => {
    await fingerSwipeLeft(page, slide);
    await spotOf(del);
    const spot = overlapCentre((await del.boundingBox())!, okBox);
    await holdClock(page);
    await fingerTap(page, spot);
    await page.clock.runFor(150);
    // The second tap meets the question (or the shield over it), not the delete it came over.
    await expect.poll(() => underFinger(page, spot, 'alert-ok')).not.toBe('other');
    await fingerTap(page, spot);
    await page.clock.resume();
    await expect(alert).toHaveCount(1);
    await cancel();
  });

  await test.step('swiped, delete and OK tapped: the card is deleted', async () => {
    await fingerSwipeLeft(page, slide);
    await fingerTap(page, await spotOf(del));
    await fingerTap(page, await spotOf(ok));
    await expectToast(page, tr('deleteSuccess'));
    await expect(card).toHaveCount(0);
    expect((await sent(page, STATION_DELETE)).map((r) => r.body)).toEqual([
      { deviceSn: SN, deviceType: '4' },
    ]);
  });
});

test("a space's grant swiped by a finger: its revoke asks on the first tap, its edit opens the role page on the first tap", async ({
  page,
}) => {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await openSpaceFromList(page, 'Balcony Berlin', '2001');
  await route(page, '/main').getByTestId('tab-nav').getByText(tr('auth'), { exact: true }).click();
  const grant = route(page, '/main').getByTestId('auth-row').first();
  const confirmOk = page.getByTestId('confirm-ok');

  await fingerSwipeLeft(page, grant);
  await fingerTap(page, await spotOf(grant.getByTestId('auth-row-revoke')));
  await expect(confirmOk).toBeVisible();
  await fingerTap(page, await spotOf(page.getByTestId('confirm-cancel')));
  await expect(confirmOk).toHaveCount(0);
  expect(await sent(page, REVOKE)).toEqual([]);

  await fingerSwipeLeft(page, grant);
  await fingerTap(page, await spotOf(grant.getByTestId('auth-row-edit')));
  await expectTopRoute(page, '/spaceAssignAuth');
});
