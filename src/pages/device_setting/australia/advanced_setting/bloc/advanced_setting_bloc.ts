// Advanced settings of an all-in-one machine: the option lists from the dictionaries and the
// values from the cloud, or in local mode both from the register map "advance_setting.json" read
// over the data logger. The rows edit one value each in the setting dialog.
import { DictApi } from '@/api/dict/dict_api';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { AdvancedSettingData } from '@/models/australia/veltar_setting_records';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { SelectItem } from '@/models/select_item';
import type { FailedGroup } from '@/utils/ble/utils/ble_utils';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { runPageLoad, runPageRead } from '../../../common/page_load';
import { appPageLink, GroupReadFailed, type LocalMapLink, optionListOf } from '../../common/common_params';

/**
 * Name of the register map that the link is asked for in local mode; its item ids are those of the
 * field table below.
 */
export const ADVANCE_MAP = 'advance_setting.json';

/** The option-list fields of the state. */
export type OptionListKey =
  | 'inbalaneModeSwitchList'
  | 'feedLimitSwitchList'
  | 'inbalaneFeedLimitSwitchList'
  | 'offGridSwitchList'
  | 'gridWaveDetectList'
  | 'pvConnectModeList'
  | 'highImpedenceModeList'
  | 'extCtMeterEnableList';

/** The readable fields of the record (all but the two commands). */
export type ValueKey =
  | 'inbalaneModeSwitch'
  | 'feedLimitSwitch'
  | 'feedLimitPower'
  | 'inbalaneFeedLimitSwitch'
  | 'inbalaneFeedLimitPowerA'
  | 'inbalaneFeedLimitPowerB'
  | 'inbalaneFeedLimitPowerC'
  | 'offGridSwitch'
  | 'gridWaveDetect'
  | 'pvConnectMode'
  | 'highImpedenceMode'
  | 'extCtMeterEnable'
  | 'isoLimit';

/** The 13 readable values: register-map item id, field, and its option list (none for numbers). */
export const ADVANCED_FIELDS: ReadonlyArray<{ id: string; field: ValueKey; list?: OptionListKey }> = [
  { id: 'veltarAdvanceSetNoBlanceSwitdh', field: 'inbalaneModeSwitch', list: 'inbalaneModeSwitchList' },
  { id: 'veltarAdvanceSetOnGridPowerLimitSwitch', field: 'feedLimitSwitch', list: 'feedLimitSwitchList' },
  { id: 'veltarAdvanceSetOnGridPowerLimit', field: 'feedLimitPower' },
  {
    id: 'veltarAdvanceSetNoBlancePowerSwitdh',
    field: 'inbalaneFeedLimitSwitch',
    list: 'inbalaneFeedLimitSwitchList',
  },
  { id: 'veltarAdvanceSetRLimitPower', field: 'inbalaneFeedLimitPowerA' },
  { id: 'veltarAdvanceSetSLimitPower', field: 'inbalaneFeedLimitPowerB' },
  { id: 'veltarAdvanceSetTLimitPower', field: 'inbalaneFeedLimitPowerC' },
  { id: 'veltarAdvanceSetBackUpPowerSwitch', field: 'offGridSwitch', list: 'offGridSwitchList' },
  { id: 'veltarAdvanceSetGridWaveCheck', field: 'gridWaveDetect', list: 'gridWaveDetectList' },
  { id: 'veltarAdvanceSetPVConnectCheckMode', field: 'pvConnectMode', list: 'pvConnectModeList' },
  { id: 'veltarAdvanceSetHighImpedanceoMode', field: 'highImpedenceMode', list: 'highImpedenceModeList' },
  { id: 'veltarAdvanceSetExternalCTOrMeter', field: 'extCtMeterEnable', list: 'extCtMeterEnableList' },
  { id: 'veltarAdvanceSetISOprotectLimitValue', field: 'isoLimit' },
];

/** Dictionaries in load order and the lists each fills. */
export const ADVANCED_DICTS: ReadonlyArray<readonly [string, readonly OptionListKey[]]> = [
  ['49', ['inbalaneModeSwitchList', 'inbalaneFeedLimitSwitchList', 'offGridSwitchList']],
  ['51', ['gridWaveDetectList']],
  ['52', ['pvConnectModeList']],
  ['53', ['highImpedenceModeList']],
  ['54', ['extCtMeterEnableList']],
  ['72', ['feedLimitSwitchList']],
];

/**
 * The plain shape of the state. The intersection gives an entry to each option-list key, so a key
 * added to OptionListKey must also get a start value in INITIAL.
 */
type Fields = {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  advancedSettingData: AdvancedSettingData;
  isLocalOperation: boolean;
  localItems: readonly Item[];
} & Record<OptionListKey, readonly SelectItem[]>;

/**
 * Start values shared by reference between states. The arrays and the empty record must be
 * replaced and not changed in place, or every state built on them would change too.
 */
