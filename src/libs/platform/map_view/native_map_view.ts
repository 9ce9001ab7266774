// The device's map: Google's native map drawn beneath the web view by @capacitor/google-maps,
// positioned over the host element. The plugin's calls are asynchronous; the view takes the
// page's calls at once, sends them in order once the map exists, and reads the camera back
// whenever it comes to rest. Without a key, or when the map cannot be made, the host shows the
// drawn map in its place.
import type { GoogleMap, Marker } from '@capacitor/google-maps';
import { fitBounds } from './drawn_map_view';
import type {
  CameraMove,
  CameraPosition,
  MapMarker,
  MapViewController,
  MapViewOptions,
} from './map_view_platform';

/** The part of the plugin's map that the view uses. */
export type NativeMap = Pick<
  GoogleMap,
  'setCamera' | 'addMarkers' | 'removeMarkers' | 'setOnCameraIdleListener' | 'disableTouch' | 'destroy'
>;

export type CreateMapArgs = Parameters<typeof GoogleMap.create>[0];
export type CameraConfig = Parameters<GoogleMap['setCamera']>[0];

/** The plugin's entry point: `GoogleMap.create`. */
export type CreateNativeMap = (args: CreateMapArgs) => Promise<NativeMap>;

export interface NativeMapDeps {
  create: () => Promise<CreateNativeMap>;
  apiKey: string;
  /** The drawn map that stands in when the native one cannot be made. */
  fallback: (host: HTMLElement, options: MapViewOptions) => MapViewController;
  /** Tells the user that the map could not be loaded. */
  failed: () => void;
  /** Lets the native map through the page over `element`; returns the undo. */
  seeThrough: (element: HTMLElement) => () => void;
  log?: (message: string) => void;
}

/** The plugin's marker for one of ours; null for a hidden marker, which is not placed. */
export function nativeMarker(m: MapMarker): Marker | null {
  if (!m.visible) return null;
  // The plugin's marker has no rotation, and its anchor (in pixels) is for an icon image of its
  // own; the default pin that these markers use stands on its bottom centre.
  return {
    coordinate: { lat: m.position.lat, lng: m.position.lng },
    draggable: m.draggable,
    isFlat: m.flat,
    zIndex: m.zIndex,
  };
}

/** The plugin's camera for a move, in a map of the given size (CSS pixels). */
export function nativeCamera(
  move: CameraMove,
  animated: boolean,
  width: number,
  height: number,
): CameraConfig {
  const { target, zoom } =
    move.kind === 'point' ? move : fitBounds(move.southwest, move.northeast, width, height, move.padding);
  return { coordinate: { lat: target.lat, lng: target.lng }, zoom, animate: animated };
}

let nextId = 1;

type Step = (map: NativeMap) => Promise<unknown>;

export class NativeMapView implements MapViewController {
  private current: CameraPosition;
  private markers: readonly MapMarker[] = [];
  private map: NativeMap | undefined;
  private drawn: MapViewController | undefined;
  private readonly element: HTMLElement;
  private readonly pending: Step[] = [];
  private tail: Promise<unknown> = Promise.resolve();
  private placed: string[] = [];
  private release: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: MapViewOptions,
    private readonly deps: NativeMapDeps,
  ) {
    this.current = options.initialCamera;
    this.element = document.createElement('capacitor-google-map');
    this.element.dataset.testid = 'map-view';
    this.element.dataset.mapSource = 'native';
    Object.assign(this.element.style, { position: 'absolute', inset: '0', display: 'block' });
    host.append(this.element);
    if (!deps.apiKey) {
      this.fail('no map key');
      return;
    }
    this.release = deps.seeThrough(this.element);
    void this.open();
  }

  get camera(): CameraPosition {
    return this.drawn ? this.drawn.camera : this.current;
  }

  moveCamera(move: CameraMove, animated: boolean): void {
    if (this.disposed) return;
    if (this.drawn) {
      this.drawn.moveCamera(move, animated);
      return;
    }
    const config = nativeCamera(move, animated, this.host.clientWidth || 343, this.host.clientHeight || 300);
    this.current = { ...this.current, target: config.coordinate!, zoom: config.zoom! };
    this.send((map) => map.setCamera(config));
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (this.disposed) return;
    this.markers = markers;
    if (this.drawn) {
      this.drawn.setMarkers(markers);
      return;
    }
    this.send(async (map) => {
      // Ids whose removal failed stay, so the next replacement removes them.
      if (this.placed.length > 0) await map.removeMarkers(this.placed);
      this.placed = [];
      const shown = markers.map(nativeMarker).filter((m): m is Marker => m !== null);
      if (shown.length > 0 && !this.disposed) this.placed = await map.addMarkers(shown);
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pending.length = 0;
    this.undoSeeThrough();
    this.element.remove();
    this.drawn?.dispose();
    const map = this.map;
    this.map = undefined;
    if (map) void map.destroy().catch((e) => this.log('destroy', e));
  }

  private async open(): Promise<void> {
    const { initialCamera: camera } = this.options;
    let map: NativeMap;
    try {
      const create = await this.deps.create();
      map = await create({
        id: `pexora-map-${nextId++}`,
        element: this.element,
        apiKey: this.deps.apiKey,
        config: { center: { ...camera.target }, zoom: camera.zoom, heading: camera.bearing },
      });
    } catch (e) {
      if (!this.disposed) this.fail(`create: ${message(e)}`);
      return;
    }
    if (this.disposed) {
      // Left while the map was being made: it goes at once.
      await map.destroy().catch((e) => this.log('destroy', e));
      return;
    }
    // Everything below is queued in one go, so the page's waiting calls keep their place.
    this.map = map;
    void this.run(() =>
      map.setOnCameraIdleListener((e) => {
        if (this.disposed) return;
        this.current = {
          target: { lat: e.latitude, lng: e.longitude },
          zoom: e.zoom,
          bearing: e.bearing,
          tilt: e.tilt,
        };
      }),
    );
    const { scrollGestures, rotateGestures, tiltGestures, zoomGestures } = this.options;
    if (!scrollGestures && !rotateGestures && !tiltGestures && !zoomGestures) {
      void this.run(() => map.disableTouch());
    }
    if (camera.tilt) void this.run(() => map.setCamera({ angle: camera.tilt >= 22.5 ? 45 : 0 }));
    for (const step of this.pending.splice(0)) void this.run(() => step(map));
  }

  /** Sends now (after what was sent before) once the map exists; until then the step waits. */
  private send(step: Step): void {
    const map = this.map;
    if (map) void this.run(() => step(map));
    else this.pending.push(step);
  }

  private run(call: () => Promise<unknown>): Promise<unknown> {
    this.tail = this.tail.then(() => (this.disposed ? undefined : call())).catch((e) => this.log('call', e));
    return this.tail;
  }

  private fail(reason: string): void {
    this.log('unavailable', reason);
    this.undoSeeThrough();
    this.element.remove();
    this.pending.length = 0;
    this.drawn = this.deps.fallback(this.host, { ...this.options, initialCamera: this.current });
    this.drawn.setMarkers(this.markers);
    this.deps.failed();
  }

  private undoSeeThrough(): void {
    this.release?.();
    this.release = undefined;
  }

  private log(what: string, e: unknown): void {
    this.deps.log?.(`Native map ${what}: ${message(e)}`);
  }
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));
