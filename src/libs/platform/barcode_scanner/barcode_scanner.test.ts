/*
 * Checks the pacing of detections, the reading of a code out of a picture's text, and a simulated
 * scan from start to stop. The clock and the picture files are passed in as plain functions, so
 * the cases need neither real waiting nor real files.
 */
import { describe, expect, it } from 'vitest';
import { pictureCode, type ScannedCode, SimulatedBarcodeScanner, throttledDetections } from '.';

describe('detections handed on', () => {
  it('at most one per interval, empty ones dropped', () => {
    let now = 0;
    const got: string[][] = [];
    const hand = throttledDetections({ onDetect: (c) => got.push(c.map((x) => x.rawValue)) }, () => now);
    const code = (v: string): ScannedCode => ({ rawValue: v, format: 'QR_CODE' });
    hand([]);
    hand([code('A'), code('B')]);
    // One millisecond short of the default 250 after the hand-over at 0, so C is dropped; at 250
    // the difference is no longer below the interval and D passes.
    now = 249;
    hand([code('C')]);
    now = 250;
    hand([code('D')]);
    expect(got).toEqual([['A', 'B'], ['D']]);
  });
});

describe('the simulated scanner', () => {
  it.each([
    ['PEXORA-CODE:SN123 rest', 'SN123'],
    ['\x89PNG...PEXORA-CODE:AP_1,2"', 'AP_1,2'],
    ['no marker', undefined],
    ['PEXORA-CODE: ', undefined],
  ])('the picture %j holds %j', (text, code) => {
    expect(pictureCode(text)).toBe(code);
  });

  it('shows codes to the running scan only, and a picture gives its code as a detection', async () => {
    const files: Record<string, string> = { '/tmp/a.png': 'xx PEXORA-CODE:PX-77 yy', '/tmp/b.png': 'plain' };
    const sim = new SimulatedBarcodeScanner(async (p) => files[p]);
    const got: string[] = [];
    expect(sim.show('early')).toBe(false);
    // With an interval of 0 a detection in the same millisecond still passes; the default would
    // swallow the picture's code right after `first`.
    const session = await sim.start({ onDetect: (c) => got.push(c[0].rawValue), detectionIntervalMs: 0 });
    expect(sim.show('first', 'second')).toBe(true);
    await session.analyzeImage('/tmp/b.png');
    await session.analyzeImage('/tmp/a.png');
    expect(await session.toggleTorch()).toBe(true);
    expect(session.torchOn).toBe(true);
    await session.stop();
    expect(sim.scanning).toBe(false);
    expect(sim.show('late')).toBe(false);
    expect(got).toEqual(['first', 'PX-77']);
    expect(sim.analysed).toEqual(['/tmp/b.png', '/tmp/a.png']);
  });
});
