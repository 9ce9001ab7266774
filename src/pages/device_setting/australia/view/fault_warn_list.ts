// The fault and warning list of an all-in-one machine without its view: pages from the cloud
// (the answer's "pageNum" is the number of pages), counted here, and the seven lines of an entry.
import { DeviceApi } from '@/api/device/device_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { type PageLoad, Paging, type PagingRules, pageQuery } from '@/libs/paging/paging';
import { FaultWarnModel } from '@/models/device_records';
import { Util } from '@/utils/util';

export const FAULT_TYPES: Readonly<Record<string, string>> = {
  '0': 'system.errormessage',
  '1': 'warning.code',
  '2': 'BMS.alarm',
  '3': 'BMS.warning',
};

export const WORK_STATES: Readonly<Record<string, string>> = {
  '0': 'WaitMode',
  '1': 'OnGridMode',
  '2': 'OffGrid.Mode',
  '3': 'FaultMode',
  '4': 'Flash.Mode',
  '5': 'Check.Mode',
};

const orDash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);
const byTable = (table: Readonly<Record<string, string>>, code: string | undefined) =>
  code !== undefined && Object.hasOwn(table, code) ? t(table[code]) : '--';

/** The label keys and values of an entry's seven lines. */
export function faultWarnLines(e: FaultWarnModel): Array<[string, string]> {
  const unit = Global.temperatureUnit === 1 ? '°F' : '°C';
  return [
    ['industry.setup.alarm.ID', orDash(e.faultId)],
    ['industry.setup.alarm.code', orDash(e.faultCode)],
    ['industry.setup.alarm.type', byTable(FAULT_TYPES, e.faultType)],
    ['industry.setup.alarm.state', byTable(WORK_STATES, e.workState)],
    [
      'industry.setup.alarm.temp',
      `${Util.parseTemperature(e.faultEnvironment, e.faultEnvironmentFahrenheit)} ${unit}`,
    ],
    ['industry.setup.alarm.time', orDash(e.createTime)],
    ['industry.failure.content', orDash(e.faultContent)],
  ];
}

export interface FaultWarnView {
  readonly entries: readonly FaultWarnModel[];
  /** The number of pages the cloud has. */
  readonly pageCount: number;
  /** How far the list was read. */
  readonly paging: Paging;
  /** Whether the list is read to its last page. */
  readonly ended: boolean;
}

/**
 * The rules of a page that says the list has `pageCount` pages: it is the last when it reaches that
 * count (or comes back empty); an entry already shown (by its id) is not added again.
 */
const faultPaging = (pageCount: number, pageSize: number): PagingRules<FaultWarnModel> => ({
  pageSize,
  idOf: (e) => e.faultId,
  end: ({ pageNum, received }) => received === 0 || pageNum >= pageCount,
});

/**
 * The pages of one machine's list; it counts them itself. Page 1 replaces the entries, the next
 * page adds those not shown yet; a new load cancels the one before it, so a refresh is never
 * followed by a late page of the old list. A failed load leaves the entries, the page count and
 * the paging as they were: the next load asks for the same page again (page 1 when none was read).
 */
export class FaultWarnList {
  private view: FaultWarnView = { entries: [], pageCount: 0, paging: Paging.none, ended: false };
  private running?: AbortController;
  private readonly listeners = new Set<() => void>();
  /** The one query of this list. */
  private readonly query: string;

  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
  ) {
    this.query = pageQuery({ collectorSn, deviceSn });
  }

  get value(): FaultWarnView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Loads page 1 ('refresh', 'afresh') or the page after those read ('more'); rejects when the
   * request failed or was superseded, resolves at once when the list is read to its end.
   */
  async load(kind: PageLoad): Promise<void> {
    this.running?.abort();
    this.running = undefined;
    const ask = this.view.paging.ask(kind, this.query);
    const during = this.view.paging.during(kind);
    if (during !== this.view.paging) this.publish({ ...this.view, paging: during, ended: false });
    if (!ask) return;
    const own = new AbortController();
    this.running = own;
    const page = await DeviceApi.queryFaultWarnList(this.collectorSn, ask.pageNum, this.deviceSn, {
      signal: own.signal,
    });
    const rows = page.responseAustralianFaultWarnDtoList.map((m) => FaultWarnModel.fromMap(m));
    if (own.signal.aborted) throw new Error('superseded');
    this.running = undefined;
    const { paging, rows: entries } = this.view.paging.take(
      ask,
      this.view.entries,
      rows,
      undefined,
      faultPaging(page.pageNum, page.pageSize),
    );
    this.publish({ entries, pageCount: page.pageNum, paging, ended: paging.endedFor(this.query) });
  }

  private publish(view: FaultWarnView): void {
    this.view = view;
    for (const l of [...this.listeners]) l();
  }

  /** Cancels the load in flight (the page closed). */
  close(): void {
    this.running?.abort();
    this.listeners.clear();
  }
}
