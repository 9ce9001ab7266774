// Firmware of an all-in-one machine: the installed versions (from the machine's registers 16 to 20
// over the data logger, or from the cloud's storage detail), and the cloud's check and
// over-the-air upgrade of the DSP, ARM or BMS firmware.
import { DeviceApi } from '@/api/device/device_api';
import { FirmwareApi } from '@/api/firmware/firmware_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { TransportError } from '@/libs/http/transport_error';
import { Storage } from '@/models/device_dynamic';
import { FirmwareOtaCheck } from '@/models/firmware_ota_check';
import type { ReplyData } from '@/utils/ble/command/commands';
import { DataParse } from '@/utils/ble/data/data_parse';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { FormzStatus } from '@/utils/validators';

/** The holding registers of the installed versions. */
export const VERSION_REGISTERS = { start: 16, end: 20 } as const;

/**
 * The plain data of the state, kept apart from the class so that the constructor and copyWith can
 * both take a partial set of it.
 */
type Fields = {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  firmwareCheckResult: FirmwareOtaCheck | undefined;
  storage: Storage | undefined;
  isLocalOperation: boolean;
};

/**
 * Starting values for fields the constructor is not given. The empty deviceSn stands until the
 * init event fills it.
 */
const INITIAL: Fields = {
  status: FormzStatus.pure,
  message: '',
  deviceSn: '',
  firmwareCheckResult: undefined,
  storage: undefined,
  isLocalOperation: false,
};

/**
 * One immutable snapshot of the page's data. Handlers replace it through copyWith and emit the
 * result; they do not alter it.
 */
export class FirmwareOtaUpgradeState implements Fields {
  /**
   * The "!" is needed because the fields are filled by Object.assign, which the compiler cannot
   * follow. Field declarations run before the constructor body, so the assigned values are the
   * ones that stay.
   */
  readonly status!: FormzStatus;
  readonly message!: string;
  readonly deviceSn!: string;
  readonly firmwareCheckResult: FirmwareOtaCheck | undefined;
  readonly storage: Storage | undefined;
  readonly isLocalOperation!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    // Later sources win, so given fields override INITIAL. Object.assign copies an explicit
    // undefined too, which is why copyWith filters before it calls this constructor.
    Object.assign(this, INITIAL, fields);
    // The freeze is shallow: the storage and check objects held inside are not frozen by it.
    Object.freeze(this);
  }

  /** Given fields replace the held ones (`firmwareCheckResult` and `storage` also by none). */
  copyWith(c: Partial<Fields>): FirmwareOtaUpgradeState {
    // An undefined value normally means "keep": copyWith({ message: undefined }) changes nothing.
    // For the two optional objects it means "clear": copyWith({ storage: undefined }) drops the
    // storage, while leaving the key out keeps it.
    const given = Object.fromEntries(
      Object.entries(c).filter(([k, v]) => v !== undefined || k === 'firmwareCheckResult' || k === 'storage'),
    );
    return new FirmwareOtaUpgradeState({ ...this, ...given });
  }

  /**
   * Storage counts only by its firmware version, with a missing one equal to "", so two storages
   * that differ elsewhere make equal states. A field added to Fields needs its own line here, or a
   * change in it alone goes unnoticed by this comparison.
   */
  equals(o: FirmwareOtaUpgradeState): boolean {
    // Two missing answers are equal through ===; one missing and one present are not.
    const check = (a: FirmwareOtaCheck | undefined, b: FirmwareOtaCheck | undefined) =>
      a === b || (a !== undefined && b !== undefined && a.equals(b));
    return (
      o.status === this.status &&
      o.message === this.message &&
      o.deviceSn === this.deviceSn &&
      check(o.firmwareCheckResult, this.firmwareCheckResult) &&
      (o.storage?.firmwareVersion ?? '') === (this.storage?.firmwareVersion ?? '') &&
      o.isLocalOperation === this.isLocalOperation
    );
  }
}

export abstract class FirmwareOtaUpgradeEvent {}
export class InitFirmwareOtaEvent extends FirmwareOtaUpgradeEvent {
  constructor(
    readonly deviceSn: string,
    readonly isLocalOperation: boolean,
  ) {
    super();
  }
}
/** ROM type 1 DSP, 2 ARM, 3 BMS. */
export class OnFirmwareOTACheckEvent extends FirmwareOtaUpgradeEvent {
  constructor(readonly romType: number) {
    super();
  }
}
/**
 * Drops the check answer but leaves the status as it is.
 */
export class OnFirmwareOTACancelEvent extends FirmwareOtaUpgradeEvent {}
/**
 * Carries no data: the upgrade is built from the serial number and check answer held in the state,
 * so the init and check events have to come first.
 */
export class OnFirmwareOTAUpgradeEvent extends FirmwareOtaUpgradeEvent {}

/** What the page needs of the logger link in local mode. */
export interface FirmwareLocalLink {
  /** Once `signal` aborts (the page was left) nothing is sent. */
  readVersionWords(signal?: AbortSignal): Promise<ReplyData>;
}

/**
 * The default link. The sender instance is looked up on each read, not when this module loads.
 */
const appLink: FirmwareLocalLink = {
  readVersionWords: (signal) =>
    SendCommandUtils.getInstance().sendReadCommand({ ...VERSION_REGISTERS, functionCode: '03', signal }),
};

