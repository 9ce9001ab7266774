// The account's alarms: the message list with its pages and read marks, the detail, and the
// management page with read-status tabs and the serial-number search.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  route,
  sent,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

/**
 * Takes a scope so that only the rows of the given page are counted, whatever else is in the
 * document.
 */
const rows = (scope: Locator): Locator => scope.getByTestId('alarm-row');

/** Opens an alarm page from the home page with an unread count, as the service tab does; keeps the pop result. */
async function openAlarms(page: Page, name: '/alarmListPage' | '/alarmManagePage', unread: number) {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.evaluate(
    ({ name, unread }) => {
      // The 'pending' mark is set before the push, so a result read too early shows as 'pending'
      // and not as undefined. The promise of the push settles only when the page is popped. The
      // callback therefore drops it with void and returns nothing; if it returned the promise,
      // evaluate would wait for a pop that comes later in the test.
      const w = window as any;
      w.__alarmResult = 'pending';
      void w.__pexoraTest.navigator.push(name, unread).then((r: unknown) => {
        w.__alarmResult = r;
      });
    },
    { name, unread },
  );
  await expectTopRoute(page, name);
}

/**
 * Reads the result once, without retrying, so it gives 'pending' until the push has settled.
 */
const popResult = (page: Page) => page.evaluate(() => (window as any).__alarmResult);

test('the list pulls up to all 31 alarms; an opened unread alarm comes back read; all read leaves with allRead', async ({
  page,
}) => {
  await openAlarms(page, '/alarmListPage', 13);
  const list = route(page, '/alarmListPage');
  await expect(rows(list)).toHaveCount(15);
  await rows(list).last().scrollIntoViewIfNeeded();
  await expect(rows(list)).toHaveCount(30);
  await rows(list).last().scrollIntoViewIfNeeded();
  await expect(rows(list)).toHaveCount(31);
  // 31 alarms at 15 a page make 15, 30 and then 31 rows. The exact list of page numbers also shows
  // that no page was asked for twice.
  expect(
    (await sent(page, '/ems-device/alarm/query')).map((r) => (r.body as { pageNum: number }).pageNum),
  ).toEqual([1, 2, 3]);
  // A row without a time zone, and the chips of faults and alarms.
  await expect(list.getByTestId('alarm-time').filter({ hasText: 'UTC --' }).first()).toBeAttached();
  await expect(list.locator('[data-status="alarmFault"]').first()).toBeAttached();

  await rows(list).first().scrollIntoViewIfNeeded();
  // This locator is resolved again at each use. Once the opened row turns read it would match the
  // next unread one, so the row's id is kept here and used for the check after the return.
  const unread = list.locator('[data-testid="alarm-row"][data-read="2"]').first();
  const id = await unread.getAttribute('data-alarm-id');
  await unread.click();
  const detail = route(page, '/alarmDetailPage');
  await expect(detail.getByTestId('basic-info-row')).toHaveCount(10);
  await expect(detail.getByTestId('basic-info-row').first()).not.toContainText('--');
  // A long press copies the serial number.
  const sn = detail.getByTestId('basic-info-row').first();
  // The press is held for 700 ms before the release, because a plain click would not count as a
  // long press.
  await sn.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expectToast(page, tr('copySuccess'));
  await detail.getByTestId('app-bar-back').click();
  await expectTopRoute(page, '/alarmListPage');
  await expect(list.locator(`[data-alarm-id="${id}"]`)).toHaveAttribute('data-read', '1');
  // Opening the alarm sent one update with its single id. This is compared before the all-read
  // action is tapped, so nothing that action sends can be in the list.
  expect((await sent(page, '/ems-device/alarm/update/status')).map((r) => r.body)).toEqual([{ id: [id] }]);

  await list.getByTestId('alarm-all-read').click();
  await expect(list.getByTestId('alarm-all-read')).toBeDisabled();
  await expect(list.locator('[data-testid="alarm-row"][data-read="2"]')).toHaveCount(0);
  await list.getByTestId('app-bar-back').click();
  await expectTopRoute(page, '/home');
  expect(await popResult(page)).toEqual({ allRead: true });
});

test('with no unread count the all-read action is disabled; the browser back leaves with allRead false', async ({
  page,
}) => {
  await openAlarms(page, '/alarmListPage', 0);
  const list = route(page, '/alarmListPage');
  // The list still loads its 15 rows, so the disabled button below is not the result of an empty
  // list.
  await expect(rows(list)).toHaveCount(15);
  await expect(list.getByTestId('alarm-all-read')).toBeDisabled();
  // Leaving through the browser's history must settle the push with a result too, just as the app
  // bar's back button does.
  await page.goBack();
  await expectTopRoute(page, '/home');
  expect(await popResult(page)).toEqual({ allRead: false });
});

