// Named-route navigation for pages and state holders.
import { toStationDetail } from '@/utils/station_router';
import { appNavigator, type RouteEntry } from './navigator';

/** Operations the space main page offers to the router (set while a main page exists). */
export interface MainPageHandle {
  tabChange(): void;
}

let mainPage: MainPageHandle | null = null;

export const PexoraRouterUtils = {
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return appNavigator.push<T>(name, args);
  },
  replace<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return appNavigator.replace<T>(name, args);
  },
  /** Pops the top page, handing `result` to the page that pushed it. */
  pop(result?: unknown): boolean {
    return appNavigator.pop(result);
  },
  popUntil(name: string): void {
    appNavigator.popUntil(name);
  },
  /** Opens `name` and removes every other page (or those `keep` rejects). */
  pushAndRemoveUntil<T = unknown>(name: string, args?: unknown, keep?: (e: RouteEntry) => boolean) {
    return appNavigator.pushAndRemoveUntil<T>(name, args, keep);
  },
  contains(name: string): boolean {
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
