// The Solis firmware page's state holder: it reads the inverter's model code, serial number and
// BMS version (no overlay), keeps every answer to these reads while it lives, and asks the
// cloud for a newer BMS firmware and orders it for the serial number shown. Without a cloud
// session, or before the serial number has been read, nothing goes to the cloud.
import { FirmwareApi } from '@/api/firmware/firmware_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, droppable } from '@/libs/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import type { FirmwareOtaCheck } from '@/models/firmware_ota_check';
import { upgradeBody } from '@/pages/device_setting/australia/firmware/bloc/firmware_ota_upgrade_bloc';
import { SolisBleControlUtils } from './utlis/solis_ble_control_utils';
import { SolisDataType, SolisDisposeType, SolisExecuteModel } from './utlis/solis_execute_model';
import type { SolisReceiveResult } from './utlis/solis_receive_result';
import { SolisResultDispose } from './utlis/solis_result_dispose';

export const MODEL_REGISTER = 33000;
export const SERIAL_REGISTER = 33004;
export const BMS_REGISTER = 34208;

/** The register words in upper-case hex, each at least two digits, joined. */
export const hexWords = (r: SolisReceiveResult): string =>
  r.data.map((w) => w.toString(16).toUpperCase().padStart(2, '0')).join('');

/**
 * The first 16 characters when the high byte of the model code is not 0, else 15 (also while it
 * is unread); zero bytes of a shorter number are no characters of it, and a blank one is "--".
 */
export function serialOf(serial: SolisReceiveResult, related: readonly SolisReceiveResult[]): string {
  const model = related.find((r) => r.address === MODEL_REGISTER);
  const text = serial.value.slice(0, model && model.high !== 0 ? 16 : 15).replaceAll('\0', '');
  return text === '' ? '--' : text;
}

let models: SolisExecuteModel[] | undefined;

/** The three reads, in order: model code, serial number, BMS version (made once). */
export function solisUpdateModels(): SolisExecuteModel[] {
  models ??= [
    new SolisExecuteModel('产品型号', {
      address: MODEL_REGISTER,
      registerNumber: 1,
      disposeType: SolisDisposeType.custom,
      disposeMethod: hexWords,
    }),
    new SolisExecuteModel('设备SN', {
      address: SERIAL_REGISTER,
      registerNumber: 15,
      dataType: SolisDataType.str,
      disposeType: SolisDisposeType.customByOther,
      relationAddress: [MODEL_REGISTER],
      disposeByOtherValue: serialOf,
    }),
    new SolisExecuteModel('BMS固件版本', {
      address: BMS_REGISTER,
      registerNumber: 2,
      disposeType: SolisDisposeType.custom,
      disposeMethod: hexWords,
    }),
  ];
  return models;
}

/** The order body: the six fields of the check ("" when absent) for one serial number. */
export const solisOtaBody = upgradeBody;

export const SOLIS_FIRMWARE_CHECK = { firmwareCategory: '2', romType: '3' } as const;

export class SolisUpdateState {
  constructor(
    readonly results: readonly SolisReceiveResult[] = [],
    readonly serial: string = '--',
    readonly model: string = '--',
    readonly bms: string = '--',
    /** Read runs started. */
    readonly reads: number = 0,
  ) {
    Object.freeze(this);
  }
}

export class SolisUpdateReadEvent {}
/** The upgrade link of the BMS card. */
export class SolisUpdateCheckEvent {}
class ResultEvent {
  constructor(readonly result: SolisReceiveResult) {}
}
type SolisUpdateEvent = SolisUpdateReadEvent | SolisUpdateCheckEvent | ResultEvent;

