// State holder of the adapter dialogs: the adapter reads and writes the value; the holder keeps
// what the dialog edits. Separate from the setting dialog engine's holder of the same name.
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { WriteHold } from '@/libs/bloc/write_hold';
import { failureMessage } from '@/libs/http/api_failure';
import type { SelectItem } from '@/models/select_item';
import { canonicalNumberText, isWholeNumberText } from '@/utils/number_text';
import { FormzStatus } from '@/utils/validators';

/**
 * Reads and writes one setting for an adapter dialog. `signal` aborts when the dialog closes:
 * the adapter hands it to its requests, so a closed dialog leaves no request running.
 */
export interface ISettingDialogAdapter {
  /** Emits copies of `state` that carry the value read; sets neither status nor message. */
  getSettingDialogDatas(
    emit: Emitter<SettingDialogState>,
    state: SettingDialogState,
    signal?: AbortSignal,
  ): Promise<void>;
  /** Writes the state's value; throws when the write failed. */
  submitSettingDialogDatas(state: SettingDialogState, signal?: AbortSignal): Promise<void>;
}

type Fields = {
  status: FormzStatus;
  message: string;
  data: Record<string, unknown>;
  settingType: string;
  checkValue?: string;
  switchValue?: string;
  numberValue?: string;
  rangeTime?: readonly [Date, Date];
  dateTime?: Date;
  unit?: string;
  minValue?: string;
  maxValue?: string;
  adapter?: ISettingDialogAdapter;
};

export class SettingDialogState {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly data: Record<string, unknown> = {};
  readonly settingType: string = 'defaultValue';
  readonly checkValue?: string;
  readonly switchValue?: string;
  readonly numberValue?: string;
  readonly isChangeSelctItem = false;
  readonly rangeTime?: readonly [Date, Date];
  readonly dateTime?: Date;
  readonly unit?: string;
  readonly minValue?: string;
  readonly maxValue?: string;
  readonly isLocalOperation = false;
  readonly adapter?: ISettingDialogAdapter;

  constructor(f: Partial<Fields> = {}) {
    Object.assign(this, Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined)));
  }

  /** Given fields replace the held ones; a copy never clears a field. */
  copyWith(c: Partial<Fields> & { isLocalOperation?: boolean }): SettingDialogState {
    const { isLocalOperation: _ignored, ...rest } = c;
    const kept: Partial<Fields> = { ...this };
    return new SettingDialogState({
      ...kept,
      ...Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined)),
    });
  }
}

export abstract class SettingDialogEvent {}
export class SettingDialogInitEvent extends SettingDialogEvent {
  constructor(
    readonly o: {
      data: Record<string, unknown>;
      settingType: string;
      minValue?: string;
      maxValue?: string;
      adapter?: ISettingDialogAdapter;
    },
  ) {
    super();
  }
}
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
  constructor(readonly value: readonly [Date, Date]) {
    super();
  }
}
export class OnDateTimeChangedEvent extends SettingDialogEvent {
  constructor(readonly value: Date) {
    super();
  }
}
export class OnSubmitEvent extends SettingDialogEvent {}

export class SettingDialogBloc extends Bloc<SettingDialogEvent, SettingDialogState> {
  private readonly writes = new WriteHold();

  constructor() {
    super(new SettingDialogState());
    this.on(SettingDialogInitEvent, (e, emit) => {
      emit(this.state.copyWith({ settingType: e.o.settingType, data: e.o.data, adapter: e.o.adapter }));
      if (e.o.minValue) emit(this.state.copyWith({ minValue: e.o.minValue }));
      if (e.o.maxValue) emit(this.state.copyWith({ maxValue: e.o.maxValue }));
    });
    this.on(GetSettingDataEvent, (_e, emit, { signal }) => this._read(emit, signal));
    this.on(OnCheckChangedEvent, (e, emit) => emit(this.state.copyWith({ checkValue: e.value })));
    this.on(OnSwitchChangedEvent, (e, emit) => emit(this.state.copyWith({ switchValue: e.value })));
    this.on(OnNumberChangedEvent, (e, emit) => emit(this.state.copyWith({ numberValue: e.value })));
    this.on(OnRangeTimeChangedEvent, (e, emit) => emit(this.state.copyWith({ rangeTime: e.value })));
    this.on(OnDateTimeChangedEvent, (e, emit) => emit(this.state.copyWith({ dateTime: e.value })));
    this.on(OnSubmitEvent, (_e, emit, { signal }) => this._submit(emit, signal));
  }

  /** True while a write is on its way. */
  get isWriting(): boolean {
    return this.writes.busy;
  }

