// Position of the scrolling text: one logical pixel to the left per frame, copies 20 px apart.

export const MARQUEE_GAP = 20;

export class TextInfo {
  /** The x position of the first copy. */
  offset = 0;

  /** Width of the laid-out text (measured again once web fonts have loaded). */
  constructor(public textWidth: number) {}

  /** One frame: one pixel left, wrapping without a jump after a text width plus the gap. */
  update(): void {
    this.offset -= 1;
    if (this.offset < -(this.textWidth + MARQUEE_GAP)) this.offset += this.textWidth + MARQUEE_GAP;
  }
}

/** The x positions at which copies of the text are drawn across `width`. */
export function copyPositions(info: TextInfo, width: number): number[] {
  const out: number[] = [];
  const period = info.textWidth + MARQUEE_GAP;
  for (let x = info.offset; x < width; x += period) out.push(x);
  return out;
}
