/*
 * Shows a bottom sheet of check boxes and hands the ticked options to a callback. The ticks live
 * in a module variable and not in React state, so the rows that change them and the confirm button
 * that reads them need no shared parent state. That works only with one sheet at a time, which the
 * gate is there to ensure. Opening fills the variable, each tick replaces it, and confirming
 * passes on a copy.
 */
import { useState } from 'react';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { showSheet } from './app_sheets';
import { HandleBar } from './handle_bar';
import { initialSelection, type MultiSelectData, toggleSelection } from './multi_select_logic';
import { OneAtATime, type SheetHandle } from './sheet_store';

export { MultiSelectData } from './multi_select_logic';

/**
 * Guards _selectedItems: a second sheet opened over the first would overwrite the ticks of the one
 * below.
 */
const gate = new OneAtATime();
/** The options ticked in the open sheet. */
let _selectedItems: MultiSelectData[] = [];

export function isMultiSelectShowing(): boolean {
  return gate.isOpen;
}

const iconButton = {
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
} as const;

/** One check-box row per option, the box at the end. */
export function MultiSelect({ options }: { options: readonly MultiSelectData[] }) {
  // React does not watch _selectedItems, so this counter exists just to force a redraw after a
  // tick. Its value is never read.
  const [, setVersion] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((o, i) => {
        // Compared by object identity: the selection has to hold the very objects in options, as
        // an equal copy would show unticked.
        const ticked = _selectedItems.includes(o);
        return (
          <label
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            key={i}
            style={{
              height: h(50),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              cursor: 'pointer',
            }}
            data-testid="multi-select-row"
          >
            <span style={AppTextStyle.tipsMText2}>{`${o.label}(${o.value})`}</span>
            <input
              type="checkbox"
              checked={ticked}
              style={{ accentColor: 'var(--colorBrand16)', width: w(18), height: w(18), margin: 0 }}
              onChange={(e) => {
                // The variable must be updated before the counter, since the redraw reads the
                // ticks from it. Without the redraw the controlled box would fall back to its old
                // state.
                _selectedItems = toggleSelection(_selectedItems, o, e.currentTarget.checked);
                setVersion((v) => v + 1);
              }}
            />
          </label>
        );
      })}
    </div>
  );
}

/**
 * A sheet of check-box rows; the check icon reports the ticked options. Completes when the
 * sheet has closed; at once while another multi-select sheet is showing.
 */
export function confirmMultiSelectDialog(
  options: readonly MultiSelectData[],
  onConfirm: (selected: MultiSelectData[]) => void,
  title: string,
): Promise<void> {
  // The promise does not say how the sheet ended: it completes after a confirm and after a close
  // alike. Only a call of onConfirm means the user accepted.
  return gate.run(() => {
    // Set inside the gate's callback and before the sheet opens, so the first render already shows
    // the starting ticks, and a call the gate turns away leaves the open sheet's ticks alone.
    _selectedItems = initialSelection(options);
    return showSheet(
      (sheet: SheetHandle) => (
        <div style={{ padding: `0 ${w(16)}` }} data-testid="multi-select-sheet">
          <HandleBar />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: h(12),
            }}
          >
            <button
              type="button"
              style={iconButton}
              aria-label="close"
              onClick={() => sheet.close()}
              data-testid="multi-select-close"
            >
              <PexoraSvgIcon name="assets/svg/close.svg" size={16} tint />
            </button>
            <span style={AppTextStyle.bTitleText()}>{title}</span>
            <button
              type="button"
              style={iconButton}
              aria-label="confirm"
              data-testid="multi-select-confirm"
              onClick={() => {
                // The copy lets the caller keep or change its array without touching the sheet's
                // ticks. With nothing ticked the callback still runs, with an empty array. It runs
                // before the close and is not awaited; if it throws, the close is not reached and
                // the sheet stays open.
                onConfirm([..._selectedItems]);
                sheet.close();
              }}
            >
              <PexoraSvgIcon name="assets/svg/check.svg" size={16} tint />
            </button>
          </div>
          <MultiSelect options={options} />
          <div style={{ height: h(40) }} />
        </div>
      ),
      { kind: 'sheet', dismissOnBackdrop: false, dismissOnBack: true },
    ).done;
  });
}
