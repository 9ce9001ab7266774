// A setting read back after its write on the logger link: the answer of a read asked before the
// write, however late, is never the read-back's.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyProfile } from '../../../../dev/devices/logger_profiles';
import { connectedLogger } from '../../../../dev/devices/logger_rig';

afterEach(() => {
  vi.useRealTimers();
});

describe('a read asked again after a write', () => {
  // Time-out 800 ms, late window 400 ms. The first read of 5541 (730) goes out at 100 ms and gives
  // up at 900 ms; its answer comes `slowMs` late. The write (800) goes out at 1000 ms; the read-back
  // is asked once it is answered.
  it.each([1010, 1200, 2000])(
    'answered %i ms late, the earlier read never answers the read-back',
    async (slowMs) => {
      const r = await connectedLogger({ replyDelayMs: 20, commands: { timeoutMs: 800, lateMs: 400 } });
      applyProfile(r.logger, 'kn7');
      r.logger.bank.set(5541, 730);
      r.logger.scriptBlock(5541, { reply: 'slow', slowMs, times: 1 });
      vi.useFakeTimers();
      const times: number[] = [];
      const onWrite = r.logger.onWrite.bind(r.logger);
      r.logger.onWrite = (uuid, value) => {
        times.push(Date.now());
        onWrite(uuid, value);
      };
      const t0 = Date.now();
      const first = r.sender.sendReadCommand({ start: 5541, end: 5541 });
      const written = r.sender.sendWriteCommand({ start: 5541, end: 5541, data: '0320', functionCode: '06' });
      const back = r.sender.sendReadCommand({ start: 5541, end: 5541 });
      await vi.advanceTimersByTimeAsync(4000);
      expect(await first).toEqual({ values: [], success: false });
      expect(await written).toEqual({ values: [], success: true });
      expect(await back).toEqual({ values: ['0320'], success: true });
      // Sent once the earlier answer had come, or the late window from the write had passed.
      expect(r.logger.readBlocks).toEqual(['5541-5541', '5541-5541']);
      const due = Math.min(100 + 20 + slowMs, 1000 + 400);
      expect(times[2] - t0).toBeGreaterThanOrEqual(due);
      expect(times[2] - t0).toBeLessThan(due + 100);
    },
  );
});
