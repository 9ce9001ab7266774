// State holder of the KRV converter's output page: the maximum-power-point voltage, the output
// mode and the connection type, through the cloud or from "krv_output.json".
import { VeltarApi } from '@/api/veltra/veltar_api';
import { KrvOutputSettingData } from '@/models/australia/grid_records';
import { SelectItem } from '@/models/select_item';
import { Util } from '@/utils/util';
import { type LocalPageLink, LocalValueError } from '../../common/common_params';
import { type RecordPageConfig, RecordPageBloc, type RecordPageState } from '../../common/record_page_bloc';

export const KRV_MAP = 'krv_output.json';

const volts = (from: number) =>
  Array.from({ length: 11 }, (_, i) => String(from + i * 10)).map(
    (v) => new SelectItem({ dictCode: v, value: v }),
  );

/**
 * The serial's power characters (7 to 10) as the serial rule reads them; a serial that has them
 * but spells no number there fails (the shared rule would read 0 and offer the lower list).
 */
export function krvRatedPower(sn: string): number {
  if (sn.length >= 12) {
    const code = sn.substring(7, 11);
    const k = code.indexOf('K');
    const digits = k < 0 ? code : k === 3 ? code.slice(0, 3) : code.replace('K', '.');
    if (k === 0 || !/^\d+(\.\d+)?$/.test(digits)) {
      throw new LocalValueError('the serial number holds no rated power');
    }
  }
  return Math.trunc(Util.parsePowerBySN(sn));
}

/** The local voltage options by rated power: 250-350 V, 550-650 V, or none. */
export function krvVoltageOptions(sn: string): SelectItem[] {
  const power = krvRatedPower(sn);
  if ([0, 5000, 6000].includes(power)) return volts(250);
  if ([8000, 10000, 12000].includes(power)) return volts(550);
  return [];
}

export const KRV_OUTPUT_CONFIG: RecordPageConfig<KrvOutputSettingData> = {
  mapFile: KRV_MAP,
  dictionaries: [
    ['outputModeList', '107'],
    ['outputConnMethods', '110'],
  ],
  async startLists(s, signal) {
    const list = await VeltarApi.getKRVSettingVoltageList({ deviceSn: s.deviceSn }, { signal });
    return { maxVoltageList: list.map((v) => new SelectItem({ dictCode: v, value: v })) };
  },
  items: {
    krvOutputMaxPowerV: { field: 'maxPowerPointVoltage' },
    krvOutputMode: { field: 'outputMode', list: 'outputModeList' },
    krvOutputConnMethod: { field: 'outputConnectionMode', list: 'outputConnMethods' },
  },
  onLocalItem: (id, s) =>
    id === 'krvOutputMaxPowerV' ? { maxVoltageList: krvVoltageOptions(s.deviceSn) } : undefined,
  selections: [
    ['outputMode', 'outputModeList'],
    ['outputConnectionMode', 'outputConnMethods'],
  ],
  normaliseLocal: false,
  overlayOnStart: false,
  make: (values) => new KrvOutputSettingData(values),
  readCloud: (serials, signal) => VeltarApi.getKRVSettingDetail(serials, { signal }),
  // The cloud's voltage is not shown: the row waits for a choice.
  shownCloud: (r) => r.copyWith({ maxPowerPointVoltage: '' }) as KrvOutputSettingData,
};

export type KRVOutputState = RecordPageState<KrvOutputSettingData>;

export class KRVOutputBloc extends RecordPageBloc<KrvOutputSettingData> {
  constructor(link?: LocalPageLink) {
    super(KRV_OUTPUT_CONFIG, link);
  }
}
