// The devices tab of the home page: counts, chips, search, filter, paging and swipe to delete.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  route,
  sent,
  simControl,
  swipeLeft,
  table,
  tr,
  turnWheel,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Scope for the list's locators: a space page has its own device cards under the same slide ids.
 * cards() counts what is mounted, which on a long list is fewer than what is loaded.
 */
const tab = (page: Page): Locator => page.getByTestId('device-list-page');
const cards = (page: Page): Locator => tab(page).getByTestId('device-item');

/**
 * Ends once a card is drawn, so callers start with a loaded list; the account must therefore have
 * at least one device on it.
 */
async function devicesTab(page: Page): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Enter submits the text, and nothing here waits for the answer. Callers follow it with a count of
 * cards, so that later steps do not act on the list from before the search.
 */
async function search(page: Page, text: string) {
  await typeInto(tab(page), 'device-search', text);
  await tab(page).getByTestId('device-search-input').press('Enter');
}

test.describe('signed in', () => {
  test.use({ signedInAs: 'owner' });

  test('counts, chips, search and the filter', async ({ page }) => {
    await devicesTab(page);
    await expect(cards(page)).toHaveCount(10);
    const chips = tab(page).getByTestId('device-status');
    await expect(chips.getByTestId('device-status-0')).not.toContainText(/^0/);
    await chips.getByTestId('device-status-2').click();
    await expect
      .poll(async () => (await sent(page, '/ems-device/device/list')).at(-1)?.body)
      .toMatchObject({ deviceCommunicationStatusCode: 2, deviceParam: '' });
    await expect(cards(page).first().getByTestId('device-item-status')).toBeVisible();

    await chips.getByTestId('device-status-0').click();
    await search(page, 'PXB2001000001');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAttribute('data-sn', 'PXB2001000001');
    await typeInto(tab(page), 'device-search', '');
    await expect(cards(page)).toHaveCount(10);

    await tab(page).getByTestId('device-filter-button').click();
    const sheet = page.getByTestId('confirm-sheet');
    // Choosing the type with code 0 is expected to leave no type selected, which the next check
    // confirms. Confirming the sheet then sends an empty category list, and the list shows its
    // empty view instead of treating that as no filter.
    await sheet.locator('[data-testid="device-type-button"][data-code="0"]').click();
    await expect(sheet.locator('[data-testid="device-type-button"][data-selected="true"]')).toHaveCount(0);
    await sheet.getByTestId('confirm-ok').click();
    await expect(tab(page).getByTestId('device-empty')).toBeVisible();
    expect((await sent(page, '/ems-device/device/list')).at(-1)?.body).toMatchObject({
      deviceCategoryList: [],
    });
  });

  test('scrolling to the end appends page 2', async ({ page }) => {
    await devicesTab(page);
    await expect(cards(page)).toHaveCount(10);
    // data-id is the card's position from 0, so 9 is the tenth card and the last of page 1.
    const slide = (i: number) => page.locator(`[data-testid="device-item-slide"][data-id="${i}"]`);
    const card = (i: number) => tab(page).locator(slide(i));
    // The list's own box around a card. The has filter searches inside each box, so slide(i)
    // starts from the page and not from the tab: a tab inside a list item would never match.
    const item = (i: number) =>
      tab(page)
        .getByTestId('pexora-list-item')
        .filter({ has: slide(i) });
    // Page 2 takes a while: the end of page 1 is seen first.
    await simControl(page, { calls: { '/ems-device/device/list': { delayMs: 1000 } } });
    await card(9).scrollIntoViewIfNeeded();
    // The gap below the last card is the list's: the last card's item keeps its height once a
    // page is appended below it.
    const more = await tab(page).getByTestId('pexora-list-more').boundingBox();
    const last = await card(9).boundingBox();
    // The indicator's top minus the card's bottom. With the card at y 600 and 120 high, an
    // indicator at 736 gives 736 - 600 - 120 = 16. Rounding takes out fractions of a pixel.
    expect(Math.round((more?.y ?? 0) - (last?.y ?? 0) - (last?.height ?? 0))).toBe(16);
    // Measured while page 2 is still held back, then compared after cards have been appended.
    // Taking it later would compare the new layout with itself.
    const height = (await item(9).boundingBox())?.height;
    await expect.poll(async () => await cards(page).count()).toBeGreaterThan(10);
    expect((await item(9).boundingBox())?.height).toBe(height);
    const pages = (await sent(page, '/ems-device/device/list')).map(
      (r) => (r.body as { pageNum: number }).pageNum,
    );
    expect(pages).toContain(2);
  });

  test('the load-more indicator spins while a page loads and stops once it is drawn', async ({ page }) => {
    await devicesTab(page);
    await expect(cards(page)).toHaveCount(10);
    // The delay keeps the request open long enough for the loading class to be seen; it is set
    // after page 1 has arrived, so that the first load is not slowed.
    await simControl(page, { calls: { '/ems-device/device/list': { delayMs: 1500 } } });
    const more = tab(page).getByTestId('pexora-list-more');
    await tab(page)
      .locator('ion-content')
      .evaluate(async (c: any) => {
        // The element that scrolls is inside Ionic's ion-content, which hands it out through a
        // promise. Setting scrollTop to the full height goes past the maximum, and the browser
        // clamps it to the end.
        const el: HTMLElement = await c.getScrollElement();
        el.scrollTop = el.scrollHeight;
      });
    await expect(more).toBeInViewport();
    await expect(more).toHaveClass(/infinite-scroll-loading/);
    await expect.poll(async () => await cards(page).count()).toBeGreaterThan(10);
    await expect(more).not.toHaveClass(/infinite-scroll-loading/);
    // The new page pushes the indicator down: the view stays and shows its first card.
    await expect(tab(page).locator('[data-testid="device-item-slide"][data-id="10"]')).toBeInViewport();
    await expect(more).not.toBeInViewport();
  });

  test("a long press copies a card's serial, and the next tap on the card opens its details", async ({
    page,
  }) => {
    await devicesTab(page);
    await search(page, 'PXB2001000001');
    await expect(cards(page)).toHaveCount(1);
    const sn = cards(page).first().getByTestId('device-item-sn');
    // hover moves the pointer onto the serial, so the press and release land there. Holding for
    // 700 ms makes it a long press and not a click.
    await sn.hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expectToast(page, tr('copySuccess'));
    // Still on the home page: releasing the button after a long press must not count as a tap on
    // the card. The tap that follows has to work normally, so the suppression must not outlast the
    // press.
    await expectTopRoute(page, '/home');
    await cards(page).first().getByTestId('device-item-name').click();
    await expectTopRoute(page, '/deviceDetails');
  });

  test('a Wasion meter, which has no client id, is deleted by its serial number', async ({ page }) => {
    await devicesTab(page);
    await search(page, 'PXW200100001');
    await expect(cards(page)).toHaveCount(1);
    await swipeLeft(page, tab(page).getByTestId('device-item-slide').first());
    await tab(page).getByTestId('device-item-delete').first().click();
    await page.getByTestId('alert-ok').click();
    await expectToast(page, tr('deleteSuccess'));
    await expect(tab(page).getByTestId('device-empty')).toBeVisible();
    // Compares the complete log for this path, so a second request or an additional field in the
    // body would fail the test. The serial travels as meterSn.
    expect((await sent(page, '/ems-device/third/party/device/shelly/delete')).map((r) => r.body)).toEqual([
      { clientId: '', meterSn: 'PXW200100001', deviceModelCode: '41', deviceType: '8' },
    ]);
  });

  test('swipe to delete: a deleted device goes, a refused one stays', async ({ page }) => {
    await devicesTab(page);
    await search(page, 'PXS2001000001');
    await expect(cards(page)).toHaveCount(1);
    await swipeLeft(page, tab(page).getByTestId('device-item-slide').first());
    await tab(page).getByTestId('device-item-delete').first().click();
    await page.getByTestId('alert-ok').click();
    await expectToast(page, tr('deleteSuccess'));
    await expect(tab(page).getByTestId('device-empty')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

    // A collector that still carries devices is refused.
    await search(page, 'PXC2001000001');
    await expect(cards(page)).toHaveCount(1);
    await swipeLeft(page, tab(page).getByTestId('device-item-slide').first());
    await tab(page).getByTestId('device-item-delete').first().click();
    await page.getByTestId('alert-ok').click();
    await expectToast(page, tr('deleteFailed'));
    await expect(cards(page)).toHaveCount(1);
  });

  test("an SVG picture is shown as a bitmap of the card's picture size in device pixels", async ({
    page,
  }) => {
    await devicesTab(page);
    const picture = tab(page).locator('[data-testid="device-item-picture"] [data-state="image"]').first();
    await expect(picture).toHaveCSS('background-image', /^url\("blob:/);
    expect(
      await picture.evaluate(async (el) => {
        const img = new Image();
        // The computed value looks like url("blob:x"). slice drops the five characters url(" in
        // front and the two characters ") at the end, leaving blob:x.
        img.src = getComputedStyle(el).backgroundImage.slice(5, -2);
        // decode() waits until the bitmap is loaded; before that the natural size would read 0.
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      }),
    ).toEqual([96, 96]);
    // 96 bitmap pixels over 48 CSS pixels means two device pixels to one CSS pixel, so the
    // expected bitmap size depends on the scale factor the test runs at.
    expect(await picture.evaluate((el) => el.getBoundingClientRect().width)).toBe(48);
  });
});

test.describe('the tab while hidden', () => {
  test.use({ signedInAs: 'owner' });

  const LIST = '/ems-device/device/list';
  const space = (page: Page) => route(page, '/main').getByTestId('space-device-page');

  test('a delete in a space and grant changes while it is covered: one reload when it is shown again', async ({
    page,
  }) => {
    await devicesTab(page);
    await search(page, 'PXS2001000001');
    await expect(cards(page)).toHaveCount(1);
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
    const card = space(page)
      .getByTestId('device-item-slide')
      .filter({ has: page.locator('[data-sn="PXS2001000001"]') });
    await swipeLeft(page, card);
    await card.getByTestId('device-item-delete').click();
    await page.getByTestId('alert-ok').click();
    await expectToast(page, tr('deleteSuccess'));
    await expect(space(page).locator('[data-sn="PXS2001000001"]')).toHaveCount(0);
    // Two grant changes on top of the delete.
    await page.evaluate(() => {
      // The events are built in the page from the classes it exposes; an instance passed in from
      // the test would lose its class on the way.
      const { eventBus, events } = (window as any).__pexoraTest;
      eventBus.fire(new events.RefreshSpaceAboutAuthEvent(false));
      eventBus.fire(new events.RefreshSpaceAboutAuthEvent(false));
    });
    // Gives requests already on their way time to be logged, so that before + 1 below counts what
    // coming home sets off.
    await page.waitForTimeout(300);
    const before = (await sent(page, LIST)).length;

    await page.goBack();
    await expectTopRoute(page, '/home');
    await expect(tab(page).getByTestId('device-empty')).toBeVisible();
    // One deletion and two grant events make three reasons to reload, yet they have to merge into
    // a single request. It asks for page 1 and keeps the search term.
    await expect.poll(async () => (await sent(page, LIST)).length).toBe(before + 1);
    expect((await sent(page, LIST)).at(-1)?.body).toMatchObject({ pageNum: 1, deviceParam: 'PXS2001000001' });
    // The poll ends at the first match, so a second reload arriving slightly later would slip
    // through without this pause and the recount.
    await page.waitForTimeout(500);
    expect(await sent(page, LIST)).toHaveLength(before + 1);
  });

  test('a language chosen on the Mine tab shows on its chips, search hint and cards, without a reload', async ({
    page,
  }) => {
    await devicesTab(page);
    await search(page, 'PXC2001000001');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(tr('workModeTitle'));
    const before = (await sent(page, LIST)).length;

    await page.getByTestId('home-page').getByTestId('tab-nav-3').click();
    await page.getByTestId('mine-preference').click();
    await expectTopRoute(page, '/preferenceSettings');
    await route(page, '/preferenceSettings').getByTestId('preference-language').click();
    const wheel = page.getByTestId('language-picker-wheel');
    await expect(wheel).toBeVisible();
    await turnWheel(wheel, '1');
    await page.getByTestId('language-picker-confirm').click();
    await route(page, '/preferenceSettings').getByTestId('app-bar-back').click();
    await expectTopRoute(page, '/home');
    await page.getByTestId('home-page').getByTestId('tab-nav-1').click();

    const de = table('de-DE');
    await expect(tab(page).getByTestId('device-status').getByTestId('device-status-0')).toContainText(de.all);
    await expect(tab(page).getByTestId('device-search-input')).toHaveAttribute(
      'placeholder',
      de.serialNumberTips,
    );
    await expect(cards(page).first()).toContainText(de.workModeTitle);
    // The count from before the language change still holds, so the cards were relabelled from
    // data already in the app.
    expect(await sent(page, LIST)).toHaveLength(before);
  });
});

test.describe('a long list', () => {
  test.use({ signedInAs: 'bench' });

  test('mounts only the cards near the viewport while the pages append', async ({ page }) => {
    // This account's spaces have no weather warnings to close.
    await boot(page);
    await expectTopRoute(page, '/home');
    await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
    // data-count tells how many devices are loaded, whereas cards() counts those mounted. The test
    // compares the two: both are 10 at first, later at least 60 against at most 20.
    const area = tab(page).getByTestId('device-list-area');
    await expect(area).toHaveAttribute('data-count', '10');
    await expect(cards(page)).toHaveCount(10);
    const scrollBy = (dy: number) =>
      area.locator('ion-content').evaluate(async (c: any, d) => {
        const el: HTMLElement = await c.getScrollElement();
        // A negative step jumps to the top; a positive one is added, and the browser clamps it at
        // the current end.
        el.scrollTop = d < 0 ? 0 : el.scrollTop + d;
      }, dy);
    // Each pause leaves time for a page to be appended, so that the next step has further to go.
    // If a page brings ten devices, five more pages are needed to get from 10 to 60.
    for (let i = 0; i < 12; i++) {
      await scrollBy(4000);
      await page.waitForTimeout(150);
    }
    await expect.poll(async () => Number(await area.getAttribute('data-count'))).toBeGreaterThanOrEqual(60);
    const mounted = await cards(page).count();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(20);
    // Cards of every height stack one gap apart, each inside the item box the list gave it.
    const stacking = () =>
      area.evaluate((a) => {
        const boxes = [...a.querySelectorAll('[data-testid="device-item-slide"]')].map((card) => ({
          card: card.getBoundingClientRect(),
          item: card.closest('[data-testid="pexora-list-item"]')?.getBoundingClientRect(),
        }));
        // The order in the DOM need not be the order on screen, and the gaps are taken between
        // neighbours.
        boxes.sort((x, y) => x.card.top - y.card.top);
        // After slice(1) the index i points at the card before b. A card ending at 120 followed by
        // one starting at 132 gives 12. The set keeps distinct gaps, so even spacing leaves a
        // single value while an overlap or a hole adds another.
        const gaps = new Set(boxes.slice(1).map((b, i) => Math.round(b.card.top - boxes[i].card.bottom)));
        // A card without a list item counts as outside. Half a pixel is allowed for fractional
        // layout.
        const outside = boxes.filter((b) => !b.item || b.card.bottom > b.item.bottom + 0.5).length;
        return { gaps: [...gaps], outside };
      });
    await expect.poll(stacking).toEqual({ gaps: [12], outside: 0 });
    // Back at the top the first card is there again.
    await scrollBy(-1);
    await expect(cards(page).first()).toHaveAttribute('data-sn', 'PXD300100000');
    await expect(cards(page).first()).toBeInViewport();
    await expect.poll(stacking).toEqual({ gaps: [12], outside: 0 });
  });
});

test.describe('device details', () => {
  test.use({ signedInAs: 'owner' });

  // Waiting for a single card makes sure first() is the device searched for; before the search
  // takes hold it is the first of the full list.
  async function open(page: Page, sn: string) {
    await devicesTab(page);
    await search(page, sn);
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().getByTestId('device-item-name').click();
    await expectTopRoute(page, '/deviceDetails');
  }
  const details = (page: Page) => page.getByTestId('device-details-page');
  const tabButton = (page: Page, i: number) => details(page).getByTestId(`tab-nav-${i}`);

  test('a balcony unit has five tabs; its settings tab keeps the bar with the refresh icon', async ({
    page,
  }) => {
    await open(page, 'PXB2001000001');
    // The prefix tab-nav- also fits the ids of badges, so those are excluded; otherwise a tab with
    // a badge would count twice.
    await expect(
      details(page).locator('[data-testid^="tab-nav-"]:not([data-testid^="tab-nav-badge"])'),
    ).toHaveCount(5);
    await expect(details(page).getByText('Balcony storage')).toBeVisible();
    await tabButton(page, 3).click();
    await expect(details(page).getByTestId('details-refresh')).toBeVisible();
    await tabButton(page, 4).click();
    await expect(details(page).getByTestId('details-refresh')).toHaveCount(0);
  });

  test('a Shelly plug has four tabs', async ({ page }) => {
    await open(page, 'PXS2001000001');
    await expect(details(page)).toHaveAttribute('data-family', 'shelly');
    await expect(
      details(page).locator('[data-testid^="tab-nav-"]:not([data-testid^="tab-nav-badge"])'),
    ).toHaveCount(4);
  });

  test('an industrial unit hides the app bar on its settings tab', async ({ page }) => {
    await open(page, 'PXB2003000001');
    await expect(details(page)).toHaveAttribute('data-family', 'industrialCommercial');
    await expect(details(page).locator('.pexora-app-bar, header').first()).toBeVisible();
    await tabButton(page, 3).click();
    // Only the settings tab's own bar is left.
    await expect(details(page).getByTestId('argee-view')).toBeVisible();
    await expect(details(page).locator('header')).toHaveCount(1);
    await expect(details(page).locator('header')).toContainText(tr('disclaimers'));
  });
});

test.describe('collector', () => {
  test.use({ signedInAs: 'owner' });

  test('copies its serial, leads to its space, and a refused delete keeps it open', async ({ page }) => {
    await devicesTab(page);
    await search(page, 'PXC2002000001');
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().getByTestId('device-item-name').click();
    await expectTopRoute(page, '/collectorDetails');
    // Kept as a locator, so it is resolved again when the page is opened a second time further
    // down.
    const rows = page.getByTestId('collector-detail').getByTestId('basic-info-row');
    await expect(rows).toHaveCount(9);
    const sn = rows.first();
    await expect(sn).toContainText('PXC2002000001');
    await sn.hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expectToast(page, tr('copySuccess'));
    await rows.nth(7).click();
    await expectTopRoute(page, '/main');
    // The space opens from the home page, so going back lands there.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expectTopRoute(page, '/home');
    // The search survived the trip to the space, so the first card is still this collector, and
    // its details can be opened without searching again.
    await cards(page).first().getByTestId('device-item-name').click();
    await expectTopRoute(page, '/collectorDetails');
    await expect(rows.first()).toContainText('PXC2002000001');
    await page.getByTestId('collector-delete').click();
    await page.getByTestId('alert-ok').click();
    // It still carries devices: the cloud refuses, and the page stays open.
    await expectToast(page, tr('deleteFailed'));
    await expectTopRoute(page, '/collectorDetails');
  });
});

test.describe('PCS', () => {
  test.use({ signedInAs: 'owner' });

  test('the PCS page has two tabs, each loading when it becomes current', async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    await page.evaluate(() => {
      void (window as any).__pexoraTest.navigator.push('/pcsDetailPage', {
        device: { deviceSn: 'PXB2003000001', batteryCategory: '5' },
      });
    });
    await expectTopRoute(page, '/pcsDetailPage');
    const pcs = page.getByTestId('pcs-detail-page');
    await expect(pcs.locator('[data-testid^="tab-nav-"]:not([data-testid^="tab-nav-badge"])')).toHaveCount(2);
    await expect(pcs.getByTestId('pcs-phase-table')).toBeVisible();
    await pcs.getByTestId('tab-nav-1').click();
    await expect(pcs.getByTestId('pcs-basic-info')).toBeVisible();
    // Visiting the tabs in the order 0, 1, 0, 1 makes each current twice, so two requests are
    // expected for either path; a tab that kept its first load would send one.
    await pcs.getByTestId('tab-nav-0').click();
    await pcs.getByTestId('tab-nav-1').click();
    await expect
      .poll(async () => (await sent(page, '/ems-device/commerce/device/pcs/realTime')).length)
      .toBe(2);
    // The bodies hold the serial alone, although the device pushed above also has a
    // batteryCategory.
    expect((await sent(page, '/ems-device/commerce/device/pcs/baseInfo')).map((r) => r.body)).toEqual([
      { deviceSn: 'PXB2003000001' },
      { deviceSn: 'PXB2003000001' },
    ]);
  });
});
