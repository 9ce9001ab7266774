// The standard bottom sheet: full height allowed, closes on a tap outside.
import type { ReactNode } from 'react';
import { showSheet } from '@/widgets/dialog/app_sheets';
import type { SheetHandle } from '@/widgets/dialog/sheet_store';

export class DialogUtils {
  private static instance: DialogUtils | undefined;
  static getInstance(): DialogUtils {
    DialogUtils.instance ??= new DialogUtils();
    return DialogUtils.instance;
  }

  /** Completes when the sheet has closed, by any path. */
  showBottomSheetDialog(content: (handle: SheetHandle) => ReactNode): Promise<void> {
    return showSheet(content, { kind: 'sheet', dismissOnBackdrop: true, dismissOnBack: true }).done;
  }
}
