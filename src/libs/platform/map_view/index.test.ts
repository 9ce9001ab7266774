// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/common/config';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { platformEnvironment } from '../slot';
import { mapViewPlatform, mapViewSlot } from '.';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created just as
 * early.
 */
const create = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: { create } }));

/**
 * Copies taken before any test runs; the tests change the shared objects in place, and afterEach
 * writes these values back.
 */
const saved = { env: { ...platformEnvironment }, config: { ...appConfig } };
afterEach(() => {
  Object.assign(platformEnvironment, saved.env);
  Object.assign(appConfig, saved.config);
  mapViewSlot.set(undefined);
  document.body.replaceChildren();
  for (const t of Toast.current()) Toast.dismiss(t.id);
});

const OPTIONS = {
  initialCamera: { target: { lat: 0, lng: 0 }, zoom: 11, bearing: 0, tilt: 0 },
  scrollGestures: true,
  rotateGestures: true,
  tiltGestures: true,
  zoomGestures: false,
  zoomControls: false,
  compass: true,
  mapToolbar: true,
};

/**
 * Opens a map as a given build would. Both switches must be set before create() runs, because
 * useSimulators is read there to choose between the drawn and the native map.
 */
function open(native: boolean, simulators: boolean) {
  platformEnvironment.native = () => native;
  appConfig.useSimulators = simulators;
  mapViewSlot.set(undefined);
  const host = document.createElement('div');
  document.body.append(host);
  const view = mapViewPlatform().create(host, OPTIONS);
  return {
    host,
    view,
    // A function rather than a value, since the source can change from "native" to "fallback"
    // after opening.
    source: () => host.querySelector<HTMLElement>('[data-testid="map-view"]')?.dataset.mapSource,
  };
}

describe('map view slot', () => {
  it.each([
    [false, false, 'browser'],
    [false, true, 'browser'],
    // A development or test build on a phone holds a stand-in key: it draws too.
    [true, true, 'simulator'],
  ])('device %s, simulators %s: the drawn map (%s), no plugin', (native, simulators, source) => {
    expect(open(native, simulators).source()).toBe(source);
    expect(create).not.toHaveBeenCalled();
  });

  it('a release build on a phone asks the plugin for the native map with the map key', async () => {
    // Set before open(), because the key is read while the view is being created.
    appConfig.mapServiceKey = 'release-map-key';
    // A promise that never settles keeps the map loading, so neither success nor failure
    // interferes with the test.
    create.mockReturnValue(new Promise(() => undefined));
    const { source, view } = open(true, false);
    expect(source()).toBe('native');
    // The plugin is loaded by a dynamic import, so the call comes some time after open() has
    // returned.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(create.mock.calls[0][0]).toMatchObject({ apiKey: 'release-map-key' });
    view.dispose();
  });

  it('when the plugin cannot make its map: the drawn map and the toast that it could not be loaded', async () => {
    appConfig.mapServiceKey = 'release-map-key';
    create.mockRejectedValue(new Error('no Google Play services'));
    const { source } = open(true, false);
    // The rejection arrives asynchronously, so the source is polled until the drawn map has taken
    // over.
    await vi.waitFor(() => expect(source()).toBe('fallback'), { timeout: 5000 });
    // Inside the map callback t is a toast; in the expected value it is the translation function.
    expect(Toast.current().map((t) => [t.kind, t.text])).toEqual([['error', t('mapLoadFailed')]]);
    // Pins the actual wording, which the comparison above would not notice changing.
    expect(t('mapLoadFailed')).toBe('The map could not be loaded');
  });
});
