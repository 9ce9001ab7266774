// What the two meter overviews show, as texts: the value cards, the phase table and the Wasion
// meter's tariff table. Values and units as sent; "--" for a missing value; each column takes
// the unit of its first field (phase A), or the field's default.
import { t } from '@/common/i18n';
import type { ElecMeterOverviewData, MeteringMeterOverviewData } from '@/models/third_party_records';
import { TableRowData } from '@/widgets/table/pexora_table';
import { bracketUnit, unitText, valueText } from '../shelly/shelly_values';

/**
 * One value card as plain texts, so a view can draw it without knowing the record it came from.
 */
export interface MeterCard {
  readonly title: string;
  readonly value: string;
  /** "(unit)". */
  readonly unit: string;
}

/**
 * A record field read through "o?.": undefined both when no record has arrived and when the record
 * lacks the field.
 */
type Text = string | undefined;
/**
 * Takes the sent unit before the fallback, while header() takes the fallback first. Both are
 * strings, so swapped arguments still compile. A value of "1840" sent with "kW" gives "1840" and
 * "(kW)"; a missing one gives "--" and the bracketed fallback.
 */
const card = (titleKey: string, value: Text, unit: Text, fallback: string): MeterCard => ({
  title: t(titleKey),
  value: valueText(value),
  unit: bracketUnit(fallback, unit),
});
const header = (labelKey: string, fallback: string, unit: Text) =>
  `${t(labelKey)} (${unitText(fallback, unit)})`;
/**
 * A label cell, then one cell per value in the order given. The order and number of values must
 * match the header list of the same table.
 */
const row = (labelKey: string, ...values: Text[]): TableRowData[] => [
  new TableRowData(t(labelKey)),
  ...values.map((v) => new TableRowData(valueText(v))),
];

// ---- Shelly energy meter ----

export const shellyMeterCards = (o: ElecMeterOverviewData | undefined): MeterCard[] => [
  card('totalPowerGrid', o?.totalPower, o?.totalPowerUnit, 'W'),
  card('device.manage.history.total.electricity', o?.totalCurrent, o?.totalCurrentUnit, 'A'),
  card('plantCenter.GTT', o?.totalPurchase, o?.totalPurchaseUnit, 'kWh'),
  card('device.manage.inverter.electricity.sales', o?.totalSell, o?.totalSellUnit, 'kWh'),
];

/**
 * Only powerAUnit is read for the power column: a record with just powerBUnit "kW" still gets the
 * default "W".
 */
export const shellyPhaseHeaders = (o: ElecMeterOverviewData | undefined): string[] => [
  t('industry.system.battery.Phase'),
  header('voltage', 'V', o?.voltageUnit),
  header('current', 'A', o?.currentUnit),
  header('power', 'W', o?.powerAUnit),
];

/**
 * The three rows exist even without a record; their values are then all "--".
 */
export const shellyPhaseRows = (o: ElecMeterOverviewData | undefined): TableRowData[][] => [
  row('A', o?.voltageA, o?.currentA, o?.powerA),
  row('B', o?.voltageB, o?.currentB, o?.powerB),
  row('C', o?.voltageC, o?.currentC, o?.powerC),
];

// ---- Wasion meter ----

export const wasionCards = (o: MeteringMeterOverviewData | undefined): MeterCard[] => [
  card('Total.Active.Power', o?.totalActivePower, o?.totalActivePowerUnit, 'kW'),
  card('Total.Apparent.Power', o?.totalApparentPower, o?.totalApparentPowerUnit, 'kVA'),
];

export const wasionPhaseHeaders = (o: MeteringMeterOverviewData | undefined): string[] => [
  t('industry.system.battery.Phase'),
  header('voltage', 'V', o?.voltageUnit),
  header('current', 'A', o?.currentUnit),
  header('device.manage.inverter.detail.historyData.power1', 'kW', o?.activePowerAUnit),
];

/**
 * The record spells its voltage fields "voltatge". A value sent under "voltageA" does not reach
 * this table, and its cell stays "--".
 */
export const wasionPhaseRows = (o: MeteringMeterOverviewData | undefined): TableRowData[][] => [
  row('A', o?.voltatgeA, o?.currentA, o?.activePowerA),
  row('B', o?.voltatgeB, o?.currentB, o?.activePowerB),
  row('C', o?.voltatgeC, o?.currentC, o?.activePowerC),
];

/**
 * Forward energy has a unit per period and the one of period J is used; reversed energy has a
 * single unit for the column.
 */
export const tariffHeaders = (o: MeteringMeterOverviewData | undefined): string[] => [
  t('abbPeakOffPeak.Periods.Plant'),
  header('abbForward.Active.Energy', 'kWh', o?.forwardEnergyJUnit),
  header('abbReverse.Active.Energy', 'kWh', o?.reversedEnergyUnit),
];

/**
 * The suffixes J, F, P and G stand for highest, peak, flat and valley. The total is the figure
 * sent with the record, not a sum of the four rows, so it can be "--" while a period has a value.
 */
export const tariffRows = (o: MeteringMeterOverviewData | undefined): TableRowData[][] => [
  row('device.ElectricityPrice.highest', o?.forwardEnergyJ, o?.reversedEnergyJ),
  row('device.ElectricityPrice.peak', o?.forwardEnergyF, o?.reversedEnergyF),
  row('device.ElectricityPrice.flat', o?.forwardEnergyP, o?.reversedEnergyP),
  row('device.ElectricityPrice.valley', o?.forwardEnergyG, o?.reversedEnergyG),
  row('Total', o?.forwardEnergyTotal, o?.reversedEnergyTotal),
];
