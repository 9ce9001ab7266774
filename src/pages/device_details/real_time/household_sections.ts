// The sections of the household real-time pages (low-voltage and balcony, Solis, battery cluster):
// pure functions of the record, the shown BMS unit and MPPT block, the temperature unit, the
// platform id and the language. Values are the record's texts as they came, without units.
import type { BmsList } from '@/models/device_real_time/bms_list';
import type { DeviceRealTime } from '@/models/device_real_time/device_real_time';
import type { MpptList } from '@/models/device_real_time/mppt_list';
import {
  grid,
  line,
  literal,
  type Section,
  suffixed,
  type TemperatureUnit,
  table,
  temperatureSign,
  temperatureValue,
  textValue,
  tKey,
} from './section_model';

/** The three household pages; "lowVoltage" is the low-voltage variant of the balcony page. */
export type HouseholdVariant = 'balcony' | 'lowVoltage' | 'solis' | 'cluster';

/**
 * The page hands over the chosen BMS unit and MPPT block next to the record, and householdSections
 * checks them against the record's own lists before using them. A choice left over from an earlier
 * record is therefore not shown once the new record's list is empty. The platform matters to the
 * cluster page alone.
 */
export interface HouseholdInput {
  readonly record: DeviceRealTime | undefined;
  readonly bms: BmsList | undefined;
  readonly mppt: MpptList | undefined;
  readonly unit: TemperatureUnit;
  /** "0" owner, "1" partner company. */
  readonly platform: string | null | undefined;
}

/**
 * The record may be undefined, so the builders below read it with "?." and still return their full
 * set of rows. What an absent value looks like is left to textValue and temperatureValue.
 */
type Rec = DeviceRealTime | undefined;
type Pair = readonly [label: string, value: string | undefined];

/**
 * Turns pairs into line rows in the order given, each label being a translation key. A pair with
 * an undefined value keeps its row, so the layout does not jump when a field is missing. Rows that
 * need options, such as copy, visible or an id, cannot go through here and call line directly.
 */
const lines = (pairs: readonly Pair[]) => pairs.map(([label, value]) => line(tKey(label), textValue(value)));

// ---- tabs ----

/** The tab title keys of a page, in tab order; "" is a tab without a title. */
export function householdTabKeys(variant: HouseholdVariant): string[] {
  // There is no default case: each variant returns from its own case, so under strict null checks
  // a new member of HouseholdVariant fails to compile here until it gets one.
  switch (variant) {
    case 'balcony':
    case 'lowVoltage':
      // Titles and sections are matched by position, so this list and the one in householdSections
      // must change together. Both have six entries here; on the low-voltage page the sixth is an
      // empty title with a null section, which keeps the two lists the same length.
      return [
        'hostInfo',
        'chargeAndDisCharge',
        'currentAndVoltage',
        'temperature',
        'BMS',
        variant === 'balcony' ? 'MPPT' : '',
      ];
    case 'solis':
      return ['hostInfo', 'chargeAndDisCharge', 'currentAndVoltage'];
    case 'cluster':
      // Five titles for the five cluster sections; unlike the balcony list there is no sixth entry
      // to fill.
      return ['hostInfo', 'chargeAndDisCharge', 'currentAndVoltage', 'temperature', 'BMS'];
  }
}

/** Whether the tab bar scrolls: always on the balcony page, never on the Solis page, else not in Chinese. */
export function householdTabsScroll(variant: HouseholdVariant, languageCode: string): boolean {
  if (variant === 'solis') return false;
  // The code is compared exactly: "zh" gives a fixed bar, "en" or "de" a scrolling one, and a code
  // with a region added, such as "zh-CN", would scroll as well.
  if (variant === 'cluster') return languageCode !== 'zh';
  // Reached by both 'balcony' and 'lowVoltage', which therefore scroll in Chinese too.
  return true;
}

// ---- low-voltage and balcony ----

export const lmHostInfo = (r: Rec): Section => ({
  id: 'rt-host',
  title: tKey('hostInfo'),
  topGap: 12,
  rows: lines([
    ['hostDeviceName', r?.deviceName],
    ['hostManufacturerName', r?.businessName],
    ['hostVersionNumber', r?.firmwareVersion],
  ]),
});

