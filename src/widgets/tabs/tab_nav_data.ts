// Records of the bottom tab bar.

/** One bottom tab: translated label, SVG asset path under "assets/svg/" and a badge flag. */
export class TabItem {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly badge = false,
  ) {}
}

/** The bottom bar's tabs, one per page, in page order. */
export class TabNavBarData {
  constructor(readonly list: readonly TabItem[]) {}
}

/** Which tab is selected after a tap: `null` when the tap changes nothing. */
export function tabNavTapResult(selected: number, tapped: number): number | null {
  return tapped === selected ? null : tapped;
}
