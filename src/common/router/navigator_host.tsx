// Renders the page stack. Covered pages stay mounted (they keep their state) but are hidden
// and inert; the top page slides in. Back (hardware, gesture or browser) closes the top
// overlay first, then pops a page, and leaves the app from the last one.
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  type ComponentType,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { PexoraErrorBoundary } from '@/app/error_boundary';
import { installTapTracker } from '@/common/gesture/tap_gesture';
import { shieldLastTap } from '@/common/gesture/tap_shield';
import { appSheets } from '@/widgets/dialog/app_sheets';
import { ActiveScope } from './active_scope';
import { appNavigator, type PexoraNavigator, type RouteEntry } from './navigator';
import { RouteContext } from './route_context';
import { pageCodeLoading, startPageCode } from './page_code';
import { type RouteLeaveLoader, watchRouteLeaves } from './route_leave';
import './navigator_host.css';

/** What a route's page receives; `A` is the route's argument type (see ROUTES). */
export interface RoutePageProps<A = unknown> {
  args: A;
  entry: RouteEntry;
}

export type RouteResolver = (name: string) => ComponentType<RoutePageProps<any>>;

/** The page an entry shows: its own for a page pushed without a name, else its route's. */
export function pageOf(entry: RouteEntry, resolve: RouteResolver): ComponentType<RoutePageProps<any>> {
  return entry.page !== undefined ? (entry.page as ComponentType<RoutePageProps<any>>) : resolve(entry.name);
}

/** The address the browser shows for the stack: the top's route, or that of the nearest named page below. */
export function stackPath(stack: readonly RouteEntry[]): string {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].page === undefined) return stack[i].name;
  return '/';
}

/** The top page's slide-in (navigator_host.css). */
const PAGE_IN_MS = 200;

const OPEN_OVERLAYS = ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-picker']
  .map((t) => `${t}:not(.overlay-hidden)`)
  .join(', ');

function useStack(nav: PexoraNavigator): readonly RouteEntry[] {
  return useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.entries,
    () => nav.entries,
  );
}

/** What back does when no overlay took it: pop a page, or leave the app. */
export function handleBack(nav: PexoraNavigator = appNavigator): void {
  if (nav.pop()) return;
  if (Capacitor.isNativePlatform()) void CapApp.exitApp();
}

