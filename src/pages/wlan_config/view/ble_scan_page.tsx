// "/bleScan": the devices nearby whose advertised name fits the chosen product, and the next step
// of the flow for the one the user taps; or its code or serial number instead.
import { useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { useActive } from '@/common/router/active_scope';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useIsTopPage, useRouteLeave } from '@/common/router/route_context';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import { type AdapterState, type BleDevice, bleCentral } from '@/libs/platform/ble';
import { toSolis } from '@/pages/near_end_debugging/solis/utlis/solis_discovery';
import { BleScanManager } from '@/utils/ble/manager/ble_scan_manager';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { LoginTitleWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import loadingPng from '/assets/svg/loading.png?url';
import './scan_pages.css';
import {
  type FlowArgs,
  FlowType,
  namePrefix,
  netSelectArgs,
  qrScanArgs,
  quickConfigArgs,
  type ScanArgs,
  scanArgsOf,
  snInputArgs,
  tapAction,
} from './device_flow';
import { setLocalSite, toConnectIgenDevice } from './ble_scan_actions';
import { FindDevicesSearch } from './find_devices_logic';
import { showPermissionDialog } from './permission_dialog';

/**
 * Stands in for the device list in every adapter state but "on", including the time before the
 * first state is reported.
 */
function BluetoothOffScreen() {
  return (
    <div
      data-testid="bluetooth-off"
      style={{ padding: `0 ${w(16)}`, display: 'flex', flexDirection: 'column' }}
    >
      <LoginTitleWidget title={t('bluetoothTurnOnTips')} />
      <div style={{ ...AppTextStyle.bTitleText(), fontSize: sp(22), margin: `${h(20)} 0 ${h(8)}` }}>
        {t('bluetoothTurnOnTips')}
      </div>
      <div style={AppTextStyle.mainSText({ color: 'var(--colorText2)' })}>{t('bluetoothTurnOnTips2')}</div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(40) }}>
        <PexoraSvgIcon name="assets/svg/bluetooth_tips.svg" size={160} />
      </div>
    </div>
  );
}

/**
 * Lists the devices that `FindDevicesSearch` finds and starts the step that fits the tapped one.
 * The search object owns the results and the scanning state; this component subscribes to it,
 * starts and stops it, and keeps only the pull-to-refresh flag as state of its own.
 */
