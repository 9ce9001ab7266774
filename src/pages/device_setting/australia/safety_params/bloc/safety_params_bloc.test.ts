/*
 * Checks the grid-protection bloc from its events to the state it ends with, both locally and
 * through the cloud. Local cases use either a simulated logger with real register values or a fake
 * link whose frequency reply and items are chosen per case. Cloud cases read the simulated
 * gateway's log to see which requests went out and in what order. Both wait through `settled`,
 * which polls, since a successful load leaves the status at in progress; overlapping loads and a
 * closed page are timed by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectedLogger, type LoggerRig } from '../../../../../../dev/devices/logger_rig';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { IgenNearData, Item, OptionRange, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { ReplyData } from '@/utils/ble/command/commands';
import { FormzStatus } from '@/utils/validators';
import type { LocalPageLink } from '../../common/common_params';
import {
  checkTimeRange,
  GetInitSafetyEventDataEvent,
  InitSafetyEvent,
  SafetyParamsBloc,
  type SafetyParamsState,
} from './safety_params_bloc';

setUpSimGateway();

const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
/**
 * A function, so the text is looked up when a case compares it and not while the module is still
 * loading.
 */
const ABNORMAL = () => t('industry.system.manual.Abnormal');

/** Resolves once the overlay is down and the bloc holds still. */
async function settled(bloc: SafetyParamsBloc) {
  // Gives up after 600 rounds of 5 ms, about 3 seconds, and returns whatever state there is; the
  // caller's expectations then fail.
  for (let i = 0; i < 600; i++) {
    await new Promise((r) => setTimeout(r, 5));
    if (!Loading.visible && bloc.state.status !== FormzStatus.submissionInProgress) break;
    // A successful load never leaves the in-progress status, so the check above cannot end it.
    // From the 42nd round, after some 210 ms, a closed overlay is enough.
    if (!Loading.visible && i > 40) break;
  }
  return bloc.state;
}

/**
 * `extra` is spread last, so it can add options or replace one of the defaults.
 */
const item = (id: string, values?: string[], extra: Partial<ConstructorParameters<typeof Item>[0]> = {}) =>
  new Item({ id, registers: [new Register({ address: 1, value: '' })], resultValues: values, ...extra });

/** A link whose frequency reply and map are given; counts the map reads. */
function fakeLink(
  word: string[] | 'lost',
  items: Item[],
  failedGroups: { start: number; end: number }[] = [],
) {
  // An object and not a bare number: the cases destructure it before the load runs and still see
  // the later count.
  const calls = { maps: 0 };
  const link: LocalPageLink = {
    // "lost" is a reply that failed, while an empty array is a successful reply without a word.
    // The bloc ends the load on the first and goes on with the second.
    readRegisters: async () => (word === 'lost' ? ReplyData.failed : new ReplyData(word, true)),
    readMap: async () => {
      calls.maps++;
      return { data: new IgenNearData({ items }), failedGroups };
    },
  };
  return { link, calls };
}

async function local(link: LocalPageLink): Promise<[SafetyParamsBloc, SafetyParamsState]> {
  const bloc = new SafetyParamsBloc(link);
  bloc.add(new InitSafetyEvent(undefined, undefined, true));
  return [bloc, await settled(bloc)];
}

