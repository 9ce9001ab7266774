/*
 * Checks how toggle turns taps into the comma-joined text that the owner stores, with and without
 * an "all" item and in single choice.
 */
import { describe, expect, it } from 'vitest';
import { type CheckSelection, selectionOf, toggle } from './check_widget_logic';

const keys = ['1', '2', '3', '4', '5', '6', '7'];

describe('check list selection', () => {
  it('multiple choice with an "all" item: a sequence of taps, the owner passing each text back', () => {
    let sel: CheckSelection = selectionOf('1,2,3,4,5');
    const tap = (key: string, checked: boolean) => {
      // Only the text survives between taps. Adding "6" makes six keys, one short of seven, so "7"
      // joins; removing "3" leaves six including "7", so "7" drops out.
      const r = toggle(sel, keys, key, checked, { isMultiple: true, allKey: '7' });
      sel = selectionOf(r.text);
      return r.text;
    };
    expect(tap('6', true)).toBe('1,2,3,4,5,6,7');
    expect(tap('3', false)).toBe('1,2,4,5,6');
    expect(tap('7', true)).toBe('1,2,3,4,5,6,7');
    expect(tap('7', false)).toBe('');
  });

  it('multiple choice without an "all" item appends in tap order', () => {
    // Without allKey, "7" is an ordinary key and nothing is sorted.
    const r = toggle(selectionOf('3,1'), keys, '7', true, { isMultiple: true });
    expect(r.text).toBe('3,1,7');
    expect(toggle(selectionOf('3,1,7'), keys, '3', false, { isMultiple: true }).text).toBe('1,7');
  });

  it('single choice reports the tapped key, also when it is chosen already', () => {
    expect(toggle(selectionOf('2'), keys, '2', true, { isMultiple: false }).text).toBe('2');
    expect(toggle(selectionOf('2'), keys, '5', true, { isMultiple: false }).text).toBe('5');
  });
});
