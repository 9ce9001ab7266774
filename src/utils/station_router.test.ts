/*
 * Drives toStationDetail with a real PexoraNavigator behind the StationRouteStack interface, so
 * the assertions see the resulting page entries rather than recorded calls. The two outcomes
 * depend on whether "/main" is already on the stack: it is either uncovered again or pushed anew
 * on "/home".
 */
import { describe, expect, it } from 'vitest';
import { PexoraNavigator } from '@/common/router/navigator';
import { type StationRouteStack, toStationDetail } from './station_router';

/**
 * The first name becomes the root through reset; the others are pushed in order, so the last name
 * is the top page.
 */
function stack(...names: string[]) {
  const nav = new PexoraNavigator();
  nav.reset(names[0]);
  for (const n of names.slice(1)) void nav.push(n, { from: n });
  const s: StationRouteStack = {
    routeNames: () => nav.observedNames,
    popUntil: (n) => nav.popUntil(n),
    push: (n, a) => nav.push(n, a),
  };
  let tabChanges = 0;
  return { nav, s, main: { tabChange: () => tabChanges++ }, tabChanges: () => tabChanges };
}

const station = { stationId: 's1', stationName: 'Roof', systemType: '20012', stationType: '1', extra: 'x' };

describe('toStationDetail', () => {
  it('returns to the open space page and shows its overview', () => {
    const t = stack('/home', '/main', '/deviceDetails', '/inverterDetails');
    // Held before the call to prove that the very same entry is uncovered, not a new page of the
    // same name.
    const mainEntry = t.nav.entries[1];
    toStationDetail(t.s, t.main, station);
    expect(t.nav.entries.map((e) => e.name)).toEqual(['/home', '/main']);
    expect(t.nav.top).toBe(mainEntry);
    expect(t.tabChanges()).toBe(1);
  });

  it('from the all-devices tab opens a new space page on the home page', () => {
    const t = stack('/home', '/deviceDetails', '/inverterDetails');
    toStationDetail(t.s, t.main, station);
    expect(t.nav.entries.map((e) => e.name)).toEqual(['/home', '/main']);
    // The extra key of the station is not passed on.
    expect(t.nav.top?.args).toEqual({
      stationId: 's1',
      stationName: 'Roof',
      systemType: '20012',
      stationType: '1',
    });
    expect(t.tabChanges()).toBe(0);
  });

  it('gives the empty text for a missing or non-text system and station type', () => {
    const t = stack('/home', '/deviceDetails');
    // The number 7 and the absent stationType both become empty text; the null main page is never
    // needed on this path.
    toStationDetail(t.s, null, { stationId: 's2', stationName: 'Barn', systemType: 7 });
    expect(t.nav.top?.args).toEqual({
      stationId: 's2',
      stationName: 'Barn',
      systemType: '',
      stationType: '',
    });
  });
});
