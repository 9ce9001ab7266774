// Named-route navigation for pages and state holders, typed by the route table, and the push of
// a page without a route name.
import type { ComponentType } from 'react';
import { toStationDetail } from '@/utils/station_router';
import { appNavigator, type RouteEntry } from './navigator';
import type { RoutePageProps } from './navigator_host';
import type { RouteArgsParam, RouteName, RouteResult } from './route_table';

/** Operations the space main page offers to the router (set while a main page exists). */
export interface MainPageHandle {
  tabChange(): void;
}

let mainPage: MainPageHandle | null = null;

export const PexoraRouterUtils = {
  /** Opens `name`; completes with its pop result (undefined when it pops without one). */
  push<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return appNavigator.push<RouteResult<N>>(name, args);
  },
  /**
   * Opens `page` without a route name: it receives `args` as its route page props; back and the
   * app bar pop it, and it completes with its pop result. Nothing opens it by name.
   */
  pushPage<A, T = unknown>(page: ComponentType<RoutePageProps<A>>, args: A): Promise<T | undefined> {
    return appNavigator.pushPage<T>(page, args);
  },
  replace<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return appNavigator.replace<RouteResult<N>>(name, args);
  },
  /**
   * Pops the top page. With a route name, it hands `result` to the page that pushed it, and pops
   * only when that route is on top (a second tap of a page that already left pops nothing).
   */
  pop: ((from?: RouteName, result?: unknown): boolean => {
    if (from !== undefined && appNavigator.top?.name !== from) return false;
    return appNavigator.pop(result);
  }) as {
    (): boolean;
    <N extends RouteName>(from: N, result: RouteResult<N>): boolean;
  },
  popUntil(name: RouteName): void {
    appNavigator.popUntil(name);
  },
  /** Opens `name` and removes every other page (or those `keep` rejects). */
  pushAndRemoveUntil<N extends RouteName>(
    name: N,
    keep?: (e: RouteEntry) => boolean,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    return appNavigator.pushAndRemoveUntil<RouteResult<N>>(name, args, keep);
  },
  contains(name: RouteName): boolean {
    return appNavigator.contains(name);
  },

  registerMainPage(handle: MainPageHandle | null): void {
    mainPage = handle;
  },

  /** Leads to a space's main page; the page stack itself tells whether "/main" is open. */
  toStationDetail(station: Record<string, unknown>): void {
    toStationDetail(
      {
        routeNames: () => appNavigator.entries.map((e) => e.name),
        popUntil: (name) => appNavigator.popUntil(name),
        push: (name, args) => appNavigator.push(name, args),
      },
      mainPage,
      station,
    );
  },
};
