// State holder of the meter and CT test: the meter's communication on opening, the start of the
// CT test and the polls for its results, through the cloud or over the data logger (register 202
// bit 9, 27000 := 2, "electricity_ct_check.json").
import { VeltarApi } from '@/api/veltra/veltar_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { CheckResul } from '@/models/australia/detection_records';
import { HexConversionUtils as H } from '@/utils/ble/hex_conversion_utils';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { detectionFailureText, sendDataFailed } from './detection_failure';
import { appDetectionLink, type DetectionLink } from './detection_link';

export const CT_CHECK_MAP = 'electricity_ct_check.json';
/** Register of the meter's state; bit 9 is its communication. */
export const METER_STATUS_REGISTER = 202;
const METER_COMMUNICATION_BIT = 9;
/** Register whose value 2 starts the CT test. */
export const CT_START_REGISTER = 27000;
const CT_START = 2;

interface Fields {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  /** "0" idle, "1" running. */
  checkState: string | null;
  checkResul: CheckResul | null;
  /** "0" the meter communicates, "1" abnormal. */
  meterCommunicationState: string | null;
  isLocalOperation: boolean;
}

export class MeterCtDetectionState implements Fields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly deviceSn: string = '';
  readonly collectorSn: string = '';
  readonly checkState: string | null = null;
  readonly checkResul: CheckResul | null = null;
  readonly meterCommunicationState: string | null = null;
  readonly isLocalOperation: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(c: Partial<Fields>): MeterCtDetectionState {
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new MeterCtDetectionState({ ...this, ...given });
  }
}

export abstract class MeterCtDetectionEvent {}

export class InitMeterCtDetectionEvent extends MeterCtDetectionEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
    readonly isLocalOperation: boolean,
  ) {
    super();
  }
}

export class SetMeterCtDetectionEvent extends MeterCtDetectionEvent {}

export class GetMeterCtResultEvent extends MeterCtDetectionEvent {}

export class StopMeterCtDetectionEvent extends MeterCtDetectionEvent {}

type Emit = Emitter<MeterCtDetectionState>;

/** CT1 decided: present and not "0" (initialising). */
const decided = (r: CheckResul | null | undefined): r is CheckResul =>
  r !== null && r !== undefined && typeof r.CT1 === 'string' && r.CT1 !== '0';

export class MeterCtDetectionBloc extends Bloc<MeterCtDetectionEvent, MeterCtDetectionState> {
  /** The test run a poll belongs to: an answer of an earlier run changes nothing. */
  private run = 0;

  constructor(private readonly link: DetectionLink = appDetectionLink) {
    super(new MeterCtDetectionState());
    this.on(InitMeterCtDetectionEvent, (e, emit, { signal }) => this._initMeterCtDetection(e, emit, signal));
    this.on(SetMeterCtDetectionEvent, (_e, emit, { signal }) => this._setMeterCtDetectionEvent(emit, signal));
    this.on(GetMeterCtResultEvent, (_e, emit, { signal }) => this._getMeterCtResultEvent(emit, signal));
    this.on(StopMeterCtDetectionEvent, (_e, emit) => this._stopMeterCtDetectionEvent(emit));
  }

  private get serials() {
    return { deviceSn: this.state.deviceSn, collectorSn: this.state.collectorSn };
  }

