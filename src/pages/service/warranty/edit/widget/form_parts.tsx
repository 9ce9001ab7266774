// Parts the three steps of the warranty form share: the select dialog, the field button, the
// step buttons with their own debounce.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import type { SelectItem } from '@/models/select_item';
import { useDebouncedTap } from '@/utils/use_debounced_tap';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { RequiredMark } from '@/widgets/input/pexora_text_input';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { fieldButton } from '@/widgets/picker/select_widget';
import { SettingDialogBloc, SettingDialogInitEvent } from '@/widgets/setting_dialog/setting_dialog_bloc';
import { setting_dialog_confirm } from '@/widgets/setting_dialog/setting_dialog_confirm';
import {
  SettingDialogBlocProvider,
  SettingDialogWidget,
} from '@/widgets/setting_dialog/setting_dialog_widget';

/** Time from the last tap of a step button to its action. */
export const STEP_DEBOUNCE_MS = 200;

/** Opens the searchable select dialog; `onResult` gets the chosen code (or a typed name). */
export function openSelectDialog(
  settingType: string,
  title: string,
  data: Record<string, unknown>,
  options: readonly SelectItem[],
  onResult: (code: string) => void,
): void {
  const bloc = new SettingDialogBloc();
  bloc.add(new SettingDialogInitEvent(data, settingType, options, undefined, undefined, false));
  void setting_dialog_confirm(
    <SettingDialogBlocProvider bloc={bloc}>
      <SettingDialogWidget
        title={title}
        okText={t('okButton')}
        cancelText={t('cancelButton')}
        onResult={(code) => {
          onResult(String(code ?? ''));
          popSheet();
        }}
      />
    </SettingDialogBlocProvider>,
    { isResponseOnKeyboardShow: false },
  );
}

/** A labelled full-width button with the down icon. */
export function FieldButton({
  label,
  required = true,
  children,
  onTap,
  testId,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div style={{ marginBottom: h(16) }}>
      <div style={{ marginBottom: h(8) }}>
        <RequiredMark show={required} />
        <span style={AppTextStyle.tipsMText2}>{label}</span>
      </div>
      <button
        type="button"
        disabled={!onTap}
        onClick={onTap}
        data-testid={testId}
        style={{
          ...fieldButton,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left', ...AppTextStyle.mainSText2 }}>
          {children}
        </span>
        <PexoraSvgIcon name="assets/svg/down.svg" size={16} tint />
      </button>
    </div>
  );
}

/** "messageTable.form.Step" beside the next or submit button. */
export function StepButtons({
  onLast,
  nextText,
  onNext,
  enabled,
  testId,
}: {
  onLast?: () => unknown;
  nextText: string;
  /** What it returns holds the button until it settles. */
  onNext: () => unknown;
  enabled: boolean;
  testId: string;
}) {
  const last = useDebouncedTap(() => onLast?.(), STEP_DEBOUNCE_MS);
  const next = useDebouncedTap(onNext, STEP_DEBOUNCE_MS);
  return (
    <div style={{ display: 'flex', gap: w(12), margin: `${h(24)} 0` }}>
      {onLast ? (
        <div style={{ flex: 1 }}>
          <PexoraButton
            text={t('messageTable.form.Step')}
            secondary
            onPressed={last}
            data-testid={`${testId}-last`}
          />
        </div>
      ) : null}
      <div style={{ flex: 1 }}>
        <PexoraButton text={nextText} onPressed={enabled ? next : undefined} data-testid={`${testId}-next`} />
      </div>
    </div>
  );
}
