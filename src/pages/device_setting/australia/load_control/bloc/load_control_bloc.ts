// State holder of the load-control page: the load switch, its window, the off-grid rows, the two
// relay states of charge and the PV power, through the cloud or from "load_control.json".
import { VeltarApi } from '@/api/veltra/veltar_api';
import { LoadControlData } from '@/models/australia/grid_records';
import type { LocalPageLink } from '../../common/common_params';
import { type RecordPageConfig, RecordPageBloc, type RecordPageState } from '../../common/record_page_bloc';

export const LOAD_CONTROL_MAP = 'load_control.json';

export const LOAD_CONTROL_CONFIG: RecordPageConfig<LoadControlData> = {
  mapFile: LOAD_CONTROL_MAP,
  // One dictionary for the three switches.
  dictionaries: [
    ['loadSwitchList', '49'],
    ['offGridStatusList', '49'],
    ['offGridModeList', '49'],
  ],
  items: {
    veltarLoadControlSwitch: { field: 'loadSwitch', list: 'loadSwitchList' },
    veltarLoadControlOffLineStatus: { field: 'offGridStatus', list: 'offGridStatusList' },
    veltarLoadControlGridModelAlwaysClosed: { field: 'offGridMode', list: 'offGridModeList' },
    // Crosswise: the relay row's item holds relayOpenSoc, the disconnect row's relayCloseSoc.
    veltarLoadControlRelayClosureSOC: { field: 'relayOpenSoc' },
    veltarLoadControlDisconnectSOCSOC: { field: 'relayCloseSoc' },
    veltarLoadControlPVPower: { field: 'pvPower', value: 'wholeOrEmpty' },
    veltarLoadControlStartTime: { field: 'startTime' },
    veltarLoadControlEndTime: { field: 'endTime' },
  },
  selections: [
    ['loadSwitch', 'loadSwitchList'],
    ['offGridStatus', 'offGridStatusList'],
    ['offGridMode', 'offGridModeList'],
  ],
  normaliseLocal: false,
  overlayOnStart: false,
  make: (values) => new LoadControlData(values),
  readCloud: (serials, signal) => VeltarApi.getLoadControlDetail(serials, { signal }),
};

export type LoadControlState = RecordPageState<LoadControlData>;

export class LoadControlBloc extends RecordPageBloc<LoadControlData> {
  constructor(link?: LocalPageLink) {
    super(LOAD_CONTROL_CONFIG, link);
  }
}
