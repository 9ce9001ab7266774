// The rest of the process start, loaded while the first frame is on screen: the global start-up,
// then the app root in place of that frame.
import { setupIonicReact } from '@ionic/react';
import type { Root } from 'react-dom/client';
import { App } from '@/app/app';
import { runGuarded } from '@/app/crash_reporting';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { globalInit, PreferenceStoreError } from '@/common/global_init';
import { configLoading } from '@/common/loading_config';
import { appNavigator } from '@/common/router/navigator';
import { WebSocketService } from '@/common/socket/web_socket_service';
import { initTheme } from '@/common/theme/apply_theme';
import { eventBus } from '@/libs/eventbus/event_bus';
import * as events from '@/libs/eventbus/events';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import '@/styles/global.css';

/** The widget gallery of development and test builds at "/__kit"; never part of a release build. */
async function bootKitGallery(root: Root): Promise<void> {
  const [{ IonApp }, { lazy, Suspense }, { StorageUtil }, overlays] = await Promise.all([
    import('@ionic/react'),
    import('react'),
    import('@/utils/storage_util'),
    import('@/widgets/overlay_host'),
  ]);
  await StorageUtil.init();
  initTheme();
  const Gallery = lazy(() => import('@/pages/kit_gallery/kit_gallery_page'));
  root.render(
    <IonApp>
      <overlays.OverlayHost />
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>
    </IonApp>,
  );
}

function StartupError({ message }: { message: string }) {
  return (
    <div role="alert" data-testid="startup-error" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>Pexora cannot start</h1>
      <p>
        The app's settings store could not be opened. Restart the app; if this persists, free some storage.
      </p>
      <p style={{ opacity: 0.6, fontSize: 12 }}>{message}</p>
    </div>
  );
}

async function exposeTestHooks(devices: unknown, simulated: Record<string, unknown>): Promise<void> {
  const [{ StorageUtil }, { HttpManager }, { ApiException }, theme, { Loading }, { permissionsPlatform }] =
    await Promise.all([
      import('@/utils/storage_util'),
      import('@/libs/http/http_manager'),
      import('@/libs/http/api_exception'),
      import('@/common/theme/theme_state'),
      import('@/common/overlay'),
      import('@/libs/platform/permissions'),
    ]);
  const { Place } = await import('@/models/google_map_geocode');
  const { onRefusedTap, REFUSED_TAP_LOG } = await import('@/common/gesture/refused_taps');
  // A tap that a guard refused is said on the console, where tests and developers see it.
  onRefusedTap(({ guard, control }) => console.info(`${REFUSED_TAP_LOG}${guard}: ${control}`));
  const { FileApi } = await import('@/api/file/file_api');
  // Lets the browser tests drive the services.
  (window as unknown as Record<string, unknown>).__pexoraTest = {
    StorageUtil,
    HttpManager,
    Global,
    eventBus,
    events,
    ApiException,
    ThemeUtils: theme.ThemeUtils,
    navigator: appNavigator,
    Loading,
    /** The simulated Bluetooth devices (central, data loggers) with their scripts. */
    devices,
    /** The file client, whose save step (`saveFile`) tests replace. */
    FileApi,
    /** Records that pages take as route arguments. */
    records: { Place },
    /** The permission answers (`answers`: kind to "granted" or "denied"); all granted by default. */
    permissions: () => permissionsPlatform(),
    /** The simulated location service and map views, when simulators are on. */
    ...simulated,
    /** Opens the kit's confirm sheet as a page would. */
    openTestSheet: async () => {
      const { confirm } = await import('@/widgets/dialog/pexora_dialog');
      void confirm('OK', (sheet) => sheet.close(), 'Test sheet');
    },
  };
}

/**
 * Device simulators take their platform slots before anything uses one (development and test
 * builds; a release build holds no file of dev/). A development build says once per start where
 * each slot's implementation comes from.
 */
async function choosePlatforms(): Promise<void> {
  if (__DEV_TOOLS__ && appConfig.useSimulators) {
    const { installDeviceSimulators } = await import('../../dev/devices/index');
    await installDeviceSimulators();
  }
  if (__DEV_SWITCHES__) {
    const { platformChoiceReport } = await import('@/libs/platform/all_slots');
    console.info(`Platform slots (capacitor, simulator or browser):\n${await platformChoiceReport()}`);
  }
}

export async function boot(root: Root): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  await choosePlatforms();
  if (__DEV_TOOLS__ && location.pathname.startsWith('/__kit')) {
    await bootKitGallery(root);
    return;
  }
  await runGuarded(async () => {
    try {
      await globalInit();
    } catch (e) {
      if (e instanceof PreferenceStoreError) {
        root.render(<StartupError message={e.message} />);
        return;
      }
      throw e;
    }
    // The test hooks are there before the page takes its look, which tests wait for.
    if (__DEV_TOOLS__) {
      const devices = appConfig.useSimulators
        ? (await import('../../dev/devices/device_bench')).sharedDeviceBench()
        : undefined;
      const simulated = appConfig.useSimulators
        ? {
            location: (await import('../../dev/devices/location_simulator')).sharedLocation(),
            mapViews: (await import('../../dev/devices/map_view_simulator')).sharedMapViews(),
            filePicker: (await import('../../dev/devices/file_picker_simulator')).sharedFilePicker(),
            /** The simulated camera of the code-scan pages (`show(code)`). */
            scanner: (await import('../../dev/devices/scanner_simulator')).sharedScanner(),
            /** The simulated Wi-Fi provisioning bridge (`ssid`, `outcome`, `calls`). */
            wifiBridge: (await import('../../dev/devices/wifi_bridge_simulator')).sharedWifiBridge(),
          }
        : {};
      await exposeTestHooks(devices, simulated);
    }
    initTheme();
    appNavigator.reset('/');
    const app = <App repository={AuthenticationRepository.instance} />;
    if (__DEV_SWITCHES__) {
      const [{ RestartWidget }, { restartStartUp }] = await Promise.all([
        import('@/app/restart_widget'),
        import('@/app/dev_restart'),
      ]);
      root.render(<RestartWidget onRestart={restartStartUp}>{app}</RestartWidget>);
    } else root.render(app);
    configLoading();
    // Nothing posts this event, so the push channel stays closed.
    eventBus.on(events.InitWebSocketEvent, () => WebSocketService.initWebSocket());
  });
}