/**
 * The id "rt-charge" is shared with the Solis and cluster builders, as are the other section ids
 * that recur below. They do not clash because householdSections builds the sections of one variant
 * per call.
 */
export const lmChargeDischarge = (r: Rec): Section => ({
  id: 'rt-charge',
  title: tKey('chargeAndDisCharge'),
  rows: lines([
    ['maxChargeCurrent', r?.maxChargeCurrent],
    ['maxDisChargeCurrent', r?.maxDischargeCurrent],
    ['currentState', r?.chargeDischargeStatus],
  ]),
});

/**
 * Reads the batteryGroup fields, while clusterCurrentVoltage reads the batteryCluster and
 * singleCore fields. The labels are alike, so check the field family when moving a row between the
 * two.
 */
export const lmCurrentVoltage = (r: Rec): Section => ({
  id: 'rt-current',
  title: tKey('currentAndVoltage'),
  rows: lines([
    ['totalVoltageOfBattery', r?.batteryGroupVoltage],
    ['totalCurrentOfBattery', r?.batteryGroupCurrent],
    ['batteryPackSOC', r?.batteryGroupSoc],
    ['batteryPackSOH', r?.batteryGroupSoH],
    ['maxVoltageOfBattery', r?.batteryGroupMaximumVoltage],
    ['minVoltageOfBattery', r?.batteryGroupMinimumVoltage],
  ]),
});

/**
 * Both readings come with the record and nothing is converted here; temperatureValue picks one by
 * the unit. Celsius must come second and Fahrenheit third: the two have the same type, so the
 * compiler would not notice a swap.
 */
type TempRow = readonly [label: string, celsius: string | undefined, fahrenheit: string | undefined];

/** The bordered label and value table of the temperature tab. */
const temperatureTable = (rows: readonly TempRow[], unit: TemperatureUnit) =>
  table(
    'bordered',
    rows.map(([label, c, f]) => [tKey(label), temperatureValue(c, f, unit)]),
    { widths: [258, null], id: 'rt-temperature-table' },
  );

/**
 * Each row pairs a field with its OfFahrenheit twin, so a new row needs both. The table keeps its
 * five rows when the record is undefined, since only the values are read through "?.".
 */
export const lmTemperature = (r: Rec, unit: TemperatureUnit): Section => ({
  id: 'rt-temperature',
  title: tKey('temperature'),
  rows: [
    temperatureTable(
      [
        [
          'maxTemperatureOfBattery',
          r?.batteryGroupMaximumTemperature,
          r?.batteryGroupMaximumTemperatureOfFahrenheit,
        ],
        [
          'minTemperatureOfBattery',
          r?.batteryGroupMinimumTemperature,
          r?.batteryGroupMinimumTemperatureOfFahrenheit,
        ],
        [
          'maxMOSTemperatureOfBattery',
          r?.batteryGroupMaximumMosTemperature,
          r?.batteryGroupMaximumMosTemperatureOfFahrenheit,
        ],
        [
          'maxBMSTemperatureOfBattery',
          r?.batteryGroupMaximumBmsTemperature,
          r?.batteryGroupMaximumBmsTemperatureOfFahrenheit,
        ],
        [
          'minBMSTemperatureOfbattery',
          r?.batteryGroupMinimumBmsTemperature,
          r?.batteryGroupMinimumBmsTemperatureOfFahrenheit,
        ],
      ],
      unit,
    ),
  ],
});

/** The single-core voltages as a numbered grid titled with "（V）". */
const voltageGrid = (b: BmsList) =>
  grid(
    suffixed(tKey('singleCoreVoltage'), '（V）'),
    (b.batteryPowers ?? []).map((p) => textValue(p.value)),
    { id: 'rt-voltage-grid' },
  );

/**
 * Accepts undefined although householdSections calls it with a unit present. Without a unit the
 * voltage grid and the cell-temperature lines drop out, while the other lines stay with absent
 * values.
 */
