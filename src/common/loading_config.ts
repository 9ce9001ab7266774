// How the app-wide loading overlay and its toasts look and behave.

export interface LoadingConfig {
  /** Outer size of the ring, in logical pixels. */
  ringSize: number;
  lineWidth: number;
  /** Corner radius of the box around the ring. */
  radius: number;
  /** The mask over the page: black at 50 %. */
  maskColor: string;
  indicatorColor: string;
  progressColor: string;
  /** A theme colour, so it follows every theme change. */
  backgroundColor: string;
  /** Fade in and out. */
  animationMs: number;
  /** Display time of a toast or message. */
  displayMs: number;
  toastPosition: 'middle';
  /** The page below takes no input while the overlay is shown. */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

/** The attribute of a view whose taps go through the shown overlay (the app bar's back arrow). */
export const PASSES_LOADING = 'data-passes-loading';

let current: LoadingConfig | undefined;

/** Applies the overlay's settings; start-up calls it once after the first frame. */
export function configLoading(): void {
  current = {
    ringSize: 30,
    lineWidth: 2,
    radius: 10,
    maskColor: 'rgba(0, 0, 0, 0.5)',
    indicatorColor: '#8CC659',
    progressColor: '#8CC659',
    backgroundColor: 'var(--colorBg5)',
    animationMs: 100,
    displayMs: 2000,
    toastPosition: 'middle',
    userInteractions: false,
    dismissOnTap: false,
  };
}

export function loadingConfig(): LoadingConfig {
  if (!current) configLoading();
  return current as LoadingConfig;
}

/** Period of one turn of the ring. */
export const RING_PERIOD_MS = 1200;

/**
 * The ring's arc at time `t` (ms): it turns once per period while its length grows from a short
 * stroke to three quarters of the circle and back.
 */
export function ringArc(t: number): { rotationDeg: number; sweepDeg: number } {
  const phase = (((t % RING_PERIOD_MS) + RING_PERIOD_MS) % RING_PERIOD_MS) / RING_PERIOD_MS;
  return { rotationDeg: phase * 360, sweepDeg: 30 + 240 * (0.5 - 0.5 * Math.cos(2 * Math.PI * phase)) };
}

/** Opacity of a fade `elapsed` ms after it started, clamped to 0..1. */
export function fadeOpacity(elapsed: number, durationMs: number, showing: boolean): number {
  const p = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / durationMs));
  return showing ? p : 1 - p;
}