  /** Called with a promise for the end of each write as it starts (the sheet holds on it). */
  onWrite(listener: (done: Promise<void>) => void): () => void {
    return this.writes.listen(listener);
  }

  private async _read(emit: Emitter<SettingDialogState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      await Loading.wrap(async () => {
        await this.state.adapter?.getSettingDialogDatas(emit, this.state, signal);
      }, t('loading'));
    } catch (e) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }));
    }
  }

  private async _submit(emit: Emitter<SettingDialogState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    // The number goes out as the app writes it ("+5" as "5", "-0" as "0").
    const number = this.state.numberValue;
    if (number !== undefined && canonicalNumberText(number) !== number) {
      emit(this.state.copyWith({ numberValue: canonicalNumberText(number) }));
    }
    const work = Loading.wrap(async () => {
      await this.state.adapter?.submitSettingDialogDatas(this.state, signal);
    }, t('loading'));
    const settled = this.writes.begin(work);
    try {
      await work;
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') }));
    } catch (e) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }));
    } finally {
      this.writes.end(settled);
    }
  }
}

// Limits, step and caption of the number dialogs: absent limits count as 0.
const asNumber = (v: string | undefined) => Number(v === undefined || v === '' ? '0' : v);
export const getMinValue = (s: SettingDialogState) => asNumber(s.minValue);
export const getMaxValue = (s: SettingDialogState) => asNumber(s.maxValue);
export function getStep(s: SettingDialogState): number {
  const max = getMaxValue(s);
  return max > 500 ? 10 : max > 100 ? 5 : 1;
}
export function getRangeValues(s: SettingDialogState, rangeCaption = ''): string {
  if (rangeCaption !== '') return rangeCaption;
  const min = getMinValue(s);
  const max = getMaxValue(s);
  if (min === Number.NEGATIVE_INFINITY || max === Number.POSITIVE_INFINITY) return '';
  return t('rangeValues', { 0: `${Math.trunc(min)}~${Math.trunc(max)}${s.unit ?? ''}` });
}

const PLAIN_NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)$/;

const withinLimits = (s: SettingDialogState, text: string | undefined) => {
  if (text === undefined || !PLAIN_NUMBER.test(text.trim())) return false;
  const n = Number(text);
  return Number.isFinite(n) && getMinValue(s) <= n && n <= getMaxValue(s);
};

export type AdapterDialogKind =
  'check' | 'confirm' | 'dateTime' | 'number' | 'rangeTime' | 'switchNumber' | 'switch';

/** Whether the dialog's confirm button is enabled. */
export function submitBtnCheck(kind: AdapterDialogKind, s: SettingDialogState): boolean {
  switch (kind) {
    case 'check':
      return s.checkValue !== undefined;
    case 'confirm':
      return true;
    case 'dateTime':
      return s.dateTime !== undefined;
    case 'number':
      return withinLimits(s, s.numberValue);
    case 'rangeTime':
      return s.rangeTime?.length === 2 && s.rangeTime[1].getTime() > s.rangeTime[0].getTime();
    case 'switchNumber':
      return !!s.switchValue && withinLimits(s, s.numberValue);
    case 'switch':
      return s.switchValue !== undefined;
  }
}

/** What the dialog hands its caller after a successful write. */
export function getCallBackData(kind: AdapterDialogKind, s: SettingDialogState): unknown {
  switch (kind) {
    case 'check':
      return s.checkValue;
    case 'confirm':
      return undefined;
    case 'dateTime':
      return s.dateTime;
    case 'number':
      return s.numberValue;
    case 'rangeTime':
      return s.rangeTime;
    case 'switchNumber':
      return { switchValue: s.switchValue, numberValue: s.numberValue };
    case 'switch':
      return s.switchValue;
  }
}

/** The switch's two labels: the options coded "1" and "0". */
export function switchTexts(items: readonly SelectItem[]): { leftText?: string; rightText?: string } {
  return {
    leftText: items.find((i) => i.dictCode === '1')?.value,
    rightText: items.find((i) => i.dictCode === '0')?.value,
  };
}

/**
 * The number field's text: integer mode rounds halves away from zero; a lone "-" is cleared.
 * `typed` is the text the field last reported: a text of the user's own with a point stays as
 * typed in integer mode (shown invalid), so it never turns into another number.
 */
export function numberFieldText(value: string | undefined, maxDecimal: number, typed?: string): string {
  if (value === undefined || value === '' || value === '-') return '';
  if (maxDecimal === 1 || maxDecimal === 2) return value;
  if (value === typed && !isWholeNumberText(value)) return value;
  const n = Number(value);
  if (Number.isNaN(n)) return value;
  return String(Math.sign(n) * Math.round(Math.abs(n)));
}
