/*
 * Drives the long-press handler with a fake clipboard and compares what was written. The first
 * case copies; the others each break a condition: placeholder value, untappable row, other key, no
 * key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClipboardPlatform } from '@/libs/platform/clipboard';
import { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';
import { onInfoRowLongPress } from './base_basic_info_page';

afterEach(() => setClipboardPlatform(undefined));

describe('long press on a basic-info row', () => {
  it.each([
    [{ value: 'PXB1', tappable: true, key: 'deviceSN' }, ['PXB1']],
    [{ value: '--', tappable: true, key: 'deviceSN' }, []],
    [{ value: 'PXB1', tappable: false, key: 'deviceSN' }, []],
    [{ value: 'Home', tappable: true, key: 'stationName' }, []],
    [{ value: 'PXB1', tappable: true }, []],
  ])('%j copies %j', async (line, copied) => {
    const written: string[] = [];
    setClipboardPlatform({ write: async (text) => void written.push(text) });
    onInfoRowLongPress(new PexoraInfoLineData({ title: 'SN', ...line }));
    // The handler does not return the copy's promise, so the test waits; otherwise a late,
    // unwanted write would go unnoticed.
    await new Promise((r) => setTimeout(r, 20));
    expect(written).toEqual(copied);
  });
});
