// Ticked options of the multi-select sheet.

/** One option; the caller owns it and its selected flag. */
export class MultiSelectData {
  constructor(
    readonly label: string,
    readonly value: string,
    public selected = false,
  ) {}
}

/** The options ticked when a sheet opens: those whose flag is set, in their order. */
export function initialSelection(options: readonly MultiSelectData[]): MultiSelectData[] {
  return options.filter((o) => o.selected);
}

/** Ticks or unticks an option: its flag follows and it joins the end of (or leaves) the list. */
export function toggleSelection(
  selected: readonly MultiSelectData[],
  option: MultiSelectData,
  ticked: boolean,
): MultiSelectData[] {
  option.selected = ticked;
  const rest = selected.filter((o) => o !== option);
  return ticked ? [...rest, option] : rest;
}
