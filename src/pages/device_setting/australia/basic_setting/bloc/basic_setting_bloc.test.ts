/*
 * Checks how the basic settings load, from a simulated cloud gateway and from a simulated data
 * logger. Most tests start a bloc with its init event through a helper that waits for a final
 * status, then compare the state with the requests or register blocks that were recorded. The
 * order of those requests is part of what is tested, as are the number of reads, the loading
 * overlay, and what remains after a failed, replaced or closed load. Overrides set on the gateway
 * or the logger must be in place before the event that triggers the read.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyProfile } from '../../../../../../dev/devices/logger_profiles';
import { connectedLogger, type LoggerRig } from '../../../../../../dev/devices/logger_rig';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import { Loading } from '@/common/overlay';
import { BatteryGroupData } from '@/models/australia/basic_setting_data';
import { FormzStatus } from '@/utils/validators';
import {
  BasicSettingBloc,
  BasicSettingInitEvent,
  type BasicSettingState,
  GetBasicSettingDataEvent,
  OnBatteryGroupDataChangedEvent,
  WorkModeChangedEvent,
} from './basic_setting_bloc';

setUpSimGateway();

/**
 * Also the exact body expected in the request for the values.
 */
const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
const BASE_READ = '/ems-device/australian/base/read';

/** Resolves with the first state after `act` whose status is a final one. */
function settles(bloc: BasicSettingBloc, act: () => void): Promise<BasicSettingState> {
  return new Promise((resolve) => {
    // Subscribed before act runs, so a state emitted synchronously is not missed.
    const stop = bloc.subscribe((s) => {
      if (s.status === FormzStatus.submissionSuccess || s.status === FormzStatus.submissionFailure) {
        // A cloud init reports success twice: after the dictionaries, when there are no groups
        // yet, and after the values. The first is passed over. On a refresh the groups are already
        // held, so its first success counts.
        if (
          s.status === FormzStatus.submissionSuccess &&
          s.batteryGroupList === undefined &&
          !s.isLocalOperation
        )
          return; // the options, before the values
        stop();
        // The timer lets work that is still pending finish, and the state is read afresh then, so
        // the result may be newer than the one that matched.
        setTimeout(() => resolve(bloc.state), 0);
      }
    });
    act();
  });
}

/**
 * Puts a group's fields into a fixed order, so one array comparison covers them all. A missing
 * group stays undefined.
 */
const groupRow = (g: BatteryGroupData | undefined) =>
  g && [
    g.state,
    g.startTime,
    g.endTime,
    g.week,
    g.mode,
    g.power,
    g.dodState,
    g.dod,
    g.socMaxChargeState,
    g.batterySocMaxCharge,
  ];

