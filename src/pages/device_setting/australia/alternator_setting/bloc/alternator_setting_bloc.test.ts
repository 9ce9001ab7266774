/*
 * Checks the generator settings in three parts: which rows a work mode shows, a local read through
 * a simulated data logger, and a cloud read through a simulated gateway. The bloc tests send an
 * init event, which itself queues the first read, and then poll the state until a condition holds.
 * Later events go to the same bloc, so the steps within a test build on each other: what one read
 * leaves in the state decides what the next one is expected to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectedLogger } from '../../../../../../dev/devices/logger_rig';
import { Loading } from '@/common/overlay';
import { FormzStatus } from '@/utils/validators';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import { alternatorRows } from '../view/alternator_setting_page';
import {
  AlternatorSettingBloc,
  type AlternatorSettingState,
  GetAlternatorDataEvent,
  InitAlternatorEvent,
  OnSetItemChangedEvent,
} from './alternator_setting_bloc';

setUpSimGateway();

/**
 * Only the cloud tests send these serials; the local ones pass undefined, because registers are
 * read without them.
 */
const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
const ABNORMAL = 'The answer could not be read.';

/**
 * Does not throw when the condition is never met: it gives back the last state, and the caller's
 * own expectation then fails with the real values. Only an overlay that stays visible makes it
 * reject.
 */
async function until(
  bloc: AlternatorSettingBloc,
  done: (s: AlternatorSettingState) => boolean,
): Promise<AlternatorSettingState> {
  // At most 400 waits of 5 ms, so about two seconds. The condition is tested before the first
  // wait, so a state that already fits returns without polling.
  for (let i = 0; i < 400 && !done(bloc.state); i++) await new Promise((r) => setTimeout(r, 5));
  await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
  return bloc.state;
}
/**
 * A failure counts as loaded too, so a broken read ends the polling early instead of using up all
 * the rounds.
 */
const loaded = (s: AlternatorSettingState) =>
  s.status === FormzStatus.submissionFailure || (s.alternatorSettingData !== undefined && !Loading.visible);

describe('generator rows', () => {
  // The empty and the undefined mode are listed apart from "0" because they count as not off: the
  // shared charging rows appear, but none of the rows tied to one mode.
  it.each([
    ['0', ['workMode', 'chargePower']],
    [
      '1',
      [
        'workMode',
        'openSwitch',
        'chargeOpenSwitch',
        'batteryStartChargeSoc',
        'batteryEndChargeSoc',
        'chargePower',
        'dynamoRatedPower',
      ],
    ],
    [
      '2',
      [
        'workMode',
        'time',
        'chargeOpenSwitch',
        'batteryStartChargeSoc',
        'batteryEndChargeSoc',
        'chargePower',
        'dynamoRatedPower',
      ],
    ],
    [
      '3',
      [
        'workMode',
        'openSoc',
        'closeSoc',
        'chargeOpenSwitch',
        'batteryStartChargeSoc',
        'batteryEndChargeSoc',
        'chargePower',
        'dynamoRatedPower',
      ],
    ],
    [
      '',
      [
        'workMode',
        'chargeOpenSwitch',
        'batteryStartChargeSoc',
        'batteryEndChargeSoc',
        'chargePower',
        'dynamoRatedPower',
      ],
    ],
    [
      undefined,
      [
        'workMode',
        'chargeOpenSwitch',
        'batteryStartChargeSoc',
        'batteryEndChargeSoc',
        'chargePower',
        'dynamoRatedPower',
      ],
    ],
  ])('work mode %j shows %j', (mode, rows) => expect(alternatorRows(mode)).toEqual(rows));
});

describe('generator page, local', () => {
  it('maps the registers, the option lists from the map, and keeps what was shown when a group gets no reply', async () => {
    // The 80 ms command timeout keeps the wait short for the block that is left unanswered further
    // down.
    const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 80 } });
    const bloc = new AlternatorSettingBloc({ readMap: (f) => rig.reader.readMapFile(f) });
    bloc.add(new InitAlternatorEvent(undefined, undefined, true));
    const s = await until(bloc, loaded);
    expect(s.alternatorSettingData?.toMap()).toMatchObject({
      workMode: '2',
      startTime: '07:30',
      endTime: '22:00',
      openSoc: '20',
      closeSoc: '90',
      chargePower: '3000',
      dynamoRatedPower: '5000',
    });
    expect(s.workModeList.map((o) => o.value)).toEqual(['Off', 'Manual', 'By time', 'By battery SOC']);
    expect(s.chargeOpenSwitchList.map((o) => o.value)).toEqual(['Disable', 'Enable']);
    // One block covers the whole map, and the init causes a single read of it.
    expect(rig.logger.readBlocks).toEqual(['5300-5323']);

    // The register changes before the unanswered read, so the "2" expected below proves that the
    // old value was held and not read again.
    rig.logger.bank.set(5300, 3);
    // Limited to one time, so the refresh after the failure gets its reply.
    rig.logger.scriptBlock(5300, { reply: 'none', times: 1 });
    bloc.add(new GetAlternatorDataEvent());
    const failed = await until(bloc, (x) => x.status === FormzStatus.submissionFailure);
    expect([
      failed.message,
      failed.alternatorSettingData?.workMode,
      failed.alternatorSettingData?.chargePower,
    ]).toEqual([ABNORMAL, '2', '3000']);
    bloc.add(new GetAlternatorDataEvent());
    // A successful read emits its data without a final status, so the state still says in progress
    // after the load has ended.
    expect((await until(bloc, (x) => x.alternatorSettingData?.workMode === '3')).status).toBe(
      FormzStatus.submissionInProgress,
    );
  });
});

