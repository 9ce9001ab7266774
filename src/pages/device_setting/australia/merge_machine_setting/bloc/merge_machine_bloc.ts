// State holder of the parallel-operation page: mode, address, control type and phase setting of
// one machine, through the cloud or from "parallel_setting.json".
import { VeltarApi } from '@/api/veltra/veltar_api';
import { MergeMachineData } from '@/models/australia/grid_records';
import type { LocalPageLink } from '../../common/common_params';
import { type RecordPageConfig, RecordPageBloc, type RecordPageState } from '../../common/record_page_bloc';

export const PARALLEL_MAP = 'parallel_setting.json';

export const MERGE_MACHINE_CONFIG: RecordPageConfig<MergeMachineData> = {
  mapFile: PARALLEL_MAP,
  dictionaries: [
    ['parallelRollSetList', '57'],
    ['parallelCtrlTypeList', '59'],
    ['parallelPhaseSettingList', '58'],
  ],
  items: {
    veltarParallelSetParallelRollSetCheck: { field: 'parallelRollSet', list: 'parallelRollSetList' },
    veltarParallelSetParallelAddress: { field: 'parallelNodeId', value: 'whole' },
    veltarParallelSetParallelCtrlTypeCheck: { field: 'parallelCtrlType', list: 'parallelCtrlTypeList' },
    veltarParallelSetParallelPhaseSettingCheck: {
      field: 'parallelPhaseSetting',
      list: 'parallelPhaseSettingList',
    },
  },
  selections: [
    ['parallelRollSet', 'parallelRollSetList'],
    ['parallelCtrlType', 'parallelCtrlTypeList'],
    ['parallelPhaseSetting', 'parallelPhaseSettingList'],
  ],
  normaliseLocal: true,
  overlayOnStart: true,
  make: (values) => new MergeMachineData(values),
  readCloud: (serials, signal) => VeltarApi.getParallelDetail(serials, { signal }),
};

export type MergeMachineState = RecordPageState<MergeMachineData>;

export class MergeMachineBloc extends RecordPageBloc<MergeMachineData> {
  constructor(link?: LocalPageLink) {
    super(MERGE_MACHINE_CONFIG, link);
  }
}

/** The reset row shows only for a known role other than the owner's "0". */
export const showsParallelReset = (roleType: unknown): boolean =>
  (typeof roleType === 'string' && roleType !== '' && roleType !== '0') ||
  (typeof roleType === 'number' && roleType !== 0);
