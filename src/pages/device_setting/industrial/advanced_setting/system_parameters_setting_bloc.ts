// System parameters of an industrial machine: the on/off list on opening, the rated power and
// the two switches on refresh, saved switches put back without a new read.
import { DictApi } from '@/api/dict/dict_api';
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc } from '@/libs/bloc/bloc';
import type { IndustrySystemHighData } from '@/models/industry_records';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import {
  type BaseFields,
  EMPTY_BASE,
  failedFields,
  loadFields,
  sameBase,
  stateBase,
} from '../utils/industry_bloc_kit';

/**
 * Keeps the values behind the system parameters page and the events that change them. Opening
 * stores the two serials and loads the on/off options; a refresh then reads the record with the
 * serials held in the state, so the opening event has to be handled first. What the record brings
 * is merged by systemHighValues, while the two switch events each overwrite a single field and
 * send no request.
 */
type Fields = BaseFields & {
  sysRatedPower?: string;
  /** Dictionary "31". */
  enabledStatus: readonly SelectItem[];
  pvMeterSwitch?: string;
  debugProtectSwitch?: string;
};

const EMPTY: Fields = {
  ...EMPTY_BASE,
  enabledStatus: [],
};

/**
 * Drives both the comparison in equals and the return type of systemHighValues, so a key added
 * here must also be returned there to compile.
 */
const VALUES = ['sysRatedPower', 'pvMeterSwitch', 'debugProtectSwitch'] as const;

export class SystemParametersSettingState extends stateBase(EMPTY) {
  /** Equal over every field; an unset value counts as "". */
  equals(o: SystemParametersSettingState): boolean {
    // The lengths are compared as well because every walks only the other state's list: without
    // that check, an empty list there would count as equal to a loaded one here.
    return (
      sameBase(o, this) &&
      VALUES.every((k) => (o[k] ?? '') === (this[k] ?? '')) &&
      o.enabledStatus.length === this.enabledStatus.length &&
      o.enabledStatus.every((x, i) => x.equals(this.enabledStatus[i]))
    );
  }
}

export abstract class SystemParametersSettingEvent {}
export class InitAdvancedSettingEvent extends SystemParametersSettingEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
  ) {
    super();
  }
}
export class GetAdvancedSettingDataEvent extends SystemParametersSettingEvent {}
export class OnDebugProtectSwitchChangedEvent extends SystemParametersSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class OnPvMeterSwitchChangedEvent extends SystemParametersSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The values a refresh shows: a field the record lacks keeps the shown one; no record clears all three. */
export function systemHighValues(
  s: SystemParametersSettingState,
  record: IndustrySystemHighData | undefined,
): Pick<Fields, (typeof VALUES)[number]> {
  // Only a null or undefined field falls back to the shown value. With "100" on show, a record
  // without sysRatedPower leaves "100", but one holding "" replaces it with "".
  if (!record) return { sysRatedPower: '', pvMeterSwitch: '', debugProtectSwitch: '' };
  return {
    sysRatedPower: record.sysRatedPower ?? s.sysRatedPower,
    pvMeterSwitch: record.pvMeterSwitch ?? s.pvMeterSwitch,
    debugProtectSwitch: record.debugProtectSwitch ?? s.debugProtectSwitch,
  };
}

export class SystemParametersSettingBloc extends Bloc<
  SystemParametersSettingEvent,
  SystemParametersSettingState
> {
  constructor() {
    super(new SystemParametersSettingState());
    this.on(InitAdvancedSettingEvent, async (e, emit) => {
      // The serials are emitted before the dictionary request, so they are in the state for a
      // later refresh whatever becomes of that request.
      emit(this.state.copyWith({ deviceSn: e.deviceSn, collectorSn: e.collectorSn }));
      await loadFields(
        () => this.state,
        emit,
        async () => ({ enabledStatus: await DictApi.getByParentId('31') }),
      );
    });
    this.on(GetAdvancedSettingDataEvent, async (_e, emit) => {
      emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
      try {
        const { deviceSn, collectorSn } = this.state;
        const record = await Loading.wrap(
          () => IndustryApi.getSystemHighDetail({ deviceSn, collectorSn }),
          t('loading'),
        );
        // The state is read again after the await, so the merge starts from the fields as they are
        // now, not as they were when the request went out.
        emit(this.state.copyWith(systemHighValues(this.state, record)));
      } catch (err) {
        emit(this.state.copyWith(failedFields(err)));
      }
    });
    this.on(OnDebugProtectSwitchChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ debugProtectSwitch: e.value })),
    );
    this.on(OnPvMeterSwitchChangedEvent, (e, emit) => emit(this.state.copyWith({ pvMeterSwitch: e.value })));
  }
}
