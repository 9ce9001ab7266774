// A map drawn without tiles: a graticule, the marker and a readout of the camera. It stands in
// where no map component is available and shows exactly where the camera and marker are.
import type {
  CameraMove,
  CameraPosition,
  LatLng,
  MapMarker,
  MapViewController,
  MapViewOptions,
} from './map_view_platform';

/**
 * Width of the whole world in pixels at zoom 0; each further zoom level doubles it.
 */
const TILE = 256;

/** Web Mercator world pixel of a point at zoom 0 (0..256). */
export function worldPoint({ lat, lng }: LatLng): { x: number; y: number } {
  // The projection runs to infinity at the poles: a sine of exactly 1 would divide by zero below.
  // The clamp takes effect beyond about 89.2 degrees.
  const s = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
  // Latitude 0, longitude 0 lands on (128, 128); x grows eastwards and y southwards.
  return { x: TILE * (0.5 + lng / 360), y: TILE * (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) };
}

/** The latitude of a Web Mercator world pixel row at zoom 0. */
function latitudeOf(y: number): number {
  // Inverts the y formula of worldPoint: row 128 gives latitude 0 and row 0 about 85.05.
  return (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / TILE))) * 180) / Math.PI;
}

/**
 * The camera that shows both corners in a box of the given size (CSS pixels, the map's own
 * units), with a margin. A north-east corner west of the south-west one spans the 180th meridian.
 */
export function fitBounds(
  southwest: LatLng,
  northeast: LatLng,
  width: number,
  height: number,
  padding: number,
): { target: LatLng; zoom: number } {
  const a = worldPoint(southwest);
  const b = worldPoint(northeast);
  // From longitude 170 to -170, a.x is about 248.9 and b.x about 7.1; adding 256 gives 263.1, so
  // the width is 14.2 and not negative.
  const east = northeast.lng < southwest.lng ? b.x + TILE : b.x;
  // The tiny minimum keeps the divisions below finite when both corners share a column or row.
  const dx = Math.max(east - a.x, 1e-9);
  const dy = Math.max(Math.abs(b.y - a.y), 1e-9);
  // The margin is taken from both sides. At least one pixel remains even if the padding exceeds
  // the box, so the logarithm gets a positive number.
  const w = Math.max(width - 2 * padding, 1);
  const h = Math.max(height - 2 * padding, 1);
  // The tighter axis decides: room for 8 times the width but only 4 times the height gives
  // log2(4), zoom 2. Coinciding corners end at the cap of 21.
  const zoom = Math.min(21, Math.max(0, Math.log2(Math.min(w / dx, h / dy))));
  const lng = ((a.x + east) / 2 / TILE) * 360 - 180;
  return {
    target: { lat: latitudeOf((a.y + b.y) / 2), lng: lng >= 180 ? lng - 360 : lng },
    zoom: Math.floor(zoom * 100) / 100,
  };
}

/**
 * Holds the latest camera and marker list and redraws everything from them after each change. The
 * root's data attributes expose the camera and the map's source to tests.
 */
export class DrawnMapView implements MapViewController {
  private current: CameraPosition;
  private markers: readonly MapMarker[] = [];
  private readonly root: HTMLDivElement;
  private readonly readout: HTMLDivElement;
  private readonly layer: HTMLDivElement;

  constructor(
    private readonly host: HTMLElement,
    options: MapViewOptions,
    label: string,
  ) {
    this.current = options.initialCamera;
    this.root = document.createElement('div');
    this.root.dataset.testid = 'map-view';
    this.root.dataset.mapSource = label;
    Object.assign(this.root.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background:
        'repeating-linear-gradient(0deg, #d9e4d0 0 1px, transparent 1px 32px), repeating-linear-gradient(90deg, #d9e4d0 0 1px, transparent 1px 32px), #eef3e8',
    });
    this.layer = document.createElement('div');
    Object.assign(this.layer.style, { position: 'absolute', inset: '0' });
    this.readout = document.createElement('div');
    this.readout.dataset.testid = 'map-camera';
    Object.assign(this.readout.style, {
      position: 'absolute',
      left: '4px',
      bottom: '2px',
      font: '10px monospace',
      color: '#456',
    });
    this.root.append(this.layer, this.readout);
    host.append(this.root);
    // Comes last because draw() fills the readout and layer created above.
    this.draw();
  }

  get camera(): CameraPosition {
    return this.current;
  }

  moveCamera(move: CameraMove, animated: boolean): void {
    // A host without layout measures 0, so 343 by 300 is assumed, the same size draw() falls back
    // to.
    const next =
      move.kind === 'point'
        ? { target: move.target, zoom: move.zoom }
        : fitBounds(
            move.southwest,
            move.northeast,
            this.host.clientWidth || 343,
            this.host.clientHeight || 300,
            move.padding,
          );
    // A move sets only target and zoom; the spread keeps the other camera values.
    this.current = { ...this.current, ...next };
    // The flag is only recorded; the camera jumps either way.
    this.root.dataset.animated = String(animated);
    this.draw();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.draw();
  }

  dispose(): void {
    this.root.remove();
  }

  private draw(): void {
    const { target, zoom } = this.current;
    this.readout.textContent = `${target.lat.toFixed(5)}, ${target.lng.toFixed(5)} z${zoom}`;
    this.root.dataset.camera = `${target.lat},${target.lng},${zoom}`;
    const scale = 2 ** zoom;
    const centre = worldPoint(target);
    const width = this.host.clientWidth || 343;
    const height = this.host.clientHeight || 300;
    // All pins are rebuilt on each draw, so hidden or dropped markers disappear.
    this.layer.replaceChildren(
      ...this.markers
        .filter((m) => m.visible)
        .map((m) => {
          const p = worldPoint(m.position);
          const pin = document.createElement('div');
          pin.dataset.testid = `map-marker-${m.id}`;
          pin.dataset.position = `${m.position.lat},${m.position.lng}`;
          // The distance from the camera's centre is scaled and measured from the middle of the
          // host: at zoom 3, one world pixel east is 8 pixels to the right.
          const x = width / 2 + (p.x - centre.x) * scale;
          const y = height / 2 + (p.y - centre.y) * scale;
          // The pin's tip is at (10, 26) of its own box, so this shift puts the tip, not the
          // corner, on the position.
          Object.assign(pin.style, {
            position: 'absolute',
            left: `${x - 10}px`,
            top: `${y - 26}px`,
            width: '20px',
            height: '26px',
            background: '#e5483d',
            clipPath: 'path("M10 26 C10 26 0 14 0 10 A10 10 0 1 1 20 10 C20 14 10 26 10 26 Z")',
            zIndex: String(m.zIndex),
          });
          return pin;
        }),
    );
  }
}