describe('grid-protection page, local values', () => {
  let rig: LoggerRig | undefined;
  afterEach(() => {
    rig = undefined;
  });

  // The same 3000 cycles last 3000 / 50 = 60.00 s or 3000 / 60 = 50.00 s. The upper limit follows
  // the same rule: 65535 / 50 = 1310.70 and 65535 / 60 = 1092.25.
  it.each([
    [0, '60.00', '50', '0~1310.70'],
    [1, '50.00', '60', '0~1092.25'],
  ])('25400 = %i: 3000 cycles show %s, the range is %s', async (flag, shown, hz, range) => {
    rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 200 } });
    // Set before the load starts, because the bloc reads this flag first and divides the raw cycle
    // count in 25402 by the frequency it stands for.
    rig.logger.bank.set(25400, flag);
    rig.logger.bank.set(25402, 3000);
    // A constant keeps the narrowed type inside the callbacks below; `rig` itself can be
    // reassigned and may be undefined there.
    const r = rig;
    const [, s] = await local({
      readMap: (name) => r.reader.readMapFile(name),
      readRegisters: (start, end) => r.sender.sendReadCommand({ start, end, functionCode: '03' }),
    });
    expect([s.status, s.value('level1OverVoltTime'), s.gridFrequency, checkTimeRange(s)]).toEqual([
      FormzStatus.submissionInProgress,
      shown,
      hz,
      range,
    ]);
    expect(Loading.visible).toBe(false);
    // Every field has its item in the map, and the switches their options.
    expect(s.localItems).toHaveLength(48);
    expect(s.lvrtEnableList.map((o) => o.dictCode)).toEqual(['0', '1']);
  });

  it('without a frequency word divides by 60 and keeps the frequency it had; rounds, fills "0" and ""', async () => {
    const { link } = fakeLink(
      [],
      [
        item('veltarSaftyFirstOverVCheckTime', ['3000']),
        item('veltarSaftyFirstUnderVTCheckTime', []),
        item('veltarSaftyOnGridWaitTime', ['12.6']),
        item('veltarSaftyGridOverVFaultWaitTime', ['-2.5']),
        item('veltarSaftyFirstOverVTrigger', ['250.5']),
        item('unrelated', ['1']),
      ],
    );
    const [, s] = await local(link);
    // Dividing by 60 is only a fallback for the calculation and is not stored. The range still
    // comes out at the 60 Hz maximum, since it treats all but "50" that way.
    expect(s.gridFrequency).toBeUndefined();
    expect(checkTimeRange(s)).toBe('0~1092.25');
    // Covers each way of turning a value into text: 3000 / 60 gives "50.00", an item without
    // values counts as 0 and gives "0.00", 12.6 rounds to 13 and -2.5 away from zero to -3. The
    // trigger value 250.5 passes unchanged, and a field without an item is "".
    expect(
      [
        'level1OverVoltTime',
        'level1UnderVoltTime',
        'onGridWaitTime',
        'onGridWaitTimeAfterGridOverVoltFault',
        'level1OverVoltValue',
        'level2OverVoltValue',
      ].map((k) => s.value(k)),
    ).toEqual(['50.00', '0.00', '13', '-3', '250.5', '']);
    expect(s.saftyParamsData.deviceSn).toBeUndefined();
  });

  it('keeps an option code of its list, empties an unknown one and one whose list is empty', async () => {
    const onOff = [
      new OptionRange({ key: 0, trLable: 'veltar.option.off' }),
      new OptionRange({ key: 1, trLable: 'veltar.option.on' }),
    ];
    // Four switches, four outcomes: a code in its list, a code outside it, an empty list and no
    // options at all. In the last case the list stays empty as in a new state, so "1" is not found
    // there either.
    const { link } = fakeLink(
      ['0000'],
      [
        item('veltarSaftyCOSSwitch', ['1'], { optionRanges: onOff }),
        item('veltarSaftyOverQUCurveSwitch', ['7'], { optionRanges: onOff }),
        item('veltarSaftyOverPUCurveSwitch', ['1'], { optionRanges: [] }),
        item('veltarSaftyOverPQCurveSwitch', ['1']),
      ],
    );
    const [, s] = await local(link);
    expect(['cosCurve', 'quCurve', 'puCurve', 'pqCurve'].map((k) => s.value(k))).toEqual(['1', '', '', '']);
    expect(s.cosCurveList.map((o) => [o.dictCode, o.value])).toEqual([
      ['0', t('veltar.option.off')],
      ['1', t('veltar.option.on')],
    ]);
  });

  // In the second case the item's own value is readable. The load still has to fail, because a map
  // with a lost group is not accepted in part.
  it.each([
    ['a value that is no number', fakeLink(['0000'], [item('veltarSaftyFirstOverVCheckTime', ['abc'])])],
    [
      'a lost group',
      fakeLink(['0000'], [item('veltarSaftyFirstOverVCheckTime', ['10'])], [{ start: 1, end: 2 }]),
    ],
  ])('%s fails the load with the generic text and keeps the record', async (_name, { link }) => {
    const [, s] = await local(link);
    expect([s.status, s.message]).toEqual([FormzStatus.submissionFailure, ABNORMAL()]);
    // The record is emitted only after all items have been parsed, so a failing load leaves the
    // earlier one untouched, here the empty one.
    expect(s.value('level1OverVoltTime')).toBe('');
    expect(Loading.visible).toBe(false);
  });

  // The frequency has to be known before cycles can become seconds, so its register is read first;
  // the count of 0 shows that the map was not asked for.
  it('a lost frequency reply ends the load before the map is read', async () => {
    const { link, calls } = fakeLink('lost', [item('veltarSaftyFirstOverVCheckTime', ['10'])]);
    const [, s] = await local(link);
    expect([s.status, s.message, calls.maps]).toEqual([FormzStatus.submissionFailure, ABNORMAL(), 0]);
  });

  it('a refresh during a load drops the older load: the newest values stay', async () => {
    let release!: () => void;
    // A promise runs its callback at once, so `release` is assigned before it can be called.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let n = 0;
    const link: LocalPageLink = {
      readRegisters: async () => new ReplyData(['0000'], true),
      readMap: async () => {
        const mine = ++n;
        // Only the first map read waits at the gate. The second answers straight away, so the
        // older load finishes last with the outdated "1".
        if (mine === 1) await gate;
        return {
          data: new IgenNearData({ items: [item('veltarSaftyOnGridWaitTime', [mine === 1 ? '1' : '2'])] }),
          failedGroups: [],
        };
      },
    };
    const bloc = new SafetyParamsBloc(link);
    bloc.add(new InitSafetyEvent(undefined, undefined, true));
    // Gives the first load time to reach the gate; an earlier refresh could replace it before it
    // had read the map.
    await new Promise((r) => setTimeout(r, 10));
    bloc.add(new GetInitSafetyEventDataEvent(true));
    await new Promise((r) => setTimeout(r, 10));
    release();
    const s = await settled(bloc);
    // The count of 2 shows that both reads ran, so "2" is there because the older result was
    // dropped and not because it was never fetched.
    expect([n, s.value('onGridWaitTime')]).toEqual([2, '2']);
    expect(Loading.visible).toBe(false);
  });
});

