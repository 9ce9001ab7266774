// The settings tab's reads against a simulated machine over the real command queue, and its
// upgrade check against the gateway simulator.
import { describe, expect, it, vi } from 'vitest';
import { applyProfile, FEATURE_REGISTERS, withoutFeature } from '../../../../dev/devices/logger_profiles';
import { connectedLogger, type LoggerRig } from '../../../../dev/devices/logger_rig';
import { Global } from '@/common/global';
import { setUpSimGateway, sim } from '../../../../tests/support/sim_gateway';
import {
  type ParamsSettingDeps,
  type ParamsSettingState,
  paramsSettingDeps,
  ReadBleDataEvent,
  TabItemParamsSettingBloc,
} from './params_setting_bloc';

setUpSimGateway();

const UPGRADE_PATH = '/ems-device/device/check/upgrade';
/**
 * The order matters: three feature blocks, then the single-machine register, then the serial
 * number, which the cloud check needs.
 */
const READS = ['27509-27534', '27541-27560', '27038-27038', '2-2', '3-13'];

/**
 * The script runs after the profile, so a test can override single registers or replies of it. The
 * received log is emptied last, which keeps the traffic of connecting out of it.
 */
async function setUp(profile: 'kn7' | 'kp7' | 'krv', script?: (rig: LoggerRig) => void) {
  // These are real timers, so delays are kept tiny. The short time-out lets a test with an
  // unanswered read finish inside the two seconds that run() waits.
  const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 300 } });
  applyProfile(rig.logger, profile);
  script?.(rig);
  rig.logger.received.length = 0;
  const toasts: string[] = [];
  // Every read the tab started, settled or not.
  const reads: Promise<unknown>[] = [];
  const deps: ParamsSettingDeps = {
    ...paramsSettingDeps(),
    link: {
      connected: () => rig.link.isConnected,
      read: async (start, end) => {
        const sent = rig.sender.sendReadCommand({ start, end });
        // Stored before it is awaited, so a test can count and wait for a read that is still in
        // flight when the bloc closes.
        reads.push(sent);
        const r = await sent;
        // A failed command becomes an empty list. The bloc finds no words in it and leaves the
        // state as it was, without a toast.
        return r.success ? r.values : [];
      },
      loading: (work) => work(),
      toastError: (key) => toasts.push(key),
    },
  };
  const bloc = new TabItemParamsSettingBloc(deps);
  const states: ParamsSettingState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { rig, bloc, toasts, states, reads };
}

/**
 * Polls for done up to 400 times at 5 ms, about two seconds, and then fails instead of hanging.
 * Not usable for a bloc closed during its reads: the handler sets done only while its signal is
 * not aborted.
 */
async function run(bloc: TabItemParamsSettingBloc): Promise<void> {
  bloc.add(new ReadBleDataEvent());
  for (let i = 0; i < 400 && !bloc.state.done; i++) await new Promise((r) => setTimeout(r, 5));
  expect(bloc.state.done).toBe(true);
}

const upgradeChecks = () => sim().log.filter((r) => r.path === UPGRADE_PATH);

