// The rows of the meters' basic-information tabs: nine for the Shelly meter, six for the Wasion
// meter. A value with a unit is followed directly by it; the accuracy has no unit unless sent.
import type { ElecMeterBasicData } from '@/models/third_party_records';
import type { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';
import { IntentStationInfo } from '../common_info/base_basic_info_page';
import { infoLine, serialLine, stationLine, unitText, valueText } from '../shelly/shelly_values';

type Basic = ElecMeterBasicData | undefined;

const withUnit = (value: string | undefined, unit: string | undefined, fallback: string) =>
  valueText(value) + unitText(fallback, unit);

export function shellyMeterBasicRows(r: Basic): PexoraInfoLineData[] {
  return [
    serialLine('serialNumber', r?.deviceSn),
    infoLine('deviceType', valueText(r?.deviceType)),
    infoLine('equipmentModelTitle', valueText(r?.deviceModel)),
    infoLine('firmwareVersionTitle', valueText(r?.firmwareVersion)),
    infoLine('deleteAccountSuccess.voltage', withUnit(r?.voltage, r?.voltageUnit, 'V')),
    infoLine('frequency', withUnit(r?.frequency, r?.frequencyUnit, 'Hz')),
    infoLine('accuracy.Associate', withUnit(r?.accuracy, r?.accuracyUnit, '')),
    stationLine(r?.stationName),
    infoLine('powerStationAddress', valueText(r?.stationAddress)),
  ];
}

export function wasionMeterBasicRows(r: Basic): PexoraInfoLineData[] {
  const rows = shellyMeterBasicRows(r);
  return [...rows.slice(0, 4), ...rows.slice(7)];
}

/** The space the station row opens. */
export const meterStationInfo = (r: Basic): IntentStationInfo =>
  new IntentStationInfo({
    stationId: r?.stationId ?? '',
    stationName: r?.stationName ?? '',
    systemType: r?.systemType ?? '',
    stationType: r?.stationType ?? '',
  });
