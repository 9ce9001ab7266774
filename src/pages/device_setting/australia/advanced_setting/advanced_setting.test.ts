/*
 * Drives the advanced settings from the row rules up to the bloc, against a simulated cloud
 * gateway and a simulated data logger. The first group checks pure functions: which rows a set of
 * machine flags gives, how the feed limit options narrow, and how a typed number is rounded and
 * then accepted or refused. The cloud group opens a bloc, scripts answers by path before the
 * request goes out, and reads both the bloc state and the gateway's request log. The local group
 * fills registers or hands in a scripted link before the bloc opens, because opening starts the
 * read at once. Both bloc groups rely on the loading overlay to tell when a load has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectedLogger, type LoggerRig } from '../../../../../dev/devices/logger_rig';
import { Loading } from '@/common/overlay';
import { AdvancedSettingData } from '@/models/australia/veltar_setting_records';
import { IgenNearData, Item, OptionRange, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { submitBtnCheck } from '@/widgets/setting_dialog';
import { SettingDialogState } from '@/widgets/setting_dialog/setting_dialog_state';
import { getMultipleInfoOfSettingType } from '@/widgets/setting_dialog/setting_types';
import { textOnFocusLost } from '@/widgets/setting_dialog/number_stepper_engine';
import { setUpSimGateway, sim } from '../../../../../tests/support/sim_gateway';
import type { LocalMapLink } from '../common/common_params';
import {
  AdvancedSettingBloc,
  type AdvancedSettingState,
  GetAdvancedSetDataEvent,
  InitAdvancedSettingEvent,
  OnSetItemChangedEvent,
} from './bloc/advanced_setting_bloc';
import { advancedRows, feedLimitOptions, feedLimitPowerReadOnly } from './view/advanced_setting_rows';

setUpSimGateway();

const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
const DETAIL = '/ems-device/australian/advanced/setting/detail';

/** Waits until the load has settled: the overlay is down (it is up for the whole load). */
async function idle(bloc: AdvancedSettingBloc): Promise<AdvancedSettingState> {
  // Gives the handler of the event just added a turn to start. Without it the poll below could
  // find the overlay still down before the load began and return the old state.
  await new Promise((r) => setTimeout(r, 0));
  await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
  return bloc.state;
}

/**
 * Opens a bloc in cloud mode and returns once the dictionaries and the record read that follows
 * them have settled, or the load has failed.
 */
async function cloud(): Promise<AdvancedSettingBloc> {
  const bloc = new AdvancedSettingBloc();
  bloc.add(new InitAdvancedSettingEvent(KN7.deviceSn, KN7.collectorSn, false));
  await idle(bloc);
  return bloc;
}

/**
 * The label is derived from the code, so code "2" gets the label "o2".
 */
const opt = (code: string) => new SelectItem({ dictCode: code, value: `o${code}` });

