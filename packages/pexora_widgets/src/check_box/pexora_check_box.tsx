/*
 * Renders a wrapping row of toggle buttons, led by one that stands for all items. The first render
 * fixes the chips and the starting selection in state. A tap runs the pure selection rules, stores
 * the result and reports it without the "all" code.
 */
import { type CSSProperties, useState } from 'react';
import { clickSelection, initialSelection, reportedCodes } from './check_box_selection';
import { ALL_CODE, PexoraCheckBoxModel } from './pexora_check_box_model';

export interface PexoraCheckBoxProps {
  /** Label of the leading "all" chip. */
  allText: string;
  /**
   * Codes serve as React keys and as selection entries, so they must be unique and differ from
   * `ALL_CODE`.
   */
  items: readonly PexoraCheckBoxModel[];
  /** Called after every tap with the selected codes, without "all". */
  onChanged?: (codes: string[]) => void;
  /**
   * Read on the first render only; a later change doesn't move the selection.
   */
  selectedCodes?: readonly string[];
  selectedDecoration?: CSSProperties;
  unselectedDecoration?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  unselectedTextStyle?: CSSProperties;
  /** Inner spacing of each chip (CSS padding). */
  chipInsets?: CSSProperties['padding'];
}

/** A wrapping group of chips with a leading "all" chip. It keeps its items and selection for its life. */
export function PexoraCheckBox(props: PexoraCheckBoxProps) {
  // The initializer runs once per mount, so new `items` or `allText` show only after a remount,
  // for example with a new `key`.
  const [chips] = useState(() => [new PexoraCheckBoxModel(props.allText, ALL_CODE), ...props.items]);
  // Skips the leading chip, as the selection rules expect real items only.
  const itemCodes = chips.slice(1).map((c) => c.deviceModelCode);
  const [selection, setSelection] = useState(() => initialSelection(itemCodes, props.selectedCodes ?? []));

  const click = (code: string) => {
    const next = clickSelection(itemCodes, selection, code);
    setSelection(next);
    // Reports from `next`, because `selection` still holds the old value until the next render.
    props.onChanged?.(reportedCodes(next));
  };

  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }} data-testid="pexora-check-box">
      {chips.map((chip) => {
        // Picks the style pair below. The text style is spread last, so it wins over the
        // decoration, and both override the base styles.
        const on = selection.includes(chip.deviceModelCode);
        return (
          <button
            type="button"
            key={chip.deviceModelCode}
            aria-pressed={on}
            data-testid={`check-chip-${chip.deviceModelCode}`}
            onClick={() => click(chip.deviceModelCode)}
            style={{
              margin: '0 10px 10px 0',
              padding: props.chipInsets,
              boxSizing: 'border-box',
              cursor: 'pointer',
              border: 0,
              background: 'transparent',
              font: 'inherit',
              ...(on ? props.selectedDecoration : props.unselectedDecoration),
              ...(on ? props.selectedTextStyle : props.unselectedTextStyle),
            }}
          >
            {chip.deviceModelName}
          </button>
        );
      })}
    </div>
  );
}