test('the management page filters unread alarms, searches a serial number by the keyboard and clears it', async ({
  page,
}) => {
  await openAlarms(page, '/alarmManagePage', 13);
  const manage = route(page, '/alarmManagePage');
  const tabs = manage.getByTestId('alarm-read-status');
  await expect(rows(manage)).toHaveCount(15);
  await expect(tabs.getByTestId('alarm-read-status-0')).toContainText('31');
  await expect(tabs.getByTestId('alarm-read-status-0')).toContainText(tr('all'));
  // The expected count is read from the tab's own label: 13 gives 13 rows, 20 would give the 15 of
  // a first page. A label without digits gives NaN, and the row count below then fails.
  const unreadCount = Number(
    ((await tabs.getByTestId('alarm-read-status-2').textContent()) ?? '').match(/\d+/)?.[0],
  );
  await tabs.getByTestId('alarm-read-status-2').click();
  await expect(rows(manage)).toHaveCount(Math.min(unreadCount, 15));
  await expect(manage.locator('[data-testid="alarm-row"][data-read="1"]')).toHaveCount(0);
  // Only the last query counts here, since the page already sent one when it opened. Changing the
  // tab starts again at page 1.
  expect((await sent(page, '/ems-device/alarm/query')).at(-1)?.body).toMatchObject({
    alarmReadStatus: 2,
    pageNum: 1,
  });

  // The serial comes from a row of the filtered list, so a search that keeps the unread filter has
  // at least this alarm to find.
  const sn = (await rows(manage).first().getByTestId('alarm-sn').textContent()) ?? '';
  await typeInto(manage, 'alarm-search', sn);
  // A request that must not happen cannot be awaited, so the half second gives a search started by
  // typing the time to show up.
  await page.waitForTimeout(500);
  // Typing alone does not search.
  expect((await sent(page, '/ems-device/alarm/query')).at(-1)?.body).toMatchObject({ deviceSn: '' });
  await manage.getByTestId('alarm-search-input').press('Enter');
  await expect
    .poll(async () => (await sent(page, '/ems-device/alarm/query')).at(-1)?.body)
    .toMatchObject({
      deviceSn: sn,
      alarmReadStatus: 2,
    });
  for (const text of await manage.getByTestId('alarm-sn').allTextContents()) expect(text).toContain(sn);

  // No Enter follows this time: emptying the field is enough to send a query with an empty serial.
  await typeInto(manage, 'alarm-search', '');
  await expect
    .poll(async () => (await sent(page, '/ems-device/alarm/query')).at(-1)?.body)
    .toMatchObject({
      deviceSn: '',
    });
  // The unread tab is still in force after the search is cleared, so the count is that of the
  // unread alarms and not 15 out of all 31.
  await expect(rows(manage)).toHaveCount(Math.min(unreadCount, 15));
  await manage.getByTestId('app-bar-back').click();
  expect(await popResult(page)).toEqual({ allRead: false });
});

/** Holds the mouse on `target` long enough for a long press. */
async function longPress(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('from the Service tab: a long press copies a serial, and the next tap on its row opens the alarm', async ({
  page,
}) => {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.getByTestId('tab-nav-2').click();
  await page.getByTestId('service-page').getByTestId('service-alarm').click();
  await expectTopRoute(page, '/alarmListPage');
  const list = route(page, '/alarmListPage');
  const row = rows(list).first();
  // Releasing the mouse also ends in a click on the row. That click must be ignored, but only that
  // one: the next tap has to open the alarm, whether it lands elsewhere in the row or on the
  // serial again.
  await longPress(page, row.getByTestId('alarm-sn'));
  await expectToast(page, tr('copySuccess'));
  // The click that ended the press opened nothing.
  await expectTopRoute(page, '/alarmListPage');
  await row.getByTestId('alarm-content').click();
  await expectTopRoute(page, '/alarmDetailPage');
  await route(page, '/alarmDetailPage').getByTestId('app-bar-back').click();
  await expectTopRoute(page, '/alarmListPage');
  // A tap on the serial itself, after another long press there, opens it too.
  await longPress(page, row.getByTestId('alarm-sn'));
  await row.getByTestId('alarm-sn').click();
  await expectTopRoute(page, '/alarmDetailPage');
});
