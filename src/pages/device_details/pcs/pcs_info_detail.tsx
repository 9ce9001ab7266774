// A converter's real-time values: the PCS page's real-time tab and the cabinet's real-time section.
import { t } from '@/common/i18n';
import { h } from '@/common/screen';
import type { Pcs } from '@/models/business_flowdigram_detail/pcs';
import { Util } from '@/utils/util';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { PexoraTableWidget, TableRowData } from '@/widgets/table/pexora_table';

/**
 * Value and unit are joined by one blank. `def` is the unit text handed over beside the record's
 * own, such as 'Hz' for the frequency.
 */
const withUnit = (value: unknown, def: string, unit: string | null | undefined) =>
  `${Util.parseString(value)} ${Util.parseStringUnit(def, unit)}`;

/** The converter's state, frequency, power, power factor and per-phase table. */
export function PCSInfoDetail({ pcs }: { pcs?: Pcs }) {
  // The record may be undefined before the first load, so each read below is optional and the full
  // layout is drawn either way.
  const p = pcs;
  // Builds a column title with its unit in brackets. The callers pass the units of phase A, so one
  // unit stands for the whole column and the values of B and C are read in it too.
  const header = (key: string, def: string, unit: string | null | undefined) =>
    `${t(key)} (${Util.parseStringUnit(def, unit)})`;
  // The first cell is a translation key and goes through `t`; the other three are values and go
  // through `Util.parseString`. For phase 'B' that gives the translated "B", then voltage, current
  // and power, an order that must match the table headers.
  const row = (phase: string, v: unknown, c: unknown, o: unknown) =>
    [phase, v, c, o].map((x, i) => new TableRowData(i === 0 ? t(String(x)) : Util.parseString(x)));
  // In the state line the text comes from `status` but the dot colour from `statusCode`, so the
  // two depend on separate fields. The remaining lines share one form, and the phase table closes
  // the block.
  return (
    <div data-testid="pcs-info-detail">
      <PexoraInfoLineWidget
        title={t('industry.Inverter.state')}
        value={Util.parseString(p?.status)}
        plain={false}
        dotColor={Util.parsePCSInverterStateColor(p?.statusCode)}
        bottomBorder
      />
      <div style={{ marginTop: h(12) }}>
        <PexoraInfoLineWidget
          title={t('frequency')}
          value={withUnit(p?.frequency, 'Hz', p?.frequencyUnit)}
          bottomBorder
        />
      </div>
      <div style={{ marginTop: h(12) }}>
        <PexoraInfoLineWidget
          title={t('industry.Inverter.pcsdata.Generator2')}
          value={withUnit(p?.totalPower, 'kW', p?.totalPowerUnit)}
          bottomBorder
        />
      </div>
      <div style={{ marginTop: h(12) }}>
        <PexoraInfoLineWidget
          title={t('industry.Inverter.niedrigtung.pf')}
          value={Util.parseString(p?.powerFactor)}
          bottomBorder
        />
      </div>
      <div style={{ marginTop: h(24) }} data-testid="pcs-phase-table">
        <PexoraTableWidget
          headers={[
            t('industry.system.battery.Phase'),
            header('voltage', 'V', p?.avoltageUnit),
            header('current', 'A', p?.acurrentUnit),
            header('power', 'kW', p?.aoutputPowerUnit),
          ]}
          rows={[
            row('A', p?.avoltage, p?.acurrent, p?.aoutputPower),
            row('B', p?.bvoltage, p?.bcurrent, p?.boutputPower),
            row('C', p?.cvoltage, p?.ccurrent, p?.coutputPower),
          ]}
        />
      </div>
    </div>
  );
}
