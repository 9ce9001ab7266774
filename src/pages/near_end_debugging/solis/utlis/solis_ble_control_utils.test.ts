/*
 * Drives the Solis command engine against a simulated inverter on a fake clock, and checks when
 * frames go out and which request each reply is credited to. A test links a rig, scripts the
 * inverter's faults (lost, late, corrupt or stray frames), starts a list or a single command
 * without awaiting it, then advances the clock and compares the results with the inverter's
 * register bank. Lists and single commands share one link, so most cases turn on a late reply that
 * has the same shape as the one now awaited. Linking must come first, because it sets the slave
 * address and clears the recorded frame times. Times count in the engine's 300 ms ticks, and exact
 * figures in the assertions depend on that tick, on 50 sends per model and on a 2 s late window.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectRig,
  SOLIS_IDLE_LINK_FRAMES,
  type SolisRig,
  solisRig,
} from '../../../../../dev/devices/solis_rig';
import { withCrc } from '../../../../../dev/devices/logger_simulator';
import { LogUtils } from '@/utils/log_util';
import { SolisBaseData } from '../config/solis_base_data_config';
import { everyAnswer, type SolisRunOutcome } from './solis_ble_control_utils';
import { SolisDataType, SolisExecuteModel } from './solis_execute_model';
import type { SolisReceiveResult } from './solis_receive_result';

/**
 * The connect promise is taken before the clock moves and awaited after it; awaiting it at once
 * would hang, since fake time stands still by itself. The slave address defaults to 2, which is
 * why the raw frames built further down begin with 2.
 */
async function linked(options: Parameters<typeof solisRig>[0] = {}): Promise<SolisRig> {
  const rig = solisRig(options);
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  SolisBaseData.physicalAddress = options.slave ?? 2;
  // Emptied in place, so the rig keeps writing to the same array and a test counts only the frames
  // sent after the link came up.
  rig.frameTimes.length = 0;
  return rig;
}

/**
 * Starts a list and hands back a record that fills in while the test advances the clock.
 * completedAt stays -1 unless the outcome is "done", whereas endedAt is set for every outcome, so
 * a failed, replaced or disconnected run is told apart from a completed one. The outcomes are
 * collected in an array so that a second ending would show up.
 */
function run(rig: SolisRig, list: SolisExecuteModel[]) {
  const t0 = Date.now();
  const out = {
    completedAt: -1,
    endedAt: -1,
    outcomes: [] as SolisRunOutcome[],
    fails: [] as string[],
    successes: [] as string[],
  };
  // Not awaited, because the promise settles only when the caller moves the fake clock.
  void rig.engine
    .executeList(list, { fail: (m) => out.fails.push(m), success: (m) => out.successes.push(m) })
    .then((outcome) => {
      out.outcomes.push(outcome);
      out.endedAt = Date.now() - t0;
      if (outcome === 'done') out.completedAt = out.endedAt;
    });
  // Read on demand, relative to this run's start. The times belong to the whole rig, so frames of
  // an earlier run appear as zero or negative and frames of a later run or a single command are
  // included too; tests with several runs have to filter.
  return { out, t0, frames: () => rig.frameTimes.map((t) => t - t0) };
}

/** A frame with a valid CRC but for its low byte. */
const lowCrcWrong = (body: number[]) => {
  const frame = withCrc(body);
  // Flipping one bit guarantees a different byte, while the last byte, the high half of the CRC,
  // stays right. A check that compared only that half would accept this frame.
  frame[frame.length - 2] ^= 0x01;
  return frame;
};

/**
 * Without a parallelAddress the model is meant for the linked slave. Apart from the address and
 * slave everything is left at the model's defaults, so two such reads get replies of the same
 * shape, which is what makes mix-ups possible in the tests below.
 */
const read = (address: number, parallelAddress?: number) =>
  new SolisExecuteModel(`r${address}`, { address, parallelAddress });

