// Filtering and custom values of the searchable option list.
import { SelectItem } from '@/models/select_item';

/** A typed text as a value: label and code both the text, nothing else. */
export function customValue(text: string): SelectItem {
  return new SelectItem({ value: text, dictCode: text });
}

/** Custom when code and label are equal (also when both are empty). */
export function isCustom(item: SelectItem | undefined): boolean {
  return (item?.dictCode ?? '') === (item?.value ?? '');
}

/** Options whose label contains the text, case ignored, in their order. */
export function filterOptions(options: readonly SelectItem[], text: string): SelectItem[] {
  const needle = text.toLowerCase();
  return options.filter((o) => (o.value ?? '').toLowerCase().includes(needle));
}

export interface SearchState {
  shown: readonly SelectItem[];
  selected: SelectItem;
}

/** What the list shows when it (re)loads its options, and the search text it starts with. */
export function loadOptions(
  options: readonly SelectItem[],
  selected: SelectItem | undefined,
  allowCustom: boolean,
): SearchState & { query: string | null } {
  const sel = selected ?? new SelectItem();
  if (allowCustom) {
    if (selected && isCustom(selected)) return { shown: [], selected: sel, query: selected.dictCode ?? '' };
    return { shown: options, selected: sel, query: '' };
  }
  return { shown: options, selected: sel, query: null };
}

/**
 * A search for `text`: the options to show, the selection afterwards and, with custom values
 * allowed, the custom value to report (undefined: report nothing).
 */
export function searchOptions(
  options: readonly SelectItem[],
  state: SearchState,
  text: string,
  allowCustom: boolean,
): SearchState & { report?: SelectItem } {
  if (text === '') return { shown: options, selected: state.selected };
  const shown = filterOptions(options, text);
  if (!allowCustom) return { shown, selected: state.selected };
  let selected = state.selected;
  if (shown.length === 0) selected = customValue(text);
  return isCustom(selected) ? { shown, selected, report: customValue(text) } : { shown, selected };
}
