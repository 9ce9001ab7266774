// The Solis command engine: the link's connect and disconnect, lists of models run one at a time
// on a 300 ms tick (a model is resent until answered, up to 50 sends, and given up once the late
// window after its last send has passed unanswered), single commands that wait for the list's
// frame in flight, and one broadcast stream of the replies that answer a request, each with the
// request it answers.
//
// Replies carry no request id, and a resent frame may be answered twice, late. The link's reply
// matcher keeps the frames still awaiting a reply in the order sent and gives each reply to the
// oldest frame it can answer: a reply to a model already answered (or given up) is dropped, never
// handed to the model in flight. A model whose answers could not be told apart from such
// outstanding frames is not sent until they are answered, or have had the late window since their
// last send and the link has been quiet for a while: a model answered by its resend keeps its
// first frame for that window too.
// A single command ends only on its own answer (this slave's echo, read answer or exception) or
// its time-out; any other frame is passed over. It waits for its answer as long as the matcher
// gives an answer to its frame (the late window from its send); an answer after that is still
// consumed by its frame for the late window more, never taken by another request.
// A frame that answers no request (another slave's, noise, a stray answer) is logged and dropped:
// it reaches no listener of the stream.
import { bleCentral, type BleDevice } from '@/libs/platform/ble';
import { LATE_REPLY_MS, ReplyMatcher } from '@/utils/ble/reply_matcher';
import { DprintB } from '@/utils/log_util';
import { PexoraBleUtils, WEAK_RSSI_DBM } from '@/utils/pexora_ble_utils';
import { SolisBleDataUtils, SolisReplyShape } from './solis_ble_data_utils';
import type { SolisExecuteModel } from './solis_execute_model';
import { SolisReceiveResult, timeoutText } from './solis_receive_result';

export const SOLIS_TICK_MS = 300;
/** Sends of one model; its list is given up when the late window after the last has passed unanswered. */
export const SOLIS_MAX_SENDS = 50;
/** How long a single command waits for its reply: the late window, within which its answer counts. */
export const SOLIS_DIRECT_TIMEOUT_MS = LATE_REPLY_MS;

type Listener = (result: SolisReceiveResult, request: SolisExecuteModel) => void;
/** Whether a listener takes the answers to `request`: whether the request is one of its own. */
export type SolisOwns = (request: SolisExecuteModel) => boolean;
/** Owns every request: a listener that watches the whole link. */
export const everyAnswer: SolisOwns = () => true;

/**
 * A broadcast stream of answers, each with the request it answers: every listener gets the answers
 * added after it listened to the requests it says it owns (a page's own reads; `everyAnswer` for
 * one that watches the link itself).
 */
