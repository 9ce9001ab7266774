// The searchable country sheet of the "countryRegion" field.
import { t } from '@/common/i18n';
import { SelectItem } from '@/models/select_item';
import { popSheet } from '@/widgets/dialog/app_sheets';
import {
  COMMON_SELECT_COUNTRY,
  SettingDialogBloc,
  SettingDialogInitEvent,
} from '@/widgets/setting_dialog/setting_dialog_bloc';
import { setting_dialog_confirm } from '@/widgets/setting_dialog/setting_dialog_confirm';
import {
  SettingDialogBlocProvider,
  SettingDialogWidget,
} from '@/widgets/setting_dialog/setting_dialog_widget';

/** Opens the sheet over the countries' names (with their ids); `onPicked` gets the picked id. */
export function openCountrySheet(
  names: readonly string[],
  ids: readonly string[],
  selectedIndex: number,
  onPicked: (id: unknown) => void,
): void {
  // Each opening gets its own bloc, so no selection carries over from an earlier sheet.
  const bloc = new SettingDialogBloc();
  // Names and ids are paired by position, so both lists need the same order and length: `ids[2]`
  // becomes the code of `names[2]`, and `selectedIndex` counts in that order too.
  bloc.add(
    new SettingDialogInitEvent(
      { selectedIndex },
      COMMON_SELECT_COUNTRY,
      names.map((value, i) => new SelectItem({ value, dictCode: ids[i] })),
      undefined,
      undefined,
      false,
    ),
  );
  // Not awaited: the function returns while the sheet is open, and the answer comes through
  // `onPicked`.
  void setting_dialog_confirm(
    <SettingDialogBlocProvider bloc={bloc}>
      <SettingDialogWidget
        title={t('countryRegion')}
        okText={t('okButton')}
        cancelText={t('cancelButton')}
        onResult={(code) => {
          // The code is handed over first, then the sheet is closed here.
          onPicked(code);
          popSheet();
        }}
      />
    </SettingDialogBlocProvider>,
    { isResponseOnKeyboardShow: false },
  );
}
