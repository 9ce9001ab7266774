// Battery settings of an industrial machine: the on/off list on opening, the group on refresh,
// and saved values put back without a new read. Most values are mirrored in fields of their own;
// the generator, grid-charging and stop-voltage values stay in the record.
import { DictApi } from '@/api/dict/dict_api';
import { IndustryApi } from '@/api/industry/industry_api';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { IndustryBatterySettingData } from '@/models/industry_records';
import type { SelectItem } from '@/models/select_item';
import { Util } from '@/utils/util';
import {
  type BaseFields,
  EMPTY_BASE,
  loadFields,
  sameBase,
  sameItems,
  stateBase,
} from '../utils/industry_bloc_kit';

/** The values the state mirrors (record keys of the same name). */
export const MIRRORED_VALUES = [
  'maxChargeEndVoltage',
  'minChargeEndVoltage',
  'lowAlarmBatterySoc',
  'recoverAlarmBatterySoc',
  'backlashChargeBatterySoc',
  'backlashDisChargeBatterySoc',
  'maxChargeEndSoc',
  'minDisChargeEndSoc',
  'batteryEndProtectPower',
  'chargeTrickleVoltage',
  'chargeConstantVoltage',
  'trickleChargeSoc',
  'constantChargeSoc',
] as const;
/** The mirrored switch codes. */
export const MIRRORED_SWITCHES = [
  'socProtectEnable',
  'batteryEndProtectEnable',
  'batteryActivation',
] as const;
/**
 * Derived from the two arrays, so a name added there also becomes a state field, takes part in
 * `equals` and is accepted by the change events. A new value is refreshed by the loop in
 * `batteryFromRecord`; a new switch needs its own line there.
 */
export type MirroredField = (typeof MIRRORED_VALUES)[number] | (typeof MIRRORED_SWITCHES)[number];

type Items = readonly SelectItem[];
/**
 * The mirrored fields are optional: undefined means not read yet, while an empty string means read
 * but without a value.
 */
type Fields = BaseFields & {
  /** Option list A (dictionary "31"). */
  socProtectEnableStatus: Items;
  /** Option list B, the same list. */
  batteryEndProtectEnableStatus: Items;
  industryBatterySettingData: IndustryBatterySettingData;
} & { [K in MirroredField]?: string };

/**
 * Mirrored fields are left out and so start as undefined. The record starts as an empty object,
 * which lets `equals` and the rows use it without a null check.
 */
const EMPTY: Fields = {
  ...EMPTY_BASE,
  socProtectEnableStatus: [],
  batteryEndProtectEnableStatus: [],
  industryBatterySettingData: new IndustryBatterySettingData({}),
};

export class IndustryBatterySettingState extends stateBase(EMPTY) {
  /**
   * The pair that identifies the machine in the group read; it is filled by the init event.
   */
  get serials(): { deviceSn: string; collectorSn: string } {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }

  /** Equal over every field; an absent mirrored value counts as "". */
  equals(o: IndustryBatterySettingState): boolean {
    // Undefined and '' compare as equal here, so a change between these two alone emits nothing,
    // whereas undefined against '0' does. A field added to the state must be compared here too, or
    // changes to it alone would be suppressed.
    return (
      sameBase(o, this) &&
      [...MIRRORED_VALUES, ...MIRRORED_SWITCHES].every((k) => (o[k] ?? '') === (this[k] ?? '')) &&
      sameItems(o.socProtectEnableStatus, this.socProtectEnableStatus) &&
      sameItems(o.batteryEndProtectEnableStatus, this.batteryEndProtectEnableStatus) &&
      o.industryBatterySettingData.equals(this.industryBatterySettingData)
    );
  }
}

export abstract class IndustryBatterySettingEvent {}
/**
 * Must come before a refresh, because it is the event that puts the serials and the option list
 * into the state.
 */
export class InitBatterySettingEvent extends IndustryBatterySettingEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
  ) {
    super();
  }
}
/**
 * Carries no data: the serials and the lists are taken from the current state.
 */
export class GetBatterySettingDataEvent extends IndustryBatterySettingEvent {}
/** A saved mirrored value; each named event below replaces its own field. */
export abstract class BatteryValueChangedEvent extends IndustryBatterySettingEvent {
  /**
   * Naming the target field on the event lets one handler serve the whole family. A new mirrored
   * value needs a subclass, not another handler.
   */
  abstract readonly field: MirroredField;
  constructor(readonly value: string) {
    super();
  }
}
export class OnMaxChargeEndVoltageChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'maxChargeEndVoltage';
}
export class OnMinChargeEndVoltageChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'minChargeEndVoltage';
}
export class OnLowAlarmBatterySocChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'lowAlarmBatterySoc';
}
export class OnRecoverAlarmBatterySocChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'recoverAlarmBatterySoc';
}
export class OnBacklashChargeBatterySocChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'backlashChargeBatterySoc';
}
export class OnBacklashDisChargeBatterySocChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'backlashDisChargeBatterySoc';
}
/**
 * The code is stored as given, without the match against the option list that a refresh makes.
 */
