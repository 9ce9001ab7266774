// Selection of the dialog's check list: single choice, multiple choice and the "all" item.

export interface CheckSelection {
  /** The selection as the owner holds it: one key, or keys joined by ",". */
  selectKey: string;
  /** The selected keys of multiple choice, in the order they were added. */
  selectKeys: string[];
}

export function selectionOf(selectKey: string): CheckSelection {
  return { selectKey, selectKeys: selectKey === '' ? [] : selectKey.split(',') };
}

/** Whether the item's key is selected. */
export function isChecked(sel: CheckSelection, key: string, isMultiple: boolean): boolean {
  return isMultiple ? sel.selectKey.split(',').includes(key) : sel.selectKey === key;
}

/**
 * The selection after a button reported its new state, and the text reported to the owner.
 * `keys` are the items' keys in list order.
 */
export function toggle(
  sel: CheckSelection,
  keys: readonly string[],
  key: string,
  checked: boolean,
  { isMultiple, allKey }: { isMultiple: boolean; allKey?: string },
): { selection: CheckSelection; text: string } {
  if (!isMultiple) return { selection: { selectKey: key, selectKeys: sel.selectKeys }, text: key };
  let next = [...sel.selectKeys];
  if (checked) {
    if (allKey !== undefined && key === allKey) {
      next = [...keys];
      return { selection: { selectKey: sel.selectKey, selectKeys: next }, text: next.join(',') };
    }
    next.push(key);
    if (allKey !== undefined && next.length === keys.length - 1) next.push(allKey);
  } else {
    if (allKey !== undefined && key === allKey) {
      return { selection: { selectKey: sel.selectKey, selectKeys: [] }, text: '' };
    }
    const i = next.indexOf(key);
    if (i >= 0) next.splice(i, 1);
    if (allKey !== undefined && next.length === keys.length - 1) {
      const a = next.indexOf(allKey);
      if (a >= 0) next.splice(a, 1);
    }
  }
  return { selection: { selectKey: sel.selectKey, selectKeys: next }, text: next.join(',') };
}
