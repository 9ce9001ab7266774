/*
 * Checks the pure rules behind the searchable list: which options a text leaves visible, when
 * typed text becomes a custom value, and what the list starts with. Each case hands in the
 * previous state and inspects the returned one, so no component has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { SelectItem } from '@/models/select_item';
import { customValue, isCustom, loadOptions, searchOptions } from './select_search_logic';

/**
 * Label and code differ here, which is what makes these fixtures count as real options and not as
 * custom values.
 */
const opt = (value: string, code: string) => new SelectItem({ value, dictCode: code, key: code });
const options = [opt('Germany', 'DE'), opt('Czechia', 'CZ'), opt('Japan', 'JP'), opt('German Bight', 'GB')];
const labels = (list: readonly SelectItem[]) => list.map((o) => o.value);

describe('search', () => {
  it('ignores case and matches anywhere', () => {
    const r = searchOptions(options, { shown: options, selected: options[0] }, 'ERMA', false);
    expect(labels(r.shown)).toEqual(['Germany', 'German Bight']);
    expect(r.report).toBeUndefined();
  });

  it('clearing the text shows all options and reports nothing', () => {
    const r = searchOptions(options, { shown: [], selected: new SelectItem() }, '', true);
    // `toBe` checks identity: an empty text returns the options array itself, even though the
    // previous state showed nothing.
    expect(r.shown).toBe(options);
    expect(r.report).toBeUndefined();
  });
});

describe('custom values', () => {
  // Columns: case name, selection before, typed text, reported value (undefined for no report),
  // label selected afterwards.
  type Row = [string, SelectItem, string, string | undefined, string];
  it.each<Row>([
    // nothing selected counts as custom: any text is reported at once, even when it matches
    ['nothing selected, text matches', new SelectItem(), 'jap', 'jap', ''],
    ['nothing selected, no match', new SelectItem(), 'Mars', 'Mars', 'Mars'],
    // a real option selected: only a text that matches nothing turns into a custom value
    ['option selected, no match', options[2], 'Mars', 'Mars', 'Mars'],
    ['option selected, text matches', options[2], 'czech', undefined, 'Japan'],
    ['custom selected, text matches', customValue('old'), 'ger', 'ger', 'old'],
  ])('%s', (_name, selected, text, reported, selectedAfter) => {
    // In the first row "jap" still matches Japan, so the empty selection is kept, but it counts as
    // custom and the text is reported. With Japan selected, "czech" matches an option, so nothing
    // is reported.
    const r = searchOptions(options, { shown: options, selected }, text, true);
    expect(r.report?.value).toBe(reported);
    if (reported !== undefined) expect(r.report?.dictCode).toBe(reported);
    expect(r.selected.value ?? '').toBe(selectedAfter);
  });

  it('without custom values a text matching nothing changes no selection', () => {
    const r = searchOptions(options, { shown: options, selected: options[1] }, 'Mars', false);
    expect(r.shown).toEqual([]);
    expect(r.selected).toBe(options[1]);
    expect(r.report).toBeUndefined();
  });

  it('opened with a custom value: its text in the field and an empty list', () => {
    // The three queries differ on purpose: a text fills the search field, an empty string clears
    // it, and null leaves it untouched.
    expect(loadOptions(options, customValue('Mars'), true)).toMatchObject({ shown: [], query: 'Mars' });
    expect(loadOptions(options, options[0], true)).toMatchObject({ shown: options, query: '' });
    expect(loadOptions(options, undefined, false)).toMatchObject({ shown: options, query: null });
  });

  it('isCustom compares code and label', () => {
    // An empty item has neither code nor label, and two empty texts compare as equal.
    expect(isCustom(new SelectItem())).toBe(true);
    expect(isCustom(opt('Japan', 'JP'))).toBe(false);
    expect(isCustom(customValue('x'))).toBe(true);
  });
});
