// "/pexoraLocalOperation": a read-only page laid out for a battery's data on site, six sections
// under tabs that jump to them and follow the scrolling. It shows fixed sample values only.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { PexoraCircleWidget } from '@/widgets/button/pexora_button';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { PexoraTable } from '@/widgets/table/pexora_table';
import { AnchorTab } from '@/widgets/tabs/anchor_tab';
import { TabInfo } from '@/widgets/tabs/pexora_tab_bar';
import {
  BASIC_LINES,
  CELL_ROWS,
  PACK_LINES,
  SECTION_TITLES,
  type SampleLine,
  STATUS_ROWS,
  shownAlarms,
  TEMPERATURE_ROWS,
} from './local_battery_samples';

/**
 * Raw labels are printed as they stand, while the others are translation keys that go through t.
 * The suffix is joined on afterwards in both cases, so it is never translated.
 */
const labelOf = (l: SampleLine) => (l.raw ? l.label : t(l.label)) + (l.suffix ?? '');

/**
 * Stacks its rows with a fixed gap under a bold title. There is no bottom padding, so the distance
 * to the next section comes from that section's own top padding. The index only feeds the test id.
 */
function Section({ title, children, index }: { title: string; children: ReactNode; index: number }) {
  return (
    <div data-testid={`local-battery-section-${index}`} style={{ padding: `${h(16)} ${w(12)} 0` }}>
      <div style={{ ...AppTextStyle.mainSText1, fontWeight: 700, marginBottom: h(12) }}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>{children}</div>
    </div>
  );
}

/**
 * One centred text cell. With strong set it becomes a header cell: weight 600 instead of 400, and
 * a filled background instead of a transparent one.
 */
function Cell({ text, strong = false }: { text: string; strong?: boolean }) {
  return (
    <div
      style={{
        ...AppTextStyle.mainSText({ fontWeight: strong ? 600 : 400 }),
        minHeight: h(36),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: `0 ${w(4)}`,
        background: strong ? configColor('colorFill2') : 'transparent',
      }}
    >
      {text}
    </div>
  );
}

/** A green dot followed by the status text. */
function StatusCell({ text }: { text: string }) {
  return (
    <div
      style={{
        ...AppTextStyle.mainSText({}),
        minHeight: h(36),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
      }}
    >
      <PexoraCircleWidget color={configColor('colorSuccess6')} width={6} height={6} />
      <span>{text}</span>
    </div>
  );
}

/** Two columns: a label cell and its status cell. */
function StatusTable({
  rows,
  widths,
  testId,
}: {
  /**
   * Each pair is label first, then status text, both already translated or formatted, since the
   * table prints them unchanged.
   */
  rows: ReadonlyArray<readonly [string, string]>;
  /**
   * Label column first, then status column. They become entries 0 and 1 of columnWidths, which is
   * keyed by column position.
   */
  widths: [number, number];
  testId: string;
}) {
  return (
    <PexoraTable
      bordered
      columnWidths={{ 0: widths[0], 1: widths[1] }}
      rows={rows.map(([label, value]) => [
        <Cell key="l" text={label} />,
        <StatusCell key="v" text={value} />,
      ])}
      data-testid={testId}
    />
  );
}

/**
 * Builds the body for one tab. The cases follow the order of SECTION_TITLES, which also supplies
 * the tab texts and the tab count, so moving a title there means moving its case here. An index
 * without a case of its own ends in the default branch and shows the alarm table.
 */
function section(index: number): ReactNode {
  const title = t(SECTION_TITLES[index]);
  switch (index) {
    // The status row has to sit second, so the first basic line is written out by hand and
    // slice(1) supplies the rest after it. BASIC_LINES must therefore hold at least one entry. The
    // first entry's label goes straight through t, so a raw flag or suffix on it would have no
    // effect.
    case 0:
      return (
        <Section title={title} index={index}>
          <PexoraInfoLineWidget title={t(BASIC_LINES[0].label)} value={BASIC_LINES[0].value} />
          <PexoraInfoLineWidget
            title={t('batteryStatus')}
            plain={false}
            dotColor={configColor('colorWarning6')}
            value={t('alarmTitle')}
          />
          {BASIC_LINES.slice(1).map((l) => (
            <PexoraInfoLineWidget key={l.label} title={labelOf(l)} value={l.value} />
          ))}
        </Section>
      );
    // The label doubles as the React key, so two pack lines must not share one.
    case 1:
      return (
        <Section title={title} index={index}>
          {PACK_LINES.map((l) => (
            <PexoraInfoLineWidget key={l.label} title={labelOf(l)} value={l.value} />
          ))}
        </Section>
      );
    // Row 0 of CELL_ROWS is the header and is the one drawn strong. Widths are given for four
    // columns of 86, 344 in total, so a fifth value in a row would have no width set here.
    case 2:
      return (
        <Section title={title} index={index}>
          <PexoraTable
            bordered
            columnWidths={{ 0: 86, 1: 86, 2: 86, 3: 86 }}
            rows={CELL_ROWS.map((row, r) =>
              row.map((text, c) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
                <Cell key={c} text={text} strong={r === 0} />
              )),
            )}
            data-testid="local-battery-cells"
          />
        </Section>
      );
    // Status texts are short, so the label column takes 241 of the 343 units and the status column
    // 102.
    case 3:
      return (
        <Section title={title} index={index}>
          <StatusTable
            rows={STATUS_ROWS.map((l) => [labelOf(l), l.value])}
            widths={[241, 102]}
            testId="local-battery-status"
          />
        </Section>
      );
    // The unit stands once in the section title, which the tab text does not repeat.
    case 4:
      return (
        <Section title={`${title} (°C)`} index={index}>
          <StatusTable
            rows={TEMPERATURE_ROWS.map((l) => [labelOf(l), l.value])}
            widths={[171, 171]}
            testId="local-battery-temperatures"
          />
        </Section>
      );
    // Index 5, the last of the six sections. shownAlarms() already returns label and value pairs,
    // so no mapping is needed. The empty block supplies the space at the end of the page that
    // Section leaves out.
    default:
      return (
        <Section title={title} index={index}>
          <StatusTable rows={shownAlarms()} widths={[241, 102]} testId="local-battery-alarms" />
          <div style={{ height: h(16) }} />
        </Section>
      );
  }
}

/**
 * The route's arguments are ignored. SECTION_TITLES drives the tab count, the tab texts and,
 * through section, the headings, which keeps a tab and its section on the same index.
 */
export default function PexoraLocalOperationPage(_props: RoutePageProps<ArgumentMap>) {
  return (
    <CommonScaffold
      createTitletext={() => t('localOperation')}
      buildBody={() => (
        <div style={{ height: '100%', background: 'transparent' }} data-testid="pexora-local-operation">
          <AnchorTab
            count={SECTION_TITLES.length}
            isScrollable
            lastAtEnd
            header={<div style={{ height: h(12) }} />}
            tabBuilder={(i) => new TabInfo(t(SECTION_TITLES[i]))}
            bodyBuilder={section}
            data-testid="local-battery"
          />
        </div>
      )}
    />
  );
}
