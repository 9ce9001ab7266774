// The battery settings of an all-in-one machine: read whole from the cloud or, in local mode, from
// the machine's "battery_setting.json" registers over the data logger; each value edited in the
// setting dialog and put back into the state as entered.
import Big from 'big.js';
import { DictApi } from '@/api/dict/dict_api';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import type { BatteryParams } from '@/models/australia/veltar_setting_records';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { runPageLoad, runPageRead } from '../../../common/page_load';
import {
  appPageLink,
  GroupReadFailed,
  type LocalMapLink,
  localValue,
  optionListOf,
  unread,
} from '../../common/common_params';

/**
 * Name of the register map that readLocal asks the link for.
 */
export const BATTERY_MAP = 'battery_setting.json';
/**
 * Parent id under which the cloud dictionary lists the stop-SOC options. Local mode takes its
 * options from the register item instead.
 */
export const STOP_SOC_DICT = '49';

/** The fourteen value texts of the page. */
export const BATTERY_VALUE_KEYS = [
  'stopSocProtect',
  'maxChargeVoltage',
  'maxChargeCurrent',
  'minParallelGridDisChargeVoltage',
  'maxDisChargeCurrent',
  'parallelGridDisChargeDeep',
  'minOffGridDisChargeVoltage',
  'minOffGridDisChargeDeep',
  'batteryChargeLimit',
  'batteryOfflineChargeLimit',
  'batteryCellMaxTemp',
  'batteryCellMaxTempFahrenheit',
  'batteryCellMinTemp',
  'batteryCellMinTempFahrenheit',
] as const;
export type BatteryValueKey = (typeof BATTERY_VALUE_KEYS)[number];
/**
 * A key that is absent and a key holding "" mean different things here: absent is "not read", ""
 * is "read, but without a value". readLocal depends on this when only part of the map arrived.
 */
type Values = Partial<Record<BatteryValueKey, string>>;

type Fields = Values & {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  stopSocProtects: readonly SelectItem[];
  isLocalOperation: boolean;
  localItems: readonly Item[];
};

/**
 * The value texts are left out on purpose of this list, so they stay undefined until a load or an
 * edit sets them.
 */
const INITIAL: Fields = {
  status: FormzStatus.pure,
  message: '',
  deviceSn: '',
  collectorSn: '',
  stopSocProtects: [],
  isLocalOperation: false,
  localItems: [],
};

/**
 * One immutable snapshot of the page. Changes go through copyWith, which builds a new frozen
 * object.
 */
export class BatteryParamsState {
  readonly status!: FormzStatus;
  readonly message!: string;
  readonly deviceSn!: string;
  readonly collectorSn!: string;
  readonly stopSocProtects!: readonly SelectItem[];
  readonly isLocalOperation!: boolean;
  readonly localItems!: readonly Item[];
  readonly stopSocProtect?: string;
  readonly maxChargeVoltage?: string;
  readonly maxChargeCurrent?: string;
  readonly minParallelGridDisChargeVoltage?: string;
  readonly maxDisChargeCurrent?: string;
  readonly parallelGridDisChargeDeep?: string;
  readonly minOffGridDisChargeVoltage?: string;
  readonly minOffGridDisChargeDeep?: string;
  readonly batteryChargeLimit?: string;
  readonly batteryOfflineChargeLimit?: string;
  readonly batteryCellMaxTemp?: string;
  readonly batteryCellMaxTempFahrenheit?: string;
  readonly batteryCellMinTemp?: string;
  readonly batteryCellMinTempFahrenheit?: string;

  constructor(fields: Partial<Fields> = {}) {
    // Later sources win, so a field passed as an explicit undefined would overwrite its default.
    // copyWith filters those out before it gets here.
    Object.assign(this, INITIAL, fields);
    // The freeze is shallow: the option and item arrays are protected by their readonly types
    // only.
    Object.freeze(this);
  }

  /** Given fields replace the held ones; an absent one keeps its value. */
  copyWith(c: Partial<Fields>): BatteryParamsState {
    // An explicit undefined counts as absent too, so a text can be cleared only with "".
    // copyWith({ maxChargeVoltage: undefined }) leaves a held "50" as it is.
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new BatteryParamsState({ ...this, ...given });
  }

  /** Value equality; an absent value text counts as "". */
  equals(o: BatteryParamsState): boolean {
    const plain = ['status', 'message', 'deviceSn', 'collectorSn', 'isLocalOperation'] as const;
    // Options are compared by content but items by identity, so a new read with new Item objects
    // makes the states differ even when all texts are the same. The length checks come first
    // because every alone would accept a shorter list.
    return (
      plain.every((k) => this[k] === o[k]) &&
      BATTERY_VALUE_KEYS.every((k) => (this[k] ?? '') === (o[k] ?? '')) &&
      this.stopSocProtects.length === o.stopSocProtects.length &&
      this.stopSocProtects.every((s, i) => s.equals(o.stopSocProtects[i])) &&
      this.localItems.length === o.localItems.length &&
      this.localItems.every((s, i) => s === o.localItems[i])
    );
  }