export function lmBms(b: BmsList | undefined, unit: TemperatureUnit): Section {
  // An absent list becomes an empty one so that slice and map below can run. Four probes give two
  // lines, one probe gives one, and none gives no line at all.
  const temps = b?.batteryTemperatures ?? [];
  // Shortens the four charge and discharge temperature limits, which need a value picked by unit
  // and so cannot go through lines. The argument order is Celsius, then Fahrenheit.
  const t = (label: string, c: string | undefined, f: string | undefined) =>
    line(tKey(label), temperatureValue(c, f, unit));
  // The serial is passed twice: through textValue for display, and raw as the copy text, so that
  // copying takes the field itself. Both cell-temperature lines carry the id
  // "rt-cell-temperature", so a lookup by that id can match two rows.
  return {
    id: 'rt-bms',
    title: literal('BMS'),
    rows: [
      line(tKey('SN'), textValue(b?.batterySn), { copy: b?.batterySn, id: 'rt-bms-sn' }),
      line(tKey('dataUpdateTime'), textValue(b?.lastUpdateTime)),
      line(tKey('softVersionNumber'), textValue(b?.version)),
      ...(b ? [voltageGrid(b)] : []),
      line(tKey('batteryPressureDiff'), textValue(b?.powerDiff)),
      // At most two cell-temperature lines, for the first two probes.
      ...temps
        .slice(0, 2)
        .map((p, i) =>
          line(
            tKey(i === 0 ? 'plantCenter.Energy.temperature1' : 'plantCenter.Energy.temperature2'),
            temperatureValue(p.valueOfDegreesCelsius, p.valueOfFahrenheit, unit),
            { id: 'rt-cell-temperature' },
          ),
        ),
      line(tKey('singleCoreHighVlimit'), textValue(b?.singleCoreHighVoltageUpperLimit)),
      line(tKey('singleLowV'), textValue(b?.singleCoreLowVoltage)),
      line(tKey('singleCoreUndervoltage'), textValue(b?.singleCoreUnderVoltage)),
      t('upperLimitChargeTemp', b?.chargeTemperatureUpperLimit, b?.chargeTemperatureUpperLimitFahrenheit),
      t('lowerLimitChargeTemp', b?.chargeTemperatureLowLimit, b?.chargeTemperatureLowLimitFahrenheit),
      line(tKey('chargeCurrentLimit'), textValue(b?.chargeCurrentLimit)),
      line(tKey('moduleHighVupperLimit'), textValue(b?.moduleHighVoltageUpperLimit)),
      line(tKey('moduleLowVoltage'), textValue(b?.moduleLowVoltage)),
      line(tKey('moduleUndervoltage'), textValue(b?.moduleUnderVoltage)),
      t(
        'upperLimitDischargeTemp',
        b?.disChargeTemperatureUpperLimit,
        b?.disChargeTemperatureUpperLimitFahrenheit,
      ),
      t(
        'lowerLimitDischargeTemp',
        b?.disChargeTemperatureLowLimit,
        b?.disChargeTemperatureLowLimitFahrenheit,
      ),
      line(tKey('dischargeCurrentLimit'), textValue(b?.disChargeCurrentLimit)),
    ],
  };
}

/**
 * Makes no check of its own; householdSections decides whether the block is shown. The label "SN"
 * is literal text here, whereas the BMS sections translate it.
 */
export function mpptSection(m: MpptList | undefined, unit: TemperatureUnit): Section {
  // The plain fields share one lines call, while the two temperatures are built one by one because
  // each has a Celsius and a Fahrenheit field to choose from.
  return {
    id: 'rt-mppt',
    title: literal('MPPT'),
    rows: [
      line(literal('SN'), textValue(m?.mpptSn), { copy: m?.mpptSn, id: 'rt-mppt-sn' }),
      ...lines([
        ['dsp1SoftWareVersion', m?.dspSoftVersion],
        ['dspSvnVersion', m?.dspSvnVersion],
        ['workStatus', m?.workStatus],
        ['alarmCode', m?.warnCode],
        ['errorMsg', m?.errorMsg],
        ['pVVoltage', m?.pvVoltage],
        ['pVCurrent', m?.pvCurrent],
        ['pVPower', m?.pvPower],
        ['batteryVoltage', m?.batteryVoltage],
        ['batteryCurrent', m?.batteryCurrent],
        ['batteryPower', m?.batteryPower],
        ['otu1Voltage', m?.out1Voltage],
        ['otu1Current', m?.out1Current],
        ['otu1Power', m?.out1Power],
        ['otu2Voltage', m?.out2Voltage],
        ['otu2Current', m?.out2Current],
        ['otu2Power', m?.out2Power],
        ['busVoltage', m?.busVoltage],
        ['totalPVPower', m?.pvTotalPower],
        ['totalBatteryPower', m?.batteryTotalPower],
        ['totalOutPutPower', m?.outTotalPower],
        ['batteryStatus', m?.batteryStatus],
      ]),
      line(
        tKey('radiatorTemperature'),
        temperatureValue(m?.htskTemperature, m?.htskTemperatureFahrenheit, unit),
      ),
      line(tKey('airTemperature'), temperatureValue(m?.airTemperature, m?.airTemperatureFahrenheit, unit)),
    ],
  };
}

