// The five rows of power protection: title, state field, request key, setting key and caption.
import {
  OnMaxChargeChangedEvent,
  OnMaxDisChargeChangedEvent,
  OnMaxGetElectricityChangedEvent,
  OnMaxPVPowerChangedEvent,
  OnMaxSellElectricityChangedEvent,
  type PowerField,
  type PowerValueChangedEvent,
  type SystemPowerProtectState,
} from './system_power_protect_bloc';

/**
 * One row ties together names that differ between the state, the request and the dialog. The
 * compiler checks each name by itself but not that they belong together, so field, key and saved
 * must be kept in step by hand.
 */
export interface PowerRow {
  title: string;
  field: PowerField;
  /** The request map's key. */
  key: string;
  settingType: string;
  range: string;
  /**
   * The event class itself, not an instance; the page constructs it with the saved text.
   */
  saved: new (v: string) => PowerValueChangedEvent;
}

/**
 * The page draws the rows in this order, and the test lists its expected maps in the same order.
 */
export const POWER_ROWS: readonly PowerRow[] = [
  {
    title: 'industry.protection.discharge',
    field: 'pcsMaxDisChargePower',
    key: 'pcsMaxDisChargePower',
    settingType: 'industryPcsMaxDisChargePower',
    range: '0~200kW',
    saved: OnMaxDisChargeChangedEvent,
  },
  {
    title: 'industry.protection.charge',
    field: 'pcsMaxChargePower',
    key: 'pcsMaxChargePower',
    settingType: 'industryPcsMaxChargePower',
    range: '0~200kW',
    saved: OnMaxChargeChangedEvent,
  },
  {
    title: 'industry.protection.buy',
    field: 'maxPowerGetElectricity',
    key: 'maxPowerSupplyPower',
    settingType: 'industryMaxPowerGetElectricity',
    range: '0~2000kW',
    saved: OnMaxGetElectricityChangedEvent,
  },
  {
    title: 'industry.protection.psell',
    field: 'maxPowerSellElectricity',
    key: 'maxPowerSellPower',
    settingType: 'industryMaxPowerSellElectricity',
    range: '0~2000kW',
    saved: OnMaxSellElectricityChangedEvent,
  },
  {
    title: 'industry.protection.Ppv',
    field: 'maxPVPower',
    key: 'maxPhotovoltaicPower',
    settingType: 'industryMaxPVPower',
    range: '0~2000kW',
    saved: OnMaxPVPowerChangedEvent,
  },
];

/** The dialog's map; the PV row puts its key between the two serial numbers. */
export function powerRequestMap(row: PowerRow, s: SystemPowerProtectState): Record<string, unknown> {
  // String keys keep their insertion order when an object is serialized, so the PV map has to be
  // written out separately. The "1" marks the key being asked for and is not a power value.
  if (row.key === 'maxPhotovoltaicPower') {
    return { deviceSn: s.deviceSn, maxPhotovoltaicPower: '1', collectorSn: s.collectorSn };
  }
  return { deviceSn: s.deviceSn, collectorSn: s.collectorSn, [row.key]: '1' };
}