  get serials(): { deviceSn: string; collectorSn: string } {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }
}

export abstract class BatteryParamsEvent {}

export class InitBatteryParamsEvent extends BatteryParamsEvent {
  constructor(
    readonly deviceSn: string | undefined,
    readonly collectorSn: string | undefined,
    readonly isLocalOperation: boolean,
  ) {
    super();
  }
}
/**
 * Reloads the values without reading the cloud options again; showLoading asks for the overlay
 * during the read.
 */
export class GetBatteryParamsDataEvent extends BatteryParamsEvent {
  constructor(readonly showLoading = false) {
    super();
  }
}
/** A value saved through the dialog, as entered (the depths too). */
export class OnBatteryValueChangedEvent extends BatteryParamsEvent {
  constructor(
    readonly key: BatteryValueKey,
    readonly value: string,
  ) {
    super();
  }
}

/** Celsius text to Fahrenheit in exact decimals (16.4 gives 61.52); "--" for an empty text. */
export function fahrenheitText(celsius: string): string {
  if (celsius.trim() === '') return '--';
  // Multiplying before dividing keeps each step a finite decimal: 25.5 × 9 = 229.5, / 5 = 45.9, +
  // 32 = 77.9. A text that is no number makes Big throw, which fails the load that called this.
  return new Big(celsius.trim()).times(9).div(5).plus(32).toString();
}

/** 100 minus the register value, whole (20 gives 80). */
const depthText = (value: string) =>
  new Big(100).minus(new Big(value.trim())).round(0, Big.roundHalfUp).toString();

/** The local item id of each field read as its first value. */
const LOCAL_PLAIN: Record<string, BatteryValueKey> = {
  veltarBatteryMaxChargeV: 'maxChargeVoltage',
  veltarBatteryMaxChargeCurrent: 'maxChargeCurrent',
  veltarBatteryMinDisChargeVOnGrid: 'minParallelGridDisChargeVoltage',
  veltarBatteryMaxDisChargeCurrent: 'maxDisChargeCurrent',
  veltarBatteryStopSocProtect: 'stopSocProtect',
  veltarBatteryMinDisChargeV: 'minOffGridDisChargeVoltage',
  veltarBatteryChargeLimit: 'batteryChargeLimit',
  veltarBatteryOffGridChargeLimit: 'batteryOfflineChargeLimit',
};
/**
 * These items pass through depthText, so the state holds the complement of the register value, not
 * the value itself.
 */
const LOCAL_DEPTH: Record<string, BatteryValueKey> = {
  veltarBatteryOnGridDisChargeDeep: 'parallelGridDisChargeDeep',
  veltarBatteryOffNetDisChargeDeep: 'minOffGridDisChargeDeep',
};
/**
 * One item fills two fields, the Celsius text as read and its Fahrenheit conversion. The page
 * picks one of them when it renders.
 */
const LOCAL_TEMP: Record<string, [BatteryValueKey, BatteryValueKey]> = {
  veltarBatteryCellMaxTemp: ['batteryCellMaxTemp', 'batteryCellMaxTempFahrenheit'],
  veltarBatteryCellMinTemp: ['batteryCellMinTemp', 'batteryCellMinTempFahrenheit'],
};

type Emit = Emitter<BatteryParamsState>;

/**
 * Turns the three events into states. Both modes share _getBatteryParamsData, which hands the bloc
 * itself to runPageRead; readCloud and readLocal are the two ways to fill the values.
 */
export class BatteryParamsBloc extends Bloc<BatteryParamsEvent, BatteryParamsState> {
  /**
   * The app's own link is the default; another object with a readMap can take its place.
   */
  constructor(private readonly link: LocalMapLink = appPageLink) {
    super(new BatteryParamsState());
    this.on(InitBatteryParamsEvent, (e, emit, { signal }) => this._initBatteryParams(e, emit, signal));
    // The newest load wins: a refresh drops the answer of the load before it.
    this.on(
      GetBatteryParamsDataEvent,
      (e, emit, { signal }) => this._getBatteryParamsData(e.showLoading, emit, signal),
      restartable(),
    );
    // The text goes in without conversion or a new read. A depth entered as "30" is thus shown as
    // "30" and not as 100 - 30.
    this.on(OnBatteryValueChangedEvent, (e, emit) => emit(this.state.copyWith({ [e.key]: e.value })));
  }

