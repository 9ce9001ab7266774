// State holder of one single-setting dialog: takes the caller's arguments, reads the current
// value and writes the new one through the setting group that claims the setting type.
import Big from 'big.js';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, sequential } from '@/libs/bloc/bloc';
import { WriteHold } from '@/libs/bloc/write_hold';
import { canonicalNumberText, isWholeNumberText } from '@/utils/number_text';
import { ApiException } from '@/libs/http/api_exception';
import { TransportError } from '@/libs/http/transport_error';
import { handledByHttpClient } from '@/libs/http/api_failure';
import {
  customTimePeriodGroup,
  customTimePeriodItemGroup,
  industry48StageGroup,
  industryAdvancedGroup,
  industryBatteryGroup,
  industryMergeMachineGroup,
  industryPowerProtectGroup,
  industrySystemControlGroup,
  industrySystemDebuggingGroup,
  industrySystemTimeGroup,
  inverterOnOffGroup,
} from './industry_groups';
import {
  inverterBatteryGroup,
  inverterFeedInGroup,
  inverterGridGroup,
  inverterMergeMachineGroup,
  inverterMeterGroup,
  inverterSmartPortGroup,
  inverterWorkModeGroup,
} from './inverter_groups';
import { NotAllowSave, type Patch, type SettingGroup } from './setting_group';
import {
  FormzSubmissionStatus,
  GetSettingDataEvent,
  OnCheckChangedEvent,
  OnDateTimeChangedEvent,
  OnNumberChangedEvent,
  OnRangeTimeChangedEvent,
  OnSelectItemChangedEvent,
  OnSubmitEvent,
  OnSwitchChangedEvent,
  OutSideClickEvent,
  type SettingDialogEvent,
  SettingDialogInitEvent,
  SettingDialogState,
} from './setting_dialog_state';
import {
  ACTION_TYPES,
  CHECK_TYPES,
  DATE_TYPES,
  editorKind,
  getMaxValue,
  getMinValue,
  HMS_TYPES,
  isNumberCallBackInt,
  isShowDecimalNum,
  isSwitchAndNumberShowDecimalNum,
  RANGE_TIME_TYPES,
  SELECT_SEARCH_TYPE_SET,
  SILENT_TYPES,
  SWITCH_AND_NUMBER_TYPES,
  SWITCH_TYPES,
} from './setting_types';
import { bexlorGroup, commonSettingGroup, shellyGroup } from './third_party_groups';
import { veltarAlternatorGroup, veltarBatteryGroup } from './veltar_battery_groups';
import { veltarAdvancedGroup } from './veltar_advanced_group';
import { veltarBasicGroup } from './veltar_basic_group';
import {
  krvOutputGroup,
  veltarLoadControlGroup,
  veltarParallelGroup,
  veltarPeakValueGroup,
} from './veltar_grid_groups';
import { veltarTimeGroup } from './veltar_groups';
import { veltarSafetyParamsGroup } from './veltar_safety_group';

export * from './setting_dialog_state';
export type { Patch, SettingGroup } from './setting_group';
export { NotAllowSave } from './setting_group';
export { COMMON_SELECT_AND_INPUT, COMMON_SELECT_COUNTRY, commonSettingGroup } from './third_party_groups';

/** Searchable-list types the view shows with the searchable option list. */
export const SELECT_SEARCH_TYPES: readonly string[] = [...SELECT_SEARCH_TYPE_SET];
/** Settings that are confirmations rather than edits: no refresh icon, confirm always enabled. */
export const ACTION_SETTING_TYPES: readonly string[] = [...ACTION_TYPES];
/** Types whose success shows no toast. */
export const SILENT_SUCCESS_TYPES: readonly string[] = [...SILENT_TYPES];

/**
 * The groups in read order; the first that claims a type reads and writes it. Their types are
 * disjoint, so the write finds the same group (the seven inverter groups share one write).
 * The all-in-one and PV-converter groups join at their places when they are built.
 */
export const settingGroups: SettingGroup[] = [
  inverterBatteryGroup,
  inverterGridGroup,
  inverterWorkModeGroup,
  inverterFeedInGroup,
  inverterMeterGroup,
  inverterSmartPortGroup,
  industry48StageGroup,
  customTimePeriodGroup,
  customTimePeriodItemGroup,
  industrySystemControlGroup,
  industrySystemDebuggingGroup,
  industryBatteryGroup,
  industryPowerProtectGroup,
  industrySystemTimeGroup,
  veltarTimeGroup,
  veltarAdvancedGroup,
  veltarSafetyParamsGroup,
  industryAdvancedGroup,
  inverterOnOffGroup,
  inverterMergeMachineGroup,
  industryMergeMachineGroup,
  veltarBatteryGroup,
  veltarLoadControlGroup,
  veltarPeakValueGroup,
  veltarAlternatorGroup,
  veltarBasicGroup,
  veltarParallelGroup,
  krvOutputGroup,
  shellyGroup,
  commonSettingGroup,
  bexlorGroup,
];

