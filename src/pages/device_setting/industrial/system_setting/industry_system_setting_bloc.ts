// System control of an industrial machine: option lists on opening, the group on refresh, and
// each saved value put back without a new read. `controlMode` holds the record's `workMode`,
// `runMode` the record's `controlMode`.
import { DictApi } from '@/api/dict/dict_api';
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { IndustrySystemControlData } from '@/models/industry_records';
import type { SelectItem } from '@/models/select_item';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { type BaseFields, EMPTY_BASE, failedFields, loadFields, stateBase } from '../utils/industry_bloc_kit';
import { IndustryUtils } from '../utils/industry_utils';

type Items = readonly SelectItem[];

/**
 * The fields that a saved row may replace through a value event. The computed key in the bloc's
 * handler relies on these being names of state fields.
 */
export type SystemSettingValueField =
  | 'controlMode'
  | 'settingWay'
  | 'runMode'
  | 'shardTimeSet'
  | 'peakPower'
  | 'flatPower'
  | 'powerMargin'
  | 'backwashSet'
  | 'demandControl'
  | 'demandPower'
  | 'noPowerCompensation'
  | 'batteryMaxChargePower'
  | 'autoShutDown';

/**
 * The single values are optional and stay undefined until an event or a refresh sets them, while
 * the lists start empty, so they can be searched before they load.
 */
interface Fields extends BaseFields {
  settingWay?: string;
  settingWays: Items;
  autoShutDown?: string;
  autoShutDowns: Items;
  manualModeProtection?: string;
  manualModeProtections: Items;
  backwashSet?: string;
  controlMode?: string;
  controlModes: Items;
  runMode?: string;
  runModes: Items;
  shardTimeSet?: string;
  shardTimeModes: Items;
  priorityMode?: string;
  priorityModes: Items;
  powerMargin?: string;
  peakPower?: string;
  flatPower?: string;
  demandControl?: string;
  demandControls: Items;
  demandPower?: string;
  selfChargePower?: string;
  noPowerCompensation?: string;
  deviceModelCode?: string;
  batteryMaxChargePower?: string;
  /**
   * The record as last read or handed in. Values without a state field of their own, such as
   * maxLoadPower or offGridVoltage, are held only here.
   */
  industrySystemControlData: IndustrySystemControlData;
}

const EMPTY: Fields = {
  ...EMPTY_BASE,
  settingWays: [],
  autoShutDowns: [],
  manualModeProtections: [],
  controlModes: [],
  runModes: [],
  shardTimeModes: [],
  priorityModes: [],
  demandControls: [],
  industrySystemControlData: new IndustrySystemControlData({}),
};

export class IndustrySystemSettingState extends stateBase(EMPTY) {
  /**
   * The pair of serial numbers that the group read is sent with.
   */
  get serials(): { deviceSn: string; collectorSn: string } {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }

  /** Control mode "1" with a setting way other than "1": the machine takes the app's settings. */
  get isFree(): boolean {
    // A setting way that is unset or "" also counts as other than "1". A state opened with control
    // mode "1" is therefore free before any refresh has brought a setting way.
    return this.controlMode === '1' && this.settingWay !== '1';
  }
}

export abstract class IndustrySystemSettingEvent {}
export class InitSystemSettingEvent extends IndustrySystemSettingEvent {
  constructor(
    readonly o: {
      deviceSn?: string;
      collectorSn?: string;
      controlMode?: string;
      runMode?: string;
      deviceModelCode?: string;
      stationId?: string;
    },
  ) {
    super();
  }
}
export class GetSystemSettingDataEvent extends IndustrySystemSettingEvent {}

/** A saved value of one row, put into the state field of the same name. */
export abstract class SystemSettingValueChangedEvent extends IndustrySystemSettingEvent {
  /**
   * Each subclass fixes this to one literal name, which the compiler checks against the union. A
   * single handler on the base class then serves them all.
   */
  abstract readonly field: SystemSettingValueField;
  constructor(readonly value: string) {
    super();
  }
}
/**
 * Goes into the state's controlMode, the value the record calls workMode.
 */
export class OnControlModeChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'controlMode';
}
export class OnSettingWayChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'settingWay';
}
/**
 * Goes into the state's runMode, the value the record calls controlMode; mixing up the two would
 * change which rows are shown.
 */
export class OnRunModeChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'runMode';
}
export class OnShardTimeSetChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'shardTimeSet';
}
export class OnPeakPowerChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'peakPower';
}
export class OnFlatPowerChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'flatPower';
}
export class OnPowerMarginChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'powerMargin';
}
export class OnBackWashSetChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'backwashSet';
}
export class OnDemandControlChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'demandControl';
}
export class OnDemandPowerChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'demandPower';
}
export class OnNoPowerChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'noPowerCompensation';
}
export class OnBatteryChargeMaxPowerChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'batteryMaxChargePower';
}
export class OnAutoShutDownChangedEvent extends SystemSettingValueChangedEvent {
  readonly field = 'autoShutDown';
}
/**
 * Replaces the whole record rather than one field, so the sender has to pass a record that still
 * holds the values it didn't edit.
 */
export class OnSetItemChangedEvent extends IndustrySystemSettingEvent {
  constructor(readonly record: IndustrySystemControlData) {
    super();
  }
}

type Emit = Emitter<IndustrySystemSettingState>;

