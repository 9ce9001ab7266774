// Debugging values of an industrial machine: four option lists on opening, the record on
// refresh, and saved values copied into the record without a new read.
import { DictApi } from '@/api/dict/dict_api';
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc } from '@/libs/bloc/bloc';
import { SystemDebuggingData } from '@/models/industry_records';
import { SelectItem } from '@/models/select_item';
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

type Items = readonly SelectItem[];
type Fields = BaseFields & {
  /** Dictionary "30". */
  onOffMachines: Items;
  /** Dictionary "38". */
  runModes: Items;
  /** Dictionary "37". */
  gridModeSetList: Items;
  /** Dictionary "31". */
  enabledStatus: Items;
  /**
   * Filled from DEVICE_MODELS when the page opens, without a dictionary read.
   */
  deviceModels: Items;
  systemDebuggingData: SystemDebuggingData;
};

/** The device types, by family code. */
export const DEVICE_MODELS: readonly SelectItem[] = [
  ['1000', 'GZ240W-X'],
  ['2000', 'GZ240K-X'],
  ['3000', 'GZ140K-X'],
  ['4000', 'MQ140-X'],
  ['5000', 'MQ240VE-X'],
].map(([dictCode, value]) => new SelectItem({ dictCode, value }));

/** The family code of a device type: 1000 to 1999 gives "1000" and so on up to 5999; anything else "". */
export function deviceTypeFamily(value: string): string {
  const text = value.trim();
  // Number("") would be 0, so empty text is made NaN explicitly. Text such as "abc" gives NaN too,
  // and NaN fails both comparisons below, which leads to "".
  const n = text === '' ? Number.NaN : Number(text);
  for (let f = 1000; f <= 5000; f += 1000) {
    // Both ends are included and fractions are not rounded: 4321.5 lies within 4000 to 4999 and
    // gives "4000", while 1999.5 falls between two families and matches neither.
    if (n >= f && n <= f + 999) return String(f);
  }
  return '';
}

const EMPTY: Fields = {
  ...EMPTY_BASE,
  onOffMachines: [],
  runModes: [],
  gridModeSetList: [],
  enabledStatus: [],
  deviceModels: [],
  systemDebuggingData: new SystemDebuggingData({}),
};

/**
 * equals walks these names. A list added to Fields but not here would be ignored, and two states
 * differing in that list alone would count as equal. The as const keeps the literal names, so they
 * can index the state.
 */
const LISTS = ['onOffMachines', 'runModes', 'gridModeSetList', 'enabledStatus', 'deviceModels'] as const;

export class IndustrySystemDebuggingSettingBlocState extends stateBase(EMPTY) {
  /**
   * Compares by content rather than by reference: base fields, then each list, then the record.
   */
  equals(o: IndustrySystemDebuggingSettingBlocState): boolean {
    return (
      sameBase(o, this) &&
      LISTS.every((k) => sameItems(o[k], this[k])) &&
      o.systemDebuggingData.equals(this.systemDebuggingData)
    );
  }
}

export abstract class IndustrySystemDebuggingSettingEvent {}
export class InitSystemDebuggingSettingEvent extends IndustrySystemDebuggingSettingEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
  ) {
    super();
  }
}
export class GetSystemDebuggingSettingDataEvent extends IndustrySystemDebuggingSettingEvent {}
/**
 * Carries a complete record, not one changed field, so the sender has to build it from the current
 * one.
 */
export class OnSetItemChangedEvent extends IndustrySystemDebuggingSettingEvent {
  constructor(readonly record: SystemDebuggingData) {
    super();
  }
}

/** The record with its four option codes checked against the held lists ("" where none matches). */
export function normalisedRecord(
  s: IndustrySystemDebuggingSettingBlocState,
  r: SystemDebuggingData,
): SystemDebuggingData {
  // A missing code is looked up as "". The lists must be loaded before a record is normalised,
  // because against an empty list no code matches and all four would become "".
  const code = (v: string | undefined, items: Items) => Util.getSelectItemDictCode(v ?? '', items);
  // Only these four fields are replaced; numbers and the device type pass through as received.
  return r.copyWith({
    debugSwitch: code(r.debugSwitch, s.enabledStatus),
    uwSetWorkMode: code(r.uwSetWorkMode, s.runModes),
    parallelOffNetwork: code(r.parallelOffNetwork, s.gridModeSetList),
    isOpenClose: code(r.isOpenClose, s.onOffMachines),
  });
}

export class IndustrySystemDebuggingSettingBlocBloc extends Bloc<
  IndustrySystemDebuggingSettingEvent,
  IndustrySystemDebuggingSettingBlocState
> {
  constructor() {
    super(new IndustrySystemDebuggingSettingBlocState());
    this.on(InitSystemDebuggingSettingEvent, async (e, emit) => {
      // Emitted before the first await, so the serials are in the state for a later refresh and
      // the device types are there even when a dictionary read fails.
      emit(
        this.state.copyWith({
          deviceSn: e.deviceSn,
          collectorSn: e.collectorSn,
          deviceModels: DEVICE_MODELS,
        }),
      );
      // One after the other; a failure leaves all four lists as they were.
      await loadFields(
        () => this.state,
        emit,
        async () => {
          const onOffMachines = await DictApi.getByParentId('30');
          const enabledStatus = await DictApi.getByParentId('31');
          const gridModeSetList = await DictApi.getByParentId('37');
          const runModes = await DictApi.getByParentId('38');
          // The answers stay in local constants until this point. If the read of "37" throws, the
          // lists already received for "30" and "31" are dropped with it.
          return { onOffMachines, enabledStatus, gridModeSetList, runModes };
        },
      );
    });
    this.on(GetSystemDebuggingSettingDataEvent, async (_e, emit) => {
      // Clears the message of an earlier failure before the new read starts.
      emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
      try {
        // The event carries no serials; they are those stored by the opening event, which must
        // therefore come first.
        const { deviceSn, collectorSn } = this.state;
        const record = await Loading.wrap(
          () => IndustryApi.getSystemDebuggingDetail({ deviceSn, collectorSn }),
          t('loading'),
        );
        // this.state is read again after the await, so the codes are checked against the lists
        // held now, and changes emitted during the request are kept. Without a record nothing is
        // emitted and the shown one stays.
        if (record) emit(this.state.copyWith({ systemDebuggingData: normalisedRecord(this.state, record) }));
      } catch (err) {
        // Adds just the failure fields, so the last record remains on screen.
        emit(this.state.copyWith(failedFields(err)));
      }
    });
    // The record is taken over as given: no request and no check of its codes against the lists.
    this.on(OnSetItemChangedEvent, (e, emit) => emit(this.state.copyWith({ systemDebuggingData: e.record })));
  }
}