describe('generator page, local values', () => {
  it('rounds number items, reads "0" for an item without values, and leaves a missing item empty', async () => {
    const rig = await connectedLogger({ replyDelayMs: 1 });
    const read = await rig.reader.readMapFile('generator_setting.json');
    const items = read.data
      .items!.filter((i) => i.id !== 'veltarAlternatorSetChargePower')
      .map((i) =>
        i.id === 'veltarAlternatorSetOnSOC'
          ? i.copyWith({ resultValues: ['12.6'] })
          : i.id === 'veltarAlternatorSetOffSOC'
            ? i.copyWith({ resultValues: [] })
            : i,
      );
    // With no failed groups the read counts as complete, so the item removed above ends as ""
    // rather than as a held value.
    const bloc = new AlternatorSettingBloc({
      readMap: async () => ({ data: read.data.copyWith({ items }), failedGroups: [] }),
    });
    bloc.add(new InitAlternatorEvent(undefined, undefined, true));
    const s = await until(bloc, loaded);
    // 12.6 rounds half up to 13, an empty value list reads as 0, and the charge power keeps the ""
    // it started with.
    expect(s.alternatorSettingData?.toMap()).toMatchObject({ openSoc: '13', closeSoc: '0', chargePower: '' });
  });
});

describe('generator page, cloud', () => {
  const paths = () => sim().log.map((r) => r.path);

  it('reads both option lists once, the detail on every refresh, and takes a saved mode without a read', async () => {
    const bloc = new AlternatorSettingBloc();
    bloc.add(new InitAlternatorEvent(KN7.deviceSn, KN7.collectorSn, false));
    const s = await until(bloc, loaded);
    expect(s.alternatorSettingData?.toMap()).toMatchObject({
      workMode: '2',
      startTime: '18:00',
      chargeOpenSwitch: '1',
    });
    expect(s.workModeList.map((o) => o.dictCode)).toEqual(['0', '1', '2', '3']);
    // The same array, not an equal copy: one on/off dictionary read serves both switches.
    expect(s.openSwitchList).toBe(s.chargeOpenSwitchList);
    expect(paths().filter((p) => p === '/ems-dict/dict/device/list')).toHaveLength(2);

    // The state is checked right after add without waiting, so this event has to be handled
    // synchronously.
    bloc.add(new OnSetItemChangedEvent(bloc.state.alternatorSettingData?.copyWith({ workMode: '0' })));
    expect(bloc.state.alternatorSettingData?.workMode).toBe('0');
    const before = paths().length;
    bloc.add(new GetAlternatorDataEvent());
    // The edit lived only in the state and was not sent to the gateway, so the refresh brings back
    // "2".
    await until(bloc, (x) => x.alternatorSettingData?.workMode === '2');
    expect(paths().slice(before)).toEqual(['/ems-device/australian/dynamo/setting/detail']);
  });

  it('takes a work mode that no option carries as empty, and no data as none', async () => {
    // The work modes listed are "0" to "3", so "7" is blanked, while "1" is a known on/off code
    // and stays.
    sim().onCall('/ems-device/australian/dynamo/setting/detail', {
      data: { workMode: '7', openSwitch: '1' },
    });
    const bloc = new AlternatorSettingBloc();
    bloc.add(new InitAlternatorEvent(KN7.deviceSn, KN7.collectorSn, false));
    const s = await until(bloc, loaded);
    expect([s.alternatorSettingData?.workMode, s.alternatorSettingData?.openSwitch]).toEqual(['', '1']);
    // An empty answer must clear data that is already held, which a plain copyWith of the state
    // could not do.
    sim().onCall('/ems-device/australian/dynamo/setting/detail', { data: {} });
    bloc.add(new GetAlternatorDataEvent());
    await until(bloc, (x) => x.alternatorSettingData === undefined);
    expect(bloc.state.alternatorSettingData).toBeUndefined();
  });
});
