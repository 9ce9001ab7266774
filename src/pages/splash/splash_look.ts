/** The splash's animation and the wait before it leaves. */
export const SPLASH_DURATION_MS = 2300;