const INITIAL: Fields = {
  status: FormzStatus.pure,
  message: '',
  deviceSn: '',
  collectorSn: '',
  inbalaneModeSwitchList: [],
  feedLimitSwitchList: [],
  inbalaneFeedLimitSwitchList: [],
  offGridSwitchList: [],
  gridWaveDetectList: [],
  pvConnectModeList: [],
  highImpedenceModeList: [],
  extCtMeterEnableList: [],
  advancedSettingData: new AdvancedSettingData({}),
  isLocalOperation: false,
  localItems: [],
};

/**
 * Immutable snapshot for the page: a change is made by building a new state through copyWith.
 */
export class AdvancedSettingState implements Fields {
  /**
   * The "!" marks are needed because the fields are filled by Object.assign in the constructor,
   * which the type checker does not count as an assignment.
   */
  readonly status!: FormzStatus;
  readonly message!: string;
  readonly deviceSn!: string;
  readonly collectorSn!: string;
  readonly inbalaneModeSwitchList!: readonly SelectItem[];
  readonly feedLimitSwitchList!: readonly SelectItem[];
  readonly inbalaneFeedLimitSwitchList!: readonly SelectItem[];
  readonly offGridSwitchList!: readonly SelectItem[];
  readonly gridWaveDetectList!: readonly SelectItem[];
  readonly pvConnectModeList!: readonly SelectItem[];
  readonly highImpedenceModeList!: readonly SelectItem[];
  readonly extCtMeterEnableList!: readonly SelectItem[];
  readonly advancedSettingData!: AdvancedSettingData;
  readonly isLocalOperation!: boolean;
  readonly localItems!: readonly Item[];

  constructor(fields: Partial<Fields> = {}) {
    // Later sources win, so given fields override the start values. An explicit undefined would
    // override them as well, which is why copyWith drops such entries first.
    Object.assign(this, INITIAL, fields);
    // The freeze is shallow: it fixes the fields, not the contents of the lists or of the record.
    Object.freeze(this);
  }

  /** Given fields replace the held ones; an absent or null one keeps its value. */
  copyWith(c: Partial<Fields>): AdvancedSettingState {
    // Tests for undefined and null, not for falsy values, so an empty message, false or an empty
    // list does replace the held one. A field therefore cannot be reset by passing null.
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined && v !== null));
    return new AdvancedSettingState({ ...this, ...given });
  }
}

export abstract class AdvancedSettingEvent {}
export class InitAdvancedSettingEvent extends AdvancedSettingEvent {
  constructor(
    readonly deviceSn: string | undefined,
    readonly collectorSn: string | undefined,
    readonly isLocalOperation: boolean,
  ) {
    super();
  }
}
export class GetAdvancedSetDataEvent extends AdvancedSettingEvent {
  constructor(readonly showLoading: boolean) {
    super();
  }
  /**
   * The event carries nothing but a read-only flag, so one shared instance for each flag value is
   * enough.
   */
  static readonly withLoading = new GetAdvancedSetDataEvent(true);
  static readonly silent = new GetAdvancedSetDataEvent(false);
}
/**
 * Carries a whole record and not a single field: the sender copies the current record with one
 * field changed, and the handler puts it in place of the held one.
 */
export class OnSetItemChangedEvent extends AdvancedSettingEvent {
  constructor(readonly advancedSettingData: AdvancedSettingData) {
    super();
  }
}

/** True when the item got no values because a group covering one of its registers got no reply. */
function lostInRead(item: Item, failed: readonly FailedGroup[]): boolean {
  // An item that has values counts as read, even when one of its registers lies in a failed group.
  if ((item.resultValues ?? []).length > 0) return false;
  // Both ends of a group belong to it: with a group from 5100 to 5120, an item at 5120 is lost and
  // one at 5121 is not. An item without registers is not counted as lost.
  return (item.registers ?? []).some((r) =>
    failed.some((g) => r.address !== undefined && r.address >= g.start && r.address <= g.end),
  );
}

/** Each option field kept when its list has the code, else emptied. */
export function normalised(s: AdvancedSettingState, record: AdvancedSettingData): AdvancedSettingData {
  const changes: Partial<Record<ValueKey, string>> = {};
  // Number fields have no list and pass unchanged. For an option field the result depends on the
  // lists in the state given, so these must be filled first: against an empty list even a valid
  // "1" becomes empty.
  for (const { field, list } of ADVANCED_FIELDS) {
    if (list) changes[field] = Util.getSelectItemDictCode(record[field], s[list]);
  }
  return record.copyWith(changes);
}

type Emit = Emitter<AdvancedSettingState>;

/**
 * Opening stores the serial numbers and the mode, loads the dictionaries in cloud mode, and then
 * queues the value read as an event of its own. That read goes through runPageRead, which receives
 * the bloc itself; readCloud and readLocal are the two sources it can draw on.
 */
