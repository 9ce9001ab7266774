/*
 * Drives the command sender against a simulated logger and checks what goes over the link, when it
 * goes, and what each caller gets back. Commands pass through a queue one at a time: a gap, the
 * write, then an answer or the time-out. Most tests connect on the real clock and then switch to
 * the fake one, so every moment after that can be worked out from gap, reply delay and time-out.
 * Much of the rest is about answers that come after their request gave up. The helpers that
 * advance the clock and record send times stand between the groups and serve several of them.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/utils/log_util';
import { connectedLogger } from '../../../../dev/devices/logger_rig';
import { type LoggerSimulator, withCrc } from '../../../../dev/devices/logger_simulator';
import { Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse } from '../data/data_parse';

// Fake timers left on would stall the next test, whose connection is made on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One register as the sender returns it, four upper-case hex digits: 250 gives "00FA".
 */
const word = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

describe('logger command queue', () => {
  it('reads the serial number and writes a register back', async () => {
    const { sender, logger } = await connectedLogger({ replyDelayMs: 2, commands: { gapMs: 1 } });
    const serial = await sender.sendReadCommand({ start: 3, end: 13 });
    expect(serial.success).toBe(true);
    expect(DataParse.parsingNormalTextValues(serial.values)).toBe('KM75K000A2401001');
    // Two registers in one write, given in lower case: 00fa is 250 and 01f4 is 500. The read below
    // returns them in upper case.
    expect((await sender.sendWriteCommand({ start: 5002, end: 5003, data: '00fa01f4' })).success).toBe(true);
    expect([logger.word(5002), logger.word(5003)]).toEqual([250, 500]);
    expect((await sender.sendReadCommand({ start: 5002, end: 5003, functionCode: '04' })).values).toEqual([
      '00FA',
      '01F4',
    ]);
    // Function 06 writes a single register, and the value to write is the call's argument, not the
    // '0000' held in the item.
    const single = new Item({ writeCode: '06', registers: [new Register({ address: 5001, value: '0000' })] });
    expect((await sender.sendWriteCommandByItem(single, '0002')).success).toBe(true);
    expect(logger.word(5001)).toBe(2);
    // The 8 is the frame's length in bytes: 01, 06, address 1389 (5001), value 0002 and two bytes
    // of CRC.
    expect(logger.received.at(-1)).toMatch(/^AT\+INVDATA=8,010613890002[0-9A-F]{4}$/);
  });

  it('waits 100 ms before each command and sends them one at a time, in order', async () => {
    const { sender, central } = await connectedLogger({ replyDelayMs: 30 });
    vi.useFakeTimers();
    // Whatever connecting wrote is left out of the count.
    const before = central.writes.length;
    const results = [5000, 5001, 5002].map((a) => sender.sendReadCommand({ start: a, end: a }));
    // One millisecond short of the gap nothing is out; at 100 ms the first command is.
    await vi.advanceTimersByTimeAsync(99);
    expect(central.writes.length - before).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(central.writes.length - before).toBe(1);
    // The first answer comes at 130 ms and the second gap runs until 230 ms, so at 229 ms there is
    // still one write.
    await vi.advanceTimersByTimeAsync(129);
    expect(central.writes.length - before).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(central.writes.length - before).toBe(3);
    const texts = central.writtenTexts().slice(before);
    // Characters 17 to 20 hold the register address, after "AT+INVDATA=8," and the unit and
    // function bytes. 1388 is 5000, so the order of the calls was kept.
    expect(texts.map((t) => t.slice(17, 21))).toEqual(['1388', '1389', '138A']);
    expect((await Promise.all(results)).every((r) => r.success)).toBe(true);
  });

  it('fails a lost reply after 5 s and goes on with the next command', async () => {
    const { sender, logger } = await connectedLogger({ replyDelayMs: 30 });
    vi.useFakeTimers();
    // The simulator swallows one answer, so the first read can end only by its time-out.
    logger.script.dropNext = 1;
    const lost = sender.sendReadCommand({ start: 5000, end: 5001 });
    // The same block on purpose: a read of another block of that size would first be held back for
    // the lost answer.
    const next = sender.sendReadCommand({ start: 5000, end: 5001 });
    let settled = false;
    void lost.then(() => (settled = true));
    // The gap of 100 ms and the time-out of 5000 ms end together at 5100 ms; one millisecond
    // earlier the read must still be open.
    await vi.advanceTimersByTimeAsync(5_099);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await lost).toEqual({ values: [], success: false });
    // Enough for the second read's gap of 100 ms and its answer 30 ms later.
    await vi.advanceTimersByTimeAsync(200);
    expect((await next).success).toBe(true);
  });

  it('fails at once on a refused, unwritable or unsent command', async () => {
    const { sender, logger, central, link } = await connectedLogger({
      replyDelayMs: 2,
      commands: { gapMs: 1 },
    });
    // The link's own clock: "at once" is well within the 5 s a lost reply waits, however busy the machine.
    vi.useFakeTimers();
    expect((await settleWithin(sender.sendReadCommand({ start: 400, end: 401 }), 1000)).success).toBe(false); // outside the bank
    // Counted after the refused read, which did go out. From here on no command may add to it.
    const writes = central.writes.length;
    // Two registers need exactly eight hex digits. These are too short, one word for two
    // registers, nine characters, and empty.
    for (const data of ['001', '0001', '00010002X', '']) {
      expect(
        (await settleWithin(sender.sendWriteCommand({ start: 5000, end: 5001, data }), 1000)).success,
      ).toBe(false);
    }
    // Function 06 can write one register only, so a range of two is refused although the data is a
    // whole word.
    expect(
      (
        await settleWithin(
          sender.sendWriteCommand({ start: 5000, end: 5001, data: '0001', functionCode: '06' }),
          1000,
        )
      ).success,
    ).toBe(false);
    expect(central.writes.length).toBe(writes);
    // The transport itself rejects the write here. The command must fail on that and not wait for
    // an answer that can't come.
    logger.script.failWrites = true;
    expect((await settleWithin(sender.sendReadCommand({ start: 5000, end: 5000 }), 1000)).success).toBe(
      false,
    );
    logger.script.failWrites = false;
    link._disconnectDevice(logger.device);
    await vi.advanceTimersByTimeAsync(5);
    expect((await settleWithin(sender.sendReadCommand({ start: 5000, end: 5000 }), 1000)).success).toBe(
      false,
    );
    // Neither the rejected write nor the read on the closed link was counted as written.
    expect(central.writes.length).toBe(writes);
  });

  it('passes over stray and corrupt notifications while it waits', async () => {
    const { sender, logger } = await connectedLogger({
      replyDelayMs: 20,
      commands: { gapMs: 1, timeoutMs: 300 },
    });
    // The read goes out after 1 ms and is answered 20 ms later, so both strays arrive while it
    // waits: a bare acknowledgement, and a frame of the right size with a wrong CRC.
    setTimeout(() => {
      logger.sendRaw('+ok');
      logger.sendRaw('+ok=0103020001FFFF');
    }, 5);
    // The true answer now ends in a line break, which must not stop it from being accepted.
    logger.script.crlf = true;
    const reply = await sender.sendReadCommand({ start: 5002, end: 5002 });
    expect(reply).toEqual({ values: [word(logger.word(5002))], success: true });
    // The only answer to this read is damaged. It is passed over like a stray, and the read fails
    // at its time-out.
    logger.script.corruptNext = 1;
    expect((await sender.sendReadCommand({ start: 5002, end: 5002 })).success).toBe(false);
  });

  it("logs a passed-over frame without its words: a repeat of a secret read's answer", async () => {
    const { sender, logger } = await connectedLogger({ replyDelayMs: 20, commands: { gapMs: 1 } });
    vi.useFakeTimers();
    const lines: string[] = [];
    // Collects the log lines instead of printing them, to be searched at the end.
    vi.spyOn(LogUtils, 'println').mockImplementation((m) => {
      lines.push(m);
    });
    // The password "pw246810" in the owner's block.
    const password = [0x7077, 0x3234, 0x3638, 0x3130];
    for (const [i, w] of password.entries()) logger.bank.set(10000 + i, w);
    const secret = sender.sendReadCommand({ start: 10000, end: 10003, secret: true });
    await vi.advanceTimersByTimeAsync(100);
    expect((await secret).values).toEqual(password.map(word));
    // The next answer is delayed by 200 ms, so that the repeated secret frame arrives while this
    // read is still waiting.
    logger.scriptBlock(5000, { reply: 'slow', slowMs: 200, times: 1 });
    const next = sender.sendReadCommand({ start: 5000, end: 5000 });
    await vi.advanceTimersByTimeAsync(100);
    // A valid answer with eight bytes of data, where the waiting read expects two. "+ok=" and 13
    // bytes in hex make the 30 characters named in the log line below.
    const repeat = `+ok=${withCrc([1, 3, 8, ...password.flatMap((w) => [w >> 8, w & 0xff])])
      .map((b) => b.toString(16).toUpperCase().padStart(2, '0'))
      .join('')}`;
    logger.sendRaw(repeat);
    await vi.advanceTimersByTimeAsync(300);
    expect(await next).toEqual({ values: [word(logger.word(5000))], success: true });
    vi.restoreAllMocks();
    // The secret must not show up as text, nor as hex: the pattern covers the first two words and
    // the middle two, in either case.
    for (const l of lines) {
      expect(l).not.toContain('pw246810');
      expect(l).not.toMatch(/70773234|32343638/i);
    }
    expect(lines.some((l) => /read 03 5000-5000: passed over: a frame of 30 characters/.test(l))).toBe(true);
  });

  it("settles every command within its time-out and never takes another command's reply (fuzzed)", async () => {
    const { sender, logger } = await connectedLogger({
      replyDelayMs: 3,
      commands: { gapMs: 1, timeoutMs: 80 },
    });
    // The link's own clock, so a busy machine neither stretches a time-out nor the run.
    vi.useFakeTimers();
    const timeout = 80;
    // The fixed seed makes each run go through the same 40 cases, so a failure can be repeated.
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
          // Applied to the same logger for each case, so one case's leftovers may still be due
          // when the next begins, as on a real link.
          Object.assign(logger.script, {
            dropRate: c.dropRate,
            strayRate: c.strayRate,
            corruptNext: c.corrupt,
            truncateNext: c.truncate,
          });
          // Up to four bursts of random bytes, at 2, 9, 16 and 23 ms, fall among the answers.
          const noise = c.noise.map((bytes, i) => setTimeout(() => logger.sendRaw(bytes), 2 + i * 7));
          const started = Date.now();
          // All reads are queued at once, so the budget is the sum of their limits: five reads
          // have 5 × 140 ms.
          const outcomes = await settleWithin(
            Promise.all(
              c.reads.map(async ({ start, len }, i) => {
                const reply = await sender.sendReadCommand({ start, end: start + len - 1 });
                return { start, len, reply, at: Date.now(), i };
              }),
            ),
            c.reads.length * (timeout + 60),
          );
          // Bursts not yet sent are cancelled, so they do not spill into the next case.
          noise.forEach(clearTimeout);
          let previous = started;
          for (const o of outcomes) {
            // Each command: its gap, then at most one time-out (plus scheduling slack).
            expect(o.at - previous).toBeLessThan(timeout + 60);
            // Commands settle one after another, so each is timed from the end of the one before.
            // Counting from the start would charge a read for the whole queue ahead of it.
            previous = o.at;
            // A failure is allowed, since answers are dropped and damaged here, but it must not
            // bring partial values.
            if (!o.reply.success) {
              expect(o.reply.values).toEqual([]);
              continue;
            }
            // Compared with the registers this read asked for: an answer taken from another
            // command would bring other words.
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

describe('requests too large for one frame', () => {
  // Four hex digits, so two bytes, for each register: 128 registers make 256 bytes, one more than
  // the frame's one-byte count can hold.
  const data = (registers: number) => '0001'.repeat(registers);
  it.each([
    ['a read of every address', { start: 0, end: 65535 }, /more than 46 registers/],
    ['a read of 47 registers', { start: 5500, end: 5546 }, /more than 46 registers/],
    [
      'a read of 47 registers with function 04',
      { start: 5500, end: 5546, functionCode: '04' },
      /more than 46/,
    ],
    ['a write of 128 registers', { start: 5000, end: 5127, data: data(128) }, /256 bytes of data/],
    ['a write of 200 registers', { start: 5000, end: 5199, data: data(200) }, /400 bytes of data/],
  ])('%s fails at once, names why and writes nothing', async (_, args, why) => {
    const { sender, central } = await connectedLogger({ replyDelayMs: 2 });
    vi.useFakeTimers();
    const lines: string[] = [];
    vi.spyOn(LogUtils, 'println').mockImplementation((m) => {
      lines.push(m);
    });
    const before = central.writes.length;
    const reply = 'data' in args ? sender.sendWriteCommand(args) : sender.sendReadCommand(args);
    // The limit of 1 ms is far below the gap of 100 ms, so the refusal has to come before the
    // command takes its turn.
    expect(await settleWithin(reply, 1)).toEqual({ values: [], success: false });
    // Gives a command that was queued after all the time to go out, which the next check would
    // catch.
    await vi.advanceTimersByTimeAsync(1000);
    expect(central.writes.length).toBe(before);
    expect(lines.some((l) => why.test(l))).toBe(true);
    vi.restoreAllMocks();
  });

  it('the largest read and write that fit still go out, and the queue goes on after a refusal', async () => {
    const { sender, logger } = await connectedLogger({ replyDelayMs: 2, commands: { gapMs: 1 } });
    // One register over the limit. The reads and the write after it show that a refusal does not
    // block the queue.
    expect((await sender.sendReadCommand({ start: 5500, end: 5546 })).success).toBe(false);
    // 46 registers, the largest group of the register maps.
    const group = await sender.sendReadCommand({ start: 5500, end: 5545 });
    expect(group).toEqual({ values: words(logger, 5500, 5545), success: true });
    // 127 registers with the values 1 to 127. That is 254 bytes, the most that whole registers can
    // fill below 256.
    const values = Array.from({ length: 127 }, (_, k) => word(k + 1)).join('');
    expect((await sender.sendWriteCommand({ start: 5000, end: 5126, data: values })).success).toBe(true);
    // 263 bytes are 7 of header, 254 of data and 2 of CRC. In the header, 007F is the register
    // count and FE the byte count.
    expect(logger.received.at(-1)).toMatch(/^AT\+INVDATA=263,01101388007FFE00010002/);
    expect(words(logger, 5000, 5126).join('')).toBe(values);
  });
});

/** Drives the fake clock until `work` settles; fails when that takes `ms` of the clock or more. */
async function settleWithin<T>(work: Promise<T>, ms: number): Promise<T> {
  // Set on rejection too, so the loop stops in either case; returning the promise then passes the
  // error to the test.
  let done = false;
  void work.then(
    () => (done = true),
    () => (done = true),
  );
  const end = Date.now() + ms;
  // Steps of one millisecond leave the clock close to the moment the work settled, which tests
  // that go on counting rely on.
  while (!done && Date.now() < end) await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  return work;
}

/** The time each command text reached the logger, in order. */
function sendTimes(logger: LoggerSimulator): Array<[string, number]> {
  // Wraps the logger's handler and still calls the original, so the simulator answers as before.
  // Only commands sent after this call are recorded.
  const times: Array<[string, number]> = [];
  const onWrite = logger.onWrite.bind(logger);
  logger.onWrite = (uuid, value) => {
    times.push([new TextDecoder().decode(value).trim(), Date.now()]);
    onWrite(uuid, value);
  };
  return times;
}

/**
 * The bank's present content for a range with both ends included, in the sender's format. It is
 * read when called, so after a write it holds the new values.
 */
const words = (logger: LoggerSimulator, start: number, end: number) =>
  Array.from({ length: end - start + 1 }, (_, k) => word(logger.word(start + k)));

// Time-out 300 ms; a late answer is still awaited 400 ms after its request gave up.
const lateRig = async () => {
  // The fake clock starts once the link is up. Moments given in these tests count from there, with
  // the usual gap of 100 ms before each command.
  const rig = await connectedLogger({ replyDelayMs: 20, commands: { timeoutMs: 300, lateMs: 400 } });
  vi.useFakeTimers();
  return { ...rig, sent: sendTimes(rig.logger) };
};

// A read's answer carries its byte count but no address. A late one therefore looks like the
// answer to another read of the same size, and this is why such a read has to be held back.
describe('late replies on the logger link', () => {
  // The first read (sent at 100 ms) times out at 400 ms; its answer comes at 520 ms.
  it.each([
    ['a read of the same size waits for the late answer, then gets its own', 5010, 5011, true],
    ['a read of another size goes out at once', 5010, 5012, false],
    ['the same read again may take the late answer', 5000, 5001, false],
  ])('%s', async (_, start, end, waits) => {
    const { sender, logger, sent } = await lateRig();
    // 100 ms of gap, 20 ms of reply delay and 400 ms on top put the late answer at 520 ms.
    logger.scriptBlock(5000, { reply: 'slow', slowMs: 400, times: 1 });
    const first = sender.sendReadCommand({ start: 5000, end: 5001 });
    const next = sender.sendReadCommand({ start, end });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toEqual({ values: [], success: false });
    expect(await next).toEqual({ values: words(logger, start, end), success: true });
    // Without a hold the next read goes out at 500 ms, 400 ms after the first. A held one can't
    // leave before 520 ms, which is 420 ms after it.
    const at = sent[1][1] - sent[0][1];
    if (waits) expect(at).toBeGreaterThanOrEqual(420);
    else expect(at).toBeLessThan(420);
  });

  it('a late answer dropped while a write is on the air never sends that write again', async () => {
    const { sender, logger, sent } = await lateRig();
    const applied: Array<[number, number]> = [];
    // Records what the logger really carried out, which the caller's result alone would not show.
    logger.addWriteListener((start, count) => applied.push([start, count]));
    logger.scriptBlock(5000, { reply: 'slow', slowMs: 400, times: 1 });
    const first = sender.sendReadCommand({ start: 5000, end: 5001 });
    const write = sender.sendWriteCommand({ start: 5002, end: 5002, data: '0007' });
    await vi.advanceTimersByTimeAsync(150);
    // The write goes out at 500 ms, its echo comes at 700 ms; the read's late answer at 520 ms.
    logger.script.replyDelayMs = 200;
    await vi.advanceTimersByTimeAsync(1000);
    expect((await first).success).toBe(false);
    expect(await write).toEqual({ values: [], success: true });
    // Each entry is function and address: 03 at 1388 (5000), then 10 at 138A (5002). A repeated
    // write would be a third entry.
    expect(sent.map(([t]) => t.split(',')[1].slice(2, 8))).toEqual(['031388', '10138A']);
    expect(applied).toEqual([[5002, 1]]);
  });

  it('a write that did not go out holds nothing back, and the leftover before it is still consumed', async () => {
    const { sender, logger, sent } = await lateRig();
    // The read goes out at 100 ms and gives up at 400 ms; its answer comes at 790 ms.
    logger.scriptBlock(5000, { reply: 'slow', slowMs: 670, times: 1 });
    // Different words in the two blocks, so that the late answer, 0001 and 0002, can't pass for
    // the next read's.
    for (const [a, v] of [
      [5000, 1],
      [5001, 2],
      [5010, 3],
      [5011, 4],
    ])
      logger.bank.set(a, v);
    const first = sender.sendReadCommand({ start: 5000, end: 5001 });
    const unsent = sender.sendWriteCommand({ start: 5002, end: 5002, data: '0007' });
    const again = sender.sendWriteCommand({ start: 5002, end: 5002, data: '0007' });
    const next = sender.sendReadCommand({ start: 5010, end: 5011 });
    await vi.advanceTimersByTimeAsync(150);
    // In force from 150 ms to 550 ms. The first write is due at 500 ms and fails; the second is
    // due at 600 ms and gets through.
    logger.script.failWrites = true;
    await vi.advanceTimersByTimeAsync(400);
    logger.script.failWrites = false;
    // Answers from here on take 100 ms: a read sent before the late answer would meet it.
    await vi.advanceTimersByTimeAsync(100);
    // The held read would be due at 720 ms. Its own answer would then come at 820 ms, after the
    // leftover at 790 ms, so sending too early would show as wrong values.
    logger.script.replyDelayMs = 100;
    await vi.advanceTimersByTimeAsync(1000);
    expect((await first).success).toBe(false);
    expect((await unsent).success).toBe(false);
    expect(await again).toEqual({ values: [], success: true });
    expect(await next).toEqual({ values: ['0003', '0004'], success: true });
    // Counted from the read's send: the unsent write failed at 400 ms, the write again went out
    // after its gap alone, and the next read after the late answer.
    const at = sent.map(([, t]) => t - sent[0][1]);
    // The write that failed did not reach the logger, so the three are the first read, the
    // repeated write and the next read.
    expect(at).toHaveLength(3);
    expect(at[1]).toBe(500);
    // 790 ms less the first send at 100 ms.
    expect(at[2]).toBeGreaterThanOrEqual(690);
  });

  it('a leftover still due at the end of the time-out fails the next read unsent; once quiet, reads go on', async () => {
    const { sender, logger, sent } = await lateRig();
    // The answer is lost for good, so the hold can end only by the late window and not by an
    // arrival.
    logger.script.dropNext = 1;
    const lost = sender.sendReadCommand({ start: 5000, end: 5001 });
    const unsent = sender.sendReadCommand({ start: 5010, end: 5011 });
    const after = sender.sendReadCommand({ start: 5020, end: 5021 });
    await vi.advanceTimersByTimeAsync(2000);
    expect((await lost).success).toBe(false);
    // Given up at 400 ms, the leftover is awaited until 800 ms; the next read's time-out ends at 800 ms.
    expect(await unsent).toEqual({ values: [], success: false });
    expect(await after).toEqual({ values: words(logger, 5020, 5021), success: true });
    // 5000 and 5020 went out; 5010 did not. By the time of the third read the window is over, and
    // it needs only its gap.
    expect(sent.map(([t]) => t.slice(17, 21))).toEqual(['1388', '139C']);
  });

  it('an answer that comes later than the late time is never taken for a request of another size', async () => {
    const { sender, logger } = await lateRig();
    logger.scriptBlock(5000, { reply: 'slow', slowMs: 2000, times: 1 });
    const first = sender.sendReadCommand({ start: 5000, end: 5001 });
    // Three registers each, so they await six bytes of data where the late answer brings four.
    // That is why they need not wait for it.
    const reads = [5010, 5020, 5030].map((s) => sender.sendReadCommand({ start: s, end: s + 2 }));
    await vi.advanceTimersByTimeAsync(3000);
    expect((await first).success).toBe(false);
    for (const [i, r] of (await Promise.all(reads)).entries())
      expect(r).toEqual({ values: words(logger, 5010 + 10 * i, 5012 + 10 * i), success: true });
  });

  it('a single-register write passes over an echo of another value; an echo of another value alone fails it', async () => {
    const { sender, logger } = await lateRig();
    const item = new Item({ writeCode: '06', registers: [new Register({ address: 5001, value: '0000' })] });
    // A valid echo for register 5001 (1389), but with the value 3, which neither write below
    // sends.
    const changed = `+ok=${withCrc([1, 6, 0x13, 0x89, 0, 3])
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('')}`;
    const ok = sender.sendWriteCommandByItem(item, '0002', { reversed: false });
    // The write went out at 100 ms and its own echo is due at 120 ms, so the foreign one arrives
    // first.
    await vi.advanceTimersByTimeAsync(110);
    logger.sendRaw(changed);
    await vi.advanceTimersByTimeAsync(100);
    expect(await ok).toEqual({ values: [], success: true });
    // This time the write's own echo is dropped, so the foreign value is all that arrives. The
    // write must run into its time-out rather than count as done.
    logger.script.dropNext = 1;
    const failed = sender.sendWriteCommandByItem(item, '0004', { reversed: false });
    await vi.advanceTimersByTimeAsync(110);
    logger.sendRaw(changed);
    await vi.advanceTimersByTimeAsync(400);
    expect(await failed).toEqual({ values: [], success: false });
  });

  it('a read held back by an unanswered one of the same size still gets its answer within its own time-out', async () => {
    // The late window left as the link sets it.
    const { sender, logger } = await connectedLogger({
      replyDelayMs: 20,
      commands: { gapMs: 1, timeoutMs: 300 },
    });
    vi.useFakeTimers();
    const sent = sendTimes(logger);
    // With no answer at all, the second read is freed by the end of the late window. That window
    // has to end early enough to leave time for a reply within the same 300 ms.
    logger.scriptBlock(5000, { reply: 'none', times: 1 });
    const lost = sender.sendReadCommand({ start: 5000, end: 5001 });
    const next = sender.sendReadCommand({ start: 5010, end: 5011 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await lost).toEqual({ values: [], success: false });
    expect(await next).toEqual({ values: words(logger, 5010, 5011), success: true });
    // Held back past the first one's time-out, not sent at once.
    expect(sent[1][1] - sent[0][1]).toBeGreaterThan(300);
  });
});

describe('aborted commands', () => {
  it.each([
    ['while queued behind another', 0],
    ['in the gap before it is written', 50],
  ])('one aborted %s resolves failed and is never written', async (_, abortAt) => {
    const { sender, logger, sent } = await lateRig();
    // The first read, out at 100 ms, is answered at 250 ms, which leaves room to abort the second
    // both in the queue and in its gap.
    logger.script.replyDelayMs = 150;
    const before = sender.sendReadCommand({ start: 5000, end: 5001 });
    const controller = new AbortController();
    const aborted = sender.sendReadCommand({ start: 5010, end: 5011, signal: controller.signal });
    const after = sender.sendReadCommand({ start: 5020, end: 5021 });
    // The second command's gap runs from 250 ms to 350 ms.
    await vi.advanceTimersByTimeAsync(abortAt ? 250 + abortAt : 100);
    // Comes at 100 ms in the first row, just as the read ahead goes out, and at 300 ms in the
    // second, halfway through the gap.
    controller.abort();
    await vi.advanceTimersByTimeAsync(1000);
    expect((await before).success).toBe(true);
    expect(await aborted).toEqual({ values: [], success: false });
    expect((await after).success).toBe(true);
    // 5010 is missing and 5020 follows directly: a command that was not written leaves no answer
    // to wait for.
    expect(sent.map(([t]) => t.slice(17, 21))).toEqual(['1388', '139C']);
  });

  it('one aborted while it waits for a leftover resolves failed at once, unsent', async () => {
    const { sender, logger, sent } = await lateRig();
    logger.scriptBlock(5000, { reply: 'slow', slowMs: 400, times: 1 });
    void sender.sendReadCommand({ start: 5000, end: 5001 });
    const controller = new AbortController();
    const waiting = sender.sendReadCommand({ start: 5010, end: 5011, signal: controller.signal });
    let settled = false;
    void waiting.then(() => (settled = true));
    // The first read gave up at 400 ms and the second's gap ended at 500 ms. At 505 ms it is held
    // only by the answer due at 520 ms.
    await vi.advanceTimersByTimeAsync(505);
    expect(settled).toBe(false);
    controller.abort();
    // Moves no time, only lets pending promises run, so the result must follow from the abort
    // itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(await waiting).toEqual({ values: [], success: false });
    await vi.advanceTimersByTimeAsync(1000);
    // The leftover arrives during this time, and its arrival must not release the aborted read
    // after all.
    expect(sent).toHaveLength(1);
  });

  it('one aborted on the air resolves failed at once and still consumes its own late answer', async () => {
    const { sender, logger, sent } = await lateRig();
    // Sent at 100 ms, the read is answered at 350 ms, well after the abort at 150 ms.
    logger.script.replyDelayMs = 250;
    const controller = new AbortController();
    const aborted = sender.sendReadCommand({ start: 5000, end: 5001, signal: controller.signal });
    await vi.advanceTimersByTimeAsync(150);
    expect(sent).toHaveLength(1);
    controller.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(await aborted).toEqual({ values: [], success: false });
    // Affects later commands only; the answer already under way keeps its time.
    logger.script.replyDelayMs = 20;
    const next = sender.sendReadCommand({ start: 5010, end: 5011 });
    await vi.advanceTimersByTimeAsync(1000);
    // Its answer came at 350 ms; the next read of that size went out after it.
    expect(await next).toEqual({ values: words(logger, 5010, 5011), success: true });
    // With its gap alone the next read would go out at 250 ms, 150 ms after the first. 250 ms or
    // more shows that it waited for the aborted read's answer.
    expect(sent[1][1] - sent[0][1]).toBeGreaterThanOrEqual(250);
  });
});
