// The Service tab by account kind, the warranty list with its pages, scanned and typed searches,
// a registration's detail with its photos, and a factory account's invitation codes.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  route,
  sent,
  table,
  tr,
  turnWheel,
} from './support/app';
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 375, height: 820 } });

/**
 * A row's place in this list, counted from 1, is the number the tests expect: alarmManagement is 1
 * and contact is 9. Moving an entry changes the numbers in both account tests.
 */
const ROW_IDS = [
  'alarmManagement',
  'inviteCode',
  'afterSales',
  'warranty',
  'networkConfiguration',
  'localOperation',
  'videoManual',
  'userManual',
  'contact',
];

/**
 * Pass false for an account whose home page has no weather banners to close, as the factory test
 * does. The returned locator is resolved afresh at each use, so it stays usable after leaving the
 * tab and coming back.
 */
async function openServiceTab(page: Page, owner = true): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/home');
  if (owner) await closeWeatherBanners(page);
  await page.getByTestId('tab-nav-2').click();
  const tab = page.getByTestId('service-page');
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * Reads the rows in document order, so the result checks their order as well as their presence. A
 * row id missing from ROW_IDS comes out as 0, since indexOf gives -1. The rows are read once,
 * without waiting.
 */
const shownRows = async (tab: Locator): Promise<number[]> => {
  const ids = await tab
    .locator('[data-testid^="service-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('service-row-', '') ?? ''));
  return ids.map((id) => ROW_IDS.indexOf(id) + 1);
};

/** Waits for the simulated camera of the scan page and shows it a code. */
async function showCode(page: Page, code: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as any).__pexoraTest.scanner.scanning)).toBe(true);
  // The code is passed as an argument because the callback runs in the browser, where the test's
  // variables do not exist.
  await page.evaluate((c) => (window as any).__pexoraTest.scanner.show(c), code);
}

