/*
 * Pins how photoSource picks one of its three kinds. A table covers which argument wins and what
 * falls back to the launcher picture. The tests after it use paths that could move the joined
 * address to another host. They turn on the slash that ends HOST, because host and path are joined
 * as plain text before they are parsed.
 */
import { describe, expect, it } from 'vitest';
import { photoSource } from './photo_source';

const HOST = 'https://static.pexora.test/files/';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('what the photo viewer shows', () => {
  it.each<[string, { path?: string; base64?: string } | undefined, string]>([
    ['a path', { path: 'warranty/1.jpg' }, 'path'],
    ['a path before a picture text', { path: 'warranty/1.jpg', base64: PNG }, 'path'],
    ['a picture text', { base64: PNG }, 'picture'],
    ['an empty path and a picture text', { path: '', base64: PNG }, 'picture'],
    ['neither', {}, 'launcher'],
    ['no arguments', undefined, 'launcher'],
    ['a picture text without a comma', { base64: 'iVBORw0KGgo=' }, 'launcher'],
    ['a picture text that does not decode', { base64: 'data:image/png;base64,%%not*base64%%' }, 'launcher'],
  ])('%s', (_, args, kind) => {
    expect(photoSource(args, HOST).kind).toBe(kind);
  });

  it.each(['@evil.test/x.jpg', ':8443@evil.test/x.jpg', '.evil.test/x.jpg'])(
    'a path that would change a bare host shows the launcher picture: %s',
    (path) => {
      expect(photoSource({ path }, 'https://static.pexora.test').kind).toBe('launcher');
    },
  );

  it('keeps the path on the static-file host', () => {
    expect(photoSource({ path: 'warranty/1.jpg' }, HOST)).toEqual({
      kind: 'path',
      url: `${HOST}warranty/1.jpg`,
    });
    // URL parsing stops ".." at the root, so /files/../../x.jpg becomes /x.jpg on the same host.
    const up = photoSource({ path: '../../x.jpg' }, HOST);
    expect(up.kind === 'path' && new URL(up.url).host).toBe('static.pexora.test');
  });
});
