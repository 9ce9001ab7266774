// State holder of the peak-shaving page: the switch, its window, the trigger SOC and the power as
// fields of their own, through the cloud or from "peaking_shaving.json".
import { DictApi } from '@/api/dict/dict_api';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import type { PeakValueControlData } from '@/models/australia/grid_records';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import {
  appPageLink,
  type LocalPageLink,
  localValue,
  normalisedCode,
  optionListOf,
  readLocalMap,
  wholeNumberText,
} from '../../common/common_params';
import { stepFailureText } from '../../../common/page_load';

export const PEAK_MAP = 'peaking_shaving.json';
/**
 * Parent id of the switch choices in cloud mode; in local mode the switch item's own options are
 * used.
 */
export const PEAK_SWITCH_DICT = '49';

/**
 * These names serve as state fields, as targets in `ITEMS` and as keys of `saved`, so collected
 * values can be spread straight into `copyWith`.
 */
type Value = 'peakSwitch' | 'triggerSoc' | 'startTime' | 'endTime' | 'peakControlPower';

interface Fields {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  peakSwitch: string | undefined;
  peakSwitchList: readonly SelectItem[];
  triggerSoc: string | undefined;
  startTime: string | undefined;
  endTime: string | undefined;
  peakControlPower: string | undefined;
  isLocalOperation: boolean;
  localItems: readonly Item[];
}

/**
 * One frozen snapshot of the page. The five values are undefined until a load or a save fills
 * them, and "" once a load found nothing for them; the page shows both as empty text.
 */
export class PeakValueState implements Fields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly deviceSn: string = '';
  readonly collectorSn: string = '';
  readonly peakSwitch: string | undefined;
  readonly peakSwitchList: readonly SelectItem[] = [];
  readonly triggerSoc: string | undefined;
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  readonly peakControlPower: string | undefined;
  readonly isLocalOperation: boolean = false;
  readonly localItems: readonly Item[] = [];

  constructor(fields: Partial<Fields> = {}) {
    // Runs after the field initialisers, so given fields win over the defaults. The freeze that
    // follows is shallow: the lists inside are protected by their readonly types alone.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Undefined entries are dropped, so a start event without serials keeps the held ones. It also
   * means a value cannot be set back to undefined; emptying one takes "".
   */
  copyWith(c: Partial<Fields>): PeakValueState {
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new PeakValueState({ ...this, ...given });
  }

  get serials(): { deviceSn: string; collectorSn: string } {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }

  /** Rows 2 to 4 show for the switch "1" locally and "0" in the cloud. */
  get showsDetails(): boolean {
    // An undefined or empty code matches neither mode, so the rows stay hidden until a usable code
    // is in.
    return this.peakSwitch === (this.isLocalOperation ? '1' : '0');
  }
}

export abstract class PeakValueEvent {}
export class InitPeakValueEvent extends PeakValueEvent {
  constructor(
    readonly deviceSn: string | undefined,
    readonly collectorSn: string | undefined,
    readonly isLocalOperation: boolean | undefined,
  ) {
    super();
  }
}
/**
 * Carries nothing: the load takes serials and mode from the state, so `InitPeakValueEvent` has to
 * be handled first.
 */
export class GetPeakValueDataEvent extends PeakValueEvent {}
export class OnpPakSwitchChangedEvent extends PeakValueEvent {
  constructor(readonly peakSwitch: string) {
    super();
  }
}
export class OnTriggerSocChangedEvent extends PeakValueEvent {
  constructor(readonly triggerSoc: string) {
    super();
  }
}
/**
 * Both ends travel together because one row edits them as a pair, so no state holds a new start
 * with an old end.
 */
export class OnTimeChangedEvent extends PeakValueEvent {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {
    super();
  }
}
export class OnPeakControlPowerChangedEvent extends PeakValueEvent {
  constructor(readonly peakControlPower: string) {
    super();
  }
}

/** Item ids and the values they fill; numbers are rounded to whole numbers. */
const ITEMS: Record<string, { field: Value; whole?: boolean }> = {
  veltarPeakValueSwitch: { field: 'peakSwitch' },
  veltarPeakValueTiggerSOC: { field: 'triggerSoc', whole: true },
  veltarPeakValueTime1: { field: 'startTime' },
  veltarPeakValueTime2: { field: 'endTime' },
  veltarPeakValueControlRate: { field: 'peakControlPower', whole: true },
};

type Emit = Emitter<PeakValueState>;
type Values = Partial<Record<Value, string>>;

export class PeakValueBloc extends Bloc<PeakValueEvent, PeakValueState> {
  /** Values saved while the running load was under way: its answer does not undo them. */
  private saved: Values = {};

