/*
 * Checks the grid-frequency word and trip times that the bench gives its machines, and that a
 * safety fill keeps the bits it does not own.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceBench, fillBank } from './device_bench';

describe('grid-protection registers of the bench machines', () => {
  it('give each machine its frequency word: the KN7 60 Hz, the KP7 and plain loggers 50 Hz', () => {
    const bench = createDeviceBench();
    // Keyed by serial: the name without its "AP_" prefix.
    const bySerial = new Map(bench.loggers.map((l) => [l.name.replace('AP_', ''), l]));
    expect(bySerial.get('PKN7251006K00001')?.word(25400)).toBe(1);
    expect(bySerial.get('PKP7251010K00001')?.word(25400)).toBe(0);
    expect(bench.loggers[0].word(25400)).toBe(0);
    // 1.5 s at the machine's frequency, in cycles.
    expect(bySerial.get('PKN7251006K00001')?.word(25402)).toBe(90);
    expect(bySerial.get('PKP7251010K00001')?.word(25402)).toBe(75);
  });

  it('fills a shared register bit by bit, leaving the other bits', () => {
    const logger = createDeviceBench({ loggers: [{ serial: 'KM75K000A2401001' }], solis: [] }).loggers[0];
    // 0xfffc sets bits 2 to 15 and clears 0 and 1, so the mask below covers the bits the fill must
    // leave alone.
    logger.bank.set(25508, 0xfffc);
    fillBank(logger, 3);
    expect(logger.word(25508) & 0xfffc).toBe(0xfffc);
    expect(logger.inBank(25400) && logger.inBank(25443) && logger.inBank(25508)).toBe(true);
  });
});
