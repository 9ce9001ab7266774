/*
 * Checks, table by table, that a name is cut to its last path segment or refused, and that joining
 * puts one slash between folder and name.
 */
import { describe, expect, it } from 'vitest';
import { joinPath, sanitizeFileName } from './file_name_util';

describe('sanitizeFileName', () => {
  it.each([
    ['cover.jpg', 'cover.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['/abs/path/pic.png', 'pic.png'],
    ['a/../b.png', 'b.png'],
    ['..cover.png', '..cover.png'],
    ['re\u0000port\n.txt', 'report.txt'],
    [' spaced name.jpg ', 'spaced name.jpg'],
  ])('%j becomes %j', (name, base) => {
    expect(sanitizeFileName(name)).toBe(base);
  });

  // What follows the last slash is empty, a control character or dots alone: "dir/" leaves "" and
  // "a/.." leaves "..".
  it.each([[''], ['..'], ['.'], ['dir/'], ['../..'], ['a/..'], ['\u0001']])('%j is refused', (name) => {
    expect(() => sanitizeFileName(name)).toThrow(/Unusable file name/);
  });

  it('joins a folder and a name with one slash', () => {
    expect(joinPath('/tmp/cache/', 'a.png')).toBe('/tmp/cache/a.png');
    expect(joinPath('file:///data/cache', 'a.png')).toBe('file:///data/cache/a.png');
  });
});
