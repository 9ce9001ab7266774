// Parallel operation of an industrial machine: dictionary "43" on opening, the group on refresh,
// and saved values put back without a new read.
import { DictApi } from '@/api/dict/dict_api';
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc } from '@/libs/bloc/bloc';
import type { IndustryMergeMachineData } from '@/models/industry_records';
import type { SelectItem } from '@/models/select_item';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import {
  type BaseFields,
  EMPTY_BASE,
  failedFields,
  loadFields,
  sameBase,
  sameItems,
  stateBase,
} from '../utils/industry_bloc_kit';

/** The values the rows show. */
export const MERGE_VALUES = [
  'onOffMachine',
  'mergeMachineAddress',
  'mergeMachineNum',
  'gridPeakShaving',
  'gridSmoothPower',
  'demandGoalPower',
  'pvPowerSwitch',
] as const;
/**
 * Derived from the list above, so a name added there also enters the comparison in equals, and
 * mergeValuesFromRecord does not compile until it fills the new field.
 */
export type MergeValue = (typeof MERGE_VALUES)[number];

type Items = readonly SelectItem[];
type Fields = BaseFields & {
  masterSlaveStatus: string;
  /** Dictionary "43". */
  onOffMachines: Items;
  /** The same list, for the PV power switch. */
  pvPowerSwitchData: Items;
} & { [K in MergeValue]?: string };

/**
 * The seven shown values are absent here, so they stay undefined until a refresh or a saved value
 * sets them. That tells "not read yet" apart from "read and empty".
 */
const EMPTY: Fields = {
  ...EMPTY_BASE,
  masterSlaveStatus: '',
  onOffMachines: [],
  pvPowerSwitchData: [],
};

export class IndustryMergeMachineSettingState extends stateBase(EMPTY) {
  /** Equal over every field; an unset value counts as "". */
  equals(o: IndustryMergeMachineSettingState): boolean {
    // An undefined value and "" are treated alike, so a change from one to the other is not enough
    // for a new state to be emitted.
    return (
      sameBase(o, this) &&
      o.masterSlaveStatus === this.masterSlaveStatus &&
      MERGE_VALUES.every((k) => (o[k] ?? '') === (this[k] ?? '')) &&
      sameItems(o.onOffMachines, this.onOffMachines) &&
      sameItems(o.pvPowerSwitchData, this.pvPowerSwitchData)
    );
  }
}

export abstract class IndustryMergeMachineSettingEvent {}
/**
 * Must come before a refresh: it stores the serial numbers that the refresh sends and loads the
 * options that its enable code is matched against.
 */
export class InitMergeMachineSettingEvent extends IndustryMergeMachineSettingEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
    readonly masterSlaveStatus: string,
  ) {
    super();
  }
}
export class GetMergeMachineSettingDataEvent extends IndustryMergeMachineSettingEvent {}
/** A saved value; each named event below replaces its own field. */
export abstract class MergeMachineValueChangedEvent extends IndustryMergeMachineSettingEvent {
  /**
   * The state field that the value goes to. Typing it as MergeValue keeps an event from naming a
   * field that the rows do not have.
   */
  abstract readonly field: MergeValue;
  constructor(readonly value: string) {
    super();
  }
}
export class OnOffMachineChangeEvent extends MergeMachineValueChangedEvent {
  readonly field = 'onOffMachine';
}
export class OnMergeMachineAddressChangeEvent extends MergeMachineValueChangedEvent {
  readonly field = 'mergeMachineAddress';
}
export class OnMergeMachineNumChangeEvent extends MergeMachineValueChangedEvent {
  readonly field = 'mergeMachineNum';
}
export class OnGridPeakShavingChangeEvent extends MergeMachineValueChangedEvent {
  readonly field = 'gridPeakShaving';
}
export class OnGridSmoothPowerChangeEvent extends MergeMachineValueChangedEvent {
  readonly field = 'gridSmoothPower';
}
export class OnDemandGoalPowerChangeEvent extends MergeMachineValueChangedEvent {
  readonly field = 'demandGoalPower';
}
export class OnPvPowerSwitchChangeEvent extends MergeMachineValueChangedEvent {
  readonly field = 'pvPowerSwitch';
}

