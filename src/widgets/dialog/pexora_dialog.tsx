import type { ReactNode } from 'react';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { isThenable, TapHold } from '@/widgets/button/tap_hold';
import { HandleBar } from './handle_bar';
import { showSheet } from './app_sheets';
import { OneAtATime, type SheetHandle } from './sheet_store';

export interface ConfirmOptions {
  /** Label of the secondary button; without it there is none. */
  cancelText?: string;
  /** Content between the subtitle and the buttons. */
  childView?: ReactNode;
  /** A tap outside closes the sheet (default false). */
  isDismissible?: boolean;
  /** The back key closes the sheet (default true). */
  isPhysicalBackKeyCanColse?: boolean;
  /** Run by the secondary button instead of closing the sheet. */
  onCancel?: (sheet: SheetHandle) => void;
  subtitle?: string;
}

const confirmGate = new OneAtATime();

/** True while a confirm sheet is showing. */
export function isConfirmShowing(): boolean {
  return confirmGate.isOpen;
}

/**
 * A bottom sheet with a title, optional subtitle and content, a primary button and an optional
 * secondary one. The buttons close nothing themselves: `onOk` closes the sheet through its
 * handle when its work is done. Completes when the sheet has gone; at once while another
 * confirm sheet is showing.
 */
export function confirm(
  okText: string,
  onOk: (sheet: SheetHandle) => void,
  title: string,
  options: ConfirmOptions = {},
): Promise<void> {
  const {
    cancelText,
    childView,
    isDismissible = false,
    isPhysicalBackKeyCanColse = true,
    onCancel,
    subtitle,
  } = options;
  // One tap of either button acts: the sheet's buttons take no tap while its work runs, nor
  // once the sheet is closing.
  let shown: SheetHandle | undefined;
  const buttons = new TapHold(() => shown?.closed ?? false);
  return confirmGate.run(() => {
    const opened = showSheet(
      (sheet) => (
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(16)}` }}
          data-testid="confirm-sheet"
        >
          <HandleBar />
          <div style={{ height: h(18) }} />
          <div style={{ ...AppTextStyle.bTitleText(), textAlign: 'center' }}>{title}</div>
          <div style={{ height: h(10) }} />
          <div style={{ ...AppTextStyle.mainSText2, textAlign: 'center' }}>{subtitle ?? ''}</div>
          {childView !== undefined && <div style={{ alignSelf: 'stretch' }}>{childView}</div>}
          <div style={{ height: h(50) }} />
          <PexoraButton
            text={okText}
            onPressed={() => buttons.tap(() => onOk(sheet))}
            data-testid="confirm-ok"
          />
          <div style={{ height: h(20) }} />
          {cancelText !== undefined && (
            <>
              <PexoraButton
                text={cancelText}
                secondary
                onPressed={() => buttons.tap(() => (onCancel ? onCancel(sheet) : sheet.close()))}
                data-testid="confirm-cancel"
              />
              <div style={{ height: h(20) }} />
            </>
          )}
        </div>
      ),
      { kind: 'sheet', dismissOnBackdrop: isDismissible, dismissOnBack: isPhysicalBackKeyCanColse },
    );
    shown = opened.handle;
    return opened.done;
  });
}

const actionButton = {
  display: 'block',
  width: '100%',
  background: 'transparent',
  border: 0,
  borderTop: '1px solid var(--colorBorder2)',
  padding: `${h(14)} 0`,
  margin: 0,
  color: 'var(--colorBrand16)',
  fontSize: sp(16),
  textAlign: 'center' as const,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  fontFamily: 'inherit',
};

/** While an alert asks, another `alert` call shows nothing: a quick second tap asks once. */
const alertGate = new TapHold(undefined, undefined, { guard: 'one sheet at a time', mark: false });

/** True while an alert is on screen and not yet answered. */
export function isAlertShowing(): boolean {
  return alertGate.held;
}

/**
 * A centred dialog with a title, a message and two stacked text buttons. The callbacks close
 * the dialog through its handle. A tap outside does not close it. Completes when it has gone;
 * at once, showing nothing, while another alert asks (until it closes). One tap of either
 * button acts: they take no tap while a callback's promise runs, nor once the dialog closes.
 */
export function alert(
  message: string,
  cancelText: string,
  onCancel: (dialog: SheetHandle) => void,
  title: string,
  okText: string,
  onOk: (dialog: SheetHandle) => void,
): Promise<void> {
  let gone: Promise<void> = Promise.resolve();
  alertGate.tap(() => {
    let over = false;
    let answered = () => {};
    const asking = new Promise<void>((resolve) => {
      answered = () => {
        if (over) return;
        over = true;
        // At once, so that a callback that closes it may ask the next question.
        alertGate.release();
        resolve();
      };
    });
    let real: SheetHandle | undefined;
    const buttons = new TapHold(() => real?.closed ?? false);
    // The callbacks' handle: closing it ends the question at once, so a callback may ask anew.
    const handle = (dialog: SheetHandle): SheetHandle => ({
      id: dialog.id,
      get closed() {
        return dialog.closed;
      },
      close() {
        dialog.close();
        answered();
      },
      holdWhile: (work) => dialog.holdWhile(work),
      // Closes once a hold has settled; the dialog's end then ends the question.
      requestClose: () => dialog.requestClose(),
    });
    const press = (dialog: SheetHandle, act: (dialog: SheetHandle) => unknown) =>
      buttons.tap(() => {
        const out = act(handle(dialog));
        return isThenable(out) ? out : undefined;
      });
    const opened = showSheet(
      (dialog) => (
        <div data-testid="alert-dialog">
          <div
            style={{
              padding: `${h(20)} ${w(16)} 0`,
              textAlign: 'center',
              fontSize: sp(16),
              fontWeight: 600,
              color: 'var(--colorText1)',
              letterSpacing: -0.4,
            }}
          >
            {title}
          </div>
          <div
            style={{
              padding: `${h(4)} ${w(16)} ${h(16)}`,
              textAlign: 'start',
              fontSize: sp(12),
              fontWeight: 400,
              color: 'var(--colorText1)',
              letterSpacing: -0.4,
            }}
          >
            {message}
          </div>
          <button
            type="button"
            style={{ ...actionButton, fontWeight: 700 }}
            onClick={() => press(dialog, onOk)}
            data-testid="alert-ok"
          >
            {okText}
          </button>
          <button
            type="button"
            style={{ ...actionButton, fontWeight: 500 }}
            onClick={() => press(dialog, onCancel)}
            data-testid="alert-cancel"
          >
            {cancelText}
          </button>
        </div>
      ),
      { kind: 'dialog', dismissOnBackdrop: false, dismissOnBack: true },
    );
    real = opened.handle;
    gone = opened.done;
    // The back key closes it without a button.
    void gone.then(answered);
    return asking;
  });
  return gone;
}
