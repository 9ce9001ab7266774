/*
 * Checks which addresses an image may load from, and how the image source compares, prints and
 * downloads. The address cases are pure calls against a fixed base, while the download cases use a
 * small HTTP server on the local machine that starts before the group and closes after it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imageAddress, NetworkImageSSL } from './network_image_ssl';

/**
 * The folder of this base is /app/, so a relative path must still begin with that after it is
 * resolved.
 */
const BASE = 'https://localhost/app/index.html';

describe('imageAddress', () => {
  it.each([
    ['https://static.example.test/image/user/a.png', 'https://static.example.test/image/user/a.png'],
    ['  http://127.0.0.1:8080/x.jpg ', 'http://127.0.0.1:8080/x.jpg'],
    ['HTTPS://Host.test/a b.png', 'https://host.test/a%20b.png'],
    ['img/a.png', 'https://localhost/app/img/a.png'],
    ['./img/../a.png', 'https://localhost/app/a.png'],
  ])('%j loads from %j', (url, expected) => {
    expect(imageAddress(url, BASE)).toBe(expected);
  });

  // Some cases pass the scheme pattern by and are caught later. The tab in "java\tscript:" hides
  // the scheme at first, but URL parsing removes it and the origin then differs from the base.
  // "../secret.png" resolves to /secret.png, outside /app/.
  it.each([
    [''],
    ['   '],
    [null],
    [undefined],
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\njavascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['file:///etc/passwd'],
    ['blob:https://localhost/1'],
    ['ftp://host/a.png'],
    ['//evil.test/a.png'],
    ['\\\\evil.test/a.png'],
    ['../secret.png'],
    ['/other/a.png'],
    ['img/../../a.png'],
    ['http://'],
  ])('%j shows the placeholder', (url) => {
    expect(imageAddress(url, BASE)).toBeNull();
  });

  it('refuses relative paths without an http(s) base', () => {
    // Passing undefined triggers the default base, so this expects an environment without a
    // document, where that default is undefined too.
    expect(imageAddress('a.png', undefined)).toBeNull();
    expect(imageAddress('a.png', 'file:///app/index.html')).toBeNull();
  });
});

describe('NetworkImageSSL', () => {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/ok.png') {
        res.writeHead(200, { 'content-type': 'image/png' });
        res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      } else if (req.url === '/empty.png') {
        // A 200 status with no body gets past the status check, so the size check is what fails.
        res.writeHead(200);
        res.end();
      } else {
        res.writeHead(404);
        res.end('no');
      }
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('is equal by URL alone and names URL and scale in its text form', () => {
    const a = new NetworkImageSSL('https://h.test/a.png', 1);
    const b = new NetworkImageSSL('https://h.test/a.png', 2);
    expect(a.equals(b)).toBe(true);
    expect(a.key).toBe(b.key);
    expect(a.equals(new NetworkImageSSL('https://h.test/b.png'))).toBe(false);
    expect(String(a)).toBe('NetworkImageSSL("https://h.test/a.png", scale: 1.0)');
  });

  it('loads the bytes of a 200 answer', async () => {
    const blob = await new NetworkImageSSL(`${origin}/ok.png`).load();
    // Four bytes are enough, since load checks the status and size and does not decode the
    // picture.
    expect(blob.size).toBe(4);
  });

  it.each([
    ['/empty.png', 'NetworkImageSSL empty file: '],
    ['/missing.png', 'HTTP error status: 404, '],
  ])('%s fails with its message', async (path, message) => {
    await expect(new NetworkImageSSL(`${origin}${path}`).load()).rejects.toThrow(
      `${message}${origin}${path}`,
    );
  });

  it('sends no request for a refused address', async () => {
    let called = false;
    const fetchImpl = async () => {
      called = true;
      return new Response('x');
    };
    await expect(new NetworkImageSSL('javascript:alert(1)').load(fetchImpl, BASE)).rejects.toThrow(/refused/);
    expect(called).toBe(false);
  });
});
