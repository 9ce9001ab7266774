// The alarm tab's read lists and rows: the live alarm words of the inverter and its parallel
// slaves, and the pages of the inverter's alarm history, turned into rows through the code table.
import { SolisAlarmCodeConfig } from './config/setting/solis_alarm_code_config';
import { SolisBleDataUtils } from './utlis/solis_ble_data_utils';
import { SolisExecuteModel } from './utlis/solis_execute_model';
import type { SolisReceiveResult } from './utlis/solis_receive_result';

export const FAULT_MAIN_CODE = 33095;
export const FAULT_SUB_CODE = 33070;
export const HISTORY_BLOCK = 33681;
export const HISTORY_PAGE_REQUEST = 43506;
/** Load-more steps of the history list: pages 1 to 8. */
export const HISTORY_MAX_PAGE = 8;

/** The two-digit number of each fault status word, by register. */
export const STATUS_WORD_NUMBERS: ReadonlyMap<number, string> = new Map([
  [33116, '01'],
  [33117, '02'],
  [33118, '03'],
  [33119, '04'],
  [33120, '05'],
  [33124, '06'],
  [33125, '07'],
]);

/** One alarm row; `time` on history rows, `deviceAddress` on live rows. */
export interface SolisAlarmModel {
  readonly code: string | null;
  readonly time: string | null;
  readonly deviceAddress: string | null;
}

const TITLES: ReadonlyArray<readonly [string, number]> = [
  ['故障主代码', FAULT_MAIN_CODE],
  ['故障子代码', FAULT_SUB_CODE],
  ...[...STATUS_WORD_NUMBERS].map(([address, n]) => [`故障状态位${n}`, address] as const),
];

/** Nine reads of the inverter itself, then nine for each slave. */
export function realTimeModels(slaves: readonly number[]): SolisExecuteModel[] {
  const machine = (parallelAddress?: number) =>
    TITLES.map(([title, address]) => new SolisExecuteModel(title, { address, parallelAddress }));
  return [...machine(), ...slaves.flatMap((s) => machine(s))];
}

/**
 * The page request (a function-10 write of 43506-43507 = 1, n) and the read of the record block.
 * `titleOf` translates the two titles.
 */
export function historyModels(page: number, titleOf: (key: string) => string): SolisExecuteModel[] {
  return [
    new SolisExecuteModel(titleOf('告警page页面'), {
      address: HISTORY_PAGE_REQUEST,
      registerNumber: 2,
      isWrite: true,
      tValue: [0, 1, (page >> 8) & 0xff, page & 0xff],
      sValue: `第${page}页`,
    }),
    new SolisExecuteModel(titleOf('历史故障/警示数据'), { address: HISTORY_BLOCK, registerNumber: 25 }),
  ];
}

const sameWords = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((w, i) => w === b[i]);

/**
 * `results` with `r` appended unless a kept result has its register, slave and words already.
 * Failed results carry nothing and are never kept.
 */
export function keepResult(
  results: readonly SolisReceiveResult[],
  r: SolisReceiveResult,
): SolisReceiveResult[] {
  if (!r.isSuccess || r.address === 0) return results as SolisReceiveResult[];
  const seen = results.some(
    (k) => k.address === r.address && k.slaveAddress === r.slaveAddress && sameWords(k.data, r.data),
  );
  return seen ? (results as SolisReceiveResult[]) : [...results, r];
}

const p2 = (n: number) => String(n).padStart(2, '0');

export interface SolisAlarmLabels {
  isMaster: boolean;
  physicalAddress: number;
  master: string;
  slave: string;
}

/** Live rows: main and sub codes from 0x1000 up, then each status bit set, one row per code. */
export function realTimeRows(
  results: readonly SolisReceiveResult[],
  labels: SolisAlarmLabels,
): SolisAlarmModel[] {
  const rows: { code: string; deviceAddress: string }[] = [];
  for (const r of results) {
    const own = labels.isMaster && r.slaveAddress === labels.physicalAddress;
    const deviceAddress = `${p2(r.slaveAddress)}(${own ? labels.master : labels.slave})`;
    if (r.address === FAULT_MAIN_CODE || r.address === FAULT_SUB_CODE) {
      const code = SolisBleDataUtils.bytesToHex(r.data);
      if (code.length === 4) rows.push({ code, deviceAddress });
      continue;
    }
    const word = STATUS_WORD_NUMBERS.get(r.address) ?? '00';
    const bits = r.data.length * 16;
    for (let j = 0; j < bits; j++) {
      const reg = r.data[r.data.length - 1 - (j >> 4)];
      if (((reg >> (j & 15)) & 1) === 0) continue;
      const code = SolisAlarmCodeConfig.codeOfStatus(`${word}${p2(j)}`) ?? '';
      if (!rows.some((x) => x.code === code)) rows.push({ code, deviceAddress });
    }
  }
  return rows.map((x) => ({ code: x.code, deviceAddress: x.deviceAddress, time: null }));
}

/** History rows: five ten-byte records a block, every record a row (empty slots included). */
export function historyRows(results: readonly SolisReceiveResult[]): SolisAlarmModel[] {
  const rows: SolisAlarmModel[] = [];
  for (const r of results) {
    for (let i = 0; i + 5 <= r.data.length; i += 5) {
      const [year, monthDay, hourMinute, status] = r.data.slice(i, i + 4);
      const time = `${(year & 0xff) + 2000}-${p2(monthDay >> 8)}-${p2(monthDay & 0xff)} ${p2(hourMinute >> 8)}:${p2(hourMinute & 0xff)}`;
      rows.push({ code: SolisBleDataUtils.bytesToHex([status]), time, deviceAddress: null });
    }
  }
  return rows;
}

/** "--" without a level; "1" and "2" are alarms, the others faults. */
export function levelKey(level: string): string | undefined {
  if (level === '') return undefined;
  return level === '1' || level === '2' ? 'alarmTitle' : 'alarmFault';
}
