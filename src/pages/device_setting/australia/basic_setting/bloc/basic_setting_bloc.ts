// The basic settings of an all-in-one machine: safety country, work mode, purchase and sell power
// and the four time-of-use battery groups, loaded from the cloud (with the dictionaries of their
// options) or, in local mode, from the machine's registers over the data logger.
import Big from 'big.js';
import { DictApi } from '@/api/dict/dict_api';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { BasicSettingData, BatteryGroupData } from '@/models/australia/basic_setting_data';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { SelectItem } from '@/models/select_item';
import {
  bytePairFromItem,
  itemWords,
  powerFromPercent,
  type RegisterRead,
  readRatedPower,
  weekFromWords,
} from '@/utils/ble/basic_setting_codec';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { BleUtils, type MapReadResult } from '@/utils/ble/utils/ble_utils';
import { FormzStatus } from '@/utils/validators';
import { whileLinkUp } from '../../../common/logger_link_guard';
import { stepFailureText } from '../../../common/page_load';
import { optionListOf } from '../../common/common_params';

export const BASIC_MAP = 'basic_setting.json';
/** Dictionary nodes of the cloud's options, read in this order. */
export const COUNTRY_DICT = '100';
export const WORK_MODE_DICT = '101';
export const WEEK_DICT = '47';

type Fields = {
  status: FormzStatus;
  message: string;
  workModes: readonly SelectItem[];
  workModeId: string;
  deviceSn: string;
  collectorSn: string;
  weekDays: readonly SelectItem[];
  sRCountrys: readonly SelectItem[];
  sRCountryId: string;
  batteryGroupList: readonly BatteryGroupData[] | undefined;
  purchasePower: string;
  sellPower: string;
  isLocalOperation: boolean;
  localItems: readonly Item[];
};

const INITIAL: Fields = {
  status: FormzStatus.pure,
  message: '',
  workModes: [],
  workModeId: '',
  deviceSn: '',
  collectorSn: '',
  weekDays: [],
  sRCountrys: [],
  sRCountryId: '',
  batteryGroupList: undefined,
  purchasePower: '',
  sellPower: '',
  isLocalOperation: false,
  localItems: [],
};

const sameList = <T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean) =>
  a.length === b.length && a.every((x, i) => eq(x, b[i]));
const sameOption = (a: SelectItem, b: SelectItem) => a.dictCode === b.dictCode && a.value === b.value;

export class BasicSettingState implements Fields {
  readonly status!: FormzStatus;
  readonly message!: string;
  readonly workModes!: readonly SelectItem[];
  readonly workModeId!: string;
  readonly deviceSn!: string;
  readonly collectorSn!: string;
  readonly weekDays!: readonly SelectItem[];
  readonly sRCountrys!: readonly SelectItem[];
  readonly sRCountryId!: string;
  readonly batteryGroupList: readonly BatteryGroupData[] | undefined;
  readonly purchasePower!: string;
  readonly sellPower!: string;
  readonly isLocalOperation!: boolean;
  readonly localItems!: readonly Item[];

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, INITIAL, fields);
    Object.freeze(this);
  }

  /** Given fields replace the held ones; an absent one keeps its value (none can be cleared). */
  copyWith(c: Partial<Fields>): BasicSettingState {
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new BasicSettingState({ ...this, ...given });
  }

  /** The local item of `id` (the last of that id); undefined when the map has none. */
  item(id: string): Item | undefined {
    return [...this.localItems].reverse().find((i) => i.id === id);
  }

  /** Equality over every field; an absent group list counts as an empty one. */
  equals(o: BasicSettingState): boolean {
    return (
      this.status === o.status &&
      this.message === o.message &&
      sameList(this.workModes, o.workModes, sameOption) &&
      this.workModeId === o.workModeId &&
      this.deviceSn === o.deviceSn &&
      this.collectorSn === o.collectorSn &&
      sameList(this.weekDays, o.weekDays, sameOption) &&
      sameList(this.sRCountrys, o.sRCountrys, sameOption) &&
      this.sRCountryId === o.sRCountryId &&
      sameList(this.batteryGroupList ?? [], o.batteryGroupList ?? [], (a, b) => a.equals(b)) &&
      this.purchasePower === o.purchasePower &&
      this.sellPower === o.sellPower &&
      this.isLocalOperation === o.isLocalOperation &&
      sameList(this.localItems, o.localItems, (a, b) => a.equals(b))
    );
  }
}