  constructor(private readonly link: LocalPageLink = appPageLink) {
    super(new PeakValueState());
    this.on(InitPeakValueEvent, (e, emit, { signal }) => this._initPeakValueEvent(e, emit, signal));
    // `restartable()` lets a newer load replace a running one. The older handler's signal is then
    // aborted, and the checks after its awaits drop what it still receives.
    this.on(
      GetPeakValueDataEvent,
      (_e, emit, { signal }) => this._getPeakValueDataEvent(emit, signal),
      restartable(),
    );
    // Shared by the four change events. The value goes into the state at once and into `saved` as
    // well, from where a running load takes it again when its answer arrives.
    const change = (values: Values, emit: Emit) => {
      Object.assign(this.saved, values);
      emit(this.state.copyWith(values));
    };
    this.on(OnpPakSwitchChangedEvent, (e, emit) => change({ peakSwitch: e.peakSwitch }, emit));
    this.on(OnTriggerSocChangedEvent, (e, emit) => change({ triggerSoc: e.triggerSoc }, emit));
    this.on(OnTimeChangedEvent, (e, emit) => change({ startTime: e.startTime, endTime: e.endTime }, emit));
    this.on(OnPeakControlPowerChangedEvent, (e, emit) =>
      change({ peakControlPower: e.peakControlPower }, emit),
    );
  }

  /**
   * Stores serials and mode first, since the later steps read them from the state. Local mode goes
   * straight to the load; cloud mode needs the dictionary first and stops if that request fails.
   */
  private async _initPeakValueEvent(e: InitPeakValueEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        collectorSn: e.collectorSn,
        isLocalOperation: e.isLocalOperation,
      }),
    );
    if (this.state.isLocalOperation) {
      this.add(new GetPeakValueDataEvent());
      return;
    }
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const list = await DictApi.getByParentId(PEAK_SWITCH_DICT, { signal });
      // The list has to be in the state before the load is queued: the load compares the switch
      // code with it, and an empty list would empty the code.
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, peakSwitchList: list }));
    } catch (error) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: stepFailureText(error) }));
      return;
    }
    if (!signal.aborted && !this.isClosed) this.add(new GetPeakValueDataEvent());
  }

  private async _getPeakValueDataEvent(emit: Emit, signal: AbortSignal): Promise<void> {
    // Saves from before this load are forgotten, because its request goes out after them. One made
    // meanwhile is kept: if "55" is saved while an answer with "30" is on its way, "55" stays.
    this.saved = {};
    try {
      await Loading.wrap(
        async () => {
          emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
          const record = this.state.isLocalOperation
            ? await this._readLocal(emit, signal)
            : await VeltarApi.getPeakValueControlDetail(this.state.serials, { signal });
          // A replaced load or a closed page ends here, before an outdated answer can reach the
          // state.
          if (signal.aborted) return;
          // Each of the five values gets a text. An undefined one would be dropped by `copyWith`,
          // and the value of the previous load would stay on the page.
          const values: Record<Value, string> = {
            peakSwitch: normalisedCode(record?.peakSwitch, this.state.peakSwitchList),
            triggerSoc: record?.triggerSoc ?? '',
            startTime: record?.startTime ?? '',
            endTime: record?.endTime ?? '',
            peakControlPower: record?.peakControlPower ?? '',
          };
          // `saved` is spread last so that it wins over the answer. The status is not changed
          // here, so the overlay closing is what marks a successful end.
          emit(this.state.copyWith({ ...values, ...this.saved }));
        },
        t('loading'),
        signal,
      );
    } catch (error) {
      // The values are left alone, so a failed refresh keeps showing what the page had before.
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: stepFailureText(error) }));
    }
  }

  /**
   * Turns the map's items into the same shape the cloud record has, so the caller handles both
   * alike. Items and options go out as states along the way, the values only as the result.
   */
  private async _readLocal(
    emit: Emit,
    signal: AbortSignal,
  ): Promise<Partial<PeakValueControlData> | undefined> {
    const items = await readLocalMap(this.link, PEAK_MAP, signal);
    if (signal.aborted) return undefined;
    // Emitted before the values are parsed, so the rows have their items for saving even if one
    // value turns out to be unreadable.
    emit(this.state.copyWith({ localItems: items }));
    const values: Values = {};
    for (const item of items) {
      const f = ITEMS[item.id ?? ''];
      // The map may hold items this page has no field for; they are skipped, as is an item without
      // an id.
      if (!f) continue;
      const v = localValue(item);
      // "45.6" becomes "46". A text that is no number throws, which fails the whole load instead
      // of filling the page in part.
      values[f.field] = f.whole ? wholeNumberText(v) : v;
      if (f.field === 'peakSwitch') {
        const list = optionListOf(item);
        // Must be emitted before this method returns, because the caller then checks the code
        // against the list in the state. An item without options leaves the held list as it is.
        if (list) emit(this.state.copyWith({ peakSwitchList: list }));
      }
    }
    return values;
  }
}
