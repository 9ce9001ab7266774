// Shows an adapter dialog as a bottom sheet, one at a time (its own gate).
import type { ReactNode } from 'react';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { OneAtATime } from '@/widgets/dialog/sheet_store';

const gate = new OneAtATime();

/** True while a sheet opened by `base_dialog_confirm` is on screen. */
export function isBaseDialogShowing(): boolean {
  return gate.isOpen;
}

/** Completes when the sheet has closed, however it closed; a call while one is open shows nothing. */
export function base_dialog_confirm(view: ReactNode): Promise<void> {
  return gate.run(
    () =>
      showSheet(() => view, {
        kind: 'sheet',
        dismissOnBackdrop: false,
        dismissOnBack: true,
        followKeyboard: true,
      }).done,
  );
}