describe('advanced rows', () => {
  it.each([
    [
      'KRV',
      { krvDevice: true, singleItem: true },
      ['feedLimitMode', 'feedLimitPower', 'pvConnectMode', 'isoLimit'],
    ],
    [
      'single-phase',
      { singleItem: true },
      [
        'feedLimitMode',
        'feedLimitPower',
        'backUpPower',
        'gridWaveCheck',
        'pvConnectMode',
        'highImpedanceMode',
        'externalCtOrMeter',
        'isoLimit',
        'commands',
      ],
    ],
    [
      'three-phase without the unbalanced group',
      { singleItem: false, inbalaneFeedLimitSwitch: false },
      [
        'unbalancedMode',
        'feedLimitMode',
        'feedLimitPower',
        'backUpPower',
        'gridWaveCheck',
        'pvConnectMode',
        'highImpedanceMode',
        'externalCtOrMeter',
        'isoLimit',
        'commands',
      ],
    ],
    [
      'flags unknown',
      { singleItem: null, inbalaneFeedLimitSwitch: null },
      [
        'unbalancedMode',
        'unbalancedPower',
        'rPhaseLimit',
        'sPhaseLimit',
        'tPhaseLimit',
        'feedLimitMode',
        'feedLimitPower',
        'backUpPower',
        'gridWaveCheck',
        'pvConnectMode',
        'highImpedanceMode',
        'externalCtOrMeter',
        'isoLimit',
        'commands',
      ],
    ],
  ])('%s', (_, flags, rows) => {
    // Compares order as well as content, since the page renders the rows in the order of this
    // list. Unknown (null) flags keep the unbalanced group, which an explicit false removes.
    expect(advancedRows(flags)).toEqual(rows);
  });

  it('offers option "2" to single-phase machines only and locks the power while the mode is "0"', () => {
    const list = [opt('0'), opt('1'), opt('2')];
    expect(feedLimitOptions(list, true).map((o) => o.dictCode)).toEqual(['0', '1', '2']);
    // A null flag counts as not single-phase, so option "2" is dropped.
    expect(feedLimitOptions(list, null).map((o) => o.dictCode)).toEqual(['0', '1']);
    // The narrowing must leave the list it was given intact: the page passes in the list held by
    // the state.
    expect(list).toHaveLength(3);
    // An empty mode, as before the first read, does not lock the power; "0" does.
    expect([feedLimitPowerReadOnly('0'), feedLimitPowerReadOnly(''), feedLimitPowerReadOnly('1')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('rounds a typed insulation limit to tens and refuses one outside 10 to 1000', () => {
    const iso = getMultipleInfoOfSettingType('veltarAdvanceSetISOprotectLimitValue');
    // Halves round away from zero: "15" becomes "20" and "-15" becomes "-20". Leaving the field
    // does not apply the range, so "-20" stays in the text.
    expect(['15', '1004', '14', '-15'].map((v) => textOnFocusLost(v, false, iso).text)).toEqual([
      '20',
      '1000',
      '10',
      '-20',
    ]);
    const state = (v: string) =>
      new SettingDialogState({ settingType: 'veltarAdvanceSetISOprotectLimitValue', numberValue: v });
    // The range is enforced on submit: 1000 is still accepted, 1010 is above the limit and 0 below
    // it.
    expect(['1000', '1010', '0'].map((v) => submitBtnCheck(state(v)))).toEqual([true, false, false]);
  });
});

describe('advanced settings, cloud', () => {
  it('loads the six dictionaries in order, then the record, keeping option "2" of a single-phase machine', async () => {
    const bloc = await cloud();
    const dicts = sim()
      .log.filter((r) => r.path === '/ems-dict/dict/device/list')
      .map((r) => r.query.parentId);
    // The dictionaries are requested one after another, so the log order is the order of the
    // bloc's table.
    expect(dicts).toEqual(['49', '51', '52', '53', '54', '72']);
    // The record must come last, because its codes are checked against the lists loaded before it.
    expect(sim().log.at(-1)?.path).toBe(DETAIL);
    const s = bloc.state;
    // The state holds the full list; option "2" is filtered when the page draws the row, not here.
    expect(s.feedLimitSwitchList.map((o) => o.dictCode)).toEqual(['0', '1', '2']);
    expect(s.advancedSettingData.toMap()).toMatchObject({
      feedLimitSwitch: '2',
      feedLimitPower: '3000',
      inbalaneFeedLimitPowerC: '-200',
      pvConnectMode: '1',
      isoLimit: '100',
    });
  });

  it('empties a code outside its list; an answer without data keeps the record', async () => {
    // "7" is not a code of the waveform list and is emptied, while "1" is a code of the external
    // meter list and stays.
    sim().onCall(DETAIL, { data: { gridWaveDetect: '7', extCtMeterEnable: '1', isoLimit: '50' } });
    const bloc = await cloud();
    expect(bloc.state.advancedSettingData.toMap()).toMatchObject({
      gridWaveDetect: '',
      extCtMeterEnable: '1',
    });
    // With null data the read returns before it emits a record, so the "50" of the first answer is
    // still there.
    sim().onCall(DETAIL, { data: null });
    bloc.add(GetAdvancedSetDataEvent.withLoading);
    const s = await idle(bloc);
    expect(s.advancedSettingData.isoLimit).toBe('50');
  });

  it.each([
    [
      'a refused dictionary (toasted by the HTTP client)',
      { fail: { code: '500', info: 'dict down' } },
      false,
    ],
    ['an unreadable dictionary answer', { garbage: true }, true],
  ])('%s fails the load and reads no record', async (_, control, message) => {
    // The last column of the table says whether the state is expected to carry a message of its
    // own.
    sim().onCall('/ems-dict/dict/device/list', control);
    const s = (await cloud()).state;
    expect(s.status).toBe(FormzStatus.submissionFailure);
    expect(s.message !== '').toBe(message);
    // A failed dictionary load must not queue the record read.
    expect(sim().log.some((r) => r.path === DETAIL)).toBe(false);
    expect(s.advancedSettingData.feedLimitSwitch).toBeUndefined();
  });

  it('leaving while the record loads cancels it and releases the overlay', async () => {
    sim().onCall(DETAIL, { hang: true });
    const bloc = new AdvancedSettingBloc();
    bloc.add(new InitAdvancedSettingEvent(KN7.deviceSn, KN7.collectorSn, false));
    // Waits for the record request itself, so that closing the bloc interrupts that read and not a
    // dictionary request.
    await expect.poll(() => sim().log.some((r) => r.path === DETAIL), { timeout: 5000 }).toBe(true);
    expect(Loading.visible).toBe(true);
    await bloc.close();
    await expect.poll(() => Loading.visible, { timeout: 5000 }).toBe(false);
    // Shows that the bloc's abort signal reaches the HTTP request, beyond merely dropping its
    // answer.
    await expect.poll(() => sim().log.find((r) => r.path === DETAIL)?.aborted, { timeout: 5000 }).toBe(true);
  });

  it('a saved row replaces its field; the read-only rule follows it', async () => {
    const bloc = await cloud();
    bloc.add(new OnSetItemChangedEvent(bloc.state.advancedSettingData.copyWith({ feedLimitSwitch: '0' })));
    await idle(bloc);
    expect(feedLimitPowerReadOnly(bloc.state.advancedSettingData.feedLimitSwitch)).toBe(true);
    // Locking the power row leaves its number in the record; "0" as mode does not clear "3000".
    expect(bloc.state.advancedSettingData.feedLimitPower).toBe('3000');
  });
});

describe('advanced settings, local', () => {
  let rig: LoggerRig;
  // Looks up the rig when the map is read, not when the link is made, so a test has to assign the
  // rig before it calls local().
  const rigLink = (): LocalMapLink => ({ readMap: (name) => rig.reader.readMapFile(name) });

  async function local(link?: LocalMapLink) {
    const bloc = new AdvancedSettingBloc(link ?? rigLink());
    bloc.add(new InitAdvancedSettingEvent(undefined, undefined, true));
    await idle(bloc);
    return bloc;
  }

  it('shows the map values with the item options, signed limits and whole numbers', async () => {
    rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 80 } });
    rig.logger.bank.set(5101, 1);
    // Negative limits are stored as 16-bit two's complement: 0xff9c is 65436, and 65436 - 65536
    // gives -100.
    rig.logger.bank.set(5104, 0xff9c);
    rig.logger.bank.set(5114, 250);
    rig.logger.bank.set(5113, 1);
    const bloc = await local();
    const s = bloc.state;
    // Missing serial numbers are held as empty strings, and the status is still
    // submissionInProgress once the read has settled.
    expect([s.status, s.deviceSn, s.collectorSn]).toEqual([FormzStatus.submissionInProgress, '', '']);
    expect(s.advancedSettingData.toMap()).toMatchObject({
      feedLimitSwitch: '1',
      inbalaneFeedLimitPowerA: '-100',
      isoLimit: '250',
      extCtMeterEnable: '1',
    });
    // In local mode the labels come from the option ranges of the map item, with no dictionary
    // request.
    expect(s.extCtMeterEnableList.map((o) => [o.dictCode, o.value])).toEqual([
      ['0', 'CT'],
      ['1', 'Meter'],
    ]);
    // The cold start command has no readable field, but its item must be kept because the dialog
    // finds the register to write through it.
    expect(s.localItems.find((i) => i.id === 'veltarAdvanceSetColdStart')?.registers?.[0].address).toBe(5109);
  });

  it('a group without reply fails with the generic message and keeps the values read before', async () => {
    rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 80 } });
    rig.logger.bank.set(5114, 300);
    const bloc = await local();
    expect(bloc.state.advancedSettingData.isoLimit).toBe('300');
    // Silences one block after a good first read, so the second read ends with a failed group
    // while the state already holds values.
    rig.logger.scriptBlock(5100, { reply: 'none' });
    bloc.add(GetAdvancedSetDataEvent.withLoading);
    const s = await idle(bloc);
    expect([s.status, s.message]).toEqual([FormzStatus.submissionFailure, 'The answer could not be read.']);
    expect(s.advancedSettingData.isoLimit).toBe('300');
    expect(Loading.visible).toBe(false);
  });

  it('an item without values reads "0", a number is rounded and an empty one stays empty', async () => {
    // Builds a map item; an empty values array stands for an item that was read without a result,
    // as opposed to one whose group failed.
    const item = (id: string, address: number, values: string[], options = false) =>
      new Item({
        id,
        registers: [new Register({ address, value: '0000' })],
        resultValues: values,
        optionRanges: options ? [new OptionRange({ key: 0, trLable: 'veltar.option.off' })] : undefined,
      });
    const link: LocalMapLink = {
      readMap: async () => ({
        data: new IgenNearData({
          items: [
            item('veltarAdvanceSetBackUpPowerSwitch', 1, [], true),
            item('veltarAdvanceSetGridWaveCheck', 2, []),
            item('veltarAdvanceSetOnGridPowerLimit', 3, ['12.6']),
            item('veltarAdvanceSetISOprotectLimitValue', 4, ['']),
          ],
        }),
        failedGroups: [],
      }),
    };
    const s = (await local(link)).state;
    expect(s.offGridSwitchList.map((o) => o.value)).toEqual(['Off']);
    // Traces the fallbacks: no values gives "0", which the off-grid list contains; "12.6" is
    // rounded to "13"; an empty text is a value, so it is not replaced by "0".
    expect(s.advancedSettingData.toMap()).toMatchObject({
      offGridSwitch: '0',
      // No option list: the "0" has no option and is emptied.
      gridWaveDetect: '',
      feedLimitPower: '13',
      isoLimit: '',
    });
    // An item without values is no failure as long as no group is reported as failed.
    expect(s.status).not.toBe(FormzStatus.submissionFailure);
    expect(new AdvancedSettingData({}).coldStart).toBeUndefined();
  });
});
