// One gesture, one action on the device lists and a plug's page: a card's delete tapped twice asks
// once and deletes nothing until the question's OK is tapped; a card tapped twice opens one page;
// the plug's power button and its collector choice tapped twice send once.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  route,
  openDeviceFromList,
  openSpaceFromList,
  sent,
  swipeLeft,
  top,
  tr,
} from './support/app';
import { holdClock } from './support/clock';
import { overlapCentre, underFinger } from './support/finger';
import { expect, expectRefusedTaps, test } from './support/fixtures';
import { doubleTap } from './support/taps';

test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

const STATION_DELETE = '/ems-device/device/station/delete';
const PLUG_DELETE = '/ems-device/third/party/device/plug/delete';
const PLUG_WRITE = '/ems-device/plug/config/write';
const PLUG_UPDATE = '/ems-device/third/party/device/plug/update';
/** The gaps between the two taps, ms: back to back, then a quick, a slow and the slowest double tap. */
const GAPS = [0, 70, 150, 300];

const homeList = (page: Page): Locator => page.getByTestId('device-list-page');
const spaceList = (page: Page): Locator => route(page, '/main').getByTestId('space-device-page');
const slideOf = (list: Locator, sn: string): Locator =>
  list.getByTestId('device-item-slide').filter({ has: list.page().locator(`[data-sn="${sn}"]`) });

