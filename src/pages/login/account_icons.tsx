// Line icons of the sign-in and sign-up pages, drawn in the current text colour.
import type { ReactNode } from 'react';
import { h, w } from '@/common/screen';

/**
 * Shared frame of the icons: shapes are drawn on a 24 by 24 grid and scaled to size. Strokes use
 * currentColor, so a given color sets them and an omitted one lets them inherit from the parent.
 * The svg is hidden from screen readers, so a control that shows an icon needs a text of its own.
 */
function Icon({ size, children, color }: { size: number; children: ReactNode; color?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={w(size)}
      height={h(size)}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: 'none', color, display: 'block', width: w(size), height: h(size) }}
      aria-hidden
    >
      {children}
    </svg>
  );
}

interface IconProps {
  /**
   * Edge length in design units, before w and h scale it.
   */
  size?: number;
  color?: string;
}

/** A globe. */
export const LanguageIcon = ({ size = 16, color }: IconProps) => (
  <Icon size={size} color={color}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
  </Icon>
);

/**
 * The flap runs from (3.5, 6.5) down to (12, 13) and back up to (20.5, 6.5).
 */
export const EmailIcon = ({ size = 16, color }: IconProps) => (
  <Icon size={size} color={color}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3.5 6.5 12 13l8.5-6.5" />
  </Icon>
);

export const PhoneIcon = ({ size = 16, color }: IconProps) => (
  <Icon size={size} color={color}>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
    <path d="M10.5 18.5h3" />
  </Icon>
);

/**
 * The outline starts at the tip (12, 21), rises to (5.5, 10), arcs over to (18.5, 10) and returns;
 * the ring shares the arc's centre (12, 10).
 */
export const MapIcon = ({ size = 16, color }: IconProps) => (
  <Icon size={size} color={color}>
    <path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.3" />
  </Icon>
);

/** A house with a solar panel: the owner card. */
export const OwnerIcon = ({ size = 80, color }: IconProps) => (
  <Icon size={size} color={color}>
    <path d="M3.5 11 12 4l8.5 7" />
    <path d="M5.5 9.5V20h13V9.5" />
    <path d="M10 20v-5h4v5" />
    <path d="M14.5 2.5h5l1 3h-5z" />
  </Icon>
);

/** Two people: the partner card. */
export const PartnerIcon = ({ size = 80, color }: IconProps) => (
  <Icon size={size} color={color}>
    <circle cx="8.5" cy="8" r="3" />
    <circle cx="16" cy="9" r="2.5" />
    <path d="M3 19c.6-3.3 2.8-5 5.5-5s4.9 1.7 5.5 5" />
    <path d="M14.5 14.2c.5-.1 1-.2 1.5-.2 2.3 0 4.2 1.5 4.8 4.5" />
  </Icon>
);
