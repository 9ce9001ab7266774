// The fault and warning list of an all-in-one machine without its view: pages from the cloud
// (the answer's "pageNum" is the number of pages), and the seven lines of an entry.
import { DeviceApi } from '@/api/device/device_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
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
}

/**
 * The pages of one machine's list. Page 1 replaces the entries, a later page appends to them; a
 * new query cancels the one before it, so a refresh is never followed by a late page of the old
 * list. A failed query leaves the entries and the page count as they were.
 */
export class FaultWarnList {
  private view: FaultWarnView = { entries: [], pageCount: 0 };
  private running?: AbortController;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
  ) {}

  get value(): FaultWarnView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Asks for page `n` (from 1); rejects when the request failed or was superseded. */
  async query(n: number): Promise<void> {
    this.running?.abort();
    const own = new AbortController();
    this.running = own;
    const page = await DeviceApi.queryFaultWarnList(this.collectorSn, n, this.deviceSn, {
      signal: own.signal,
    });
    const rows = page.responseAustralianFaultWarnDtoList.map((m) => FaultWarnModel.fromMap(m));
    if (own.signal.aborted) throw new Error('superseded');
    this.running = undefined;
    this.view = {
      pageCount: page.pageNum,
      entries: n === 1 ? rows : [...this.view.entries, ...rows],
    };
    for (const l of [...this.listeners]) l();
  }

  /** Cancels the query in flight (the page closed). */
  close(): void {
    this.running?.abort();
    this.listeners.clear();
  }
}

/** The last page index the list may load more up to: the page count minus one. */
export const loadMoreLimit = (pageCount: number): number => Math.max(0, pageCount - 1);