/** The version text of the five words w16.w17.w18-w19.w20; none unless all five came. */
export function versionOfWords(words: readonly string[]): string | undefined {
  // Words beyond the fifth are ignored by the slice below; fewer than five give no version at all
  // instead of a partial one.
  if (words.length < 5) return undefined;
  // Each word is parsed alone as one hexadecimal register, so 0001, 0002, 0003, 0004, 0105 become
  // "1.2.3-4.261".
  const [a, b, c, d, e] = words.slice(0, 5).map((w) => String(DataParse.parsingNormalValues(16, [w])));
  return `${a}.${b}.${c}-${d}.${e}`;
}

/** The upgrade body from a check answer; a missing answer or field goes as "". */
export function upgradeBody(deviceSn: string, check: FirmwareOtaCheck | undefined): Record<string, unknown> {
  // Together with the optional chaining below, this covers both a missing answer and a missing
  // field.
  const text = (v: string | undefined) => v ?? '';
  return {
    deviceType: '4',
    requestFirmwareOtaObjectDto: [{ deviceSnStr: deviceSn }],
    extendInfo: text(check?.extendInfo),
    firmwareName: text(check?.firmwareName),
    firmwareVersion: text(check?.firmwareVersion),
    factory: '4',
    fileAddress: text(check?.fileAddress),
    md5: text(check?.checkCode),
    firmwareId: text(check?.firmwareId),
  };
}

type Emit = Emitter<FirmwareOtaUpgradeState>;

export class FirmwareOtaUpgradeBloc extends Bloc<FirmwareOtaUpgradeEvent, FirmwareOtaUpgradeState> {
  /**
   * The link can be replaced, so local reads can run against something other than the app's own
   * logger connection.
   */
  constructor(private readonly link: FirmwareLocalLink = appLink) {
    super(new FirmwareOtaUpgradeState());
    this.on(InitFirmwareOtaEvent, (e, emit, { signal }) => this._initFirmwareOta(e, emit, signal));
    this.on(OnFirmwareOTACheckEvent, (e, emit, { signal }) => this._onFirmwareOTACheck(e, emit, signal));
    // Stores an empty check, not undefined, so a cancelled answer is an object whose fields are
    // missing.
    this.on(OnFirmwareOTACancelEvent, (_e, emit) =>
      emit(this.state.copyWith({ firmwareCheckResult: new FirmwareOtaCheck({}) })),
    );
    this.on(OnFirmwareOTAUpgradeEvent, (_e, emit, { signal }) => this._onFirmwareOTAUpgrade(emit, signal));
  }

  private async _initFirmwareOta(e: InitFirmwareOtaEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    // The serial number goes into the state before the load starts, because the later upgrade
    // takes it from there. It is kept even if the load fails.
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        isLocalOperation: e.isLocalOperation,
        status: FormzStatus.submissionInProgress,
        message: '',
      }),
    );
    try {
      const storage = await Loading.wrap(
        async () => {
          // Cloud mode returns here, so the logger link is used in local mode only.
          if (!e.isLocalOperation) return DeviceApi.storageDetail({ deviceSn: e.deviceSn }, { signal });
          const reply = await this.link.readVersionWords(signal);
          // An unsuccessful reply and a short one both end as no version, hence no storage.
          // Neither is raised as an error, so no failure status follows.
          const version = reply.success ? versionOfWords(reply.values) : undefined;
          return version === undefined ? undefined : new Storage({ firmwareVersion: version });
        },
        t('loading'),
        signal,
      );
      // The status stays in progress after a good load. Success is emitted only by the check, so a
      // listener waiting for success is not set off by the versions arriving.
      emit(this.state.copyWith({ storage }));
    } catch (err) {
      // Unlike the check and the upgrade, loading turns any error into a failure; those that are
      // not transport errors get a general message.
      const message =
        err instanceof TransportError ? failureMessage(err) : t('industry.system.manual.Abnormal');
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message }));
    }
  }

  /** A transport failure becomes the failure status; any other error leaves the state as it is. */
  private failed(emit: Emit, err: unknown): void {
    if (err instanceof TransportError) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(err) }));
    }
  }

  private async _onFirmwareOTACheck(
    e: OnFirmwareOTACheckEvent,
    emit: Emit,
    signal: AbortSignal,
  ): Promise<void> {
    // Leaving success first matters for a repeated check: a listener that reacts to a change into
    // success would miss success followed by success.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const answer = await Loading.wrap(
        () => FirmwareApi.firmwareCheck({ firmwareCategory: '4', romType: e.romType }, { signal }),
        t('loading'),
        signal,
      );
      // Status and answer go out in one state, so whoever reacts to the success already finds the
      // answer there.
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, firmwareCheckResult: answer }));
    } catch (err) {
      this.failed(emit, err);
    }
  }

  private async _onFirmwareOTAUpgrade(emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const started = await Loading.wrap(
        () =>
          FirmwareApi.firmwareOTA(upgradeBody(this.state.deviceSn, this.state.firmwareCheckResult), {
            signal,
          }),
        t('loading'),
        signal,
      );
      // Only a plain true is a started upgrade; none or false is a failure.
      if (started === true) Toast.success(t('device.manage.inverter.successfully'));
      else Toast.error(t('device.manage.inverter.failed'));
      // The answer is cleared after either toast, so a further upgrade needs a new check. A thrown
      // error skips this line and the answer stays in the state.
      emit(this.state.copyWith({ firmwareCheckResult: new FirmwareOtaCheck({}) }));
    } catch (err) {
      this.failed(emit, err);
    }
  }
}