  private async _initBatteryParams(
    e: InitBatteryParamsEvent,
    emit: Emit,
    signal: AbortSignal,
  ): Promise<void> {
    // The serials have to be in the state before the first load, because readCloud takes them from
    // there and not from the event. Absent ones are sent as "".
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn ?? '',
        collectorSn: e.collectorSn ?? '',
        isLocalOperation: e.isLocalOperation,
      }),
    );
    if (e.isLocalOperation) {
      // Local options come with the register map, so no dictionary read is needed. Going through
      // the event puts this first load under the restartable handler, where a later refresh
      // replaces it.
      this.add(new GetBatteryParamsDataEvent(false));
      return;
    }
    // The overlay stays up from the dictionary read to the end of the first load.
    await runPageLoad(
      () => this.state,
      emit,
      async () => {
        const stopSocProtects = await DictApi.getByParentId(STOP_SOC_DICT, { signal });
        // An aborted load must neither publish its options nor go on to the detail request.
        if (signal.aborted) return;
        // The options must be in the state before the detail is read: valuesOf looks the switch
        // code up among them, and with an empty list each code would become "".
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, stopSocProtects }));
        // The first load reports its own failure.
        await this._getBatteryParamsData(false, emit, signal);
      },
      { signal, failureText: failureMessage },
    );
  }

  private async _getBatteryParamsData(showLoading: boolean, emit: Emit, signal: AbortSignal): Promise<void> {
    await runPageRead(this, emit, { signal, overlay: showLoading });
  }

  async readCloud(emit: Emit, signal: AbortSignal): Promise<void> {
    const record = await VeltarApi.getBatteryParamsDetail(this.state.serials, { signal });
    // valuesOf sets each of the value keys, so a refresh replaces all the texts and a record
    // without data empties the page.
    emit(this.state.copyWith(this.valuesOf(record)));
  }

  /** The fourteen values of a record ("" each without one); the switch code only when an option carries it. */
  private valuesOf(record: BatteryParams | Values | undefined): Values {
    // An undefined record is treated like an empty one.
    const r = (record ?? {}) as Values;
    const out: Values = {};
    for (const k of BATTERY_VALUE_KEYS) out[k] = r[k] ?? '';
    const code = r.stopSocProtect;
    // With the options "1" and "0", a code "1" stays "1", while "7" finds no option and becomes
    // "".
    out.stopSocProtect = this.state.stopSocProtects.find((o) => o.dictCode === code)?.dictCode ?? '';
    return out;
  }

  /**
   * Reads the register map, converts it item by item, and publishes the texts together at the end,
   * so a value that cannot be converted leaves the shown texts untouched.
   */
  async readLocal(emit: Emit, signal: AbortSignal): Promise<void> {
    const { data, failedGroups } = await this.link.readMap(BATTERY_MAP, signal);
    const items = data.items ?? [];
    // Published before the conversion, so the rows have their items for the dialogs even if a
    // value below throws.
    emit(this.state.copyWith({ localItems: items }));
    // With a group lost, its items keep the values shown before.
    const partial = failedGroups.length > 0;
    const read: Values = {};
    for (const item of items) {
      const id = item.id ?? '';
      // Skipping leaves the key out of read, which later means "keep the old text". In a complete
      // read an item without results is still converted.
      if (partial && unread(item)) continue;
      const value = localValue(item);
      if (id in LOCAL_PLAIN) {
        read[LOCAL_PLAIN[id]] = value;
        if (id === 'veltarBatteryStopSocProtect') {
          const options = optionListOf(item);
          // Emitted at once because the code lookup below reads the options from this.state. An
          // item without an option list leaves the earlier options in place.
          if (options) emit(this.state.copyWith({ stopSocProtects: options }));
        }
      } else if (id in LOCAL_DEPTH) {
        // A register value of 20 is stored as "80"; text that is no number throws and ends the
        // load.
        read[LOCAL_DEPTH[id]] = depthText(value);
      } else if (id in LOCAL_TEMP) {
        const [c, f] = LOCAL_TEMP[id];
        read[c] = value;
        read[f] = fahrenheitText(value);
      }
    }
    const shown: Values = {};
    // Suppose the depth was not read and "80" is shown: a partial read keeps "80", a complete one
    // sets "".
    for (const k of BATTERY_VALUE_KEYS) shown[k] = partial ? (read[k] ?? this.state[k]) : (read[k] ?? '');
    const code = shown.stopSocProtect;
    // After a partial read the code can still be undefined because none was ever shown. It then
    // stays undefined instead of turning into "", as if it had been read.
    if (!partial || code !== undefined)
      shown.stopSocProtect = this.state.stopSocProtects.find((o) => o.dictCode === code)?.dictCode ?? '';
    emit(this.state.copyWith(shown));
    // Thrown after the emit, so the groups that did arrive are shown while the load still ends as
    // a failure. Throwing earlier would lose them.
    if (partial) throw new GroupReadFailed();
  }
}
