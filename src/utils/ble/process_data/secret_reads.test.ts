// Secret reads (the role passwords) on the logger link: a late answer of one that gave up is never
// taken for another's, however late; other reads keep the link's late window.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyProfile } from '../../../../dev/devices/logger_profiles';
import { connectedLogger, type LoggerRig } from '../../../../dev/devices/logger_rig';
import { type BlockScript, withCrc } from '../../../../dev/devices/logger_simulator';
import { isTextReply } from '../command/commands';

afterEach(() => {
  vi.useRealTimers();
});

const OWNER = { start: 10000, end: 10003, secret: true } as const;
const INSTALLER = { start: 10004, end: 10007, secret: true } as const;
const hex = (text: string) =>
  Array.from({ length: 4 }, (_, k) =>
    ((text.charCodeAt(2 * k) || 0) * 256 + (text.charCodeAt(2 * k + 1) || 0))
      .toString(16)
      .toUpperCase()
      .padStart(4, '0'),
  );
const ZEROS = ['0000', '0000', '0000', '0000'];

// Time-out 400 ms, late window 200 ms: the owner's read goes out at 100 ms, gives up at 500 ms and
// its window ends at 700 ms.
async function rig(owner: BlockScript): Promise<LoggerRig & { sent: () => string[] }> {
  const r = await connectedLogger({ replyDelayMs: 20, commands: { timeoutMs: 400, lateMs: 200 } });
  applyProfile(r.logger, 'kn7');
  r.logger.setText(10000, 10003, 'Pwd#2024');
  r.logger.setText(10004, 10007, '');
  r.logger.scriptBlock(10000, { ...owner, times: 1 });
  vi.useFakeTimers();
  return { ...r, sent: () => r.logger.readBlocks };
}