async function devicesTab(page: Page): Promise<void> {
  // The clock the double taps hold (see doubleTapHeld).
  await page.clock.install();
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  await expect(homeList(page).getByTestId('device-item').first()).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where on the card's delete button a finger lies under the question's OK: the question asked
 * once shows where its OK comes to rest (then Cancel). The delete action closes its row.
 */
async function spotUnderOk(page: Page, slide: Locator): Promise<{ x: number; y: number }> {
  const del = slide.getByTestId('device-item-delete');
  await swipeLeft(page, slide);
  await del.click();
  const ok = page.getByTestId('alert-ok');
  await ok.click({ trial: true });
  const okBox = (await ok.boundingBox()) as Box;
  await page.getByTestId('alert-cancel').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await swipeLeft(page, slide);
  const button = (await del.boundingBox()) as Box;
  // The card is chosen so that the OK covers part of its delete button.
  const spot = overlapCentre(button, okBox);
  return { x: spot.x - button.x, y: spot.y - button.y };
}

/**
 * Two taps `gapMs` apart at `position` inside `target` (its top-left corner is 0, 0; its centre
 * when not given). The page's clock is held from the first tap and moved by the gap alone, so
 * that the gap is what the app counts however long the steps between the taps take on a busy
 * machine. With `untilOk`, the second tap waits until the question's OK has come under the finger
 * (or something covers the spot).
 */
async function doubleTapHeld(
  page: Page,
  target: Locator,
  gapMs: number,
  { position, untilOk = false }: { position?: { x: number; y: number }; untilOk?: boolean } = {},
): Promise<void> {
  await target.click({ trial: true, position });
  const box = (await target.boundingBox()) as Box;
  const x = box.x + (position?.x ?? box.width / 2);
  const y = box.y + (position?.y ?? box.height / 2);
  await holdClock(page);
  await page.mouse.click(x, y);
  if (gapMs > 0) await page.clock.runFor(gapMs);
  if (untilOk && gapMs > 0)
    await expect.poll(() => underFinger(page, { x, y }, 'alert-ok')).not.toBe('other');
  await page.mouse.click(x, y);
  await page.clock.resume();
}

/**
 * For every gap: the card's delete tapped twice at a spot its question's OK then covers. One
 * question shows and nothing is deleted; Cancel closes it and the card stays. Then one tap on
 * delete and one on OK: one delete.
 */
async function deleteAfterDoubleTaps(
  page: Page,
  list: Locator,
  sn: string,
  path: string,
  body: Record<string, string>,
): Promise<void> {
  const slide = slideOf(list, sn);
  const card = list.locator(`[data-testid="device-item"][data-sn="${sn}"]`);
  const alert = page.getByTestId('alert-dialog');
  const spot = await spotUnderOk(page, slide);
  for (const gap of GAPS) {
    await test.step(`delete tapped twice ${gap} ms apart`, async () => {
      if (gap !== GAPS[0]) await swipeLeft(page, slide);
      await doubleTapHeld(page, slide.getByTestId('device-item-delete'), gap, {
        position: spot,
        untilOk: true,
      });
      await expect(alert).toHaveCount(1);
      // Had the second tap reached OK, its delete would be in the log by the time Cancel is taken.
      await alert.getByTestId('alert-cancel').click({ timeout: 10_000 });
      await expect(alert).toHaveCount(0);
      expect(await sent(page, path)).toEqual([]);
      await expect(card).toHaveCount(1);
    });
  }
  await swipeLeft(page, slide);
  await slide.getByTestId('device-item-delete').click();
  await alert.getByTestId('alert-ok').click();
  await expectToast(page, tr('deleteSuccess'));
  await expect(card).toHaveCount(0);
  expect((await sent(page, path)).map((r) => r.body)).toEqual([body]);
}

/**
 * A card's name tapped twice back to back on a slow phone: the page's code (`chunk`) comes only
 * once both taps are made. One page over the list, and one back returns to the list.
 */
async function openOnceAndBack(page: Page, list: Locator, sn: string, chunk: string, to: string) {
  const from = await top(page).getAttribute('data-route');
  const name = list.locator(`[data-testid="device-item"][data-sn="${sn}"]`).getByTestId('device-item-name');
  const pages = page.locator(`[data-route="${to}"]`);
  let tapped = () => {};
  const bothTaps = new Promise<void>((resolve) => (tapped = resolve));
  const code = new RegExp(`/assets/${chunk}-[^/]*\\.js$`);
  let asked = false;
  await page.route(code, async (r) => {
    asked = true;
    await bothTaps;
    await r.continue();
  });
  await doubleTap(page, name, 0);
  tapped();
  await expectTopRoute(page, to);
  // The fixture held what it was meant to.
  expect(asked).toBe(true);
  await page.unroute(code);
  await expect(pages).toHaveCount(1);
  await top(page).getByTestId('app-bar-back').click();
  await expectTopRoute(page, from ?? '');
  await expect(pages).toHaveCount(0);
}

/** From the home page: a space's devices tab (the balcony space with its plug). */
async function spaceDevicesTab(page: Page): Promise<void> {
  await openSpaceFromList(page, 'Balcony Berlin', '2001');
  await route(page, '/main').getByTestId('tab-nav').getByText(tr('tabDevice'), { exact: true }).click();
  await expect(spaceList(page).getByTestId('device-item')).toHaveCount(5);
}

test("a device card tapped twice back to back opens one page, on the devices tab and on a space's", async ({
  page,
}) => {
  expectRefusedTaps(page, 'tap shield', 'tap hold', 'one page per tap');
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  await openOnceAndBack(page, homeList(page), 'PXB2001000001', 'device_details_page', '/deviceDetails');
  await spaceDevicesTab(page);
  await openOnceAndBack(page, spaceList(page), 'PXC2001000001', 'collector_detail_page', '/collectorDetails');
});

test("the devices tab: the second card's delete tapped twice asks once and deletes only on OK", async ({
  page,
}) => {
  expectRefusedTaps(page, 'tap shield', 'tap hold', 'one sheet per tap', 'one sheet at a time');
  await devicesTab(page);
  // The second card: its delete button lies where the question's OK comes.
  await expect(homeList(page).getByTestId('device-item').nth(1)).toHaveAttribute('data-sn', 'PXB2001000001');
  await deleteAfterDoubleTaps(page, homeList(page), 'PXB2001000001', STATION_DELETE, {
    deviceSn: 'PXB2001000001',
    deviceType: '4',
  });
});

test("a space's devices tab: a plug's delete tapped twice asks once and deletes only on OK", async ({
  page,
}) => {
  expectRefusedTaps(page, 'tap shield', 'tap hold', 'one sheet per tap', 'one sheet at a time');
  await page.clock.install();
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await spaceDevicesTab(page);
  await deleteAfterDoubleTaps(page, spaceList(page), 'PXS2001000001', PLUG_DELETE, {
    clientId: 'shellyplugsg3-a1b2c3d4e5f6',
    plugSn: 'PXS2001000001',
    deviceType: '7',
  });
});

test("a plug's power button and its collector choice, each tapped twice: one switch, one save", async ({
  page,
}) => {
  expectRefusedTaps(page, 'tap hold');
  await page.clock.install();
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await openDeviceFromList(page, 'PXS2001000001', '/deviceDetails');
  const details = page.getByTestId('device-details-page');
  const button = details.getByTestId('plug-overview').getByTestId('plug-power-button');
  await expect(button).toHaveAttribute('data-on', 'true');
  let on = true;
  for (const [i, gap] of GAPS.entries()) {
    await test.step(`power tapped twice ${gap} ms apart`, async () => {
      await doubleTapHeld(page, button, gap);
      on = !on;
      await expect(button).toHaveAttribute('data-on', String(on));
      await expect.poll(async () => (await sent(page, PLUG_WRITE)).length).toBe(i + 1);
      expect((await sent(page, PLUG_WRITE)).at(-1)?.body).toEqual({
        plugSn: 'PXS2001000001',
        on: on ? '1' : '0',
      });
    });
  }

  await details.getByTestId('tab-nav-2').click();
  const bar = details.getByTestId('plug-setting').getByTestId('plug-collector-current');
  await expect(bar).toHaveText('SN:PXC2001000001');
  const none = tr('adding.third.party.devices.not.Dongle');
  for (const [i, gap] of GAPS.entries()) {
    await test.step(`collector chosen with two taps ${gap} ms apart`, async () => {
      // Each time the other entry: none, then the collector again.
      const chosen = i % 2 === 0 ? 0 : 1;
      await bar.click();
      await doubleTapHeld(page, page.getByTestId(`plug-collector-item-${chosen}`), gap);
      await expect(bar).toHaveText(chosen === 0 ? none : 'SN:PXC2001000001');
      await expect.poll(async () => (await sent(page, PLUG_UPDATE)).length).toBe(i + 1);
      expect((await sent(page, PLUG_UPDATE)).at(-1)?.body).toMatchObject({
        collectorSn: chosen === 0 ? '' : 'PXC2001000001',
      });
      await expect(page.getByTestId('plug-collector-menu')).toHaveCount(0);
      await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
    });
  }
  expect(await sent(page, PLUG_WRITE)).toHaveLength(GAPS.length);
  expect(await sent(page, PLUG_UPDATE)).toHaveLength(GAPS.length);
});
