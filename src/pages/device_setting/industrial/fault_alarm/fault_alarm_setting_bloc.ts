// Alarm and fault masking of an industrial machine: the items of one event type in groups, ticks
// kept on the page until their group is saved.
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, restartable } from '@/libs/bloc/bloc';
import { isJsonMap, type JsonMap, JsonFormatError } from '@/models/json_reader';
import { IndustryFaultAlarmItem } from '@/models/industry_records';
import { FormzStatus } from '@/utils/validators';
import { type BaseFields, EMPTY_BASE, failedFields, sameBase, stateBase } from '../utils/industry_bloc_kit';

/** Event types: "0" alarms, "1" faults. */
export type EventType = '0' | '1';
export type FaultGroups = ReadonlyMap<string, readonly IndustryFaultAlarmItem[]>;

type Fields = BaseFields & {
  deviceModelCode: string;
  eventType: string;
  /** Group id → its items, in the answer's order; null before the first load. */
  datas: FaultGroups | null;
};

const EMPTY: Fields = {
  ...EMPTY_BASE,
  deviceModelCode: '',
  eventType: '0',
  datas: null,
};

function sameGroups(a: FaultGroups | null, b: FaultGroups | null): boolean {
  const x: FaultGroups = a ?? new Map();
  const y: FaultGroups = b ?? new Map();
  if (x.size !== y.size) return false;
  for (const [k, list] of x) {
    const other = y.get(k);
    if (!other || other.length !== list.length || list.some((it, i) => !it.equals(other[i]))) return false;
  }
  return true;
}

export class FaultAlarmSettingState extends stateBase(EMPTY) {
  equals(o: FaultAlarmSettingState): boolean {
    return (
      sameBase(o, this) &&
      o.deviceModelCode === this.deviceModelCode &&
      o.eventType === this.eventType &&
      sameGroups(o.datas, this.datas)
    );
  }
}

export abstract class FaultAlarmSettingEvent {}
export class GetSettingDataEvent extends FaultAlarmSettingEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
    readonly deviceModelCode: string,
  ) {
    super();
  }
}
export class OnEventTypeChangedEvent extends FaultAlarmSettingEvent {
  constructor(readonly eventType: string) {
    super();
  }
}
export class OnItemsChangedEvent extends FaultAlarmSettingEvent {
  constructor(
    readonly items: readonly IndustryFaultAlarmItem[],
    readonly groupId: string,
  ) {
    super();
  }
}
export class SetFaultAlarmOrderEvent extends FaultAlarmSettingEvent {
  constructor(
    readonly groupId: string,
    readonly requestDeviceItemDtoList: readonly IndustryFaultAlarmItem[],
  ) {
    super();
  }
}

/** The groups of an answer, in its order; no answer gives none. Fails on a group that is not a list of items. */
export function faultGroupsOf(answer: JsonMap | undefined): FaultGroups {
  const out = new Map<string, readonly IndustryFaultAlarmItem[]>();
  for (const [groupId, list] of Object.entries(answer ?? {})) {
    if (!Array.isArray(list)) throw new JsonFormatError(`${groupId}: expected a list`, groupId);
    out.set(
      groupId,
      list.map((m, i) => {
        if (!isJsonMap(m))
          throw new JsonFormatError(`${groupId}[${i}]: expected an object`, `${groupId}[${i}]`);
        return IndustryFaultAlarmItem.fromMap(m);
      }),
    );
  }
  return out;
}

/** The group's items with item `index` ticked ("0") or not ("1"). */
export function toggledItems(
  items: readonly IndustryFaultAlarmItem[],
  index: number,
  ticked: boolean,
): IndustryFaultAlarmItem[] {
  return items.map((it, i) => (i === index ? it.copyWith({ status: ticked ? '0' : '1' }) : it));
}

export class FaultAlarmSettingBloc extends Bloc<FaultAlarmSettingEvent, FaultAlarmSettingState> {
  constructor() {
    super(new FaultAlarmSettingState());
    // A later load (another event type) supersedes one still running.
    this.on(
      GetSettingDataEvent,
      (e, emit, { signal }) => this._getSettingData(e, emit, signal),
      restartable(),
    );
    this.on(OnEventTypeChangedEvent, (e, emit) => this._onEventTypeChanged(e, emit));
    this.on(OnItemsChangedEvent, (e, emit) => this._onItemsChanged(e, emit));
    this.on(SetFaultAlarmOrderEvent, (e, emit) => this._setFaultAlarmOrder(e, emit));
  }

  private async _getSettingData(
    e: GetSettingDataEvent,
    emit: (s: FaultAlarmSettingState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        collectorSn: e.collectorSn,
        deviceModelCode: e.deviceModelCode,
        status: FormzStatus.submissionInProgress,
        message: '',
        datas: new Map(),
      }),
    );
    const { deviceSn, collectorSn, eventType, deviceModelCode } = this.state;
    try {
      const answer = await Loading.wrap(
        () =>
          IndustryApi.getFaultAlarmItems({ deviceSn, collectorSn, eventType, deviceModelCode }, { signal }),
        t('loading'),
      );
      emit(this.state.copyWith({ datas: faultGroupsOf(answer) }));
    } catch (err) {
      emit(this.state.copyWith(failedFields(err)));
    }
  }

  private _onEventTypeChanged(e: OnEventTypeChangedEvent, emit: (s: FaultAlarmSettingState) => void): void {
    emit(this.state.copyWith({ eventType: e.eventType }));
    const s = this.state;
    this.add(new GetSettingDataEvent(s.deviceSn, s.collectorSn, s.deviceModelCode));
  }

  private _onItemsChanged(e: OnItemsChangedEvent, emit: (s: FaultAlarmSettingState) => void): void {
    const datas = new Map(this.state.datas ?? []);
    datas.set(e.groupId, e.items);
    emit(this.state.copyWith({ datas }));
  }

  private async _setFaultAlarmOrder(
    e: SetFaultAlarmOrderEvent,
    emit: (s: FaultAlarmSettingState) => void,
  ): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const { deviceSn, collectorSn, eventType } = this.state;
    try {
      await Loading.wrap(
        () =>
          IndustryApi.setFaultAlarmOrder({
            deviceSn,
            collectorSn,
            requestDeviceItemDtoList: e.requestDeviceItemDtoList.map((it) => it.toMap()),
            eventType,
            groupId: e.groupId,
          }),
        t('loading'),
      );
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') }));
    } catch (err) {
      emit(this.state.copyWith(failedFields(err)));
    }
  }
}
