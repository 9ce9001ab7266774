import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectedLogger } from '../../../../dev/devices/logger_rig';
import { Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse } from '../data/data_parse';

afterEach(() => {
  vi.useRealTimers();
});

const word = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

describe('logger command queue', () => {
  it('reads the serial number and writes a register back', async () => {
    const { sender, logger } = await connectedLogger({ replyDelayMs: 2, commands: { gapMs: 1 } });
    const serial = await sender.sendReadCommand({ start: 3, end: 13 });
    expect(serial.success).toBe(true);
    expect(DataParse.parsingNormalTextValues(serial.values)).toBe('KM75K000A2401001');
    expect((await sender.sendWriteCommand({ start: 5002, end: 5003, data: '00fa01f4' })).success).toBe(true);
    expect([logger.word(5002), logger.word(5003)]).toEqual([250, 500]);
    expect((await sender.sendReadCommand({ start: 5002, end: 5003, functionCode: '04' })).values).toEqual([
      '00FA',
      '01F4',
    ]);
    const single = new Item({ writeCode: '06', registers: [new Register({ address: 5001, value: '0000' })] });
    expect((await sender.sendWriteCommandByItem(single, '0002')).success).toBe(true);
    expect(logger.word(5001)).toBe(2);
    expect(logger.received.at(-1)).toMatch(/^AT\+INVDATA=8,010613890002[0-9A-F]{4}$/);
  });

  it('waits 100 ms before each command and sends them one at a time, in order', async () => {
    const { sender, central } = await connectedLogger({ replyDelayMs: 30 });
    vi.useFakeTimers();
    const before = central.writes.length;
    const results = [5000, 5001, 5002].map((a) => sender.sendReadCommand({ start: a, end: a }));
    await vi.advanceTimersByTimeAsync(99);
    expect(central.writes.length - before).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(central.writes.length - before).toBe(1);
    await vi.advanceTimersByTimeAsync(129);
    expect(central.writes.length - before).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(central.writes.length - before).toBe(3);
    const texts = central.writtenTexts().slice(before);
    expect(texts.map((t) => t.slice(17, 21))).toEqual(['1388', '1389', '138A']);
    expect((await Promise.all(results)).every((r) => r.success)).toBe(true);
  });

  it('fails a lost reply after 5 s and goes on with the next command', async () => {
    const { sender, logger } = await connectedLogger({ replyDelayMs: 30 });
    vi.useFakeTimers();
    logger.script.dropNext = 1;
    const lost = sender.sendReadCommand({ start: 5000, end: 5001 });
    const next = sender.sendReadCommand({ start: 5000, end: 5001 });
    let settled = false;
    void lost.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(5_099);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await lost).toEqual({ values: [], success: false });
    await vi.advanceTimersByTimeAsync(200);
    expect((await next).success).toBe(true);
  });

  it('fails at once on a refused, unwritable or unsent command', async () => {
    const { sender, logger, central, link } = await connectedLogger({
      replyDelayMs: 2,
      commands: { gapMs: 1 },
    });
    const t0 = Date.now();
    expect((await sender.sendReadCommand({ start: 400, end: 401 })).success).toBe(false); // outside the bank
    expect(Date.now() - t0).toBeLessThan(1000);
    const writes = central.writes.length;
    for (const data of ['001', '0001', '00010002X', '']) {
      expect((await sender.sendWriteCommand({ start: 5000, end: 5001, data })).success).toBe(false);
    }
    expect(
      (await sender.sendWriteCommand({ start: 5000, end: 5001, data: '0001', functionCode: '06' })).success,
    ).toBe(false);
    expect(central.writes.length).toBe(writes);
    logger.script.failWrites = true;
    const t1 = Date.now();
    expect((await sender.sendReadCommand({ start: 5000, end: 5000 })).success).toBe(false);
    expect(Date.now() - t1).toBeLessThan(1000);
    logger.script.failWrites = false;
    link._disconnectDevice(logger.device);
    await new Promise((r) => setTimeout(r, 5));
    expect((await sender.sendReadCommand({ start: 5000, end: 5000 })).success).toBe(false);
    expect(central.writes.length).toBe(writes);
  });

  it('passes over stray and corrupt notifications while it waits', async () => {
    const { sender, logger } = await connectedLogger({
      replyDelayMs: 20,
      commands: { gapMs: 1, timeoutMs: 300 },
    });
    setTimeout(() => {
      logger.sendRaw('+ok');
      logger.sendRaw('+ok=0103020001FFFF');
    }, 5);
    logger.script.crlf = true;
    const reply = await sender.sendReadCommand({ start: 5002, end: 5002 });
    expect(reply).toEqual({ values: [word(logger.word(5002))], success: true });
    logger.script.corruptNext = 1;
    expect((await sender.sendReadCommand({ start: 5002, end: 5002 })).success).toBe(false);
  });

  it("settles every command within its time-out and never takes another command's reply (fuzzed)", async () => {
    const { sender, logger } = await connectedLogger({
      replyDelayMs: 3,
      commands: { gapMs: 1, timeoutMs: 80 },
    });
    const timeout = 80;
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          seed: fc.integer(),
          dropRate: fc.double({ min: 0, max: 0.5, noNaN: true }),
          strayRate: fc.double({ min: 0, max: 0.5, noNaN: true }),
          corrupt: fc.nat(2),
          truncate: fc.nat(2),
          noise: fc.array(fc.uint8Array({ maxLength: 40 }), { maxLength: 4 }),
          reads: fc.array(
            fc.record({ start: fc.integer({ min: 4990, max: 5060 }), len: fc.integer({ min: 1, max: 46 }) }),
            { minLength: 1, maxLength: 5 },
          ),
        }),
        async (c) => {
          Object.assign(logger.script, {
            dropRate: c.dropRate,
            strayRate: c.strayRate,
            corruptNext: c.corrupt,
            truncateNext: c.truncate,
          });
          const noise = c.noise.map((bytes, i) => setTimeout(() => logger.sendRaw(bytes), 2 + i * 7));
          const started = Date.now();
          const outcomes = await Promise.all(
            c.reads.map(async ({ start, len }, i) => {
              const reply = await sender.sendReadCommand({ start, end: start + len - 1 });
              return { start, len, reply, at: Date.now(), i };
            }),
          );
          noise.forEach(clearTimeout);
          let previous = started;
          for (const o of outcomes) {
            // Each command: its gap, then at most one time-out (plus scheduling slack).
            expect(o.at - previous).toBeLessThan(timeout + 60);
            previous = o.at;
            if (!o.reply.success) {
              expect(o.reply.values).toEqual([]);
              continue;
            }
            const want = Array.from({ length: o.len }, (_, k) => word(logger.word(o.start + k)));
            expect(o.reply.values).toEqual(want);
          }
        },
      ),
      { numRuns: 40, seed: 2718 },
    );
    Object.assign(logger.script, { dropRate: 0, strayRate: 0, corruptNext: 0, truncateNext: 0 });
  }, 60_000);
});
