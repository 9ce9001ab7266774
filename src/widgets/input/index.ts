export { Debouncer, TextChangeWatcher } from './debouncer';
export { FieldInput, type TextInputAction, type TextInputType, useControllerText } from './field_input';
export { NumberStepperWidget, type NumberStepperWidgetProps } from './number_stepper_widget';
export { STEPPER_INPUT_PATTERN, stepperInputFilter, stepValue } from './number_stepper_logic';
export { PexoraFormItem, type PexoraFormItemProps } from './pexora_form_item';
export { PexoraInputWidget, type PexoraInputWidgetProps } from './pexora_input_widget';
export { PexoraRangeInput, type PexoraRangeInputProps } from './pexora_range_input';
export { PexoraSearchBar, type PexoraSearchBarProps } from './pexora_search_bar';
export { PexoraTextInput, type PexoraTextInputProps, RequiredMark } from './pexora_text_input';
export { rangeInputFilter } from './range_input_filter';
export { RemberPasswordWidget, type RemberPasswordWidgetProps } from './rember_password_widget';
export { SendCodeCountdown } from './send_code_countdown';
export { FocusNode, TextEditingController, type TextSelection } from './text_editing_controller';
export {
  useFieldControllers,
  useOwnController,
  useOwnFocusNode,
  useTextChanges,
} from './use_field_controllers';
