// Latitude and longitude as the basic step holds them: signed decimal texts.
import Big from 'big.js';

export const LATITUDE_BOUND = 90;
export const LONGITUDE_BOUND = 180;

/** A coordinate written as plain decimal text ("-33.8617", never "1e-7"); "" when there is none. */
export function coordinateText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return value === 0 ? '0' : new Big(value).toFixed();
}

/**
 * A signed decimal text ("-33.8617", "151.2108", "+0.5" is not one) as a coordinate within
 * -bound..bound; undefined for any other text or a value outside.
 */
export function parseCoordinate(text: string, bound: number): number | undefined {
  if (!/^-?\d*\.?\d*$/.test(text) || !/\d/.test(text)) return undefined;
  const n = Number(text);
  if (Math.abs(n) > bound) return undefined;
  return n === 0 ? 0 : n;
}
