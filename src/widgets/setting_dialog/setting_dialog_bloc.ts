// State holder of one single-setting dialog: takes the caller's arguments, reads the current
// value and writes the new one through the setting group that claims the setting type.
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, sequential } from '@/libs/bloc/bloc';
import { ApiException } from '@/libs/http/api_exception';
import { SelectItem } from '@/models/select_item';

export enum FormzSubmissionStatus {
  pure = 'pure',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}

export type SettingData = Record<string, unknown>;

export interface SettingDialogStateFields {
  status: FormzSubmissionStatus;
  message: string;
  data: SettingData;
  settingType: string;
  checkValue?: string;
  switchValue?: string;
  numberValue?: string;
  selectItem?: SelectItem;
  isChangeSelctItem: boolean;
  rangeTime?: readonly Date[];
  dateTime?: Date;
  selectItems?: readonly SelectItem[];
  unit?: string;
  minValue?: string;
  maxValue?: string;
  isLocalOperation: boolean;
}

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
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
  }

  /** Given fields replace their values; an absent one never clears a field. */
  copyWith(fields: Partial<SettingDialogStateFields>): SettingDialogState {
    return new SettingDialogState({
      ...this,
      ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
    });
  }
}

export abstract class SettingDialogEvent {}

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
export class GetSettingDataEvent extends SettingDialogEvent {}
export class OnSelectItemChangedEvent extends SettingDialogEvent {
  constructor(readonly item: SelectItem) {
    super();
  }
}
export class OutSideClickEvent extends SettingDialogEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}
export class OnSubmitEvent extends SettingDialogEvent {}

type Patch = (fields: Partial<SettingDialogStateFields>) => void;

/** A group of setting types: how their current value is read and the new one written. */
export interface SettingGroup {
  handles(settingType: string): boolean;
  read(state: SettingDialogState, patch: Patch): Promise<void> | void;
  write(state: SettingDialogState): Promise<void> | void;
}

export const COMMON_SELECT_COUNTRY = 'commonSelectCountry';

/** Searchable-list types the view shows with the searchable option list. */
export const SELECT_SEARCH_TYPES: readonly string[] = [COMMON_SELECT_COUNTRY];
/** Settings that are confirmations rather than edits: no refresh icon, confirm always enabled. */
export const ACTION_SETTING_TYPES: readonly string[] = [COMMON_SELECT_COUNTRY];
/** Types whose success shows no toast. */
export const SILENT_SUCCESS_TYPES: readonly string[] = [COMMON_SELECT_COUNTRY];

/** Choices made in a form (countries): nothing is read from or written to the cloud. */
export const commonSettingGroup: SettingGroup = {
  handles: (type) => type === COMMON_SELECT_COUNTRY,
  read(state, patch) {
    const items = state.selectItems ?? [];
    const index = state.data.selectedIndex;
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < items.length) {
      patch({ selectItem: items[index] });
    } else {
      const value =
        state.data.value === undefined || state.data.value === null ? '' : String(state.data.value);
      patch({ selectItem: new SelectItem({ value, dictCode: value }) });
    }
  },
  write() {},
};

/** The groups in the order they are tried; the first that claims a type handles it. */
export const settingGroups: SettingGroup[] = [commonSettingGroup];

/** The text of a failed read or write: the API error's `info`, other errors converted first. */
function failureInfo(error: unknown): string {
  const e = error instanceof ApiException ? error : ApiException.create(error);
  return e.info ?? '';
}

export class SettingDialogBloc extends Bloc<SettingDialogEvent, SettingDialogState> {
  constructor(private readonly groups: readonly SettingGroup[] = settingGroups) {
    super(new SettingDialogState());
    const patch: Patch = (fields) => this.emit(this.state.copyWith(fields));
    this.on(SettingDialogInitEvent, (e) => {
      patch({ settingType: e.settingType, data: e.data, isLocalOperation: e.isLocalOperation });
      if (e.selectItems && e.selectItems.length > 0) patch({ selectItems: e.selectItems });
      if (e.minValue) patch({ minValue: e.minValue });
      if (e.maxValue) patch({ maxValue: e.maxValue });
    });
    this.on(OnSelectItemChangedEvent, (e) => patch({ selectItem: e.item }));
    this.on(OutSideClickEvent, (e) => patch({ isChangeSelctItem: e.flag }));
    this.on(
      GetSettingDataEvent,
      async () => {
        patch({ status: FormzSubmissionStatus.inProgress });
        try {
          const group = this.group();
          if (group) await Loading.wrap(async () => group.read(this.state, patch), t('loading'));
        } catch (error) {
          patch({ status: FormzSubmissionStatus.failure, message: failureInfo(error) });
        }
      },
      sequential(),
    );
    this.on(
      OnSubmitEvent,
      async () => {
        this.emit(this.state.copyWith({ status: FormzSubmissionStatus.inProgress, message: '' }));
        const group = this.group();
        if (!group) {
          patch({ status: FormzSubmissionStatus.failure, message: t('notAllowSave') });
          return;
        }
        try {
          await Loading.wrap(async () => group.write(this.state), t('loading'));
          patch({ status: FormzSubmissionStatus.success, message: t('saveSuccess') });
        } catch (error) {
          patch({ status: FormzSubmissionStatus.failure, message: failureInfo(error) });
        }
      },
      sequential(),
    );
  }

  private group(): SettingGroup | undefined {
    return this.groups.find((g) => g.handles(this.state.settingType));
  }
}

/** The value handed to the caller after a successful write. */
export function getCallBackData(state: SettingDialogState): unknown {
  if (SELECT_SEARCH_TYPES.includes(state.settingType)) return state.selectItem?.dictCode ?? '';
  return undefined;
}

/** Whether the confirm button has an action. */
export function submitBtnCheck(state: SettingDialogState): boolean {
  if (ACTION_SETTING_TYPES.includes(state.settingType)) return true;
  if (SELECT_SEARCH_TYPES.includes(state.settingType)) return state.selectItem !== undefined;
  return false;
}
