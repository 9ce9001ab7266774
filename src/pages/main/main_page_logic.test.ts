/*
 * Fixes the tab list for each system type and the way route arguments are read or refused.
 */
import { describe, expect, it } from 'vitest';
import { mainTabs, readStationArgs } from './main_page_logic';

describe('space main page', () => {
  it.each([
    ['20013', ['overview', 'devices', 'auth', 'details']],
    ['20017', ['overview', 'devices', 'auth', 'details']],
    ['20001', ['overview', 'devices', 'statistics', 'auth', 'details']],
    ['', ['overview', 'devices', 'statistics', 'auth', 'details']],
    [null, ['overview', 'devices', 'statistics', 'auth', 'details']],
  ])('system type %j has tabs %j', (systemType, tabs) => {
    // toEqual compares arrays in order, so a changed tab order fails here too.
    expect(mainTabs(systemType)).toEqual(tabs);
  });

  it('reads the four texts, keeps nothing from absent arguments and refuses a broken map', () => {
    const args = { stationId: '1', stationName: 'A', systemType: '20013', stationType: '20001' };
    expect(readStationArgs(args)).toEqual(args);
    expect(readStationArgs(undefined).stationId).toBeNull();
    expect(readStationArgs({}).systemType).toBeNull();
    // Three texts are missing, but the keys are checked in a fixed order, so the error names
    // stationName first.
    expect(() => readStationArgs({ stationId: '1' })).toThrow(/stationName/);
    // The number 20001 is refused although its text form would pass: nothing is converted.
    expect(() => readStationArgs({ ...args, stationType: 20001 })).toThrow(/stationType/);
  });
});
