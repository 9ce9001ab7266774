import type { ReactNode } from 'react';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { OneAtATime } from '@/widgets/dialog/sheet_store';

const gate = new OneAtATime();

/** True while a sheet opened by `setting_dialog_confirm` is on screen. */
export function isSettingDialogShowing(): boolean {
  return gate.isOpen;
}

/**
 * Shows `view` as a modal bottom sheet, one at a time: a call while one is open returns at
 * once and shows nothing. A tap outside does not close it; the back key does. Completes when
 * the sheet has closed, however it closed.
 */
export function setting_dialog_confirm(
  view: ReactNode,
  { isResponseOnKeyboardShow = true }: { isResponseOnKeyboardShow?: boolean } = {},
): Promise<void> {
  return gate.run(
    () =>
      showSheet(() => view, {
        kind: 'sheet',
        dismissOnBackdrop: false,
        dismissOnBack: true,
        followKeyboard: isResponseOnKeyboardShow,
      }).done,
  );
}