export class OnSocProtectEnableChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'socProtectEnable';
}
export class OnMaxChargeEndSocChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'maxChargeEndSoc';
}
export class OnMinDisChargeEndSocChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'minDisChargeEndSoc';
}
export class OnBatteryEndProtectEnableChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'batteryEndProtectEnable';
}
export class OnBatteryEndProtectPowerChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'batteryEndProtectPower';
}
export class OnChargeTrickleVoltageChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'chargeTrickleVoltage';
}
export class OnChargeConstantVoltageChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'chargeConstantVoltage';
}
export class OnTrickleChargeSocChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'trickleChargeSoc';
}
export class OnConstantChargeSocChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'constantChargeSoc';
}
export class OnBatteryActivationChangedEvent extends BatteryValueChangedEvent {
  readonly field = 'batteryActivation';
}
/**
 * Replaces the whole record, for values that have no mirrored field. Mirrored fields are not
 * recomputed from it, so a value kept in both places changes only in the record.
 */
export class OnSetItemChangedEvent extends IndustryBatterySettingEvent {
  constructor(readonly record: IndustryBatterySettingData) {
    super();
  }
}

type Emit = Emitter<IndustryBatterySettingState>;

/** The mirrored fields after a refresh (`record` absent: empty values and the default codes). */
export function batteryFromRecord(
  s: IndustryBatterySettingState,
  record: IndustryBatterySettingData | undefined,
  defaults: { a: string; b: string },
): Partial<Fields> {
  const out: Partial<Fields> = {};
  // `??` replaces only missing values, so a stored '0' is kept.
  for (const k of MIRRORED_VALUES) out[k] = record ? (record[k] ?? '') : '';
  // The record is left out of this result, and the switches take the defaults without a check
  // against the lists.
  if (!record) {
    out.socProtectEnable = defaults.a;
    out.batteryActivation = defaults.a;
    out.batteryEndProtectEnable = defaults.b;
    return out;
  }
  // The first list serves two switches, the SOC protection and the activation; the second serves
  // the end protection alone.
  const a = s.socProtectEnableStatus;
  const b = s.batteryEndProtectEnableStatus;
  // A code that the list does not contain becomes an empty string: '1' against a list holding only
  // '0' gives ''. The lists therefore have to be loaded before a refresh can show the switches.
  out.socProtectEnable = Util.getSelectItemDictCode(record.socProtectEnable, a);
  out.batteryActivation = Util.getSelectItemDictCode(record.batteryActivation, a);
  out.batteryEndProtectEnable = Util.getSelectItemDictCode(record.batteryEndProtectEnable, b);
  out.industryBatterySettingData = record;
  return out;
}

/**
 * Runs the events of the battery page. Opening stores the serials and loads the option list, a
 * refresh reads the group, and saved values go straight into the state. Each handler emits through
 * `unlessEqual`, so repeated values cause no new state.
 */
export class IndustryBatterySettingBloc extends Bloc<
  IndustryBatterySettingEvent,
  IndustryBatterySettingState
> {
  constructor() {
    super(new IndustryBatterySettingState());
    this.on(InitBatterySettingEvent, (e, emit) => this._initBatterySetting(e, this.unlessEqual(emit)));
    this.on(GetBatterySettingDataEvent, (_e, emit) => this._getBatterySettingData(this.unlessEqual(emit)));
    // Registered once on the abstract base class, which covers each named event derived from it.
    // The computed key writes the one field that the event names.
    this.on(BatteryValueChangedEvent, (e, emit) =>
      this.unlessEqual(emit)(this.state.copyWith({ [e.field]: e.value })),
    );
    this.on(OnSetItemChangedEvent, (e, emit) =>
      this.unlessEqual(emit)(this.state.copyWith({ industryBatterySettingData: e.record })),
    );
  }

  /** A state equal to the current one is not emitted. */
  private unlessEqual(emit: Emit): (s: IndustryBatterySettingState) => void {
    // `this.state` is read at each call, not when the wrapper is made. An async handler that emits
    // several times is thus compared with the latest state.
    return (s) => {
      if (!s.equals(this.state)) emit(s);
    };
  }

  private async _initBatterySetting(
    e: InitBatterySettingEvent,
    emit: (s: IndustryBatterySettingState) => void,
  ): Promise<void> {
    // The serials go in before the list is requested, so a later refresh can use them whatever
    // becomes of that request.
    emit(this.state.copyWith({ deviceSn: e.deviceSn, collectorSn: e.collectorSn }));
    await loadFields(
      () => this.state,
      emit,
      async () => {
        // One request fills both fields with the same array. They stay separate fields because
        // each switch group matches against its own.
        const list = await DictApi.getByParentId('31');
        return { socProtectEnableStatus: list, batteryEndProtectEnableStatus: list };
      },
    );
  }

  private async _getBatterySettingData(emit: (s: IndustryBatterySettingState) => void): Promise<void> {
    // The defaults come from the lists as they stand before the read.
    const defaults = {
      a: Util.getSelectItemDefalutDictCode(this.state.socProtectEnableStatus),
      b: Util.getSelectItemDefalutDictCode(this.state.batteryEndProtectEnableStatus),
    };
    // `this.state` is evaluated as an argument before the await, so the codes are matched against
    // the lists as they stood when the request started, just like the defaults. A list that
    // arrives during the read is not used until the next refresh.
    await loadFields(
      () => this.state,
      emit,
      async () =>
        batteryFromRecord(
          this.state,
          await IndustryApi.getIndustryBatteryDetail(this.state.serials),
          defaults,
        ),
    );
  }
}
