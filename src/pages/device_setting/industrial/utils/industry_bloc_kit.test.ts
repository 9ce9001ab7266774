/*
 * Checks, through a small class built on stateBase, that a copy keeps its class, its untouched
 * fields and its frozen state.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_BASE, sameBase, stateBase } from './industry_bloc_kit';

class Held extends stateBase({ ...EMPTY_BASE, value: '' as string | undefined }) {
  get shout(): string {
    return (this.value ?? '').toUpperCase();
  }
}

describe('stateBase', () => {
  it('copies into the same class, keeps fields given as undefined and stays frozen', () => {
    const a = new Held({ deviceSn: 'D1', value: 'on' });
    const b = a.copyWith({ collectorSn: 'C1', value: undefined });
    expect(b).toBeInstanceOf(Held);
    expect(b.shout).toBe('ON');
    expect([b.deviceSn, b.collectorSn, b.value]).toEqual(['D1', 'C1', 'on']);
    expect(Object.isFrozen(b)).toBe(true);
    expect(a.collectorSn).toBe('');
    expect(sameBase(a, b)).toBe(false);
    // The new state has no value while b holds "on"; they still match because sameBase compares
    // only status, message and serials.
    expect(sameBase(b, new Held({ deviceSn: 'D1', collectorSn: 'C1' }))).toBe(true);
  });
});
