// The household detail sheet and its node views: PV, grid, load, battery and inverter.
import { type ReactNode, useEffect } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, unitPx, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { HaveDataStatus } from '@/models/device';
import type { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import type { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import type { Section } from '@/pages/device_details/real_time/section_model';
import { SectionView } from '@/pages/device_details/real_time/section_view';
import { Util } from '@/utils/util';
import { useLongPress } from '@/utils/use_long_press';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { GetCollectorDetailEvent, householdDetailBloc } from '../../bloc/collector_detail_bloc';
import {
  BatteryCategory,
  batterySections,
  gridSections,
  householdViewOf,
  type InverterLine,
  inverterLines,
  loadSections,
  pvSections,
} from './household_item_sections';

/**
 * Hold time in milliseconds. The view test holds for 600, so raising this to that value or beyond
 * breaks its copy checks.
 */
const LONG_PRESS_MS = 500;

/** The heading of a node view. */
export function NodeViewTitle({ titleKey }: { titleKey: string }) {
  return (
    <div
      data-testid="node-view-title"
      style={{ fontSize: sp(20), fontWeight: 700, lineHeight: 1.5, color: configColor('colorText1') }}
    >
      {t(titleKey)}
    </div>
  );
}

/** A scrolling column: the title, then the sections. */
function NodeColumn({ id, titleKey, children }: { id: string; titleKey: string; children: ReactNode }) {
  return (
    <div data-testid={id} style={{ height: '100%', overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
      <NodeViewTitle titleKey={titleKey} />
      {children}
    </div>
  );
}

/**
 * The section id serves as the React key, so ids must be unique among the sections of one view.
 */
const sectionsOf = (sections: Section[]) => sections.map((s) => <SectionView key={s.id} section={s} />);

interface ViewProps {
  record: FlowDiagramIconDetail;
  batteryCategory: BatteryCategory;
}

/**
 * Besides the photovoltaic node, this view also serves the nodes for which the factory has no case
 * of its own.
 */
export const PhotovoliticView = ({ record, batteryCategory }: ViewProps) => (
  <NodeColumn id="household-pv-view" titleKey="pv">
    {sectionsOf(pvSections(record, batteryCategory))}
  </NodeColumn>
);

export const PowerGridView = ({ record, batteryCategory }: ViewProps) => (
  <NodeColumn id="household-grid-view" titleKey="grid">
    {sectionsOf(gridSections(record, batteryCategory))}
  </NodeColumn>
);

export const LoadView = ({ record, batteryCategory }: ViewProps) => (
  <NodeColumn id="household-load-view" titleKey="load">
    {sectionsOf(loadSections(record, batteryCategory))}
  </NodeColumn>
);

/**
 * Fixes the category to balcony, so it needs only the record. The temperature unit is read from
 * Global during render, and nothing here subscribes to it: a changed unit shows at the next
 * render.
 */
export const BalconyBatteryView = ({ record }: { record: FlowDiagramIconDetail }) => (
  <NodeColumn id="household-balcony-battery-view" titleKey="battery">
    {sectionsOf(batterySections(record, BatteryCategory.balcony, Global.temperatureUnit))}
  </NodeColumn>
);

export const SolisBatteryView = ({ record }: { record: FlowDiagramIconDetail }) => (
  <NodeColumn id="household-solis-battery-view" titleKey="battery">
    {sectionsOf(batterySections(record, BatteryCategory.jinLang, Global.temperatureUnit))}
  </NodeColumn>
);

/**
 * Balcony is the category that fails the "> 0" test, so the numeric order of the enum matters: a
 * new member with a positive value would get the Solis view.
 */
export const BatteryView = ({ record, batteryCategory }: ViewProps) =>
  batteryCategory > 0 ? <SolisBatteryView record={record} /> : <BalconyBatteryView record={record} />;

/**
 * One row with up to two gestures: a long press copies the line's copy text, a tap opens the
 * collector page. Each is switched on by its own field of the line, so a row can have both, one or
 * neither.
 */
function InverterInfoLine({ line }: { line: InverterLine }) {
  const sheet = useSheet();
  const copy = line.copy;
  // An empty copy string is falsy and gives no callback, just like a missing one. The hook itself
  // is still called on each render, because React needs hooks to run in a constant order.
  const press = useLongPress(copy ? () => void Util.copy(copy) : undefined, LONG_PRESS_MS);
  const link = line.link;
  const open = link
    ? () => {
        // The browser sends a click after the pointer is released, even at the end of a long
        // press. Without this check, copying the collector serial would also open its page.
        if (press.consumed()) return;
        // The page opens over the overview, so the sheet goes first.
        sheet?.close();
        void PexoraRouterUtils.push('/collectorDetails', link);
      }
    : undefined;
  // A line without a link gets neither a click handler nor the button role. onClick stands after
  // the spread handlers, so it would win over a handler of the same name.
  return (
    <div
      {...press.handlers}
      data-testid={`inverter-line-${line.key}`}
      data-link={link ? 'true' : 'false'}
      role={open ? 'button' : undefined}
      onClick={open}
      style={{ paddingTop: h(12), cursor: link ? 'pointer' : undefined }}
    >
      <PexoraInfoLineWidget
        title={t(line.key)}
        value={line.value}
        valueColor={configColor(line.key === 'collectorSN' && link ? 'colorBrand16' : 'colorText1')}
        arrow={false}
      />
    </div>
  );
}

/**
 * Takes no battery category, as its lines depend on the record alone. Each line's key serves as
 * React key, translation key and part of the test id.
 */
export const InverterView = ({ record }: { record: FlowDiagramIconDetail }) => (
  <NodeColumn id="household-inverter-view" titleKey="deviceListInverter">
    <div data-testid="inverter-basic" style={{ minHeight: h(24), paddingTop: h(12) }}>
      <span style={{ fontSize: sp(14), fontWeight: 600, color: configColor('colorText1') }}>
        {t('spaceBasicInfo')}
      </span>
    </div>
    {inverterLines(record).map((l) => (
      <InverterInfoLine key={l.key} line={l} />
    ))}
  </NodeColumn>
);

export const ItemViewFactory = {
  createView(
    category: FlowDiagramItemCategory,
    detail: FlowDiagramIconDetail,
    batteryCategory: BatteryCategory,
  ): ReactNode {
    // The node category is first reduced to a view name. Only then does the battery category
    // count, either to pick the battery view or as input to the section builders.
    switch (householdViewOf(category)) {
      case 'battery':
        return <BatteryView record={detail} batteryCategory={batteryCategory} />;
      case 'inverter':
        return <InverterView record={detail} />;
      case 'grid':
        return <PowerGridView record={detail} batteryCategory={batteryCategory} />;
      case 'load':
        return <LoadView record={detail} batteryCategory={batteryCategory} />;
      // Reached for 'pv', which householdViewOf also gives for nodes such as backUpLoad, generator
      // and pcs.
      default:
        return <PhotovoliticView record={detail} batteryCategory={batteryCategory} />;
    }
  },
};

/** The empty view of a sheet, its picture about the middle of the sheet's 85 % height. */
export function SheetEmptyData() {
  // Converts half the sheet height from CSS pixels to design units, then takes off 68. With a
  // window 800 high and a unit of 1 px: 800 * 0.85 / 2 = 340, less 68 gives 272. The 0.85 must
  // match the 85vh of the sheet below.
  const gap = (window.innerHeight * 0.85) / 2 / unitPx() - 68;
  return (
    <div style={{ height: '100%', overflow: 'hidden' }}>
      <PexoraEmptyData topGap={gap} />
    </div>
  );
}

/**
 * Only collectorSn decides what is loaded; the two categories merely choose how the record is
 * shown.
 */
export interface FlowDiagramAdapterItemPageProps {
  collectorSn: string;
  category: FlowDiagramItemCategory;
  batteryCategory: BatteryCategory;
}

/** The household detail sheet: one load per opening, then the tapped node's view. */
export function FlowDiagramAdapterItemPage({
  collectorSn,
  category,
  batteryCategory,
}: FlowDiagramAdapterItemPageProps) {
  const bloc = useBloc(() => householdDetailBloc());
  const state = useBlocState(bloc);
  useFailureToast(bloc);
  // Runs after the first render and again when the serial or the bloc changes. A change of
  // category alone redraws the same record without a new request.
  useEffect(() => {
    bloc.add(new GetCollectorDetailEvent(collectorSn));
  }, [bloc, collectorSn]);
  // A record wins over the status, so the empty view appears only when there is no record and the
  // status is noData. In any other state without a record the sheet keeps its height and stays
  // blank.
  const record = state.content;
  return (
    <div
      data-testid="flow-detail-household"
      data-category={category}
      data-battery={BatteryCategory[batteryCategory]}
      style={{ height: '85vh', width: '100%', boxSizing: 'border-box' }}
    >
      {record ? (
        ItemViewFactory.createView(category, record, batteryCategory)
      ) : state.isHaveDataStatus === HaveDataStatus.noData ? (
        <SheetEmptyData />
      ) : null}
    </div>
  );
}
