// The player's bars: shown by a tap, hidden 3 s after the last touch with a 300 ms fade; and the
// time text of a position.

export const HIDE_AFTER_MS = 3000;
export const FADE_MS = 300;

/** "mm:ss", or "h:mm:ss" from an hour on. */
export function durationToTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const rest = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

export interface ControlsLook {
  /** Out of the layout (takes no taps). */
  hidden: boolean;
  opacity: 0 | 1;
}

/** The show/hide state of the bars with its two timers. */
export class PlayControls {
  private look: ControlsLook = { hidden: true, opacity: 0 };
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: (look: ControlsLook) => void) {}

  get current(): ControlsLook {
    return this.look;
  }

  private set(look: ControlsLook): void {
    this.look = look;
    this.onChange(look);
  }

  private clear(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.hideTimer = null;
    this.fadeTimer = null;
  }

  private fadeOut(): void {
    this.clear();
    this.set({ hidden: false, opacity: 0 });
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      this.set({ hidden: true, opacity: 0 });
    }, FADE_MS);
  }

  /** Starts the 3 s to hiding again (after a touch on the bars or play/pause). */
  restartTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.fadeOut(), HIDE_AFTER_MS);
  }

  /** A tap on the video: shows hidden bars, hides shown ones. */
  toggle(): void {
    if (this.look.hidden || this.look.opacity === 0) {
      this.clear();
      this.set({ hidden: false, opacity: 1 });
      this.restartTimer();
    } else {
      this.fadeOut();
    }
  }

  dispose(): void {
    this.clear();
  }
}
