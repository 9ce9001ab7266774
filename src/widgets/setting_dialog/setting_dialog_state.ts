// State and events of the single-setting dialog.
import type { SelectItem } from '@/models/select_item';

/**
 * The widget acts on a change of status, not on the status itself: entering `failure` can raise a
 * toast, entering `success` with a message hands the result to the caller.
 */
export enum FormzSubmissionStatus {
  pure = 'pure',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}

/** The caller's request map: the dialog writes into this very object. */
export type SettingData = Record<string, unknown>;

/**
 * Numbers and limits are held as text, so what the user typed survives as typed. An optional field
 * stays undefined until something supplies it.
 */
export interface SettingDialogStateFields {
  status: FormzSubmissionStatus;
  message: string;
  data: SettingData;
  settingType: string;
  checkValue?: string;
  switchValue?: string;
  numberValue?: string;
  selectItem?: SelectItem;
  /**
   * Reaches the search list as its `reset` prop.
   */
  isChangeSelctItem: boolean;
  rangeTime?: readonly Date[];
  dateTime?: Date;
  selectItems?: readonly SelectItem[];
  unit?: string;
  minValue?: string;
  maxValue?: string;
  isLocalOperation: boolean;
}

/**
 * Drops undefined and nothing else: '', false, 0 and null count as given. `{ message: '', unit:
 * undefined }` empties the message and leaves the unit alone.
 */
const given = (fields: object) =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));

/**
 * Replaced, not changed: an update makes a new instance through `copyWith`. `data` is the
 * exception, as every copy points at the same caller's map.
 */
export class SettingDialogState implements SettingDialogStateFields {
  readonly status: FormzSubmissionStatus = FormzSubmissionStatus.pure;
  readonly message: string = '';
  readonly data: SettingData = {};
  readonly settingType: string = 'defaultValue';
  readonly checkValue?: string;
  readonly switchValue?: string;
  readonly numberValue?: string;
  readonly selectItem?: SelectItem;
  readonly isChangeSelctItem: boolean = false;
  readonly rangeTime?: readonly Date[];
  readonly dateTime?: Date;
  readonly selectItems?: readonly SelectItem[];
  readonly unit?: string;
  readonly minValue?: string;
  readonly maxValue?: string;
  readonly isLocalOperation: boolean = false;

  constructor(fields: Partial<SettingDialogStateFields> = {}) {
    // Runs after the field defaults are set and overwrites them. Without `given`, an explicit
    // undefined would wipe out a default such as `settingType`.
    Object.assign(this, given(fields));
  }

  /** Given fields replace their values; an absent one never clears a field. */
  copyWith(fields: Partial<SettingDialogStateFields>): SettingDialogState {
    // The current fields come first, so the given ones win. To blank a text field pass '', since
    // undefined keeps the old value.
    return new SettingDialogState({ ...this, ...given(fields) });
  }
}

export abstract class SettingDialogEvent {}

/**
 * Has to come before the read and any submit, which depend on its data and type.
 */
export class SettingDialogInitEvent extends SettingDialogEvent {
  constructor(
    readonly data: SettingData,
    readonly settingType: string,
    readonly selectItems?: readonly SelectItem[],
    readonly minValue?: string,
    readonly maxValue?: string,
    readonly isLocalOperation = false,
  ) {
    super();
  }
}
/**
 * Added when the widget mounts and again by the refresh icon.
 */
export class GetSettingDataEvent extends SettingDialogEvent {}
export class OnCheckChangedEvent extends SettingDialogEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class OnSwitchChangedEvent extends SettingDialogEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class OnNumberChangedEvent extends SettingDialogEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class OnRangeTimeChangedEvent extends SettingDialogEvent {
  constructor(readonly value: readonly Date[]) {
    super();
  }
}
export class OnDateTimeChangedEvent extends SettingDialogEvent {
  constructor(readonly value: Date) {
    super();
  }
}
export class OnSelectItemChangedEvent extends SettingDialogEvent {
  constructor(readonly item: SelectItem) {
    super();
  }
}
/**
 * The widget sends true for a tap outside the search list and false when the list opens.
 */
export class OutSideClickEvent extends SettingDialogEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}
/**
 * Carries no value: the write takes what earlier events left in the state.
 */
export class OnSubmitEvent extends SettingDialogEvent {}
