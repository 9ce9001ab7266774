export * from './setting_dialog_bloc';
export { isSettingDialogShowing, setting_dialog_confirm } from './setting_dialog_confirm';
export {
  SettingDialogBlocProvider,
  SettingDialogWidget,
  type SettingDialogWidgetProps,
  useSettingDialogBloc,
} from './setting_dialog_widget';
export { NumberStepperWidget, type NumberStepperWidgetProps } from './number_stepper_widget';
export {
  CheckButtonWidget,
  CheckWidget,
  DateTimeWidget,
  HMSTimeWidget,
  RangeTimeWidget,
  SwitchWidget,
  SwitchWidget2,
} from './setting_editors';
export { getMultipleInfoOfSettingType, type MultipleInfo, rangeForRegister } from './setting_types';
