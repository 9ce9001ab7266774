// Setting rows that open the single-setting dialog, each tap with a state holder of its own; the
// setting type alone picks how the dialog reads and writes. The rows keep nothing: the page takes
// each result through `onChanged` and draws the row again with the new value.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import type { SelectItem } from '@/models/select_item';
import {
  choiceLabel,
  rangeTimeLabel,
  rowRangeCaption,
  splitRange,
  switchLabel,
  textInputLabel,
} from '@/pages/device_setting/common/setting_row_labels';
import { loggerLinked } from '@/pages/device_setting/common/logger_link_guard';
import { IconButtonTile, SettingBox } from '@/pages/device_setting/common/setting_row_views';
import { popSheet } from '@/widgets/dialog/app_sheets';
import {
  rangeForRegister,
  SettingDialogBloc,
  SettingDialogBlocProvider,
  SettingDialogInitEvent,
  SettingDialogWidget,
  setting_dialog_confirm,
} from '@/widgets/setting_dialog';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';

interface Row {
  title: string;
  data: Record<string, unknown>;
  settingType: string;
  isLocalOperation?: boolean;
  'data-testid'?: string;
}

/** The dialog's start for a row: its data, type and local flag with the given choices and range. */
function rowInit(p: Row, selectItems?: readonly SelectItem[], minValue?: string, maxValue?: string) {
  return new SettingDialogInitEvent(
    p.data,
    p.settingType,
    selectItems,
    minValue,
    maxValue,
    p.isLocalOperation ?? false,
  );
}

export interface OpenArgs {
  title: string;
  subtitle?: string;
  rangeCaption?: string;
  init: SettingDialogInitEvent;
  onResult: (result: unknown) => void;
  isResponseOnKeyboardShow?: boolean;
}

/**
 * A new holder for every tap, started at once, handed to the dialog; the sheet closes it. In local
 * mode the dialog opens only while the logger's link is up.
 */
export function openSettingDialog(o: OpenArgs): void {
  if (o.init.isLocalOperation && !loggerLinked()) return;
  const bloc = new SettingDialogBloc();
  bloc.add(o.init);
  void setting_dialog_confirm(
    <SettingDialogBlocProvider bloc={bloc}>
      <SettingDialogWidget
        title={o.title}
        subtitle={o.subtitle}
        rangeCaption={o.rangeCaption}
        okText={t('okButton')}
        cancelText={t('cancelButton')}
        onResult={(result) => {
          o.onResult(result);
          popSheet();
        }}
      />
    </SettingDialogBlocProvider>,
    { isResponseOnKeyboardShow: o.isResponseOnKeyboardShow ?? true },
  );
}

const asText = (r: unknown) => (r === undefined || r === null ? '' : String(r));

export function CommonTextInputSetWidget(
  p: Row & {
    subtitle?: string;
    range: string;
    unit: string;
    value: string;
    onChanged: (v: unknown) => void;
    /** Given (also empty) it replaces the caption made from the range. */
    caption?: string;
    isReadOnly?: boolean;
    isStringResult?: boolean;
  },
) {
  const open = () => {
    // On site the range ends where the item's register does.
    const range = p.isLocalOperation ? rangeForRegister(p.settingType, p.range, p.data.localItem) : p.range;
    const [minValue, maxValue] = splitRange(range);
    openSettingDialog({
      title: p.title,
      subtitle: p.subtitle,
      rangeCaption: rowRangeCaption(range, p.unit, p.caption),
      init: rowInit(p, undefined, minValue, maxValue),
      onResult: (r) => p.onChanged(p.isStringResult ? asText(r) : r),
    });
  };
  return (
    <SettingBox
      title={p.title}
      label={textInputLabel(p.value, p.unit)}
      onTap={p.isReadOnly ? undefined : open}
      testId={p['data-testid']}
    />
  );
}

export function CommonSWitchSetWidget(
  p: Row & {
    subtitle?: string;
    selectItems: readonly SelectItem[];
    value: string;
    onChanged: (v: unknown) => void;
    isShowDictValue?: boolean;
    isStringResult?: boolean;
    valueColor?: string;
  },
) {
  const open = () =>
    openSettingDialog({
      title: p.title,
      subtitle: p.subtitle ?? '',
      init: rowInit(p, p.selectItems),
      onResult: (r) => p.onChanged(p.isStringResult ? asText(r) : r),
    });
  return (
    <SettingBox
      title={p.title}
      label={switchLabel(p.value, p.selectItems, p.isShowDictValue ?? false)}
      valueColor={p.valueColor}
      onTap={open}
      testId={p['data-testid']}
    />
  );
}

export function CommonCheckSetWidget(
  p: Row & {
    subtitle?: string;
    selectItems: readonly SelectItem[];
    value: string;
    onChanged: (v: string) => void;
    isResponseOnKeyboardShow?: boolean;
  },
) {
  const open = () =>
    openSettingDialog({
      title: p.title,
      subtitle: p.subtitle ?? '',
      init: rowInit(p, p.selectItems),
      onResult: (r) => p.onChanged(asText(r)),
      isResponseOnKeyboardShow: p.isResponseOnKeyboardShow ?? false,
    });
  return (
    <SettingBox
      title={p.title}
      label={choiceLabel(p.value, p.selectItems)}
      onTap={open}
      testId={p['data-testid']}
    />
  );
}

/** A command tile; the result reaches `onChanged` only when the row has one. */
export function CommonIconBUttonSetWidget(p: Row & { subtitle?: string; onChanged?: (v: string) => void }) {
  const open = () =>
    openSettingDialog({
      title: p.title,
      subtitle: p.subtitle,
      init: rowInit(p, []),
      onResult: (r) => p.onChanged?.(asText(r)),
    });
  return <IconButtonTile title={p.title} onTap={open} testId={p['data-testid']} />;
}

/** The two times of a range-time result; a missing one is the current time. */
export function rangeTimeResult(result: unknown, now: () => Date = () => new Date()): [Date, Date] {
  const list = Array.isArray(result) ? result : [];
  const at = (i: number) => (list[i] instanceof Date ? (list[i] as Date) : now());
  return [at(0), at(1)];
}

export function CommonRangeTimeSetWidget(
  p: Row & { startTime: string; endTime: string; onChanged: (start: Date, end: Date) => void },
) {
  const open = () =>
    openSettingDialog({
      title: p.title,
      init: rowInit(p),
      onResult: (r) => p.onChanged(...rangeTimeResult(r)),
    });
  return (
    <SettingBox
      title={p.title}
      label={rangeTimeLabel(p.startTime, p.endTime)}
      onTap={open}
      testId={p['data-testid']}
    />
  );
}

/** A menu row that opens a sub-page; a row that is not visible takes no space. */
export function DeviceSetItemView({
  title,
  onTap,
  visible = true,
  ...rest
}: {
  title: string;
  onTap: () => void;
  visible?: boolean;
  'data-testid'?: string;
}): ReactNode {
  if (!visible) return null;
  return <UserInfoItemWidget title={title} onTap={onTap} data-testid={rest['data-testid']} />;
}
