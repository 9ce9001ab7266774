/*
 * Checks how a logo sent as a data text becomes a Blob or an image address, and which texts give
 * null. Both functions decode what follows the first comma and label it JPEG or PNG, whatever
 * other type the text declares.
 */
import { describe, expect, it } from 'vitest';
import { imageDataUrl, logoImageSource } from './data_image';

const bytesOf = async (b: Blob | null) => (b ? [...new Uint8Array(await b.arrayBuffer())] : null);

describe('pictures sent as data texts', () => {
  // The declared type does not touch the bytes: the HTML and SVG rows keep their content and are
  // merely labelled image/png.
  it.each([
    ['data:image/jpeg;base64,/9j/AAE=', 'image/jpeg', [0xff, 0xd8, 0xff, 0x00, 0x01]],
    ['something,iVBORw==', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['data:text/html;base64,PGI+', 'image/png', [0x3c, 0x62, 0x3e]],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'image/png', [0x3c, 0x73, 0x76, 0x67, 0x3e]],
  ])('%j decodes only the part after the first comma as %s', async (text, type, bytes) => {
    const blob = logoImageSource(text);
    expect(blob?.type).toBe(type);
    expect(await bytesOf(blob)).toEqual(bytes);
  });

  // A lone "A" carries six bits, less than one byte, so it cannot be decoded.
  it.each([
    ['http://127.0.0.1/static/file/logo?dimension=2'],
    [''],
    [null],
    ['data:image/png;base64,'],
    ['data:image/png;base64,%%not*base64%%'],
    ['data:image/png;base64,<script>'],
    ['data:image/png;base64,A'],
  ])('%j gives no picture', (text) => {
    expect(logoImageSource(text)).toBeNull();
  });
});

describe('pictures as image addresses', () => {
  // The address is rebuilt in one form: the prefix becomes lower case and line breaks in the data
  // disappear. A second comma belongs to the data, where it is not a Base64 character, so that row
  // gives null.
  it.each([
    ['data:image/png;base64,iVBORw==', 'data:image/png;base64,iVBORw=='],
    ['data:image/jpeg;base64,/9j/AAE=', 'data:image/jpeg;base64,/9j/AAE='],
    ['DATA:IMAGE/JPEG;base64,/9j/AAE=', 'data:image/jpeg;base64,/9j/AAE='],
    ['something,iVBORw==', 'data:image/png;base64,iVBORw=='],
    ['data:text/html;base64,PGI+', 'data:image/png;base64,PGI+'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/png;base64,PHN2Zz4='],
    ['data:image/png;base64,iVBO\nRw==', 'data:image/png;base64,iVBORw=='],
    ['data:image/png;base64,AAA,AAA', null],
    ['javascript:alert(1),AAAA', 'data:image/png;base64,AAAA'],
    ['data:image/png;base64,', null],
    ['data:image/png;base64,<script>', null],
    ['http://127.0.0.1/static/file/logo?dimension=2', null],
    [null, null],
  ])('%j shows as %j', (text, address) => {
    expect(imageDataUrl(text)).toBe(address);
  });

  it('keeps a text that already has the form, without a copy', () => {
    // 4000 is a multiple of four, so the data is valid without padding.
    const text = `data:image/png;base64,${'A'.repeat(4000)}`;
    expect(imageDataUrl(text)).toBe(text);
  });

  // Whatever atob decodes shows, whatever it refuses does not.
  it.each([
    'A',
    'AA',
    'AAA',
    'AAAA',
    'AAAAA',
    'AA=',
    'AA==',
    'AAA=',
    'AAA==',
    'AAAA=',
    'AAAA==',
    'A===',
    '=',
    '+/+/',
  ])('Base64 %j is accepted exactly when atob decodes it', (b64) => {
    // atob accepts left-out padding but not wrong padding: "AA" decodes, "AA=" throws, and "AAAAA"
    // leaves one character over.
    let decodes = true;
    try {
      atob(b64);
    } catch {
      decodes = false;
    }
    expect(imageDataUrl(`data:image/png;base64,${b64}`) !== null).toBe(decodes);
  });
});
