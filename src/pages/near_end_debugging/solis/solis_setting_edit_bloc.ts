// The state holder of a Solis setting group: one engine run reads the group's registers; each row
// is written with a single frame and read back 300 ms after the reply. It keeps, per register
// address and register count, what the machine is known to hold: the newest of a read answer and
// a write its echo confirmed (replies that failed are kept nowhere). The rows show that, and a bit
// row's write is laid on it. A failed write is reported and the row shows the last value read
// again; a write whose echo is late or lost is reported only when its read-back does not hold the
// words written; one whose echo confirmed it never is. When neither the echo nor the read-back
// came, the register is read before a bit row's next write of it is built. A write of registers
// that an earlier write touched goes out once that write's read-back has been taken, so each
// read-back reads what its own write left.
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc } from '@/libs/bloc';
import { SolisBleControlUtils, type SolisRunOutcome } from './utlis/solis_ble_control_utils';
import { SolisReceiveParse, slaveOf } from './utlis/solis_ble_data_utils';
import { SolisEditType, SolisExecuteModel } from './utlis/solis_execute_model';
import type { SolisReceiveResult } from './utlis/solis_receive_result';
import { SolisResultDispose } from './utlis/solis_result_dispose';
import { buildsOnWords, onLatestWords } from './view/solis_setting_values';

/** Wait between a write's reply and the read of the row. */
export const SOLIS_READ_BACK_MS = 300;

export class SolisSettingQueryEvent {}
class ResultEvent {
  constructor(readonly result: SolisReceiveResult) {}
}
class WriteEvent {
  constructor(
    readonly model: SolisExecuteModel,
    readonly sValue: string,
    readonly tValue: readonly number[],
  ) {}
}
class WritingEvent {
  constructor(
    readonly write: WriteEvent,
    readonly on: boolean,
  ) {}
}
/** The echo confirmed `tValue` written to the model's registers. */
class WrittenEvent {
  constructor(
    readonly model: SolisExecuteModel,
    readonly tValue: readonly number[],
  ) {}
}
class WritesEnded {}
type EditEvent =
  SolisSettingQueryEvent | ResultEvent | WriteEvent | WritingEvent | WrittenEvent | WritesEnded;

export class SolisSettingEditState {
  constructor(
    /**
     * What the machine is known to hold per address and register count, in the order first kept:
     * the newest good read answer, or the words of a write its echo confirmed since.
     */
    readonly results: readonly SolisReceiveResult[] = [],
    /** Rows between a confirmed edit and their read-back: they show the edited text. */
    readonly writing: ReadonlyMap<SolisExecuteModel, string> = new Map(),
    readonly lastOutcome: SolisRunOutcome | '' = '',
    readonly runs: number = 0,
    /** Writes ended (reply or failure), reads back included. */
    readonly writes: number = 0,
  ) {
    Object.freeze(this);
  }

  copyWith(o: Partial<SolisSettingEditState>): SolisSettingEditState {
    return new SolisSettingEditState(
      o.results ?? this.results,
      o.writing ?? this.writing,
      o.lastOutcome ?? this.lastOutcome,
      o.runs ?? this.runs,
      o.writes ?? this.writes,
    );
  }
}

export interface SolisSettingEditDeps {
  engine(): Pick<SolisBleControlUtils, 'executeList' | 'streamController' | 'sendCommand'>;
  /** Runs `work` under the overlay, released at once when `signal` aborts (the page was left). */
  loading<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T>;
  toastError(text: string): void;
  wait(ms: number): Promise<void>;
}