describe('basic settings, cloud', () => {
  it('reads the three dictionaries in order, then the values', async () => {
    const bloc = new BasicSettingBloc();
    const s = await settles(bloc, () =>
      bloc.add(new BasicSettingInitEvent(KN7.deviceSn, KN7.collectorSn, false)),
    );
    // Dictionary requests show up by their parentId and the values request, which has none, by its
    // path, so one list proves the whole order.
    expect(sim().log.map((r) => r.query?.parentId ?? r.path)).toEqual(['100', '101', '47', BASE_READ]);
    expect(sim().log.at(-1)?.body).toEqual(KN7);
    expect([s.status, s.workModeId, s.sRCountryId, s.purchasePower, s.sellPower]).toEqual([
      FormzStatus.submissionSuccess,
      '3',
      '4',
      '3000',
      '3000',
    ]);
    expect(s.workModes.map((o) => o.dictCode)).toEqual(['1', '2', '3', '4', '5']);
    expect(s.batteryGroupList).toHaveLength(4);
    // The power is a number, while the other fields of a group are strings.
    expect(groupRow(s.batteryGroupList?.[0])).toEqual([
      '1',
      '00:00',
      '06:00',
      '1,2,3,4,5',
      '0',
      3000,
      '1',
      '80',
      '0',
      '95',
    ]);
    expect(Loading.visible).toBe(false);

    // A change replaces its field and reads nothing.
    const before = sim().log.length;
    // Checked without waiting, so the change has to reach the state synchronously.
    bloc.add(new WorkModeChangedEvent('4'));
    expect([bloc.state.workModeId, bloc.state.status]).toEqual(['4', FormzStatus.submissionSuccess]);
    expect(sim().log).toHaveLength(before);
  });

  it('an answer without data ends the load with the failure text; a refresh reads again', async () => {
    // A reply that arrives but holds no data must count as a failure and leave the fields at their
    // initial values.
    sim().onCall(BASE_READ, { data: null });
    const bloc = new BasicSettingBloc();
    const s = await settles(bloc, () =>
      bloc.add(new BasicSettingInitEvent(KN7.deviceSn, KN7.collectorSn, false)),
    );
    expect([s.status, s.message, s.workModeId, s.batteryGroupList]).toEqual([
      FormzStatus.submissionFailure,
      'Failed to load',
      '',
      undefined,
    ]);
    expect(Loading.visible).toBe(false);
    // Lifts the override, so the refresh gets the gateway's usual answer again.
    sim().onCall(BASE_READ, undefined);
    const again = await settles(bloc, () => bloc.add(GetBasicSettingDataEvent.instance));
    expect([again.status, again.workModeId]).toEqual([FormzStatus.submissionSuccess, '3']);
  });

  it('a refresh during a slow read drops the first answer; a closed page emits nothing', async () => {
    const bloc = new BasicSettingBloc();
    // This complete load comes first and accounts for one of the three value reads counted below.
    await settles(bloc, () => bloc.add(new BasicSettingInitEvent(KN7.deviceSn, KN7.collectorSn, false)));
    sim().onCall(BASE_READ, { delayMs: 150 });
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    bloc.add(GetBasicSettingDataEvent.instance);
    // After 30 ms the first refresh is still waiting for its reply, which takes 150 ms, so the
    // second one overtakes it.
    await new Promise((r) => setTimeout(r, 30));
    bloc.add(GetBasicSettingDataEvent.instance);
    await new Promise((r) => setTimeout(r, 400));
    // Both refreshes sent their request, but only the newer one may report success.
    expect(seen.filter((s) => s === FormzStatus.submissionSuccess)).toHaveLength(1);
    expect(sim().log.filter((r) => r.path === BASE_READ)).toHaveLength(3);
    expect(Loading.visible).toBe(false);

    const closing = new BasicSettingBloc();
    closing.add(new BasicSettingInitEvent(KN7.deviceSn, KN7.collectorSn, false));
    // The 150 ms delay still applies, so after 60 ms the values cannot have arrived and the close
    // falls within the load.
    await new Promise((r) => setTimeout(r, 60));
    await closing.close();
    // Long enough for a late answer to arrive, which must then leave the closed bloc's state
    // untouched.
    await new Promise((r) => setTimeout(r, 400));
    expect(closing.state.batteryGroupList).toBeUndefined();
    expect(Loading.visible).toBe(false);
  });

  it('a failed dictionary read stops before the values', async () => {
    sim().onCall('/ems-dict/dict/device/list', { fail: { code: '500', info: 'dictionary down' } });
    const bloc = new BasicSettingBloc();
    const s = await settles(bloc, () =>
      bloc.add(new BasicSettingInitEvent(KN7.deviceSn, KN7.collectorSn, false)),
    );
    expect(s.status).toBe(FormzStatus.submissionFailure);
    // Gives a values request that should not happen time to appear in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(sim().log.map((r) => r.path)).not.toContain(BASE_READ);
    expect(Loading.visible).toBe(false);
  });
});