export interface SolisUpdateDeps {
  engine(): Pick<SolisBleControlUtils, 'executeList' | 'streamController'>;
  hasSession(): boolean;
  /** Runs `work` under the overlay, released at once when `signal` aborts (the page was left). */
  loading<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T>;
  toast(text: string, kind: 'success' | 'error'): void;
  /** The upgrade question with the new version; true for OK. */
  confirmUpgrade(version: string): Promise<boolean>;
  check(body: Record<string, unknown>, signal: AbortSignal): Promise<FirmwareOtaCheck | undefined>;
  order(body: Record<string, unknown>, signal: AbortSignal): Promise<boolean | undefined>;
}

export const solisUpdateDeps = (confirmUpgrade: (version: string) => Promise<boolean>): SolisUpdateDeps => ({
  engine: () => SolisBleControlUtils.getInstance(),
  hasSession: () => Boolean(Global.token),
  loading: (work, signal) => Loading.wrap(work, t('loading'), signal),
  toast: (text, kind) => (kind === 'success' ? Toast.success(text) : Toast.error(text)),
  confirmUpgrade,
  check: (body, signal) => FirmwareApi.firmwareCheck(body, { signal }),
  order: (body, signal) => FirmwareApi.firmwareOTA(body, { signal }),
});

const text = (v: unknown): string => (typeof v === 'string' ? v : String(v));

export class SolisUpdateBloc extends Bloc<SolisUpdateEvent, SolisUpdateState> {
  private readonly off: () => void;
  readonly models = solisUpdateModels();

  constructor(private readonly deps: SolisUpdateDeps) {
    super(new SolisUpdateState());
    this.off = deps.engine().streamController.listen(
      (r) => this.add(new ResultEvent(r)),
      (request) => this.models.includes(request),
    );
    this.on(ResultEvent, (e, emit) => {
      const s = this.state;
      const results = [...s.results, e.result];
      const [model, serial, bms] = this.models.map((m) =>
        text(SolisResultDispose.matchAndDispose(m, results)),
      );
      emit(new SolisUpdateState(results, serial, model, bms, s.reads));
    });
    this.on(SolisUpdateReadEvent, (_e, _emit, { signal }) => this.read(signal));
    this.on(SolisUpdateCheckEvent, (_e, _emit, { signal }) => this.checkUpdate(signal), droppable());
  }

  private async read(signal: AbortSignal): Promise<void> {
    const s = this.state;
    this.emit(new SolisUpdateState(s.results, s.serial, s.model, s.bms, s.reads + 1));
    await this.deps.engine().executeList(this.models, {
      fail: (message) => {
        if (!this.isClosed) this.deps.toast(message, 'error');
      },
      signal,
    });
  }

  private async checkUpdate(signal: AbortSignal): Promise<void> {
    if (!this.deps.hasSession()) {
      this.deps.toast(t('signInRequiredTips'), 'error');
      return;
    }
    // No serial number yet: read again rather than order an upgrade for "--".
    if (this.state.serial === '--') {
      await this.read(signal);
      return;
    }
    try {
      const found = await this.deps.loading(
        () => this.deps.check({ ...SOLIS_FIRMWARE_CHECK }, signal),
        signal,
      );
      if (signal.aborted) return;
      if (!found?.firmwareId) {
        this.deps.toast(t('appVersionNewTips'), 'success');
        return;
      }
      if (!(await this.deps.confirmUpgrade(found.firmwareVersion ?? '--')) || signal.aborted) return;
      const serial = this.state.serial;
      const started = await this.deps.loading(
        () => this.deps.order(solisOtaBody(serial, found), signal),
        signal,
      );
      if (signal.aborted) return;
      // Only a plain true is an accepted order.
      if (started === true) this.deps.toast(t('device.manage.inverter.successfully'), 'success');
      else this.deps.toast(t('device.manage.inverter.failed'), 'error');
    } catch (err) {
      // Shown once: the HTTP client has toasted an envelope failure itself.
      const message = failureMessage(err);
      if (message !== '' && !signal.aborted) this.deps.toast(message, 'error');
    }
  }

  override async close(): Promise<void> {
    this.off();
    await super.close();
  }
}