export class AdvancedSettingBloc extends Bloc<AdvancedSettingEvent, AdvancedSettingState> {
  /**
   * The link is used in local mode alone; a caller can pass another one to read the map from
   * elsewhere.
   */
  constructor(private readonly link: LocalMapLink = appPageLink) {
    super(new AdvancedSettingState());
    this.on(InitAdvancedSettingEvent, (e, emit, { signal }) =>
      this._initAdvancedSettingEvent(e, emit, signal),
    );
    // The newest read wins: a refresh drops the answer of the read before it.
    this.on(
      GetAdvancedSetDataEvent,
      (_e, emit, { signal }) => this._getAdvancedSettingDataEvent(emit, signal),
      restartable(),
    );
    this.on(OnSetItemChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ advancedSettingData: e.advancedSettingData })),
    );
  }

  private async _initAdvancedSettingEvent(
    e: InitAdvancedSettingEvent,
    emit: Emit,
    signal: AbortSignal,
  ): Promise<void> {
    // Must come before any read: readCloud takes the serial numbers from the state, not from the
    // event.
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn ?? '',
        collectorSn: e.collectorSn ?? '',
        isLocalOperation: e.isLocalOperation,
      }),
    );
    // No dictionaries are needed here, since the register map brings its own options with the
    // items.
    if (e.isLocalOperation) {
      this.add(GetAdvancedSetDataEvent.silent);
      return;
    }
    const listed = await runPageLoad(
      () => this.state,
      emit,
      async () => {
        // Collected outside the state and emitted in one go, so a dictionary that fails halfway
        // leaves the lists of the state as they were.
        const lists: Partial<Record<OptionListKey, readonly SelectItem[]>> = {};
        for (const [id, keys] of ADVANCED_DICTS) {
          const options = await DictApi.getByParentId(id, { signal });
          // One answer can serve several fields: dictionary "49" fills three lists with the same
          // array.
          for (const k of keys) lists[k] = options;
        }
        emit(this.state.copyWith({ ...lists, status: FormzStatus.submissionSuccess }));
      },
      { signal },
    );
    // Queued after the lists are in the state, because the record's codes are checked against
    // them. After a failed load no record is requested.
    if (listed) this.add(GetAdvancedSetDataEvent.silent);
  }

  private async _getAdvancedSettingDataEvent(emit: Emit, signal: AbortSignal): Promise<void> {
    await runPageRead(this, emit, { signal });
  }

  async readCloud(emit: Emit, signal: AbortSignal): Promise<void> {
    const { deviceSn, collectorSn } = this.state;
    const record = await VeltarApi.getAdvancedSettingDetail({ deviceSn, collectorSn }, { signal });
    // An answer without data keeps the record shown.
    if (!record) return;
    // Uses the state as it is after the wait, so the codes are checked against the lists held at
    // that moment.
    emit(this.state.copyWith({ advancedSettingData: normalised(this.state, record) }));
  }

  async readLocal(emit: Emit, signal: AbortSignal): Promise<void> {
    // A partial read still resolves: the items that were read come together with the groups that
    // got no reply.
    const { data, failedGroups } = await this.link.readMap(ADVANCE_MAP, signal);
    const items = data.items ?? [];
    // Keeps the whole map, including items without a field such as the commands, because the
    // dialog looks up its item here by id.
    emit(this.state.copyWith({ localItems: items }));
    const shown = this.state.advancedSettingData;
    const values: Partial<Record<ValueKey, string>> = {};
    // A field whose item is absent from the map ends up empty instead of keeping the value shown
    // before.
    for (const f of ADVANCED_FIELDS) values[f.field] = '';
    for (const item of items) {
      const f = ADVANCED_FIELDS.find((x) => x.id === item.id);
      if (!f) continue;
      // A value the logger did not answer for stays as shown.
      if (lostInRead(item, failedGroups)) {
        // The option list of such an item is not touched either, so the kept code still finds its
        // option in the check below.
        values[f.field] = shown[f.field] ?? '';
        continue;
      }
      // Falls back to "0" when there is no first value. An empty string is a value and stays
      // empty.
      const raw = item.resultValues?.[0] ?? '0';
      if (f.list) {
        values[f.field] = raw;
        const options = optionListOf(item);
        // Emitted inside the loop so that the check after it sees the new list through this.state.
        // An item without options leaves the list held before.
        if (options) emit(this.state.copyWith({ [f.list]: options }));
      } else {
        // Numbers are shown whole: "12.6" becomes "13", and an empty text stays empty.
        values[f.field] = Util.getIntString(raw);
      }
    }
    // Built from the 13 readable fields alone, so the command fields of the new record are unset.
    const record = normalised(this.state, new AdvancedSettingData(values));
    emit(this.state.copyWith({ advancedSettingData: record }));
    // Thrown last on purpose of order: the values that could be read are already in the state, and
    // the failure then ends the read with an error message beside them.
    if (failedGroups.length > 0) throw new GroupReadFailed();
  }
}
