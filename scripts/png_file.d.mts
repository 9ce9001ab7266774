/**
 * The PNG file of a `size` square whose `raw` rows are each a filter byte (0) and RGBA pixels;
 * `deflate` are the zlib options.
 */
export function encodePng(size: number, raw: Uint8Array, deflate?: import('node:zlib').ZlibOptions): Buffer;
