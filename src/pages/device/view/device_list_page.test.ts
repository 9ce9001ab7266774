import { describe, expect, it } from 'vitest';
import { Device } from '@/models/device';
import { appendsTo } from './device_list_page';

const [a, b, c] = ['A1', 'B2', 'C3'].map((deviceSn) => new Device({ deviceSn }));

describe('appendsTo', () => {
  it.each([
    ['a page appended', [a, b, c], [a, b], true],
    ['the same rows', [a, b], [a, b], true],
    ['a first page', [a], [], true],
    ['a refresh with equal rows', [new Device({ deviceSn: 'A1' }), b], [a, b], false],
    ['fewer rows', [a], [a, b], false],
    ['another order', [b, a, c], [a, b], false],
  ])('%s', (_name, next, held, expected) => {
    // The shown cards keep their builder only when every shown row stays where it is.
    expect(appendsTo(next, held)).toBe(expected);
  });
});
