// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CameraMove, MapMarker, MapViewController, MapViewOptions } from './map_view_platform';
import {
  type CameraConfig,
  type CreateMapArgs,
  type NativeMap,
  type NativeMapDeps,
  NativeMapView,
  nativeCamera,
  nativeMarker,
} from './native_map_view';

/**
 * Checks how the native map view turns page calls into plugin calls, and what it does on failure
 * and disposal. A rig builds a real view over a sized host, with a recording map in place of the
 * plugin's and a creation promise that the test resolves or rejects by hand. Page calls made
 * before that wait inside the view; later ones run through its promise chain, so tests let pending
 * work settle before they read the recorded calls. The camera and marker conversions are pure and
 * are checked directly.
 */
type Idle = Parameters<NativeMap['setOnCameraIdleListener']>[0];

/** The plugin's map, recording every call. */
class RecordingMap implements NativeMap {
  /**
   * One log for all methods, so a test can compare the order across different calls and not just
   * their arguments.
   */
  readonly calls: [string, unknown?][] = [];
  /**
   * Holds the view's own listener, so a test can play the part of the user moving the map. It is
   * undefined until the view has registered it.
   */
  idle: Idle;
  private ids = 0;
  async setCamera(config: CameraConfig) {
    this.calls.push(['setCamera', config]);
  }
  async addMarkers(markers: Parameters<NativeMap['addMarkers']>[0]) {
    this.calls.push(['addMarkers', markers]);
    // Ids keep counting across calls: the first marker placed is m1, its replacement m2. A later
    // removeMarkers entry therefore shows which batch was taken away.
    return markers.map(() => `m${++this.ids}`);
  }
  async removeMarkers(ids: string[]) {
    this.calls.push(['removeMarkers', ids]);
  }
  async setOnCameraIdleListener(callback: Idle) {
    this.idle = callback;
    this.calls.push(['setOnCameraIdleListener']);
  }
  async disableTouch() {
    this.calls.push(['disableTouch']);
  }
  async destroy() {
    this.calls.push(['destroy']);
  }
  names() {
    return this.calls.map((c) => c[0]);
  }
}

/**
 * Zoom gestures are already off here, so a test has to turn off just the other three to reach the
 * state with no gestures at all.
 */
const OPTIONS: MapViewOptions = {
  initialCamera: { target: { lat: 48.1, lng: 11.5 }, zoom: 11, bearing: 0, tilt: 0 },
  scrollGestures: true,
  rotateGestures: true,
  tiltGestures: true,
  zoomGestures: false,
  zoomControls: false,
  compass: true,
  mapToolbar: true,
};

/**
 * The changes are spread last so that they win over the defaults.
 */
const marker = (changes: Partial<MapMarker> = {}): MapMarker => ({
  id: 'markerId',
  position: { lat: 48.1, lng: 11.5 },
  anchor: { x: 0.5, y: 1 },
  draggable: false,
  flat: false,
  rotation: 0,
  visible: true,
  zIndex: 0,
  ...changes,
});

/**
 * A zero timeout fires after the queued promise callbacks have run, so the view's whole chain of
 * recorded calls has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A view over a 400 x 200 host whose `create` the test settles. */
