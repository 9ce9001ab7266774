// Power protection of an industrial machine: five limits, read only on refresh; saved values are
// kept as entered.
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc } from '@/libs/bloc/bloc';
import type { IndustrySystemPowerSettingData } from '@/models/industry_records';
import { FormzStatus } from '@/utils/validators';
import { type BaseFields, EMPTY_BASE, failedFields, sameBase, stateBase } from '../utils/industry_bloc_kit';

/** State field → the record key it is read from. */
export const POWER_FIELDS = {
  pcsMaxDisChargePower: 'pcsMaxDisChargePower',
  pcsMaxChargePower: 'pcsMaxChargePower',
  maxPowerGetElectricity: 'maxPowerSupplyPower',
  maxPowerSellElectricity: 'maxPowerSellPower',
  maxPVPower: 'maxPhotovoltaicPower',
} as const;
export type PowerField = keyof typeof POWER_FIELDS;
/**
 * Object.keys is typed as string[], hence the cast. The keys come in the order they are declared
 * above, which also fixes the order of the values built from a record.
 */
const FIELD_NAMES = Object.keys(POWER_FIELDS) as PowerField[];

type Fields = BaseFields & { [K in PowerField]?: string };

const EMPTY: Fields = EMPTY_BASE;

export class SystemPowerProtectState extends stateBase(EMPTY) {
  /** An unset value counts as "". */
  equals(o: SystemPowerProtectState): boolean {
    // Treating unset and "" alike means that an empty answer on a fresh state counts as no change,
    // so nothing is emitted for it.
    return sameBase(o, this) && FIELD_NAMES.every((k) => (o[k] ?? '') === (this[k] ?? ''));
  }
}

export abstract class SystemPowerProtectEvent {}
export class InitSystemPowerProtectEvent extends SystemPowerProtectEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
  ) {
    super();
  }
}
export class GetSystemPowerProtectDagaEvent extends SystemPowerProtectEvent {}
/** A saved value; each named event below replaces its own field. */
export abstract class PowerValueChangedEvent extends SystemPowerProtectEvent {
  /**
   * Names the state field the value goes into. The bloc registers one handler for this base class
   * and uses the field as a computed key, so a new limit needs a subclass here but no handler of
   * its own.
   */
  abstract readonly field: PowerField;
  constructor(readonly value: string) {
    super();
  }
}
export class OnMaxDisChargeChangedEvent extends PowerValueChangedEvent {
  readonly field = 'pcsMaxDisChargePower';
}
export class OnMaxChargeChangedEvent extends PowerValueChangedEvent {
  readonly field = 'pcsMaxChargePower';
}
export class OnMaxGetElectricityChangedEvent extends PowerValueChangedEvent {
  readonly field = 'maxPowerGetElectricity';
}
export class OnMaxSellElectricityChangedEvent extends PowerValueChangedEvent {
  readonly field = 'maxPowerSellElectricity';
}
export class OnMaxPVPowerChangedEvent extends PowerValueChangedEvent {
  readonly field = 'maxPVPower';
}

/** The five values of a refresh; a missing record or key gives "". */
export function powerValuesFromRecord(record: IndustrySystemPowerSettingData | undefined): {
  [K in PowerField]: string;
} {
  // Walks the state names and looks up the record key for each: maxPVPower is read from
  // maxPhotovoltaicPower, so a record with "1200" there gives maxPVPower "1200".
  // Object.fromEntries loses the exact key names, and the cast restores them.
  return Object.fromEntries(FIELD_NAMES.map((f) => [f, record?.[POWER_FIELDS[f]] ?? ''])) as {
    [K in PowerField]: string;
  };
}

type Emit = (s: SystemPowerProtectState) => void;

export class SystemPowerProtectBloc extends Bloc<SystemPowerProtectEvent, SystemPowerProtectState> {
  constructor() {
    super(new SystemPowerProtectState());
    // Stores the serial numbers and sends no request, so the five limits stay unset until a
    // refresh or a saved value.
    this.on(InitSystemPowerProtectEvent, (e, emit) =>
      this.unlessEqual(emit)(this.state.copyWith({ deviceSn: e.deviceSn, collectorSn: e.collectorSn })),
    );
    this.on(GetSystemPowerProtectDagaEvent, (_e, emit) => this._refresh(this.unlessEqual(emit)));
    this.on(PowerValueChangedEvent, (e, emit) =>
      this.unlessEqual(emit)(this.state.copyWith({ [e.field]: e.value })),
    );
  }

  private unlessEqual(emit: Emit): Emit {
    // Compares with the state at the moment of the call, not at the moment of wrapping. That
    // matters in a refresh, where other events may change the state while the request is running.
    return (s) => {
      if (!s.equals(this.state)) emit(s);
    };
  }

  /** Reads the group; the status stays in progress after a success. */
  private async _refresh(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    // Taken before the request starts, so the read goes out for the machine that was set when the
    // refresh began.
    const { deviceSn, collectorSn } = this.state;
    try {
      const record = await Loading.wrap(
        () => IndustryApi.getSystemPowerProtectDetail({ deviceSn, collectorSn }),
        t('loading'),
      );
      // Reads the state again after the wait, so the new values are laid over whatever is current.
      // All five limits are replaced together, including one saved while the request was running.
      emit(this.state.copyWith(powerValuesFromRecord(record)));
    } catch (err) {
      // Only the fields from failedFields change, so limits that were shown before the failure
      // stay on screen.
      emit(this.state.copyWith(failedFields(err)));
    }
  }
}