describe('basic settings, local', () => {
  // Each test gets its own logger, with the same register profile and a bloc wired to it. The link
  // needs two functions: one reads a whole map file, the other a plain register range, which the
  // serial read uses.
  async function rig(): Promise<{ rig: LoggerRig; bloc: BasicSettingBloc }> {
    const r = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 80 } });
    applyProfile(r.logger, 'kn7');
    const bloc = new BasicSettingBloc({
      readMap: (name, signal) => r.reader.readMapFile(name, signal),
      readRegisters: (start, end, functionCode, signal) =>
        r.sender.sendReadCommand({ start, end, functionCode, signal }),
    });
    return { rig: r, bloc };
  }

  it('closed during its read, it ends its overlay at once and sends nothing further', async () => {
    const { rig: r, bloc } = await rig();
    // With the first reply dropped, the read stays open long enough to be closed midway.
    r.logger.script.dropNext = 1;
    bloc.add(new BasicSettingInitEvent('', '', true));
    // Waits until the request has reached the logger; closing earlier would test a load that had
    // not begun.
    await vi.waitFor(() => expect(r.logger.readBlocks).toHaveLength(1), { timeout: 5000 });
    expect(Loading.visible).toBe(true);
    await bloc.close();
    // No wait in between: the overlay must be gone by the time close() resolves, not only after
    // the command times out.
    expect(Loading.visible).toBe(false);
    // Longer than the 80 ms timeout, so a retry or the next block would have shown up by then.
    await new Promise((done) => setTimeout(done, 200));
    expect(r.logger.readBlocks).toEqual(['5500-5545']);
  });

  it('reads the map and the serial once each and decodes every group field', async () => {
    const { rig: r, bloc } = await rig();
    // Differs from the 3000 of the cloud data, so the expected "2600" can only come from this
    // register.
    r.logger.bank.set(5502, 2600);
    const s = await settles(bloc, () => bloc.add(new BasicSettingInitEvent(undefined, undefined, true)));
    // The map takes two blocks; the third is the separate register read for the serial, which the
    // group power depends on.
    expect(r.logger.readBlocks).toEqual(['5500-5545', '5546-5567', '3-13']);
    expect([s.status, s.workModeId, s.sRCountryId, s.purchasePower]).toEqual([
      FormzStatus.submissionSuccess,
      '3',
      '0',
      '2600',
    ]);
    // 07:30-22:00 on days 0, 2, 4; -30 % of 6000 W; DoD FF5A; charge limit FF50.
    expect(groupRow(s.batteryGroupList?.[0])).toEqual([
      '1',
      '07:30',
      '22:00',
      '0,2,4',
      '0',
      1800,
      '1',
      '90',
      '1',
      '80',
    ]);
    expect(s.batteryGroupList?.[1].state).toBe('0');
    expect([s.sRCountrys.length, s.workModes.map((o) => o.dictCode), s.weekDays.length]).toEqual([
      4,
      ['0', '1', '2', '3'],
      7,
    ]);
    expect(s.weekDays[0].value).toBe('Sunday');
    expect(s.localItems).toHaveLength(32);
    // The item keeps the signed percentage as it was read, while the group above holds the 1800 W
    // worked out from it.
    expect(s.item('veltarBasicItemPower1')?.resultValues).toEqual(['-30']);
  });

  it('a group without reply ends with the failure text and keeps what was read', async () => {
    const { rig: r, bloc } = await rig();
    // Only the second map block is lost, and only once, so the refresh at the end can succeed.
    r.logger.scriptBlock(5546, { reply: 'none', times: 1 });
    const s = await settles(bloc, () => bloc.add(new BasicSettingInitEvent(undefined, undefined, true)));
    expect([s.status, s.message]).toEqual([FormzStatus.submissionFailure, 'The answer could not be read.']);
    const g1 = s.batteryGroupList?.[0];
    // The first group spans both blocks: its charge limit was in the lost one and stays undefined,
    // while its power is still worked out because the serial read went ahead.
    expect([g1?.state, g1?.power, g1?.dod, g1?.batterySocMaxCharge]).toEqual(['1', 1800, '90', undefined]);
    // Group 2 lies wholly in the lost block: nothing of it was made up.
    expect(groupRow(s.batteryGroupList?.[1])?.every((v) => v === undefined)).toBe(true);
    expect(Loading.visible).toBe(false);

    // The refresh reads everything again and succeeds.
    const again = await settles(bloc, () => bloc.add(GetBasicSettingDataEvent.instance));
    expect([again.status, again.batteryGroupList?.[0].batterySocMaxCharge]).toEqual([
      FormzStatus.submissionSuccess,
      '80',
    ]);
  });

  it('a lost serial read reads no group power but keeps the rest', async () => {
    const { rig: r, bloc } = await rig();
    r.logger.scriptBlock(3, { reply: 'none', times: 1 });
    // Puts a group into the state before the load, so that held values can be told from read ones.
    // The same registers give 1800 and mode "0" in a full read.
    bloc.add(new OnBatteryGroupDataChangedEvent([new BatteryGroupData({ power: 500, mode: '1' })]));
    const s = await settles(bloc, () => bloc.add(new BasicSettingInitEvent(undefined, undefined, true)));
    expect([s.status, s.message]).toEqual([FormzStatus.submissionFailure, 'The answer could not be read.']);
    // Power and mode stay together at their held values, because both wait on the lost read. The
    // week was not in the seeded group, so it must come from the registers.
    expect([
      s.batteryGroupList?.[0].power,
      s.batteryGroupList?.[0].mode,
      s.batteryGroupList?.[0].week,
    ]).toEqual([500, '1', '0,2,4']);
  });
});
