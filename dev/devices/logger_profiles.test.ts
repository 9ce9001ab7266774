// The profile machines and the per-block answers of the simulated logger.
import { describe, expect, it } from 'vitest';
import { createDeviceBench } from './device_bench';
import { bankText, LOGGER_PROFILES } from './logger_profiles';
import { connectedLogger } from './logger_rig';

describe('profile loggers', () => {
  it('the development bench lists them after its two loggers, with no password set and their serial in 3-13', () => {
    const bench = createDeviceBench();
    expect(bench.loggers.map((l) => l.name)).toEqual([
      'AP_KM75K000A2401001',
      'AP_KR35K000B2401002',
      'AP_PKN7251006K00001',
      'AP_PKP7251010K00001',
      'AP_PKRV251005K00001',
    ]);
    for (const l of bench.loggers) {
      // `clearPasswords` leaves zero words in 10000-10007 and `bankText` drops zero bytes, so an
      // unset password reads as an empty text.
      expect(bankText(l, 10000, 10007)).toBe('');
      // Cuts the "AP_" prefix off the advertised name. The 16 characters fill 3-10, and the zero
      // padding in 11-13 is dropped.
      expect(bankText(l, 3, 13)).toBe(l.name.slice(3));
    }
    const extra = bench.addProfileLogger('krv', { serial: 'PKRV251005K00002' });
    expect(bankText(extra, 3, 13)).toBe('PKRV251005K00002');
    expect(extra.word(312)).toBe(LOGGER_PROFILES.krv.words.get(312));
  });

  it('a three-phase machine balances: PV = battery charge + feed-in + backup + household', () => {
    const w = LOGGER_PROFILES.kp7.words;
    // Sign-extends a 16-bit word: 172 holds 64036, which becomes -1500. For the 32-bit powers it
    // reads the low word only, so each must stay within -32768 to 32767.
    const s16 = (a: number) => ((w.get(a) ?? 0) << 16) >> 16;
    // 2450 + 2100 = 4550; 111 and 114 are not in the profile and count as 0.
    const pv = [105, 108, 111, 114].reduce((a, r) => a + (w.get(r) ?? 0), 0);
    const sum = (rs: number[]) => rs.reduce((a, r) => a + s16(r), 0);
    // Register 172 is negative while charging, hence the minus: 1500 + 1250 + 750 + 1050 = 4550.
    expect(pv).toBe(-s16(172) + sum([268, 272, 276]) + sum([143, 149, 155]) + sum([157, 159, 161]));
  });
});

describe('per-block answers', () => {
  const read = (rig: Awaited<ReturnType<typeof connectedLogger>>, start: number, end: number) =>
    rig.sender.sendReadCommand({ start, end });

  it('no reply, short reply and slow reply, for the scripted block only and as often as asked', async () => {
    const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 200 } });
    // The first read uses up `times: 1`, so the second gets the plain answer.
    rig.logger.scriptBlock(170, { reply: 'none', times: 1 });
    expect((await read(rig, 170, 173)).success).toBe(false);
    expect((await read(rig, 170, 173)).success).toBe(true);

    // Six of the 13 words come back with a valid CRC, so only the word count gives the short reply
    // away. Without `times` it lasts until the script is removed.
    rig.logger.scriptBlock(266, { reply: 'short' });
    expect((await read(rig, 266, 278)).success).toBe(false);
    expect((await read(rig, 266, 278)).success).toBe(false);
    // Scripts are looked up by start register alone, so an overlapping read from 267 is answered
    // normally.
    expect((await read(rig, 267, 278)).success).toBe(true);
    rig.logger.scriptBlock(266);
    expect((await read(rig, 266, 278)).values).toHaveLength(13);

    // 120 ms plus the 1 ms reply delay stays inside the 200 ms timeout.
    rig.logger.scriptBlock(139, { reply: 'slow', slowMs: 120 });
    const t0 = performance.now();
    const slow = await read(rig, 139, 162);
    expect(slow.success).toBe(true);
    expect(performance.now() - t0).toBeGreaterThanOrEqual(115);
    // Now the answer is due after 401 ms, about 200 ms past the timeout; the 250 ms wait below
    // lets it arrive with no command pending.
    rig.logger.scriptBlock(139, { reply: 'slow', slowMs: 400 });
    expect((await read(rig, 139, 162)).success).toBe(false);
    // The late answer is not taken as the next command's.
    await new Promise((r) => setTimeout(r, 250));
    expect((await read(rig, 3, 13)).values).toHaveLength(11);
  });
});