export class SolisResultStream {
  private readonly listeners = new Set<Listener>();
  private readonly closeListeners = new Set<() => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  listen(listener: Listener, owns: SolisOwns): () => void {
    if (this._closed) return () => {};
    const wrapped: Listener = (r, request) => {
      if (owns(request)) listener(r, request);
    };
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  add(result: SolisReceiveResult, request: SolisExecuteModel): void {
    if (this._closed) return;
    for (const l of [...this.listeners]) {
      if (!this.listeners.has(l)) continue;
      try {
        l(result, request);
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

/**
 * How a list run ended: ran to its end, gave up, was replaced by a newer list, cut by `disconnect`,
 * or ended by its caller's signal.
 */
export type SolisRunOutcome = 'done' | 'failed' | 'replaced' | 'disconnected' | 'aborted';

export interface ExecuteListOptions {
  fail?: (message: string) => void;
  success?: (message: string) => void;
  /** Once aborted (the page that asked was left) the list sends nothing further and ends "aborted". */
  signal?: AbortSignal;
}

export interface SendCommandOptions {
  /** How long to wait for the reply (default the late window, 2 s). */
  timeoutMs?: number;
}

interface DirectFrame {
  readonly model: SolisExecuteModel;
  settle(result: SolisReceiveResult): void;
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
  /** When the model at `_index` last went out; undefined before its first frame. */
  private lastSentAt: number | undefined;
  private _failCallback: ((m: string) => void) | undefined;
  private _successCallback: ((m: string) => void) | undefined;
  /** Ends the running list's promise (once). */
  private complete: ((outcome: SolisRunOutcome) => void) | undefined;
  /** The model at `_index` has its answer. */
  private answered = false;
  /** Frames awaiting replies, in the order sent; a list's frames are owned by their model, a single command's by itself. */
  private readonly matcher = new ReplyMatcher<SolisExecuteModel, readonly number[]>(
    {
      fits: SolisReplyShape.fits,
      alike: SolisReplyShape.alike,
      same: SolisReplyShape.same,
      changes: SolisReplyShape.changes,
    },
    () => this.quietMs(),
  );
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
    this.matcher.clear();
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

  /** Who owns the frames whose reply is awaited now. */
  private awaitedOwner(): object | undefined {
    return this.direct ?? this.wanted();
  }

  /**
   * Outstanding frames of a model not awaited any more are forgotten once the link has been quiet
   * this long (a tick more than the longest reply seen, at most the single-command wait; that
   * wait before any reply)
   * and the late window has passed since their last send.
   */
  private quietMs(): number {
    const longest = Math.min(this.longestReplyMs ?? SOLIS_DIRECT_TIMEOUT_MS, SOLIS_DIRECT_TIMEOUT_MS);
    return SOLIS_TICK_MS + Math.max(SOLIS_TICK_MS, longest);
  }

  /** Whether `model` may go out now for `owner` (see `ReplyMatcher.clearFor`). */
  private clearFor(model: SolisExecuteModel, owner: object): boolean {
    return this.matcher.clearFor(model, owner, Date.now(), this.awaitedOwner());
  }

  /** Gives a notification to the request it answers. */
  private onNotification(value: Uint8Array, stream: SolisResultStream): void {
    const bytes = Array.from(value, (b) => b & 0xff);
    const now = Date.now();
    const wanted = this.wanted();
    const claim = this.matcher.claim(bytes, this.awaitedOwner(), now);
    if (claim) {
      this.longestReplyMs = Math.max(this.longestReplyMs ?? 0, claim.elapsedMs);
      if (!claim.mine) {
        DprintB(`solis link: reply to an earlier request (address ${claim.request.address}) dropped`);
        this.changed();
        return;
      }
    }
    const direct = this.direct;
    if (!claim && direct) {
      if (!SolisReplyShape.echoFrom(bytes, direct.model)) {
        // Another slave's frame, a corrupt one or a stray answer: the command waits on for its own.
        // Its bytes stay out of the log: they may answer a secret read.
        DprintB(
          `solis link: frame of ${bytes.length} bytes passed over while address ${direct.model.address} waits`,
        );
        return;
      }
      // This slave's echo of the write naming other registers: the write failed.
      this.matcher.drop(direct);
    }
    const model = wanted ?? SolisBleDataUtils._lastModel;
    let result: SolisReceiveResult | undefined;
    try {
      result = SolisBleDataUtils.receiveData(bytes, model);
    } catch (e) {
      DprintB(`solis link: reply dropped: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!result) return;
    // The request it answers: the awaited one, when the matcher gave the frame to it or the frame
    // is the single write's failed echo. Anything else (a duplicate, another slave's frame, noise,
    // an exception no frame awaits) answers nothing.
    if (!wanted || (!claim && (result.isSuccess || !direct))) {
      DprintB('solis link: frame answering no request dropped');
      return;
    }
    if (direct) {
      this.direct = undefined;
      direct.settle(result);
    } else if (this._timer !== undefined) {
      this._receiveResult.push(result);
      if (claim && result.isSuccess && wanted === this._queryModels[this._index]) this.answered = true;
    }
    stream.add(result, wanted);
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
    this.matcher.clear();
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
    const { signal } = options;
    if (signal?.aborted) return Promise.resolve('aborted');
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
    this.lastSentAt = undefined;
    this.answered = false;
    this._queryModels = list;
    this.stopTimer();
    this.endRun('replaced');
    this._failCallback = options.fail;
    this._successCallback = options.success;
    return new Promise<SolisRunOutcome>((resolve) => {
      const complete = (outcome: SolisRunOutcome) => {
        signal?.removeEventListener('abort', onAbort);
        resolve(outcome);
      };
      // Ends this run only while it is the running one.
      const onAbort = () => {
        if (this.complete !== complete) return;
        this.stopTimer();
        this._queryModels = [];
        this._index = 0;
        this.endRun('aborted');
      };
      this.complete = complete;
      signal?.addEventListener('abort', onAbort, { once: true });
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
      this.nextModel();
    }
  }

  private nextModel(): void {
    this._index++;
    this._tickCount = 0;
    this.lastSentAt = undefined;
    this.answered = false;
  }

  private tick(): void {
    // Single commands go first and own the link until they end.
    if (this.direct || this.directQueued > 0) return;
    if (this.answered) this.nextModel();
    this.skipAnswered();
    if (this._index >= this._queryModels.length) {
      this.finishList();
      return;
    }
    const m = this._queryModels[this._index];
    if (this._tickCount >= SOLIS_MAX_SENDS) {
      // An answer to the last sends still counts until the late window after the last has passed.
      if (this.lastSentAt !== undefined && Date.now() - this.lastSentAt < LATE_REPLY_MS) return;
      this._tickCount = 0;
      DprintB(timeoutText(m.address));
      this.matcher.giveUp(m, Date.now(), LATE_REPLY_MS);
      this.stopTimer();
      const fail = this._failCallback;
      const end = this.complete;
      this.complete = undefined;
      fail?.(timeoutText(m.address));
      end?.('failed');
      return;
    }
    // Wait (without a send) for replies still due to frames that m's answer could be taken for.
    if (!this.clearFor(m, m)) return;
    this._tickCount++;
    if (this.sendFrame(m)) this.lastSentAt = Date.now();
  }

  /** Frames and writes once for `owner`; an address that is never framed is logged and nothing is sent. */
  private sendFrame(model: SolisExecuteModel, owner: object = model): boolean {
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
    if (sent) this.matcher.track(model, owner, Date.now());
    return sent;
  }

  /**
   * Waits until `model` may go out: the list's frame in flight has its reply or went out a tick
   * ago, and no outstanding frame of another request could have its answer taken for `model`'s.
   */
  private async readyFor(model: SolisExecuteModel, owner: object): Promise<void> {
    for (;;) {
      const now = Date.now();
      const listModel = this._timer !== undefined ? this._queryModels[this._index] : undefined;
      const lastSent = listModel === undefined ? undefined : this.matcher.lastSentBy(listModel);
      const listFrame = lastSent === undefined ? 0 : lastSent + SOLIS_TICK_MS - now;
      if (listFrame <= 0 && this.clearFor(model, owner)) return;
      const quiet = Math.min(SOLIS_TICK_MS, this.matcher.nextQuietIn(now));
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
      let settle: (r: SolisReceiveResult) => void = () => {};
      const done = new Promise<SolisReceiveResult>((resolve) => {
        settle = resolve;
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Each call is a request of its own: its frame is never counted as another call's.
      const frame: DirectFrame = {
        model,
        settle: (r) => {
          if (timer !== undefined) clearTimeout(timer);
          if (this.direct === frame) this.direct = undefined;
          settle(r);
        },
      };
      await this.readyFor(model, frame);
      this.direct = frame;
      if (!this.sendFrame(model, frame)) {
        frame.settle(SolisReceiveResult.fail(`设备未连接:发送(${model.address})`));
        return done;
      }
      timer = setTimeout(() => {
        // A late answer (a write's echo above all) is still consumed by this frame, and a request
        // it could be taken for waits, until it comes or the late window has passed.
        this.matcher.giveUp(frame, Date.now(), LATE_REPLY_MS);
        frame.settle(SolisReceiveResult.timeout(model.address));
      }, timeoutMs);
      return done;
    };
    this.directQueued++;
    const p = this.directChain.then(run, run).finally(() => {
      this.directQueued--;
    });
    this.directChain = p;
    return p;
  }
}
