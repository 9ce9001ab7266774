// State holder of the grid-protection page: the parameters of an all-in-one machine through the
// cloud, or in local mode from its registers over the data logger, with the machine's grid
// frequency, by which the check times (grid cycles on the machine) become seconds.
import { DictApi } from '@/api/dict/dict_api';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { SaftyParamsData } from '@/models/australia/grid_records';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { SelectItem } from '@/models/select_item';
import { DataParse } from '@/utils/ble/data/data_parse';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import {
  appPageLink,
  dividedText,
  type LocalPageLink,
  LocalValueError,
  localValue,
  normalisedCode,
  optionListOf,
  readLocalMap,
  wholeNumberText,
} from '../../common/common_params';
import { stepFailureText } from '../../../common/page_load';
import {
  SAFETY_FIELDS,
  SAFETY_SWITCH_LISTS,
  type SafetyField,
  type SafetyListField,
  type SafetySwitchKey,
} from './safety_params_fields';

export const SAFETY_MAP = 'safety_params.json';
/** The machine's grid-frequency flag: 0 for 50 Hz, anything else 60 Hz. */
export const GRID_FREQUENCY_REGISTER = 25400;
/**
 * Parent id of the switch choices in the cloud; its one list serves all nine switches, while
 * locally each item brings its own options.
 */
export const SWITCH_DICT = '49';

type Lists = Record<SafetyListField, readonly SelectItem[]>;

type Fields = Lists & {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  saftyParamsData: SaftyParamsData;
  gridFrequency: string | undefined;
  isLocalOperation: boolean;
  localItems: readonly Item[];
};

/**
 * Taken from the switch table, so a switch added there is included in both helpers below. The
 * casts are needed because `Object.fromEntries` loses the key names.
 */
const LIST_FIELDS = Object.values(SAFETY_SWITCH_LISTS) as SafetyListField[];
const noLists = () => Object.fromEntries(LIST_FIELDS.map((l) => [l, []])) as unknown as Lists;
/**
 * The fields share one and the same array, so it must not be changed in place.
 */
const allLists = (list: readonly SelectItem[]) =>
  Object.fromEntries(LIST_FIELDS.map((l) => [l, list])) as unknown as Lists;

/**
 * Base of each new state. The empty record makes `value` answer "" for all keys until a load has
 * succeeded.
 */
const INITIAL: Fields = {
  status: FormzStatus.pure,
  message: '',
  deviceSn: '',
  collectorSn: '',
  ...noLists(),
  saftyParamsData: new SaftyParamsData({}),
  gridFrequency: undefined,
  isLocalOperation: false,
  localItems: [],
};

export class SafetyParamsState implements Fields {
  /**
   * The `!` marks fields that the constructor fills through `Object.assign`, which the compiler
   * cannot follow; a field missing from `INITIAL` would stay undefined unnoticed.
   */
  readonly status!: FormzStatus;
  readonly message!: string;
  readonly deviceSn!: string;
  readonly collectorSn!: string;
  readonly onGridPowerSlopeEnableList!: readonly SelectItem[];
  readonly onGridPowerSlopeEnableAfterFaultList!: readonly SelectItem[];
  readonly cosCurveList!: readonly SelectItem[];
  readonly freqPowerCurveList!: readonly SelectItem[];
  readonly quCurveList!: readonly SelectItem[];
  readonly puCurveList!: readonly SelectItem[];
  readonly pqCurveList!: readonly SelectItem[];
  readonly lvrtEnableList!: readonly SelectItem[];
  readonly hvrtEnableList!: readonly SelectItem[];
  readonly saftyParamsData!: SaftyParamsData;
  readonly gridFrequency: string | undefined;
  readonly isLocalOperation!: boolean;
  readonly localItems!: readonly Item[];

  constructor(fields: Partial<Fields> = {}) {
    // The order matters: defaults first, then the given fields over them. An explicit undefined
    // would overwrite a default here, which is why `copyWith` filters those out.
    Object.assign(this, INITIAL, fields);
    Object.freeze(this);
  }

  /** Given fields replace the held ones; an absent one keeps its value. */
  copyWith(c: Partial<Fields>): SafetyParamsState {
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new SafetyParamsState({ ...this, ...given });
  }

  get serials(): { deviceSn: string; collectorSn: string } {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }

  /** The record's value of a key as text ("" when unset). */
  value(key: string): string {
    const v = this.saftyParamsData.toMap()[key];
    return typeof v === 'string' ? v : '';
  }
}