  private fail(emit: Emit, message: string, extra: Partial<Fields> = {}): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message, ...extra }));
  }

  private async _initMeterCtDetection(e: InitMeterCtDetectionEvent, emit: Emit, signal: AbortSignal) {
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        collectorSn: e.collectorSn,
        isLocalOperation: e.isLocalOperation,
        checkState: '0',
      }),
    );
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(
      async () => {
        try {
          if (this.state.isLocalOperation) {
            const reply = await this.link.readRegisters(METER_STATUS_REGISTER, METER_STATUS_REGISTER, signal);
            if (!reply.success) throw sendDataFailed();
            const word = reply.values[0];
            if (word !== undefined) {
              const bit = (H.hexToDec_U16(word) >> METER_COMMUNICATION_BIT) & 1;
              emit(this.state.copyWith({ meterCommunicationState: String(bit) }));
            }
            return;
          }
          const d = await VeltarApi.getDetectionSingle(
            { ...this.serials, meterCommunicationState: '1' },
            { signal },
          );
          if (d) emit(this.state.copyWith({ meterCommunicationState: d.meterCommunicationState ?? null }));
          emit(this.state.copyWith({ message: '' }));
        } catch (error) {
          this.fail(emit, detectionFailureText(error));
        }
      },
      t('loading'),
      signal,
    );
  }

  private async _setMeterCtDetectionEvent(emit: Emit, signal: AbortSignal) {
    const run = ++this.run;
    emit(
      this.state.copyWith({
        status: FormzStatus.submissionInProgress,
        message: '',
        checkState: '1',
        checkResul: new CheckResul({}),
      }),
    );
    try {
      if (this.state.isLocalOperation) {
        const reply = await this.link.writeRegisters(
          CT_START_REGISTER,
          CT_START_REGISTER,
          H.decToHex_U16(CT_START),
          signal,
        );
        if (!reply.success) throw sendDataFailed();
        return;
      }
      await VeltarApi.getDetectionSet({ ...this.serials, startCheckMeter: '1' }, { signal });
    } catch (error) {
      if (run === this.run) this.fail(emit, detectionFailureText(error), { checkState: '0' });
    }
  }

  private async _getMeterCtResultEvent(emit: Emit, signal: AbortSignal) {
    const run = this.run;
    const finish = (r: CheckResul) => {
      if (run !== this.run) return;
      emit(
        this.state.copyWith({
          checkResul: r,
          status: FormzStatus.submissionSuccess,
          message: '',
          checkState: '0',
        }),
      );
    };
    if (this.state.isLocalOperation) {
      // A poll without an answer leaves the test running; the next one follows.
      const read = await this.link.readMap(CT_CHECK_MAP, signal).catch(() => undefined);
      if (!read) return;
      const items = read.data.items ?? [];
      const value = (id: string) => {
        const item = items.find((i) => i.id === id);
        return item ? Util.getResultValue(item.resultValues) : undefined;
      };
      const ct1 = value('ct1CheckResult');
      if (ct1 === undefined || ct1 === '0') return;
      finish(
        new CheckResul({
          CT1: ct1,
          CT2: value('ct2CheckResult') ?? '0',
          CT3: value('ct3CheckResult') ?? '0',
        }),
      );
      return;
    }
    try {
      const d = await VeltarApi.getSystemDetectionGet({ ...this.serials, startCheckMeter: '1' }, { signal });
      if (decided(d?.checkResul)) finish(d.checkResul);
    } catch (error) {
      if (run === this.run) this.fail(emit, detectionFailureText(error), { checkState: '0' });
    }
  }

  private _stopMeterCtDetectionEvent(emit: Emit) {
    emit(this.state.copyWith({ checkState: '0' }));
  }
}

/** The text of a CT result code. */
export function ctResultText(code: string | null | undefined): string {
  switch (code) {
    case '0':
      return t('industry.setup.setup.Initialization');
    case '1':
      return t('messageTable.form.Direct');
    case '2':
      return t('messageTable.form.Reverse');
    case '3':
    case '4':
      return t('messageTable.form.Abnormal');
    default:
      return '--';
  }
}

/** The meter line: its text and colour. */
export function meterCommunicationView(code: string | null): { text: string; color?: string } {
  if (code === '0') return { text: t('industry.system.manual.Communication'), color: 'var(--colorSuccess6)' };
  if (code === '1') return { text: t('industry.system.manual.Abnormal'), color: 'var(--colorDanger6)' };
  return { text: '--' };
}
