// Which request a reply answers, on a link whose replies carry no request id (the data logger's
// and the Solis inverter's). Frames still awaiting a reply are kept in the order sent; a reply
// goes to the oldest frame it fits. A reply that fits a frame given up already (a late answer) is
// consumed by that frame and dropped, never handed to the request awaited now. A frame not answered
// by its own reply (resent, given up, or answered by a resend) is kept for the late window from its
// last send, and for the link's quiet time after its last activity; a request whose answer could
// not be told from its answer is held back meanwhile. A held frame (one whose answer must
// never cross, such as a password's) is kept past that window until its answer comes: another held
// request that its answer could be taken for is refused meanwhile, while other requests go out as
// after any window. A write sent after a read changes what that read's answer would be: the read's
// frames still outstanding are kept for the late window from then, and their answers answer no
// request sent after the write, not even the same read asked again.

/**
 * How long the late answer of a frame its own reply has not answered is still awaited, on every
 * link: from the frame's last send, and past its give-up (a time-out, an abort).
 */
export const LATE_REPLY_MS = 2_000;

/** How replies and requests of one protocol relate. */
export interface ReplyRule<Request, Reply> {
  /** Whether `reply` (one whole notification) can be the answer to `request`. */
  fits(reply: Reply, request: Request): boolean;
  /** Whether an answer to `a` could be taken for an answer to `b`. */
  alike(a: Request, b: Request): boolean;
  /** Whether `a` and `b` ask the same thing, so that an answer to one is the answer to the other. */
  same(a: Request, b: Request): boolean;
  /** Whether `a` may change what other requests read (a write); none does when not given. */
  changes?(a: Request): boolean;
}

/** Frames of one owner sent in a row that await their replies. */
interface Outstanding<Request, Reply> {
  readonly request: Request;
  /** Who sent them: frames of one owner sent in a row are resends of one request. */
  readonly owner: object;
  /** Send times of the frames not answered yet, oldest first. */
  readonly sent: number[];
  /** Last send or answer. */
  activeAt: number;
  /** Kept at least until then (set when the owner gives its frames up, or a write follows a read). */
  keepUntil: number;
  /** Requests that change what reads answer, tracked before this one. */
  readonly writesBefore: number;
  /**
   * Held: kept past its window until answered. Past it, a reply that also fits the request awaited
   * now goes to this frame only when `held` takes it for this frame's answer.
   */
  readonly held?: (reply: Reply) => boolean;
}

/** A reply given to an outstanding frame. */
export interface Claim<Request> {
  readonly request: Request;
  /** The reply answers the request awaited now; else it is a late answer to drop. */
  readonly mine: boolean;
  /** Time from the frame's send to this reply. */
  readonly elapsedMs: number;
}

export class ReplyMatcher<Request, Reply> {
  private outstanding: Outstanding<Request, Reply>[] = [];
  /** Requests that change what reads answer (`ReplyRule.changes`), tracked so far. */
  private writes = 0;

  /**
   * `quietMs` gives how long frames not awaited any more are kept after their last activity;
   * `lateMs` the late window: how long a frame is kept after its last send, and a read's frames
   * after a write that follows them.
   */
  constructor(
    private readonly rule: ReplyRule<Request, Reply>,
    private readonly quietMs: () => number,
    private readonly lateMs: () => number = () => LATE_REPLY_MS,
  ) {}

  private changes(request: Request): boolean {
    return this.rule.changes?.(request) ?? false;
  }

  /** Whether `o` is a read sent before the last write: its answer may tell what that write changed. */
  private stale(o: Outstanding<Request, Reply>): boolean {
    return o.writesBefore < this.writes && !this.changes(o.request);
  }

  /** Whether `a` and `b` ask the same thing with no write sent between. */
  private asksSame(a: Outstanding<Request, Reply>, b: Outstanding<Request, Reply>): boolean {
    return a.writesBefore === b.writesBefore && this.rule.same(a.request, b.request);
  }

  get isEmpty(): boolean {
    return this.outstanding.length === 0;
  }

  clear(): void {
    this.outstanding = [];
  }

  /** Whether `i` holds the frames of `awaited`, sent after every other frame and after the last write. */
  private isOwner(i: number, awaited: object | undefined): boolean {
    return (
      awaited !== undefined &&
      i === this.outstanding.length - 1 &&
      this.outstanding[i].owner === awaited &&
      !this.stale(this.outstanding[i])
    );
  }

  /** End of `o`'s window: the quiet time after its last activity, the late window after its last send, or a give-up's. */
  private windowEnd(o: Outstanding<Request, Reply>): number {
    const lastSent = o.sent[o.sent.length - 1] ?? Number.NEGATIVE_INFINITY;
    return Math.max(o.activeAt + this.quietMs(), lastSent + this.lateMs(), o.keepUntil);
  }

  /** Whether `o` is within its window. */
  private inWindow(o: Outstanding<Request, Reply>, now: number): boolean {
    return now < this.windowEnd(o);
  }

  /** Forgets frames not awaited that have been quiet for the quiet time (held frames stay). */
  forgetQuiet(now: number, awaited?: object): void {
    this.outstanding = this.outstanding.filter(
      (o, i) =>
        o.sent.length > 0 && (this.isOwner(i, awaited) || this.inWindow(o, now) || o.held !== undefined),
    );
  }