/** The failure text and whether the HTTP client has already shown it. */
function failure(error: unknown): { message: string; shown: boolean } {
  if (error instanceof NotAllowSave) return { message: t('notAllowSave'), shown: false };
  if (error instanceof TransportError && error.kind === 'cancel') return { message: '', shown: true };
  if (error instanceof ApiException || error instanceof TransportError) {
    const info = ApiException.create(error).info ?? '';
    if (info !== '') return { message: info, shown: handledByHttpClient(error) };
  }
  return { message: t('settingFailed'), shown: false };
}

export class SettingDialogBloc extends Bloc<SettingDialogEvent, SettingDialogState> {
  private readonly writes = new WriteHold();
  /** True when the failure in `state.message` was already shown by the HTTP client. */
  messageShown = false;

  constructor(private readonly groups: readonly SettingGroup[] = settingGroups) {
    super(new SettingDialogState());
    const patch: Patch = (fields) => this.emit(this.state.copyWith(fields));
    this.on(SettingDialogInitEvent, (e) => {
      patch({ settingType: e.settingType, data: e.data, isLocalOperation: e.isLocalOperation });
      if (e.selectItems && e.selectItems.length > 0) patch({ selectItems: e.selectItems });
      if (e.minValue) patch({ minValue: e.minValue });
      if (e.maxValue) patch({ maxValue: e.maxValue });
    });
    this.on(OnCheckChangedEvent, (e) => patch({ checkValue: e.value }));
    this.on(OnSwitchChangedEvent, (e) => patch({ switchValue: e.value }));
    this.on(OnNumberChangedEvent, (e) => patch({ numberValue: e.value }));
    this.on(OnRangeTimeChangedEvent, (e) => patch({ rangeTime: e.value }));
    this.on(OnDateTimeChangedEvent, (e) => patch({ dateTime: e.value }));
    this.on(OnSelectItemChangedEvent, (e) => patch({ selectItem: e.item }));
    this.on(OutSideClickEvent, (e) => patch({ isChangeSelctItem: e.flag }));
    this.on(
      GetSettingDataEvent,
      async (_e, _emit, { signal }) => {
        patch({ status: FormzSubmissionStatus.inProgress });
        const group = this.group();
        try {
          if (group)
            await Loading.wrap(async () => group.read(() => this.state, patch, signal), t('loading'), signal);
        } catch (error) {
          this.fail(error);
        }
      },
      sequential(),
    );
    this.on(
      OnSubmitEvent,
      async (_e, _emit, { signal }) => {
        patch({ status: FormzSubmissionStatus.inProgress, message: '' });
        // The number goes out as the app writes it ("+5" as "5", "-0" as "0").
        const kind = editorKind(this.state.settingType);
        const number = this.state.numberValue;
        if ((kind === 'number' || kind === 'switchAndNumber') && number !== undefined) {
          const canonical = canonicalNumberText(number);
          if (canonical !== number) patch({ numberValue: canonical });
        }
        const group = this.group();
        if (!group) {
          this.fail(new NotAllowSave());
          return;
        }
        const work = Loading.wrap(async () => group.write(this.state, signal), t('loading'));
        const settled = this.writes.begin(work);
        try {
          await work;
          this.messageShown = false;
          patch({ status: FormzSubmissionStatus.success, message: t('saveSuccess') });
        } catch (error) {
          this.fail(error);
        } finally {
          this.writes.end(settled);
        }
      },
      sequential(),
    );
  }

  private fail(error: unknown): void {
    const { message, shown } = failure(error);
    this.messageShown = shown;
    this.emit(this.state.copyWith({ status: FormzSubmissionStatus.failure, message }));
  }

  /** True while a write is on its way. */
  get isWriting(): boolean {
    return this.writes.busy;
  }

  /** Called with a promise for the end of each write as it starts. */
  onWrite(listener: (done: Promise<void>) => void): () => void {
    return this.writes.listen(listener);
  }

  private group(): SettingGroup | undefined {
    return this.groups.find((g) => g.handles(this.state.settingType));
  }
}

/** An integer text rounded half away from zero; undefined when it is no number. */
function roundedInteger(text: string): number | undefined {
  try {
    return Number(new Big(text.trim()).round(0, Big.roundHalfUp).toString());
  } catch {
    return undefined;
  }
}

