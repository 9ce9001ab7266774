/*
 * Pins down the pure functions that turn a place into map positions, camera moves, list results
 * and texts. Places are built through Place.fromMap from map data with keys such as
 * formatted_address, so the parsing of the model takes part in each result. The tables pair an
 * input with its expected output, and missing values are tested next to ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { Place } from '@/models/google_map_geocode';
import {
  cameraMoveTo,
  coordinatesText,
  correctLatitude,
  correctLongitude,
  cutPostalCode,
  fromNearby,
  fromSearch,
  offsetText,
  placeFromGeocode,
  placeMarker,
  withAddressFromVicinity,
} from './place_rules';

/**
 * Leaving out an argument gives a location with that coordinate undefined; extra adds top-level
 * fields beside the geometry.
 */
const at = (lat?: number, lng?: number, extra: Record<string, unknown> = {}) =>
  Place.fromMap({ geometry: { location: { lat, lng } }, ...extra });

describe('position correction', () => {
  it.each([
    [95, 90],
    [-95, -90],
    [45.5, 45.5],
    [undefined, 0],
    [Number.NaN, 0],
  ])('latitude %s is marked at %s', (lat, expected) => {
    // Latitude is clamped to -90..90, and a missing or NaN value becomes 0.
    expect(correctLatitude(lat)).toBe(expected);
  });

  // Longitude wraps round instead of being clamped, into a range that includes -180 but not 180.
  // So 190 - 360 gives -170, -541 + 720 gives 179, and 180 itself turns into -180.
  it.each([
    [190, -170],
    [-180, -180],
    [180, -180],
    [-190, 170],
    [540, -180],
    [-541, 179],
    [121.25, 121.25],
    [undefined, 0],
  ])('longitude %s is marked at %s', (lng, expected) => {
    expect(correctLongitude(lng)).toBe(expected);
  });

  it('marks and targets the corrected point while the place keeps its values', () => {
    const place = at(95, 190);
    expect(placeMarker(place).position).toEqual({ lat: 90, lng: -170 });
    expect(placeMarker(place)).toMatchObject({ id: 'markerId', anchor: { x: 0.5, y: 1 }, draggable: false });
    expect(cameraMoveTo(place)).toEqual({ kind: 'point', target: { lat: 90, lng: -170 }, zoom: 11 });
    // The correction must not write back into the place, because coordinatesText shows the
    // uncorrected values.
    expect(place.geometry?.location?.lat).toBe(95);
    expect(placeMarker(undefined).position).toEqual({ lat: 0, lng: 0 });
  });

  it('fits a viewport with its corrected corners and no margin', () => {
    const place = Place.fromMap({
      geometry: {
        location: { lat: 1, lng: 1 },
        viewport: { northeast: { lat: 2, lng: 200 }, southwest: { lat: 0, lng: 0 } },
      },
    });
    // Each corner is corrected on its own: 200 - 360 gives the -160 of the northeast corner.
    expect(cameraMoveTo(place)).toEqual({
      kind: 'bounds',
      southwest: { lat: 0, lng: 0 },
      northeast: { lat: 2, lng: -160 },
      padding: 0,
    });
  });
});

describe('how the pages reshape places', () => {
  // Holds the postal code label twice, which shows that the cut is made at the first one.
  const zh = '中国上海市浦东新区 邮政编码: 200120 邮政编码';

  // The label counts only with a blank before it, so a text that starts with it stays whole.
  it.each([
    [zh, '中国上海市浦东新区'],
    ['Marienplatz 1, München', 'Marienplatz 1, München'],
    ['邮政编码 without a blank', '邮政编码 without a blank'],
    ['', ''],
  ])('cuts %j to %j', (text, expected) => expect(cutPostalCode(text)).toBe(expected));

  // The nearby page swaps name and vicinity, while the search page moves the name into the address
  // and the cut address into the name. A missing source leaves its target undefined instead of
  // keeping the old value.
  it.each([
    // page, given, expected name, expected formatted address, expected vicinity
    ['nearby', { name: 'Bakery', vicinity: 'Main St 1' }, 'Main St 1', undefined, 'Bakery'],
    ['nearby without vicinity', { name: 'Bakery' }, undefined, undefined, 'Bakery'],
    ['search', { name: 'Lujiazui', formatted_address: zh }, '中国上海市浦东新区', 'Lujiazui', undefined],
    ['search without address', { name: 'Lujiazui' }, undefined, 'Lujiazui', undefined],
  ] as const)('%s', (page, given, name, address, vicinity) => {
    const place = Place.fromMap({ ...given, place_id: 'p1', geometry: { location: { lat: 1, lng: 2 } } });
    const out = page.startsWith('nearby') ? fromNearby(place) : fromSearch(place);
    expect([out.name, out.formattedAddress, out.vicinity]).toEqual([name, address, vicinity]);
    // Id and geometry have to survive the reshaping.
    expect([out.placeId, out.geometry?.location?.lat]).toEqual(['p1', 1]);
  });

  it('a nearby place back on the map page without an address takes its vicinity', () => {
    // fromNearby has moved the name into the vicinity, so the address filled in afterwards is
    // Bakery, not Main St 1.
    const back = fromNearby(Place.fromMap({ name: 'Bakery', vicinity: 'Main St 1' }));
    expect(withAddressFromVicinity(back).formattedAddress).toBe('Bakery');
    const withAddress = Place.fromMap({ name: 'x', vicinity: 'y', formatted_address: 'z' });
    expect(withAddressFromVicinity(withAddress).formattedAddress).toBe('z');
  });

  // A result without a complete position gives no place, even when it has an address.
  it.each([
    [
      { formatted_address: `Pudong${' 邮政编码'} 200120`, geometry: { location: { lat: 31, lng: 121 } } },
      'Pudong',
    ],
    [{ formatted_address: 'x', geometry: { location: { lat: 31 } } }, null],
    [{ formatted_address: 'x' }, null],
    [undefined, null],
  ])('a geocoding result names the place by its cut address: %j', (result, name) => {
    const r = result === undefined ? undefined : Place.fromMap(result);
    const place = placeFromGeocode(r);
    expect(place?.name ?? null).toBe(name);
    // The address has moved into the name, and the formatted address is left as an empty text.
    if (place) expect(place.formattedAddress).toBe('');
  });
});

describe('texts of the map page', () => {
  // The fraction becomes minutes: 0.5 * 60 is 30 and 0.25 * 60 is 15. Values out of range are
  // printed as they are, and one missing coordinate is enough for the dashes.
  it.each([
    [at(31.5, 121.25), `W:31°30'0" S:121°15'0"`],
    [at(95, 190), `W:95°0'0" S:190°0'0"`],
    [at(31.5), '--'],
    [undefined, '--'],
  ])('coordinates of %j', (place, text) => expect(coordinatesText(place)).toBe(text));

  // An empty offset is treated like a missing one.
  it.each([
    ['UTC+08:00', 'UTC+08:00'],
    [undefined, '--'],
    ['', '--'],
  ])('offset %j reads %j', (offset, text) => expect(offsetText(offset)).toBe(text));
});
