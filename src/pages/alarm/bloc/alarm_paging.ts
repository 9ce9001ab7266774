// What the alarm pages share: the page size, the query body, adding a page to the held one, the
// read marks and the failure text.
import { t } from '@/common/i18n';
import { failureMessage } from '@/libs/http/api_failure';
import { AlarmDatas } from '@/models/alarm';
import { ALARM_READ, type AlarmItem } from '@/models/alarm_item';
import { JsonFormatError } from '@/models/json_reader';
import { PageDate } from '@/models/page_date';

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

/** The text a failed load shows; an unreadable answer counts as a failure. */
export function alarmFailure(error: unknown): string {
  return error instanceof JsonFormatError ? t('failedText') : failureMessage(error);
}
