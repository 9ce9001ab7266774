// A tap opens at most one page or sheet: what a later tap asks for while the surface an earlier
// tap opened is still coming is dropped. What code asks for (no tap) always goes through, and so
// does a tap's own second surface (a question after a push).
import { refusedTap, type TapGuard } from './refused_taps';

/** Which tap asks for what happens now; undefined while code (not a tap) asks. */
export type GestureSource = () => object | undefined;

/** The longest a surface that a tap opened counts as still coming (one that never arrives). */
const COMING_MAX_MS = 3_000;

export class OnePerTap<Id> {
  /** The surface a tap opened that has not arrived yet, with that tap. */
  private coming: { tap: object; id: Id; at: number } | undefined;

  /** `guard` is named when a tap's surface is dropped. */
  constructor(
    private readonly gesture: GestureSource = () => undefined,
    private readonly guard: TapGuard = 'one page per tap',
  ) {}

  /** Whether what is asked for now is dropped; `open(id)` tells whether a surface is still up. */
  drops(open: (id: Id) => boolean): boolean {
    const tap = this.gesture();
    const c = this.coming;
    if (tap === undefined || c === undefined || c.tap === tap) return false;
    const dropped = Date.now() - c.at < COMING_MAX_MS && open(c.id);
    if (dropped) refusedTap(this.guard);
    return dropped;
  }

  /** The surface `id` opens now (for the tap being handled, if any). */
  opened(id: Id): void {
    const tap = this.gesture();
    if (tap !== undefined) this.coming = { tap, id, at: Date.now() };
  }

  /** The surface `id` has arrived (rendered, at rest): taps may open surfaces again. */
  arrived(id: Id): void {
    if (this.coming?.id === id) this.coming = undefined;
  }
}