export abstract class SafetyParamsEvent {}

export class InitSafetyEvent extends SafetyParamsEvent {
  constructor(
    readonly deviceSn: string | undefined,
    readonly collectorSn: string | undefined,
    readonly isLocalOperation: boolean | undefined,
  ) {
    super();
  }
}

/**
 * `isShowLoading` is false when the sender already holds the overlay, as the cloud start does; a
 * local start passes true.
 */
export class GetInitSafetyEventDataEvent extends SafetyParamsEvent {
  /** `settled` runs when this load ends, on every path (the cloud start holds its overlay till then). */
  constructor(
    readonly isShowLoading: boolean,
    readonly settled?: () => void,
  ) {
    super();
  }
}

/**
 * The record replaces the held one as a whole, so the sender has to pass it complete with the
 * changed field. Without `localItems` the held items stay.
 */
export class OnSetItemChangedEvent extends SafetyParamsEvent {
  /** `localItems`: the items after a local save that changed a shared register. */
  constructor(
    readonly data: SaftyParamsData,
    readonly localItems?: readonly Item[],
  ) {
    super();
  }
}

/** The check-time maximum in seconds: 65535 cycles at 50 Hz for exactly "50", else at 60 Hz. */
export const getMaxValueByHZ = (s: { gridFrequency: string | undefined }) =>
  Util.getFrequencyMax(s.gridFrequency);
export const getMinValueByHZ = (s: { gridFrequency: string | undefined }) =>
  Util.getFrequencyMin(s.gridFrequency);
/** The range text of the check-time rows: 0~1310.70 or 0~1092.25. */
export const checkTimeRange = (s: { gridFrequency: string | undefined }) =>
  `${getMinValueByHZ(s)}~${getMaxValueByHZ(s).toFixed(2)}`;

/**
 * Index from item id to field, so each item of the map is matched without searching the field
 * table.
 */
const BY_ITEM = new Map<string, SafetyField>(SAFETY_FIELDS.map((f) => [f.itemId, f]));

/** The field's text from the item's value at grid frequency `f`. */
function fieldText(field: SafetyField, value: string, f: number): string {
  // With `f` at 50, "3000" cycles become "60.00". A whole field turns "12.6" into "13", and the
  // rest, switch codes included, keeps its text, such as "250.5".
  switch (field.local) {
    case 'cycles':
      return dividedText(value, f);
    case 'whole':
      return wholeNumberText(value);
    default:
      return value;
  }
}

/** The record with its nine switch codes kept only when they are codes of their lists. */
export function normalisedRecord(record: SaftyParamsData, lists: Lists): SaftyParamsData {
  const map = record.toMap();
  const changes: Record<string, string> = {};
  for (const [key, list] of Object.entries(SAFETY_SWITCH_LISTS) as [SafetySwitchKey, SafetyListField][]) {
    const v = map[key];
    // An unknown code becomes "" instead of undefined, so the copy really replaces it and the row
    // shows no choice.
    changes[key] = normalisedCode(typeof v === 'string' ? v : undefined, lists[list]);
  }
  return record.copyWith(changes) as SaftyParamsData;
}

type Emit = Emitter<SafetyParamsState>;

