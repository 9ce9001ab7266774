// Resolves a route name to its page, each page loaded on first use (one chunk per feature).
import type { ComponentType } from 'react';
import SplashScreen from '@/pages/splash/splash_screen';
import type { RoutePageProps } from './navigator_host';
import type { RouteEntry } from './navigator';
import { lazyPageCode, startPageCode } from './page_code';
import type { RouteLeaveLoader } from './route_leave';
import { isRouteName, type PageLoader, ROUTES, type RouteName } from './route_table';

type AnyPage = ComponentType<RoutePageProps<any>>;

export const LOGIN_ROUTE = '/login';

const cache = new Map<string, AnyPage>();

function lazyPage(key: string, loader: PageLoader<any>): AnyPage {
  let page = cache.get(key);
  if (!page) {
    page = lazyPageCode(loader);
    cache.set(key, page);
  }
  return page;
}

/** The first page is part of the start-up bundle, so it paints without another round trip. */
const STATIC_PAGES: Record<string, AnyPage> = { '/': SplashScreen };

/** Pages of development builds only, outside the route table. */
const DEV_PAGES: Record<string, PageLoader<any>> = __DEV_TOOLS__
  ? {
      '/__devLoggerLink': () => import('@/pages/dev_link/dev_link_page'),
      '/__devSolisLink': () => import('@/pages/dev_link/dev_solis_page'),
      '/__devHistory': () => import('@/pages/dev_tools/history_dev_page'),
      /** The setting dialog over the simulator's devices. */
      '/__settingDialog': () => import('@/pages/dev_tools/setting_dialog_dev_page'),
      /** A device's settings and basic-information tabs. */
      '/__deviceSetting': () => import('@/pages/dev_tools/device_setting_dev_page'),
    }
  : {};

/** The page of a route name; an unknown name opens the login page. */
export function resolveRoute(name: string): AnyPage {
  const fixed = Object.hasOwn(STATIC_PAGES, name) ? STATIC_PAGES[name] : undefined;
  if (fixed) return fixed;
  const dev = Object.hasOwn(DEV_PAGES, name) ? DEV_PAGES[name] : undefined;
  if (dev) return lazyPage(name, dev);
  if (isRouteName(name)) return lazyPage(name, ROUTES[name].load);
  return lazyPage(LOGIN_ROUTE, ROUTES[LOGIN_ROUTE].load);
}

/** The leave handler of a named entry's route, if it has one (see route_leave.ts). */
export function routeLeave(entry: RouteEntry): RouteLeaveLoader | undefined {
  const route: { leave?: RouteLeaveLoader<any> } | undefined = isRouteName(entry.name)
    ? ROUTES[entry.name]
    : undefined;
  return route?.leave;
}

/** A page module may export the start of the code that its first frame shows beyond itself. */
interface FirstFrameCode {
  startFirstFrameCode?: () => void;
}

/**
 * Starts fetching the code of the page behind `name` and that of its first frame now, side by
 * side; resolves once the page's own code is there and has started what it shows beyond itself. A
 * failed fetch is left to the page's first use.
 */
export function startRouteCode(name: string): Promise<void> {
  const loading = startPageCode(resolveRoute(name));
  const route: { firstFrame?: () => Promise<unknown> } | undefined = isRouteName(name)
    ? ROUTES[name]
    : undefined;
  void route?.firstFrame?.().catch(() => undefined);
  if (!loading) return Promise.resolve();
  return loading.then(
    (module) => (module as FirstFrameCode | undefined)?.startFirstFrameCode?.(),
    () => undefined,
  );
}

/**
 * Fetches the code of the pages behind `names` once the app is idle, so that a tap on a link
 * waits for no download; a failed fetch is left to the page's first use. The returned function
 * calls it off while it has not run.
 */
export function startRouteCodeWhenIdle(names: readonly RouteName[]): () => void {
  const run = () => {
    for (const name of names) void startRouteCode(name);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 300);
  return () => clearTimeout(id);
}
