// State holder of an all-in-one machine's real-time tab, and the tab list chosen by model and role.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, restartable } from '@/libs/bloc/bloc';
import { failureText } from '../failure_rule';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import type { Device } from '@/models/device';
import { DeviceRealTime } from '@/models/device_real_time/device_real_time';
import {
  australianBatterySection,
  australianBusVoltageSection,
  australianDcSection,
  australianGenerationSection,
  australianHostSection,
  australianLoadSection,
  australianParallelSection,
  australianPowerGridSection,
  australianPvSection,
  australianStatusSection,
  australianTempureSection,
  australianVersionSection,
} from '@/pages/overview/view/flow_diagram_item_view/australian_one_machine/australian_sections';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import type { RtSection, TemperatureUnit } from '../rt_rows';

/**
 * Common base of the events this bloc accepts, and the type its event parameter is bound to.
 */
export abstract class AustralianOneMachineRealtimeEvent {}

/**
 * Asks for one load of the given serial number. The serial travels in the event, so the bloc
 * itself keeps no record of which device it serves.
 */
export class GetDataEvent extends AustralianOneMachineRealtimeEvent {
  constructor(readonly deviceSn: string) {
    super();
  }
}

export class AustralianOneMachineRealtimeState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly deviceRealTime: DeviceRealTime | undefined = undefined,
    readonly message: string = '',
  ) {}

  /**
   * Status must be given for every copy, while a record or message left out keeps its old value.
   * Clearing the message therefore takes an explicit '', since ?? lets an empty string through; a
   * record, once held, can be replaced but not set back to undefined.
   */
  copyWith(c: {
    status: FormzStatus;
    deviceRealTime?: DeviceRealTime;
    message?: string;
  }): AustralianOneMachineRealtimeState {
    return new AustralianOneMachineRealtimeState(
      c.status,
      c.deviceRealTime ?? this.deviceRealTime,
      c.message ?? this.message,
    );
  }

  /** Value equality; an absent record counts as an empty one. */
  equals(o: AustralianOneMachineRealtimeState): boolean {
    const empty = (r: DeviceRealTime | undefined) => r ?? EMPTY_REAL_TIME;
    return (
      this.status === o.status &&
      this.message === o.message &&
      empty(this.deviceRealTime).equals(empty(o.deviceRealTime))
    );
  }
}

const EMPTY_REAL_TIME = new DeviceRealTime();

export class AustralianOneMachineRealtimeBloc extends Bloc<
  AustralianOneMachineRealtimeEvent,
  AustralianOneMachineRealtimeState
> {
  constructor() {
    super(new AustralianOneMachineRealtimeState());
    this.on(
      GetDataEvent,
      async (e, emit, { signal }) => {
        // The former record stays in the state during a reload, so the page goes on showing it;
        // just the status and the old failure message are reset.
        emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
        await Loading.wrap(async () => {
          try {
            const record = await DeviceApi.deviceRealTimeDetail({ deviceSn: e.deviceSn }, { signal });
            // The wait may end after a newer load has started. Emitting then would put the older
            // answer over the newer load's state.
            if (signal.aborted) return;
            emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, deviceRealTime: record }));
          } catch (error) {
            // A superseded request may also end by throwing, and that must not turn the newer
            // load's status into a failure.
            if (signal.aborted) return;
            // No record is passed, so the last one loaded stays on show after a failure. The
            // message may be empty, when the HTTP client has already reported the error.
            emit(
              this.state.copyWith({
                status: FormzStatus.submissionFailure,
                message: failureText(error),
              }),
            );
          }
        }, t('loading'));
      },
      restartable(),
    );
  }
}

/**
 * One name for each branch of australianSection. That switch has no default, so a kind added here
 * needs its own case there.
 */
export type AustralianSectionKind =
  | 'host'
  | 'status'
  | 'pv'
  | 'dc'
  | 'grid'
  | 'load'
  | 'battery'
  | 'generation'
  | 'temperature'
  | 'version'
  | 'bus'
  | 'parallel';

export interface AustralianTab {
  /** Translation key of the tab title. */
  readonly title: string;
  /**
   * Chooses the rows through australianSection. The title is for display, so changing a title key
   * doesn't change what the tab shows.
   */
  readonly section: AustralianSectionKind;
}

/** The tabs of the device, fixed when the page starts: DC for KRV, parallel data for a single-phase master. */
export function australianTabs(device: Device | undefined): AustralianTab[] {
  const sn = device?.deviceSn ?? '';
  const krv = Util.isKRVVeltraDevice(sn);
  // Order matters, since the page finds a tab by its index. The spread adds one entry or none, so
  // with DC the grid tab moves from index 3 to index 4. The list holds ten tabs without it and
  // eleven with it.
  const tabs: AustralianTab[] = [
    { title: 'hostInfo', section: 'host' },
    { title: 'industry.Inverter.state.Information', section: 'status' },
    { title: 'pv', section: 'pv' },
    ...(krv ? [{ title: 'DC', section: 'dc' } as const] : []),
    { title: 'grid', section: 'grid' },
    { title: 'load', section: 'load' },
    { title: 'battery', section: 'battery' },
    { title: 'generationInfo', section: 'generation' },
    { title: 'device.manage.collector.Temp', section: 'temperature' },
    { title: 'device.manage.collector.Version', section: 'version' },
    { title: 'device.manage.collector.BUS', section: 'bus' },
  ];
  // All three conditions must hold, and the tab goes last so that the indexes before it don't
  // shift. As the tests show, PKN7251006K00001 gets 11 tabs as Master and 10 as Slave. A KRV
  // serial is left out here, so no device has both the DC and the parallel tab.
  if (Util.isVeltarSinglePhaseDevice(sn) && Util.isMaster(device?.masterSlaveStatus) && !krv) {
    tabs.push({ title: 'Parallel.unit.data', section: 'parallel' });
  }
  return tabs;
}

/** The section of one tab of the real-time page; the battery never shows the cell count here. */
export function australianSection(
  kind: AustralianSectionKind,
  r: IgenDto | undefined,
  unit: TemperatureUnit,
): RtSection {
  switch (kind) {
    case 'host':
      return australianHostSection(r);
    case 'status':
      return australianStatusSection(r);
    case 'pv':
      return australianPvSection(r, true);
    case 'dc':
      return australianDcSection(r);
    case 'grid':
      return australianPowerGridSection(r, true, false);
    case 'load':
      return australianLoadSection(r, true);
    case 'battery':
      // The flag is turned off just for what this section receives. Without a record the optional
      // chain hands undefined on, as the other branches do.
      return australianBatterySection(r?.copyWith({ isShowBatteryNum: false }), true, unit);
    case 'generation':
      return australianGenerationSection(r);
    case 'temperature':
      return australianTempureSection(r, unit);
    case 'version':
      return australianVersionSection(r);
    case 'bus':
      return australianBusVoltageSection(r);
    case 'parallel':
      return australianParallelSection(r);
  }
}
