// Design units of the 375 x 820 design. Lengths scale with the screen width; on a wide screen
// the app stands in a phone-wide column (see --pexora-column-width in the root styles).

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 820;
/** Widest column the app uses on tablets and desktop browsers. */
export const MAX_COLUMN_WIDTH = 480;

/** A width in design units as a CSS length. */
export const w = (n: number): string => `calc(var(--du) * ${n})`;
/** A height in design units (scaled by width, like every length of the design). */
export const h = (n: number): string => `calc(var(--du) * ${n})`;
/** A font size in design units. */
export const sp = (n: number): string => `calc(var(--du) * ${n})`;
/** A radius in design units. */
export const r = (n: number): string => `calc(var(--du) * ${n})`;

// Read once and again after each resize: reading the window's size while a render has layout
// pending can make the browser lay out there and then.
let unit: number | undefined;
let watching = false;

/** Pixels per design unit right now (for canvas, charts and SVG maths). */
export function unitPx(): number {
  if (typeof window === 'undefined') return 1;
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => {
      unit = undefined;
    });
  }
  unit ??= Math.min(window.innerWidth, MAX_COLUMN_WIDTH) / DESIGN_WIDTH;
  return unit;
}

/** A design length in pixels right now. */
export const px = (n: number): number => n * unitPx();

/** Sets the --du custom property on the root element and keeps it current. */
export function installDesignUnits(root: HTMLElement = document.documentElement): () => void {
  const apply = () => {
    unit = undefined;
    root.style.setProperty('--du', `${unitPx()}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}

/** Height of the status bar over the view: the safe-area inset at the top, in pixels. */
export function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return value;
}
