// What the smart-port pages share: the row tables, the opening load and the group read into the
// shared smart-port record, and one change event per row that sets the row's own field.
import { DeviceApi } from '@/api/device/device_api';
import type { Emitter } from '@/libs/bloc/bloc';
import type { SmartPortSettingData } from '@/models/inverter_setting';
import type { SelectItem } from '@/models/select_item';
import { EqualStateBloc } from './equal_state_bloc';
import { type GroupState, type GroupStateFields, groupBody, loadInto } from './setting_group_kit';

/** A row of a port page: its json key is also its dialog setting type and its state field. */
export interface PortRow {
  readonly title: string;
  readonly key: string;
  readonly kind: 'switch' | 'number';
  /** Switch rows: the state field holding the row's options. */
  readonly options?: string;
  readonly unit?: string;
}

export const portSwitch = (title: string, key: string, options = 'powerOnOff'): PortRow => ({
  title,
  key,
  kind: 'switch',
  options,
});
export const portNumber = (title: string, key: string, unit: string): PortRow => ({
  title,
  key,
  kind: 'number',
  unit,
});

/** The read marker of a row: text "1" on switch rows, on number rows as the page says. */
export const portMarker = (row: PortRow, numberMarker: 1 | '1'): 1 | '1' =>
  row.kind === 'switch' ? '1' : numberMarker;

/** A value event: the dialog's result for one row. */
export abstract class PortValueEvent {
  constructor(readonly value: string) {}
}
export type PortValueEventClass<E> = new (value: string) => E & PortValueEvent;

/**
 * The state after a group read: the record's fields where it has them (copyWith keeps the rest),
 * or every field blank when the cloud had no record.
 */
export function applyPortRecord<F extends GroupStateFields>(
  state: GroupState<F>,
  record: SmartPortSettingData | undefined,
  fields: readonly (keyof F & keyof SmartPortSettingData & string)[],
): GroupState<F> {
  const change: Record<string, unknown> = {};
  for (const f of fields) change[f] = record ? record[f] : '';
  return state.copyWith(change as Partial<F>);
}

/** A port page's controller: the opening load, the group read and the change events. */
export abstract class PortGroupBloc<E extends object, F extends GroupStateFields> extends EqualStateBloc<
  E,
  GroupState<F>
> {
  protected constructor(
    initial: GroupState<F>,
    private readonly settingItem: string,
    private readonly fields: readonly (keyof F & keyof SmartPortSettingData & string)[],
  ) {
    super(initial);
  }

  /** Registers one handler per change event, each setting its one field. */
  protected registerChanges(changes: readonly (readonly [PortValueEventClass<E>, keyof F & string])[]): void {
    for (const [type, field] of changes) {
      this.on(type as never, (e: E, emit: Emitter<GroupState<F>>) =>
        emit(this.state.copyWith({ [field]: (e as unknown as PortValueEvent).value } as Partial<F>)),
      );
    }
  }

  /** Stores the serial number, then loads what the rows need under the overlay. */
  protected async openingLoad<R>(
    inverterSn: string | undefined,
    emit: Emitter<GroupState<F>>,
    load: () => Promise<R>,
    apply: (state: GroupState<F>, answer: R) => GroupState<F>,
  ): Promise<void> {
    emit(this.state.copyWith({ inverterSn } as Partial<F>));
    await loadInto(this, emit, load, apply);
  }

  /** Reads the page's group. */
  protected groupRead(emit: Emitter<GroupState<F>>): Promise<void> {
    return loadInto(
      this,
      emit,
      () => DeviceApi.getSmartPortSettingData(groupBody(this.state.inverterSn, this.settingItem)),
      (s, record) => applyPortRecord(s, record, this.fields),
    );
  }
}

/** The options of a switch row from the state. */
export const rowOptions = (state: object, row: PortRow): readonly SelectItem[] =>
  row.options ? ((state as Record<string, readonly SelectItem[] | undefined>)[row.options] ?? []) : [];
