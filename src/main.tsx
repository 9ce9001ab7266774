import { createRoot } from 'react-dom/client';
import { Global } from '@/common/global';
import { installDesignUnits } from '@/common/screen';
import { initTheme } from '@/common/theme/apply_theme';
import { WebSocketService } from '@/common/socket/web_socket_service';
import { eventBus } from '@/libs/eventbus/event_bus';
import * as events from '@/libs/eventbus/events';
import { ApiException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { StorageUtil } from '@/utils/storage_util';
import '@/styles/global.css';

/** The widget gallery of development and test builds at "/__kit"; never part of a release build. */
async function bootKitGallery(root: HTMLElement): Promise<void> {
  const [{ IonApp, setupIonicReact }, { lazy, Suspense }, { StorageUtil: store }, screen, theme, overlays] =
    await Promise.all([
      import('@ionic/react'),
      import('react'),
      import('@/utils/storage_util'),
      import('@/common/screen'),
      import('@/common/theme/apply_theme'),
      import('@/widgets/overlay_host'),
      import('@/styles/global.css'),
    ]);
  await store.init();
  screen.installDesignUnits();
  theme.initTheme();
  setupIonicReact({ mode: 'md' });
  const Gallery = lazy(() => import('@/pages/kit_gallery/kit_gallery_page'));
  createRoot(root).render(
    <IonApp>
      <overlays.OverlayHost />
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>
    </IonApp>,
  );
}

// Temporary boot until the app shell lands.
async function start(): Promise<void> {
  await StorageUtil.init();
  initTheme();
  HttpManager.init();
  installDesignUnits();
  // Nothing posts this event, so the push channel stays closed.
  eventBus.on(events.InitWebSocketEvent, () => WebSocketService.initWebSocket());
  if (__DEV_TOOLS__) {
    // Lets the browser tests drive the services.
    (window as unknown as Record<string, unknown>).__pexoraTest = {
      StorageUtil,
      HttpManager,
      Global,
      eventBus,
      events,
      ApiException,
    };
  }
  createRoot(document.getElementById('root')!).render(<div data-testid="app-root">Pexora</div>);
}

if (__DEV_TOOLS__ && location.pathname.startsWith('/__kit')) void bootKitGallery(document.getElementById('root')!);
else void start();
