// Renders the page stack. Covered pages stay mounted (they keep their state) but are hidden
// and inert; the top page slides in. Back (hardware, gesture or browser) closes the top
// overlay first, then pops a page, and leaves the app from the last one.
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { type ComponentType, Suspense, useEffect, useSyncExternalStore } from 'react';
import { PexoraErrorBoundary } from '@/app/error_boundary';
import { ActiveScope } from './active_scope';
import { appNavigator, type PexoraNavigator, type RouteEntry } from './navigator';
import { RouteContext } from './route_context';
import './navigator_host.css';

/** What a route's page receives; `A` is the route's argument type (see ROUTES). */
export interface RoutePageProps<A = unknown> {
  args: A;
  entry: RouteEntry;
}

export type RouteResolver = (name: string) => ComponentType<RoutePageProps<any>>;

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

export function NavigatorHost({
  resolve,
  nav = appNavigator,
}: {
  resolve: RouteResolver;
  nav?: PexoraNavigator;
}) {
  const stack = useStack(nav);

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
      const overlayOpen = document.querySelector(OPEN_OVERLAYS) !== null;
      document.dispatchEvent(new Event('backbutton'));
      if (overlayOpen || nav.canPop()) history.pushState({ pexoraTrap: true }, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);

  const top = stack[stack.length - 1];
  useEffect(() => {
    if (!top || Capacitor.isNativePlatform()) return;
    const path = top.name === '/' ? '/' : top.name;
    const trapped = (history.state as { pexoraTrap?: boolean } | null)?.pexoraTrap === true;
    if (stack.length > 1 && !trapped) history.pushState({ pexoraTrap: true }, '', path);
    else history.replaceState(history.state, '', path);
  }, [top, stack.length]);

  return (
    <div className="pexora-stack" data-testid="app-root">
      {stack.map((entry, i) => {
        const isTop = i === stack.length - 1;
        const Page = resolve(entry.name);
        return (
          <div
            key={entry.id}
            className={`pexora-page${isTop ? ' pexora-page-top' : ' pexora-page-covered'}`}
            data-route={entry.name}
            aria-hidden={!isTop}
            inert={!isTop}
          >
            <RouteContext.Provider value={{ entry, isTop, nav }}>
              <ActiveScope active={isTop}>
                <PexoraErrorBoundary>
                  <Suspense fallback={null}>
                    <Page args={entry.args} entry={entry} />
                  </Suspense>
                </PexoraErrorBoundary>
              </ActiveScope>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
