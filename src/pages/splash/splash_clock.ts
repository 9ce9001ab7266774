// The splash's clock: it starts with the app's first frame, which draws the splash before the rest
// of the code has loaded, and the splash page takes it over, so that the animation and the timer
// run once from the first frame and the app's code loads while they run.

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

let firstFrameStart: number | undefined;

/** Called by the first frame; later calls keep the first time. */
export function startSplashClock(): void {
  firstFrameStart ??= now();
}

export interface SplashStart {
  at: number;
  /** Milliseconds since the start: zero for a splash that starts itself. */
  elapsed(): number;
}

/** Where the splash being shown starts: at the first frame, once; a later splash starts now. */
export function takeSplashStart(): SplashStart {
  const at = firstFrameStart;
  firstFrameStart = undefined;
  if (at === undefined) return { at: now(), elapsed: () => 0 };
  return { at, elapsed: () => Math.max(0, now() - at) };
}
