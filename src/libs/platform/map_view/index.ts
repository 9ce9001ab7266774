import { appConfig } from '@/common/config';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { DprintB } from '@/utils/log_util';
import { platformSlot } from '../slot';
import { DrawnMapView } from './drawn_map_view';
import type { MapViewPlatform } from './map_view_platform';
import { NativeMapView } from './native_map_view';
import { seeThrough } from './see_through';

export type {
  CameraMove,
  CameraPosition,
  LatLng,
  MapMarker,
  MapViewController,
  MapViewOptions,
  MapViewPlatform,
} from './map_view_platform';

/**
 * Embedded maps. On a device, Google's native map (@capacitor/google-maps) with the map key; when
 * it cannot be made, the drawn map with a toast. The browser and builds with simulators (also on a
 * device) draw a tile-less map with the same camera and markers, so they never fetch map tiles.
 */
export const mapViewSlot = platformSlot<MapViewPlatform>('map_view', {
  capacitor: () => ({
    create: (host, options) =>
      // Development and test builds hold a stand-in key and talk to the simulators only.
      appConfig.useSimulators
        ? new DrawnMapView(host, options, 'simulator')
        : new NativeMapView(host, options, {
            // Loaded only on a device: the browser never runs the plugin's web map.
            create: async () => {
              const { GoogleMap } = await import('@capacitor/google-maps');
              return (args) => GoogleMap.create(args);
            },
            apiKey: appConfig.mapServiceKey,
            fallback: (h, o) => new DrawnMapView(h, o, 'fallback'),
            failed: () => Toast.error(t('mapLoadFailed')),
            seeThrough,
            log: DprintB,
          }),
  }),
  browser: () => ({ create: (host, options) => new DrawnMapView(host, options, 'browser') }),
});

export const mapViewPlatform = (): MapViewPlatform => mapViewSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setMapViewPlatform = (platform: MapViewPlatform | undefined): void => mapViewSlot.set(platform);
