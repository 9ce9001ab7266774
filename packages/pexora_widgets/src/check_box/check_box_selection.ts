// Selection rules of the check-box group with its leading "all" chip.
import { ALL_CODE } from './pexora_check_box_model';

/** The starting selection: "all" joins when every item starts selected. */
export function initialSelection(itemCodes: readonly string[], selectedCodes: readonly string[]): string[] {
  const selection = [...selectedCodes];
  const wanted = new Set(selection);
  if (itemCodes.length > 0 && itemCodes.every((c) => wanted.has(c)) && !wanted.has(ALL_CODE)) {
    selection.push(ALL_CODE);
  }
  return selection;
}

/** The selection after a tap on the chip of `code`. */
export function clickSelection(
  itemCodes: readonly string[],
  selection: readonly string[],
  code: string,
): string[] {
  if (code === ALL_CODE) {
    return selection.includes(ALL_CODE) ? [] : [...itemCodes, ALL_CODE];
  }
  const next = selection.includes(code) ? selection.filter((c) => c !== code) : [...selection, code];
  const withoutAll = next.filter((c) => c !== ALL_CODE);
  return itemCodes.every((c) => withoutAll.includes(c)) ? [...withoutAll, ALL_CODE] : withoutAll;
}

/** What the group reports: the selection without "all". */
export function reportedCodes(selection: readonly string[]): string[] {
  return selection.filter((c) => c !== ALL_CODE);
}
