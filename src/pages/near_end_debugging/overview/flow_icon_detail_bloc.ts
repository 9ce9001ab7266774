// The state holder of one node sheet: made when the sheet opens, it builds fresh readers, runs the
// tapped node's reader once and keeps its record. Closing the sheet closes the bloc, which aborts
// the reader: no further read is sent and a late reply is dropped.
import { t } from '@/common/i18n';
import { Bloc, droppable } from '@/libs/bloc';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import {
  BatteryBleResponse,
  type CommonBleResponse,
  GridBleResponse,
  InverterBleResponse,
  LoadBleResponse,
  PvBleResponse,
  ReadAborted,
} from './api/common_ble_response';
import type { OverviewDeps } from './overview_bloc';
import type { BlockReader } from './overview_pass';

export class ReadNodeEvent {}

export interface FlowIconDetailState {
  /** Undefined for a node without a reader: the sheet stays empty. */
  readonly igenDto: IgenDto | undefined;
}

/** The record a sheet starts from: only `isShowBatteryNum` set. */
export const initialNodeRecord = (): IgenDto => new IgenDto({ isShowBatteryNum: true });

/** A new reader for every node that has one. */
export function _initIconBleResponseMapping(
  read: BlockReader,
  translate: (key: string) => string = t,
): Map<FlowDiagramItemCategory, CommonBleResponse> {
  return new Map<FlowDiagramItemCategory, CommonBleResponse>([
    [FlowDiagramItemCategory.photovoltaic, new PvBleResponse(read, translate)],
    [FlowDiagramItemCategory.battery, new BatteryBleResponse(read, translate)],
    [FlowDiagramItemCategory.inverter, new InverterBleResponse(read, translate)],
    [FlowDiagramItemCategory.powerGrid, new GridBleResponse(read, translate)],
    [FlowDiagramItemCategory.load, new LoadBleResponse(read, translate)],
    [FlowDiagramItemCategory.backUpLoad, new LoadBleResponse(read, translate)],
  ]);
}

export type NodeSheetDeps = Pick<OverviewDeps, 'read' | 'loading' | 'toastError'>;

/** Rejects with `ReadAborted` once the signal aborts. */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const stop = () => reject(new ReadAborted());
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
}

export class FlowIconDetailBloc extends Bloc<ReadNodeEvent, FlowIconDetailState> {
  constructor(
    readonly category: FlowDiagramItemCategory,
    private readonly deps: NodeSheetDeps,
  ) {
    super({ igenDto: initialNodeRecord() });
    this.on(
      ReadNodeEvent,
      async (_e, emit, { signal }) => {
        await this.deps.loading(async () => {
          try {
            const reader = _initIconBleResponseMapping(this.deps.read).get(this.category);
            if (!reader) {
              emit({ igenDto: undefined });
              return;
            }
            // Closing the sheet ends the wait (and the overlay) at once; the read under way ends
            // with it, its late reply dropped and nothing further sent.
            const record = await Promise.race([reader.readBleData(signal), aborted(signal)]);
            emit({ igenDto: record });
          } catch (e) {
            if (!(e instanceof ReadAborted) && !signal.aborted) {
              this.deps.toastError('industry.system.manual.Abnormal');
            }
          }
        }, signal);
      },
      droppable(),
    );
  }
}