/** A plain decimal; a plus sign is taken (and dropped when the number is written). */
const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The value handed to the caller after a successful write. */
export function getCallBackData(state: SettingDialogState): unknown {
  const type = state.settingType;
  if (CHECK_TYPES.has(type)) return state.checkValue;
  if (SWITCH_TYPES.has(type)) {
    if (type === 'gdda' || type === 'night')
      return state.switchValue === undefined ? undefined : state.switchValue === '1';
    if (type === 'optimizeRevenue')
      return state.switchValue === undefined ? undefined : state.switchValue === '0';
    return state.switchValue;
  }
  if (editorKind(type) === 'number') {
    if (!isNumberCallBackInt(type)) return state.numberValue;
    return state.numberValue === undefined ? undefined : roundedInteger(state.numberValue);
  }
  if (RANGE_TIME_TYPES.has(type)) return state.rangeTime;
  if (DATE_TYPES.has(type) || HMS_TYPES.has(type)) return state.dateTime;
  if (SWITCH_AND_NUMBER_TYPES.has(type)) {
    return { switchValue: state.switchValue, numberValue: state.numberValue };
  }
  if (SELECT_SEARCH_TYPE_SET.has(type)) return state.selectItem?.dictCode ?? '';
  return undefined;
}

/** Whether the type's number field takes decimals (else it takes whole numbers). */
function decimalField(type: string): boolean {
  return editorKind(type) === 'number' ? isShowDecimalNum(type) : isSwitchAndNumberShowDecimalNum(type);
}

/**
 * The number conditions of the confirm check: a number text inside the limits, and in a
 * whole-number field a field text without a point.
 */
function numberAccepted(state: SettingDialogState, fieldText: string): boolean {
  const v = state.numberValue;
  if (v === undefined || v === '' || v === '-' || fieldText === '') return false;
  if (!decimalField(state.settingType) && !isWholeNumberText(fieldText)) return false;
  if (!NUMBER_TEXT.test(v.trim())) return false;
  const n = Number(v);
  // An open maximum would take a text too long for a finite number.
  if (!Number.isFinite(n)) return false;
  const min = getMinValue(state);
  const max = getMaxValue(state);
  return min <= n && n <= max;
}

/**
 * Whether the confirm button has an action. `fieldText` is the text the number field shows
 * (the view passes its controller's text).
 */
export function submitBtnCheck(state: SettingDialogState, fieldText = state.numberValue ?? ''): boolean {
  const type = state.settingType;
  if (CHECK_TYPES.has(type)) return state.checkValue !== undefined;
  if (SWITCH_TYPES.has(type)) return state.switchValue !== undefined;
  if (editorKind(type) === 'number') return numberAccepted(state, fieldText);
  if (ACTION_TYPES.has(type)) return true;
  if (RANGE_TIME_TYPES.has(type)) {
    const r = state.rangeTime;
    return r !== undefined && r.length === 2 && r[1].getTime() > r[0].getTime();
  }
  if (DATE_TYPES.has(type) || HMS_TYPES.has(type)) return state.dateTime !== undefined;
  if (SWITCH_AND_NUMBER_TYPES.has(type)) {
    if (state.numberValue === '-') return false;
    if (state.switchValue === undefined || state.switchValue === '') return false;
    return numberAccepted(state, fieldText);
  }
  if (SELECT_SEARCH_TYPE_SET.has(type)) return state.selectItem !== undefined;
  return false;
}

/** The subtitle line when the caller asks for the derived one. */
export function getSubtitle(state: SettingDialogState): string {
  if (state.settingType !== 'industryRestoreFactory') return '';
  switch (state.checkValue) {
    case '4':
      return t('industry.setup.factory.sn');
    case '5':
      return t('industry.setup.calibration');
    case '6':
      return t('industry.setup.parameters');
    default:
      return '';
  }
}

/** The range caption computed from the limits; empty when a side is unbounded or unknown. */
export function computedRangeCaption(state: SettingDialogState): string {
  const min = getMinValue(state);
  const max = getMaxValue(state);
  if (!Number.isFinite(min) || !Number.isFinite(max)) return '';
  return t('rangeValues', { 0: `${Math.trunc(min)}~${Math.trunc(max)}${state.unit ?? ''}` });
}

/** The text the number field shows for the state's value. */
export function numberFieldText(state: SettingDialogState): string {
  const v = state.numberValue;
  if (v === '-') return '-';
  if (v === undefined || v === '') return '';
  const type = state.settingType;
  if (isShowDecimalNum(type) || isSwitchAndNumberShowDecimalNum(type)) return v;
  const n = roundedInteger(v);
  // A placeholder that is no number is shown as it came.
  return n === undefined ? v : String(n);
}
