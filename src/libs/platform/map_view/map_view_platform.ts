/** A point on the map in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A camera move: to a point at a zoom, or to fit two corners with a margin in pixels. */
export type CameraMove =
  | { readonly kind: 'point'; readonly target: LatLng; readonly zoom: number }
  | {
      readonly kind: 'bounds';
      readonly southwest: LatLng;
      readonly northeast: LatLng;
      readonly padding: number;
    };

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Anchor in the icon, 0..1 from the left and the top. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
}

export interface MapViewOptions {
  readonly initialCamera: CameraPosition;
  readonly scrollGestures: boolean;
  readonly rotateGestures: boolean;
  readonly tiltGestures: boolean;
  readonly zoomGestures: boolean;
  readonly zoomControls: boolean;
  readonly compass: boolean;
  readonly mapToolbar: boolean;
}

/** One map view on screen. */
export interface MapViewController {
  moveCamera(move: CameraMove, animated: boolean): void;
  /** Replaces every marker. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Where the camera stands now. */
  readonly camera: CameraPosition;
  dispose(): void;
}

/** Embedded map views of one platform. */
export interface MapViewPlatform {
  /** Shows a map in `host` (which it fills). */
  create(host: HTMLElement, options: MapViewOptions): MapViewController;
}
