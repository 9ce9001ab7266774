// What the alarm pages share: the page size, the query body, adding a page to the held one, the
// read marks, the failure text, and loading a page and marking one alarm read.
import { AlarmApi } from '@/api/alarm/alarm_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { AlarmDatas } from '@/models/alarm';
import { HaveDataStatus } from '@/models/device';
import { ALARM_READ, type AlarmItem } from '@/models/alarm_item';
import { PageDate } from '@/models/page_date';
import { FormzStatus } from '@/utils/validators';

export const ALARM_PAGE_SIZE = 15;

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

/** The next page after the held ones: the held counts and page figures, the lists one after the other. */
export function appendPage(held: AlarmDatas | undefined, answer: AlarmDatas): AlarmDatas {
  return withList(held, [...heldAlarms(held), ...heldAlarms(answer)]);
}

/** The held alarms with the one of `id` (or all, without an id) marked read. */
export function markRead(list: readonly AlarmItem[], id?: string): AlarmItem[] {
  return list.map((a) =>
    id === undefined || String(a.id) === id ? a.copyWith({ readStatus: ALARM_READ }) : a,
  );
}

/** What a loaded page changes: a first page replaces the held one, a next page is appended. */
export function pageState(
  held: AlarmDatas | undefined,
  answer: AlarmDatas,
  refresh: boolean,
): { alarmDatas: AlarmDatas; isHaveDataStatus?: HaveDataStatus } {
  if (!refresh) return { alarmDatas: appendPage(held, answer) };
  return {
    alarmDatas: answer,
    isHaveDataStatus: heldAlarms(answer).length > 0 ? HaveDataStatus.haveData : HaveDataStatus.noData,
  };
}

/** The fields of an alarm state that loading and read marks change. */
export interface AlarmPagingChanges {
  status?: FormzStatus;
  message?: string;
  alarmDatas?: AlarmDatas;
  isHaveDataStatus?: HaveDataStatus;
  isMessageAllRead?: boolean;
  isQuery?: boolean;
}

export interface AlarmLoadRequest {
  refresh: boolean;
  isShowLoading: boolean;
  onSettled?: (loaded: boolean) => void;
}

export interface AlarmPager {
  /** The alarms held now. */
  held(): AlarmDatas | undefined;
  /** The query body of page `pageNum`. */
  body(pageNum: number): Record<string, unknown>;
  put(changes: AlarmPagingChanges): void;
  /** Whether the state shows a running query (`isQuery`). */
  tracksQuery?: boolean;
}

/** Loads the first (refresh) or the next page; `paged.pageNum` is the last page loaded, which a
 *  failed load leaves as it was (the rows shown stay too). `onSettled` learns whether the page
 *  loaded. */
export async function loadAlarmPage(
  e: AlarmLoadRequest,
  signal: AbortSignal,
  paged: { pageNum: number },
  pager: AlarmPager,
): Promise<void> {
  let loaded = false;
  const query = (isQuery: boolean): AlarmPagingChanges => (pager.tracksQuery ? { isQuery } : {});
  const work = async () => {
    pager.put({ status: FormzStatus.submissionInProgress, message: '' });
    const pageNum = e.refresh ? 1 : paged.pageNum + 1;
    pager.put(query(true));
    try {
      const answer = await AlarmApi.alarmList(pager.body(pageNum), { signal });
      if (signal.aborted) return;
      paged.pageNum = pageNum;
      loaded = true;
      pager.put({ ...query(false), ...pageState(pager.held(), answer, e.refresh) });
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

/** Marks the alarm `id` read in the held list at once, then on the gateway. */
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
