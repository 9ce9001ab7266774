/*
 * Checks the rules behind the device-details host as plain functions and objects, with nothing
 * rendered. Category codes are turned into a family, and the family decides the tab order, the
 * icons, and whether the app bar and its refresh action show. The real-time creators are looked up
 * by the same families. The reload handles are tried on two separate instances, as two hosts on
 * the stack would hold them.
 */
import { describe, expect, it } from 'vitest';
import { DevicePrimaryCategory as F, devicePrimaryCategoryOf } from '@/models/device_primary_category';
import { realTimeViewCreator } from '../real_time/real_time_page';
import { DetailsReloads } from './details_reloads';
import { DetailsTabKind as K, detailsTabs, hidesAppBar, showsRefresh, tabLook } from './details_tabs';

describe('tab sets by family', () => {
  // toEqual compares the order as well, which matters because a tab's position is its index in the
  // host. Code '0' and a missing code both yield no family and therefore no tabs.
  it.each([
    ['1', [K.overview, K.realTime, K.history, K.settings, K.basic]],
    ['4', [K.overview, K.realTime, K.history, K.basic]],
    ['2', [K.overview, K.realTime, K.history, K.basic]],
    ['3', [K.overview, K.realTime, K.history, K.basic]],
    ['5', [K.overview, K.realTime, K.history, K.settings, K.basic]],
    ['6', [K.overview, K.realTime, K.history, K.settings, K.basic]],
    ['7', [K.overview, K.history, K.settings, K.basic]],
    ['0', []],
    [undefined, []],
  ])('batteryCategory %s', (code, tabs) => {
    expect(detailsTabs(devicePrimaryCategoryOf(code))).toEqual(tabs);
  });

  // The pairs are app bar hidden, then refresh shown. On the settings tab the two are opposites;
  // on the basic tab both are false.
  it('hides the app bar on settings of every family but balcony units, which show the refresh icon', () => {
    for (const f of [F.industrialCommercial, F.veltar, F.shelly]) {
      expect([hidesAppBar(K.settings, f), showsRefresh(K.settings, f)]).toEqual([true, false]);
    }
    expect([
      hidesAppBar(K.settings, F.balconyEquipment),
      showsRefresh(K.settings, F.balconyEquipment),
    ]).toEqual([false, true]);
    expect([hidesAppBar(K.basic, F.shelly), showsRefresh(K.basic, F.balconyEquipment)]).toEqual([
      false,
      false,
    ]);
  });

  it('the real-time icon of industrial devices differs', () => {
    expect(tabLook(K.realTime, F.industrialCommercial)[1]).toBe('assets/svg/inverter_detail.svg');
    expect(tabLook(K.realTime, F.veltar)).toEqual(['plantCenter.address.Information', 'assets/svg/bms.svg']);
  });
});

describe('the real-time dispatch', () => {
  it('has one creator per family but Shelly', () => {
    const names = [
      F.balconyEquipment,
      F.solisDevice,
      F.batteryCluster,
      F.lowVoltageHouseHold,
      F.industrialCommercial,
      F.veltar,
    ].map((f) => realTimeViewCreator(f)?.name);
    expect(new Set(names).size).toBe(6);
    // No creator is needed for Shelly, as its tab set has no real-time tab.
    expect([realTimeViewCreator(F.shelly), realTimeViewCreator(undefined)]).toEqual([undefined, undefined]);
  });
});

describe('reload handles', () => {
  // Both instances use index 1, so a handle kept in shared state would show up as a wrong entry in
  // the calls. After off() the first one has nothing left to run, while the second still answers.
  it('reloads the registered tab, skips one without a handle, and keeps hosts apart', () => {
    const a = new DetailsReloads();
    const b = new DetailsReloads();
    const calls: string[] = [];
    const off = a.register(1, () => calls.push('a1'));
    b.register(1, () => calls.push('b1'));
    expect([a.reload(1), a.reload(2)]).toEqual([true, false]);
    off();
    expect(a.reload(1)).toBe(false);
    b.reload(1);
    expect(calls).toEqual(['a1', 'b1']);
  });
});
