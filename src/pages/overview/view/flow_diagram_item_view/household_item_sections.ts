// The node views of the household detail sheet as data: the PV, grid, load, battery and inverter
// sections of one node-tips record, chosen by the battery category.
import { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import type { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import {
  type Label,
  line,
  type Section,
  type SectionRow,
  suffixed,
  type TemperatureUnit,
  table,
  temperatureValue,
  tKey,
} from '@/pages/device_details/real_time/section_model';
import { Util } from '@/utils/util';

/** Balcony storage units (index 0) and Solis-based systems (index 1). */
export enum BatteryCategory {
  /**
   * The number matters, not just the name: isJinLang tests for an index above 0, so balcony has to
   * stay at 0 to keep the layouts of its own.
   */
  balcony = 0,
  jinLang = 1,
}

type Rec = FlowDiagramIconDetail;
type Text = string | null | undefined;

/**
 * Placeholder for rule N. Rule P does not read this constant but takes its text from
 * Util.parseString, so a change here alone would alter just the rule N values.
 */
const EMPTY = '--';
/** Rule P: absent or empty shows "--". */
export const ruleP = (v: Text): string => Util.parseString(v);
/** Rule N: absent shows "--", an empty text stays empty. */
export const ruleN = (v: Text): string => (v == null ? EMPTY : v);
/** Value, a blank and the record's unit (the default when it is absent or empty). */
const spacedUnit = (value: string, def: string, unit: Text): string =>
  `${value} ${Util.parseStringUnit(def, unit)}`;

/**
 * Tests the order of the enum and not equality with jinLang, so a category added with a higher
 * index would take the Solis branch in each builder that asks here.
 */
const isJinLang = (c: BatteryCategory): boolean => c > 0;

/**
 * An undefined title leaves the title property out of the result instead of storing undefined in
 * it. The gap above defaults to 0, which suits the first section of a sheet; the sections that
 * follow another one pass 20.
 */
const section = (id: string, title: string | undefined, rows: SectionRow[], topGap = 0): Section => ({
  id,
  ...(title === undefined ? {} : { title: tKey(title) }),
  rows,
  rowGap: 12,
  topGap,
});

/**
 * Puts the unit into a heading so that the cells below can hold bare values: 'voltage' with 'V'
 * gives the translated word followed by " (V)". The unit is fixed here, unlike the lines built
 * with spacedUnit, which take theirs from the record.
 */
const withUnitLabel = (key: string, unit: string): Label => suffixed(tKey(key), ` (${unit})`);

// ---- PV ----

export function pvSections(r: Rec, c: BatteryCategory): Section[] {
  // Built before the branch because both layouts start with it. Its unit is read from pacStr, a
  // field whose name does not match pvPower, and is appended to the placeholder too when the power
  // is absent.
  const power = line(tKey('realTimePower'), spacedUnit(ruleP(r.pvPower), 'kW', r.pacStr), { id: 'pv-power' });
  if (isJinLang(c)) {
    // Four rows are built whatever the record holds, so a string without readings still appears,
    // with rule P deciding its cells. The "as const" keeps n a literal 1 to 4, which lets the
    // compiler check names such as upv3 or pow3 against the record; with a plain number the
    // lookups would not type-check.
    const strings = ([1, 2, 3, 4] as const).map((n) => [
      tKey(`PV${n}`),
      ruleP(r[`upv${n}`]),
      ruleP(r[`ipv${n}`]),
      ruleP(r[`pow${n}`]),
    ]);
    // The table's blank first heading stands above the PV1 to PV4 names. Header, widths and each
    // row have four entries and have to keep the same length and order: name, voltage, current,
    // power.
    return [
      section('pv-generation', 'generationInfo', [power]),
      section(
        'pv-dc',
        'dcInfo',
        [
          table('kit', strings, {
            header: [
              '',
              withUnitLabel('voltage', 'V'),
              withUnitLabel('current', 'A'),
              withUnitLabel('power', 'W'),
            ],
            widths: [56, null, null, null],
            id: 'pv-dc-table',
          }),
        ],
        20,
      ),
    ];
  }
  // The balcony layout has a single voltage and current, so they are plain lines in the generation
  // section and no table follows.
  return [
    section('pv-generation', 'generationInfo', [
      power,
      // The balcony unit states the PV units in its battery unit fields.
      line(tKey('realTimeVoltage'), spacedUnit(ruleP(r.pvVoltage), 'V', r.batteryVoltageStr)),
      line(tKey('realTimeCurrent'), spacedUnit(ruleP(r.pvCurrent), 'A', r.batteryCurrentStr)),
    ]),
  ];
}

// ---- grid ----

/** Theme colour keys of the grid-state dot by state code; any other code has none. */
export const GRID_STATE_DOT: Readonly<Record<string, string>> = {
  '0': 'colorWarning6',
  '1': 'colorChartFour',
  '2': 'colorChartTwo',
};

/**
 * Both layouts return plain rows that gridSections wraps. They treat empty text differently: the
 * Solis lines mostly use rule N, where an empty psum gives a blank and the unit, while the balcony
 * lines use rule P throughout. The two energy fields appear in both layouts, under different
 * titles and rules.
 */
export function gridLines(r: Rec, c: BatteryCategory): SectionRow[] {
  if (isJinLang(c)) {
    // An absent code becomes an empty key, which GRID_STATE_DOT does not hold, so the lookup ends
    // in null and the line gets no dot colour. The text beside it is derived from the untouched
    // code, null included. Code '1' gives the dot 'colorChartFour'.
    const code = r.gridStateCode ?? '';
    return [
      line(tKey('stateGrid'), Util.parseGridState(r.gridStateCode), {
        dot: GRID_STATE_DOT[code] ?? null,
        id: 'grid-state',
      }),
      line(tKey('totalPowerGrid'), spacedUnit(ruleN(r.psum), 'kW', r.psumStr)),
      line(tKey('meterType'), ruleP(r.meterType)),
      line(tKey('meterLocation'), ruleN(r.meterInstallationLocation)),
      line(
        tKey('totalPurchaseEle'),
        spacedUnit(ruleN(r.gridPurchasedEnergy), 'kWh', r.gridPurchasedEnergyStr),
      ),
      line(tKey('totalConsumptionEle'), spacedUnit(ruleN(r.gridSellEnergy), 'kWh', r.gridSellEnergyStr)),
    ];
  }
  // Phase and power factor are shown without a unit; the other lines pair each value with its own
  // unit field and a default, such as 'Hz' for the frequency.
  return [
    line(tKey('industry.system.battery.Phase'), ruleP(r.gridPhase)),
    line(tKey('voltage'), spacedUnit(ruleP(r.gridVoltage), 'V', r.gridVoltageStr)),
    line(tKey('current'), spacedUnit(ruleP(r.gridCurrent), 'A', r.gridCurrentStr)),
    line(
      tKey('device.manage.inverter.detail.historyData.power1'),
      spacedUnit(ruleP(r.gridActivePower), 'kW', r.gridActivePowerStr),
    ),
    line(
      tKey('device.manage.inverter.detail.historyData'),
      spacedUnit(ruleP(r.gridApparentPower), 'kW', r.gridApparentPowerStr),
    ),
    line(tKey('industry.system.battery.factor'), ruleP(r.gridPowerFactor)),
    line(tKey('gridFrequency'), spacedUnit(ruleP(r.gridFrequency), 'Hz', r.gridFrequencyStr)),
    line(
      tKey('device.manage.inverter.Import'),
      spacedUnit(ruleP(r.gridPurchasedEnergy), 'kWh', r.gridPurchasedEnergyStr),
    ),
    line(
      tKey('device.manage.inverter.Sales'),
      spacedUnit(ruleP(r.gridSellEnergy), 'kWh', r.gridSellEnergyStr),
    ),
  ];
}

/**
 * The untitled lines depend on the category, while the AC table below them is the same for both.
 * That table passes no header option: its headings are simply the first data row, so the two rows
 * must keep the same column order of voltage, current and frequency.
 */
export function gridSections(r: Rec, c: BatteryCategory): Section[] {
  return [
    section('grid-lines', undefined, gridLines(r, c)),
    section(
      'grid-ac',
      'acInfo',
      [
        table(
          'kit',
          [
            [withUnitLabel('voltage', 'V'), withUnitLabel('current', 'A'), withUnitLabel('frequency', 'Hz')],
            [ruleP(r.uac1), ruleP(r.iac1), ruleP(r.fac)],
          ],
          { widths: [114, null, null], id: 'grid-ac-table' },
        ),
      ],
      20,
    ),
  ];
}

// ---- load ----

export function loadLines(r: Rec, c: BatteryCategory): SectionRow[] {
  // Shared shape of the load lines: a title key, a value under rule N, then the default and the
  // recorded unit. An absent value with 'kW' and no recorded unit reads "-- kW"; an empty text
  // keeps its emptiness and leaves the blank and the unit.
  const l = (key: string, v: Text, def: string, unit: Text) =>
    line(tKey(key), spacedUnit(ruleN(v), def, unit));
  if (isJinLang(c)) {
    return [
      l('totalConsumptionPower', r.totalLoadPower, 'kW', r.totalLoadPowerStr),
      l('gridLoadPower', r.familyLoadPower, 'kW', r.familyLoadPowerStr),
      l('backupLoadPower', r.bypassLoadPower, 'kW', r.bypassLoadPowerStr),
      l('todayConsumption', r.homeLoadTodayEnergy, 'kWh', r.homeLoadTodayEnergyStr),
      l('totalConsumption', r.homeLoadTotalEnergy, 'kWh', r.homeLoadTotalEnergyStr),
      l('backupVoltage', r.bypassAcVoltage, 'V', r.bypassAcVoltageStr),
      l('backupCurrent', r.bypassAcCurrent, 'A', r.bypassAcCurrentStr),
    ];
  }
  // The balcony layout reuses two of the fields above. totalLoadPower is titled 'realTimePower'
  // here but 'totalConsumptionPower' in the Solis layout, so a change to that field's meaning
  // touches both titles.
  return [
    l('realTimePower', r.totalLoadPower, 'kW', r.totalLoadPowerStr),
    l('totalConsumption', r.homeLoadTotalEnergy, 'kWh', r.homeLoadTotalEnergyStr),
  ];
}

/**
 * Wraps the lines in one untitled section, so callers get the same section list as from the other
 * nodes.
 */
export const loadSections = (r: Rec, c: BatteryCategory): Section[] => [
  section('load-lines', undefined, loadLines(r, c)),
];

// ---- battery ----

const pLines = (pairs: Array<[string, Text]>): SectionRow[] => pairs.map(([k, v]) => line(tKey(k), ruleP(v)));

/**
 * The charge and pack values go through pLines, which applies rule P and appends no unit. The
 * temperature unit passed in affects the last section alone.
 */
export function balconyBatterySections(r: Rec, unit: TemperatureUnit): Section[] {
  // Each entry holds a title key, the Celsius text and the Fahrenheit text, in that order. Both
  // readings come from the record and nothing is converted here; temperatureValue receives the
  // pair together with the wanted unit. Swapping the two texts would still compile, since they
  // have the same type.
  const temps: Array<[string, Text, Text]> = [
    [
      'maxTemperatureOfBattery',
      r.batteryGroupMaximumTemperature,
      r.batteryGroupMaximumTemperatureOfFahrenheit,
    ],
    [
      'minTemperatureOfBattery',
      r.batteryGroupMinimumTemperature,
      r.batteryGroupMinimumTemperatureOfFahrenheit,
    ],
    [
      'maxMOSTemperatureOfBattery',
      r.batteryGroupMaximumMosTemperature,
      r.batteryGroupMaximumMosTemperatureOfFahrenheit,
    ],
    [
      'maxBMSTemperatureOfBattery',
      r.batteryGroupMaximumBmsTemperature,
      r.batteryGroupMaximumBmsTemperatureOfFahrenheit,
    ],
    [
      'minBMSTemperatureOfbattery',
      r.batteryGroupMinimumBmsTemperature,
      r.batteryGroupMinimumBmsTemperatureOfFahrenheit,
    ],
  ];
  return [
    section(
      'battery-charge',
      'chargeAndDisCharge',
      pLines([
        ['maxChargeCurrent', r.maxChargeCurrent],
        ['maxDisChargeCurrent', r.maxDischargeCurrent],
        ['currentState', r.chargeDischargeStatus],
      ]),
    ),
    section(
      'battery-pack',
      'currentAndVoltage',
      pLines([
        ['totalVoltageOfBattery', r.batteryGroupVoltage],
        ['totalCurrentOfBattery', r.batteryGroupCurrent],
        ['batteryPackSOC', r.batteryGroupSoc],
        ['batteryPackSOH', r.batteryGroupSoH],
        ['maxVoltageOfBattery', r.batteryGroupMaximumVoltage],
        ['minVoltageOfBattery', r.batteryGroupMinimumVoltage],
        ['singleCoreVoltageLowVoltage', r.singleCoreLowVoltage],
        ['singleCoreVoltageHighVoltage', r.singleCoreHighVoltage],
      ]),
      20,
    ),
    section(
      'battery-temperature',
      'temperature',
      [
        table(
          'bordered',
          temps.map(([k, cel, fah]) => [tKey(k), temperatureValue(cel, fah, unit)]),
          { widths: [258, 86], id: 'battery-temperature-table' },
        ),
      ],
      20,
    ),
  ];
}

/**
 * Takes no temperature unit because this layout has no temperature section. Its section ids equal
 * the first two of the balcony layout, although the rows differ: here the charge section holds the
 * limits and SOC settings, and the pack section begins with the battery power.
 */
export function solisBatterySections(r: Rec): Section[] {
  return [
    section(
      'battery-charge',
      'chargeAndDisCharge',
      pLines([
        ['bccl', r.batteryChargingCurrent],
        ['bdcl', r.batteryDischargeLimiting],
        ['forcechargeSOC', r.socChargingSet],
        ['overDischargeSOC', r.socDischargeSet],
        ['currentState', r.chargeDischargeStatus],
      ]),
    ),
    section(
      'battery-pack',
      'currentAndVoltage',
      pLines([
        ['batteryPower', r.batteryPower],
        ['totalVoltageOfBattery', r.batteryGroupVoltage],
        ['totalCurrentOfBattery', r.batteryGroupCurrent],
        ['batteryPackSOC', r.batteryGroupSoc],
        ['batteryPackSOH', r.batteryGroupSoH],
      ]),
      20,
    ),
  ];
}

/** The battery sections by category: index above 0 the Solis view, else the balcony view. */
export const batterySections = (r: Rec, c: BatteryCategory, unit: TemperatureUnit): Section[] =>
  isJinLang(c) ? solisBatterySections(r) : balconyBatterySections(r, unit);

// ---- inverter ----

export interface InverterLine {
  readonly key: string;
  /**
   * Text ready for display, placeholder included. This is why copy is a field of its own: copying
   * the value would put "--" on the clipboard for an absent serial.
   */
  readonly value: string;
  /** What a long press copies (nothing when empty). */
  readonly copy?: string;
  /** The collector serial that a tap opens, when there is one. */
  readonly link?: string;
}

/**
 * The one builder here that returns its own line type instead of sections, because the two serial
 * lines carry actions. It needs no category, so both kinds of system get the same eight lines.
 */
export function inverterLines(r: Rec): InverterLine[] {
  const collector = r.collectorSn;
  // The collector link is added just for a non-empty serial. With null the line shows "--", with
  // an empty text it stays empty, and in both cases copy is empty and the link property is
  // missing. The temperature joins its unit without a blank, and an absent unit adds nothing, so a
  // null reading with unit "°C" gives "--°C".
  return [
    { key: 'inverterSN', value: ruleN(r.inverterSn), copy: r.inverterSn ?? '' },
    {
      key: 'collectorSN',
      value: ruleN(collector),
      copy: collector ?? '',
      ...(collector ? { link: collector } : {}),
    },
    { key: 'equipmentModelTitle', value: ruleN(r.model) },
    { key: 'nationalStandard', value: ruleN(r.nationalStandardStr) },
    { key: 'iioat', value: `${ruleN(r.inverterTemperature)}${r.inverterTemperatureUnit ?? ''}` },
    { key: 'softwareVersion', value: ruleN(r.inverterSoftwareVersion) },
    { key: 'afciVersion', value: ruleN(r.afciVer) },
    { key: 'g100Status', value: ruleN(r.g100v2State) },
  ];
}

// ---- the factory's choice ----

export type HouseholdNodeView = 'pv' | 'battery' | 'inverter' | 'grid' | 'load';

/** The view of a node by its index; any other node shows the PV view. */
export function householdViewOf(category: FlowDiagramItemCategory): HouseholdNodeView {
  // The PV view has no case of its own: it shares the default with categories not listed, so a new
  // category shows PV data until it gets a case here.
  switch (category) {
    case FlowDiagramItemCategory.battery:
      return 'battery';
    case FlowDiagramItemCategory.inverter:
      return 'inverter';
    case FlowDiagramItemCategory.powerGrid:
      return 'grid';
    case FlowDiagramItemCategory.load:
      return 'load';
    default:
      return 'pv';
  }
}
