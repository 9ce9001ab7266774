// "/netConfigure": the device gets the chosen Wi-Fi through the native bridge within 60 s; after a
// success a device of a space is added to it.
import { useEffect, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { useActive } from '@/common/router/active_scope';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useRouteLeave } from '@/common/router/route_context';
import type { DeviceFlowArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { wifiProvisioningPlatform } from '@/libs/platform/wifi_provisioning';
import { Util } from '@/utils/util';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraOutlineButton } from '@/widgets/button/pexora_button';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { LoginTitleWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { deviceAddBody, runDeviceAdd } from './device_add';
import { FlowType, flowTypeOf } from './device_flow';
import { NetConfigureRun } from './net_configure_logic';
import { popToFirst } from './pop_to_first';
import './net_configure_page.css';

/**
 * One `NetConfigureRun` drives the page: its callbacks write the countdown text, record the
 * outcome and open the dialogs. The buttons of the success and failure dialogs decide where
 * navigation goes next, while the markup only displays `text` and exposes `outcome` as a data
 * attribute.
 */
export default function NetConfigurePage({ args }: RoutePageProps<DeviceFlowArgs>) {
  const type = flowTypeOf(args?.type);
  const stationId = args?.stationId;
  const stationName = args?.stationName;
  const model = args?.model;
  const sn = args?.SN ?? '';
  const ssid = args?.wifiName ?? '';
  // Shown until the run first calls its `text` callback, which replaces the whole string.
  const [text, setText] = useState('00:60');
  // Affects the ripple's class alone: an inactive page pauses the animation, while the run goes
  // on.
  const active = useActive();
  const [outcome, setOutcome] = useState<'running' | 'success' | 'failure' | 'timeout'>('running');

  // Held in a ref because the leave handler and `afterSuccess` need the same run the effect
  // started, and storing it must not cause a render.
  const runRef = useRef<NetConfigureRun | undefined>(undefined);
  // Called once from the mount effect, so the run and its callbacks keep the arguments of the
  // first render. Later renders create a new `makeRun` but never a new run.
  const makeRun = () =>
    new NetConfigureRun(
      { sn, ssid, password: args?.password ?? '', factory: model?.factory },
      wifiProvisioningPlatform(),
      {
        text: setText,
        // The follow-up waits for the dialog's button. Until it is pressed the page stays in place
        // with the outcome "success".
        success: () => {
          setOutcome('success');
          void confirm(
            t('okButton'),
            (sheet) => {
              // The sheet closes first because `afterSuccess` removes pages from the stack beneath
              // it.
              sheet.close();
              void afterSuccess();
            },
            t('smartConfigSuccessed'),
            { subtitle: type === FlowType.addDevice ? t('smartConfigSuccessedTips') : '' },
          );
        },
        // `subtitle` is a translation key, not finished text; a missing or empty one gives a
        // dialog without a subtitle.
        failure: (subtitle) => {
          setOutcome('failure');
          void confirm(
            t('retry'),
            (sheet) => {
              sheet.close();
              // Retrying means going back: this page never restarts its run, and opening it again
              // mounts a fresh one.
              PexoraRouterUtils.pop('/netConfigure', undefined);
            },
            t('smartConfigFailed'),
            { subtitle: subtitle ? t(subtitle) : '' },
          );
        },
        // Shows the same title and button as a failure, but keeps its own outcome value and a
        // fixed subtitle.
        timeout: () => {
          setOutcome('timeout');
          void confirm(
            t('retry'),
            (sheet) => {
              sheet.close();
              PexoraRouterUtils.pop('/netConfigure', undefined);
            },
            t('smartConfigFailed'),
            { subtitle: t('configTimeOut') },
          );
        },
        // Leaves `outcome` as it was and does not pop, so the user returns from the Wi-Fi settings
        // to this page. A rejected settings call is swallowed.
        wifiUnavailable: () => {
          void confirm(
            t('setting'),
            (sheet) => {
              sheet.close();
              void wifiProvisioningPlatform()
                .startWifiSettings()
                .catch(() => {});
            },
            t('smartConfigFailed'),
            { subtitle: t('netConfigWifiUnavailable') },
          );
        },
      },
    );

  // The device is added only for `FlowType.addDevice` with a non-empty `stationId`. An `addDevice`
  // flow without a space therefore ends like the other flows, at the first page of the stack.
  const afterSuccess = async () => {
    if (type !== FlowType.addDevice || !stationId) {
      popToFirst();
      return;
    }
    // `ip` is read from the run at this moment, after the success callback, rather than captured
    // when the page mounted. The jump to "/main" waits until `runDeviceAdd` has resolved.
    await runDeviceAdd(
      deviceAddBody(
        {
          deviceSn: Util.processNetConfigSN(sn, model?.factory),
          ip: runRef.current?.ip,
          netWork: ssid,
          stationId,
          stationName,
        },
        model,
      ),
      { successNotice: false },
    );
    PexoraRouterUtils.popUntil('/main');
  };

  // One run per mounting of the page; leaving the page in any way ends it.
  useEffect(() => {
    // The ref is filled before `start()`, so a callback fired during the start already finds the
    // run there.
    const run = makeRun();
    runRef.current = run;
    void run.start();
    // Covers unmounting, while `useRouteLeave` covers leaving the route. Both act on the same run,
    // so `leave()` can be called on it twice.
    return () => run.leave();
  }, []);
  useRouteLeave(() => runRef.current?.leave());

  return (
    <AppBarState
      createTitletext={() =>
        type === FlowType.networkConfiguration ? t('networkConfiguration') : (stationName ?? '')
      }
      buildBody={() => (
        <div
          data-testid="net-configure"
          data-outcome={outcome}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `0 ${w(16)}`,
          }}
        >
          <div style={{ alignSelf: 'stretch' }}>
            <LoginTitleWidget title={t('smartConfiguring')} />
          </div>
          <div
            className={`pexora-ripple${active ? '' : ' pexora-ripple-paused'}`}
            style={{ width: w(240), height: w(240), marginTop: h(30) }}
          >
            <span />
            <span />
            <span />
            <div style={{ position: 'relative', width: w(96), height: w(160) }}>
              <div style={{ position: 'absolute', inset: 0 }}>
                <PexoraSvgIcon name="assets/svg/phone_bg.svg" width={96} height={160} />
              </div>
              <div style={{ position: 'absolute', inset: 0 }}>
                <PexoraSvgIcon
                  name="assets/svg/phone_content.svg"
                  width={96}
                  height={160}
                  color="var(--colorBg5)"
                />
              </div>
            </div>
          </div>
          <div
            data-testid="net-configure-countdown"
            style={{ fontSize: sp(20), margin: `${h(24)} 0`, minHeight: sp(24) }}
          >
            {text}
          </div>
          <PexoraOutlineButton
            text={t('cancelButton')}
            onPressed={() => PexoraRouterUtils.pop('/netConfigure', undefined)}
            data-testid="net-configure-cancel"
          />
        </div>
      )}
    />
  );
}
