// The Solis command engine: the link's connect and disconnect, lists of models run one at a time
// on a 300 ms tick (a model is resent until answered, given up after 50 sends), single commands
// that wait for the list's frame in flight, and one broadcast stream of every parsed reply.
//
// Replies carry no request id, and a resent frame may be answered twice, late. The engine keeps
// the frames still awaiting a reply in the order sent and gives each reply to the oldest frame it
// can answer: a reply to a model already answered (or given up) is dropped, never handed to the
// model in flight. A model whose answers could not be told apart from such outstanding frames is
// not sent until they are answered or the link has been quiet for a while.
import { bleCentral, type BleDevice } from '@/libs/platform/ble';
import { DprintB } from '@/utils/log_util';
import { PexoraBleUtils, WEAK_RSSI_DBM } from '@/utils/pexora_ble_utils';
import { SolisBleDataUtils, SolisReplyShape } from './solis_ble_data_utils';
import type { SolisExecuteModel } from './solis_execute_model';
import { SolisReceiveResult } from './solis_receive_result';

export const SOLIS_TICK_MS = 300;
/** Sends of one model before its list is given up. */
export const SOLIS_MAX_SENDS = 50;
/** How long a single command waits for its reply. */
export const SOLIS_DIRECT_TIMEOUT_MS = 1500;

type Listener = (result: SolisReceiveResult) => void;