export function NavigatorHost(props: {
  resolve: RouteResolver;
  nav?: PexoraNavigator;
  /** The leave handlers that belong to routes, not to their pages. */
  leaveOf?: (entry: RouteEntry) => RouteLeaveLoader | undefined;
}) {
  const { resolve, nav = appNavigator, leaveOf } = props;
  const stack = useStack(nav);
  // A new props object means that the parent rebuilt (a language or a theme change): every page
  // rebuilds with it. The host's own updates (the stack, a code loading) keep the props object.
  const rebuild = useMemo(() => ({}), [props]);

  // A pushed page's code is asked for at once, not once React has rendered down to it.
  useEffect(
    () =>
      nav.subscribe(() => {
        const top = nav.top;
        if (top) startPageCode(pageOf(top, resolve))?.catch(() => undefined);
      }),
    [nav, resolve],
  );

  useEffect(() => (leaveOf ? watchRouteLeaves(nav, leaveOf) : undefined), [nav, leaveOf]);

  useEffect(() => installTapTracker(), []);

  useEffect(() => {
    // Ionic's back-button chain: overlays take priority 100, the page stack 10.
    const onIonBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      detail.register(10, () => handleBack(nav));
    };
    document.addEventListener('ionBackButton', onIonBack);
    let removeNative: (() => void) | undefined;
    if (Capacitor.isNativePlatform()) {
      // A listener makes the platform hand the back key to the web layer.
      const handle = CapApp.addListener('backButton', () => {});
      removeNative = () => void handle.then((h) => h.remove());
    }
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      removeNative?.();
    };
  }, [nav]);

  // Browser back: one trap entry in the history turns a back press into the same back chain.
  useEffect(() => {
    if (Capacitor.isNativePlatform()) return;
    const onPop = () => {
      const sheet = appSheets.top !== undefined;
      const otherOverlay = !sheet && document.querySelector(OPEN_OVERLAYS) !== null;
      document.dispatchEvent(new Event('backbutton'));
      // A new trap only while back still has something to close or pop: once the last sheet of
      // the first page has closed, the next back leaves the app.
      if (appSheets.top !== undefined || otherOverlay || nav.canPop())
        history.pushState({ pexoraTrap: true }, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);

  // A sheet open on the first page needs the trap as well, or back would leave the app.
  const sheetOpen = useSyncExternalStore(
    (cb) => appSheets.subscribe(cb),
    () => appSheets.top !== undefined,
    () => false,
  );
  const top = stack[stack.length - 1];
  // A page pushed or revealed under the finger takes no second tap there until it has come to rest,
  // but on its back arrow after a back: the finger goes back again, as the phone's back key does.
  useLayoutEffect(() => {
    if (top) shieldLastTap(new Promise((r) => setTimeout(r, PAGE_IN_MS)));
  }, [top?.id]);
  useEffect(() => {
    if (!top || Capacitor.isNativePlatform()) return;
    const path = stackPath(stack);
    const trapped = (history.state as { pexoraTrap?: boolean } | null)?.pexoraTrap === true;
    if ((stack.length > 1 || sheetOpen) && !trapped) history.pushState({ pexoraTrap: true }, '', path);
    else history.replaceState(history.state, '', path);
  }, [top, stack, sheetOpen]);

  // Entries whose page code is still loading: the page below stays on screen meanwhile.
  const [loading, setLoading] = useState<ReadonlySet<string>>(() => new Set());
  const onLoading = useCallback((id: string, pending: boolean) => {
    setLoading((prev) => {
      if (prev.has(id) === pending) return prev;
      const next = new Set(prev);
      if (pending) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  const topLoading = top !== undefined && loading.has(top.id);

  return (
    <div className="pexora-stack" data-testid="app-root">
      {stack.map((entry, i) => {
        const isTop = i === stack.length - 1;
        return (
          <StackPage
            key={entry.id}
            entry={entry}
            isTop={isTop}
            shown={isTop || (topLoading && i === stack.length - 2)}
            loading={loading.has(entry.id)}
            rebuild={rebuild}
            page={pageOf(entry, resolve)}
            nav={nav}
            onLoading={onLoading}
          />
        );
      })}
    </div>
  );
}

/**
 * One page of the stack. A push, a pop or a code load elsewhere re-renders only the slots whose
 * place changed, and those only down to the consumers of the route and seen state: the page's
 * own element is kept, so a page being covered does not render again (a rebuild of the parent
 * still renders every page).
 */
const StackPage = memo(function StackPage({
  entry,
  isTop,
  shown,
  loading,
  rebuild,
  page: Page,
  nav,
  onLoading,
}: {
  entry: RouteEntry;
  isTop: boolean;
  shown: boolean;
  /** While true the page's code loads; its end renders the page again, at once. */
  loading: boolean;
  /** Changes when the parent rebuilt: the page renders again. */
  rebuild: object;
  page: ComponentType<RoutePageProps<any>>;
  nav: PexoraNavigator;
  onLoading: (id: string, pending: boolean) => void;
}) {
  const route = useMemo(() => ({ entry, isTop, nav }), [entry, isTop, nav]);
  const content = useMemo(
    () => (
      <PexoraErrorBoundary retry>
        <Suspense fallback={<PageLoading id={entry.id} page={Page} onLoading={onLoading} />}>
          <Page args={entry.args} entry={entry} />
          <Arrived id={entry.id} nav={nav} />
        </Suspense>
      </PexoraErrorBoundary>
    ),
    // The end of the loading makes a new element: Suspense retries the page at once.
    [entry, Page, onLoading, loading, rebuild, nav],
  );
  return (
    <div
      className={`pexora-page${isTop ? ' pexora-page-top' : ''}${shown ? '' : ' pexora-page-covered'}`}
      data-route={entry.name}
      data-unnamed={entry.page !== undefined ? 'true' : undefined}
      aria-hidden={!isTop}
      inert={!isTop}
    >
      <RouteContext.Provider value={route}>
        <ActiveScope active={isTop}>{content}</ActiveScope>
      </RouteContext.Provider>
    </div>
  );
});

/** Tells the stack that the page has rendered (its code is there, its content committed). */
function Arrived({ id, nav }: { id: string; nav: PexoraNavigator }) {
  useLayoutEffect(() => nav.arrived(id), [id, nav]);
  return null;
}

/**
 * Shown while a page's code loads; tells the host before the frame is painted. Once the code is
 * there the host renders again at once: left to Suspense's own retry, React holds the page back
 * for up to 300 ms after the fallback showed.
 */
function PageLoading({
  id,
  page,
  onLoading,
}: {
  id: string;
  page: ComponentType<any>;
  onLoading: (id: string, pending: boolean) => void;
}) {
  useLayoutEffect(() => {
    onLoading(id, true);
    let live = true;
    pageCodeLoading(page)?.then(
      () => live && onLoading(id, false),
      () => undefined,
    );
    return () => {
      live = false;
      onLoading(id, false);
    };
  }, [id, page, onLoading]);
  return null;
}