// ---- Solis ----

export const solisHostInfo = (r: Rec): Section => ({
  id: 'rt-host',
  title: tKey('hostInfo'),
  topGap: 12,
  rows: lines([
    ['hostDeviceName', r?.deviceName],
    ['hostManufacturerName', r?.businessName],
    ['hostVersionNumber', r?.firmwareVersion],
    ['batteryStatus', r?.batteryStatus],
    ['batteryModel', r?.batteryType],
  ]),
});

/**
 * The two limits come from batteryChargingCurrent and batteryDischargeLimiting, not from the
 * maximum-current fields that lmChargeDischarge reads.
 */
export const solisChargeDischarge = (r: Rec): Section => ({
  id: 'rt-charge',
  title: tKey('chargeAndDisCharge'),
  rows: lines([
    ['bccl', r?.batteryChargingCurrent],
    ['bdcl', r?.batteryDischargeLimiting],
    ['forcechargeSOC', r?.socChargingSet],
    ['overDischargeSOC', r?.socDischargeSet],
    ['currentState', r?.chargeDischargeStatus],
  ]),
});

/**
 * Differs from lmCurrentVoltage at both ends: power comes first, and the maximum and minimum
 * voltage rows are absent.
 */
export const solisCurrentVoltage = (r: Rec): Section => ({
  id: 'rt-current',
  title: tKey('currentAndVoltage'),
  rows: lines([
    ['batteryPower', r?.batteryPower],
    ['totalVoltageOfBattery', r?.batteryGroupVoltage],
    ['totalCurrentOfBattery', r?.batteryGroupCurrent],
    ['batteryPackSOC', r?.batteryGroupSoc],
    ['batteryPackSOH', r?.batteryGroupSoH],
  ]),
});

// ---- battery cluster ----

export const clusterHostInfo = (r: Rec): Section => ({
  id: 'rt-host',
  title: tKey('hostInfo'),
  topGap: 12,
  rows: lines([
    ['bduSN', r?.bduSn],
    ['appVersionCode', r?.appVersion],
    ['singleBoxBatteryNum', r?.singleCoreCount],
    ['singleBoxClusters', r?.batteryCount],
    ['deviceAddress', r?.deviceAddress],
  ]),
});

/** Owner accounts (platform id "0") do not see the cycle count; this is display only. */
export const showBatteryCycleCount = (platform: string | null | undefined): boolean => platform !== '0';

/**
 * The cycle count stays among the rows for each platform and only its visible flag changes: "0"
 * gives false, while "1", null and undefined give true. That option is why the row is built with
 * line, and the status follows separately so that it remains last.
 */
export const clusterChargeDischarge = (r: Rec, platform: string | null | undefined): Section => ({
  id: 'rt-charge',
  title: tKey('chargeAndDisCharge'),
  rows: [
    ...lines([
      ['remainingBatteryCapacity', r?.batteryResidueElectricity],
      ['batteryRatedCapacity', r?.batteryRateElectricity],
      ['recommendedChargeCurrent', r?.adviceChargeCurrent],
      ['recommendedDischargeCurrent', r?.adviceDischargeCurrent],
    ]),
    line(tKey('batteryCycleCount'), textValue(r?.batteryCirculateElectricity), {
      visible: showBatteryCycleCount(platform),
      id: 'rt-cycle-count',
    }),
    line(tKey('currentState'), textValue(r?.chargeDischargeStatus)),
  ],
});

/**
 * The last two rows are the highest and lowest single-core voltages, not cluster totals like the
 * two voltage and current rows at the top.
 */
