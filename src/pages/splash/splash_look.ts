/** The splash's animation and the wait before it leaves. */
export const SPLASH_DURATION_MS = 2300;

/**
 * The splash's length on this start. Development and test builds take the one a browser test puts
 * on the page as `__pexoraSplashMs` before the app's code runs (tests that do not look at the
 * splash skip its wait); a release build always plays the whole splash.
 */
export function splashDuration(): number {
  if (!__DEV_TOOLS__) return SPLASH_DURATION_MS;
  const set = (globalThis as { __pexoraSplashMs?: unknown }).__pexoraSplashMs;
  return typeof set === 'number' && Number.isFinite(set) && set >= 0 ? set : SPLASH_DURATION_MS;
}