describe('settings tab reads', () => {
  it('reads the five blocks in order, each result shown as it arrives, then asks the cloud', async () => {
    const { rig, bloc, toasts, states } = await setUp('kn7');
    await run(bloc);
    expect(rig.logger.readBlocks).toEqual(READS);
    expect(toasts).toEqual([]);
    const s = bloc.state;
    expect(s.deviceSn).toBe('PKN7251006K00001');
    expect(s.switches.toMap()).toEqual({
      peakSwitch: true,
      loadSwitch: true,
      workMode: true,
      arcSwitch: true,
      inbalaneFeedLimitSwitch: true,
      feedLimitSwitch: true,
      singleItem: true,
    });
    // The switches before the serial, the serial before the upgrade answer.
    const firstWith = (p: (x: ParamsSettingState) => boolean) => states.findIndex(p);
    // One switch stands for each block, since the switches of a block arrive in a single state.
    // findIndex gives the position of the first state that holds the value.
    const feed = firstWith((x) => x.switches.feedLimitSwitch !== undefined);
    const load = firstWith((x) => x.switches.loadSwitch !== undefined);
    const arc = firstWith((x) => x.switches.arcSwitch !== undefined);
    const single = firstWith((x) => x.switches.singleItem !== undefined);
    const sn = firstWith((x) => x.deviceSn !== '');
    const upgrade = firstWith((x) => x.upgrade);
    expect([feed, load, arc, single, sn, upgrade]).toEqual(
      [...[feed, load, arc, single, sn, upgrade]].sort((a, b) => a - b),
    );
    // Six different positions prove that each result was emitted in a state of its own. The sort
    // check above would also accept equal ones.
    expect(new Set([feed, load, arc, single, sn, upgrade]).size).toBe(6);
    expect(states[sn].upgrade).toBe(false);
    expect(upgradeChecks().map((r) => r.query)).toEqual([{ deviceSn: 'PKN7251006K00001' }]);
  });

  it('"FFFF" marks a missing feature; register 2 other than "0000" is no single machine', async () => {
    const { bloc } = await setUp('kp7', (rig) => {
      // Only these words become "FFFF". Load control shares a block with peak shaving yet stays
      // true, because the bloc judges each word by its index: index 25 of the block at 27509 is
      // register 27534.
      for (const r of [FEATURE_REGISTERS.peak, FEATURE_REGISTERS.unbalancedFeedLimit, FEATURE_REGISTERS.arc])
        withoutFeature(rig.logger, r);
      // Register 2 now reads "0001", which is not the "0000" of a single machine.
      rig.logger.bank.set(2, 1);
    });
    await run(bloc);
    expect(bloc.state.switches.toMap()).toEqual({
      peakSwitch: false,
      loadSwitch: true,
      workMode: true,
      arcSwitch: false,
      inbalaneFeedLimitSwitch: false,
      feedLimitSwitch: true,
      singleItem: false,
    });
  });

  it('a read without an answer leaves its switches unset and the next reads go on', async () => {
    const { rig, bloc, toasts } = await setUp('kn7', (rig) =>
      rig.logger.scriptBlock(27541, { reply: 'none', times: 1 }),
    );
    await run(bloc);
    expect(rig.logger.readBlocks).toEqual(READS);
    const sw = bloc.state.switches;
    // Undefined, not false: a missing answer says nothing about the feature, and the settings rows
    // treat unset differently from false.
    expect([sw.loadSwitch, sw.peakSwitch, sw.workMode]).toEqual([undefined, undefined, undefined]);
    expect([sw.feedLimitSwitch, sw.arcSwitch, sw.singleItem]).toEqual([true, true, true]);
    expect(bloc.state.deviceSn).toBe('PKN7251006K00001');
    expect(toasts).toEqual([]);
  });

  it('with the link down: "configConnectFailed", no read and no cloud check', async () => {
    const { rig, bloc, toasts } = await setUp('kn7');
    // The link goes down before the event is added. The bloc checks the connection first and still
    // sets done, so run() ends.
    await rig.link._disconnectDevice(rig.logger.device);
    await run(bloc);
    expect(toasts).toEqual(['configConnectFailed']);
    expect(rig.logger.readBlocks).toEqual([]);
    expect(upgradeChecks()).toEqual([]);
    expect(bloc.state.deviceSn).toBe('');
  });

  it('closed while reading: the reads stop and nothing is asked of the cloud', async () => {
    // The 60 ms reply stays well inside the 300 ms time-out, so the second read can still succeed
    // and the stop must come from the close, not from a failed read.
    const { rig, bloc, reads } = await setUp('kn7', (rig) =>
      rig.logger.scriptBlock(27541, { reply: 'slow', slowMs: 60 }),
    );
    // Closed in the turn the machine gets the second read, long before its slow answer.
    let closed: Promise<void> | undefined;
    const onWrite = rig.logger.onWrite.bind(rig.logger);
    rig.logger.onWrite = (uuid, value) => {
      // The original handler runs first so that the request is already in readBlocks when it is
      // counted. The "??=" below closes the bloc only once, however many writes follow.
      onWrite(uuid, value);
      if (rig.logger.readBlocks.length === 2) closed ??= bloc.close();
    };
    bloc.add(new ReadBleDataEvent());
    await vi.waitFor(() => expect(closed).toBeDefined(), { timeout: 5000 });
    await closed;
    // The read in flight settles; whatever the tab would do next has its turns to show.
    await Promise.all(reads);
    await new Promise((r) => setTimeout(r, 150));
    // Counts the reads the tab asked for, so a third one would show even if it had not yet reached
    // the machine.
    expect(reads).toHaveLength(2);
    expect(rig.logger.readBlocks).toEqual(READS.slice(0, 2));
    expect(upgradeChecks()).toEqual([]);
  });
});

describe('upgrade flag', () => {
  // Without a control the simulator's own answer depends on the profile: true for kn7, false for
  // krv. Only a literal true raises the flag; null compares unequal, and a refusal or a malformed
  // answer is caught and gives false, without a toast from the tab.
  it.each([
    ['the cloud answers true', 'kn7', undefined, true],
    ['the cloud answers false', 'krv', undefined, false],
    ['the cloud answers null', 'kn7', { data: null }, false],
    ['the cloud refuses', 'kn7', { fail: { code: '500', info: 'busy' } }, false],
    ['the answer is no envelope', 'kn7', { garbage: true }, false],
  ] as const)('%s', async (_what, profile, control, expected) => {
    if (control) sim().onCall(UPGRADE_PATH, control);
    const { bloc, toasts } = await setUp(profile);
    await run(bloc);
    expect(upgradeChecks()).toHaveLength(1);
    expect(bloc.state.upgrade).toBe(expected);
    expect(toasts).toEqual([]);
  });

  it('without a session nothing is asked and the flag stays false', async () => {
    // The session is looked up when the check is about to run, so clearing the token before the
    // bloc is made is early enough.
    Global.token = null;
    const { bloc } = await setUp('kn7');
    await run(bloc);
    expect(upgradeChecks()).toEqual([]);
    expect(bloc.state.upgrade).toBe(false);
  });

  it('without a serial number nothing is asked', async () => {
    // With no limit on how often it applies, the serial block stays silent. The serial number
    // remains "" and the check returns false before the cloud is called.
    const { bloc } = await setUp('kn7', (rig) => rig.logger.scriptBlock(3, { reply: 'none' }));
    await run(bloc);
    expect(bloc.state.deviceSn).toBe('');
    expect(upgradeChecks()).toEqual([]);
  });
});