export abstract class BasicSettingEvent {}
export class BasicSettingInitEvent extends BasicSettingEvent {
  constructor(
    readonly deviceSn: string | undefined,
    readonly collectorSn: string | undefined,
    readonly isLocalOperation: boolean,
  ) {
    super();
  }
}
export class GetBasicSettingDataEvent extends BasicSettingEvent {
  static readonly instance = new GetBasicSettingDataEvent();
}
export class SRCountryChangedEvent extends BasicSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class WorkModeChangedEvent extends BasicSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class PurchasePowerChangedEvent extends BasicSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class SellPowerChangedEvent extends BasicSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class OnBatteryGroupDataChangedEvent extends BasicSettingEvent {
  constructor(readonly value: readonly BatteryGroupData[]) {
    super();
  }
}

/** What the local load needs of the logger link. */
export interface BasicLocalLink {
  /** Once `signal` aborts (the page was left) no further group is sent. */
  readMap(fileName: string, signal?: AbortSignal): Promise<MapReadResult>;
  readRegisters(...args: [...Parameters<RegisterRead>, signal?: AbortSignal]): ReturnType<RegisterRead>;
}

const appLink: BasicLocalLink = whileLinkUp<BasicLocalLink>({
  readMap: (name, signal) => BleUtils.getInstance().readMapFile(name, signal),
  readRegisters: (start, end, functionCode, signal) =>
    SendCommandUtils.getInstance().sendReadCommand({ start, end, functionCode, signal }),
});

type Emit = Emitter<BasicSettingState>;

/** A number text as a whole number ("52.6" gives "53"); a value that is no number fails the load. */
const whole = (text: string) => new Big(text.trim()).round(0, Big.roundHalfUp).toFixed(0);

const GROUP_ITEM = /^veltarBasicItem(Switch|TimeS|TimeE|Power|Week|DOD|ChargeSOCLimit)([1-4])$/;

/** True when every register of the item got its word from the read. */
const wasRead = (item: Item) => (item.registers ?? []).every((r) => (r.value ?? '') !== '');

