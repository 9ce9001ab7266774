/*
 * Shows the chosen option in a field and lets the user change it on a wheel in a bottom sheet.
 * Options are identified by `key`, while the wheel works with positions, so `open` translates the
 * key to an index and the confirm handler translates the index back to an item. The choice is kept
 * locally and shown at once, and the page is told through `onChanged`. A later change of the
 * `value` prop overrides the local choice.
 */
import { useRef, useState } from 'react';
import { h, r, w } from '@/common/screen';
import type { SelectItem } from '@/models/select_item';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { showSheet } from '@/widgets/dialog/sheet_host';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { CountryFlag } from './country_flag';
import { SelectPicker } from './select_picker';

export interface SelectWidgetProps {
  labelText?: string;
  options: readonly SelectItem[];
  /** `dictId` (`key`) of the chosen option; empty when nothing is chosen. */
  value?: string;
  /**
   * Receives the whole option, and only after a confirm; closing the sheet with the close icon
   * does not call it.
   */
  onChanged?: (item: SelectItem) => void;
  isRequired?: boolean;
  readOnly?: boolean;
  showFlags?: boolean;
  'data-testid'?: string;
}

/**
 * Shared with the other field widgets of this folder, so a change here alters them too. The scaled
 * sizes are computed once, when the module loads.
 */
export const fieldButton = {
  width: '100%',
  height: h(52),
  boxSizing: 'border-box' as const,
  border: '1px solid var(--colorBorder2)',
  borderRadius: r(2),
  background: 'transparent',
  padding: 0,
  margin: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  fontFamily: 'inherit',
};

/** Opens a wheel picker in a bottom sheet. */
export function showSelectPicker(props: Parameters<typeof SelectPicker>[0]): Promise<void> {
  // The promise carries no result; the chosen index arrives through the `onConfirm` prop.
  return showSheet(() => <SelectPicker {...props} />, {
    kind: 'sheet',
    dismissOnBackdrop: true,
    followKeyboard: true,
  }).done;
}

/** A labelled field showing the chosen dictionary option; a tap opens a wheel of all options. */
export function SelectWidget({
  labelText,
  options,
  value,
  onChanged,
  isRequired = false,
  readOnly = false,
  showFlags = false,
  ...rest
}: SelectWidgetProps) {
  const tid = rest['data-testid'];
  const [chosen, setChosen] = useState(value ?? '');
  // The page's value wins whenever the page rebuilds the field with a new one.
  const lastValue = useRef(value);
  // Compares with the previous prop, not with the local choice. If the page passes "a", the user
  // picks "b" and the page renders again with "a", then "b" stays; only a different prop value
  // replaces it. Setting state during render makes React render again before anything outdated is
  // painted, and the updated ref stops this from repeating.
  if (lastValue.current !== value) {
    lastValue.current = value;
    if (chosen !== (value ?? '')) setChosen(value ?? '');
  }
  // A key that matches no option leaves this undefined, and the field shows `--`.
  const option = chosen !== '' ? options.find((o) => o.key === chosen) : undefined;
  const enabled = options.length > 0 && !readOnly;

  const open = () => {
    if (!enabled) return;
    // When no option matches, `findIndex` gives -1 and the picker starts on entry 0, so confirming
    // without turning the wheel chooses the first option.
    void showSelectPicker({
      title: labelText ?? '',
      options: options.map((o) => o.value ?? ''),
      flagCodes: options.map((o) => o.dictIcon ?? ''),
      showFlags,
      initialIndex: options.findIndex((o) => o.key === chosen),
      // The index refers to the `options` array captured when the sheet was opened, the same one
      // the wheel texts were built from, so both stay aligned.
      onConfirm: (i) => {
        const item = options[i];
        setChosen(item.key ?? '');
        onChanged?.(item);
      },
      'data-testid': tid ? `${tid}-picker` : undefined,
    });
  };

  return (
    <div data-testid={tid}>
      <div style={{ marginBottom: h(8) }}>
        {isRequired && <span style={AppTextStyle.tipsMText({ color: 'var(--colorDanger6)' })}>* </span>}
        <span style={AppTextStyle.tipsMText2}>{labelText}</span>
      </div>
      <button
        type="button"
        style={{ ...fieldButton, cursor: enabled ? 'pointer' : 'default' }}
        disabled={!enabled}
        onClick={open}
        data-testid={tid ? `${tid}-field` : undefined}
      >
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, padding: `0 ${w(8)}` }}>
          {showFlags && option && (
            <span style={{ marginRight: w(8), display: 'inline-flex' }}>
              <CountryFlag tag={option.dictIcon ?? ''} />
            </span>
          )}
          <span
            style={{
              ...AppTextStyle.mainSText({
                height: 1.4,
                color: readOnly ? 'var(--colorText4)' : 'var(--colorText1)',
              }),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            data-testid={tid ? `${tid}-value` : undefined}
          >
            {option?.value || '--'}
          </span>
        </span>
        <span style={{ marginRight: w(8), display: 'inline-flex' }}>
          <PexoraSvgIcon
            name="assets/svg/down.svg"
            size={16}
            color={readOnly ? 'var(--colorText4)' : 'var(--svgIconColor)'}
          />
        </span>
      </button>
    </div>
  );
}
