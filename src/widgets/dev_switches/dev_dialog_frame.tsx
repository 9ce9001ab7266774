// The frame of the developer dialogs: a rounded card, centred, above the keyboard; and their
// two text buttons.
import type { ReactNode } from 'react';
import { h, r, sp, w } from '@/common/screen';
import { showSheet } from '@/widgets/dialog/app_sheets';
import type { SheetHandle } from '@/widgets/dialog/sheet_store';
import './dev_dialogs.css';

/** Opens a developer dialog; a tap outside does not close it. */
export function showDevDialog(content: (dialog: SheetHandle) => ReactNode): SheetHandle {
  // The content is a function rather than a node because it needs the handle of the dialog it is
  // drawn in, which exists only once the sheet calls back. The card adds just the padding, corners
  // and background; closing after a button press is left to the content.
  return showSheet(
    (dialog) => (
      <div style={{ borderRadius: r(4), background: 'var(--appBgColor)', padding: w(16) }}>
        {content(dialog)}
      </div>
    ),
    {
      kind: 'dialog',
      dismissOnBackdrop: false,
      dismissOnBack: true,
      followKeyboard: true,
      className: 'pexora-dev-dialog',
    },
  ).handle;
}

export const thinDivider = { height: 1, background: 'var(--colorText3)', opacity: 0.3 };

/**
 * With flex 1 the two buttons share the row equally whatever their labels, leaving one pixel for
 * the line between them.
 */
const textButton = {
  flex: 1,
  height: h(44),
  border: 0,
  background: 'none',
  fontSize: sp(16),
  color: 'var(--colorText1)',
  cursor: 'pointer',
  fontFamily: 'inherit',
};

export function CancelConfirmRow({
  onCancel,
  onConfirm,
  testId,
}: {
  onCancel: () => void;
  /**
   * An async function fits this type, but its promise is not awaited here: the handler itself must
   * close the dialog and deal with a save that did not succeed.
   */
  onConfirm: () => void;
  testId: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
      <button type="button" style={textButton} onClick={onCancel} data-testid={`${testId}-cancel`}>
        取消
      </button>
      <div style={{ width: 1, height: h(24), background: 'var(--colorText3)', opacity: 0.3 }} />
      <button type="button" style={textButton} onClick={onConfirm} data-testid={`${testId}-confirm`}>
        确定
      </button>
    </div>
  );
}
