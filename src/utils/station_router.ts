// From a device to the page of its space ("/main"), whatever stack the device page sits on.

/** The page stack as this helper needs it. */
export interface StationRouteStack {
  /** Names of the routes pushed and not yet popped, bottom first ('' for a route without a name). */
  routeNames(): readonly string[];
  popUntil(name: string): void;
  push(name: string, args: Record<string, unknown>): unknown;
}

/** The open space page, when there is one. */
export interface StationMainPage {
  /** Switches the space page to its first tab (the overview). */
  tabChange(): void;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Back to the open space page on its overview tab; without one, back to "/home" and a new space
 * page for `station` ("stationId", "stationName", "systemType", "stationType"; other keys ignored).
 */
export function toStationDetail(
  stack: StationRouteStack,
  mainPage: StationMainPage | null | undefined,
  station: Record<string, unknown>,
): void {
  if (stack.routeNames().includes('/main')) {
    stack.popUntil('/main');
    mainPage?.tabChange();
    return;
  }
  stack.popUntil('/home');
  stack.push('/main', {
    stationId: station.stationId,
    stationName: station.stationName,
    systemType: text(station.systemType),
    stationType: text(station.stationType),
  });
}
