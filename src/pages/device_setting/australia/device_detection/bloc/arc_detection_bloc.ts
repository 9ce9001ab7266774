// State holder of the arc-fault test: the detection switch, the self-test and the clearance of a
// latched arc fault, through the cloud or over the data logger with "arc_check.json".
import { VeltarApi } from '@/api/veltra/veltar_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { FormzStatus } from '@/utils/validators';
import { linkLostOr } from '../../../common/logger_link_guard';
import { appDetectionLink, type DetectionLink } from './detection_link';
import { commandWord, detectionFailureText, sendDataFailed } from './detection_failure';

export const ARC_CHECK_MAP = 'arc_check.json';

interface Fields {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  /** The self-test: "0" idle, "1" running, "2" passed, "3" failed (locally, what the machine says). */
  checkState: string | null;
  /** "0" detection on; anything else, and null, off. */
  arcSwitch: string | null;
  /** The clearance: "0" idle, "1" clearing, "2" done, "3" failed. */
  clearState: string | null;
  /** The cloud's answer to the last clearance. */
  clearFault: boolean | null;
  isLocalOperation: boolean;
  localItems: readonly Item[];
}

/**
 * An immutable snapshot: handlers never alter it but emit a copy. The three nullable texts start
 * as null, meaning nothing has been read yet, which the getters and result lines treat differently
 * from a stored "0".
 */
export class ARCDetectionState implements Fields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly deviceSn: string = '';
  readonly collectorSn: string = '';
  readonly checkState: string | null = null;
  readonly arcSwitch: string | null = null;
  readonly clearState: string | null = null;
  readonly clearFault: boolean | null = null;
  readonly isLocalOperation: boolean = false;
  readonly localItems: readonly Item[] = [];

  constructor(fields: Partial<Fields> = {}) {
    // Runs after the field defaults are set, so a field that is not passed keeps its default.
    // Freezing has to come last, because assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Each given field replaces the old value. */
  copyWith(c: Partial<Fields>): ARCDetectionState {
    // Only undefined is dropped; null passes through. That is how a caller can reset a value to
    // null, while an undefined one leaves the old value standing.
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new ARCDetectionState({ ...this, ...given });
  }

  get detectionOn(): boolean {
    return this.arcSwitch === '0';
  }
}

export abstract class ARCDetectionEvent {}

export class InitARCDetectionEvent extends ARCDetectionEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
    readonly isLocalOperation: boolean,
  ) {
    super();
  }
}

/** The switch moved: true = detection on. */
export class OnArcSwitchEvent extends ARCDetectionEvent {
  constructor(readonly on: boolean) {
    super();
  }
}

export class SetARCDetectionEvent extends ARCDetectionEvent {}

export class ClearFaultEvent extends ARCDetectionEvent {}

/** The start's countdown ended: a test still shown running is asked once more, then idle. */
export class ARCCountdownEndedEvent extends ARCDetectionEvent {}

type Emit = Emitter<ARCDetectionState>;

/**
 * Ids looked up among the loaded map items. They must match the ids in the map exactly, otherwise
 * reads give undefined and commands fail.
 */
const SWITCH = 'arcSwitchStatus';
const CHECK = 'arcCheckStatus';
const CLEAR = 'arcClearFault';

export class ARCDetectionBloc extends Bloc<ARCDetectionEvent, ARCDetectionState> {
  constructor(private readonly link: DetectionLink = appDetectionLink) {
    super(new ARCDetectionState());
    // Handled as they come: a switch change may overlap a running test.
    this.on(InitARCDetectionEvent, (e, emit, { signal }) => this._initARCDetectionEvent(e, emit, signal));
    this.on(OnArcSwitchEvent, (e, emit, { signal }) => this._onArcSwitchEvent(e, emit, signal));
    this.on(SetARCDetectionEvent, (_e, emit, { signal }) => this._setARCDetectionEvent(emit, signal));
    this.on(ClearFaultEvent, (_e, emit, { signal }) => this._clearFaultEvent(emit, signal));
    this.on(ARCCountdownEndedEvent, (_e, emit, { signal }) => this._countdownEnded(emit, signal));
  }

  private get serials() {
    return { deviceSn: this.state.deviceSn, collectorSn: this.state.collectorSn };
  }