export const clusterCurrentVoltage = (r: Rec): Section => ({
  id: 'rt-current',
  title: tKey('currentAndVoltage'),
  rows: lines([
    ['totalVBatteryCluster', r?.batteryClusterVoltage],
    ['totalCBatteryCluster', r?.batteryClusterCurrent],
    ['batteryClusterSoc', r?.batteryClusterSoc],
    ['batteryClusterSoh', r?.batteryClusterSoh],
    ['batteryClusterHighSingleV', r?.singleCoreMaximumVoltage],
    ['batteryClusterHighLowerV', r?.singleCoreMinimumVoltage],
  ]),
});

/**
 * Uses the same table builder and table id as lmTemperature, but with two rows taken from the
 * singleCore temperature fields.
 */
export const clusterTemperature = (r: Rec, unit: TemperatureUnit): Section => ({
  id: 'rt-temperature',
  title: tKey('temperature'),
  rows: [
    temperatureTable(
      [
        ['batteryClusterHighTemp', r?.singleCoreHighTemperature, r?.singleCoreHighTemperatureOfFahrenheit],
        ['batteryClusterLowerTemp', r?.singleCoreLowTemperature, r?.singleCoreLowTemperatureOfFahrenheit],
      ],
      unit,
    ),
  ],
});

/**
 * The serial comes from packSn here and from batterySn in lmBms, under the same row id. Without a
 * unit the voltage grid is dropped, but the temperature grid stays with no cells.
 */
export function clusterBms(b: BmsList | undefined, unit: TemperatureUnit): Section {
  // The whole list is used, unlike the two-line limit in lmBms: sixteen probes give sixteen cells.
  const temps = b?.batteryTemperatures ?? [];
  return {
    id: 'rt-bms',
    title: literal('BMS'),
    rows: [
      line(tKey('SN'), textValue(b?.packSn), { copy: b?.packSn, id: 'rt-bms-sn' }),
      ...lines([
        ['dataUpdateTime', b?.lastUpdateTime],
        ['singleVoltageNum', b?.singleVoltageCount],
        ['singleTempData', b?.singleTemperatureCount],
      ]),
      ...(b ? [voltageGrid(b)] : []),
      line(tKey('batteryPressureDiff'), textValue(b?.powerDiff)),
      // Every probe has its cell; the title names the unit the values are in.
      grid(
        suffixed(tKey('temperature'), `（${temperatureSign(unit)}）`),
        temps.map((p) => temperatureValue(p.valueOfDegreesCelsius, p.valueOfFahrenheit, unit)),
        { id: 'rt-temperature-grid' },
      ),
    ],
  };
}

// ---- by tab ----

const hasEntries = (list: readonly unknown[] | undefined): boolean => (list?.length ?? 0) > 0;

/** The section of each tab of a page; null where a tab shows nothing. */
export function householdSections(variant: HouseholdVariant, input: HouseholdInput): (Section | null)[] {
  // Only the record and the unit are unpacked; the platform is read from the input in the one case
  // that needs it.
  const { record: r, unit } = input;
  // The chosen unit counts only while the record itself lists units. With an empty or absent
  // bmsList, or no record, bms becomes undefined and the BMS tab below gets null even if input.bms
  // is still set.
  const bms = hasEntries(r?.bmsList) ? input.bms : undefined;
  switch (variant) {
    case 'balcony':
    case 'lowVoltage':
      // A null holds the place of its tab, so later sections do not shift: a balcony record with
      // MPPT blocks but no BMS units gives null at index 4 and the MPPT section at index 5. The
      // MPPT section needs three things at once: the balcony variant, a filled mpptList and a
      // chosen block.
      return [
        lmHostInfo(r),
        lmChargeDischarge(r),
        lmCurrentVoltage(r),
        lmTemperature(r, unit),
        bms ? lmBms(bms, unit) : null,
        variant === 'balcony' && hasEntries(r?.mpptList) && input.mppt ? mpptSection(input.mppt, unit) : null,
      ];
    case 'solis':
      return [solisHostInfo(r), solisChargeDischarge(r), solisCurrentVoltage(r)];
    case 'cluster':
      // The order follows the cluster list in householdTabKeys, with the same null rule for the
      // BMS tab.
      return [
        clusterHostInfo(r),
        clusterChargeDischarge(r, input.platform),
        clusterCurrentVoltage(r),
        clusterTemperature(r, unit),
        bms ? clusterBms(bms, unit) : null,
      ];
  }
}
