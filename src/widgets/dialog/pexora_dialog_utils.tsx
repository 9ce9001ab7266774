import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { setting_dialog_confirm } from '@/widgets/setting_dialog/setting_dialog_confirm';
import { PexoraDialogWidget } from '@/widgets/time_picker/pexora_dialog_widget';
import { showSheet } from './app_sheets';
import type { SheetHandle } from './sheet_store';

export interface ShowPexoraDialogOptions {
  hint?: string;
  /** A promise it returns holds the refresh icon until it has settled. */
  refresh?: () => unknown;
  showRefresh?: boolean;
  subtitle?: string;
}

/** Shows the kit's dialog body in a bottom sheet that follows the keyboard. */
export class PexoraDialogUtils {
  private static instance: PexoraDialogUtils | undefined;

  static getInstance(): PexoraDialogUtils {
    PexoraDialogUtils.instance ??= new PexoraDialogUtils();
    return PexoraDialogUtils.instance;
  }

  private constructor() {}

  /**
   * A `PexoraDialogWidget` with "okButton" and "cancelButton"; `onConfirm` gets the sheet to
   * close when its work is done, and what it returns (a promise) holds the button until it has
   * settled. Returns at once.
   */
  showPexoraDialog(
    content: ReactNode,
    onConfirm: (sheet: SheetHandle) => unknown,
    title: string,
    { hint, refresh, showRefresh = false, subtitle }: ShowPexoraDialogOptions = {},
  ): SheetHandle {
    return this.show((sheet) => (
      <PexoraDialogWidget
        title={title}
        subtitle={subtitle}
        hint={hint}
        confirmText={t('okButton')}
        cancelText={t('cancelButton')}
        showRefresh={showRefresh}
        onConfirm={() => onConfirm(sheet)}
        onRefresh={refresh}
        content={content}
      />
    ));
  }

  /** Opens the sheet around `builder` (not closed by a tap outside, closed by back); returns at once. */
  show(builder: (sheet: SheetHandle) => ReactNode): SheetHandle {
    return showSheet(builder, {
      kind: 'sheet',
      dismissOnBackdrop: false,
      dismissOnBack: true,
      followKeyboard: true,
    }).handle;
  }
}

export const ConFirmUtils = {
  /** Shows a ready dialog body through the single-setting sheet (one at a time); completes when it closed. */
  showBottomSheet(body: ReactNode): Promise<void> {
    return setting_dialog_confirm(body);
  },
};
