// One row of an inverter settings-group page, drawn by its kind with the shared dialog rows.
import { t } from '@/common/i18n';
import type { SelectItem } from '@/models/select_item';
import {
  CommonCheckSetWidget,
  CommonSWitchSetWidget,
  CommonTextInputSetWidget,
} from '@/pages/device_setting/widget/setting_rows';
import type { GroupRow } from '../bloc/inverter_group_rows';
import { rowRequest } from '../bloc/inverter_setting_rows';

export interface GroupRowViewProps {
  row: GroupRow;
  inverterSn: string;
  settingItem: string;
  /** The held value as text; "" while unset. */
  value: string;
  options?: readonly SelectItem[];
  onChanged: (v: unknown) => void;
  /** Number rows: the dialog's result handed on as text. */
  asText?: boolean;
  /** Number rows: replaces the caption made from the range (also when empty). */
  caption?: string;
  /** Choice rows: the sheet lifts above the keyboard. */
  followKeyboard?: boolean;
  testId: string;
}

export function GroupRowView(p: GroupRowViewProps) {
  const common = {
    title: t(p.row.title),
    data: rowRequest(p.inverterSn, p.settingItem, p.row.key, p.row.marker),
    settingType: p.row.settingType,
    'data-testid': p.testId,
  };
  const options = p.options ?? [];
  if (p.row.kind === 'choice') {
    return (
      <CommonCheckSetWidget
        {...common}
        selectItems={options}
        value={p.value}
        isResponseOnKeyboardShow={p.followKeyboard ?? false}
        onChanged={p.onChanged}
      />
    );
  }
  if (p.row.kind === 'switch') {
    const matched = options.some((o) => o.dictCode !== undefined && o.dictCode === p.value);
    return (
      <CommonSWitchSetWidget
        {...common}
        selectItems={options}
        value={p.value}
        isShowDictValue
        isStringResult
        valueColor={matched ? 'var(--colorText1)' : 'var(--colorText3)'}
        onChanged={p.onChanged}
      />
    );
  }
  return (
    <CommonTextInputSetWidget
      {...common}
      range={p.row.range ?? ''}
      unit={p.row.unit ?? ''}
      value={p.value}
      caption={p.caption}
      isStringResult={p.asText}
      onChanged={p.onChanged}
    />
  );
}

/** A held value as row text: "" while unset. */
export const valueText = (v: string | number | undefined): string => (v === undefined ? '' : String(v));
