// "/netSelect": the phone's Wi-Fi as the bridge reports it and its password (remembered per
// network), then the device's provisioning; or, for a device of a space, adding it without.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useRouteVisibleAgain } from '@/common/router/route_context';
import type { DeviceFlowArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { wifiProvisioningPlatform } from '@/libs/platform/wifi_provisioning';
import { Util } from '@/utils/util';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useControllerText } from '@/widgets/input/field_input';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { LoginTitleWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { deviceAddBody, runDeviceAdd } from './device_add';
import { FlowType, flowTypeOf } from './device_flow';
import { readPasswordBook, rememberPassword, ssidAfterNetChange, ssidAfterStatus } from './net_select_logic';
import { popToFirst } from './pop_to_first';

/**
 * The SSID comes from the bridge in two ways, pushed through the listener or asked for when the
 * page becomes visible again, and both end in `setSsid`, which also fills in the remembered
 * password. The user can edit only the password; tapping the network row opens the system's Wi-Fi
 * settings.
 */
export default function NetSelectPage({ args }: RoutePageProps<DeviceFlowArgs>) {
  const type = flowTypeOf(args?.type);
  const sn = args?.SN ?? '';
  const model = args?.model;
  const stationId = args?.stationId;
  const stationName = args?.stationName;
  // The lazy initialiser creates one controller per mounting. The text field is told not to
  // dispose of it, since the page itself reads and writes its text.
  const [password] = useState(() => new TextEditingController());
  const passwordText = useControllerText(password);
  const [ssid, setSsidState] = useState('');
  // Mirrors `ssid` for the bridge callbacks. They are registered once and run later, so the state
  // value they closed over could be outdated, while the ref holds the latest one.
  const ssidRef = useRef('');
  // The last password book read or saved. Changing it causes no render, so it takes effect at the
  // next `setSsid`.
  const book = useRef<Record<string, string>>({});
  // Forces a render even when the new SSID equals the old one, a case in which React may skip the
  // state update.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Every change of SSID replaces the password field, including text typed by hand. With a book of
  // { Home: "pw1" }, a change to "Home" fills in "pw1" and a change to "Cafe" empties the field.
  // The book must be loaded before this is called, or a remembered password would be missed.
  const setSsid = useCallback(
    (next: string) => {
      ssidRef.current = next;
      setSsidState(next);
      password.text = book.current[next] ?? '';
      redraw();
    },
    [password],
  );

  // The handler is set before the network listener is requested, so a change reported right away
  // already has a receiver. This runs on mounting and again after each return to the page.
  const installListener = useCallback(() => {
    const bridge = wifiProvisioningPlatform();
    bridge.setMethodCallHandler((method, argument) => {
      // Calls with another method name are ignored. The ref supplies the SSID to keep when the
      // reported name is hidden.
      if (method === 'onNetChange') setSsid(ssidAfterNetChange(ssidRef.current, argument));
    });
    void bridge.setNetworkListener().catch(() => {});
  }, [setSsid]);

  // The book is read first because the listener's first call looks up a password in it.
  useEffect(() => {
    book.current = readPasswordBook();
    installListener();
  }, [installListener]);

  // Coming back, for example from the Wi-Fi settings, may mean a different network, so the bridge
  // is asked directly. Success and failure are both turned into an `outcome` value, which lets one
  // handler deal with them and keeps a rejection from escaping.
  useRouteVisibleAgain(() => {
    const bridge = wifiProvisioningPlatform();
    bridge
      .getConnectedWifiStatus()
      .then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      )
      .then((outcome) => {
        const next = ssidAfterStatus(ssidRef.current, outcome);
        // When `reread` is false nothing is touched, which preserves a half-typed password;
        // calling `setSsid` even with the same SSID would overwrite it. When it is true, the book
        // is refreshed before `setSsid` looks into it.
        if (next.reread) {
          book.current = readPasswordBook();
          setSsid(next.ssid);
        }
        // Runs after either outcome, so a failed status request does not leave the page without
        // change reports.
        installListener();
      });
  });

  // Uses the observed `passwordText` rather than `password.text`, so the button switches on and
  // off as the user types. An empty password keeps it disabled.
  const canGo = ssid !== '' && passwordText !== '';
  const next = async () => {
    // Checks the controller's own text at the moment of the tap, which does not depend on the last
    // render.
    if (ssid === '' || password.text === '') return;
    // Saved before navigating: the next page opens only once the password is stored, and an entry
    // already held for this SSID is replaced.
    book.current = await rememberPassword(ssid, password.text);
    // Network configuration continues to the Bluetooth scan without a serial number or space. The
    // other flows already hold both as route arguments and pass them on to provisioning.
    if (type === FlowType.networkConfiguration) {
      void PexoraRouterUtils.push('/bleScan', { wifiName: ssid, password: password.text, type, model });
    } else {
      void PexoraRouterUtils.push('/netConfigure', {
        SN: sn,
        wifiName: ssid,
        password: password.text,
        type,
        model,
        stationId,
        stationName,
      });
    }
  };

  // Goes on without provisioning, so neither the SSID nor the password is saved or sent.
  const skip = async () => {
    if (type !== FlowType.addDevice || !stationId) {
      popToFirst();
      return;
    }
    // The body has no `ip` or `netWork`, unlike the one built after a successful provisioning,
    // because no run has supplied them.
    await runDeviceAdd(
      deviceAddBody({ deviceSn: Util.processNetConfigSN(sn, model?.factory), stationId, stationName }, model),
    );
    PexoraRouterUtils.popUntil('/main');
  };

  return (
    <AppBarState
      createTitletext={() =>
        type === FlowType.networkConfiguration ? t('networkConfiguration') : (stationName ?? '')
      }
      buildBody={() => (
        <div
          data-testid="net-select"
          data-ssid={ssid}
          style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}
        >
          {type !== FlowType.networkConfiguration && (
            <>
              <LoginTitleWidget title={t('smartConfigDevice')} />
              <div data-testid="net-select-sn" style={AppTextStyle.mainSText({ color: 'var(--colorText2)' })}>
                {`${t('serialNumber')} ${Util.processNetConfigSN(sn, model?.factory)}`}
              </div>
            </>
          )}
          <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${h(24)} 0 ${h(8)}` }}>
            <span style={AppTextStyle.mainSText()}>{t('selectWifi')}</span>
            <span style={AppTextStyle.mainSText({ color: 'var(--colorText3)' })}>{t('selectWifiTips')}</span>
          </div>
          <button
            type="button"
            data-testid="net-select-wifi"
            onClick={() =>
              void wifiProvisioningPlatform()
                .startWifiSettings()
                .catch(() => {})
            }
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              border: 0,
              borderBottom: '1px solid var(--colorBorder2)',
              background: 'transparent',
              padding: `${h(14)} 0`,
              fontSize: sp(15),
              color: 'var(--colorText1)',
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span>{ssid === '' ? t('selectWifi') : ssid}</span>
            <PexoraSvgIcon name="assets/svg/arrow.svg" size={16} />
          </button>
          <div style={{ height: h(16) }} />
          <PexoraTextInput
            controller={password}
            disposeController={false}
            keyboardType="visiblePassword"
            textInputAction="done"
            labelText={t('password')}
            hintText={t('wifiPasswordTips')}
            data-testid="wifi-password"
          />
          {type === FlowType.networkConfiguration && (
            <div style={{ ...AppTextStyle.mainSText({ color: 'var(--colorText3)' }), marginTop: h(12) }}>
              {t('networkConfigurationTips')}
            </div>
          )}
          <div style={{ height: h(40) }} />
          <PexoraButton
            text={type === FlowType.networkConfiguration ? t('next') : t('smartConfigStart')}
            onPressed={canGo ? next : undefined}
            data-testid="net-select-next"
          />
          {type !== FlowType.networkConfiguration && (
            <div style={{ marginTop: h(16) }}>
              <PexoraButton
                text={t('smartConfigSkip')}
                secondary
                onPressed={skip}
                data-testid="net-select-skip"
              />
            </div>
          )}
        </div>
      )}
    />
  );
}
