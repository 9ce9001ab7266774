// Crash reporting, started before anything else; off when no address is configured.
import { appConfig } from '@/common/config';

type Capture = (error: unknown) => void;
let capture: Capture = (e) => console.error(e);

export async function initCrashReporting(): Promise<void> {
  const dsn = appConfig.crashReportDsn;
  if (!dsn) return;
  try {
    const [Sentry, SentryReact] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    Sentry.init({ dsn, environment: 'release', sendDefaultPii: false }, SentryReact.init);
    capture = (e) => Sentry.captureException(e);
  } catch (e) {
    console.warn('crash reporting unavailable', e);
  }
}

export function reportError(error: unknown): void {
  capture(error);
}

/** Runs start-up guarded: an error that escapes is reported, never swallowed silently. */
export async function runGuarded(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (e) {
    reportError(e);
    throw e;
  }
}
