import { h, w } from '@/common/screen';

export interface PexoraPopupMenuDividerProps {
  /** Height of the entry in design units; the line sits in its middle. */
  height?: number;
  color?: string;
  /** Space at both sides in design units. */
  inset?: number;
}

/** A menu entry that cannot be chosen: a horizontal line between two entries. */
export function PexoraPopupMenuDivider({
  height = 12,
  color = 'var(--colorBorder2)',
  inset = 12,
}: PexoraPopupMenuDividerProps) {
  return (
    <div
      role="separator"
      style={{ height: h(height), display: 'flex', alignItems: 'center', padding: `0 ${w(inset)}` }}
    >
      <div style={{ height: 1, width: '100%', background: color }} />
    </div>
  );
}
