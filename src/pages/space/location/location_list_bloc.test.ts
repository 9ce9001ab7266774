/*
 * Drives PlaceListBloc with fake searches and compares the place names left in its state. Each
 * case builds its own bloc through rig, adds events without awaiting them, and then waits on real
 * timers until the answers are due. Together the cases cover replacing, cancelling, failing and
 * emptying the list, and the query sent for a position.
 */
import { describe, expect, it } from 'vitest';
import { Place } from '@/models/google_map_geocode';
import { NearbySearchEvent, PlaceListBloc, TextSearchEvent } from './location_list_bloc';

const places = (...names: string[]) => names.map((name) => Place.fromMap({ name }));
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** Answers each query after the given delay; "fail" rejects. */
function rig(delays: Record<string, number> = {}) {
  const aborted: string[] = [];
  const bloc = new PlaceListBloc({
    nearbysearch: async (q) => {
      if (q.location === 'fail') throw new Error('maps status UNKNOWN_ERROR');
      return places(`near ${String(q.location)} ${String(q.radius)}`);
    },
    textsearch: async (q, o) => {
      const text = String(q.query);
      // Only records the abort; the fake still answers after its delay. A late answer therefore
      // really arrives, and the bloc has to drop it.
      o?.signal?.addEventListener('abort', () => aborted.push(text));
      await tick(delays[text] ?? 0);
      if (text.startsWith('fail')) throw new Error('maps status UNKNOWN_ERROR');
      return places(`${text} 1`, `${text} 2`);
    },
  });
  return { bloc, aborted, names: () => bloc.state.places.map((p) => p.name) };
}

describe('place lists', () => {
  it('the newest search wins, the older one is cancelled', async () => {
    const { bloc, aborted, names } = rig({ mun: 30, munich: 0 });
    bloc.add(new TextSearchEvent('mun'));
    bloc.add(new TextSearchEvent('munich'));
    // Outlasts the 30 ms of the older query, so its answer would have had time to overwrite the
    // newer list.
    await tick(50);
    expect(names()).toEqual(['munich 1', 'munich 2']);
    expect(aborted).toEqual(['mun']);
  });

  it.each([
    ['a failed search keeps the list', 'fail', ['berlin 1', 'berlin 2']],
    ['an empty text empties it', '', []],
  ])('%s', async (_, second, expected) => {
    const { bloc, names } = rig();
    bloc.add(new TextSearchEvent('berlin'));
    await tick(5);
    bloc.add(new TextSearchEvent(second));
    await tick(5);
    expect(names()).toEqual(expected);
  });

  it('an empty text cancels a running search', async () => {
    const { bloc, names } = rig({ slow: 20 });
    bloc.add(new TextSearchEvent('slow'));
    bloc.add(new TextSearchEvent(''));
    // Longer than the 20 ms of the slow search, which would otherwise fill the emptied list again.
    await tick(40);
    expect(names()).toEqual([]);
  });

  it('searches 1500 m around the place', async () => {
    const { bloc, names } = rig();
    bloc.add(new NearbySearchEvent({ lat: 48.1, lng: 11.5 }));
    await tick(5);
    expect(names()).toEqual(['near 48.1,11.5 1500']);
  });
});