/** A broadcast stream of results: every listener gets every result added after it listened. */
export class SolisResultStream {
  private readonly listeners = new Set<Listener>();
  private readonly closeListeners = new Set<() => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  listen(listener: Listener): () => void {
    if (this._closed) return () => {};
    const wrapped: Listener = (r) => listener(r);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  add(result: SolisReceiveResult): void {
    if (this._closed) return;
    for (const l of [...this.listeners]) {
      if (!this.listeners.has(l)) continue;
      try {
        l(result);
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  /** Calls `listener` once when the stream closes (at once when it is closed). */
  onClose(listener: () => void): () => void {
    if (this._closed) {
      listener();
      return () => {};
    }
    const wrapped = () => listener();
    this.closeListeners.add(wrapped);
    return () => {
      this.closeListeners.delete(wrapped);
    };
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    const closing = [...this.closeListeners];
    this.closeListeners.clear();
    for (const l of closing) l();
  }
}

/** How a list run ended: ran to its end, gave up, was replaced by a newer list, or cut by `disconnect`. */
export type SolisRunOutcome = 'done' | 'failed' | 'replaced' | 'disconnected';

export interface ExecuteListOptions {
  fail?: (message: string) => void;
  success?: (message: string) => void;
}

export interface SendCommandOptions {
  /** How long to wait for the reply (default 1.5 s). */
  timeoutMs?: number;
}

interface DirectFrame {
  readonly model: SolisExecuteModel;
  settle(result: SolisReceiveResult): void;
}

/** Frames of one model sent in a row that await their replies. */
interface Outstanding {
  readonly model: SolisExecuteModel;
  /** Send times of the frames not answered yet, oldest first. */
  readonly sent: number[];
  /** Last send or answer. */
  activeAt: number;
}

export class SolisBleControlUtils {
  private static instance: SolisBleControlUtils | undefined;

  static getInstance(): SolisBleControlUtils {
    SolisBleControlUtils.instance ??= new SolisBleControlUtils();
    return SolisBleControlUtils.instance;
  }

  _isConnected = false;
  _device: BleDevice | undefined;
  streamController = new SolisResultStream();
  _receiveResult: SolisReceiveResult[] = [];
  _queryModels: SolisExecuteModel[] = [];
  _index = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  /** Sends of the model at `_index`. */
  _tickCount = 0;
  private _failCallback: ((m: string) => void) | undefined;
  private _successCallback: ((m: string) => void) | undefined;
  /** Ends the running list's promise (once). */
  private complete: ((outcome: SolisRunOutcome) => void) | undefined;
  /** The model at `_index` has its answer. */
  private answered = false;
  /** Frames awaiting replies, in the order sent. */
  private outstanding: Outstanding[] = [];
  /**
   * Longest time a reply took on this link (an upper bound: resent frames blur it); undefined
   * until the first reply.
   */
  private longestReplyMs: number | undefined;
  private direct: DirectFrame | undefined;
  /** Single commands asked for and not ended yet. */
  private directQueued = 0;
  private directChain: Promise<unknown> = Promise.resolve();
  private readonly changeWaiters = new Set<() => void>();

  constructor(
    private readonly transport: PexoraBleUtils = PexoraBleUtils.getInstance(),
    private readonly quietCentral: () => void = () => bleCentral().setLogLevel('error'),
  ) {
    this.streamController.close();
  }

  /** Links with `device`; every notification afterwards is parsed and published. */
  connect(device: BleDevice, onFailed: () => void, onSuccess: () => void): void {
    try {
      this.quietCentral();
    } catch {
      // the log level is only a nicety
    }
    this._device = device;
    this._isConnected = false;
    this.outstanding = [];
    this.longestReplyMs = undefined;
    this.streamController.close();
    const stream = new SolisResultStream();
    this.streamController = stream;
    this.transport.connect(
      device,
      () => {
        this._isConnected = true;
        onSuccess();
      },
      () => {
        this._isConnected = false;
        onFailed();
      },
      (value) => this.onNotification(value, stream),
    );
  }

  /** The model whose reply is awaited now: the single command's, else the list's unanswered one. */
  private wanted(): SolisExecuteModel | undefined {
    if (this.direct) return this.direct.model;
    if (this._timer === undefined || this.answered) return undefined;
    return this._queryModels[this._index];
  }

  /**
   * Outstanding frames of a model not awaited any more are forgotten once the link has been quiet
   * this long: a tick more than the longest reply seen (the single-command time-out before any).
   */
  private quietMs(): number {
    const longest = Math.min(this.longestReplyMs ?? SOLIS_DIRECT_TIMEOUT_MS, SOLIS_DIRECT_TIMEOUT_MS);
    return SOLIS_TICK_MS + Math.max(SOLIS_TICK_MS, longest);
  }

  /** Whether `i` holds the frames of the awaited model, sent after every other frame. */
  private isOwner(i: number, wanted = this.wanted()): boolean {
    return i === this.outstanding.length - 1 && wanted !== undefined && this.outstanding[i].model === wanted;
  }

  private forgetQuiet(now: number): void {
    const quiet = this.quietMs();
    const wanted = this.wanted();
    this.outstanding = this.outstanding.filter(
      (o, i) => o.sent.length > 0 && (this.isOwner(i, wanted) || now - o.activeAt < quiet),
    );
  }

  private track(model: SolisExecuteModel): void {
    const now = Date.now();
    const last = this.outstanding[this.outstanding.length - 1];
    if (last?.model === model) {
      last.sent.push(now);
      last.activeAt = now;
    } else this.outstanding.push({ model, sent: [now], activeAt: now });
  }

  /**
   * Whether `model` may go out now: no outstanding frame of another request, active within the
   * quiet time, could have its answer taken for `model`'s (the model's own frames sent last do
   * not count).
   */
  private clearFor(model: SolisExecuteModel): boolean {
    const now = Date.now();
    this.forgetQuiet(now);
    const quiet = this.quietMs();
    const last = this.outstanding.length - 1;
    return this.outstanding.every(
      (o, i) =>
        (i === last && o.model === model) ||
        now - o.activeAt >= quiet ||
        SolisReplyShape.same(o.model, model) ||
        !SolisReplyShape.alike(o.model, model),
    );
  }

  /**
   * Whether a reply that fits the frames at `i` answers the awaited model: they are its own, sent
   * last; or they ask the same thing and nothing sent between could take the reply.
   */
  private answersWanted(i: number, wanted: SolisExecuteModel | undefined): boolean {
    const owner = this.outstanding.length - 1;
    if (this.isOwner(i, wanted)) return true;
    if (!wanted || !this.isOwner(owner, wanted) || !SolisReplyShape.same(this.outstanding[i].model, wanted))
      return false;
    return this.outstanding
      .slice(i + 1, owner)
      .every((o) => SolisReplyShape.same(o.model, wanted) || !SolisReplyShape.alike(o.model, wanted));
  }

  /** Gives a notification to the request it answers. */
  private onNotification(value: Uint8Array, stream: SolisResultStream): void {
    const bytes = Array.from(value, (b) => b & 0xff);
    const now = Date.now();
    this.forgetQuiet(now);
    const wanted = this.wanted();
    const i = this.outstanding.findIndex((o) => SolisReplyShape.fits(bytes, o.model));
    let model = wanted;
    if (i >= 0) {
      const o = this.outstanding[i];
      const mine = this.answersWanted(i, wanted);
      const sentAt = o.sent.shift() ?? now;
      this.longestReplyMs = Math.max(this.longestReplyMs ?? 0, now - sentAt);
      o.activeAt = now;
      if (o.sent.length === 0) this.outstanding.splice(i, 1);
      if (!mine) {
        DprintB(`solis link: reply to an earlier request (address ${o.model.address}) dropped`);
        this.changed();
        return;
      }
    } else if (!model) model = SolisBleDataUtils._lastModel;
    let result: SolisReceiveResult | undefined;
    try {
      result = SolisBleDataUtils.receiveData(bytes, model);
    } catch (e) {
      DprintB(`solis link: reply dropped: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!result) return;
    if (i < 0 && result.isSuccess) {
      // An answer with no frame awaiting it (a duplicate): it answers nothing.
      DprintB('solis link: unexpected reply dropped');
      return;
    }
    const direct = this.direct;
    if (direct) {
      this.direct = undefined;
      direct.settle(result);
    } else if (this._timer !== undefined) {
      this._receiveResult.push(result);
      if (i >= 0 && result.isSuccess && wanted === this._queryModels[this._index]) this.answered = true;
    }
    stream.add(result);
    this.changed();
    // The last model answered ends the list at once rather than at the next tick.
    if (this.answered && this._timer !== undefined && this._index === this._queryModels.length - 1) {
      this.finishList();
    }
  }

  private changed(): void {
    for (const w of [...this.changeWaiters]) w();
  }

  /** Ends the link and the engine's work; the running list ends as "disconnected". */
  disconnect(): void {
    this.transport.disconnect();
    this._isConnected = false;
    this._receiveResult = [];
    this._index = 0;
    this._queryModels.length = 0;
    this.stopTimer();
    this.endRun('disconnected');
    this.outstanding = [];
    const direct = this.direct;
    this.direct = undefined;
    direct?.settle(SolisReceiveResult.fail('disconnected'));
    this.streamController.close();
    this.changed();
  }

  private stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private endRun(outcome: SolisRunOutcome): void {
    const end = this.complete;
    this.complete = undefined;
    end?.(outcome);
  }

  /**
   * Runs `list` (the very object: models appended while it runs are run too). Every run ends
   * once with its outcome: "done" after the last model (then `success`), "failed" when a model
   * was given up (after `fail`), "replaced" by the next `executeList`, "disconnected".
   */
  executeList(list: SolisExecuteModel[], options: ExecuteListOptions = {}): Promise<SolisRunOutcome> {
    if (this._device) {
      void this.transport.readRssi().then((rssi) => {
        if (rssi !== undefined && rssi < WEAK_RSSI_DBM)
          DprintB(`锦浪信号较弱，数据传输可能不稳定rssi=${rssi}`);
      });
    }
    DprintB(`executeList:${list.length}`);
    this._receiveResult = [];
    this._index = 0;
    this._tickCount = 0;
    this.answered = false;
    this._queryModels = list;
    this.stopTimer();
    this.endRun('replaced');
    this._failCallback = options.fail;
    this._successCallback = options.success;
    return new Promise<SolisRunOutcome>((resolve) => {
      this.complete = resolve;
      this._timer = setInterval(() => this.tick(), SOLIS_TICK_MS);
    });
  }

  private finishList(): void {
    this.stopTimer();
    const success = this._successCallback;
    this.endRun('done');
    success?.('');
  }

  /** Moves past models of a parallel slave whose address that slave has answered already. */
  private skipAnswered(): void {
    while (this._index < this._queryModels.length) {
      const m = this._queryModels[this._index];
      if (m.parallelAddress === undefined) return;
      const hit = this._receiveResult.some(
        (r) => r.isSuccess && r.address === m.address && r.slaveAddress === m.parallelAddress,
      );
      if (!hit) return;
      this._index++;
      this._tickCount = 0;
      this.answered = false;
    }
  }

  private tick(): void {
    // Single commands go first and own the link until they end.
    if (this.direct || this.directQueued > 0) return;
    if (this.answered) {
      this._index++;
      this._tickCount = 0;
      this.answered = false;
    }
    this.skipAnswered();
    if (this._index >= this._queryModels.length) {
      this.finishList();
      return;
    }
    const m = this._queryModels[this._index];
    if (this._tickCount >= SOLIS_MAX_SENDS) {
      this._tickCount = 0;
      DprintB(`Timeout for address:${m.address}`);
      this.stopTimer();
      const fail = this._failCallback;
      const end = this.complete;
      this.complete = undefined;
      fail?.(`Timeout for address:${m.address}`);
      end?.('failed');
      return;
    }
    // Wait (without a send) for replies still due to frames that m's answer could be taken for.
    if (!this.clearFor(m)) return;
    this._tickCount++;
    this.sendFrame(m);
  }

  /** Frames and writes once; an address that is never framed is logged and nothing is sent. */
  private sendFrame(model: SolisExecuteModel): boolean {
    let frame: Uint8Array;
    try {
      frame = SolisBleDataUtils.sendCommand(model);
    } catch (e) {
      DprintB(e instanceof Error ? e.message : String(e));
      return false;
    }
    if (!this._isConnected) {
      DprintB(`设备未连接:发送(${model.address})`);
      return false;
    }
    const sent = this.transport.sendData(frame);
    if (sent) this.track(model);
    return sent;
  }

  /**
   * Waits until `model` may go out: the list's frame in flight has its reply or went out a tick
   * ago, and no outstanding frame of another request could have its answer taken for `model`'s.
   */
  private async readyFor(model: SolisExecuteModel): Promise<void> {
    for (;;) {
      const now = Date.now();
      const last = this.outstanding[this.outstanding.length - 1];
      const listFrame =
        this._timer !== undefined && last !== undefined && last.model === this._queryModels[this._index]
          ? last.sent[last.sent.length - 1] + SOLIS_TICK_MS - now
          : 0;
      if (listFrame <= 0 && this.clearFor(model)) return;
      const quiet = Math.min(
        SOLIS_TICK_MS,
        ...this.outstanding.map((o) => o.activeAt + this.quietMs() - now),
      );
      const left = Math.max(1, listFrame > 0 ? listFrame : quiet);
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          this.changeWaiters.delete(done);
          resolve();
        };
        const timer = setTimeout(done, left);
        this.changeWaiters.add(done);
      });
    }
  }

  /**
   * Sends `model` once, when it may go out (`readyFor`), and gives its reply; a failure result
   * when it cannot be sent or no reply comes within the time-out (counted from the send).
   */
  sendCommand(model: SolisExecuteModel, options: SendCommandOptions = {}): Promise<SolisReceiveResult> {
    const timeoutMs = options.timeoutMs ?? SOLIS_DIRECT_TIMEOUT_MS;
    const run = async (): Promise<SolisReceiveResult> => {
      await this.readyFor(model);
      return new Promise<SolisReceiveResult>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const frame: DirectFrame = {
          model,
          settle: (r) => {
            if (timer !== undefined) clearTimeout(timer);
            if (this.direct === frame) this.direct = undefined;
            resolve(r);
          },
        };
        this.direct = frame;
        if (!this.sendFrame(model)) {
          frame.settle(SolisReceiveResult.fail(`设备未连接:发送(${model.address})`));
          return;
        }
        timer = setTimeout(
          () => frame.settle(SolisReceiveResult.fail(`Timeout for address:${model.address}`)),
          timeoutMs,
        );
      });
    };
    this.directQueued++;
    const p = this.directChain.then(run, run).finally(() => {
      this.directQueued--;
    });
    this.directChain = p;
    return p;
  }
}