function rig(options: MapViewOptions = OPTIONS, deps: Partial<NativeMapDeps> = {}) {
  const host = document.createElement('div');
  // jsdom does no layout and reports 0 for both sizes, which would make the view use its 343 x 300
  // defaults. Own properties on the element hide those getters.
  Object.defineProperty(host, 'clientWidth', { value: 400 });
  Object.defineProperty(host, 'clientHeight', { value: 200 });
  document.body.append(host);
  const map = new RecordingMap();
  const created: CreateMapArgs[] = [];
  // Both are assigned inside the promise executor, which runs synchronously, so the assertion
  // holds by the time the rig returns.
  let open!: (m: NativeMap) => void;
  let refuse!: (e: Error) => void;
  const made = new Promise<NativeMap>((res, rej) => {
    open = res;
    refuse = rej;
  });
  const drawn: { options: MapViewOptions; view: MapViewController & { moves: unknown[] } }[] = [];
  const undo = vi.fn();
  const d: NativeMapDeps = {
    // Two stages, as in the view: the outer call yields the create function, and the inner one
    // notes its arguments and then waits on the promise that the test controls.
    create: async () => (args) => {
      created.push(args);
      return made;
    },
    apiKey: 'test-key',
    fallback: (_h, o) => {
      const view = {
        moves: [] as unknown[],
        markers: [] as readonly MapMarker[],
        camera: o.initialCamera,
        // Moves and marker updates share one list, so their relative order can be checked. The
        // camera stays at the initial one, whatever moves arrive.
        moveCamera: (m: CameraMove, a: boolean) => view.moves.push([m, a]),
        setMarkers: (ms: readonly MapMarker[]) => view.moves.push(['markers', ms]),
        dispose: vi.fn(),
      };
      drawn.push({ options: o, view });
      return view;
    },
    failed: vi.fn(),
    seeThrough: vi.fn(() => undo),
    ...deps,
  };
  // Built last, because the constructor can call the fallback, failed and seeThrough before it
  // returns.
  const view = new NativeMapView(host, options, d);
  return {
    host,
    map,
    view,
    created,
    drawn,
    undo,
    deps: d,
    ready: async () => {
      // Resolving the promise lets the view register its listener and queue the waiting calls;
      // settling then gives them time to run.
      open(map);
      await settle();
    },
    refuse: async (e = new Error('no Google Play services')) => {
      refuse(e);
      await settle();
    },
  };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('nativeCamera', () => {
  it.each([
    [
      'a point, animated',
      { kind: 'point', target: { lat: 31.5, lng: 121.25 }, zoom: 11 },
      true,
      { coordinate: { lat: 31.5, lng: 121.25 }, zoom: 11, animate: true },
    ],
    [
      'a point, at once',
      { kind: 'point', target: { lat: -33.9, lng: 151.2 }, zoom: 4 },
      false,
      { coordinate: { lat: -33.9, lng: 151.2 }, zoom: 4, animate: false },
    ],
    [
      'bounds with a margin, animated (the height decides)',
      { kind: 'bounds', southwest: { lat: -10, lng: -10 }, northeast: { lat: 10, lng: 10 }, padding: 20 },
      true,
      { coordinate: { lat: 0, lng: 0 }, zoom: 3.48, animate: true },
    ],
    [
      'bounds over the 180th meridian, at once',
      { kind: 'bounds', southwest: { lat: -10, lng: 170 }, northeast: { lat: 10, lng: -170 }, padding: 20 },
      false,
      { coordinate: { lat: 0, lng: -180 }, zoom: 3.48, animate: false },
    ],
  ] as const)('%s', (_name, move, animated, expected) => {
    // Of 400 x 200, a padding of 20 on each side leaves 360 x 160. Twenty degrees of longitude
    // would fit 360 pixels at about zoom 4.66, but the same span of latitude fits 160 pixels at
    // just 3.48, so the smaller zoom wins. From 170 to -170 the box is also 20 degrees wide,
    // centred on the meridian at -180 and not on 0.
    const config = nativeCamera(move, animated, 400, 200);
    // The centre of the bounds is computed in floating point, so it is compared to nine decimals;
    // zoom and animate must match exactly.
    expect(config.coordinate!.lat).toBeCloseTo(expected.coordinate.lat, 9);
    expect(config.coordinate!.lng).toBeCloseTo(expected.coordinate.lng, 9);
    expect({ zoom: config.zoom, animate: config.animate }).toEqual({
      zoom: expected.zoom,
      animate: expected.animate,
    });
  });
});

describe('nativeMarker', () => {
  it.each([
    [
      'the app pin',
      marker(),
      { coordinate: { lat: 48.1, lng: 11.5 }, draggable: false, isFlat: false, zIndex: 0 },
    ],
    ['draggable', marker({ draggable: true }), expect.objectContaining({ draggable: true })],
    ['flat', marker({ flat: true }), expect.objectContaining({ isFlat: true })],
    ['stacked', marker({ zIndex: 7 }), expect.objectContaining({ zIndex: 7 })],
    [
      'at another place',
      marker({ position: { lat: -90, lng: -180 } }),
      expect.objectContaining({ coordinate: { lat: -90, lng: -180 } }),
    ],
    ['hidden: not placed', marker({ visible: false }), null],
  ])('%s', (_name, m, expected) => {
    expect(nativeMarker(m)).toEqual(expected);
  });

  it('sends no anchor or rotation: the default pin stands on its bottom centre', () => {
    // Rotation and anchor are set away from their defaults, so their absence shows that they were
    // dropped. Sorting makes the check independent of key order.
    expect(Object.keys(nativeMarker(marker({ rotation: 30, anchor: { x: 0, y: 0 } }))!).sort()).toEqual([
      'coordinate',
      'draggable',
      'isFlat',
      'zIndex',
    ]);
  });
});

describe('NativeMapView', () => {
  it('creates the map over the host with the key and the initial camera, and lets it through the page', async () => {
    const r = rig({
      ...OPTIONS,
      initialCamera: { target: { lat: 1, lng: 2 }, zoom: 9, bearing: 30, tilt: 0 },
    });
    // Enough for the view to reach the inner create call, while the map itself is still pending.
    await settle();
    const [args] = r.created;
    expect(args.apiKey).toBe('test-key');
    // The bearing goes in as the heading. Tilt has no place in this config; when it is not 0, the
    // view sends it afterwards as an angle.
    expect(args.config).toEqual({ center: { lat: 1, lng: 2 }, zoom: 9, heading: 30 });
    expect(args.element.tagName.toLowerCase()).toBe('capacitor-google-map');
    expect(args.element.parentElement).toBe(r.host);
    expect(r.deps.seeThrough).toHaveBeenCalledWith(args.element);
    await r.ready();
    // Gestures on: touch stays with the map.
    expect(r.map.names()).toEqual(['setOnCameraIdleListener']);
  });

  it('sends what the page asked before the map existed, in order, once it does', async () => {
    const r = rig({ ...OPTIONS, initialCamera: { ...OPTIONS.initialCamera, tilt: 45 } });
    r.view.setMarkers([marker()]);
    r.view.moveCamera({ kind: 'point', target: { lat: 5, lng: 6 }, zoom: 11 }, false);
    r.view.setMarkers([marker({ position: { lat: 5, lng: 6 } })]);
    r.view.moveCamera({ kind: 'point', target: { lat: 7, lng: 8 }, zoom: 12 }, true);
    await settle();
    // The steps are held in the view's pending list, as there is no map to send them to.
    expect(r.map.calls).toEqual([]);
    // The camera already answers with the latest move.
    expect(r.view.camera.target).toEqual({ lat: 7, lng: 8 });
    await r.ready();
    // The listener and the tilt come before the page's calls, so the initial angle cannot override
    // a later move. The tilt of 45 is at least 22.5 and becomes angle 45. The first setMarkers has
    // nothing to remove; the second removes m1 before it adds its own.
    expect(r.map.calls).toEqual([
      ['setOnCameraIdleListener'],
      ['setCamera', { angle: 45 }],
      ['addMarkers', [expect.objectContaining({ coordinate: { lat: 48.1, lng: 11.5 } })]],
      ['setCamera', { coordinate: { lat: 5, lng: 6 }, zoom: 11, animate: false }],
      ['removeMarkers', ['m1']],
      ['addMarkers', [expect.objectContaining({ coordinate: { lat: 5, lng: 6 } })]],
      ['setCamera', { coordinate: { lat: 7, lng: 8 }, zoom: 12, animate: true }],
    ]);
    // After that, each call goes at once, after the one before it.
    r.view.setMarkers([]);
    await settle();
    // An empty list ends with the removal, because addMarkers is skipped when there is nothing to
    // show.
    expect(r.map.calls.at(-1)).toEqual(['removeMarkers', ['m2']]);
  });

  it('takes touch from the map when every gesture is off', async () => {
    const r = rig({ ...OPTIONS, scrollGestures: false, rotateGestures: false, tiltGestures: false });
    await r.ready();
    expect(r.map.names()).toEqual(['setOnCameraIdleListener', 'disableTouch']);
  });

  it('reads the camera back when it comes to rest after the user moved the map', async () => {
    const r = rig();
    await r.ready();
    r.view.moveCamera({ kind: 'point', target: { lat: 10, lng: 20 }, zoom: 11 }, true);
    // Called by hand while the page's move is already recorded, so the reported place has to
    // replace the requested one.
    r.map.idle!({
      mapId: 'm',
      bounds: undefined as never,
      latitude: 10.25,
      longitude: 20.5,
      zoom: 12.5,
      bearing: 15,
      tilt: 30,
    });
    expect(r.view.camera).toEqual({ target: { lat: 10.25, lng: 20.5 }, zoom: 12.5, bearing: 15, tilt: 30 });
    // A move from the page counts at once; the next rest corrects it.
    r.view.moveCamera({ kind: 'point', target: { lat: 1, lng: 2 }, zoom: 9 }, false);
    // A point move carries no bearing or tilt, so 15 and 30 from the last report are kept.
    expect(r.view.camera).toEqual({ target: { lat: 1, lng: 2 }, zoom: 9, bearing: 15, tilt: 30 });
  });

  it('destroys the map once on dispose and sends nothing after it', async () => {
    const r = rig();
    await r.ready();
    r.view.dispose();
    r.view.dispose();
    r.view.moveCamera({ kind: 'point', target: { lat: 1, lng: 2 }, zoom: 9 }, false);
    r.view.setMarkers([marker()]);
    // The plugin may still report a rest after disposal; the listener then returns early.
    r.map.idle!({
      mapId: 'm',
      bounds: undefined as never,
      latitude: 9,
      longitude: 9,
      zoom: 1,
      bearing: 0,
      tilt: 0,
    });
    await settle();
    // Destroy is called directly and not through the queue, which skips its calls once the view is
    // disposed.
    expect(r.map.names()).toEqual(['setOnCameraIdleListener', 'destroy']);
    expect(r.undo).toHaveBeenCalledTimes(1);
    expect(r.host.children).toHaveLength(0);
  });

  it('left while the map is being made: the map is destroyed as it arrives, with none of the waiting calls', async () => {
    const r = rig();
    r.view.setMarkers([marker()]);
    r.view.moveCamera({ kind: 'point', target: { lat: 1, lng: 2 }, zoom: 9 }, true);
    // Lets the create call start, so that disposal falls between the request and the map's
    // arrival.
    await settle();
    r.view.dispose();
    // Undone at once, without waiting for the map to arrive.
    expect(r.undo).toHaveBeenCalledTimes(1);
    await r.ready();
    // The view checks for disposal before it registers the listener, so destroy is the first call
    // the new map gets.
    expect(r.map.names()).toEqual(['destroy']);
    expect(r.deps.failed).not.toHaveBeenCalled();
  });

  it('a failing create ends in the drawn map at the latest camera, with its markers and one toast', async () => {
    const r = rig();
    r.view.setMarkers([marker({ position: { lat: 3, lng: 4 } })]);
    r.view.moveCamera({ kind: 'point', target: { lat: 3, lng: 4 }, zoom: 11 }, true);
    await r.refuse();
    expect(r.deps.failed).toHaveBeenCalledTimes(1);
    expect(r.undo).toHaveBeenCalledTimes(1);
    expect(r.host.querySelector('capacitor-google-map')).toBeNull();
    expect(r.drawn).toHaveLength(1);
    const [{ options, view }] = r.drawn;
    // The fallback starts from the view's current camera, which the move had already changed, and
    // not from the initial one in the options.
    expect(options.initialCamera.target).toEqual({ lat: 3, lng: 4 });
    // The move is not replayed, since the starting camera already contains it; the markers have to
    // be handed over.
    expect(view.moves).toEqual([['markers', [marker({ position: { lat: 3, lng: 4 } })]]]);
    // From now on the drawn map takes every call, and goes with the page.
    r.view.moveCamera({ kind: 'point', target: { lat: 5, lng: 6 }, zoom: 10 }, false);
    expect(view.moves.at(-1)).toEqual([{ kind: 'point', target: { lat: 5, lng: 6 }, zoom: 10 }, false]);
    // Identity, not equality: the getter passes on the drawn map's own camera once there is one.
    expect(r.view.camera).toBe(view.camera);
    r.view.dispose();
    expect(view.dispose).toHaveBeenCalledTimes(1);
    expect(r.map.calls).toEqual([]);
  });

  it('without a key there is no native map: the drawn map and the toast at once', async () => {
    const create = vi.fn();
    const r = rig(OPTIONS, { apiKey: '', create });
    await settle();
    expect(create).not.toHaveBeenCalled();
    // The constructor turns to the fallback before it asks for see-through, so there is nothing to
    // undo either.
    expect(r.deps.seeThrough).not.toHaveBeenCalled();
    expect(r.drawn).toHaveLength(1);
    expect(r.deps.failed).toHaveBeenCalledTimes(1);
  });

  it('a failing create after the page has gone shows nothing', async () => {
    const r = rig();
    r.view.dispose();
    // The rejection is still caught, but the view is disposed by then, so it neither draws nor
    // reports.
    await r.refuse();
    expect(r.drawn).toHaveLength(0);
    expect(r.deps.failed).not.toHaveBeenCalled();
  });

  it('the nearby page over the map page: two maps, and leaving the top one leaves the one below working', async () => {
    const below = rig();
    await below.ready();
    const top = rig();
    await top.ready();
    // Ids come from a counter shared by all views in the module, which keeps two maps alive at the
    // same time apart.
    expect(top.created[0].id).not.toBe(below.created[0].id);
    top.view.dispose();
    below.view.moveCamera({ kind: 'point', target: { lat: 1, lng: 2 }, zoom: 9 }, true);
    await settle();
    expect(top.map.names()).toEqual(['setOnCameraIdleListener', 'destroy']);
    expect(below.map.names()).toEqual(['setOnCameraIdleListener', 'setCamera']);
    expect(below.undo).not.toHaveBeenCalled();
  });

  it('a failing call is logged and the calls after it still go', async () => {
    const log = vi.fn();
    const r = rig(OPTIONS, { log });
    await r.ready();
    // Replaced on the instance after the map is ready; the view looks the method up when the step
    // runs, so it gets this one. It throws without recording anything.
    r.map.setCamera = async () => {
      throw new Error('camera refused');
    };
    r.view.moveCamera({ kind: 'point', target: { lat: 1, lng: 2 }, zoom: 9 }, false);
    r.view.setMarkers([marker()]);
    await settle();
    // The queue catches each failure and goes on from a settled promise; otherwise one rejection
    // would block the calls behind it.
    expect(log).toHaveBeenCalledWith('Native map call: camera refused');
    expect(r.map.names().at(-1)).toBe('addMarkers');

    // A marker whose removal failed is removed with the next replacement.
    const remove = r.map.removeMarkers.bind(r.map);
    // Puts the real method back before it throws, so exactly one removal fails.
    r.map.removeMarkers = async () => {
      r.map.removeMarkers = remove;
      throw new Error('busy');
    };
    // This step stops at the failed removal: m1 stays on the view's list and the marker with
    // zIndex 1 is not added.
    r.view.setMarkers([marker({ zIndex: 1 })]);
    r.view.setMarkers([marker({ zIndex: 2 })]);
    await settle();
    // The second replacement finds m1 still listed, removes it and adds its own marker, so the map
    // ends with the latest set alone.
    expect(r.map.calls.slice(-2)).toEqual([
      ['removeMarkers', ['m1']],
      ['addMarkers', [expect.objectContaining({ zIndex: 2 })]],
    ]);
  });
});
