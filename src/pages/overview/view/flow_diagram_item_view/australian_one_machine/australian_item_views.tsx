// The all-in-one detail sheet: the dispatch from a tapped node, the view-model factory and the six
// node views. Factory and views depend only on the record they are given.
import { type ReactNode, useEffect } from 'react';
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { HaveDataStatus } from '@/models/device';
import { FlowDiagramCatetory, FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { Util } from '@/utils/util';
import { allInOneDetailBloc, GetCollectorDetailEvent } from '../../../bloc/collector_detail_bloc';
import { SheetEmptyData } from '../flow_diagram_item_views';
import {
  AustralianCommonBatteryView,
  AustralianCommonDcView,
  AustralianCommonHostView,
  AustralianCommonLoadView,
  AustralianCommonPowerGridView,
  AustralianCommonPvView,
  AustralianCommonStatusView,
  AustralianCommonTempureView,
  AustralianCommonVersionView,
} from './australian_common_views';

/** The sheet family and the tapped node. */
export class FlowDiagramType {
  constructor(
    readonly flowDiagramCatetory: FlowDiagramCatetory,
    readonly itemCategory: FlowDiagramItemCategory,
  ) {}
}

/**
 * Turns one record into the view of one node. `undefined` is a legal record, so an implementation
 * must cope with missing data; the implementations here hand it on to their view.
 */
export interface IFlowDiagramItemViewModel<T> {
  build(record: T): ReactNode;
}

export interface IFlowDiagramCategoryViewModel {
  /**
   * Implementations return a view model for every category, with an empty one as the fallback, so
   * callers can chain `.build(...)` without a null check.
   */
  createCategoryViewByType(category: FlowDiagramItemCategory): IFlowDiagramItemViewModel<IgenDto | undefined>;
}

/** Takes an `IgenDto` or nothing; anything else is a caller's fault. */
function checked(record: unknown): IgenDto | undefined {
  // The loose comparison catches both null and undefined. Past this point only a real `IgenDto`
  // instance gets through: a plain JSON object with the same fields throws, so raw data has to go
  // through `IgenDto.fromMap` first.
  if (record == null) return undefined;
  if (!(record instanceof IgenDto)) throw new TypeError('an IgenDto record is expected');
  return record;
}

/**
 * Common frame of the node views: one heading, then the sections in a scrolling column. Its 100%
 * height only works while each ancestor has a height too, which is why the sheet body below also
 * sets `height: '100%'`. Without that chain the column would grow with its content instead of
 * scrolling.
 */
function Column({ id, titleKey, children }: { id: string; titleKey: string; children: ReactNode }) {
  return (
    <div
      data-testid={id}
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h(10),
        padding: `${h(16)} ${w(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="node-view-title"
        style={{ fontSize: sp(20), fontWeight: 700, lineHeight: 1.5, color: configColor('colorText1') }}
      >
        {t(titleKey)}
      </div>
      {children}
    </div>
  );
}

interface NodeProps {
  igenDto?: IgenDto | undefined;
}

export const AustralianPvView = ({ igenDto }: NodeProps) => (
  <Column id="australian-pv-view" titleKey="pv">
    <AustralianCommonPvView igenDto={igenDto} showTitle={false} />
  </Column>
);

/**
 * `Column` already prints the heading, so the battery section is told not to repeat it. The DC
 * section follows only for serials that `isKRVVeltraDevice` accepts; a missing record or serial is
 * tested as "".
 */
export const AustralianBatteryView = ({ igenDto }: NodeProps) => (
  <Column id="australian-battery-view" titleKey="battery">
    <AustralianCommonBatteryView igenDto={igenDto} showTitle={false} />
    {Util.isKRVVeltraDevice(igenDto?.sn ?? '') ? <AustralianCommonDcView igenDto={igenDto} /> : null}
  </Column>
);

/**
 * Unlike its siblings this node stacks four sections under one heading, so none of them is asked
 * to drop its own title.
 */
export const AustralianInverterView = ({ igenDto }: NodeProps) => (
  <Column id="australian-inverter-view" titleKey="deviceListInverter">
    <AustralianCommonHostView igenDto={igenDto} />
    <AustralianCommonStatusView igenDto={igenDto} />
    <AustralianCommonTempureView igenDto={igenDto} />
    <AustralianCommonVersionView igenDto={igenDto} />
  </Column>
);

/**
 * `hideOutputTables` keeps this sheet to the grid itself: in `australianPowerGridSection` the flag
 * of that name drops the inverter-output and backup tables, while the grid's own phase table
 * stays.
 */
export const AustralianPowerGridView = ({ igenDto }: NodeProps) => (
  <Column id="australian-grid-view" titleKey="grid">
    <AustralianCommonPowerGridView igenDto={igenDto} showTitle={false} hideOutputTables />
  </Column>
);

/** The load column (heading and section), shared by the load and the backup-load nodes. */
const _load = (igenDto: IgenDto | undefined) => (
  <Column id="australian-load-view" titleKey="load">
    <AustralianCommonLoadView igenDto={igenDto} showTitle={false} />
  </Column>
);

export const AustralianLoadView = ({ igenDto }: NodeProps) => _load(igenDto);

export class AustralianPvViewModelImpl implements IFlowDiagramItemViewModel<IgenDto | undefined> {
  build(record: IgenDto | undefined): ReactNode {
    return <AustralianPvView igenDto={checked(record)} />;
  }
}
export class AustralianBatteryViewModelImpl implements IFlowDiagramItemViewModel<IgenDto | undefined> {
  build(record: IgenDto | undefined): ReactNode {
    return <AustralianBatteryView igenDto={checked(record)} />;
  }
}
export class AustralianInverterViewModelImpl implements IFlowDiagramItemViewModel<IgenDto | undefined> {
  build(record: IgenDto | undefined): ReactNode {
    return <AustralianInverterView igenDto={checked(record)} />;
  }
}
export class AustralianPowerGridViewModelImpl implements IFlowDiagramItemViewModel<IgenDto | undefined> {
  build(record: IgenDto | undefined): ReactNode {
    return <AustralianPowerGridView igenDto={checked(record)} />;
  }
}
export class AustralianLoadViewModelImpl implements IFlowDiagramItemViewModel<IgenDto | undefined> {
  build(record: IgenDto | undefined): ReactNode {
    return <AustralianLoadView igenDto={checked(record)} />;
  }
}
/**
 * Builds the same view as the load node, test id included. To tell the two sheets apart, look at
 * `data-category` on the sheet container, not at the view.
 */
export class AustralianBackUpLoadViewModelImpl implements IFlowDiagramItemViewModel<IgenDto | undefined> {
  build(record: IgenDto | undefined): ReactNode {
    return <AustralianLoadView igenDto={checked(record)} />;
  }
}
export class EmptyViewModelImpl implements IFlowDiagramItemViewModel<IgenDto | undefined> {
  build(record: IgenDto | undefined): ReactNode {
    // Called only for its exception; the result is dropped. A wrong record type therefore fails
    // here just as it does in the other view models.
    checked(record);
    return <div data-testid="australian-empty-view" />;
  }
}

export class AustralianFlowDiagramCategoryImpl implements IFlowDiagramCategoryViewModel {
  createCategoryViewByType(
    category: FlowDiagramItemCategory,
  ): IFlowDiagramItemViewModel<IgenDto | undefined> {
    switch (category) {
      case FlowDiagramItemCategory.photovoltaic:
        return new AustralianPvViewModelImpl();
      case FlowDiagramItemCategory.battery:
        return new AustralianBatteryViewModelImpl();
      case FlowDiagramItemCategory.inverter:
        return new AustralianInverterViewModelImpl();
      case FlowDiagramItemCategory.powerGrid:
        return new AustralianPowerGridViewModelImpl();
      case FlowDiagramItemCategory.load:
        return new AustralianLoadViewModelImpl();
      case FlowDiagramItemCategory.backUpLoad:
        return new AustralianBackUpLoadViewModelImpl();
      // Any category without a case above ends here and gets an empty `div`, not null and not an
      // exception. A new node type needs its own case to show anything.
      default:
        return new EmptyViewModelImpl();
    }
  }
}

export const FlowDiagramItemController = {
  /** The all-in-one factory, whatever the diagram type. */
  getItemViewModelByFlowDiagramType(_type?: FlowDiagramType): IFlowDiagramCategoryViewModel {
    // The argument is ignored because the diagram family has already been decided in
    // `FlowDiagramItemDataDispatchPage.build`. The factory holds no state, so a new instance on
    // each call costs nothing in correctness.
    return new AustralianFlowDiagramCategoryImpl();
  },
};

export interface AustralianItemViewResponseProps {
  flowDiagramType: FlowDiagramType;
  collectorSn: string;
}

/** The all-in-one sheet body: one load per opening, then the node's view of the record. */
export function AustralianItemViewResponse({
  flowDiagramType,
  collectorSn,
}: AustralianItemViewResponseProps) {
  const bloc = useBloc(() => allInOneDetailBloc());
  const state = useBlocState(bloc);
  useFailureToast(bloc);
  useEffect(() => {
    // Runs after the first render and again when the serial or the bloc changes, but not on
    // renders caused by new state. Dropping the dependency list would send a new request after
    // each state change.
    bloc.add(new GetCollectorDetailEvent(collectorSn));
  }, [bloc, collectorSn]);
  const record = state.record;
  let body: ReactNode = null;
  // A record wins over the status: as long as the state holds one it is shown, and "no data" is
  // considered only without it. When neither applies, for example before the first answer, the
  // body stays null and only the empty container is rendered.
  if (record) {
    // The view gets a copy with `isShowBatteryNum` off, so the battery sheet leaves out the cell
    // count, which `australianBatterySection` shows only when the flag is exactly true. Working on
    // a copy keeps the flag of the record in the bloc's state out of this.
    body = FlowDiagramItemController.getItemViewModelByFlowDiagramType(flowDiagramType)
      .createCategoryViewByType(flowDiagramType.itemCategory)
      .build(record.copyWith({ isShowBatteryNum: false }));
  } else if (state.isHaveDataStatus === HaveDataStatus.noData) {
    body = <SheetEmptyData />;
  }
  return (
    <div
      data-testid="flow-detail-all-in-one"
      data-category={flowDiagramType.itemCategory}
      style={{ height: '100%' }}
    >
      {body}
    </div>
  );
}

/** Builds the sheet of a diagram type's family; the industrial family has no sheet. */
export class FlowDiagramItemDataDispatchPage {
  constructor(readonly flowDiagramType: FlowDiagramType) {}

  build(collectorSn: string): ReactNode {
    // The check comes before the element is created, so for another family
    // `AustralianItemViewResponse` never mounts and no detail request is sent.
    if (this.flowDiagramType.flowDiagramCatetory !== FlowDiagramCatetory.australian) return null;
    return <AustralianItemViewResponse flowDiagramType={this.flowDiagramType} collectorSn={collectorSn} />;
  }
}