  /**
   * Records a frame of `request` sent now by `owner`; `held` makes it a held frame. A write (not a
   * resend of the last one) keeps the reads still outstanding for the late window from now (held
   * frames past their window are kept anyway).
   */
  track(request: Request, owner: object, now: number, held?: (reply: Reply) => boolean): void {
    const last = this.outstanding[this.outstanding.length - 1];
    if (last?.owner === owner && last.writesBefore === this.writes) {
      last.sent.push(now);
      last.activeAt = now;
      return;
    }
    if (this.changes(request)) {
      this.writes++;
      for (const o of this.outstanding)
        if (!this.changes(o.request) && (o.held === undefined || this.inWindow(o, now)))
          o.keepUntil = Math.max(o.keepUntil, now + this.lateMs());
    }
    this.outstanding.push({
      request,
      owner,
      sent: [now],
      activeAt: now,
      keepUntil: 0,
      writesBefore: this.writes,
      held,
    });
  }

  /**
   * The owner gave its frames up now (a time-out, an abort): their late answers are still
   * consumed for `graceMs` from now (and within their window, as any frame not answered).
   */
  giveUp(owner: object, now: number, graceMs: number): void {
    for (const o of this.outstanding)
      if (o.owner === owner) o.keepUntil = Math.max(o.keepUntil, now + graceMs);
  }

  /** Forgets the owner's frames (they never went out). */
  drop(owner: object): void {
    this.outstanding = this.outstanding.filter((o) => o.owner !== owner);
  }

  /** Send time of the owner's newest frame, when its frames are the last sent. */
  lastSentBy(owner: object): number | undefined {
    const last = this.outstanding[this.outstanding.length - 1];
    return last?.owner === owner ? last.sent[last.sent.length - 1] : undefined;
  }

  /**
   * Time until the next outstanding frame within its window turns quiet (Infinity when none is);
   * a held frame past its window turns quiet only by its answer.
   */
  nextQuietIn(now: number): number {
    return Math.min(
      Number.POSITIVE_INFINITY,
      ...this.outstanding.filter((o) => this.inWindow(o, now)).map((o) => this.windowEnd(o) - now),
    );
  }

  /**
   * Whether an answer to `o` could be taken for one to `request` sent now by `owner`: `o` is a frame
   * of another owner asking another thing, or a read sent before the last write (its own owner's
   * too, asking the same).
   */
  private confusable(o: Outstanding<Request, Reply>, request: Request, owner: object): boolean {
    if (this.stale(o)) return this.rule.alike(o.request, request);
    return o.owner !== owner && !this.rule.same(o.request, request) && this.rule.alike(o.request, request);
  }

  /**
   * Whether `request` may go out now for `owner`: no outstanding frame of another request, active
   * within the quiet time, could have its answer taken for this one's (the owner's own frames do
   * not count). A `held` request waits for held frames past their window too.
   */
  clearFor(request: Request, owner: object, now: number, awaited?: object, held = false): boolean {
    this.forgetQuiet(now, awaited);
    return this.outstanding.every(
      (o) =>
        !this.confusable(o, request, owner) || (!this.inWindow(o, now) && !(held && o.held !== undefined)),
    );
  }

  /**
   * Whether a held frame past its window keeps the held `request` back: it cannot go out until that
   * frame has its answer or the matcher is cleared.
   */
  refuses(request: Request, owner: object, now: number): boolean {
    this.forgetQuiet(now);
    return this.outstanding.some(
      (o) => o.held !== undefined && !this.inWindow(o, now) && this.confusable(o, request, owner),
    );
  }

  /**
   * Whether a reply that fits the frames at `i` answers `awaited`: they are its own, sent last; or
   * they ask the same thing, no write went out between, and nothing sent between could take the reply.
   */
  private answersAwaited(i: number, awaited: object | undefined): boolean {
    if (this.isOwner(i, awaited)) return true;
    const owner = this.outstanding.length - 1;
    if (!this.isOwner(owner, awaited)) return false;
    const wanted = this.outstanding[owner].request;
    if (!this.asksSame(this.outstanding[i], this.outstanding[owner])) return false;
    return this.outstanding
      .slice(i + 1, owner)
      .every((o) => this.rule.same(o.request, wanted) || !this.rule.alike(o.request, wanted));
  }

  /**
   * Gives `reply` to the oldest outstanding frame it fits and consumes that frame; undefined when
   * it fits none. `awaited` is the owner whose answer is awaited now.
   */
  claim(reply: Reply, awaited: object | undefined, now: number): Claim<Request> | undefined {
    this.forgetQuiet(now, awaited);
    const last = this.outstanding.length - 1;
    const wantedEntry = last >= 0 && this.isOwner(last, awaited) ? this.outstanding[last] : undefined;
    const wanted = wantedEntry?.request;
    const wantedFits = wanted !== undefined && this.rule.fits(reply, wanted);
    // A held frame past its window leaves to the awaited request a reply that it does not take
    // for its own answer.
    const yields = (o: Outstanding<Request, Reply>, k: number) =>
      o.held !== undefined &&
      k !== last &&
      wantedFits &&
      !this.inWindow(o, now) &&
      wantedEntry !== undefined &&
      !this.asksSame(o, wantedEntry) &&
      !o.held(reply);
    const i = this.outstanding.findIndex((o, k) => this.rule.fits(reply, o.request) && !yields(o, k));
    if (i < 0) return undefined;
    const o = this.outstanding[i];
    const mine = this.answersAwaited(i, awaited);
    const sentAt = o.sent.shift() ?? now;
    o.activeAt = now;
    if (o.sent.length === 0) this.outstanding.splice(i, 1);
    return { request: o.request, mine, elapsedMs: now - sentAt };
  }
}
