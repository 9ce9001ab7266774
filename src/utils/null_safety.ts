/** True when the text is present and not empty. */
export const isNotNullOrEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** True when the list is missing or empty. */
export const isNullOrEmpty = (list: readonly unknown[] | null | undefined): boolean =>
  list === null || list === undefined || list.length === 0;

/** True when the list has at least one element. */
export const isListNotNullOrEmpty = (list: readonly unknown[] | null | undefined): boolean =>
  !isNullOrEmpty(list);
