/*
 * Drives the tab bookkeeping as a pure function, without rendering the page. A helper replays a
 * list of taps from the initial state, feeding each result into the next call, and the table
 * compares the final indexes and the actions with what is expected. A separate case covers
 * declining the disclaimer.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_TAB_HOST, onTabChanged, type TabHostState } from './inverter_tab_host';

/** Applies the taps in turn and lists each action. */
function run(taps: number[]): { state: TabHostState; actions: (string | null)[] } {
  let state = INITIAL_TAB_HOST;
  // Ignored taps add a null as well, so the list has one entry per tap.
  const actions: (string | null)[] = [];
  for (const i of taps) {
    const r = onTabChanged(state, i);
    state = r.next;
    actions.push(r.action);
  }
  return { state, actions };
}

describe('inverter tab host', () => {
  // In the settings case, taps 2 and 1 build their tabs and give null; the second tap on 2 finds
  // it built, so the action is resetAgree and last is 1.
  it.each<[string, number[], { current: number; last: number }, (string | null)[]]>([
    ['first visit of the basic tab loads by itself', [3], { current: 3, last: 0 }, [null]],
    ['back to the real-time tab reloads it', [3, 0], { current: 0, last: 3 }, [null, 'reload']],
    [
      'each later return to the basic tab reloads it once',
      [3, 0, 3],
      { current: 3, last: 0 },
      [null, 'reload', 'reload'],
    ],
    [
      'the settings tab goes back to the disclaimer on a second entry',
      [2, 1, 2],
      { current: 2, last: 1 },
      [null, null, 'resetAgree'],
    ],
    ['a tap on the current tab does nothing', [1, 1], { current: 1, last: 0 }, [null, null]],
    ['an index outside the tabs does nothing', [7], { current: 0, last: 0 }, [null]],
  ])('%s', (_, taps, indices, actions) => {
    const r = run(taps);
    expect({ current: r.state.current, last: r.state.last }).toEqual(indices);
    expect(r.actions).toEqual(actions);
  });

  it('declining the disclaimer returns to the last tab and reloads it', () => {
    const entered = run([2]).state;
    // The previous tab is 0, which counts as built from the start, so going back to it is a reload
    // and not a first visit.
    const declined = onTabChanged(entered, entered.last);
    expect(declined.next).toMatchObject({ current: 0, last: 2 });
    expect(declined.action).toBe('reload');
    // Checks for the same object, not an equal one: the page compares identity to skip needless
    // updates.
    expect(onTabChanged(entered, 2).next).toBe(entered);
  });
});
