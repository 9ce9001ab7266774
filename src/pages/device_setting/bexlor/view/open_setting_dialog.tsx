// Opens the single-setting dialog for one row of the balcony pages, with a holder of its own.
import { t } from '@/common/i18n';
import type { SelectItem } from '@/models/select_item';
import { popSheet } from '@/widgets/dialog/app_sheets';
import {
  SettingDialogBloc,
  SettingDialogBlocProvider,
  SettingDialogInitEvent,
  SettingDialogWidget,
  setting_dialog_confirm,
} from '@/widgets/setting_dialog';

export interface BalconyDialog {
  title: string;
  subtitle?: string;
  rangeCaption?: string;
  data: Record<string, unknown>;
  settingType: string;
  options?: readonly SelectItem[];
  onResult: (result: unknown) => void;
}

export function openBalconySettingDialog(o: BalconyDialog): void {
  const bloc = new SettingDialogBloc();
  bloc.add(new SettingDialogInitEvent(o.data, o.settingType, o.options, undefined, undefined, false));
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
    { isResponseOnKeyboardShow: true },
  );
}
