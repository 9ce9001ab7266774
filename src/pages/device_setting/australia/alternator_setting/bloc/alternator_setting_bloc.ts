// The generator settings of an all-in-one machine: read whole from the cloud or, in local mode,
// from the machine's "generator_setting.json" registers over the data logger; each value edited in
// the setting dialog and put into the state as saved.
import Big from 'big.js';
import { DictApi } from '@/api/dict/dict_api';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { AlternatorSettingData } from '@/models/australia/veltar_setting_records';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { SelectItem } from '@/models/select_item';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { runPageLoad } from '../../../common/page_load';
import {
  appPageLink,
  GroupReadFailed,
  type LocalMapLink,
  localValue,
  optionListOf,
  unread,
} from '../../common/common_params';

export const GENERATOR_MAP = 'generator_setting.json';
export const WORK_MODE_DICT = '48';
/**
 * One dictionary fills both the activation and the charge switch lists.
 */
export const ON_OFF_DICT = '50';

/**
 * The shape shared by the state class, its initial values and copyWith, so a new field has to be
 * added in the class and in INITIAL as well.
 */
type Fields = {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  workModeList: readonly SelectItem[];
  openSwitchList: readonly SelectItem[];
  chargeOpenSwitchList: readonly SelectItem[];
  /**
   * Undefined until the first data arrives, and again after a cloud answer without data.
   */
  alternatorSettingData: AlternatorSettingData | undefined;
  isLocalOperation: boolean;
  /**
   * The items of the latest map read, kept whole because the page looks them up by id for its
   * setting rows.
   */
  localItems: readonly Item[];
};

const INITIAL: Fields = {
  status: FormzStatus.pure,
  message: '',
  deviceSn: '',
  collectorSn: '',
  workModeList: [],
  openSwitchList: [],
  chargeOpenSwitchList: [],
  alternatorSettingData: undefined,
  isLocalOperation: false,
  localItems: [],
};

/**
 * An immutable snapshot. The fields carry "!" because Object.assign fills them in the constructor,
 * where the compiler cannot see it.
 */
export class AlternatorSettingState implements Fields {
  readonly status!: FormzStatus;
  readonly message!: string;
  readonly deviceSn!: string;
  readonly collectorSn!: string;
  readonly workModeList!: readonly SelectItem[];
  readonly openSwitchList!: readonly SelectItem[];
  readonly chargeOpenSwitchList!: readonly SelectItem[];
  readonly alternatorSettingData: AlternatorSettingData | undefined;
  readonly isLocalOperation!: boolean;
  readonly localItems!: readonly Item[];

  constructor(fields: Partial<Fields> = {}) {
    // Later sources win, and an explicit undefined is copied as well. That is why code that must
    // clear the settings data calls this constructor with a spread state instead of copyWith.
    Object.assign(this, INITIAL, fields);
    Object.freeze(this);
  }

  /** Given fields replace the held ones; an absent one keeps its value. */
  copyWith(c: Partial<Fields>): AlternatorSettingState {
    // Dropping undefined entries means copyWith({ alternatorSettingData: undefined }) leaves the
    // old data in place.
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new AlternatorSettingState({ ...this, ...given });
  }

  /**
   * Serves as the parameters of the cloud read and is spread into the data of the page's cloud
   * rows.
   */
  get serials(): { deviceSn: string; collectorSn: string } {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }
}

export abstract class AlternatorSettingEvent {}

export class InitAlternatorEvent extends AlternatorSettingEvent {
  constructor(
    readonly deviceSn: string | undefined,
    readonly collectorSn: string | undefined,
    readonly isLocalOperation: boolean,
  ) {
    super();
  }
}
/**
 * Carries nothing: the read takes the serials and the local flag from the state, so the init event
 * has to come first.
 */
export class GetAlternatorDataEvent extends AlternatorSettingEvent {}
/**
 * Holds the complete new record, not a patch; undefined clears what is shown.
 */
export class OnSetItemChangedEvent extends AlternatorSettingEvent {
  constructor(readonly data: AlternatorSettingData | undefined) {
    super();
  }
}

type DataKey = keyof ReturnType<AlternatorSettingData['toMap']> & string;
type ListKey = 'workModeList' | 'openSwitchList' | 'chargeOpenSwitchList';

/** The items of the map by id: the field each sets, whether it is a number, and its option list. */
const LOCAL_ITEMS: Record<string, { field: DataKey; number?: true; list?: ListKey }> = {
  veltarAlternatorSetRunMode: { field: 'workMode', list: 'workModeList' },
  veltarAlternatorSetOnState: { field: 'openSwitch', list: 'openSwitchList' },
  veltarAlternatorTimeRange1: { field: 'startTime' },
  veltarAlternatorTimeRange2: { field: 'endTime' },
  veltarAlternatorSetOnSOC: { field: 'openSoc', number: true },
  veltarAlternatorSetOffSOC: { field: 'closeSoc', number: true },
  veltarAlternatorSetChargeSet: { field: 'chargeOpenSwitch', list: 'chargeOpenSwitchList' },
  veltarAlternatorSetStartChargeSOC: { field: 'batteryStartChargeSoc', number: true },
  veltarAlternatorSetStopChargeSOC: { field: 'batteryEndChargeSoc', number: true },
  veltarAlternatorSetChargePower: { field: 'chargePower', number: true },
  veltarAlternatorSetRatedPower: { field: 'dynamoRatedPower', number: true },
};

type Emit = Emitter<AlternatorSettingState>;

/**
 * Loads and holds the generator settings. The link is used by local reads only; cloud reads go
 * through the API classes.
 */
