export { appSheets, popSheet, showSheet } from './app_sheets';
export { FloatingWidget, FloatingWidgetHost } from './floating_widget';
export { HandleBar } from './handle_bar';
export { confirmMultiSelectDialog, isMultiSelectShowing, MultiSelect, MultiSelectData } from './multi_select';
export { alert, type ConfirmOptions, confirm, isConfirmShowing } from './pexora_dialog';
export { ConFirmUtils, PexoraDialogUtils, type ShowPexoraDialogOptions } from './pexora_dialog_utils';
export { PictureSourceGrid, showPictureSourceSheet } from './picture_source_sheet';
export { SheetHost, useKeyboardInset, useSheet } from './sheet_host';
export { OneAtATime, type SheetHandle, type SheetOptions, SheetStore } from './sheet_store';
