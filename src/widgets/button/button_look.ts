// Colours of the kit's buttons by state. Pure: the components only apply what these return.

export interface PexoraButtonLookInput {
  enabled: boolean;
  pressed: boolean;
  secondary: boolean;
  /** Background of the primary look in its normal state. */
  background?: string;
}

export interface ButtonLook {
  background: string;
  /** CSS border shorthand, or 'none'. */
  border: string;
  color: string;
}

const v = (key: string) => `var(--${key})`;

/** The look of `PexoraButton`: first match wins for the background (pressed, disabled, normal). */
export function pexoraButtonLook({
  enabled,
  pressed,
  secondary,
  background,
}: PexoraButtonLookInput): ButtonLook {
  let bg: string;
  if (enabled && pressed) bg = secondary ? v('colorFill3') : v('colorBrand17');
  else if (!enabled) bg = v('colorBrand11');
  else if (secondary) bg = v('colorFill2');
  else bg = background ?? v('colorBrand16');
  const color = !enabled ? v('colorText4') : secondary ? v('colorText2') : v('colorText5');
  const border = secondary && enabled ? `1px solid ${v('colorBorder2')}` : 'none';
  return { background: bg, border, color };
}

/** Colour of the first line of `PexoraFilterButton`. */
export function filterButtonTextColor(selected: boolean, color: string, selectedColor?: string): string {
  return selected && selectedColor ? selectedColor : color;
}
