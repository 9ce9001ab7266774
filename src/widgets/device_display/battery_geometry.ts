// Sizes of the battery gauge, in the units of the given width and height.

export interface BatteryGeometry {
  bodyWidth: number;
  capWidth: number;
  capHeight: number;
  fillWidth: number;
  fillHeight: number;
  /** "55" and "%", or "--" and "" when there is no state of charge. */
  value: string;
  unit: string;
}

/** The border is 4 wide and the fill keeps 5 of space inside it, so 100 % fills the inside exactly. */
export function batteryGeometry(soc: number, width: number, height: number): BatteryGeometry {
  const bodyWidth = (width * 19) / 20 - 2;
  const missing = !Number.isFinite(soc) || soc < 0;
  return {
    bodyWidth,
    capWidth: width / 20,
    capHeight: height / 4,
    fillWidth: missing ? 0 : ((bodyWidth - 2 * 9) / 100) * Math.min(soc, 100),
    fillHeight: height - 2 * 10,
    value: missing ? '--' : String(soc),
    unit: missing ? '' : '%',
  };
}
