// The settings of the Veltra all-in-one machines: the hub behind the pre-page, opened from the
// device list, and the time page through the cloud and, from the link page, over the data logger.
import type { Locator, Page } from '@playwright/test';
import { boot, expectToast, expectTopRoute, pickOption, route, sent, top, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { openVeltarHub } from './support/veltar_hub';

const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
/**
 * Date and time are written to the same path; the tests tell them apart by the field in the body.
 */
const SET = '/ems-device/australian/systemTime/setting/single/set';
const DETAIL = '/ems-device/australian/systemTime/setting/detail';

const hub = (page: Page): Locator => page.getByTestId('veltar-settings-menu');
/**
 * Looks inside the menu only, so a like-named element elsewhere on the page cannot satisfy a
 * check.
 */
const hubRow = (page: Page, r: string): Locator => hub(page).getByTestId(`veltar-menu-${r}`);

const openHub = (page: Page, sn: string): Promise<Locator> => openVeltarHub(page, sn);

/** The phone's date, time and offset label as the page computes them. */
const phoneClock = (page: Page) =>
  page.evaluate(() => {
    // Taken inside the browser, so that the time zone is the one the page itself uses and not that
    // of the test runner.
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return {
      date: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
      minutes: d.getHours() * 60 + d.getMinutes(),
    };
  });

test.describe('all-in-one settings hub and time page', () => {
  test.use({ signedInAs: 'owner' });

  test('a KN7 card opens its hub with the generator and parallel rows, and no firmware row for an owner', async ({
    page,
  }) => {
    await openHub(page, KN7.deviceSn);
    await expect(hubRow(page, 'australiaAlternatorSettingPage')).toBeVisible();
    await expect(hubRow(page, 'australiaMergeMachineSettingPage')).toBeVisible();
    await expect(hubRow(page, 'australiaSafetyParamsSetting')).toBeVisible();
    await expect(hubRow(page, 'firmwareOTAUpgradePage')).toHaveCount(0);
    // Counts by the id prefix, so a row that is added or lost anywhere in the menu fails here,
    // even one not named above.
    await expect(hub(page).locator('[data-testid^="veltar-menu-"]')).toHaveCount(12);
    // Opening the hub asks for the switches once, with both serials; a second read would make the
    // list longer.
    expect((await sent(page, '/ems-device/australian/setting/switch')).map((r) => r.body)).toEqual([KN7]);
  });

  test('a refused switch read is shown once and the rows keep their defaults', async ({ page }) => {
    // The refusal must be in place before the hub opens, since opening it is what sends the switch
    // read.
    await page.request.post('/__sim/call', {
      data: {
        path: '/ems-device/australian/setting/switch',
        fail: { code: '500', info: 'switches unavailable' },
      },
    });
    // Registered before the app loads, so that the recorder is running when the first toast can
    // appear. A list is needed because a toast shown twice cannot be told from one by looking at
    // the page at a single moment.
    await page.addInitScript(() => {
      const w = window as unknown as { __toasts: string[] };
      w.__toasts = [];
      // The observer fires on changes throughout the document and looks at the present toasts each
      // time. Remembering the elements keeps one long-lived toast from being counted again and
      // again.
      const seen = new WeakSet<Element>();
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('ion-toast')) {
          if (seen.has(el)) continue;
          seen.add(el);
          // The text is read from the element's `message` property; a toast without one is
          // recorded as an empty string, which the filter below ignores.
          w.__toasts.push(String((el as unknown as { message?: unknown }).message ?? ''));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openHub(page, KN7.deviceSn);
    await expectToast(page, 'switches unavailable');
    await expect(hubRow(page, 'australiaLoadControl')).toBeVisible();
    await expect(hubRow(page, 'australiaPeakValueContro')).toBeVisible();
    // The defaults differ by row: load control and peak shaving show without an answer, while the
    // generator and parallel rows need one.
    await expect(hubRow(page, 'australiaAlternatorSettingPage')).toHaveCount(0);
    await expect(hubRow(page, 'australiaMergeMachineSettingPage')).toHaveCount(0);
    // A repeated toast could come shortly after the first, so the recorder gets half a second more
    // before its list is read.
    await page.waitForTimeout(500);
    const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    expect(toasts.filter((t) => t === 'switches unavailable')).toHaveLength(1);
  });

  test('the KRV card has no grid-protection row', async ({ page }) => {
    await openHub(page, 'PKRV251050K00001');
    // Seeing one row that belongs to this machine first keeps the three zero counts from passing
    // on an empty menu.
    await expect(hubRow(page, 'australiaAdvancedSettingPage')).toBeVisible();
    await expect(hubRow(page, 'australiaSafetyParamsSetting')).toHaveCount(0);
    await expect(hubRow(page, 'australiaLoadControl')).toHaveCount(0);
    await expect(hubRow(page, 'australiaMergeMachineSettingPage')).toHaveCount(0);
  });

  test('the time page shows the clock; following the phone sends date then time and shows the phone time', async ({
    page,
  }) => {
    await openHub(page, KN7.deviceSn);
    await hubRow(page, 'australiaTimeSetting').click();
    await expectTopRoute(page, '/australiaTimeSetting');
    const time = route(page, '/australiaTimeSetting');
    // The machine's own clock, well away from the real time, so that the change after the sync can
    // be seen.
    await expect(time.getByTestId('time-setting-date-value')).toHaveText('2026-12-21');
    await expect(time.getByTestId('time-setting-time-value')).toHaveText('08:05:09');
    await expect(time.getByTestId('time-setting-week')).toHaveCount(0);
    const label = await page.evaluate(() => {
      // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: -570 becomes 570,
      // which gives 'UTC+09:30' (570 / 60 = 9, remainder 30). At zero the label has no sign:
      // 'UTC00:00'.
      const o = -new Date().getTimezoneOffset();
      const p = (n: number) => String(n).padStart(2, '0');
      const sign = o > 0 ? '+' : o < 0 ? '-' : '';
      return `UTC${sign}${p(Math.floor(Math.abs(o) / 60))}:${p(Math.abs(o) % 60)}`;
    });
    await expect(time.getByTestId('time-setting-zone')).toHaveText(`${tr('followSystemTime')}  (${label})`);

    await time.getByTestId('time-setting-sync').click();
    // The second detail read follows the two writes, so by then both are on record; reading the
    // list earlier could find just the date.
    await expect.poll(async () => (await sent(page, DETAIL)).length).toBe(2);
    const posts = await sent(page, SET);
    // Only the field names are compared, since the values depend on the moment of the run. Their
    // order in the list proves that the date goes before the time.
    expect(posts.map((p) => Object.keys(p.body as object))).toEqual([
      ['deviceSn', 'collectorSn', 'dateStr'],
      ['deviceSn', 'collectorSn', 'timeStr'],
    ]);
    // Taken after the sync, so the minute may have turned in between; that is why the comparison
    // below allows a difference of one.
    const phone = await phoneClock(page);
    await expect(time.getByTestId('time-setting-date-value')).toHaveText(phone.date);
    const shown = (await time.getByTestId('time-setting-time-value').textContent()) ?? '';
    // The seconds are left out: '08:05:09' gives 8 and 5, that is 485 minutes of the day.
    const [h, m] = shown.split(':').map(Number);
    expect(Math.abs(h * 60 + m - phone.minutes)).toBeLessThanOrEqual(1);
  });

  test('a failed date write toasts and sends no time', async ({ page }) => {
    await openHub(page, KN7.deviceSn);
    await hubRow(page, 'australiaTimeSetting').click();
    const time = route(page, '/australiaTimeSetting');
    await expect(time.getByTestId('time-setting-date-value')).toHaveText('2026-12-21');
    await page.request.post('/__sim/call', {
      data: { path: SET, fail: { code: '500', info: 'machine offline' } },
    });
    await time.getByTestId('time-setting-sync').click();
    await expectToast(page, 'machine offline');
    // One write in all: the refused date stops the sequence, so the clock is not left with a new
    // time on an old date.
    expect(await sent(page, SET)).toHaveLength(1);
    // Still just the read from opening the page; after a failure there is nothing new to fetch.
    expect(await sent(page, DETAIL)).toHaveLength(1);
    await expect(time.getByTestId('time-setting-date-value')).toHaveText('2026-12-21');
  });
});

/**
 * Opens the page over the link without an account. The registers are filled between connecting and
 * opening, so the first read shows a known clock.
 */
async function openLocalTimePage(page: Page): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/login');
  await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/__devLoggerLink'));
  await expectTopRoute(page, '/__devLoggerLink');
  const name = await page.evaluate(() => (window as any).__pexoraTest.devices.loggers[0].name as string);
  await top(page).getByTestId('scan').click();
  await top(page).getByTestId(`connect-${name}`).click();
  await expect(top(page).getByTestId('link-status')).toHaveText('ready');
  await page.evaluate(() => {
    const logger = (window as any).__pexoraTest.devices.loggers[0];
    // Each word packs two numbers, one per byte: 0x18 and 0x03 are year 24 and month 3, 0x05 and
    // 0x0e day 5 and hour 14, 0x07 and 0x09 minute 7 and second 9. Together they read 2024-03-05
    // 14:07:09.
    logger.bank.set(25200, 0x1803);
    logger.bank.set(25201, 0x050e);
    logger.bank.set(25202, 0x0709);
  });
  await top(page).getByTestId('local-page-australiaTimeSetting').click();
  await expectTopRoute(page, '/australiaTimeSetting');
  return route(page, '/australiaTimeSetting');
}

test.describe('all-in-one time page over the data logger', () => {
  test('shows the logger clock; synchronising shows the phone time after the re-read', async ({ page }) => {
    const time = await openLocalTimePage(page);
    await expect(time.getByTestId('time-setting-date-value')).toHaveText('2024-03-05');
    await expect(time.getByTestId('time-setting-time-value')).toHaveText('14:07:09');
    await time.getByTestId('time-setting-sync').click();
    const phone = await phoneClock(page);
    await expect(time.getByTestId('time-setting-date-value')).toHaveText(phone.date);
    const words = await page.evaluate(() =>
      [25200, 25201].map((a) => (window as any).__pexoraTest.devices.loggers[0].bank.get(a) as number),
    );
    const [y, m] = phone.date.split('-').map(Number);
    // The year goes into the high byte without its century, the month into the low one: 2026-12
    // gives 26 * 256 + 12 = 6668, or 0x1a0c.
    expect(words[0]).toBe(((y % 100) << 8) | m);
  });

  test('the time row edits the clock in the dialog and writes it over the link', async ({ page }) => {
    const time = await openLocalTimePage(page);
    await expect(time.getByTestId('time-setting-time-value')).toHaveText('14:07:09');
    await time.getByTestId('time-setting-time-box').click();
    const dialog = page.getByTestId('setting-dialog');
    await expect(dialog.getByTestId('setting-dialog-hms')).toBeVisible();
    // Only the minute is changed; the hour and the second must come back from the dialog as they
    // were loaded.
    await pickOption(dialog.getByTestId('setting-dialog-hms-minute'), '30');
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(time.getByTestId('time-setting-time-value')).toHaveText('14:30:09');
    // Minute 30 is 0x1e, so the last word goes from 0x0709 to 0x1e09. The middle word holds both
    // the day and the hour, so a time write has to put the day back with it.
    const words = await page.evaluate(() =>
      [25200, 25201, 25202].map((a) => (window as any).__pexoraTest.devices.loggers[0].bank.get(a) as number),
    );
    // The date stays the one the page read; only the time of day is new.
    expect(words).toEqual([0x1803, 0x050e, 0x1e09]);

    // Saving the date afterwards keeps the new time of day.
    await time.getByTestId('time-setting-date-box').click();
    await expect(dialog.getByTestId('setting-dialog-date')).toBeVisible();
    // Confirmed without a change, because the point is what else the date write carries. If it
    // used the clock from the first load, the minute would fall back to 7 and the last word to
    // 0x0709.
    await dialog.getByTestId('setting-dialog-ok').click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => (window as any).__pexoraTest.devices.loggers[0].bank.get(25202) as number),
      )
      .toBe(0x1e09);
    await expect(time.getByTestId('time-setting-date-value')).toHaveText('2024-03-05');
    await expect(time.getByTestId('time-setting-time-value')).toHaveText('14:30:09');
  });

  test('a dropped reply shows sendDataFailed and the old clock stays', async ({ page }) => {
    const time = await openLocalTimePage(page);
    await expect(time.getByTestId('time-setting-time-value')).toHaveText('14:07:09');
    await page.evaluate(() => {
      // Armed after the clock has been shown, so the dropped reply is the one to the sync and not
      // one the page needed to load.
      (window as any).__pexoraTest.devices.loggers[0].script.dropNext = 1;
    });
    await time.getByTestId('time-setting-sync').click();
    await expectToast(page, tr('sendDataFailed'));
    // Both rows are checked, as neither half of the clock may show the phone's time when the
    // exchange failed.
    await expect(time.getByTestId('time-setting-date-value')).toHaveText('2024-03-05');
    await expect(time.getByTestId('time-setting-time-value')).toHaveText('14:07:09');
  });
});
