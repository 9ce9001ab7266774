// The rows of a smart-port page, drawn from its row table and its state.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { configColor } from '@/common/theme/theme_colors';
import { CommonSWitchSetWidget, CommonTextInputSetWidget } from '@/pages/device_setting/widget/setting_rows';
import { rowRequest } from '../bloc/inverter_setting_rows';
import { type PortRow, type PortValueEventClass, portMarker, rowOptions } from '../bloc/port_setting_kit';

/** The event of the row whose field is `key`, carrying the dialog's text. */
export function portChangeEvent<E>(
  changes: readonly (readonly [PortValueEventClass<E>, string])[],
  key: string,
  value: unknown,
): E | undefined {
  // The first entry with a matching field wins. A key that no entry holds gives undefined, which
  // the calling pages test before they add an event.
  const type = changes.find(([, field]) => field === key)?.[0];
  // A missing result becomes empty text and others their string form: 0 gives '0', not ''.
  return type ? new type(value === undefined || value === null ? '' : String(value)) : undefined;
}

export function PortRowsView({
  rows,
  state,
  settingItem,
  numberMarker,
  onChanged,
  visible = () => true,
  testId,
}: {
  /**
   * Drawn in the order of the table; a row that visible rejects leaves no gap.
   */
  rows: readonly PortRow[];
  state: { readonly inverterSn: string };
  settingItem: string;
  numberMarker: 1 | '1';
  onChanged: (row: PortRow, value: unknown) => void;
  visible?: (row: PortRow) => boolean;
  testId: string;
}): ReactNode {
  // The prop type promises only inverterSn, so the cast is what allows lookup by row key. The
  // compiler then can't catch a key the state lacks: such a row just shows empty text.
  const values = state as unknown as Record<string, string | undefined>;
  return rows.filter(visible).map((row) => {
    const value = values[row.key] ?? '';
    // React's key stays out of this shared object because React expects it to be passed directly,
    // not through a spread.
    const common = {
      title: t(row.title),
      data: rowRequest(state.inverterSn, settingItem, row.key, portMarker(row, numberMarker)),
      settingType: row.key,
      isStringResult: true,
      onChanged: (v: unknown) => onChanged(row, v),
      'data-testid': `${testId}-${row.key}`,
    };
    if (row.kind === 'number') {
      return (
        <CommonTextInputSetWidget
          key={row.key}
          {...common}
          range=""
          caption=""
          unit={row.unit ?? ''}
          value={value}
        />
      );
    }
    const options = rowOptions(state, row);
    // Codes are compared strictly as text. With options '0' and '1', a value of '2' matches
    // neither and is drawn in colorText3, as is an unset value when no option has an empty code.
    const matched = options.some((o) => o.dictCode === value);
    return (
      <CommonSWitchSetWidget
        key={row.key}
        {...common}
        selectItems={options}
        value={value}
        isShowDictValue
        valueColor={configColor(matched ? 'colorText1' : 'colorText3')}
      />
    );
  });
}
