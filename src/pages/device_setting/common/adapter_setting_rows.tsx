// Setting rows whose dialogs read and write through an adapter.
import type { ReactNode } from 'react';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { SelectItem } from '@/models/select_item';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { setting_dialog_confirm } from '@/widgets/setting_dialog';
import type { ISettingDialogAdapter } from './adapter_dialog_bloc';
import { CheckSettingDialogWidget, DateTimeSettingDialogWidget } from './adapter_dialogs';
import { base_dialog_confirm } from './base_dialog_confirm';
import { choiceLabel, type RowLabel, timeLabel } from './setting_row_labels';

function SettingBox({
  title,
  titleSpan,
  label,
  onTap,
  testId,
}: {
  title: string;
  titleSpan?: ReactNode;
  label: RowLabel;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div style={{ padding: `0 ${w(16)}` }} data-testid={testId}>
      <div style={{ ...AppTextStyle.mainSText1, marginBottom: h(8) }}>
        {title}
        {titleSpan}
      </div>
      <button
        type="button"
        onClick={onTap}
        data-testid={testId ? `${testId}-box` : undefined}
        style={{
          width: '100%',
          height: h(52),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(12)}`,
          border: '1px solid var(--colorBorder1, var(--colorText4))',
          borderRadius: w(4),
          background: 'none',
        }}
      >
        <span
          data-testid={testId ? `${testId}-value` : undefined}
          style={{
            ...AppTextStyle.mainSText({
              color: configColor(label.placeholder ? 'colorText3' : 'colorText1'),
            }),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label.text}
        </span>
        {onTap ? <PexoraSvgIcon name="assets/svg/down.svg" size={16} /> : null}
      </button>
    </div>
  );
}

interface AdapterRow {
  title: string;
  data: Record<string, unknown>;
  settingType: string;
  value: string;
  adapter: ISettingDialogAdapter;
  'data-testid'?: string;
}

export function CommonTimeSetWidget(p: AdapterRow & { isTimeOfDay: boolean; onChanged: (d: Date) => void }) {
  const open = () =>
    void base_dialog_confirm(
      <DateTimeSettingDialogWidget
        title={p.title}
        isTimeOfDay={p.isTimeOfDay}
        data={p.data}
        settingType={p.settingType}
        adapter={p.adapter}
        onResult={(result) => {
          if (result instanceof Date) p.onChanged(result);
          popSheet();
        }}
      />,
    );
  return <SettingBox title={p.title} label={timeLabel(p.value)} onTap={open} testId={p['data-testid']} />;
}

export function CommonCheckSetWidget(
  p: AdapterRow & {
    selectItems: readonly SelectItem[];
    isMultiple?: boolean;
    titleSpan?: ReactNode;
    onChanged: (v: string) => void;
  },
) {
  const open = () =>
    void setting_dialog_confirm(
      <CheckSettingDialogWidget
        title={p.title}
        selectItems={p.selectItems}
        isMultiple={p.isMultiple ?? false}
        data={p.data}
        settingType={p.settingType}
        adapter={p.adapter}
        onResult={(result) => {
          p.onChanged(String(result ?? ''));
          popSheet();
        }}
      />,
      { isResponseOnKeyboardShow: true },
    );
  return (
    <SettingBox
      title={p.title}
      titleSpan={p.titleSpan}
      label={choiceLabel(p.value, p.selectItems, p.isMultiple)}
      onTap={open}
      testId={p['data-testid']}
    />
  );
}
