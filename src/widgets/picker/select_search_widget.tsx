/*
 * Switches between a closed field and a search bar with a scrolling option list. Typing goes
 * through `searchOptions`, which returns the new list, the selection and possibly a custom value
 * to report; tapping an option stores it, closes the list and reports it. The component holds the
 * selection itself and reloads it from the props only when the options array changes. The text
 * controller and focus node live as long as the component, so they outlast each opening of the
 * search bar.
 */
import { useEffect, useRef, useState } from 'react';
import { h, w } from '@/common/screen';
import type { SelectItem } from '@/models/select_item';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { loadOptions, searchOptions } from './select_search_logic';
import { fieldButton } from './select_widget';

export interface SelectSearchWidgetProps {
  /** Title line; empty hides it. */
  title?: string;
  /**
   * Compared by reference: passing a new array, even with equal content, reloads the list and the
   * selection from the props. Keep the same array between renders unless that is wanted.
   */
  options: readonly SelectItem[];
  /**
   * Read on mount and whenever `options` changes; a change of this prop alone is not picked up.
   */
  selected?: SelectItem;
  /** A chosen option, or a custom value. */
  onSelect: (item: SelectItem) => void;
  /** While set, the control shows its closed look. */
  reset?: boolean;
  /**
   * Called when the user taps the closed field, not for a list that is open from the start.
   */
  onOpen?: () => void;
  /** A typed text that matches no option may become the value. */
  allowCustom?: boolean;
  /** Opens with the search bar and the list shown (without focusing the search). */
  initiallyOpen?: boolean;
  /** Height of the whole control in design units (the list fills the rest). */
  height?: number;
  'data-testid'?: string;
}

/** A field showing the current option; tapped, it turns into a search bar over the filtered options. */
export function SelectSearchWidget(props: SelectSearchWidgetProps) {
  const {
    title = '',
    options,
    onSelect,
    reset = false,
    onOpen,
    allowCustom = false,
    initiallyOpen = false,
  } = props;
  const tid = props['data-testid'];
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [listOpen, setListOpen] = useState(initiallyOpen);
  // The keyboard comes up only when the user opened the search.
  const [focusOnOpen, setFocusOnOpen] = useState(!initiallyOpen);
  const [state, setState] = useState(() => loadOptions(options, props.selected, allowCustom));
  // Holds the state of the latest render, so `onSearch` works from the current selection even when
  // an older copy of the handler is called.
  const stateRef = useRef(state);
  stateRef.current = state;

  // The options (and the selection) are loaded again whenever the page gives new ones.
  const first = useRef(true);
  useEffect(() => {
    const next = loadOptions(options, props.selected, allowCustom);
    // A null query means custom values are off, and the search text is left alone. Otherwise the
    // text is set on the first run and later only if it differs: if "Mars" was typed and the page
    // returns it as the custom selection with new options, nothing is written.
    if (next.query !== null && (first.current || next.query !== controller.text))
      controller.text = next.query;
    first.current = false;
    setState(next);
  }, [options]);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  // Also clears the stored flag, so the list stays closed when `reset` is lifted again.
  useEffect(() => {
    if (reset) setListOpen(false);
  }, [reset]);
  // Checking `reset` here closes the list in the same render, before the effect above has run.
  const open = listOpen && !reset;

  const onSearch = (text: string) => {
    // With custom values allowed, a text matching nothing becomes the selection right away. A
    // report goes out for each search while the selection is custom, and the list stays open,
    // unlike after `pick`.
    const r = searchOptions(options, stateRef.current, text, allowCustom);
    setState((s) => ({ ...s, shown: r.shown, selected: r.selected }));
    if (r.report) onSelect(r.report);
  };

  // Focus is released first, while the search bar is still mounted; the state changes then replace
  // the bar with the closed field.
  const pick = (item: SelectItem) => {
    focusNode.unfocus();
    setState((s) => ({ ...s, selected: item }));
    setListOpen(false);
    onSelect(item);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: props.height ? h(props.height) : undefined,
      }}
      data-testid={tid}
    >
      {title !== '' && (
        <div style={{ marginBottom: h(8) }}>
          <span style={AppTextStyle.tipsMText({ color: 'var(--colorDanger6)' })} />
          <span style={AppTextStyle.tipsMText({ color: 'var(--colorText2)' })}>{title}</span>
        </div>
      )}
      {open ? (
        <PexoraSearchBar
          hintText={state.selected.value ?? ''}
          controller={controller}
          focusNode={focusNode}
          autofocus={focusOnOpen}
          disposeController={!allowCustom}
          onSearch={onSearch}
          data-testid={tid ? `${tid}-search` : undefined}
        />
      ) : (
        <button
          type="button"
          style={{ ...fieldButton, cursor: options.length > 0 ? 'pointer' : 'default' }}
          disabled={options.length === 0}
          data-testid={tid ? `${tid}-field` : undefined}
          onClick={() => {
            setListOpen(true);
            // From now on the search bar takes focus when it appears, also if the list was
            // initially open without it.
            setFocusOnOpen(true);
            // Replaces whatever the last search or load left in the list, such as the empty list
            // that goes with a custom value.
            setState((s) => ({ ...s, shown: options }));
            onOpen?.();
          }}
        >
          <span
            style={{
              ...AppTextStyle.mainSText1,
              padding: `0 ${w(8)}`,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            data-testid={tid ? `${tid}-value` : undefined}
          >
            {state.selected.value || '--'}
          </span>
          <span style={{ marginRight: w(8), display: 'inline-flex' }}>
            <PexoraSvgIcon name="assets/svg/down.svg" size={16} tint />
          </span>
        </button>
      )}
      {open && (
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginBottom: h(30) }}
          data-testid={tid ? `${tid}-list` : undefined}
        >
          {state.shown.length === 0 ? (
            <PexoraEmptyData topGap={0} />
          ) : (
            <div style={{ padding: `0 ${w(8)}` }}>
              {state.shown.map((o, i) => (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a label
                  key={`${i}-${o.key ?? o.dictCode ?? ''}`}
                  onClick={() => pick(o)}
                  data-testid={tid ? `${tid}-option` : undefined}
                  style={{
                    display: 'block',
                    width: '100%',
                    textAlign: 'start',
                    background: 'transparent',
                    border: 0,
                    borderBottom: '1px solid var(--colorBorder2)',
                    padding: `${h(12)} 0`,
                    margin: 0,
                    cursor: 'pointer',
                    ...AppTextStyle.mainSText1,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {o.value || '--'}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
