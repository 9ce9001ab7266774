// What of the developer switches only a development build may hold: the environment and proxy
// dialogs' fixed Chinese texts, their component and method names, test ids and the restart wrapper.

export const DEV_SWITCH_MARKERS = [
  // the dialogs' fixed texts
  '请选择地址',
  '开发环境',
  '测试环境',
  '预发布环境',
  '正式环境',
  '设置代理',
  'IP：',
  '端口：',
  '是否开启代理：',
  'ip和端口不能为空!',
  '代理不生效',
  // component and method names, test ids
  'ChangeBaseUrldialog',
  'alertChangeTestUrl',
  'SetHttpProxyDialog',
  'alertSetHttpProxyDialog',
  'MySwitch',
  'TitleAndTextInput',
  'RestartWidget',
  'restartApp',
  'change-base-url-dialog',
  'set-http-proxy-dialog',
  'pexora-dev-dialog',
];

/** The text as written, and with non-ASCII characters escaped as a minifier may write them. */
function spellings(text) {
  const escaped = (upper) =>
    [...text]
      .map((c) => {
        if (c.charCodeAt(0) <= 0x7e) return c;
        const hex = c.charCodeAt(0).toString(16).padStart(4, '0');
        return `\\u${upper ? hex.toUpperCase() : hex}`;
      })
      .join('');
  return [...new Set([text, escaped(false), escaped(true)])];
}

/** Files of `texts` ([name, text] pairs) that hold `marker`. */
export const filesWith = (texts, marker) =>
  texts.filter(([, text]) => spellings(marker).some((s) => text.includes(s))).map(([file]) => file);

/** Source modules that belong to the developer switches alone. */
export const DEV_SWITCH_MODULE =
  /[\\/]widgets[\\/]dev_switches[\\/]|[\\/]app[\\/](restart_widget|dev_restart)\./;
