// Ready-made raised and sunken looks keyed by theme colours, so they follow the light and dark themes.
import { BlurStyle, BoxShadow, type LengthUnit } from './pexora_box_shadow';
import { BoxDecoration } from './pexora_box_decoration';
import type { PexoraColor } from './pexora_color';

const themeColor = (key: string) => `var(--${key})`;

function easy(
  inset: boolean,
  color: PexoraColor,
  shadowColor1: PexoraColor,
  shadowColor2: PexoraColor,
  blur: number,
  distance: number,
  unit: LengthUnit,
): BoxDecoration {
  return new BoxDecoration({
    color,
    borderRadius: 4,
    shape: 'rectangle',
    shadowUnit: unit,
    boxShadow: [
      new BoxShadow({ color: shadowColor1, offset: { dx: distance, dy: distance }, blurRadius: blur, inset }),
      new BoxShadow({
        color: shadowColor2,
        offset: { dx: -distance, dy: -distance },
        blurRadius: blur,
        inset,
      }),
    ],
  });
}

export const PexoraInsetDecoration = {
  /** Corner radius 4 and two inner shadows: colour 1 at (d, d), colour 2 at (-d, -d). */
  easy(
    color: PexoraColor,
    shadowColor1: PexoraColor,
    shadowColor2: PexoraColor,
    blur: number,
    distance: number,
    unit: LengthUnit = 'px',
  ): BoxDecoration {
    return easy(true, color, shadowColor1, shadowColor2, blur, distance, unit);
  },
};

export const PexoraBoxOutsetDecoration = {
  /** Corner radius 4 and two outer shadows: colour 1 at (d, d), colour 2 at (-d, -d). */
  easy(
    color: PexoraColor,
    shadowColor1: PexoraColor,
    shadowColor2: PexoraColor,
    blur: number,
    distance: number,
    unit: LengthUnit = 'px',
  ): BoxDecoration {
    return easy(false, color, shadowColor1, shadowColor2, blur, distance, unit);
  },
};

const box = (inset: boolean, background: string, blur: number) =>
  easy(
    inset,
    themeColor(background),
    themeColor('boxShadowColor1'),
    themeColor('boxShadowColor2'),
    blur,
    2,
    'du',
  );

// Fixed shadow colours of the light look; a dark page takes its theme's shadow colours instead.
const LIGHT_EDGE = 'light-dark(#ffffff, var(--boxShadowColor2))';
const SOFT_EDGE = 'light-dark(#bdc8dfb2, var(--boxShadowColor1))';

/** Raised and sunken presets; blur and distance in design units, corner radius 4 px. */
export const PexoraBox = {
  outset: (): BoxDecoration => box(false, 'boxBackground', 4),
  outset2: (): BoxDecoration => box(false, 'boxBackground2', 4),
  inset: (): BoxDecoration => box(true, 'boxBackground', 2),
  inset2: (): BoxDecoration => box(true, 'boxBackground2', 2),
  /** Two soft shadows for cards on "appBgColor". */
  shadows: (): BoxShadow[] => [
    new BoxShadow({ color: 0xb2bdc8df, offset: { dx: 2, dy: 2 }, blurRadius: 4, blurStyle: BlurStyle.inner }),
    new BoxShadow({
      color: 0xb3ffffff,
      offset: { dx: -2, dy: -2 },
      blurRadius: 4,
      blurStyle: BlurStyle.inner,
    }),
  ],
};

export const PexoraListItemDecoration = {
  /** List cards: "colorBg1", corner radius 4 and two soft outer shadows, sizes in design units. */
  listDecoration(): BoxDecoration {
    return new BoxDecoration({
      color: themeColor('colorBg1'),
      borderRadius: 4,
      radiusUnit: 'du',
      shadowUnit: 'du',
      boxShadow: [
        new BoxShadow({ color: LIGHT_EDGE, offset: { dx: -2, dy: -2 }, blurRadius: 4 }),
        new BoxShadow({ color: SOFT_EDGE, offset: { dx: 2, dy: 2 }, blurRadius: 4 }),
      ],
    });
  },
};
