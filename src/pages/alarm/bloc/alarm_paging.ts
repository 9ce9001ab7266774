// What the alarm pages share: the page size, the query body, the paging of the alarms held, the
// read marks, and loading a page and marking one alarm read.
import { AlarmApi } from '@/api/alarm/alarm_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { type PageAsk, type PageLoad, type Paging, type PagingRules, pageQuery } from '@/libs/paging/paging';
import { AlarmDatas } from '@/models/alarm';
import { ALARM_READ, type AlarmItem } from '@/models/alarm_item';
import { HaveDataStatus } from '@/models/device';
import { PageDate } from '@/models/page_date';
import { FormzStatus } from '@/utils/validators';

export const ALARM_PAGE_SIZE = 15;

/** Pages of 15; an alarm held is not added again; the list ends where the alarms reach the total. */
const PAGING: PagingRules<AlarmItem> = { pageSize: ALARM_PAGE_SIZE, idOf: (a) => a.id };

/** The body of one page of the alarm query; the management page adds its filters. */
export function alarmQueryBody(
  pageNum: number,
  filters: Record<string, unknown> = {},
): Record<string, unknown> {
  return { pageNum, pageSize: ALARM_PAGE_SIZE, eventCode: [], eventGrade: [], eventType: [], ...filters };
}

/** The alarms held. */
export const heldAlarms = (datas: AlarmDatas | undefined): readonly AlarmItem[] =>
  datas?.pageDate?.list ?? [];

/** True when every alarm is read and the list holds exactly `total` alarms. */
export function isAllListRead(list: readonly AlarmItem[], total: number | undefined): boolean {
  if (total === undefined) return false;
  return list.length === total && list.every((a) => a.readStatus === ALARM_READ);
}

/** `held` with its list replaced; a record without a page gets one. */
export function withList(held: AlarmDatas | undefined, list: readonly AlarmItem[]): AlarmDatas {
  const datas = held ?? new AlarmDatas();
  return datas.copyWith({ pageDate: (datas.pageDate ?? new PageDate()).copyWith({ list }) });
}

/** The held alarms with the one of `id` (or all, without an id) marked read. */
export function markRead(list: readonly AlarmItem[], id?: string): AlarmItem[] {
  return list.map((a) =>
    id === undefined || String(a.id) === id ? a.copyWith({ readStatus: ALARM_READ }) : a,
  );
}

/** The alarms held and where their query stands. */
export interface AlarmHeld {
  readonly alarmDatas?: AlarmDatas;
  readonly paging: Paging;
}

/** The fields of an alarm state that loading and read marks change. */
export interface AlarmPagingChanges {
  status?: FormzStatus;
  message?: string;
  alarmDatas?: AlarmDatas;
  isHaveDataStatus?: HaveDataStatus;
  isMessageAllRead?: boolean;
  isQuery?: boolean;
  paging?: Paging;
}

/**
 * What the answer to `ask` changes: a first page replaces the record (its counts with it), a next
 * page of the same query adds the alarms not held yet and keeps the held counts and page figures.
 * An answer that neither starts nor follows the alarms held changes nothing.
 */
export function pageState(held: AlarmHeld, ask: PageAsk, answer: AlarmDatas): AlarmPagingChanges {
  if (!held.paging.takes(ask)) return {};
  const received = heldAlarms(answer);
  const { paging, rows } = held.paging.take(
    ask,
    heldAlarms(held.alarmDatas),
    received,
    answer.pageDate?.total,
    PAGING,
  );
  if (ask.pageNum > 1) return { paging, alarmDatas: withList(held.alarmDatas, rows) };
  return {
    paging,
    alarmDatas: rows.length === received.length ? answer : withList(answer, rows),
    isHaveDataStatus: rows.length > 0 ? HaveDataStatus.haveData : HaveDataStatus.noData,
  };
}

export interface AlarmLoadRequest {
  load: PageLoad;
  isShowLoading: boolean;
  onSettled?: (loaded: boolean) => void;
}

export interface AlarmPager {
  /** The state now. */
  held(): AlarmHeld;
  /** The query body of page `pageNum`, of the filters now. */
  body(pageNum: number): Record<string, unknown>;
  put(changes: AlarmPagingChanges): void;
  /** Whether the state shows a running query (`isQuery`). */
  tracksQuery?: boolean;
}

/** The query of a pager's filters now. */
export const alarmQueryOf = (body: (pageNum: number) => Record<string, unknown>): string =>
  pageQuery(body(1));

/**
 * Loads the page that `e.load` asks of the filters now: page 1 for a refresh or a list started
 * afresh, else the page after the alarms held when they answer these filters (else page 1 too).
 * A failed load keeps the alarms and the count, so the same page is asked again; a list started
 * afresh keeps its alarms on screen until its first page comes, but never continues them.
 * `onSettled` learns whether the page loaded (nothing to load counts as loaded).
 */
export async function loadAlarmPage(
  e: AlarmLoadRequest,
  signal: AbortSignal,
  pager: AlarmPager,
): Promise<void> {
  let loaded = false;
  const query = (isQuery: boolean): AlarmPagingChanges => (pager.tracksQuery ? { isQuery } : {});
  const work = async () => {
    const before = pager.held().paging;
    const ask = before.ask(e.load, alarmQueryOf(pager.body));
    const paging = before.during(e.load);
    pager.put({ status: FormzStatus.submissionInProgress, message: '', paging });
    if (!ask) {
      loaded = true;
      // A load this one superseded may have left its mark.
      pager.put(query(false));
      return;
    }
    pager.put(query(true));
    try {
      const answer = await AlarmApi.alarmList(pager.body(ask.pageNum), { signal });
      if (signal.aborted) return;
      loaded = true;
      pager.put({ ...query(false), ...pageState(pager.held(), ask, answer) });
    } catch (error) {
      if (signal.aborted) return;
      pager.put({
        ...query(false),
        status: FormzStatus.submissionFailure,
        message: loadFailureMessage(error),
      });
    }
  };
  try {
    await (e.isShowLoading ? Loading.wrap(work, t('loading')) : work());
  } finally {
    e.onSettled?.(loaded);
  }
}

/** Marks the alarm `id` read in the held list at once, then on the gateway; the paging stays. */
export async function readAlarmItem(
  id: string,
  held: AlarmDatas | undefined,
  put: (changes: AlarmPagingChanges) => void,
): Promise<void> {
  const list = markRead(heldAlarms(held), id);
  if (isAllListRead(list, held?.pageDate?.total)) put({ isMessageAllRead: true });
  put({ alarmDatas: withList(held, list) });
  try {
    await AlarmApi.itemAlarmMessageRead({ id: [id] });
  } catch (error) {
    put({ status: FormzStatus.submissionFailure, message: loadFailureMessage(error) });
  }
}
