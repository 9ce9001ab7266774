import { describe, expect, it } from 'vitest';
import { logoImageSource } from './data_image';

const bytesOf = async (b: Blob | null) => (b ? [...new Uint8Array(await b.arrayBuffer())] : null);

describe('pictures sent as data texts', () => {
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