export class BasicSettingBloc extends Bloc<BasicSettingEvent, BasicSettingState> {
  constructor(private readonly link: BasicLocalLink = appLink) {
    super(new BasicSettingState());
    this.on(BasicSettingInitEvent, (e, emit, { signal }) => this._initBasicSetting(e, emit, signal));
    this.on(SRCountryChangedEvent, (e, emit) => emit(this.state.copyWith({ sRCountryId: e.value })));
    this.on(WorkModeChangedEvent, (e, emit) => emit(this.state.copyWith({ workModeId: e.value })));
    this.on(PurchasePowerChangedEvent, (e, emit) => emit(this.state.copyWith({ purchasePower: e.value })));
    this.on(SellPowerChangedEvent, (e, emit) => emit(this.state.copyWith({ sellPower: e.value })));
    // A refresh supersedes the load before it.
    this.on(
      GetBasicSettingDataEvent,
      (_e, emit, { signal }) => this.getBasicSettingDataEvent(emit, signal),
      restartable(),
    );
    this.on(OnBatteryGroupDataChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ batteryGroupList: e.value })),
    );
  }

  private fail(emit: Emit, message: string): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message }));
  }

  private async _initBasicSetting(e: BasicSettingInitEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn ?? '',
        collectorSn: e.collectorSn ?? '',
        isLocalOperation: e.isLocalOperation,
      }),
    );
    if (e.isLocalOperation) {
      this.add(GetBasicSettingDataEvent.instance);
      return;
    }
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const [sRCountrys, workModes, weekDays] = await Loading.wrap(
        async () => {
          const countries = await DictApi.getByParentId(COUNTRY_DICT, { signal });
          const modes = await DictApi.getByParentId(WORK_MODE_DICT, { signal });
          const days = await DictApi.getByParentId(WEEK_DICT, { signal });
          return [countries, modes, days];
        },
        t('loading'),
        signal,
      );
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionSuccess,
          message: '',
          sRCountrys,
          workModes,
          weekDays,
        }),
      );
    } catch (err) {
      this.fail(emit, failureMessage(err));
      return;
    }
    this.add(GetBasicSettingDataEvent.instance);
  }

  async getBasicSettingDataEvent(emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      await Loading.wrap(
        async () => {
          let result: { data: BasicSettingData; partial: boolean } | undefined;
          if (this.state.isLocalOperation) result = await this.loadLocal(emit, signal);
          else {
            const data = await VeltarApi.getBasicDetail(
              { deviceSn: this.state.deviceSn, collectorSn: this.state.collectorSn },
              { signal },
            );
            result = data ? { data, partial: false } : undefined;
          }
          if (!result) {
            // An answer without data: the page settles with what it shows and can read again.
            this.fail(emit, t('failedText'));
            return;
          }
          const r = result.data;
          emit(
            this.state.copyWith({
              status: FormzStatus.submissionSuccess,
              sRCountryId: r.safetyCountry,
              workModeId: r.operateMode,
              purchasePower: r.purchasePower,
              sellPower: r.sellPower,
              batteryGroupList: r.batteryGroup,
            }),
          );
          // What was read stays; the load still says it failed.
          if (result.partial) this.fail(emit, t('industry.system.manual.Abnormal'));
        },
        t('loading'),
        signal,
      );
    } catch (err) {
      this.fail(emit, stepFailureText(err));
    }
  }

  /**
   * Reads the map and the serial number and walks the items. When a group read or the serial read
   * got no reply, the items it left unread change nothing and the result is marked partial.
   */
  private async loadLocal(
    emit: Emit,
    signal: AbortSignal,
  ): Promise<{ data: BasicSettingData; partial: boolean }> {
    const { data: map, failedGroups } = await this.link.readMap(BASIC_MAP, signal);
    const items = map.items ?? [];
    emit(this.state.copyWith({ localItems: items }));
    const { ratedPower, success: serialRead } = await readRatedPower((start, end, code) =>
      this.link.readRegisters(start, end, code, signal),
    );
    let partial = failedGroups.length > 0 || !serialRead;

    const held = this.state;
    // A partial load keeps what the page held for the values it could not read.
    const groups = [0, 1, 2, 3].map(
      (i) => (partial ? held.batteryGroupList?.[i] : undefined) ?? new BatteryGroupData({}),
    );
    const text = {
      operateMode: partial ? held.workModeId : '',
      safetyCountry: partial ? held.sRCountryId : '',
      purchasePower: partial ? held.purchasePower : '',
      sellPower: partial ? held.sellPower : '',
    };
    const first = (item: Item) => item.resultValues?.[0] ?? '0';
    for (const item of items) {
      const id = item.id ?? '';
      if (
        id === 'veltarBasicSafetyCountry' ||
        id === 'veltarBasicWorkMode' ||
        id === 'veltarBasicItemWeek1'
      ) {
        const options = optionListOf(item);
        if (options) {
          const key =
            id === 'veltarBasicSafetyCountry'
              ? 'sRCountrys'
              : id === 'veltarBasicWorkMode'
                ? 'workModes'
                : 'weekDays';
          emit(this.state.copyWith({ [key]: options }));
        }
      }
      if (!wasRead(item)) continue;
      switch (id) {
        case 'veltarBasicSafetyCountry':
          text.safetyCountry = first(item);
          continue;
        case 'veltarBasicWorkMode':
          text.operateMode = first(item);
          continue;
        case 'veltarBasicPurchasePower':
          text.purchasePower = whole(first(item));
          continue;
        case 'veltarBasicSellPower':
          text.sellPower = whole(first(item));
          continue;
      }
      const m = GROUP_ITEM.exec(id);
      if (!m) continue;
      const n = Number(m[2]) - 1;
      const g = groups[n];
      switch (m[1]) {
        case 'Switch':
          groups[n] = g.copyWith({ state: first(item) === '255' ? '1' : '0' });
          break;
        case 'TimeS':
          groups[n] = g.copyWith({ startTime: first(item) });
          break;
        case 'TimeE':
          groups[n] = g.copyWith({ endTime: first(item) });
          break;
        case 'Power': {
          const value = item.resultValues?.[0];
          if (value === undefined || value === '') break;
          // Without the serial number the percentage means nothing.
          if (!serialRead) break;
          groups[n] = g.copyWith(powerFromPercent(value, ratedPower));
          break;
        }
        case 'Week': {
          const week = weekFromWords(itemWords(item));
          if (week === undefined) partial = true;
          else groups[n] = g.copyWith({ week });
          break;
        }
        case 'DOD': {
          const { state, percent } = bytePairFromItem(item);
          groups[n] = g.copyWith({ dodState: state, dod: percent });
          break;
        }
        case 'ChargeSOCLimit': {
          const { state, percent } = bytePairFromItem(item);
          groups[n] = g.copyWith({ socMaxChargeState: state, batterySocMaxCharge: percent });
          break;
        }
      }
    }
    const data = BasicSettingData.fromMap({ ...text, batteryGroup: groups.map((g) => g.toMap()) });
    return { data, partial };
  }
}