export class AlternatorSettingBloc extends Bloc<AlternatorSettingEvent, AlternatorSettingState> {
  constructor(private readonly link: LocalMapLink = appPageLink) {
    super(new AlternatorSettingState());
    this.on(InitAlternatorEvent, (e, emit, { signal }) => this._initAlternatorEvent(e, emit, signal));
    // The newest read wins: a refresh drops the answer of the read before it.
    this.on(
      GetAlternatorDataEvent,
      (_e, emit, { signal }) => this._getAlternatorDataEvent(emit, signal),
      restartable(),
    );
    // Built with the constructor so that an undefined record really replaces the held one. Nothing
    // is sent to the machine or the cloud here.
    this.on(OnSetItemChangedEvent, (e, emit) =>
      emit(new AlternatorSettingState({ ...this.state, alternatorSettingData: e.data })),
    );
  }

  /**
   * Stores the page's parameters, loads the option lists in cloud mode, then queues the first
   * read. The lists must be in the state before the values, because matched() blanks a code that
   * its list does not carry: with an empty list, work mode "2" would become "".
   */
  private async _initAlternatorEvent(e: InitAlternatorEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn ?? '',
        collectorSn: e.collectorSn ?? '',
        isLocalOperation: e.isLocalOperation,
      }),
    );
    // Local mode skips the dictionaries, since its option lists come with the items of the
    // register map.
    if (!e.isLocalOperation) {
      const listed = await runPageLoad(
        () => this.state,
        emit,
        async () => {
          const workModeList = await DictApi.getByParentId(WORK_MODE_DICT, { signal });
          const onOff = await DictApi.getByParentId(ON_OFF_DICT, { signal });
          // Emitted once both reads have succeeded, so a failure of the second leaves none of the
          // lists half updated.
          emit(
            this.state.copyWith({
              status: FormzStatus.submissionSuccess,
              workModeList,
              openSwitchList: onOff,
              chargeOpenSwitchList: onOff,
            }),
          );
        },
        { signal },
      );
      // Without the lists the values could not be matched, so a failed load ends here.
      if (!listed) return;
    }
    // Queued as an event rather than called directly, so the first read runs under the restartable
    // handler and a refresh can replace it.
    this.add(new GetAlternatorDataEvent());
  }

  private async _getAlternatorDataEvent(emit: Emit, signal: AbortSignal): Promise<void> {
    await runPageLoad(
      () => this.state,
      emit,
      async () => {
        const data = this.state.isLocalOperation
          ? await this.readLocal(emit, signal)
          : await this.readCloud(signal);
        // The state is spread after the await, so it includes the lists and items that a local
        // read has emitted meanwhile.
        emit(new AlternatorSettingState({ ...this.state, alternatorSettingData: this.matched(data) }));
      },
      { signal },
    );
  }

  private readCloud(signal: AbortSignal): Promise<AlternatorSettingData | undefined> {
    return VeltarApi.getAlternatorSetDetail(this.state.serials, { signal });
  }

  /** The three choices only as codes that their option lists carry ("" otherwise). */
  private matched(data: AlternatorSettingData | undefined): AlternatorSettingData | undefined {
    if (!data) return undefined;
    // Must be the current state: a local read emits its option lists just before its values are
    // matched.
    const s = this.state;
    return data.copyWith({
      workMode: Util.getSelectItemDictCode(data.workMode, s.workModeList),
      openSwitch: Util.getSelectItemDictCode(data.openSwitch, s.openSwitchList),
      chargeOpenSwitch: Util.getSelectItemDictCode(data.chargeOpenSwitch, s.chargeOpenSwitchList),
    });
  }

  /**
   * Reads the whole map and turns its items into a settings record. When a group fails, it emits
   * what it has itself and then throws.
   */
  private async readLocal(emit: Emit, signal: AbortSignal): Promise<AlternatorSettingData> {
    const { data, failedGroups } = await this.link.readMap(GENERATOR_MAP, signal);
    const items = data.items ?? [];
    emit(this.state.copyWith({ localItems: items }));
    // With a group lost, its items keep the values shown before.
    const partial = failedGroups.length > 0;
    const held = this.state.alternatorSettingData?.toMap() ?? {};
    const fields: Record<string, string> = {};
    // Each field gets a starting value first: "" after a complete read, or the held value when a
    // group was lost. Items that were read then overwrite it.
    for (const { field } of Object.values(LOCAL_ITEMS)) {
      fields[field] = partial && typeof held[field] === 'string' ? (held[field] as string) : '';
    }
    for (const item of items) {
      const entry = LOCAL_ITEMS[item.id ?? ''];
      // An item without an entry sets no field but stays in localItems, where the page can still
      // find it.
      if (!entry) continue;
      if (entry.list) {
        const options = optionListOf(item);
        // Done before the unread check, so a held code can still be matched when its own register
        // was lost.
        if (options) emit(this.state.copyWith({ [entry.list]: options }));
      }
      if (partial && unread(item)) continue;
      const value = localValue(item);
      // Half up to a whole number, so "12.6" gives "13". Big throws on text that is not a number,
      // so localValue must yield numeric text for these items.
      fields[entry.field] = entry.number ? new Big(value.trim()).round(0, Big.roundHalfUp).toString() : value;
    }
    const read = AlternatorSettingData.fromMap(fields);
    if (partial) {
      // The caller's own emit is skipped by the throw below, so the partial record has to go out
      // here.
      emit(new AlternatorSettingState({ ...this.state, alternatorSettingData: this.matched(read) }));
      throw new GroupReadFailed();
    }
    return read;
  }
}
