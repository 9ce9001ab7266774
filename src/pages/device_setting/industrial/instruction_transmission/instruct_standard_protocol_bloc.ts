// The register table: an address range read, values edited against the last read or written
// rows, and the changed or failed rows written back with a result per register.
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc } from '@/libs/bloc/bloc';
import type { InstructTransmissionData } from '@/models/industry_records';
import { FormzStatus } from '@/utils/validators';
import { type BaseFields, EMPTY_BASE, failedFields, stateBase } from '../utils/industry_bloc_kit';

type Rows = readonly InstructTransmissionData[];
type Fields = BaseFields & {
  /** Show each register's result dot. */
  isShowAddressBadge: boolean;
  startPoint: string;
  endPoint: string;
  instructionAddressErrorMsg: string;
  /** The rows as last read or written. */
  instructTransmissionDatas: Rows;
  /** The rows as shown and edited. */
  tempInstructTransmissionDatas: Rows;
};

const EMPTY: Fields = {
  ...EMPTY_BASE,
  isShowAddressBadge: false,
  startPoint: '',
  endPoint: '',
  instructionAddressErrorMsg: '',
  instructTransmissionDatas: [],
  tempInstructTransmissionDatas: [],
};

export class InstructStandardProtocolState extends stateBase(EMPTY) {}

export enum RangeCategory {
  rangeStart = 'rangeStart',
  rangeEnd = 'rangeEnd',
}

export abstract class InstructStandardProtocolEvent {}
export class InitInstructEvent extends InstructStandardProtocolEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
  ) {
    super();
  }
}
export class InstructSearchRangeChangeEvent extends InstructStandardProtocolEvent {
  constructor(
    readonly startPoint: string,
    readonly endPoint: string,
  ) {
    super();
  }
}
export class AddressRangeCheckTips extends InstructStandardProtocolEvent {
  constructor(readonly message: string) {
    super();
  }
}
export class GetInstructContentDataEvent extends InstructStandardProtocolEvent {
  constructor(
    readonly startPoint: string,
    readonly endPoint: string,
  ) {
    super();
  }
}
export class InstructContentChangeEvent extends InstructStandardProtocolEvent {
  constructor(
    readonly index: number,
    readonly value: string,
  ) {
    super();
  }
}
export class SaveInstructContentDataEvent extends InstructStandardProtocolEvent {
  constructor(readonly params: Rows) {
    super();
  }
}

/** The message for an address range ("" when it may be read), in the order the rules are tried. */
export function rangeMessage(end: string, submitted: RangeCategory, start: string): string {
  if (start !== '' && end !== '') {
    const diff = Number.parseInt(end, 10) - Number.parseInt(start, 10);
    if (diff < 0) return 'industry.setup.transparent.less';
    return diff <= 29 ? '' : 'industry.setup.transparent.simultaneously';
  }
  const own = submitted === RangeCategory.rangeStart ? start : end;
  return own !== '' ? '' : 'notBeEmpty';
}

/** The shown row after an edit: trimmed, and marked when it differs from the reference. */
export function editedRow(
  shown: InstructTransmissionData,
  reference: InstructTransmissionData | undefined,
  text: string,
): InstructTransmissionData {
  const value = text.trim();
  const changed = value !== '' && value !== (reference?.value ?? '');
  return shown.copyWith({ value, dataHasChanged: changed });
}

export class InstructStandardProtocolBloc extends Bloc<
  InstructStandardProtocolEvent,
  InstructStandardProtocolState
> {
  constructor() {
    super(new InstructStandardProtocolState());
    this.on(InitInstructEvent, (e, emit) =>
      emit(this.state.copyWith({ deviceSn: e.deviceSn, collectorSn: e.collectorSn })),
    );
    this.on(InstructSearchRangeChangeEvent, (e, emit) =>
      emit(this.state.copyWith({ startPoint: e.startPoint, endPoint: e.endPoint })),
    );
    this.on(AddressRangeCheckTips, (e, emit) =>
      emit(this.state.copyWith({ instructionAddressErrorMsg: e.message })),
    );
    this.on(GetInstructContentDataEvent, (e, emit) =>
      this.exchange(emit, false, () =>
        IndustryApi.geIndustryBasicProtocolContentList({
          ...this.serials(),
          startPoint: e.startPoint,
          endPoint: e.endPoint,
        }),
      ),
    );
    this.on(InstructContentChangeEvent, (e, emit) => {
      const shown = this.state.tempInstructTransmissionDatas;
      const row = shown[e.index];
      if (!row) return;
      const next = [...shown];
      next[e.index] = editedRow(row, this.state.instructTransmissionDatas[e.index], e.value);
      emit(this.state.copyWith({ tempInstructTransmissionDatas: next }));
    });
    this.on(SaveInstructContentDataEvent, (e, emit) =>
      this.exchange(emit, true, () =>
        IndustryApi.saveIndustryBasicProtocolContent({
          ...this.serials(),
          params: e.params.map((r) => r.toMap()),
        }),
      ),
    );
  }

  /**
   * Checks the range of a submitted field and reads it when it is valid. The submitted field's
   * own text is used, so that a submit right after typing reads what was typed.
   */
  checkInputRange(
    end: string,
    submitted: RangeCategory,
    start: string,
    onValid: () => void,
    showTips: (m: string) => void,
  ): void {
    const key = rangeMessage(end, submitted, start);
    showTips(key === '' ? '' : t(key));
    if (key === '') onValid();
  }

  private serials() {
    return { deviceSn: this.state.deviceSn, collectorSn: this.state.collectorSn };
  }

  /** A read or write: a non-empty answer becomes the reference and the shown rows; an empty one changes nothing. */
  private async exchange(
    emit: (s: InstructStandardProtocolState) => void,
    written: boolean,
    call: () => Promise<InstructTransmissionData[]>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const rows = await Loading.wrap(call, t('loading'));
      if (rows.length === 0) return;
      emit(
        this.state.copyWith({
          instructTransmissionDatas: rows,
          tempInstructTransmissionDatas: [...rows],
          isShowAddressBadge: written,
          ...(written ? { status: FormzStatus.submissionSuccess } : {}),
        }),
      );
    } catch (err) {
      emit(this.state.copyWith(failedFields(err)));
    }
  }
}