test.describe('an owner', () => {
  test.use({ signedInAs: 'owner' });

  test('sees the owner rows with the alarm dot and the after-sales badge, and pages the warranties', async ({
    page,
  }) => {
    const tab = await openServiceTab(page);
    // Number 2, the invitation codes, is the one row an owner does not get.
    expect(await shownRows(tab)).toEqual([1, 3, 4, 5, 6, 7, 8, 9]);
    await expect(tab.getByTestId('service-alarm-dot')).toBeVisible();
    await expect(tab.getByTestId('service-row-afterSales').getByTestId('user-info-badge')).toBeVisible();
    await expect(tab.getByTestId('service-heading-operations')).toHaveText(tr('operations'));

    await tab.getByTestId('service-row-warranty').click();
    const list = route(page, '/warrantyListPage');
    const cards = list.getByTestId('warranty-item');
    await expect(cards).toHaveCount(10);
    // Bringing the last card into view loads the next page. The new count is awaited before the
    // next scroll, because last() would otherwise still mean the old last card.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(20);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(25);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(list.getByTestId('pexora-list')).toHaveAttribute('data-no-more', 'true');
    // The 25 registrations come as 10, 10 and 5. The short third page does not end the list; a
    // fourth request, which adds no card, does.
    expect(
      (await sent(page, '/ems-device/warranty/list')).map((r) => (r.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 3, 4]);
    await expect(cards).toHaveCount(25);
    // Only the owner's own rejected registrations offer "Re-edit"; two rejected ones came from an installer.
    await expect(list.locator('[data-testid="warranty-status"][data-code="3"]')).toHaveCount(5);
    // Five rejected registrations less the installer's two leaves three.
    await expect(list.getByTestId('warranty-re-edit')).toHaveCount(3);
    // A registration without serial numbers, and one without a picture.
    await expect(list.getByTestId('warranty-sn').filter({ hasText: /^--$/ })).toHaveCount(1);
    await expect(
      list.locator('[data-testid="warranty-picture"][data-state="builtin"]').first(),
    ).toBeAttached();
  });

  test('searches by a scanned number and by a typed one; a registration shows six photos and its period', async ({
    page,
  }) => {
    const tab = await openServiceTab(page);
    await tab.getByTestId('service-row-warranty').click();
    const list = route(page, '/warrantyListPage');
    await expect(list.getByTestId('warranty-item')).toHaveCount(10);

    await list.getByTestId('warranty-scan').click();
    await expectTopRoute(page, '/warrantyScanCodePage');
    // The scanned text has three parts separated by commas, and just the first, the serial number,
    // reaches the search field and the request.
    await showCode(page, 'PXB2001000001,PEXORA,2026');
    await expectTopRoute(page, '/warrantyListPage');
    await expect(list.getByTestId('warranty-search-input')).toHaveValue('PXB2001000001');
    await expect(list.getByTestId('warranty-item')).toHaveCount(1);
    // The newest request is checked: a search must start again at page 1, whatever was loaded
    // before. toMatchObject lets the body hold further fields.
    expect((await sent(page, '/ems-device/warranty/list')).at(-1)?.body).toMatchObject({
      pageNum: 1,
      deviceSn: 'PXB2001000001',
    });

    // Typed on the entry page, returned through the scan page.
    await list.getByTestId('warranty-scan').click();
    await route(page, '/warrantyScanCodePage').getByTestId('scan-sn-input').click();
    const input = route(page, '/warrantyInputSnPage');
    await input.getByTestId('sn-input-input').fill('PXI2002000001');
    await input.getByTestId('sn-input-button').click();
    // Confirming the number leaves both the entry page and the scan page and lands on the list.
    await expectTopRoute(page, '/warrantyListPage');
    await expect(list.getByTestId('warranty-item')).toHaveCount(1);
    await expect(list.getByTestId('warranty-item')).toHaveAttribute('data-id', '802');

    // Clearing the field lists everything again.
    await list.getByTestId('warranty-search-input').fill('');
    // Ten cards again means the first page without the serial number filter.
    await expect(list.getByTestId('warranty-item')).toHaveCount(10);

    await list.locator('[data-testid="warranty-item"][data-id="801"]').click();
    const detail = route(page, '/warrantyDetailPage');
    const photos = detail.getByTestId('warranty-photo');
    await expect(photos).toHaveCount(6);
    // The second count covers the same six photos by state, so each one must have got its
    // thumbnail.
    await expect(detail.locator('[data-testid="warranty-photo"][data-state="thumbnail"]')).toHaveCount(6);
    await expect(detail.getByTestId('warranty-period').getByTestId('info-value')).toHaveText(
      `2 ${tr('years')}, 6 ${tr('months')}`,
    );
    await expect(detail.getByTestId('warranty-distributor').getByTestId('info-value')).toHaveText(
      'Nordlicht Energiehandel GmbH',
    );
    await expect(detail.getByTestId('warranty-phone').getByTestId('info-value')).toContainText('+49');
    await expect(detail.getByTestId('warranty-reason')).toHaveCount(0);

    await photos.nth(2).click();
    await expectTopRoute(page, '/photoViewPage');
    await expect(route(page, '/photoViewPage').getByTestId('photo-view-image')).toBeVisible();
    // This is the first request on this path, so showing the six thumbnails did not use it;
    // opening the third photo asks for that one file.
    expect((await sent(page, '/ems-file/file/previewOnlyFile')).map((r) => r.body)).toEqual([
      { fileId: 'wty-801-i', dimension: '' },
    ]);
    // Tapping the opened picture closes it and returns to the registration.
    await route(page, '/photoViewPage').getByTestId('photo-view').click();
    await expectTopRoute(page, '/warrantyDetailPage');
    // The full-size picture is kept: a second tap asks for nothing.
    await photos.nth(2).click();
    await expectTopRoute(page, '/photoViewPage');
    expect(await sent(page, '/ems-file/file/previewOnlyFile')).toHaveLength(1);
  });

  test('opened before its code is there, the first display loads the alarm count and the after-sales flag', async ({
    page,
  }) => {
    // The promise's executor runs at once, so release already holds the real resolver before the
    // route below is set. The empty function just gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // The route must be in place before the boot, so that the page's script is held back whenever
    // the app asks for it. The pattern leaves the part of the file name after the dash open.
    await page.route(/\/assets\/service_page-[^/]*\.js$/, async (r) => {
      await held;
      await r.continue();
    });
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await page.getByTestId('tab-nav-2').click();
    // The tab has been tapped but its page cannot exist yet, which is the state this test is
    // about.
    await expect(page.getByTestId('service-page')).toHaveCount(0);
    release();
    const tab = page.getByTestId('service-page');
    await expect(tab.getByTestId('service-row-afterSales').getByTestId('user-info-badge')).toBeVisible();
    await expect(tab.getByTestId('service-alarm-dot')).toBeVisible();
    // The count below is taken once, without retrying, so a short pause gives a surplus second
    // request time to show up.
    await page.waitForTimeout(300);
    expect(await sent(page, '/ems-user/issue/feedback/exists/unread/message')).toHaveLength(1);
  });

  test('a language chosen on the Mine tab shows on the Service tab', async ({ page }) => {
    const tab = await openServiceTab(page);
    // The text is checked in the starting language first, so that the later check proves a change.
    await expect(tab.getByTestId('service-row-afterSales')).toContainText(
      tr('adding.third.party.devices.Sales'),
    );
    await page.getByTestId('tab-nav-3').click();
    await page.getByTestId('mine-preference').click();
    await expectTopRoute(page, '/preferenceSettings');
    await route(page, '/preferenceSettings').getByTestId('preference-language').click();
    const wheel = page.getByTestId('language-picker-wheel');
    await expect(wheel).toBeVisible();
    await turnWheel(wheel, '1');
    await page.getByTestId('language-picker-confirm').click();
    await route(page, '/preferenceSettings').getByTestId('app-bar-back').click();
    await expectTopRoute(page, '/home');
    await page.getByTestId('tab-nav-2').click();
    // The expected texts now come straight from the German table, because tr supplied the ones for
    // the starting language.
    const de = table('de-DE');
    await expect(tab.getByTestId('service-row-afterSales')).toContainText(
      de['adding.third.party.devices.Sales'],
    );
    await expect(tab.getByTestId('service-heading-helpCenter')).toHaveText(de.helpCenter);
  });
});

test.describe('a factory account', () => {
  test.use({ signedInAs: 'factory' });

  test('sees its own rows, pages its 31 unused codes and copies one', async ({ page, context }) => {
    // Reading the clipboard back from the page further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tab = await openServiceTab(page, false);
    // Missing here are 3, 4 and 9: after-sales, warranty and contact.
    expect(await shownRows(tab)).toEqual([1, 2, 5, 6, 7, 8]);
    await tab.getByTestId('service-row-inviteCode').click();
    const codes = route(page, '/inviteCode');
    const items = codes.getByTestId('invite-code-item');
    // Codes come 15 to a page, so 31 of them arrive as 15, 30 and 31.
    await expect(items).toHaveCount(15);
    await items.last().scrollIntoViewIfNeeded();
    await expect(items).toHaveCount(30);
    await items.last().scrollIntoViewIfNeeded();
    await expect(items).toHaveCount(31);
    await items.last().scrollIntoViewIfNeeded();
    await expect(codes.getByTestId('pexora-list')).toHaveAttribute('data-no-more', 'true');
    await expect(codes.getByTestId('invite-code-status').first()).toHaveText(tr('unUsed'));

    // The text is read before the copy is tapped. It may hold more than the code itself, so the
    // clipboard is looked for inside it rather than compared as equal.
    const first = (await items.first().getByTestId('invite-code-text').textContent()) ?? '';
    await items.first().getByTestId('invite-code-copy').click();
    // The toast tells that the copy is done; reading the clipboard earlier could find its old
    // content.
    await expectToast(page, tr('copySuccess'));
    expect(first).toContain(await page.evaluate(() => navigator.clipboard.readText()));

    await codes.getByTestId('invite-code-refresh').click();
    await expect(items).toHaveCount(15);
    // As with the warranties, an extra request after the short page ends the list, here page 4.
    // The refresh then adds the closing 1 and puts the list back to its first 15 codes.
    expect(
      (await sent(page, '/ems-user/parter/invitation/code')).map(
        (r) => (r.body as { pageNum: number }).pageNum,
      ),
    ).toEqual([1, 2, 3, 4, 1]);
  });
});
