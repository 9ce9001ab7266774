// Named-route navigation for pages and state holders.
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

  /**
   * Leads to a space's main page: back to an open "/main" (showing its overview), else back to
   * "/home" and a new "/main" for the space. The page stack itself decides whether "/main" is open.
   */
  toStationDetail(station: Record<string, unknown>): void {
    if (appNavigator.contains('/main')) {
      appNavigator.popUntil('/main');
      mainPage?.tabChange();
      return;
    }
    appNavigator.popUntil('/home');
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    void appNavigator.push('/main', {
      stationId: station.stationId,
      stationName: station.stationName,
      systemType: text(station.systemType),
      stationType: text(station.stationType),
    });
  },
};
