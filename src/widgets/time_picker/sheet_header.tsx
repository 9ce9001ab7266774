/*
 * Lays out a row with a close button, a centred title and a confirm button. It keeps no state:
 * each click goes straight to the caller's callback, and closing the sheet after either one is
 * left to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { r, w } from '@/common/screen';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

/**
 * `flex: 'none'` keeps both buttons at full width beside a long title; the title box has
 * `minWidth: 0`, so it shrinks and ends in an ellipsis instead.
 */
const button: CSSProperties = {
  width: w(32),
  height: w(32),
  flex: 'none',
  borderRadius: r(4),
  border: 0,
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(255, 255, 255, 0.08)',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A sheet's header row: close icon, title, check icon (icons in "svgIconColor" on a faint white). */
export function SheetHeader(props: {
  title: ReactNode;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Prefix of both button ids: `x` gives `x-close` and `x-confirm`.
   */
  testId: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <button
        type="button"
        style={button}
        onClick={props.onClose}
        aria-label="close"
        data-testid={`${props.testId}-close`}
      >
        <PexoraSvgIcon name="close" size={16} color="var(--svgIconColor)" />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          padding: `0 ${w(8)}`,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.title}
      </div>
      <button
        type="button"
        style={button}
        onClick={props.onConfirm}
        aria-label="confirm"
        data-testid={`${props.testId}-confirm`}
      >
        <PexoraSvgIcon name="check" size={16} color="var(--svgIconColor)" />
      </button>
    </div>
  );
}
