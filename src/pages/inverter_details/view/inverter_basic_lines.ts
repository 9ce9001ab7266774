// The ten lines of the inverter's basic-information tab, and what a tap on the station line does.
import type { Inverter } from '@/models/inverter_records';
import { Util } from '@/utils/util';

export type BasicLineAction = 'copyInverter' | 'collector' | 'station';

export interface BasicLine {
  readonly label: string;
  readonly value: string;
  readonly colorKey: string;
  readonly action?: BasicLineAction;
}

const orEmpty = (v: string | undefined) => v ?? '--';

export function basicLines(inv: Inverter): BasicLine[] {
  const line = (label: string, value: string, colorKey = 'colorText1', action?: BasicLineAction) => ({
    label,
    value,
    colorKey,
    action,
  });
  return [
    line('inverterSN', orEmpty(inv.inverterSn), 'colorText1', 'copyInverter'),
    line(
      'collectorSN',
      orEmpty(inv.collectorSn),
      inv.collectorSn !== undefined ? 'colorBrand16' : 'colorText1',
      'collector',
    ),
    line('equipmentModelTitle', orEmpty(inv.model)),
    line('nationalStandard', orEmpty(inv.nationalStandardStr)),
    line('iioat', `${orEmpty(inv.inverterTemperature)}${inv.inverterTemperatureUnit ?? ''}`),
    line('softwareVersion', orEmpty(inv.inverterSoftwareVersion)),
    line('afciVersion', orEmpty(inv.afciVer)),
    line('g100Status', orEmpty(inv.g100v2State)),
    line('stationName', Util.parseString(inv.stationName), 'colorBrand16', 'station'),
    line('powerStationAddress', Util.parseString(inv.position)),
  ];
}

/**
 * Whether the station line leads anywhere: back to an open "/main", or to a new one for the
 * record's station. Without either there is nowhere to go.
 */
export function stationLineLeads(mainOpen: boolean, inv: Inverter): boolean {
  return mainOpen || (inv.stationId !== undefined && inv.stationId !== '');
}
