import { platformSlot } from '../slot';
import { DrawnMapView } from './drawn_map_view';
import type { MapViewPlatform } from './map_view_platform';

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
 * Embedded maps. No map plugin is installed, so a device draws the same tile-less map as the
 * browser until one is; its camera and markers behave as the real view's.
 */
export const mapViewSlot = platformSlot<MapViewPlatform>('map_view', {
  capacitor: () => ({ create: (host, options) => new DrawnMapView(host, options, 'pending-native') }),
  browser: () => ({ create: (host, options) => new DrawnMapView(host, options, 'browser') }),
});

export const mapViewPlatform = (): MapViewPlatform => mapViewSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setMapViewPlatform = (platform: MapViewPlatform | undefined): void => mapViewSlot.set(platform);