/** The state after a refresh: option values matched against their lists, texts as they come. */
export function systemSettingFromRecord(
  s: IndustrySystemSettingState,
  record: IndustrySystemControlData | undefined,
): Partial<Fields> {
  // Without a record the option fields fall back to each list's default entry and the texts to "".
  // The record itself is left out of the result, so the one in the state survives.
  if (!record) {
    // Held in a short name and called without Util in front, so this helper must not depend on
    // this.
    const d = Util.getSelectItemDefalutDictCode;
    return {
      settingWay: d(s.settingWays),
      autoShutDown: d(s.autoShutDowns),
      manualModeProtection: d(s.manualModeProtections),
      backwashSet: d(s.manualModeProtections),
      controlMode: d(s.controlModes),
      runMode: d(s.runModes),
      shardTimeSet: d(s.shardTimeModes),
      priorityMode: d(s.priorityModes),
      demandControl: d(s.demandControls),
      powerMargin: '',
      peakPower: '',
      flatPower: '',
      demandPower: '',
      selfChargePower: '',
      noPowerCompensation: '',
      batteryMaxChargePower: '',
    };
  }
  // Finds the record's code among the options; a code that no option has gives "". A refresh
  // before the lists have loaded would therefore empty the option fields, even with a good record.
  // backwashSet has no list of its own and is matched against the manualModeProtections options.
  const code = Util.getSelectItemDictCode;
  return {
    settingWay: code(record.controlWay, s.settingWays),
    autoShutDown: code(record.autoShutDown, s.autoShutDowns),
    manualModeProtection: code(record.manualModeProtection, s.manualModeProtections),
    backwashSet: code(record.backwashSet, s.manualModeProtections),
    controlMode: code(record.workMode, s.controlModes),
    runMode: code(record.controlMode, s.runModes),
    shardTimeSet: code(record.shardTimeSet, s.shardTimeModes),
    priorityMode: code(record.priorityMode, s.priorityModes),
    demandControl: code(record.demandControl, s.demandControls),
    powerMargin: record.powerMargin ?? '',
    peakPower: record.peakPower ?? '',
    flatPower: record.flatPower ?? '',
    demandPower: record.demandPower ?? '',
    selfChargePower: record.selfChargePower ?? '',
    noPowerCompensation: record.noPowerCompensation ?? '',
    batteryMaxChargePower: record.batteryMaxChargePower ?? '',
    industrySystemControlData: record,
  };
}

export class IndustrySystemSettingBloc extends Bloc<IndustrySystemSettingEvent, IndustrySystemSettingState> {
  constructor() {
    super(new IndustrySystemSettingState());
    this.on(InitSystemSettingEvent, (e, emit) => this._init(e, emit));
    this.on(GetSystemSettingDataEvent, (_e, emit) => this._refresh(emit));
    // Puts a saved value into its field without a request. The held record isn't touched, so after
    // a new peakPower is saved the state field has it while the record keeps the value it was read
    // with.
    this.on(SystemSettingValueChangedEvent, (e, emit) => emit(this.state.copyWith({ [e.field]: e.value })));
    this.on(OnSetItemChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ industrySystemControlData: e.record })),
    );
  }

  /**
   * Puts the opening values into the state first, then loads the option lists. It doesn't read the
   * group, so fields such as peakPower stay undefined until a refresh.
   */
  private async _init(e: InitSystemSettingEvent, emit: Emit): Promise<void> {
    // Emitted before the first wait, so the row list can already be worked out from the control
    // mode, run mode and model code while the lists are loading.
    emit(
      this.state.copyWith({
        deviceSn: e.o.deviceSn ?? '',
        collectorSn: e.o.collectorSn ?? '',
        controlMode: e.o.controlMode,
        runMode: e.o.runMode,
        deviceModelCode: e.o.deviceModelCode,
      }),
    );
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      // The overlay covers the whole series of reads, not each one. The requests run one after
      // another, and the first that fails skips the rest.
      await Loading.wrap(async () => {
        const settingWays = await DictApi.getByParentId('69');
        // One list serves two fields, autoShutDowns and manualModeProtections, and through the
        // latter backwashSet as well. Both get the same array, so it must not be changed in place.
        const onOff = await DictApi.getByParentId('31');
        const controlModes = await DictApi.getByParentId('70');
        // The run modes depend on the model: code "14" counts as 240w and reads list 71, a code
        // that doesn't reads list 73. The code is taken from the event, the same value that was
        // put into the state above.
        const runModes = await DictApi.getByParentId(IndustryUtils.is240w(e.o.deviceModelCode) ? '71' : '73');
        const shardTimeModes = await DictApi.getByParentId('34');
        const demandControls = await DictApi.getByParentId('35');
        const priorityModes = await DictApi.getByParentId('36');
        // All lists go in with one state, so no half-loaded set is ever shown. The state is read
        // again here, which keeps values that other events changed during the loading.
        emit(
          this.state.copyWith({
            status: FormzStatus.submissionSuccess,
            settingWays,
            autoShutDowns: onOff,
            manualModeProtections: onOff,
            controlModes,
            runModes,
            shardTimeModes,
            demandControls,
            priorityModes,
          }),
        );
      }, t('loading'));
    } catch (err) {
      // Reached when any of the reads fails. None of the lists fetched up to then is stored,
      // because they are emitted only after the last one.
      emit(this.state.copyWith(failedFields(err)));
    }
  }

  private async _refresh(emit: Emit): Promise<void> {
    // The state is passed as a function so that it can be read afresh when needed. Inside the
    // loader, this.state is evaluated before the await, since arguments run from left to right:
    // the codes are matched against the lists held when the read began, so the lists should be
    // loaded before a refresh is sent.
    await loadFields(
      () => this.state,
      emit,
      async () =>
        systemSettingFromRecord(this.state, await IndustryApi.getSystemControlDetail(this.state.serials)),
    );
  }
}
