// The rows of the self-check table: title and value text of each, in order, with the parallel
// row only for a single-phase machine and no Wi-Fi row in local mode.
import { t } from '@/common/i18n';
import type { SystemDetectionData } from '@/models/australia/detection_records';
import { Util } from '@/utils/util';

export interface SelfCheckRow {
  readonly key: string;
  readonly title: string;
  readonly value: string;
}

type Codes = Readonly<Record<string, string>>;

const NORMAL_ABNORMAL: Codes = { '0': 'industry.system.manual.Normal', '1': 'messageTable.form.Abnormal' };

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const coded = (v: unknown, codes: Codes): string => {
  const code = text(v);
  return code !== undefined && code in codes ? t(codes[code]) : '--';
};

function faultText(d: SystemDetectionData | null, local: boolean): string {
  if (!d) return '--';
  if (local) {
    const bits = (text(d.batteryFaultState) ?? '').split(',').filter((b) => b !== '');
    return bits.length === 0 ? '--' : bits.map((n) => t(`BIT${n}`)).join('/');
  }
  const keys = text(d.batteryFaultStateNew);
  if (text(d.batteryFaultState) === undefined || !keys) return '--';
  return keys
    .split(',')
    .filter((k) => k !== '')
    .map((k) => t(k))
    .join('/');
}

export function selfCheckRows(
  d: SystemDetectionData | null,
  deviceSn: string,
  isLocalOperation: boolean,
): SelfCheckRow[] {
  const f = (d?.toMap() ?? {}) as Record<string, unknown>;
  const rows: SelfCheckRow[] = [
    {
      key: 'wifi',
      title: 'Australian.machine.setup.WiFi',
      value: isLocalOperation
        ? '--'
        : coded(f.wifiConnect, { '1': 'statusOnline', '2': 'statusOffline', '3': 'statusFaulty' }),
    },
    {
      key: 'bms',
      title: 'Australian.machine.setup.BMS',
      value: coded(f.bmsCommunicationState, NORMAL_ABNORMAL),
    },
    {
      key: 'batteryState',
      title: 'batteryStatus',
      value: coded(f.batteryState, {
        '0': 'industry.system.manual.Battery',
        '1': 'workStatusWait',
        '2': 'discharge',
        '3': 'charge',
        '4': 'industry.system.manual.Wait',
        '5': 'industry.system.manual.Wait.Discharge',
      }),
    },
    { key: 'batteryFault', title: 'Australian.machine.state.Fault', value: faultText(d, isLocalOperation) },
    {
      key: 'batteryCommunication',
      title: 'Australian.machine.setup.Bat',
      value: coded(f.batteryCommunicationState, NORMAL_ABNORMAL),
    },
    {
      key: 'chargeDischarge',
      title: 'Australian.machine.state.Bat',
      value: coded(f.batteryDisChargeState, NORMAL_ABNORMAL),
    },
    {
      key: 'meter',
      title: 'Australian.machine.state.Meter',
      value: coded(f.meterCommunicationState, {
        '0': 'industry.system.manual.Communication',
        '1': 'industry.system.manual.Abnormal',
      }),
    },
    {
      key: 'ct',
      title: 'Australian.machine.state.CT',
      value: coded(f.meterCtState, {
        '0': 'device.manage.collector.Installed',
        '1': 'device.manage.collector.Installed.Not',
      }),
    },
    {
      key: 'parallel',
      title: 'Australian.machine.state.Parallel',
      value: coded(f.parallelState, {
        '0': 'industry.system.error.alone',
        '1': 'industry.system.error.alone.Master',
        '2': 'industry.system.error.alone.Slave',
      }),
    },
    // Shown as the machine or the cloud gives it.
    {
      key: 'safety',
      title: 'Australian.machine.state.Check',
      value: d ? (text(f.safeSelfInspect) ?? '--') : '--',
    },
    {
      key: 'runMode',
      title: 'runModeTitle',
      value: coded(f.runningMode, {
        '0': 'industry.system.work.mode.consumption',
        '1': 'offGridMode',
        '2': 'industry.system.manual.Mode.Standby',
        '3': 'industry.system.manual.Economic',
        '4': 'industry.system.manual.Mode.Sell',
        '5': 'industry.system.manual.Mode.Buy',
      }),
    },
  ];
  return rows.filter(
    (r) =>
      (r.key !== 'parallel' || Util.isVeltarSinglePhaseDevice(deviceSn)) &&
      (r.key !== 'wifi' || !isLocalOperation),
  );
}
