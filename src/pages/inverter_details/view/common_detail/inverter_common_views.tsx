// The six sections of the inverter's real-time tab; each is given the whole record.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { Inverter } from '@/models/inverter_records';
import { Util } from '@/utils/util';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { PexoraTableWidget, TableRowData } from '@/widgets/table/pexora_table';
import {
  batteryStateLook,
  GENERATION_LINES,
  LOAD_LINES,
  percentText,
  type UnitLine,
  unitLineText,
  valueText,
  valueWithUnit,
} from './inverter_format';

/**
 * The title arrives already translated, so callers pass t(...) here, while Line takes a raw text
 * key and translates it itself. Passing a key as the title would show the key on screen.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div style={{ padding: `${h(16)} ${w(16)} 0` }} data-testid={testId}>
      <div style={{ ...AppTextStyle.titleText1, marginBottom: h(12) }}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>{children}</div>
    </div>
  );
}

/**
 * The label is a text key and the value is final text. A dot is a theme key: when given, it is
 * resolved with configColor and the line is drawn with plain set to false. When it is undefined,
 * neither property is passed and the widget's own defaults apply, which is how an unknown state
 * code ends up without a dot.
 */
function Line({ label, value, dot }: { label: string; value: string; dot?: string }) {
  return dot ? (
    <PexoraInfoLineWidget title={t(label)} value={value} plain={false} dotColor={configColor(dot)} />
  ) : (
    <PexoraInfoLineWidget title={t(label)} value={value} />
  );
}

/**
 * Turns a line table into info lines in table order. The label serves as the React key too, so two
 * entries of one table must not share a label.
 */
const unitLines = (inverter: Inverter, lines: readonly UnitLine[]) =>
  lines.map((l) => <Line key={l.label} label={l.label} value={unitLineText(inverter, l)} />);

/**
 * Built once when the module loads and shared by the DC and AC tables for their first row.
 */
const headerStyle = { ...AppTextStyle.tipsMText2, color: configColor('colorText1'), fontWeight: 500 };
/**
 * Makes one table row, keeping the order of the texts. Rows of the same table need equally many
 * texts, or values would slip under the wrong heading.
 */
const cells = (texts: readonly string[]) => texts.map((x) => new TableRowData(x));
const parsed = (v: unknown) => Util.parseString(v);

export function InverterCommonGenerView({ inverter }: { inverter: Inverter }) {
  return (
    <Section title={t('generationInfo')} testId="inverter-section-generation">
      {unitLines(inverter, GENERATION_LINES)}
    </Section>
  );
}

/**
 * The units stand in the header row, so the body cells hold bare values. The power unit is taken
 * from the record and falls back to W with ||, which covers an empty text as well as an unset one;
 * with pow1Str 'kW' the last heading ends in "(kW)".
 */
export function InverterCommonDirectcurrentView({ inverter }: { inverter: Inverter }) {
  const head = (key: string, unit: string) => `${t(key)} (${unit})`;
  // The header must stay the first row, because the table styles that row with firstRowStyle. Its
  // first cell heads the PV label column, which keeps voltage, current and power above their
  // values. The four PV rows are always built; an input without readings still gets its row, with
  // whatever Util.parseString makes of the unset fields.
  const rows = [
    cells(['', head('voltage', 'V'), head('current', 'A'), head('power', inverter.pow1Str || 'W')]),
    ...(
      [
        ['PV1', inverter.upv1, inverter.ipv1, inverter.pow1],
        ['PV2', inverter.upv2, inverter.ipv2, inverter.pow2],
        ['PV3', inverter.upv3, inverter.ipv3, inverter.pow3],
        ['PV4', inverter.upv4, inverter.ipv4, inverter.pow4],
      ] as const
    ).map(([label, u, i, p]) => cells([t(label), parsed(u), parsed(i), parsed(p)])),
  ];
  return (
    <Section title={t('dcInfo')} testId="inverter-section-dc">
      <PexoraTableWidget rows={rows} firstRowStyle={headerStyle} data-testid="inverter-dc-table" />
    </Section>
  );
}

/**
 * Unlike the DC table there is no label column: one header row and one value row of three cells.
 * The keys of columnWidths are column indexes, so a fourth column would need its own entry there
 * and a cell in both rows.
 */
