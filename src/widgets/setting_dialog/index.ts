export * from './setting_dialog_bloc';
export { isSettingDialogShowing, setting_dialog_confirm } from './setting_dialog_confirm';
export {
  SettingDialogBlocProvider,
  SettingDialogWidget,
  type SettingDialogWidgetProps,
  useSettingDialogBloc,
} from './setting_dialog_widget';