// Must run before a rig is made, so that the timers the engine and simulator start are fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('command lists', () => {
  it('completes an empty list on its first tick', async () => {
    const rig = await linked();
    const { out } = run(rig, []);
    // Stopping 1 ms short and then stepping 1 ms pins the end to exactly 300 ms: even an empty
    // list ends on a tick and not at once.
    await vi.advanceTimersByTimeAsync(299);
    expect(out.completedAt).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(out).toMatchObject({ completedAt: 300, successes: [''] });
  });

  it('sends each answered model once, one tick apart, then completes', async () => {
    const rig = await linked();
    const results: SolisReceiveResult[] = [];
    rig.engine.streamController.listen((r) => results.push(r), everyAnswer);
    const { out, frames } = run(rig, [read(33000), read(35000)]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(frames()).toEqual([300, 600]);
    expect(out).toMatchObject({ outcomes: ['done'], successes: [''], fails: [] });
    // It ends at the last answer, not at the next tick.
    expect(out.completedAt).toBeGreaterThan(600);
    expect(out.completedAt).toBeLessThan(900);
    expect(results.map((r) => [r.address, r.value])).toEqual([
      [33000, '12568'],
      [35000, String(0x1031)],
    ]);
  });

  it('gives a model up after 50 sends, calls fail once and ends as failed', async () => {
    const rig = await linked();
    rig.inverter.script.silent = true;
    const { out, frames } = run(rig, [read(33139), read(33000)]);
    // 50 sends at 300 ms reach 15,000 ms, and the extra 5 s covers the wait for a last answer.
    // Exactly 50 frames also proves that 33000 was not tried after 33139 had failed: one lost
    // model ends the whole list.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(frames()).toHaveLength(50);
    expect(frames()[49]).toBe(15_000);
    expect(out).toMatchObject({
      completedAt: -1,
      outcomes: ['failed'],
      fails: ['Timeout for address:33139'],
      successes: [],
    });
  });

  // 49 sends are lost; the 50th (at 15 s, seen by the inverter 1 ms later) is answered `answerMs`
  // after it. Within the late window (2 s) the answer is the model's; else the list is given up at
  // the first tick past the window. After the late answer the next model waits for the link's
  // quiet time (2.3 s), as after any lost reply.
  it.each([
    { answerMs: 1900, list: [33010], outcome: 'done', endsAt: 16_901, sends: 50 },
    { answerMs: 1900, list: [33010, 33011], outcome: 'done', endsAt: 19_551, sends: 51 },
    { answerMs: 2550, list: [33010, 33011], outcome: 'failed', endsAt: 17_100, sends: 50 },
  ])(
    'the 50th send answered $answerMs ms late: $outcome at $endsAt ms ($list)',
    async ({ answerMs, list, outcome, endsAt, sends }) => {
      // The three rows trace as follows. An answer 1900 ms after the inverter sees the frame lands
      // at 15,000 + 1 + 1900 = 16,901. With a second model the quiet time runs to 19,201, the next
      // tick is 19,500, and its answer comes at 19,500 + 1 + 50 = 19,551. An answer after 2550 ms
      // misses the window, which closes at 17,000, so the list fails at the next tick, 17,100.
      const rig = await linked();
      const bank = rig.inverter.bank();
      // The inverter takes 50 ms to reply anyway, so lateByMs holds only the rest: 1850 for an
      // answer after 1900 ms.
      Object.assign(rig.inverter.script, { dropNext: 49, lateNext: 1, lateByMs: answerMs - 50 });
      const results: SolisReceiveResult[] = [];
      rig.engine.streamController.listen((r) => results.push(r), everyAnswer);
      const first = run(
        rig,
        list.map((a) => read(a)),
      );
      // Nothing may have ended 1 ms before endsAt, so the two steps fix the moment exactly, not
      // just an upper limit.
      await vi.advanceTimersByTimeAsync(endsAt - 1);
      expect(first.out.outcomes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(first.out).toMatchObject({
        outcomes: [outcome],
        endedAt: endsAt,
        fails: outcome === 'failed' ? ['Timeout for address:33010'] : [],
      });
      // No send while the last one's answer may still come.
      expect(first.frames()).toHaveLength(sends);
      // The next list's model, sent while a late answer may be due, gets its own register.
      rig.inverter.script.replyDelayMs = 400;
      const next = run(rig, [read(33012)]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(next.out.outcomes).toEqual(['done']);
      const reads = results.filter((r) => r.isSuccess).map((r) => [r.address, r.value]);
      // A failed list must have reported no successful read at all, so the answer that came too
      // late may not surface under any address.
      const answered = outcome === 'done' ? list : [];
      expect(reads).toEqual([...answered, 33012].map((a) => [a, String(bank.get(a))]));
    },
  );

  it('resends an unanswered model until its answer comes', async () => {
    const rig = await linked();
    // The sends at 300 and 600 ms are lost and the one at 900 ms is answered, so the end falls
    // between 900 and the tick at 1200.
    rig.inverter.script.dropNext = 2;
    const { out, frames } = run(rig, [read(33000)]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(frames()).toEqual([300, 600, 900]);
    expect(out.completedAt).toBeGreaterThan(900);
    expect(out.completedAt).toBeLessThan(1200);
  });

  it('a new list replaces the running one, whose model then gets no more sends', async () => {
    const rig = await linked();
    rig.inverter.script.silent = true;
    const first = run(rig, [read(33139)]);
    await vi.advanceTimersByTimeAsync(30 * 300);
    const second = run(rig, [read(33140)]);
    await vi.advanceTimersByTimeAsync(20_000);
    // The first run's 30th frame leaves at 9000 ms, the very moment the second run starts, and so
    // counts as 0 here. The strict comparison drops it along with the earlier ones, and the 50
    // left are the second model's full allowance, not reduced by the sends of the list it
    // replaced.
    expect(second.frames().filter((t) => t > 0)).toHaveLength(50);
    expect(first.out).toMatchObject({ completedAt: -1, outcomes: ['replaced'], fails: [] });
    expect(second.out.fails).toEqual(['Timeout for address:33140']);
    expect(second.out.outcomes).toEqual(['failed']);
  });

  it('answers models of a parallel system only by their own slave', async () => {
    const rig = await linked({ slave: 3, parallelSlaves: [1, 4] });
    // The same register holds a different value on each slave, so the value alone shows whose
    // reply was taken.
    rig.inverter.bank(1).set(33000, 111);
    rig.inverter.bank(4).set(33000, 444);
    const results: SolisReceiveResult[] = [];
    rig.engine.streamController.listen((r) => results.push(r), everyAnswer);
    // Four models with one address differ only by slave; the first, without a parallelAddress,
    // goes to slave 3. Slave 9 is not on the rig, and it stands last so that the three others are
    // answered before the list fails on it.
    const list = [read(33000), read(33000, 1), read(33000, 4), read(33000, 9)];
    const { out } = run(rig, list);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(results.filter((r) => r.isSuccess).map((r) => [r.slaveAddress, r.value])).toEqual([
      [3, '12568'],
      [1, '111'],
      [4, '444'],
    ]);
    // Nobody answers for slave 9, and no other slave's reply answers for it.
    expect(out.fails).toEqual(['Timeout for address:33000']);
  });

  it('a single command waits for the list frame in flight and never trades replies with it', async () => {
    const rig = await linked();
    // Set to 5 beforehand, so that reading 9 at the end can only come from the write.
    rig.inverter.bank().set(43110, 0x0005);
    rig.inverter.script.replyDelayMs = 120;
    const results: SolisReceiveResult[] = [];
    rig.engine.streamController.listen((r) => results.push(r), everyAnswer);
    const { out } = run(rig, [read(33000), read(35000), read(33001)]);
    // At 310 ms the list's first frame, sent at 300, is still unanswered: its reply takes 120 ms.
    await vi.advanceTimersByTimeAsync(310);
    const write = new SolisExecuteModel('mode', { address: 43110, isWrite: true, tValue: [0, 9] });
    let reply: SolisReceiveResult | undefined;
    void rig.engine.sendCommand(write).then((r) => {
      reply = r;
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(reply).toMatchObject({ isSuccess: true, address: 43110 });
    expect(rig.inverter.bank().get(43110)).toBe(9);
    expect(out.completedAt).toBeGreaterThan(0);
    // The listener accepts every answer, so results for the written register are left out before
    // the list's own reads are compared.
    const reads = results.filter((r) => r.address !== 43110).map((r) => [r.address, r.value]);
    expect(reads).toEqual([
      [33000, '12568'],
      [35000, String(0x1031)],
      [33001, String(rig.inverter.bank().get(33001))],
    ]);
  });

  it('a single command asked for while a list model goes unanswered goes out within a tick', async () => {
    const rig = await linked();
    // Only this register is removed, instead of silencing the inverter, so that 35000 can still be
    // answered while the list keeps asking for 33000.
    rig.inverter.bank().delete(33000);
    const { out } = run(rig, [read(33000)]);
    await vi.advanceTimersByTimeAsync(310);
    const t = Date.now();
    let at = -1;
    void rig.engine.sendCommand(read(35000)).then((r) => {
      // Set only on success; a failed command leaves -1 and trips the lower bound below.
      if (r.isSuccess) at = Date.now() - t;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThanOrEqual(400);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(out.fails).toEqual(['Timeout for address:33000']);
  });

  it.each([
    ['lost', { dropNext: 1 }, 2500],
    ['slow', { replyDelayMs: 1000 }, 2500],
  ])(
    'a single command asked for while a list model reply is %s goes out after a quiet wait',
    async (_, script, within) => {
      const rig = await linked();
      Object.assign(rig.inverter.script, script);
      const results: SolisReceiveResult[] = [];
      rig.engine.streamController.listen((r) => results.push(r), everyAnswer);
      const { out } = run(rig, [read(33010), read(33012)]);
      await vi.advanceTimersByTimeAsync(310);
      const t = Date.now();
      let at = -1;
      // The time is noted when the reply arrives, since the test itself goes on only after the
      // whole 5 s have been stepped through.
      const reply = rig.engine.sendCommand(read(33011)).then((r) => {
        at = Date.now() - t;
        return r;
      });
      await vi.advanceTimersByTimeAsync(5000);
      const bank = rig.inverter.bank();
      expect(await reply).toMatchObject({ isSuccess: true, value: String(bank.get(33011)) });
      expect(at).toBeLessThanOrEqual(within);
      // Compares address and value as a pair with the bank, so a failure names the register that
      // got another one's value. Repeated answers are allowed; wrong ones are not.
      for (const r of results.filter((x) => x.isSuccess))
        expect([r.address, r.value]).toEqual([r.address, String(bank.get(r.address))]);
      expect(out.successes).toEqual(['']);
    },
  );

  it('a single command told apart from the list model goes out without waiting and skips its late reply', async () => {
    const rig = await linked();
    rig.inverter.script.replyDelayMs = 400;
    const bank = rig.inverter.bank();
    const { out } = run(rig, [read(33010)]);
    await vi.advanceTimersByTimeAsync(310);
    const t = Date.now();
    // A u32 spans two registers, so its reply carries four data bytes where the list model's
    // carries two. That difference in length is why the command need not wait for the outstanding
    // reply.
    const wide = new SolisExecuteModel('u32', { address: 33020, dataType: SolisDataType.u32 });
    // The command is started, the clock is moved, and only then is the promise returned; awaiting
    // it before the clock moves would never finish.
    const reply = await (async () => {
      const p = rig.engine.sendCommand(wide);
      await vi.advanceTimersByTimeAsync(1000);
      return p;
    })();
    // The first register is the high word: words 1 and 2 would read as 1 * 65536 + 2 = 65538.
    expect(reply).toMatchObject({
      isSuccess: true,
      value: String(bank.get(33020)! * 65536 + bank.get(33021)!),
    });
    // Sent once the list frame had its tick, before the list model's late reply.
    expect(rig.frameTimes.filter((f) => f >= t)[0] - t).toBeLessThan(400);
    await vi.advanceTimersByTimeAsync(5000);
    expect(out.successes).toEqual(['']);
  });

  it('a late answer to a timed-out single command answers the same question asked again, never another', async () => {
    const rig = await linked();
    rig.inverter.script.replyDelayMs = 400;
    const bank = rig.inverter.bank();
    const first = rig.engine.sendCommand(read(33010), { timeoutMs: 200 });
    await vi.advanceTimersByTimeAsync(250);
    expect((await first).isSuccess).toBe(false);
    // Asked again: the first frame's answer (at 400 ms) is this one's, before its own could come.
    const again = rig.engine.sendCommand(read(33010), { timeoutMs: 300 });
    // The second request is made at 250 ms and would give up at 550, while a reply to its own
    // frame is due at 650 at the earliest. Success is therefore possible only through the first
    // frame's answer at 400 ms.
    await vi.advanceTimersByTimeAsync(400);
    expect(await again).toMatchObject({ isSuccess: true, value: String(bank.get(33010)) });
    // Another register waits for the late answer instead of taking it.
    const late = rig.engine.sendCommand(read(33010), { timeoutMs: 200 });
    await vi.advanceTimersByTimeAsync(250);
    expect((await late).isSuccess).toBe(false);
    // Unlike the repeated question, this one asks for another register, and the outstanding reply
    // of 33010 would fit it in slave, function and length. It must come back with the value of
    // 33011.
    const other = rig.engine.sendCommand(read(33011), { timeoutMs: 1000 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(await other).toMatchObject({ isSuccess: true, value: String(bank.get(33011)) });
  });

  it('on a link answering in about 1 s, the late answer of a short-lived read is never the next read of its size', async () => {
    const rig = await linked();
    rig.inverter.script.replyDelayMs = 1000;
    const bank = rig.inverter.bank();
    // A first answered read lets the engine see a reply time of about 1 s before the short-lived
    // read is given up.
    const warm = rig.engine.sendCommand(read(33000));
    await vi.advanceTimersByTimeAsync(1100);
    expect(await warm).toMatchObject({ isSuccess: true, value: String(bank.get(33000)) });
    // Given up at 550 ms, as a probe is; its answer comes at 1 s, as every answer on this link.
    const short = rig.engine.sendCommand(read(33010), { timeoutMs: 550 });
    // Queued right behind the short read without waiting for it, so it is next in line at the
    // moment that read gives up with its answer still 450 ms away.
    const next = rig.engine.sendCommand(read(33011));
    await vi.advanceTimersByTimeAsync(4000);
    expect((await short).isSuccess).toBe(false);
    expect(await next).toMatchObject({ isSuccess: true, value: String(bank.get(33011)) });
  });

  // The late window is 2 s from the frame's send: an answer within it is the command's; one after
  // it ends nothing and is no answer of the next read of its size either.
  it.each([
    ['1.9 s after its frame, is its answer', 1900],
    ['2.1 s after its frame, comes after its time-out and answers nothing', 2100],
    ['never, ends at the time-out', undefined],
  ])('a single command whose answer comes %s', async (_, answerAt) => {
    const rig = await linked();
    const bank = rig.inverter.bank();
    // The next read's own answer comes 200 ms after its frame, after the late one.
    rig.inverter.script.replyDelayMs = 200;
    if (answerAt === undefined) rig.inverter.script.dropNext = 1;
    else Object.assign(rig.inverter.script, { lateNext: 1, lateByMs: answerAt - 200 });
    // Taken just before the send, so ended[0] is the time since the command was asked for: 1900
    // for the first row, and exactly 2000 for the other two, whether the answer comes at 2100 or
    // not at all.
    const t0 = Date.now();
    let ended: [number, SolisReceiveResult] | undefined;
    void rig.engine.sendCommand(read(33010)).then((r) => {
      ended = [Date.now() - t0, r];
    });
    const next = rig.engine.sendCommand(read(33011));
    await vi.advanceTimersByTimeAsync(6000);
    if (answerAt !== undefined && answerAt < 2000)
      expect(ended).toEqual([
        answerAt,
        expect.objectContaining({ isSuccess: true, value: String(bank.get(33010)) }),
      ]);
    else expect(ended).toEqual([2000, expect.objectContaining({ message: 'Timeout for address:33010' })]);
    expect(await next).toMatchObject({ isSuccess: true, value: String(bank.get(33011)) });
  });

  it('a single command too large for one frame fails at once and sends nothing', async () => {
    const rig = await linked();
    let reply: SolisReceiveResult | undefined;
    // Modbus allows 125 registers in one read. 126 would need 252 data bytes, and with slave,
    // function, byte count and two CRC bytes the reply would be 257 bytes, one over the 256 of an
    // RTU frame.
    const big = new SolisExecuteModel('big', { address: 33000, registerNumber: 126 });
    void rig.engine.sendCommand(big).then((r) => {
      reply = r;
    });
    // Advancing by 0 ms flushes pending callbacks without passing time, so the refusal cannot be a
    // time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(reply?.isSuccess).toBe(false);
    expect(rig.frameTimes).toEqual([]);
    // Shows that the refused command did not block the queue: the next one is sent and answered,
    // and its frame is the only one recorded.
    const next = rig.engine.sendCommand(read(33000));
    await vi.advanceTimersByTimeAsync(500);
    expect((await next).isSuccess).toBe(true);
    expect(rig.frameTimes).toHaveLength(1);
  });

  it('refuses to send before a connect, without throwing, and gives the list up', async () => {
    const rig = solisRig();
    const { out, frames } = run(rig, [read(33000)]);
    // The list uses up its 50 ticks by 15,000 ms. No frame was really sent, so there is no last
    // answer to wait for, and it is over by 16 s, earlier than the 17,100 ms of a list whose
    // frames went out.
    await vi.advanceTimersByTimeAsync(16_000);
    expect(frames()).toEqual([]);
    expect(out.fails).toEqual(['Timeout for address:33000']);
    // Awaited without moving the clock, which works only because an unlinked engine refuses
    // without starting a timer; if it waited for a time-out, this line would hang.
    expect((await rig.engine.sendCommand(read(33000))).isSuccess).toBe(false);
  });

  it('disconnect empties the running list, closes the stream and the link', async () => {
    const rig = await linked();
    rig.inverter.script.silent = true;
    // Kept in a variable because the engine works on the caller's own array and not on a copy:
    // disconnect empties it, as the check further down shows.
    const list = [read(33000), read(33001)];
    const { out } = run(rig, list);
    await vi.advanceTimersByTimeAsync(900);
    // Held before the disconnect, since the engine's property later points to the new stream of
    // the next link.
    const stream = rig.engine.streamController;
    rig.engine.disconnect();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(list).toEqual([]);
    expect(stream.isClosed).toBe(true);
    expect(rig.engine._isConnected).toBe(false);
    expect(rig.transport.isLinked).toBe(false);
    expect(out).toMatchObject({ completedAt: -1, outcomes: ['disconnected'], fails: [] });
    // The next link has a fresh stream.
    const again = connectRig(rig);
    await vi.advanceTimersByTimeAsync(50);
    expect(await again).toBe(true);
    expect(rig.engine.streamController).not.toBe(stream);
    expect(rig.engine.streamController.isClosed).toBe(false);
  });

  it.each([
    { replyDelayMs: 100 },
    { replyDelayMs: 400 },
    { replyDelayMs: 700 },
    { replyDelayMs: 50, dropNext: 1 },
    { replyDelayMs: 400, dropNext: 1 },
    { replyDelayMs: 50, corruptNext: 1 },
    { replyDelayMs: 400, corruptNext: 1 },
    { replyDelayMs: 100, dropRate: 0.3 },
    // Two sends lost, the third answered late: its answer is due 1.7-1.8 s after a later send.
    { replyDelayMs: 120, dropNext: 2, lateNext: 1, lateByMs: 1700 },
    { replyDelayMs: 50, dropNext: 2, lateNext: 1, lateByMs: 1800 },
  ])('every value reported for an address is that register value (%o)', async (script) => {
    const rig = await linked();
    Object.assign(rig.inverter.script, script);
    const results: SolisReceiveResult[] = [];
    rig.engine.streamController.listen((r) => results.push(r), everyAnswer);
    const list = Array.from({ length: 8 }, (_, i) => read(33010 + i));
    const { out } = run(rig, list);
    await vi.advanceTimersByTimeAsync(60_000);
    const bank = rig.inverter.bank();
    const reads = results.filter((r) => r.isSuccess);
    // The expected list is built from the reported addresses themselves, so resent models may
    // report more than once. The check after it removes the repeats; a Set keeps first-seen order,
    // so it proves both that every model was answered and that they were answered in list order.
    expect(reads.map((r) => [r.address, r.value])).toEqual(
      reads.map((r) => [r.address, String(bank.get(r.address))]),
    );
    // Each model answered, in list order, and the list completed.
    expect([...new Set(reads.map((r) => r.address))]).toEqual(list.map((m) => m.address));
    expect(out).toMatchObject({ successes: [''], fails: [] });
  });

  it('a list on a slow link keeps its pace: a quick link still takes one tick a model', async () => {
    const rig = await linked();
    rig.inverter.script.replyDelayMs = 400;
    const slow = run(
      rig,
      Array.from({ length: 4 }, (_, i) => read(33010 + i)),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    // Resent every tick until answered, never more than one frame a tick.
    const gaps = slow.frames().map((t, i, a) => (i ? t - a[i - 1] : t));
    // The first entry is the time since the start, the others are distances between frames. The
    // lower limit is needed as well, because two frames in one tick give a gap of 0, which passes
    // the remainder test.
    expect(gaps.every((g) => g >= 300 && g % 300 === 0)).toBe(true);
    expect(slow.out.completedAt).toBeGreaterThan(0);
    rig.inverter.script.replyDelayMs = 50;
    // Cleared so that the quick run's exact times are not mixed with the slow run's frames; the
    // slow run's gaps have been worked out by now.
    rig.frameTimes.length = 0;
    const quick = run(
      rig,
      Array.from({ length: 4 }, (_, i) => read(33020 + i)),
    );
    await vi.advanceTimersByTimeAsync(3000);
    expect(quick.frames()).toEqual([300, 600, 900, 1200]);
    expect(quick.out.completedAt).toBeGreaterThan(1200);
    expect(quick.out.completedAt).toBeLessThan(1500);
  });

  it('after a lost reply the next model waits for the late one, then each model goes out once', async () => {
    const rig = await linked();
    rig.inverter.script.dropNext = 1;
    const { out, frames } = run(
      rig,
      Array.from({ length: 8 }, (_, i) => read(33010 + i)),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    // Two sends of the first model, a quiet wait, then one send a tick.
    const f = frames();
    expect(f.slice(0, 2)).toEqual([300, 600]);
    // Eight models with one resend make nine frames, so seven remain after the first two. The
    // first of the seven follows the quiet wait, whose length is not checked here, and 300 is put
    // in its place; the six real gaps must each be one tick.
    expect(f.slice(2).map((t, i, a) => (i ? t - a[i - 1] : 300))).toEqual(new Array(7).fill(300));
    expect(out.completedAt).toBeGreaterThan(f[f.length - 1]);
    expect(out.completedAt).toBeLessThan(f[f.length - 1] + 300);
  });

  it('a repeated answer that comes before the next list sends is never that list model answer', async () => {
    const rig = await linked();
    const results: SolisReceiveResult[] = [];
    rig.engine.streamController.listen((r) => results.push(r), everyAnswer);
    const bank = rig.inverter.bank();
    run(rig, [read(33010)]);
    await vi.advanceTimersByTimeAsync(400);
    const { out } = run(rig, [read(33011)]);
    // Looks like a genuine answer: slave 2, function 4, two data bytes, a zero high byte and the
    // value of 33010. It needs that value to be below 256, as only the low byte carries it. It
    // arrives before the new list's first send, 300 ms after its start, so there is nothing it
    // could answer.
    rig.inverter.sendRaw(withCrc([2, 4, 2, 0, bank.get(33010)!]));
    await vi.advanceTimersByTimeAsync(2000);
    for (const r of results.filter((x) => x.isSuccess))
      expect([r.address, r.value]).toEqual([r.address, String(bank.get(r.address))]);
    expect(out.successes).toEqual(['']);
  });

  it('a single command during a list on a slow link gets its own register, and so does the list', async () => {
    const rig = await linked();
    rig.inverter.script.replyDelayMs = 400;
    const results: SolisReceiveResult[] = [];
    rig.engine.streamController.listen((r) => results.push(r), everyAnswer);
    const { out } = run(rig, [read(33010), read(33011), read(33012)]);
    // The first frame left at 300 ms and its reply takes 400, so it is due at about 700. The
    // single command comes in just ahead of that.
    await vi.advanceTimersByTimeAsync(650);
    const reply = rig.engine.sendCommand(read(35000));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await reply).toMatchObject({ isSuccess: true, address: 35000, value: String(0x1031) });
    const bank = rig.inverter.bank();
    for (const r of results.filter((x) => x.isSuccess))
      expect([r.address, r.value]).toEqual([r.address, String(bank.get(r.address))]);
    expect(out.successes).toEqual(['']);
  });

  it.each([
    ['address', false],
    ['count', false],
    [undefined, true],
  ] as const)('a function-10 write answered with another %s is a failed write', async (field, ok) => {
    const rig = await linked();
    // The row without a field leaves the echo untouched and is the control: the same write then
    // succeeds, so the other two fail because of the echo alone.
    if (field) Object.assign(rig.inverter.script, { wrongEchoNext: 1, wrongEchoField: field });
    // tValue holds two bytes a register, high byte first, so this writes the words 25 and 3. A
    // write of several registers is echoed with its address and count only, and both must match.
    const write = new SolisExecuteModel('time', {
      address: 43000,
      registerNumber: 2,
      isWrite: true,
      tValue: [0, 25, 0, 3],
    });
    const reply = rig.engine.sendCommand(write);
    await vi.advanceTimersByTimeAsync(2000);
    expect((await reply).isSuccess).toBe(ok);
  });

  it.each([
    ['a new model of the same registers', false, false],
    ['the same model sent again', true, false],
    ['a new model, on a link that answered quickly before', false, true],
  ])('a late echo of a timed-out write never confirms a second write (%s)', async (_, reuse, quickFirst) => {
    const rig = await linked();
    if (quickFirst) {
      const warm = rig.engine.sendCommand(read(33000));
      await vi.advanceTimersByTimeAsync(100);
      expect((await warm).isSuccess).toBe(true);
    }
    // Builds a new object with the same contents each time, so the rows can tell whether matching
    // relies on the model object or on what was asked.
    const write = () =>
      new SolisExecuteModel('time', {
        address: 43000,
        registerNumber: 6,
        isWrite: true,
        tValue: [0, 25, 0, 3, 0, 7, 0, 14, 0, 5, 0, 9],
      });
    const first = write();
    // The echo comes 2.2 s after the frame, past the 2 s time-out.
    Object.assign(rig.inverter.script, { lateNext: 1, lateByMs: 2150 });
    const a = rig.engine.sendCommand(first);
    await vi.advanceTimersByTimeAsync(2010);
    expect(await a).toMatchObject({ isSuccess: false, message: 'Timeout for address:43000' });
    // Switched on only after the first write has been received. The second gets no echo of its
    // own, so the only thing that could make it succeed is the first one's late echo, and it has
    // to time out.
    rig.inverter.script.ignoreWrites = true;
    const b = rig.engine.sendCommand(reuse ? first : write());
    await vi.advanceTimersByTimeAsync(5000);
    expect(await b).toMatchObject({ isSuccess: false, message: 'Timeout for address:43000' });
    // 02 is the slave, 10 the function and A7F8 is 43000 in hex. Two such frames show that the
    // second write was really sent and not refused.
    expect(rig.inverter.received.filter((f) => f.startsWith('0210A7F8'))).toHaveLength(2);
  });

  describe('a write whose echo comes after its time-out', () => {
    // The register count follows from the bytes, two to a register: twelve bytes make six
    // registers and a function 10 write, two bytes make one register and function 06.
    const rows = (address: number, values: readonly number[]) =>
      new SolisExecuteModel('row', {
        address,
        registerNumber: values.length / 2,
        isWrite: true,
        tValue: [...values],
      });
    // Four delays, two functions and the second write made or not give 16 cases. The function code
    // is only for the title; the engine picks it from the register count. The first and second
    // values differ in every row, so the bank tells which write was made last.
    const cases = [2150, 2400, 2800, 3500].flatMap((lateByMs) =>
      [
        ['10', 43000, [0, 25, 0, 3, 0, 7, 0, 14, 0, 5, 0, 9], [0, 26, 0, 4, 0, 8, 0, 15, 0, 6, 0, 10]],
        ['06', 43110, [0, 9], [0, 5]],
      ].flatMap(([fn, address, first, second]) =>
        [true, false].map((made) => ({
          lateByMs,
          fn: fn as string,
          address: address as number,
          first: first as number[],
          second: second as number[],
          made,
        })),
      ),
    );
    it.each(cases)(
      'echo $lateByMs ms late, function $fn, second write made: $made: the first echo confirms only the first',
      async ({ lateByMs, address, first, second, made }) => {
        const rig = await linked();
        const bank = rig.inverter.bank();
        Object.assign(rig.inverter.script, { lateNext: 1, lateByMs });
        const sentAt = Date.now();
        const a = rig.engine.sendCommand(rows(address, first));
        await vi.advanceTimersByTimeAsync(2010);
        expect(await a).toMatchObject({ isSuccess: false, message: `Timeout for address:${address}` });
        // The first write was made: the inverter holds its words.
        expect(bank.get(address)).toBe((first[0] << 8) | first[1]);
        // Set after the first write has reached the inverter, so it decides only what happens to
        // the second one.
        rig.inverter.script.ignoreWrites = !made;
        const b = rig.engine.sendCommand(rows(address, second));
        await vi.advanceTimersByTimeAsync(6000);
        const result = await b;
        if (made) {
          // Its own echo confirms it; the first's was not taken for it.
          expect(result).toMatchObject({ isSuccess: true, address });
          expect(bank.get(address)).toBe((second[0] << 8) | second[1]);
        } else {
          expect(result).toMatchObject({ isSuccess: false, message: `Timeout for address:${address}` });
          expect(bank.get(address)).toBe((first[0] << 8) | first[1]);
        }
        // The second frame waited for the first's echo (50 ms reply time plus the lateness).
        expect(rig.frameTimes).toHaveLength(2);
        // For a lateness of 2150 the second frame may not leave before 2200 ms, and for 3500 not
        // before 3550. The wait thus follows the echo itself and can outlast the 2 s window. Sent
        // earlier, the second write could not be told from the first by an echo that carries no
        // values, as with function 10.
        expect(rig.frameTimes[1] - sentAt).toBeGreaterThanOrEqual(50 + lateByMs);
      },
    );

    it('a write given up by its list keeps its place for a late echo of its last send', async () => {
      const rig = await linked();
      const bank = rig.inverter.bank();
      rig.inverter.script.ignoreWrites = true;
      const { out } = run(rig, [rows(43110, [0, 9])]);
      // 49 sends go unanswered; the 50th is made and echoed 2.35 s after it, past the late window
      // and after the give-up (2.1 s after it).
      await vi.advanceTimersByTimeAsync(49 * 300 + 10);
      Object.assign(rig.inverter.script, { ignoreWrites: false, lateNext: 1, lateByMs: 2300 });
      await vi.advanceTimersByTimeAsync(300);
      rig.inverter.script.ignoreWrites = true;
      // Brings the clock to 17,110 ms, just past the give-up at 17,100. The late echo is due at
      // about 15,000 + 50 + 2300 = 17,350, so the second write is asked for while it is still
      // outstanding.
      await vi.advanceTimersByTimeAsync(2100);
      expect(out.fails).toEqual(['Timeout for address:43110']);
      const b = rig.engine.sendCommand(rows(43110, [0, 5]));
      await vi.advanceTimersByTimeAsync(6000);
      expect(await b).toMatchObject({ isSuccess: false, message: 'Timeout for address:43110' });
      // The 9 of the list's last send stands: that write was made although its list had reported a
      // failure, and the second one never was.
      expect(bank.get(43110)).toBe(9);
    });
  });

  // The register bytes A8 66 are 43110, the one being written, and A8 67 is its neighbour. 0x86
  // and 0x83 are functions 6 and 3 with the exception bit 0x80 set, so each stray differs from the
  // true echo in just some respects: slave, function, register or CRC.
  it.each([
    ["another slave's read answer", withCrc([14, 4, 2, 0x12, 0x34])],
    ["another slave's exception", withCrc([14, 0x86, 2])],
    ["this slave's exception to a read", withCrc([2, 0x83, 2])],
    ['a bad CRC', [2, 6, 0xa8, 0x66, 0, 9, 0, 0]],
    ['its own echo with the low CRC byte alone wrong', lowCrcWrong([2, 6, 0xa8, 0x66, 0, 9])],
    ['an echo naming another register, the low CRC byte alone wrong', lowCrcWrong([2, 6, 0xa8, 0x67, 0, 9])],
  ])('a single write passes over %s, ends on its own echo and logs no byte of it', async (_, stray) => {
    const rig = await linked();
    // The delay leaves room for the stray frame: it is injected at 20 ms, while the real echo is
    // not due until 100 ms after the write reaches the inverter.
    rig.inverter.script.replyDelayMs = 100;
    const lines: string[] = [];
    vi.spyOn(LogUtils, 'println').mockImplementation((m) => {
      lines.push(m);
    });
    const write = new SolisExecuteModel('mode', { address: 43110, isWrite: true, tValue: [0, 9] });
    const reply = rig.engine.sendCommand(write);
    await vi.advanceTimersByTimeAsync(20);
    rig.inverter.sendRaw(stray);
    await vi.advanceTimersByTimeAsync(200);
    // The spy is removed before the assertions, so a failing one cannot leave the log mocked for
    // later tests; the lines already collected stay in the array.
    vi.restoreAllMocks();
    expect(await reply).toMatchObject({ isSuccess: true, address: 43110 });
    expect(lines.some((l) => l.includes(`frame of ${stray.length} bytes passed over`))).toBe(true);
    const hex = stray.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('');
    // The log may state a frame's length but not its contents. The pattern catches the bytes as
    // joined hex or as decimals separated by commas, with or without a space.
    for (const l of lines) expect(l).not.toMatch(new RegExp(`${hex}|${stray.join(', ?')}`, 'i'));
  });

  it.each(SOLIS_IDLE_LINK_FRAMES)(
    '%s on the idle link reaches no listener; each answer comes with the request it answers',
    async (_, frame) => {
      const rig = await linked();
      const got: [number, SolisExecuteModel][] = [];
      rig.engine.streamController.listen((r, request) => got.push([r.address, request]), everyAnswer);
      const owned: number[] = [];
      const list = [read(33000), read(35000)];
      // This filter compares by identity, so the listener hears only the answers to that one model
      // object, whatever else is answered on the link.
      rig.engine.streamController.listen(
        (r) => owned.push(r.address),
        (request) => request === list[1],
      );
      const { out } = run(rig, list);
      await vi.advanceTimersByTimeAsync(2000);
      expect(out.outcomes).toEqual(['done']);
      // Sent after the list has ended, when no request is outstanding; had it been credited to
      // anyone, both lists of addresses below would have grown.
      rig.inverter.sendRaw(frame);
      await vi.advanceTimersByTimeAsync(2000);
      expect(got).toEqual([
        [33000, list[0]],
        [35000, list[1]],
      ]);
      expect(owned).toEqual([35000]);
    },
  );

  it('a list fed with random, truncated, corrupt and stray frames still ends', async () => {
    const rig = await linked();
    // The rig is shared by all 25 runs, so each starts with whatever the previous one left on the
    // link. The fixed seed makes the runs the same each time. Only termination is claimed here:
    // the list either completes or fails once.
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          dropRate: fc.double({ min: 0, max: 0.9, noNaN: true }),
          strayRate: fc.double({ min: 0, max: 1, noNaN: true }),
          corruptNext: fc.nat(5),
          truncateNext: fc.nat(5),
          lateNext: fc.nat(3),
        }),
        fc.array(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 12 }), { maxLength: 8 }),
        async (script, noise) => {
          Object.assign(rig.inverter.script, script);
          const { out } = run(rig, [read(33000), read(33001), read(43000), read(35000)]);
          for (const n of noise) {
            await vi.advanceTimersByTimeAsync(170);
            // Noise of odd length goes out as it is, while noise of even length gets a valid CRC,
            // so the engine also meets frames that it cannot reject by checksum alone.
            rig.inverter.sendRaw(n.length % 2 ? n : withCrc(n));
          }
          // Allows about 16 s for each of the four models, enough for 50 sends at 300 ms apiece
          // even if several need nearly all of theirs.
          await vi.advanceTimersByTimeAsync(4 * 16_000);
          expect(out.completedAt > 0 || out.fails.length === 1).toBe(true);
        },
      ),
      { seed: 2801, numRuns: 25 },
    );
  });
});

describe('run outcomes', () => {
  it('every run ends once, and a run ended early sends nothing more', async () => {
    const rig = await linked();
    const a = run(rig, [read(33000), read(33001), read(33002)]);
    await vi.advanceTimersByTimeAsync(400);
    // Replaced while its first answer is in: its promise ends at once as "replaced".
    const b = run(rig, [read(33010)]);
    // Lets pending promise callbacks run without moving the clock, so the replaced run must have
    // been settled by the new call itself and not by a later tick.
    await Promise.resolve();
    expect(a.out.outcomes).toEqual(['replaced']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(b.out.outcomes).toEqual(['done']);
    // A run cut by disconnect, then a later replacement and disconnect change nothing for it.
    const c = run(rig, [read(33020), read(33021)]);
    await vi.advanceTimersByTimeAsync(350);
    rig.engine.disconnect();
    // Neither an empty list started on the cut link nor a second disconnect may add another
    // outcome to the run that has already ended.
    run(rig, []);
    rig.engine.disconnect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.out.outcomes).toEqual(['disconnected']);
    // Being replaced or disconnected is reported through the outcome alone; neither callback is
    // called for it.
    expect([a.out.successes, a.out.fails, c.out.successes, c.out.fails]).toEqual([[], [], [], []]);
    // The first run's next send would have been at 600 ms. The second run started at 400, so its
    // own first frame leaves at 700 on this scale, and any frame strictly between the two could
    // only be the replaced run's.
    expect(a.frames().filter((t) => t > 400 && t < 700)).toEqual([]);
  });
});

describe('a write between two reads of the same registers', () => {
  const write = (value: number) =>
    new SolisExecuteModel('mode', { address: 43110, isWrite: true, tValue: [0, value] });

  // The first read of 43110 (9) goes out at 0 ms and gives up at 300 ms; its answer comes
  // `lateMs` late. The write (5) goes out at 300 ms; the read after it must find 5.
  it.each([320, 1000, 1900, 3000])(
    'an answer to the read before it, %i ms late, is not the read after it',
    async (lateMs) => {
      const rig = await linked();
      const bank = rig.inverter.bank();
      // The old value is 9 and the write sets 5, so a stale answer can be recognised by its value.
      bank.set(43110, 9);
      const model = read(43110);
      Object.assign(rig.inverter.script, { lateNext: 1, lateByMs: lateMs });
      const t0 = Date.now();
      const first = rig.engine.sendCommand(model, { timeoutMs: 300 });
      await vi.advanceTimersByTimeAsync(300);
      expect((await first).isSuccess).toBe(false);
      const written = rig.engine.sendCommand(write(5));
      // Uses the same model object as the first read, so nothing in the request tells the two
      // apart; only the write between them makes the earlier answer out of date.
      const again = rig.engine.sendCommand(model);
      await vi.advanceTimersByTimeAsync(4000);
      expect(await written).toMatchObject({ isSuccess: true, address: 43110 });
      expect(await again).toMatchObject({ isSuccess: true, value: '5' });
      // Sent once the earlier answer came, or its late window (2 s from the write) had passed.
      expect(rig.frameTimes).toHaveLength(3);
      const lateAt = 50 + lateMs;
      // For 320 ms the earlier answer lands at 370 and for 1900 at 1950, and the last read waits
      // for it. For 3000 it would land at 3050, so the wait ends at 2300 instead. The 350 allowed
      // on top covers about one more tick.
      expect(rig.frameTimes[2] - t0).toBeGreaterThanOrEqual(Math.min(lateAt, 300 + 2000));
      expect(rig.frameTimes[2] - t0).toBeLessThanOrEqual(Math.min(lateAt, 300 + 2000) + 350);
    },
  );

  it('a read asked again with no write between still takes the earlier answer as its own', async () => {
    const rig = await linked();
    rig.inverter.bank().set(43110, 9);
    const model = read(43110);
    Object.assign(rig.inverter.script, { lateNext: 1, lateByMs: 400 });
    const first = rig.engine.sendCommand(model, { timeoutMs: 300 });
    await vi.advanceTimersByTimeAsync(300);
    expect((await first).isSuccess).toBe(false);
    const again = rig.engine.sendCommand(model, { timeoutMs: 300 });
    await vi.advanceTimersByTimeAsync(200);
    // Answered by the first frame's answer at 450 ms, before its own could come.
    expect(await again).toMatchObject({ isSuccess: true, value: '9' });
    // Both reads were really put on the link: the second was sent without waiting for the first
    // one's outstanding answer, unlike the case with a write between.
    expect(rig.frameTimes).toHaveLength(2);
  });
});
