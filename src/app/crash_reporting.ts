// Crash reporting, set up before anything else; off when no address is configured. The client
// itself loads once the splash has painted, so it never delays it; errors raised before it is
// ready are kept and handed to it then.
import { appConfig } from '@/common/config';
import { FirstScreen } from '@/common/first_screen';
import { type RequestRecord, setRequestRecorder } from '@/libs/http/request_record';

type Capture = (error: unknown) => void;

const MAX_EARLY_ERRORS = 20;
let early: unknown[] = [];
let capture: Capture = (e) => {
  if (early.length < MAX_EARLY_ERRORS) early.push(e);
  console.error(e);
};

function onError(ev: ErrorEvent): void {
  capture(ev.error ?? ev.message);
}

function onRejection(ev: PromiseRejectionEvent): void {
  capture(ev.reason);
}

type Integration = { name: string };
type Breadcrumb = {
  category: string;
  type: string;
  data: { method: string; url: string; status_code: number };
  level?: 'warning' | 'error';
};

/** The trail entry of a finished request, as the client's own request breadcrumbs look. */
export function requestBreadcrumb({ method, url, status }: RequestRecord): Breadcrumb {
  const level = status >= 500 ? 'error' : status >= 400 ? 'warning' : undefined;
  return {
    category: 'xhr',
    type: 'http',
    data: { method, url, status_code: status },
    ...(level && { level }),
  };
}

/**
 * The client's integrations, its breadcrumbs without the request ones: those would hook every
 * request's open, send, headers and state changes; the HTTP client reports each finished
 * request to the trail itself (`requestBreadcrumb`).
 */
export function withRequestTrail<I extends Integration>(
  defaults: readonly I[],
  breadcrumbs: (options: { xhr: boolean }) => I,
): I[] {
  return defaults.map((i) => (i.name === 'Breadcrumbs' ? breadcrumbs({ xhr: false }) : i));
}

async function loadClient(dsn: string): Promise<void> {
  try {
    const [Sentry, SentryReact] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    Sentry.init(
      {
        dsn,
        environment: 'release',
        sendDefaultPii: false,
        integrations: (defaults) => withRequestTrail(defaults, SentryReact.breadcrumbsIntegration),
      },
      SentryReact.init,
    );
    setRequestRecorder((r) => Sentry.addBreadcrumb(requestBreadcrumb(r)));
    // The client now watches uncaught errors itself.
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    capture = (e) => Sentry.captureException(e);
    for (const e of early) capture(e);
    early = [];
  } catch (e) {
    console.warn('crash reporting unavailable', e);
  }
}

/** Longest wait for the first screen before the client loads anyway. */
const CLIENT_WAIT_MS = 8000;

export function initCrashReporting(): void {
  const dsn = appConfig.crashReportDsn;
  if (!dsn || typeof window === 'undefined') return;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  // Errors before the client is there are kept and sent once it is.
  FirstScreen.whenShownAndIdle(() => void loadClient(dsn), CLIENT_WAIT_MS);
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
