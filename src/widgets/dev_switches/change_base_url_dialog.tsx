// Developer builds: choose the gateway environment; confirming stores it and restarts the app.
import { useState } from 'react';
import { RestartWidget } from '@/app/restart_widget';
import { baseUrlInfos } from '@/common/env/dev_env';
import { initialBaseUrl, saveBaseUrl } from '@/common/env/dev_switches';
import { h, sp, w } from '@/common/screen';
import type { SheetHandle } from '@/widgets/dialog/sheet_store';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { CancelConfirmRow, showDevDialog, thinDivider } from './dev_dialog_frame';

/**
 * The address the dialog saves lives in the controller, not in React state: a picked option and
 * typing in the field both end up in its text, and confirm reads it from there. The option list is
 * only a way to fill the field, so an address that is not in the list can be entered too.
 */
function ChangeBaseUrlBody({ dialog }: { dialog: SheetHandle }) {
  // Created once through the lazy initialiser, so opening or closing the menu re-renders the body
  // without resetting what was typed. The stored address is therefore read only when the dialog
  // mounts.
  const [controller] = useState(() => new TextEditingController(initialBaseUrl()));
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <div data-testid="change-base-url-dialog">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: sp(16), color: 'var(--colorText1)' }}>请选择地址</span>
        <button
          type="button"
          aria-haspopup="listbox"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen(!menuOpen)}
          data-testid="change-base-url-menu"
          style={{ border: 0, background: 'none', padding: w(8), cursor: 'pointer' }}
        >
          <PexoraSvgIcon name="assets/svg/down.svg" width={16} height={16} />
        </button>
      </div>
      {menuOpen ? (
        <div
          role="listbox"
          style={{
            marginTop: h(4),
            background: 'var(--colorBg5)',
            borderRadius: 4,
            boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
          }}
        >
          {baseUrlInfos().map((info, i) => (
            <div key={info.label}>
              {i > 0 ? <div style={thinDivider} /> : null}
              <div
                role="option"
                aria-selected={controller.text === info.baseUrl}
                tabIndex={0}
                data-testid={`change-base-url-option-${i}`}
                onClick={() => {
                  // Picking fills the field and folds the list; nothing is stored until confirm.
                  controller.text = info.baseUrl;
                  setMenuOpen(false);
                }}
                onKeyDown={(e) => {
                  // An option is a div, so the browser does not turn Enter into a click as it
                  // would for a button; without this handler a focused option could not be chosen
                  // by keyboard. Other keys pass through untouched.
                  if (e.key !== 'Enter') return;
                  controller.text = info.baseUrl;
                  setMenuOpen(false);
                }}
                style={{
                  height: h(48),
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${w(12)}`,
                  fontSize: sp(14),
                  color: 'var(--colorText1)',
                  cursor: 'pointer',
                }}
              >
                {info.label}
              </div>
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ marginTop: h(8) }}>
        <PexoraTextInput
          controller={controller}
          disposeController={false}
          showLabel={false}
          keyboardType="text"
          data-testid="change-base-url-address"
        />
      </div>
      <CancelConfirmRow
        testId="change-base-url"
        onCancel={() => dialog.close()}
        onConfirm={async () => {
          // Surrounding spaces are dropped before saving. When the save reports a falsy result the
          // handler stops here: the dialog stays open with its text and the app is not restarted.
          if (!(await saveBaseUrl(controller.text.trim()))) return;
          dialog.close();
          // Runs last, so the restart begins only after the save has settled and the dialog has
          // been told to close.
          await RestartWidget.restartApp();
        }}
      />
    </div>
  );
}

export const ChangeBaseUrldialog = {
  /** Opens the environment dialog. */
  alertChangeTestUrl(): SheetHandle {
    // The body receives its own dialog's handle so that its buttons can close it; the same call
    // also returns a handle to the opener.
    return showDevDialog((dialog) => <ChangeBaseUrlBody dialog={dialog} />);
  },
};
