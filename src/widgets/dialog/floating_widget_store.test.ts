/*
 * Exercises the banner store without any UI, with a mock in place of the read request. Each test
 * fills the store through show, closes or clears banners, then compares the remaining alarm ids
 * and the requests made.
 */
import { describe, expect, it, vi } from 'vitest';
import { WeatherAlarm } from '@/models/weather';
import { FloatingWidgetStore } from './floating_widget_store';

/**
 * Each call builds new alarms with ids a0 to a2, so no test sees another's objects.
 */
const alarms = () =>
  ['storm', 'hail', 'heat'].map((content, i) => new WeatherAlarm({ alertId: `a${i}`, content }));
const ids = (s: FloatingWidgetStore) => s.banners.map((b) => b.alarm.alertId);

describe('FloatingWidgetStore', () => {
  it('closing banners removes exactly the tapped one, in any order', async () => {
    const read = vi.fn(async (_alarm: WeatherAlarm) => true);
    const store = new FloatingWidgetStore(read);
    store.show(alarms());
    expect(ids(store)).toEqual(['a0', 'a1', 'a2']);
    // Banner ids are read from the store each time, as the store assigns them itself and they are
    // unrelated to alertId.
    await store.removeAt(store.banners[2].id); // the top one
    expect(ids(store)).toEqual(['a0', 'a1']);
    await store.removeAt(store.banners[0].id);
    expect(ids(store)).toEqual(['a1']);
    expect(store.alarms.map((a) => a.alertId)).toEqual(['a1']);
    expect(read.mock.calls.map(([a]) => a.alertId)).toEqual(['a2', 'a0']);
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('the banner stays when the read request %s, and can be closed again', async (_n, first) => {
    // The mock first answers false or rejects. Neither makes removeAt reject, so the plain await
    // passes and the banner is still there for the second attempt.
    const read = vi.fn(first);
    const store = new FloatingWidgetStore(read);
    store.show(alarms().slice(0, 1));
    // The rejected request is logged by the store; the spy keeps that out of the test output and
    // is restored straight after.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await store.removeAt(store.banners[0].id);
    warn.mockRestore();
    expect(ids(store)).toEqual(['a0']);
    read.mockImplementation(async () => true);
    await store.removeAt(store.banners[0].id);
    expect(ids(store)).toEqual([]);
  });

  it('show with an empty list and removeAll clear every banner without read requests', () => {
    const read = vi.fn(async () => true);
    const store = new FloatingWidgetStore(read);
    store.show(alarms());
    store.show([]);
    expect(store.banners).toEqual([]);
    store.show(alarms());
    store.removeAll();
    expect(store.banners).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });
});
