// State holder of the Shelly meter's setting tab: the space's collectors with their binding marks.
import { DeviceApi } from '@/api/device/device_api';
import type { CallOptions } from '@/api/gateway_call';
import { Bloc, restartable } from '@/libs/bloc/bloc';
import { Device, HaveDataStatus } from '@/models/device';
import type { ShellyCollectorModel } from '@/models/third_party_records';
import { isBound } from '@/pages/wlan_config/view/third_party_logic';
import { FormzStatus } from '@/utils/validators';
import { loadWithOverlay } from '../../../elec_meter/meter_load';

/**
 * The fields a load may change; whatever is left out keeps its value in copyWith.
 */
interface SettingChanges {
  readonly status?: FormzStatus;
  readonly message?: string;
  readonly shellyCollectorDatas?: readonly ShellyCollectorModel[];
  readonly isHaveDataStatus?: HaveDataStatus;
}

export class ElecMeterSettingState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    /** Every collector of the space, bound or not, as the last successful load gave them. */
    readonly shellyCollectorDatas: readonly ShellyCollectorModel[] | undefined = undefined,
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
  ) {}

  /**
   * Only null and undefined fall back to the old value, so an empty message does clear the earlier
   * one. The list cannot be set back to undefined this way.
   */
  copyWith(c: SettingChanges): ElecMeterSettingState {
    return new ElecMeterSettingState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.shellyCollectorDatas ?? this.shellyCollectorDatas,
      c.isHaveDataStatus ?? this.isHaveDataStatus,
    );
  }

  /**
   * Compares the lists item by item and in order, so a reload with equal records counts as no
   * change. An absent list equals an empty one here; isHaveDataStatus still tells a first empty
   * answer (noData) from the starting state (defaultStatus).
   */
  equals(o: ElecMeterSettingState): boolean {
    const a = this.shellyCollectorDatas ?? [];
    const b = o.shellyCollectorDatas ?? [];
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      a.length === b.length &&
      a.every((c, i) => c.equals(b[i]))
    );
  }
}

export class GetBindCollectorsDataEvent {
  constructor(
    readonly stationId: string,
    readonly meterSn: string,
  ) {}
}

/**
 * The shape of the collectors request, kept as a type so that the bloc can be given another
 * function in its place.
 */
export type BindCollectorsCall = (
  stationId: string,
  meterSn: string,
  options: CallOptions,
) => Promise<ShellyCollectorModel[]>;

/**
 * Loads the collectors for one space and meter. The handler is restartable, so a newer event
 * supersedes a load still under way.
 */
export class ElecMeterSettingBloc extends Bloc<GetBindCollectorsDataEvent, ElecMeterSettingState> {
  constructor(call: BindCollectorsCall = (s, m, o) => DeviceApi.queryBindCollectors(s, m, o)) {
    super(new ElecMeterSettingState());
    // The state is handed over as a function, so the helper can read the current one at the time
    // it needs it.
    this.on(
      GetBindCollectorsDataEvent,
      (e, emit, { signal }) =>
        loadWithOverlay<SettingChanges, ElecMeterSettingState>(
          () => this.state,
          emit,
          signal,
          async () => {
            // The signal goes along with the request, which lets it be given up when the load is
            // superseded.
            const list = await call(e.stationId, e.meterSn, { signal });
            // List and mark are returned together, so they change in one step and cannot disagree.
            // The list keeps unbound collectors as well; haveData needs at least one bound one.
            return {
              shellyCollectorDatas: list,
              isHaveDataStatus: list.some(isBound) ? HaveDataStatus.haveData : HaveDataStatus.noData,
            };
          },
        ),
      restartable(),
    );
  }
}

/**
 * Anything but a string becomes undefined, so a raw value of an unexpected type never reaches a
 * card.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A signal strength sent as text (or as a number); absent when empty or not a number. */
function signalOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  // Blank text has to be caught first, because Number('') is 0 and would be shown as a real
  // reading.
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  // Number gives NaN for text such as 'weak', and this turns it into undefined.
  return Number.isFinite(n) ? n : undefined;
}

/** The bound collectors as device cards, in the order received; absent before any load. */
export function boundCollectorDevices(
  list: readonly ShellyCollectorModel[] | undefined,
): Device[] | undefined {
  if (list === undefined) return undefined;
  // Filters first and maps after, so the result can be shorter than the list, and empty when
  // nothing is bound.
  return list.filter(isBound).map((c) => {
    const raw = c.raw as Record<string, unknown>;
    // The card reuses the general Device fields: the collector's status becomes the communication
    // status code, and its connectedMode goes into model.
    return new Device({
      deviceSn: text(raw.collectorSn),
      deviceName: text(raw.deviceName),
      deviceCommunicationStatusCode: text(raw.status),
      signalStrength: signalOf(raw.signalStrength),
      imgAddress: text(raw.imgAddress),
      model: text(raw.connectedMode),
    });
  });
}