function FindDevicesScreen({ scan }: { scan: ScanArgs }) {
  // True while a tap is being handled. A ref, not state, because a second tap must see the change
  // at once, before any render, and the search reads it through a callback.
  const busy = useRef(false);
  // One search per `scan`: building it on each render would drop the results and restart the
  // effect below.
  const search = useMemo(
    () =>
      new FindDevicesSearch(namePrefix(scan.model?.factory, scan.type), {
        central: bleCentral,
        manager: BleScanManager.getInstance(),
        rescanText: t('rescan'),
        // Asked at the moment of need, so it reads the current value: while a tap is in progress
        // the answer is false.
        mayStopAtRescan: () => !busy.current,
      }),
    [scan],
  );
  // React compares snapshots by identity, so `search.state` has to stay the same object until
  // something changes, or the component would render without end.
  const state = useSyncExternalStore(
    (l) => search.subscribe(l),
    () => search.state,
  );
  const mounted = useRef(true);
  // Filled only by the two server-site cases of `tap`, and read when the page is left.
  const logger = useRef<BleDevice | undefined>(undefined);
  const isTop = useIsTopPage();
  const active = useActive();
  const [refreshing, setRefreshing] = useState(false);

  // Searching while the page is on top: covering it stops the search, uncovering starts a new one.
  useEffect(() => {
    if (!isTop) return;
    search.start();
    return () => search.stop();
  }, [search, isTop]);
  // Work that outlives the page, such as a connect or the refresh delay, checks this before it
  // navigates or starts a scan.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useRouteLeave((reason) => {
    search.stop();
    // Only popping the page drops the logger's link; leaving for another reason keeps it.
    if (reason === 'popped' && logger.current)
      IgenBleConnectDeviceManager.getInstance()._disconnectDevice(logger.current);
  });

  const push = (route: '/netConfigure' | '/netSelect', args: FlowArgs) =>
    void PexoraRouterUtils.push(route, args);

  // Handles one device at a time. `tapAction` picks the step from the flow type and the factory,
  // and the `finally` block frees the page for the next tap after every outcome, including an
  // early return or a thrown error.
  const tap = async (device: BleDevice) => {
    if (busy.current) return;
    busy.current = true;
    try {
      switch (tapAction(scan.type, scan.model?.factory)) {
        case 'quickConfig':
          return push('/netConfigure', quickConfigArgs(scan, device));
        case 'netSelect':
          return push('/netSelect', netSelectArgs(scan, device));
        case 'siteThenQuickConfig':
        case 'siteThenNetSelect':
          // Remembered before the setting starts, so that a pop in the middle of it still
          // disconnects the device.
          logger.current = device;
          // On failure `setLocalSite` has already shown its toast, so nothing is added here. The
          // mounted check keeps a late success from pushing a page after the user has left.
          if (!(await setLocalSite(device)) || !mounted.current) return;
          // Both site cases share this block, so the flow type, not the case label, picks the next
          // page.
          if (scan.type === FlowType.networkConfiguration)
            push('/netConfigure', quickConfigArgs(scan, device));
          else push('/netSelect', netSelectArgs(scan, device));
          return;
        case 'loggerLogin':
          // The `await` matters: returning the bare promise would run `finally` at once and clear
          // `busy` while the logger is still connecting.
          return await toConnectIgenDevice(device, () => mounted.current);
        case 'solisLogin':
          // `toSolis` passes text keys, which are translated here, and its page opens only if this
          // one still exists.
          await toSolis(device, {
            loading: (work, text) => Loading.wrap(work, t(text)),
            toast: (key) => Toast.show(t(key)),
            open: (d) => {
              if (mounted.current) void PexoraRouterUtils.push('/solisLocalAuth', { device: d });
            },
          });
          return;
        default:
      }
    } finally {
      busy.current = false;
    }
  };

  // `useOneTap` wraps the whole routine, permission question and dialog included. The scan page
  // opens only with camera permission; a refusal leads to the dialog.
  const scanCode = useOneTap(async () => {
    if (await PermissionUtils.requestCameraPermission())
      void PexoraRouterUtils.push('/qrScan', qrScanArgs(scan));
    else await showPermissionDialog(t('cameraPermission'), t('cameraPerNotOn'));
  });

  // Scanning wins over the results: with three devices found and the search still running, the
  // title remains "searchDevice".
  const title = state.scanning
    ? t('searchDevice')
    : state.isEmpty
      ? t('deviceNotScanned')
      : t('scanCompleted');
  // Ignored while a scan or another refresh is running. The placeholder row stays for 1000 ms
  // before the new search starts, and the page may be gone by then, hence the check.
  const refresh = async () => {
    if (state.scanning || refreshing) return;
    setRefreshing(true);
    await new Promise((r) => setTimeout(r, 1000));
    if (mounted.current) search.start();
    setRefreshing(false);
  };

  return (
    <div
      data-testid="find-devices"
      data-scanning={state.scanning ? 'true' : 'false'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ flex: 1 }}>
          <LoginTitleWidget
            title={title}
            hint={t('searchDeviceTips')}
            linkText={state.label}
            onLink={() => {
              // The link carries the search's own label and restarts the search only when it is
              // idle.
              if (!state.scanning) search.start();
            }}
          />
        </div>
        {state.scanning && (
          <img
            src={loadingPng}
            alt=""
            data-testid="scan-spinner"
            className="pexora-scan-spinner"
            style={{ width: w(24), height: w(24), animationPlayState: active ? 'running' : 'paused' }}
          />
        )}
      </div>
      <div data-testid="scan-label" style={{ display: 'none' }}>
        {state.label}
      </div>
      <div
        style={{ ...AppTextStyle.mainSText({ color: 'var(--colorText2)' }), margin: `${h(16)} 0 ${h(6)}` }}
      >
        {t('ScannedDevices')}
      </div>
      <div
        data-testid="scan-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onTouchEnd={(e) => {
          // Elastic scrolling can make scrollTop negative, so anything up to 0 counts as the top
          // of the list.
          if (e.currentTarget.scrollTop <= 0) void refresh();
        }}
      >
        {refreshing && <div data-testid="scan-refreshing" style={{ height: h(24) }} />}
        {state.results.map((r, i) => (
          <button
            type="button"
            key={r.device.deviceId}
            data-testid="scan-device"
            data-name={r.device.name}
            onClick={() => void tap(r.device)}
            style={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              border: 0,
              borderBottom: i < state.results.length - 1 ? '1px solid var(--colorBorder2)' : 0,
              background: 'transparent',
              padding: `${h(14)} 0`,
              ...AppTextStyle.mainSText(),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {r.device.name}
          </button>
        ))}
      </div>
      {scan.type !== FlowType.localOperation && (
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${h(16)} 0 ${h(24)}` }}>
          <ScanChoice icon="assets/svg/swipe.svg" label={t('swipe')} testId="scan-code" onTap={scanCode} />
          <ScanChoice
            icon="assets/svg/sn_input.svg"
            label={t('enterSN')}
            testId="enter-sn"
            onTap={() => void PexoraRouterUtils.push('/snInput', snInputArgs(scan))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * One icon-and-label button below the list. The brand colour is given twice, to the icon as a prop
 * and to the label by style, so a change must touch both.
 */
function ScanChoice({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
        color: 'var(--colorBrand16)',
        fontSize: sp(14),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <PexoraSvgIcon name={icon} size={28} color="var(--colorBrand16)" />
      {label}
    </button>
  );
}

/**
 * Chooses between the device list and the Bluetooth hint by the adapter's state, and gives the
 * list a fresh start whenever Bluetooth comes on.
 */
export default function BleScanPage({ args }: RoutePageProps<FlowArgs | undefined>) {
  // Memoised because `FindDevicesScreen` builds its search from this object's identity; a new
  // object per render would create a new search each time.
  const scan = useMemo(() => scanArgsOf(args), [args]);
  const [adapter, setAdapter] = useState<AdapterState | undefined>(undefined);
  // Serves as the key of the device list, so a higher number remounts it with a new search and
  // empty refs.
  const [generation, nextGeneration] = useReducer((n: number) => n + 1, 0);
  // The value returned by `onAdapterState` becomes the effect's cleanup, and the empty dependency
  // list keeps one subscription for the page's life.
  useEffect(
    () =>
      bleCentral().onAdapterState((s) => {
        setAdapter((old) => {
          // Only a change to "on" counts: undefined to "on" raises the number, a repeated "on"
          // does not. If "off" and "on" arrive before one render, the new key still remounts the
          // list.
          if (s === 'on' && old !== 'on') nextGeneration();
          return s;
        });
      }),
    [],
  );
  return (
    <AppBarState
      createTitletext={() => (scan.type === FlowType.networkConfiguration ? t('networkConfiguration') : '')}
      buildBody={() =>
        adapter === 'on' ? <FindDevicesScreen key={generation} scan={scan} /> : <BluetoothOffScreen />
      }
    />
  );
}