describe('grid-protection page, cloud', () => {
  it('reads dictionary 49, the grid frequency, then the parameters as the cloud gives them, under one overlay', async () => {
    const bloc = new SafetyParamsBloc();
    const overlay: boolean[] = [];
    // Notes the overlay at each emitted state. The first two, for the serials and for the status,
    // are cut off below; the four that follow are the lists, the frequency, the start of the load
    // and the record.
    bloc.subscribe(() => overlay.push(Loading.visible));
    bloc.add(new InitSafetyEvent(KN7.deviceSn, KN7.collectorSn, false));
    const s = await settled(bloc);
    const paths = sim().log.map((r) => r.path);
    expect(paths.slice(-3)).toEqual([
      '/ems-dict/dict/device/list',
      '/ems-device/australian/grid/frequency',
      '/ems-device/australian/safety/setting/detail',
    ]);
    expect([s.gridFrequency, checkTimeRange(s), s.value('level1OverVoltTime'), s.value('cosCurve')]).toEqual([
      '60',
      '0~1092.25',
      '1.50',
      '1',
    ]);
    // Up from the dictionary's answer until the record is in.
    expect(overlay.slice(2)).toEqual([true, true, true, true]);
    expect(Loading.visible).toBe(false);
  });

  it('an empty dictionary empties every switch; a failed frequency read starts no load', async () => {
    sim().onCall('/ems-dict/dict/device/list', { data: [] });
    const bloc = new SafetyParamsBloc();
    bloc.add(new InitSafetyEvent(KN7.deviceSn, KN7.collectorSn, false));
    const s = await settled(bloc);
    // A code that is in no list becomes "", whereas a plain value such as 253.0 is not checked
    // against a list and stays.
    expect([s.value('cosCurve'), s.value('lvrtEnable'), s.value('level1OverVoltValue')]).toEqual([
      '',
      '',
      '253.0',
    ]);

    sim().onCall('/ems-device/australian/grid/frequency', { fail: { code: '500', info: 'down' } });
    const failed = new SafetyParamsBloc();
    // The first bloc has already requested the parameters, so only entries after this point tell
    // what the failed start did.
    const before = sim().log.length;
    failed.add(new InitSafetyEvent(KN7.deviceSn, KN7.collectorSn, false));
    const f = await settled(failed);
    expect(f.status).toBe(FormzStatus.submissionFailure);
    expect(
      sim()
        .log.slice(before)
        .some((r) => r.path.includes('safety/setting/detail')),
    ).toBe(false);
    expect(Loading.visible).toBe(false);
  });

  it('a page closed while its parameters load cancels the read and releases the overlay', async () => {
    sim().onCall('/ems-device/australian/safety/setting/detail', { delayMs: 400 });
    const bloc = new SafetyParamsBloc();
    bloc.add(new InitSafetyEvent(KN7.deviceSn, KN7.collectorSn, false));
    await expect
      .poll(() => sim().log.some((r) => r.path.endsWith('/safety/setting/detail')), { timeout: 5000 })
      .toBe(true);
    expect(Loading.visible).toBe(true);
    bloc.close();
    // The limit of 300 ms is below the answer's delay of 400 ms, so the overlay has to go down
    // because of the close and not because the answer came in.
    await expect.poll(() => Loading.visible, { timeout: 300 }).toBe(false);
    expect(bloc.state.value('level1OverVoltValue')).toBe('');
  });
});
