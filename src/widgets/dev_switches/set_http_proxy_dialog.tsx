// Developer builds: the proxy address and switch. The web view's connections are the system's,
// so the values are stored and shown but no request goes through the proxy; the dialog says so
// the first time it opens in a run.
import { useState } from 'react';
import { RestartWidget } from '@/app/restart_widget';
import { ProxySwitch, saveProxy } from '@/common/env/dev_switches';
import { Toast } from '@/common/overlay';
import { h, sp } from '@/common/screen';
import { HttpProxy } from '@/libs/http/http_proxy';
import type { SheetHandle } from '@/widgets/dialog/sheet_store';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { CancelConfirmRow, showDevDialog, thinDivider } from './dev_dialog_frame';
import { MySwitch } from './my_switch';
import { TitleAndTextInput } from './title_and_text_input';

export const PROXY_EMPTY_TOAST = 'ip和端口不能为空!';
export const PROXY_NOT_APPLIED_NOTE = '应用的网页视图不能经代理发送请求：这里只保存设置，代理不生效。';

/**
 * Kept at module level so that it outlives the dialog: closing and reopening does not bring the
 * note back, while loading the module afresh does.
 */
let noteShown = false;

function SetHttpProxyBody({ dialog }: { dialog: SheetHandle }) {
  // Both controllers are created once per opening from the current HttpProxy values. The rows
  // below edit them in place, and confirm reads their text.
  const [ip] = useState(() => new TextEditingController(HttpProxy.PROXY_IP));
  const [port] = useState(() => new TextEditingController(HttpProxy.PROXY_PORT));
  // The initialiser runs on mount and keeps its answer in state. The first opening finds noteShown
  // false, sets it and gets true; the next gets false. Reading noteShown directly while rendering
  // would make the note vanish at the first re-render.
  const [showNote] = useState(() => {
    const first = !noteShown;
    noteShown = true;
    return first;
  });
  return (
    <div data-testid="set-http-proxy-dialog" style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <span style={{ fontSize: sp(16), color: 'var(--colorText1)' }}>设置代理</span>
      {showNote ? (
        <span style={{ fontSize: sp(12), color: 'var(--colorText2)' }} data-testid="set-http-proxy-note">
          {PROXY_NOT_APPLIED_NOTE}
        </span>
      ) : null}
      <TitleAndTextInput title="IP：" controller={ip} data-testid="set-http-proxy-ip" />
      <TitleAndTextInput title="端口：" controller={port} data-testid="set-http-proxy-port" />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: sp(12), color: 'var(--colorText1)' }}>是否开启代理：</span>
        <MySwitch
          initial={ProxySwitch.isStartProxy}
          onChanged={(on) => {
            // The position is held in ProxySwitch rather than in this component; confirm reads it
            // back from there.
            ProxySwitch.isStartProxy = on;
          }}
          data-testid="set-http-proxy-switch"
        />
      </div>
      <div style={thinDivider} />
      <CancelConfirmRow
        testId="set-http-proxy"
        onCancel={() => dialog.close()}
        onConfirm={async () => {
          // The address and port are trimmed first. A falsy result shows the toast and leaves the
          // dialog open with its entries, so neither the close nor the restart below is reached.
          if (!(await saveProxy(ip.text.trim(), port.text.trim(), ProxySwitch.isStartProxy))) {
            Toast.show(PROXY_EMPTY_TOAST);
            return;
          }
          dialog.close();
          await RestartWidget.restartApp();
        }}
      />
    </div>
  );
}

export const SetHttpProxyDialog = {
  /** Opens the proxy dialog. */
  alertSetHttpProxyDialog(): SheetHandle {
    return showDevDialog((dialog) => <SetHttpProxyBody dialog={dialog} />);
  },
};