export class SafetyParamsBloc extends Bloc<SafetyParamsEvent, SafetyParamsState> {
  constructor(private readonly link: LocalPageLink = appPageLink) {
    super(new SafetyParamsState());
    this.on(InitSafetyEvent, (e, emit, { signal }) => this._init(e, emit, signal));
    // The newest load wins: a refresh during a load drops the older load's results.
    this.on(GetInitSafetyEventDataEvent, (e, emit, { signal }) => this._load(e, emit, signal), restartable());
    this.on(OnSetItemChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ saftyParamsData: e.data, localItems: e.localItems })),
    );
  }

  /**
   * Changes status and message only; the record and the lists remain on the page after a failed
   * load.
   */
  private fail(emit: Emit, error: unknown): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: stepFailureText(error) }));
  }

  /**
   * Puts serials and mode into the state, then starts the load. Locally that is all, as the
   * options come with the items. In the cloud the dictionary and the frequency are fetched first,
   * one after the other, and the load follows under the same overlay.
   */
  private async _init(e: InitSafetyEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        collectorSn: e.collectorSn,
        isLocalOperation: e.isLocalOperation,
      }),
    );
    if (this.state.isLocalOperation) {
      this.add(new GetInitSafetyEventDataEvent(true));
      return;
    }
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(
      async () => {
        // Caught inside the wrapped step, so a failed dictionary or frequency request ends the
        // start here and no load is added.
        try {
          const list = await DictApi.getByParentId(SWITCH_DICT, { signal });
          emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, ...allLists(list) }));
          const frequency = await VeltarApi.getGridFrequency(this.state.serials, { signal });
          // A missing frequency is stored as "", which gives the 60 Hz limits, as only exactly
          // "50" selects the others.
          emit(this.state.copyWith({ gridFrequency: frequency?.gridFrequency ?? '' }));
        } catch (error) {
          this.fail(emit, error);
          return;
        }
        // The wait below ends only when a load handler calls `resolve`, so no load is added for a
        // start that was aborted or a bloc that is closed.
        if (signal.aborted || this.isClosed) return;
        // The overlay stays up until the load this start adds has ended.
        await new Promise<void>((resolve) => this.add(new GetInitSafetyEventDataEvent(false, resolve)));
      },
      t('loading'),
      signal,
    );
  }

  /**
   * Serves the start, the refresh and both modes: fetches the record locally or from the cloud,
   * normalises its switch codes and emits it. Errors end up in the state, so the sender learns of
   * the end through `settled` and not through an exception.
   */
  private async _load(e: GetInitSafetyEventDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    const run = async () => {
      emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
      const record = this.state.isLocalOperation
        ? await this._readLocal(emit, signal)
        : await VeltarApi.getSaftyPramsDetail(this.state.serials, { signal });
      // The local read returns undefined when it was aborted. Without a record the held one stays,
      // and a late answer of a replaced load is dropped as well.
      if (record && !signal.aborted) {
        // Reads the state after the await, so the option lists that the local read has just
        // emitted are the ones the codes are checked against.
        emit(this.state.copyWith({ saftyParamsData: normalisedRecord(record, this.state) }));
      }
    };
    try {
      if (e.isShowLoading) await Loading.wrap(run, t('loading'), signal);
      else await run();
    } catch (error) {
      this.fail(emit, error);
    } finally {
      // In `finally`, because the cloud start is waiting for this call; if it were skipped after
      // an error, the overlay would stay up.
      e.settled?.();
    }
  }

  /** Register 25400, then the map; the record of the map's values. */
  private async _readLocal(emit: Emit, signal: AbortSignal): Promise<SaftyParamsData | undefined> {
    const reply = await this.link.readRegisters(GRID_FREQUENCY_REGISTER, GRID_FREQUENCY_REGISTER, signal);
    // A failed reply ends the load before the map is read. A successful one without a word goes on
    // with 60 as divisor and leaves `gridFrequency` as it was.
    if (!reply.success) throw new LocalValueError(`register ${GRID_FREQUENCY_REGISTER} got no reply`);
    let f = 60;
    if (reply.values.length > 0) {
      // The word "0000" parses to 0 and gives 50; a 1 gives 60.
      f = DataParse.parsingNormalValues(16, [reply.values[0]]) !== 0 ? 60 : 50;
      // Emitted ahead of the map, so the new frequency stays in the state even if the map read
      // then fails.
      emit(this.state.copyWith({ gridFrequency: String(f) }));
    }
    if (signal.aborted) return undefined;
    const items = await readLocalMap(this.link, SAFETY_MAP, signal);
    if (signal.aborted) return undefined;
    emit(this.state.copyWith({ localItems: items }));
    // Starts with "" for each field, so one without an item in this map comes out empty and does
    // not keep text from an earlier record.
    const values: Record<string, string> = Object.fromEntries(SAFETY_FIELDS.map((x) => [x.key, '']));
    for (const item of items) {
      const field = BY_ITEM.get(item.id ?? '');
      if (!field) continue;
      // Throws if a number is expected and the text is none. The record is built only after the
      // loop, so one bad value means that none of them is shown.
      values[field.key] = fieldText(field, localValue(item), f);
      if (field.local === 'code') {
        const list = optionListOf(item);
        const listField = SAFETY_SWITCH_LISTS[field.key as SafetySwitchKey];
        // Has to be in the state before the return, since `_load` then checks the codes against
        // these lists. An item without options leaves its held list alone.
        if (list) emit(this.state.copyWith({ [listField]: list }));
      }
    }
    return new SaftyParamsData(values);
  }
}