  private item(id: string): Item | undefined {
    // Finds nothing until the local start has stored the map, and so also in cloud mode, where
    // localItems stays empty.
    return this.state.localItems.find((i) => i.id === id);
  }

  private fail(emit: Emit, message: string, extra: Partial<Fields> = {}): void {
    // The extra fields are spread last, so a handler can move its own state, such as checkState to
    // "3", in the same emission as the failure status.
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message, ...extra }));
  }

  /** The item's first value read from the machine; undefined when it gave none. A lost reply fails. */
  private async readFirst(id: string, signal: AbortSignal): Promise<string | undefined> {
    const item = this.item(id);
    // An item the map lacks counts as no value, not as a failure. Callers then keep what is shown,
    // whereas a read without success throws and ends in their catch.
    if (!item) return undefined;
    const { item: read, success } = await this.link.readItem(item, signal);
    if (!success) throw sendDataFailed();
    return read.resultValues?.[0];
  }

  /** Writes a command word to an item; a refused or lost reply fails. */
  private async command(id: string, value: number | undefined, signal: AbortSignal): Promise<void> {
    const item = this.item(id);
    // Compared with undefined because 0 is a valid command: it switches detection off. A missing
    // item or value fails here, before anything is sent.
    if (!item || value === undefined) throw sendDataFailed();
    const reply = await this.link.writeItem(item, commandWord(value, item), signal);
    if (!reply.success) throw sendDataFailed();
  }

  private async _initARCDetectionEvent(e: InitARCDetectionEvent, emit: Emit, signal: AbortSignal) {
    // The serial numbers and the mode go into the state first, since the requests below and the
    // later handlers read them from there and not from the event. Both progress states start idle
    // at "0".
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        collectorSn: e.collectorSn,
        isLocalOperation: e.isLocalOperation,
        checkState: '0',
        clearState: '0',
      }),
    );
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(
      async () => {
        if (this.state.isLocalOperation) {
          try {
            // The items must be emitted before the next read, because readFirst finds its item
            // through the state.
            emit(this.state.copyWith({ localItems: await this.link.loadMap(ARC_CHECK_MAP) }));
            const v = await this.readFirst(SWITCH, signal);
            if (v !== undefined) emit(this.state.copyWith({ arcSwitch: v }));
          } catch (error) {
            this.fail(emit, linkLostOr(error, t('industry.system.manual.Abnormal')));
          }
          return;
        }
        try {
          const d = await VeltarApi.getDetectionSingle({ ...this.serials, arcSwitch: '1' }, { signal });
          // The null fallback matters: copyWith ignores undefined, so without it an answer lacking
          // the switch would leave the old value. With null, detectionOn gives false.
          if (d) emit(this.state.copyWith({ arcSwitch: d.arcSwitch ?? null }));
          emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: '' }));
        } catch (error) {
          this.fail(emit, detectionFailureText(error));
        }
      },
      t('loading'),
      signal,
    );
  }

  private async _onArcSwitchEvent(e: OnArcSwitchEvent, emit: Emit, signal: AbortSignal) {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(
      async () => {
        try {
          if (this.state.isLocalOperation) {
            // The machine takes 1 for on and 0 for off, and reads back "0" for on.
            await this.command(SWITCH, e.on ? 1 : 0, signal);
            // The shown value comes from this second read, not from the request. Turning on writes
            // 1, the machine reads back "0", and detectionOn then gives true.
            const v = await this.readFirst(SWITCH, signal);
            if (v !== undefined) emit(this.state.copyWith({ arcSwitch: v }));
          } else {
            // The cloud uses the same coding as the state, so on is sent as "0" here, the reverse
            // of the local command word.
            const body = { ...this.serials, arcSwitch: e.on ? '0' : '1' };
            await VeltarApi.arcSwitchDetection(body, { signal });
            const d = await VeltarApi.getDetectionSingle(body, { signal });
            if (d) emit(this.state.copyWith({ arcSwitch: d.arcSwitch ?? null }));
          }
          emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: '' }));
        } catch (error) {
          this.fail(emit, detectionFailureText(error));
        }
      },
      t('loading'),
      signal,
    );
  }

  private async _setARCDetectionEvent(emit: Emit, signal: AbortSignal) {
    // The running state goes out before the request, so it holds even if the answer brings no
    // state; the end of the countdown then resolves it.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '', checkState: '1' }));
    if (this.state.isLocalOperation) {
      try {
        // The start command is the key of the item's first option. Without options the value is
        // undefined and command throws, which ends in "3".
        await this.command(CHECK, this.item(CHECK)?.optionRanges?.[0]?.key, signal);
      } catch (error) {
        this.fail(emit, detectionFailureText(error), { checkState: '3' });
        return;
      }
      try {
        // This first read may still give "1"; the state then stays running until the countdown
        // handler asks again.
        const v = await this.readFirst(CHECK, signal);
        if (v !== undefined) emit(this.state.copyWith({ checkState: v }));
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: '' }));
      } catch (error) {
        // The test runs on the machine; the end of the countdown asks again.
        this.fail(emit, detectionFailureText(error));
      }
      return;
    }
    try {
      const d = await VeltarApi.getDetectionSet({ ...this.serials, startCheckArc: '1' }, { signal });
      if (d) emit(this.state.copyWith({ checkState: d.checkState ?? null }));
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: '' }));
    } catch (error) {
      this.fail(emit, detectionFailureText(error), { checkState: '3' });
    }
  }

  private async _clearFaultEvent(emit: Emit, signal: AbortSignal) {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '', clearState: '1' }));
    try {
      if (this.state.isLocalOperation) {
        await this.command(CLEAR, this.item(CLEAR)?.optionRanges?.[0]?.key, signal);
        // The machine tells the clearance in the self-test's state word.
        const v = await this.readFirst(CHECK, signal);
        // The value is stored as clearState only, so checkState keeps the last self-test result
        // although both come from the same item.
        if (v !== undefined) emit(this.state.copyWith({ clearState: v }));
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: '' }));
        return;
      }
      // A completed request sets clearState to "2" whatever the answer is; the outcome itself is
      // in clearFault. An answer of false therefore gives "2" together with the failed line.
      const cleared = await VeltarApi.clearFaultDetection({ ...this.serials, clearFault: '1' }, { signal });
      emit(
        this.state.copyWith({
          clearFault: cleared,
          status: FormzStatus.submissionSuccess,
          message: '',
          clearState: '2',
        }),
      );
    } catch (error) {
      this.fail(emit, detectionFailureText(error), { clearState: '3' });
    }
  }

  private async _countdownEnded(emit: Emit, signal: AbortSignal) {
    // A result that arrived before the countdown ended is kept: with "2" or "3" shown, nothing is
    // read or changed.
    if (this.state.checkState !== '1') return;
    if (this.state.isLocalOperation) {
      // A failed read is turned into undefined, so it raises no failure status here and the test
      // falls back to idle.
      const v = await this.readFirst(CHECK, signal).catch(() => undefined);
      // A value of "2" is shown and ends the handler; "1" or no value goes on to the reset below.
      if (v !== undefined && v !== '1') {
        emit(this.state.copyWith({ checkState: v }));
        return;
      }
    }
    // Checked again because other handlers can run during the read above. If one of them has
    // already set "3", that result must not be overwritten with "0".
    if (this.state.checkState === '1') emit(this.state.copyWith({ checkState: '0' }));
  }
}

/** The result line's text key and colour of a self-test state. */
export function checkResultView(checkState: string | null): { text: string; color?: string } {
  // Only "2" and "3" have a result to show; "0", "1", null and any other machine value fall
  // through to the dashes.
  if (checkState === '2')
    return { text: t('industry.system.manual.Successful'), color: 'var(--colorSuccess6)' };
  if (checkState === '3') return { text: t('industry.system.manual.Failed'), color: 'var(--colorDanger6)' };
  return { text: '--' };
}

/** The clearance line of the cloud's answer. */
export function clearResultView(clearFault: boolean | null): { text: string; color?: string } {
  if (clearFault === true)
    return { text: t('industry.system.Successful.Clearance'), color: 'var(--colorSuccess6)' };
  // Compared strictly with false so that null, the value before any clearance was answered, shows
  // dashes and not a failure.
  if (clearFault === false)
    return { text: t('industry.system.Successful.Failed'), color: 'var(--colorDanger6)' };
  return { text: '--' };
}
