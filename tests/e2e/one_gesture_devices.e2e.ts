// One gesture, one action on the device lists: a card's delete tapped twice asks once and deletes
// nothing until the question's OK is tapped; a card tapped twice opens one page.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  route,
  sent,
  swipeLeft,
  top,
  tr,
} from './support/app';
import { expect, test } from './support/fixtures';
import { doubleTap } from './support/taps';

test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

const STATION_DELETE = '/ems-device/device/station/delete';
const PLUG_DELETE = '/ems-device/third/party/device/plug/delete';
/** The gaps between the two taps, ms: back to back, then as a quick and a slow double tap. */
const GAPS = [0, 70, 150, 300];

const homeList = (page: Page): Locator => page.getByTestId('device-list-page');
const spaceList = (page: Page): Locator => route(page, '/main').getByTestId('space-device-page');
const slideOf = (list: Locator, sn: string): Locator =>
  list.getByTestId('device-item-slide').filter({ has: list.page().locator(`[data-sn="${sn}"]`) });

async function devicesTab(page: Page): Promise<void> {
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
  const under = (await ok.boundingBox()) as Box;
  await page.getByTestId('alert-cancel').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await swipeLeft(page, slide);
  const button = (await del.boundingBox()) as Box;
  const left = Math.max(button.x, under.x);
  const right = Math.min(button.x + button.width, under.x + under.width);
  const topEdge = Math.max(button.y, under.y);
  const bottom = Math.min(button.y + button.height, under.y + under.height);
  // The card is chosen so that the OK covers part of its delete button.
  expect(right - left).toBeGreaterThan(20);
  expect(bottom - topEdge).toBeGreaterThan(20);
  return { x: (left + right) / 2 - button.x, y: (topEdge + bottom) / 2 - button.y };
}

/** Two taps `gapMs` apart at `position` inside `target` (its top-left corner is 0, 0). */
async function doubleTapAt(page: Page, target: Locator, position: { x: number; y: number }, gapMs: number) {
  await target.click({ trial: true, position });
  const box = (await target.boundingBox()) as Box;
  const x = box.x + position.x;
  const y = box.y + position.y;
  await page.mouse.click(x, y);
  // The gap between the two taps of the gesture.
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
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
      await doubleTapAt(page, slide.getByTestId('device-item-delete'), spot, gap);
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

/** A card's name tapped twice: one page over the list, and one back returns to the list. */
async function openOnceAndBack(page: Page, list: Locator, from: string, sn: string, to: string) {
  const name = list.locator(`[data-testid="device-item"][data-sn="${sn}"]`).getByTestId('device-item-name');
  const pages = page.locator(`[data-route="${to}"]`);
  const gestures: [string, () => Promise<void>][] = [
    ['back to back', () => doubleTap(page, name, 0)],
    // Both taps in one task, before the page they push can render.
    [
      'in one task',
      () =>
        name.evaluate((el) => {
          (el as HTMLElement).click();
          (el as HTMLElement).click();
        }),
    ],
  ];
  for (const [how, tapTwice] of gestures) {
    await test.step(`card tapped twice ${how}`, async () => {
      await tapTwice();
      await expectTopRoute(page, to);
      await expect(pages).toHaveCount(1);
      await top(page).getByTestId('app-bar-back').click();
      await expectTopRoute(page, from);
      await expect(pages).toHaveCount(0);
    });
  }
}

test('the devices tab: a card delete tapped twice asks once and deletes only on OK; a card tapped twice opens one page', async ({
  page,
}) => {
  await devicesTab(page);
  // The second card: its delete button lies where the question's OK comes.
  await expect(homeList(page).getByTestId('device-item').nth(1)).toHaveAttribute('data-sn', 'PXB2001000001');
  await openOnceAndBack(page, homeList(page), '/home', 'PXB2001000001', '/deviceDetails');
  await deleteAfterDoubleTaps(page, homeList(page), 'PXB2001000001', STATION_DELETE, {
    deviceSn: 'PXB2001000001',
    deviceType: '4',
  });
});

test("a space's devices tab: a plug's delete tapped twice asks once and deletes only on OK; a card tapped twice opens one page", async ({
  page,
}) => {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.evaluate(
    () =>
      void (window as any).__pexoraTest.navigator.push('/main', {
        stationId: '2001',
        stationName: 'Balcony Berlin',
        systemType: '20013',
        stationType: '20001',
      }),
  );
  await expectTopRoute(page, '/main');
  await route(page, '/main').getByTestId('tab-nav').getByText(tr('tabDevice'), { exact: true }).click();
  await expect(spaceList(page).getByTestId('device-item')).toHaveCount(5);
  await openOnceAndBack(page, spaceList(page), '/main', 'PXS2001000001', '/deviceDetails');
  await deleteAfterDoubleTaps(page, spaceList(page), 'PXS2001000001', PLUG_DELETE, {
    clientId: 'shellyplugsg3-a1b2c3d4e5f6',
    plugSn: 'PXS2001000001',
    deviceType: '7',
  });
});
