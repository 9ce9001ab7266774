/*
 * Draws the frame around a picker's wheels: a header with a title between a close and a confirm
 * button, and the wheel area below it. The hairline overlay is a separate component that callers
 * place among the children. The panel keeps no selection and does not close anything itself; both
 * buttons just call the callbacks they were given. After rendering it reads its own painted
 * background and passes the colour on to the stylesheet.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { h, r, w } from '@/common/screen';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import './picker.css';

/** The hairlines that frame the selected row of a wheel. */
export function SelectCenterLine({ rowHeight = 34 }: { rowHeight?: number }) {
  // React turns the number into pixels, so this is half a pixel; `rowHeight` is likewise used
  // unscaled, while the side padding goes through `w`.
  const line: CSSProperties = { height: 0.5, background: 'var(--colorBorder2)' };
  return (
    <div className="pexora-picker-centre" style={{ height: rowHeight, padding: `0 ${w(16)}` }} aria-hidden>
      <div style={line} />
      <div style={{ flex: 1 }} />
      <div style={line} />
    </div>
  );
}

const iconButton: CSSProperties = {
  width: w(32),
  height: w(32),
  borderRadius: r(4),
  border: 0,
  padding: 0,
  background: 'rgba(255, 255, 255, 0.08)',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

export interface PickerPanelProps {
  title: ReactNode;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
  background?: string;
  /**
   * Design units, scaled by `h` when rendered.
   */
  height?: number;
  'data-testid'?: string;
}

/** The 298-unit panel of the wheel pickers: close icon, title, check icon, wheels (its sheet follows the keyboard). */
export function PickerPanel({
  title,
  onClose,
  onConfirm,
  children,
  background,
  height = 298,
  ...rest
}: PickerPanelProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The wheel's fades blend into the panel's own colour.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The computed style is read because `background` may be a CSS variable, which has to be
    // resolved to numbers first. For example `rgb(20, 30, 40)` gives 20, 30 and 40; a fourth
    // number, the alpha, is ignored.
    const m = getComputedStyle(el).backgroundColor.match(/\d+(\.\d+)?/g);
    if (m && m.length >= 3) el.style.setProperty('--fade-background-rgb', `${m[0]}, ${m[1]}, ${m[2]}`);
  });
  const tid = rest['data-testid'];
  return (
    <div
      ref={ref}
      className="pexora-picker-panel"
      style={{
        height: h(height),
        background: background ?? 'var(--colorBg5)',
        borderRadius: r(4),
      }}
      data-testid={tid}
    >
      <div className="pexora-picker-header">
        <button
          type="button"
          style={iconButton}
          onClick={onClose}
          aria-label="close"
          data-testid={tid ? `${tid}-close` : undefined}
        >
          <PexoraSvgIcon name="assets/svg/close.svg" size={16} tint />
        </button>
        <div className="pexora-picker-title">{title}</div>
        <button
          type="button"
          style={iconButton}
          onClick={onConfirm}
          aria-label="confirm"
          data-testid={tid ? `${tid}-confirm` : undefined}
        >
          <PexoraSvgIcon name="assets/svg/check.svg" size={16} tint />
        </button>
      </div>
      <div className="pexora-picker-wheels">{children}</div>
    </div>
  );
}