export const solisSettingEditDeps = (): SolisSettingEditDeps => ({
  engine: () => SolisBleControlUtils.getInstance(),
  loading: (work, signal) => Loading.wrap(work, t('loading'), signal),
  toastError: (text) => Toast.error(text),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** Whether `r` is a read answer (a write's echo carries no value). */
const isReadAnswer = (r: SolisReceiveResult) => r.isSuccess && r.value !== '' && r.address !== 0;

/** The result kept for `r`: one per address and register count, replaced whole. */
export function keepResult(
  results: readonly SolisReceiveResult[],
  r: SolisReceiveResult,
): readonly SolisReceiveResult[] {
  if (!isReadAnswer(r)) return results;
  const i = results.findIndex((x) => x.address === r.address && x.dataLength === r.dataLength);
  if (i < 0) return [...results, r];
  const next = [...results];
  next[i] = r;
  return next;
}

/**
 * `results` once an echo has confirmed `tValue` written to `model`'s registers: each kept result
 * of those registers holds the words written, decoded as the row of its shape among `rows` decodes
 * a read (one that no row decodes is dropped); the written shape is kept when it was not.
 */
export function withWritten(
  results: readonly SolisReceiveResult[],
  model: SolisExecuteModel,
  tValue: readonly number[],
  rows: readonly SolisExecuteModel[],
): readonly SolisReceiveResult[] {
  const start = model.address;
  const end = start + tValue.length / 2 - 1;
  const shapeOf = (r: SolisReceiveResult) => (m: SolisExecuteModel) =>
    m.address === r.address && m.registerCount === r.dataLength;
  const next: SolisReceiveResult[] = [];
  let ownKept = false;
  for (const r of results) {
    const last = r.address + r.dataLength - 1;
    if (r.address > end || last < start) {
      next.push(r);
      continue;
    }
    const own = shapeOf(r)(model);
    ownKept ||= own;
    const decoder = own ? model : rows.find(shapeOf(r));
    const bytes = [...r.bytes];
    for (let a = Math.max(start, r.address); a <= Math.min(end, last); a++) {
      const [i, j] = [(a - r.address) * 2, (a - start) * 2];
      [bytes[i], bytes[i + 1]] = [tValue[j], tValue[j + 1]];
    }
    const held = decoder && SolisReceiveParse.readAnswer(bytes, decoder, r.slaveAddress);
    if (held) next.push(held);
  }
  const written = ownKept ? undefined : SolisReceiveParse.readAnswer(tValue, model, slaveOf(model));
  return written ? [...next, written] : next;
}

/** A write that got no echo in time (lost, or later than the time-out): it may have been made. */
const echoMissed = (reply: SolisReceiveResult) => !reply.isSuccess && reply.timedOut;

/**
 * Whether the read-back of a write can tell that it was made: it reads just the written
 * registers, at once (not the clock, read back a second or more after it was set).
 */
function judgedByReadBack(
  model: SolisExecuteModel,
  tValue: readonly number[],
  readBack: readonly SolisExecuteModel[],
): boolean {
  return (
    model.editType !== SolisEditType.syncTime &&
    readBack.length === 1 &&
    tValue.length === model.registerCount * 2
  );
}

/** Whether the read answer `r` of `model` holds the register words written (`tValue`). */
export function holdsWritten(
  r: SolisReceiveResult,
  model: SolisExecuteModel,
  tValue: readonly number[],
): boolean {
  return (
    r.isSuccess &&
    r.address === model.address &&
    r.bytes.length === tValue.length &&
    r.bytes.every((b, i) => b === tValue[i])
  );
}

/** Whether two rows share a register of the same machine. */
function sharesRegisters(a: SolisExecuteModel, b: SolisExecuteModel): boolean {
  return (
    a.parallelAddress === b.parallelAddress &&
    a.address <= b.address + b.registerCount - 1 &&
    b.address <= a.address + a.registerCount - 1
  );
}

/** A write frame of `model` carrying `tValue` (the shared model itself stays a read). */
function writeFrame(model: SolisExecuteModel, tValue: readonly number[]): SolisExecuteModel {
  return new SolisExecuteModel(model.title, {
    address: model.address,
    registerNumber: model.registerNumber,
    dataType: model.dataType,
    parallelAddress: model.parallelAddress,
    isWrite: true,
    tValue: [...tValue],
  });
}

export class SolisSettingEditBloc extends Bloc<EditEvent, SolisSettingEditState> {
  /** What a read covers: every row that is not a group row, in table order. */
  readonly queryModels: SolisExecuteModel[];
  private readonly off: () => void;
  /** Settles when the view goes: the overlay of a read still running is released then. */
  private readonly gone: Promise<'closed'>;
  private leave: () => void = () => {};
  /** Writes confirmed and not yet read back, in the order confirmed; each settles when it has. */
  private readonly unsettled: { model: SolisExecuteModel; settled: Promise<void> }[] = [];
  /** The write whose text a row shows while it is written (the newest of that row). */
  private readonly shownWrite = new Map<SolisExecuteModel, WriteEvent>();
  /**
   * Registers whose words nothing has told since a write to them (its echo and its read-back both
   * missed). The view's rows are of one machine, as its kept results.
   */
  private readonly unknown = new Set<number>();

  constructor(
    readonly models: readonly SolisExecuteModel[],
    private readonly deps: SolisSettingEditDeps = solisSettingEditDeps(),
  ) {
    super(new SolisSettingEditState());
    this.queryModels = models.filter((m) => m.editType !== SolisEditType.none);
    this.gone = new Promise((resolve) => {
      this.leave = () => resolve('closed');
    });
    // Only the answers to its own rows' reads (a list run or a read-back).
    this.off = deps.engine().streamController.listen(
      (r) => this.add(new ResultEvent(r)),
      (request) => this.models.includes(request),
    );
    this.on(ResultEvent, (e, emit) => {
      const r = e.result;
      const results = keepResult(this.state.results, r);
      if (results === this.state.results) return;
      for (let a = r.address; a < r.address + r.dataLength; a++) this.unknown.delete(a);
      emit(this.state.copyWith({ results }));
    });
    this.on(WrittenEvent, (e, emit) => {
      const { model, tValue } = e;
      this.setUnknown(model, false);
      emit(
        this.state.copyWith({ results: withWritten(this.state.results, model, tValue, this.queryModels) }),
      );
    });
    this.on(WritingEvent, (e, emit) => {
      const { model, sValue } = e.write;
      const writing = new Map(this.state.writing);
      if (e.on) {
        this.shownWrite.set(model, e.write);
        writing.set(model, sValue);
      } else if (this.shownWrite.get(model) === e.write) {
        // An earlier write of the row ending leaves the text of the later one.
        this.shownWrite.delete(model);
        writing.delete(model);
      } else return;
      emit(this.state.copyWith({ writing }));
    });
    this.on(SolisSettingQueryEvent, async (_e, emit, { signal }) => {
      this.shownWrite.clear();
      emit(this.state.copyWith({ writing: new Map() }));
      const engine = this.deps.engine();
      // Once the view has gone the list sends nothing further; its overlay and failure go with it.
      const outcome = await this.deps.loading(
        () =>
          Promise.race([
            engine.executeList([...this.queryModels], {
              fail: (message) => {
                if (!this.isClosed) this.deps.toastError(message);
              },
              signal,
            }),
            this.gone,
          ]),
        signal,
      );
      if (outcome === 'closed') return;
      emit(this.state.copyWith({ lastOutcome: outcome, runs: this.state.runs + 1 }));
    });
    this.on(WriteEvent, async (e) => {
      const { model } = e;
      model.sValue = e.sValue;
      model.tValue = [...e.tValue];
      this.add(new WritingEvent(e, true));
      const release = await this.takeRegisters(model);
      try {
        await this.writeAndReadBack(e);
      } finally {
        release();
      }
    });
    this.on(WritesEnded, (_e, emit) => emit(this.state.copyWith({ writes: this.state.writes + 1 })));
  }

  /** Waits until every earlier write sharing a register with `model` has been read back; gives the release of this one. */
  private async takeRegisters(model: SolisExecuteModel): Promise<() => void> {
    const earlier = this.unsettled.filter((w) => sharesRegisters(w.model, model)).map((w) => w.settled);
    let settle = () => {};
    const entry = { model, settled: new Promise<void>((resolve) => (settle = resolve)) };
    this.unsettled.push(entry);
    await Promise.all(earlier);
    return () => {
      this.unsettled.splice(this.unsettled.indexOf(entry), 1);
      settle();
    };
  }

  private setUnknown(model: SolisExecuteModel, unknown: boolean): void {
    for (let a = model.address; a < model.address + model.registerCount; a++)
      if (unknown) this.unknown.add(a);
      else this.unknown.delete(a);
  }

  private isUnknown(model: SolisExecuteModel): boolean {
    for (let a = model.address; a < model.address + model.registerCount; a++)
      if (this.unknown.has(a)) return true;
    return false;
  }

  /** Sends the write, then its read-back 300 ms on; reports it failed when the inverter says so or its read-back does. */
  private async writeAndReadBack(e: WriteEvent): Promise<void> {
    const { model } = e;
    const engine = this.deps.engine();
    const failed = () => this.deps.toastError(t('failed.TryAgain.Network'));
    // A bit row is laid on what the register holds: when no answer has told it since a write, it is read first.
    if (buildsOnWords(model) && this.isUnknown(model)) {
      const read = await engine.sendCommand(model);
      if (this.isClosed) return;
      if (!read.isSuccess || this.isUnknown(model)) {
        failed();
        this.add(new WritingEvent(e, false));
        this.add(new WritesEnded());
        return;
      }
    }
    const tValue = onLatestWords(model, e.tValue, this.resultOf(model)?.bytes);
    model.tValue = [...tValue];
    const reply = await engine.sendCommand(writeFrame(model, tValue));
    // What the echo confirmed is what the register holds, until an answer says otherwise.
    const confirmed = reply.isSuccess && tValue.length === model.registerCount * 2;
    if (confirmed) this.add(new WrittenEvent(model, tValue));
    const readBack = this.readBackOf(model);
    // A late or lost echo leaves the read-back to tell whether the write was made.
    const askReadBack = echoMissed(reply) && judgedByReadBack(model, tValue, readBack);
    if (!reply.isSuccess && !askReadBack) {
      failed();
      this.add(new WritingEvent(e, false));
    }
    await this.deps.wait(SOLIS_READ_BACK_MS);
    if (this.isClosed) {
      if (askReadBack) failed();
      return;
    }
    this.add(new WritingEvent(e, false));
    let holds = false;
    let told = confirmed;
    for (const m of readBack) {
      // A page left between two read-backs sends no further frame.
      if (this.isClosed) break;
      const r = await engine.sendCommand(m);
      if (m !== model) continue;
      holds = holdsWritten(r, model, tValue);
      told ||= r.isSuccess;
    }
    // Neither the echo nor the read-back: what the register holds now is not known.
    if (!told) this.setUnknown(model, true);
    if (askReadBack && !holds) failed();
    this.add(new WritesEnded());
  }

  /**
   * What is read after a write of `model`: the model, then each other row of the view whose
   * registers the write touched (once per address and register count), so that the clock's
   * date and time rows follow a synchronisation.
   */
  readBackOf(model: SolisExecuteModel): SolisExecuteModel[] {
    const end = (m: SolisExecuteModel) => m.address + m.registerCount - 1;
    const out = [model];
    for (const m of this.queryModels) {
      const touched = m.address <= end(model) && end(m) >= model.address;
      const same = out.some(
        (o) =>
          o.address === m.address &&
          o.registerCount === m.registerCount &&
          o.parallelAddress === m.parallelAddress,
      );
      if (touched && !same && m.parallelAddress === model.parallelAddress) out.push(m);
    }
    return out;
  }

  /** Reads the rows again (replaces any list still running); settles when the read has ended. */
  queryData(): Promise<void> {
    return this.addAndWait(new SolisSettingQueryEvent());
  }

  /**
   * Writes `tValue` to the row's register and reads the row back; the row shows `sValue` meanwhile.
   * Settles when the read-back has ended.
   */
  write(model: SolisExecuteModel, sValue: string, tValue: readonly number[]): Promise<void> {
    return this.addAndWait(new WriteEvent(model, sValue, tValue));
  }

  /** The text of a row: the edited text while it is written, else its value from the kept results. */
  rowText(model: SolisExecuteModel, state: SolisSettingEditState = this.state): string {
    const edited = state.writing.get(model);
    if (edited !== undefined) return edited;
    try {
      return String(SolisResultDispose.matchAndDispose(model, state.results));
    } catch {
      return '--';
    }
  }

  /** The reply kept for the row's register, if any. */
  resultOf(model: SolisExecuteModel): SolisReceiveResult | undefined {
    return SolisResultDispose.matchResult(model, this.state.results);
  }

  override async close(): Promise<void> {
    this.leave();
    this.off();
    await super.close();
  }
}