/**
 * The shown values after a refresh. Without a record the enable row takes the list's default
 * code and the rest are emptied; with one, a code that no option has gives "".
 */
export function mergeValuesFromRecord(
  s: IndustryMergeMachineSettingState,
  record: IndustryMergeMachineData | undefined,
  defaultCode: string,
): { [K in MergeValue]: string } {
  const r = record;
  // The enable code is the one value checked against the options. The others are taken as they
  // are, and just a missing one becomes "", so a power of "0" stays "0".
  return {
    onOffMachine: r ? Util.getSelectItemDictCode(r.isOpenClose, s.onOffMachines) : defaultCode,
    mergeMachineAddress: r?.parallelAddress ?? '',
    mergeMachineNum: r?.parallelNumber ?? '',
    gridPeakShaving: r?.gridPeakShaving ?? '',
    gridSmoothPower: r?.gridSmoothPower ?? '',
    demandGoalPower: r?.demandGoalPower ?? '',
    pvPowerSwitch: r?.pvPowerSwitch ?? '',
  };
}

type Emit = (s: IndustryMergeMachineSettingState) => void;

export class IndustryMergeMachineSettingBloc extends Bloc<
  IndustryMergeMachineSettingEvent,
  IndustryMergeMachineSettingState
> {
  constructor() {
    super(new IndustryMergeMachineSettingState());
    // Each handler gets the wrapped emit, so a state equal to the current one is dropped and the
    // page is not rendered again for it.
    this.on(InitMergeMachineSettingEvent, (e, emit) => this._init(e, this.unlessEqual(emit)));
    this.on(GetMergeMachineSettingDataEvent, (_e, emit) => this._load(this.unlessEqual(emit)));
    // One handler on the base class serves all the value events, with the event's own field as the
    // key. A saved "500" for gridPeakShaving replaces that field alone, without a request.
    this.on(MergeMachineValueChangedEvent, (e, emit) =>
      this.unlessEqual(emit)(this.state.copyWith({ [e.field]: e.value })),
    );
  }

  /**
   * Compares with the state at the moment of each emit, not with the one at the start of the
   * handler. This matters after an await, when another event may have changed the state.
   */
  private unlessEqual(emit: Emit): Emit {
    return (s) => {
      if (!s.equals(this.state)) emit(s);
    };
  }

  private async _init(e: InitMergeMachineSettingEvent, emit: Emit): Promise<void> {
    // The serial numbers are stored before the list is requested, so they are in place even if
    // that request fails.
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        collectorSn: e.collectorSn,
        masterSlaveStatus: e.masterSlaveStatus,
      }),
    );
    // The state is passed as a function so that it can be read again once the list has arrived.
    await loadFields(
      () => this.state,
      emit,
      async () => {
        // Both switches use the same options, so one request is made and the same array is stored
        // twice.
        const list = await DictApi.getByParentId('43');
        return { onOffMachines: list, pvPowerSwitchData: list };
      },
    );
  }

  /** Reads the group; only a failure changes the status afterwards. */
  private async _load(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    // Taken from the options that opening loaded, and needed just when the answer has no record.
    const defaultCode = Util.getSelectItemDefalutDictCode(this.state.onOffMachines);
    const { deviceSn, collectorSn } = this.state;
    try {
      const record = await Loading.wrap(
        () => IndustryApi.getMergeMachineDetail({ deviceSn, collectorSn }),
        t('loading'),
      );
      // Uses the state as it is after the wait, so fields outside the seven values keep any change
      // made in the meantime. All seven values are replaced together.
      emit(this.state.copyWith(mergeValuesFromRecord(this.state, record, defaultCode)));
    } catch (err) {
      // The values already shown are not part of this update, so after a failed refresh the rows
      // keep what they had.
      emit(this.state.copyWith(failedFields(err)));
    }
  }
}