export function InverterCommonAlternatcurrentView({ inverter }: { inverter: Inverter }) {
  const head = (key: string, unit: string) => `${t(key)} (${unit})`;
  const rows = [
    cells([head('voltage', 'V'), head('current', 'A'), head('frequency', 'Hz')]),
    cells([parsed(inverter.uac1), parsed(inverter.iac1), parsed(inverter.fac)]),
  ];
  return (
    <Section title={t('acInfo')} testId="inverter-section-ac">
      <PexoraTableWidget
        rows={rows}
        columnWidths={{ 0: 114, 1: 114, 2: 114 }}
        firstRowStyle={headerStyle}
        data-testid="inverter-ac-table"
      />
    </Section>
  );
}

/**
 * The rows come wholly from LOAD_LINES, so an entry added or moved there changes this section. The
 * last two entries name no unit field and therefore show V and A whatever the record holds.
 */
export function InverterCommonLoadView({ inverter }: { inverter: Inverter }) {
  return (
    <Section title={t('load')} testId="inverter-section-load">
      {unitLines(inverter, LOAD_LINES)}
    </Section>
  );
}

/**
 * The state code is used twice, for the text through Util.parseGridState and for the dot through
 * gridDot, so a new code has to be handled in both. The power and energy lines use the record's
 * unit when it has one: an unset psum without a unit reads "-- kW".
 */
export function InverterCommonGridView({ inverter }: { inverter: Inverter }) {
  return (
    <Section title={t('grid')} testId="inverter-section-grid">
      <Line
        label="stateGrid"
        value={Util.parseGridState(inverter.gridStateCode)}
        dot={gridDot(inverter.gridStateCode)}
      />
      <Line label="totalPowerGrid" value={valueWithUnit(inverter.psum, inverter.psumStr, 'kW')} />
      <Line label="meterType" value={valueText(inverter.meterType)} />
      <Line label="meterLocation" value={valueText(inverter.meterInstallationLocation)} />
      <Line
        label="totalPurchaseEle"
        value={valueWithUnit(inverter.gridPurchasedEnergy, inverter.gridPurchasedEnergyStr, 'kWh')}
      />
      <Line
        label="totalConsumptionEle"
        value={valueWithUnit(inverter.gridSellEnergy, inverter.gridSellEnergyStr, 'kWh')}
      />
    </Section>
  );
}

/** The theme key of the grid state's dot. */
function gridDot(code: string | undefined): string | undefined {
  // Codes other than 0, 1 and 2 find no entry and give undefined, which makes Line draw the form
  // without a dot. Code '1' gives colorChartFour.
  return { '0': 'colorWarning6', '1': 'colorChartFour', '2': 'colorChartTwo' }[code ?? ''];
}

export function InverterCommonBatteryView({ inverter }: { inverter: Inverter }) {
  // Looked up once so that text and dot come from the same table entry. Code '3' gives alarmTitle
  // with colorWarning6; code '9' gives an empty object, so the line shows "--" and no dot. Below,
  // bccl and bdcl pass undefined as their unit and so always show A, while the percentage lines
  // drop the "%" when the value is unset.
  const state = batteryStateLook(inverter.batteryState);
  return (
    <Section title={t('battery')} testId="inverter-section-battery">
      <Line label="batteryStatus" value={state.key ? t(state.key) : '--'} dot={state.color} />
      <Line label="batteryModel" value={valueText(inverter.batteryType)} />
      <Line
        label="batteryPower"
        value={valueWithUnit(inverter.batteryPower, inverter.batteryPowerStr, 'kW')}
      />
      <Line
        label="batteryVoltage"
        value={valueWithUnit(inverter.batteryVoltage, inverter.batteryVoltageStr, 'V')}
      />
      <Line
        label="batteryCurrent"
        value={valueWithUnit(inverter.batteryCurrent, inverter.batteryCurrentStr, 'A')}
      />
      <Line label="SOC" value={percentText(inverter.batteryCapacitySoc)} />
      <Line label="SOH" value={percentText(inverter.batteryHealthSoh)} />
      <Line label="bccl" value={valueWithUnit(inverter.batteryChargingCurrent, undefined, 'A')} />
      <Line label="bdcl" value={valueWithUnit(inverter.batteryDischargeLimiting, undefined, 'A')} />
      <Line label="forcechargeSOC" value={percentText(inverter.socChargingSet)} />
      <Line label="overDischargeSOC" value={percentText(inverter.socDischargeSet)} />
    </Section>
  );
}