describe('a password read that gave up', () => {
  it.each([
    ['within the late window', { reply: 'slow', slowMs: 500 } as BlockScript, false],
    ['past the late window', { reply: 'slow', slowMs: 900 } as BlockScript, true],
    ['far past it', { reply: 'slow', slowMs: 6800 } as BlockScript, true],
    ['never', { reply: 'none' } as BlockScript, true],
  ])('answered %s: the installer never gets the owner answer', async (_, owner, anew) => {
    const r = await rig(owner);
    const opened = vi.fn();
    r.link.init(opened);
    const reconnects: Promise<unknown>[] = [];
    const first = r.sender.sendReadCommand(OWNER);
    const installer = r.sender.sendReadCommand({ ...INSTALLER, onReconnect: (p) => reconnects.push(p) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toEqual({ values: [], success: false });
    // Held back until the owner answer came, or, past the window, read on a new connection: its
    // own (empty) block either way.
    expect(await installer).toEqual({ values: ZEROS, success: true });
    expect(r.sent()).toEqual(['10000-10003', '10004-10007']);
    expect([reconnects.length, r.central.connectCalls.get(r.logger.deviceId)]).toEqual(
      anew ? [1, 2] : [0, 1],
    );
    // Connected anew for the command layer: no page is opened again.
    expect(opened).not.toHaveBeenCalled();
    // The owner answer, had it come on the old link, comes now: it is never taken.
    await vi.advanceTimersByTimeAsync(7000);
    const again = r.sender.sendReadCommand(INSTALLER);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await again).toEqual({ values: ZEROS, success: true });
    // The same block again is no other password: the owner reads as before, on the same connection.
    r.logger.scriptBlock(10000, { reply: 'none', times: 1 });
    const lost = r.sender.sendReadCommand(OWNER);
    await vi.advanceTimersByTimeAsync(2000);
    expect((await lost).success).toBe(false);
    const ownerAgain = r.sender.sendReadCommand(OWNER);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await ownerAgain).toEqual({ values: hex('Pwd#2024'), success: true });
    expect(r.central.connectCalls.get(r.logger.deviceId)).toBe(anew ? 2 : 1);
  });

  it('after a write the same block is connected anew for too, and reads what the machine holds now', async () => {
    const r = await rig({ reply: 'slow', slowMs: 6800 });
    const first = r.sender.sendReadCommand(OWNER);
    await vi.advanceTimersByTimeAsync(800);
    expect((await first).success).toBe(false);
    // The owner password cleared (as the reset page does) while its old answer is still due.
    const cleared = r.sender.sendWriteCommand({
      start: 10000,
      end: 10003,
      data: '0'.repeat(16),
      secret: true,
    });
    await vi.advanceTimersByTimeAsync(200);
    expect((await cleared).success).toBe(true);
    const again = r.sender.sendReadCommand(OWNER);
    await vi.advanceTimersByTimeAsync(7000);
    expect(await again).toEqual({ values: ZEROS, success: true });
    expect(r.central.connectCalls.get(r.logger.deviceId)).toBe(2);
  });

  it('a read left while the logger is connected anew ends at once and sends nothing', async () => {
    const r = await rig({ reply: 'none' });
    const first = r.sender.sendReadCommand(OWNER);
    await vi.advanceTimersByTimeAsync(800);
    expect((await first).success).toBe(false);
    r.logger.script.connectDelayMs = 500;
    const left = new AbortController();
    let ended = false;
    const installer = r.sender.sendReadCommand({ ...INSTALLER, signal: left.signal }).then((reply) => {
      ended = true;
      return reply;
    });
    await vi.advanceTimersByTimeAsync(200);
    expect(r.central.connectCalls.get(r.logger.deviceId)).toBe(2);
    left.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    expect(await installer).toEqual({ values: [], success: false });
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.sent()).toEqual(['10000-10003']);
  });

  it('a late answer on the air with the battery read is dropped; the battery read goes out as before and gets its own', async () => {
    const r = await rig({ reply: 'slow', slowMs: 700 });
    // The battery read goes out at 700 ms; the owner late answer comes at 820 ms, its own at 970 ms.
    r.logger.scriptBlock(170, { reply: 'slow', slowMs: 250, times: 1 });
    const times: number[] = [];
    const onWrite = r.logger.onWrite.bind(r.logger);
    r.logger.onWrite = (uuid, value) => {
      times.push(Date.now());
      onWrite(uuid, value);
    };
    const t0 = Date.now();
    const first = r.sender.sendReadCommand(OWNER);
    const battery = r.sender.sendReadCommand({ start: 170, end: 173 });
    await vi.advanceTimersByTimeAsync(2000);
    expect((await first).success).toBe(false);
    const words = [170, 171, 172, 173].map((a) =>
      r.logger.word(a).toString(16).toUpperCase().padStart(4, '0'),
    );
    expect(await battery).toEqual({ values: words, success: true });
    // Held back only for the late window, as any read of that size.
    expect(times[1] - t0).toBeGreaterThanOrEqual(700);
    expect(times[1] - t0).toBeLessThan(750);
  });
});

describe('isTextReply', () => {
  const reply = (...words: number[]) =>
    `+ok=${withCrc([1, 3, words.length * 2, ...words.flatMap((w) => [w >> 8, w & 0xff])])
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('')}`;
  it.each([
    ['a set password', reply(0x5077, 0x6423, 0x3230, 0x3234), true],
    ['a short text padded with zeros', reply(0x6162, 0x6300, 0, 0), true],
    ['an empty block', reply(0, 0, 0, 0), false],
    ['battery words', reply(1, 5120, 0x3230, 3), false],
    // Words without a zero byte: only the printable range tells them from text.
    ['register words above the printable range', reply(0xc8e8, 0x8899, 0x9c40, 0xfa7f), false],
    ['control bytes padded with zeros', reply(0x0a0d, 0x1b01, 0, 0), false],
    ['a text holding a tab', reply(0x5077, 0x6409, 0x3230, 0x3234), false],
    ['text after a zero byte', reply(0x6100, 0x6200, 0, 0), false],
    ['a bad CRC', `${reply(0x5077, 0x6423, 0x3230, 0x3234).slice(0, -2)}00`, false],
  ])('%s: %s', (_, text, expected) => {
    expect(isTextReply(text)).toBe(expected);
  });
});
