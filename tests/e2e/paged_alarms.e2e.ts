// The alarm management page after a control that starts its list afresh (a read-status tab, a
// serial search, its clear) met a failed first page: the next swipes up bring that query's alarms,
// each once, all of them, "No more data" only at their end, and the failure is said once.
import type { Locator, Page } from '@playwright/test';
import {
  OWNER,
  recordedToasts,
  recordToasts,
  tr,
  typeInto,
  loadingOverlay,
  searchIn,
  pushFromHome,
} from './support/app';
import { expect, test } from './support/fixtures';
import { fingerTapOn } from './support/finger';
import { bodiesOf, endedList, failCall, mendCalls, pullUp, repeated, swipeToEnd } from './support/paged_list';

test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

const QUERY = '/ems-device/alarm/query';
const MANAGE = '/alarmManagePage';
const PAGE_SIZE = 15;

const rows = (manage: Locator) => manage.getByTestId('alarm-row');
const tabOf = (manage: Locator, code: number) => manage.getByTestId(`alarm-read-status-${code}`);

/** Opens the management page as the Service tab does, with 13 unread alarms. */
async function openManage(page: Page): Promise<Locator> {
  const manage = await pushFromHome(page, MANAGE, 13, { banners: true });
  await expect(rows(manage)).toHaveCount(15);
  return manage;
}

/** The ids of every alarm the gateway lists for the query of `body`, in its order, asked in one page. */
async function alarmsOf(page: Page, body: Record<string, unknown>): Promise<string[]> {
  const answer = await page.request.post(`/api/gateway${QUERY}`, {
    headers: { 'X-EMS-AUTH-TOKEN': OWNER.token },
    data: { ...body, pageNum: 1, pageSize: 100 },
  });
  const list = (await answer.json()).data.pageDate.list as { id: string }[];
  return list.map((a) => a.id);
}

type Step = (page: Page, manage: Locator) => Promise<void>;
const tab =
  (code: number): Step =>
  (page, manage) =>
    fingerTapOn(page, tabOf(manage, code));
const search =
  (text: string): Step =>
  async (_page, manage) => {
    await searchIn(manage, 'alarm-search', text);
  };
// A field emptied lists all alarms again by itself.
const clear: Step = (_page, manage) => typeInto(manage, 'alarm-search', '');

interface Case {
  name: string;
  /** Taken before the failure, each followed by its first page. */
  before: Step[];
  control: Step;
  /** The query the page shows after the control. */
  shows: { alarmReadStatus: 0 | 1 | 2; deviceSn: string };
}

// The owner's 31 alarms: 14 read, 17 unread; 27 on serials with "PX", 14 with "PXE".
const CASES: Case[] = [
  { name: 'the Unread tab', before: [], control: tab(2), shows: { alarmReadStatus: 2, deviceSn: '' } },
  { name: 'the Read tab', before: [], control: tab(1), shows: { alarmReadStatus: 1, deviceSn: '' } },
  { name: 'the All tab', before: [tab(2)], control: tab(0), shows: { alarmReadStatus: 0, deviceSn: '' } },
  {
    name: 'a serial search',
    before: [],
    control: search('PX'),
    shows: { alarmReadStatus: 0, deviceSn: 'PX' },
  },
  {
    name: 'the search cleared',
    before: [search('PXE')],
    control: clear,
    shows: { alarmReadStatus: 0, deviceSn: '' },
  },
];

for (const c of CASES) {
  test(`${c.name} whose first page failed: the swipes up bring that query's alarms, each once, all of them`, async ({
    page,
  }) => {
    const manage = await openManage(page);
    const noMore = manage.getByText(tr('noMoreText'));
    for (const step of c.before) {
      const asked = (await bodiesOf(page, QUERY)).length;
      await step(page, manage);
      await expect.poll(async () => (await bodiesOf(page, QUERY)).length).toBeGreaterThan(asked);
      await expect(loadingOverlay(page)).toHaveCount(0);
    }
    // A page more by finger, where there is one.
    if (!(await endedList(manage))) {
      const shown = await rows(manage).count();
      await pullUp(page, manage, rows(manage));
      await expect.poll(() => rows(manage).count()).toBeGreaterThan(shown);
    }

    const asked = (await bodiesOf(page, QUERY)).length;
    await recordToasts(page);
    await failCall(page, QUERY);
    await c.control(page, manage);
    await expect.poll(() => recordedToasts(page)).toEqual(['busy']);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(noMore).toHaveCount(0);
    await mendCalls(page);
    const { alarmReadStatus, deviceSn } = c.shows;
    const sent = async () =>
      (await bodiesOf(page, QUERY)).slice(asked).filter((b) => b.pageSize === PAGE_SIZE);
    // All the alarms the gateway holds for the query of the failed first page, in its order.
    const [failed] = await sent();
    expect(failed).toMatchObject({ pageNum: 1, alarmReadStatus, deviceSn });
    const expected = await alarmsOf(page, failed);
    const ids = () =>
      rows(manage).evaluateAll((els) => els.map((e) => e.getAttribute('data-alarm-id') ?? ''));

    // The next swipe up asks that first page again, and it replaces the rows.
    await pullUp(page, manage, rows(manage));
    await expect.poll(async () => (await ids()).slice(0, PAGE_SIZE)).toEqual(expected.slice(0, PAGE_SIZE));
    await swipeToEnd(page, manage, rows(manage));
    await expect(tabOf(manage, alarmReadStatus)).toHaveAttribute('aria-pressed', 'true');
    await expect(manage.getByTestId('alarm-search-input')).toHaveValue(deviceSn);
    // Each alarm of the query once, all of them, as many as its tab counts.
    const shown = await ids();
    expect(repeated(shown)).toEqual([]);
    expect(shown).toEqual(expected);
    await expect(tabOf(manage, alarmReadStatus)).toHaveText(new RegExp(`^\\s*${expected.length}(?!\\d)`));
    if (alarmReadStatus !== 0) {
      const states = await rows(manage).evaluateAll((els) => els.map((e) => e.getAttribute('data-read')));
      expect(new Set(states)).toEqual(new Set([String(alarmReadStatus)]));
    }
    for (const sn of await manage.getByTestId('alarm-sn').allTextContents()) expect(sn).toContain(deviceSn);
    await expect(noMore).toBeVisible();

    // The failed first page, that page again, then the pages after it: all of the query shown.
    const asks = await sent();
    expect(asks.map((b) => b.pageNum)).toEqual([
      1,
      ...Array.from({ length: Math.ceil(expected.length / PAGE_SIZE) }, (_, i) => i + 1),
    ]);
    for (const body of asks) expect(body).toMatchObject({ alarmReadStatus, deviceSn });
    expect(await recordedToasts(page)).toEqual(['busy']);
  });
}
