/*
 * Checks the load control, peak shaving, parallel reset and PV converter dialogs against the
 * simulated gateway and, in local mode, against register items. Cloud tests compare the path and
 * body of the last request; most local ones load a register map, hand its items to the dialog and
 * look at the state or the logger's words. The local suite shares rig and items, which local()
 * replaces, so it has to run before an item is looked up. The PV converter test uses no logger: a
 * hand-made link supplies the reading and records the words written.
 */
import { describe, expect, it } from 'vitest';
import type { LoggerRig } from '../../../dev/devices/logger_rig';
import { Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { SelectItem } from '@/models/select_item';
import { Global } from '@/common/global';
import { lastRequest, SIM_TOKENS, sim } from '../../../tests/support/sim_gateway';
import { setLocalRegisterLink } from './local_register_path';
import {
  FormzSubmissionStatus,
  OnNumberChangedEvent,
  OnRangeTimeChangedEvent,
  OnSelectItemChangedEvent,
  OnSwitchChangedEvent,
  submitBtnCheck,
} from './setting_dialog_bloc';
import { getMaxValue, getMinValue } from './setting_types';
import { KN7, localLogger, open, setUpVeltarDialogs, submit } from './veltar_dialog_fixture';

setUpVeltarDialogs();

const VOLTS = ['250', '300', '330', '350'].map((v) => new SelectItem({ dictCode: v, value: v }));

/**
 * The date is arbitrary, because the expectations here depend on hours and minutes alone.
 */
const at = (h: number, m: number) => new Date(2026, 0, 1, h, m);

describe('cloud', () => {
  it('the relay row reads and writes relayOpenSoc; the other SOC stays', async () => {
    const bloc = await open('veltarLoadControlRelayClosureSOC', { ...KN7, relayOpenSoc: '1' });
    expect(lastRequest().path).toBe('/ems-device/australian/loadControl/setting/single/detail');
    expect(bloc.state.numberValue).toBe('35');
    expect((await submit(bloc, new OnNumberChangedEvent('45.5'))).status).toBe(FormzSubmissionStatus.success);
    expect(lastRequest().body).toEqual({ ...KN7, relayOpenSoc: '45.5' });
    // Opened after the write: relayCloseSoc still reads 20, so saving one SOC did not carry over
    // to the other.
    const other = await open('veltarLoadControlDisconnectSOCSOC', { ...KN7, relayCloseSoc: '1' });
    expect(other.state.numberValue).toBe('20');
  });

  it('a time range writes both ends as HH:mm on the group path', async () => {
    const bloc = await open('veltarPeakValueTime', { ...KN7, startTime: '1', endTime: '1' });
    expect(bloc.state.rangeTime?.map((d) => d.getHours())).toEqual([17, 21]);
    await submit(bloc, new OnRangeTimeChangedEvent([at(7, 30), at(22, 0)]));
    // Both '1' entries are overwritten on saving, so the body holds the chosen times, with the
    // hour padded to two digits.
    expect([lastRequest().path, lastRequest().body]).toEqual([
      '/ems-device/australian/peakControl/setting/single/set',
      { ...KN7, startTime: '07:30', endTime: '22:00' },
    ]);
  });

  it('the parallel reset reads nothing and posts the map unchanged to the reset path', async () => {
    const data = { ...KN7, parallelRollSet: '1' };
    Global.token = SIM_TOKENS.partner;
    const bloc = await open('veltarParallelSetParallelReset', data);
    // Checked before the submit, which adds a request of its own; an empty log shows that opening
    // the dialog sent nothing.
    expect(sim().log).toHaveLength(0);
    expect((await submit(bloc)).status).toBe(FormzSubmissionStatus.success);
    expect([lastRequest().path, lastRequest().body]).toEqual([
      '/ems-device/australian/parallel/reset',
      { ...KN7, parallelRollSet: '1' },
    ]);
  });
});

describe('local', () => {
  let rig: LoggerRig;
  let items: Item[] = [];
  // Searches the items loaded last; an id missing from them gives undefined despite the non-null
  // mark.
  const item = (id: string) => items.find((i) => i.id === id)!;

  async function local(...maps: string[]) {
    rig = await localLogger();
    items = [];
    // Items are appended in the order of the maps and find takes the first match, so an id present
    // in two maps resolves to the earlier one.
    for (const m of maps) items.push(...((await rig.reader.readMapFile(m)).data.items ?? []));
  }

  it('load control: the relay SOC in tenths, PV power rounded, switches in their bits of 27541', async () => {
    await local('load_control.json');
    rig.logger.bank.set(27541, 0b100);
    // Loaded again so that the items are built while 27541 already holds 0b100.
    items = [...((await rig.reader.readMapFile('load_control.json')).data.items ?? [])];
    const relay = await open(
      'veltarLoadControlRelayClosureSOC',
      { localItem: item('veltarLoadControlRelayClosureSOC') },
      true,
    );
    expect(relay.state.numberValue).toBe('40');
    await submit(relay, new OnNumberChangedEvent('45.5'));
    // 45.5 is stored as 455 tenths, while 27545, the other SOC's register, keeps its 200.
    expect([rig.logger.word(27544), rig.logger.word(27545)]).toEqual([455, 200]);
    const pv = await open('veltarLoadControlPVPower', { localItem: item('veltarLoadControlPVPower') }, true);
    expect(pv.state.numberValue).toBe('1235');
    // The register holds tenths of a watt: on site the editor ends at 6553 W, the most it can write.
    expect([getMinValue(pv.state), getMaxValue(pv.state)]).toEqual([0, 6553]);
    // 6554 W would need 65540, past the 65535 that a 16-bit register can hold, so the submit check
    // refuses it; 6553 W gives 65530 and fits.
    expect(submitBtnCheck(pv.state.copyWith({ numberValue: '6554' }))).toBe(false);
    // The same state with local mode off goes up to 65535, so the tighter limit applies on site
    // and must not leak into the cloud dialog.
    expect(getMaxValue(pv.state.copyWith({ isLocalOperation: false }))).toBe(65535);
    expect((await submit(pv, new OnNumberChangedEvent('6553'))).status).toBe(FormzSubmissionStatus.success);
    expect(rig.logger.word(27546)).toBe(65530);
    const sw = await open('veltarLoadControlSwitch', { localItem: item('veltarLoadControlSwitch') }, true);
    await submit(sw, new OnSwitchChangedEvent('1'));
    // The switch sits in bit 0. Its write has to keep the rest of the word, or bit 2, set at the
    // start, would be lost.
    expect(rig.logger.word(27541)).toBe(0b101);
  });

  it('load control time 07:30-22:00 writes 02DA then 0898; a refused start writes no end', async () => {
    await local('load_control.json');
    // The end item travels under localItem_endTime here, while the peak shaving window uses
    // localItem2, so the key depends on the setting.
    const data = {
      localItem: item('veltarLoadControlStartTime'),
      localItem_endTime: item('veltarLoadControlEndTime'),
    };
    const bloc = await open('veltarLoadControlTimeSet', data, true);
    await submit(bloc, new OnRangeTimeChangedEvent([at(7, 30), at(22, 0)]));
    expect([rig.logger.word(27542), rig.logger.word(27543)]).toEqual([730, 2200]);
    // Cleared so that a stray end write would show as 900. The drop is armed after the first
    // submit has ended, so it meets the start write of the second.
    rig.logger.bank.set(27543, 0);
    rig.logger.script.dropNext = 1;
    const s = await submit(bloc, new OnRangeTimeChangedEvent([at(8, 0), at(9, 0)]));
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, 'Sending data failed']);
    expect(rig.logger.word(27543)).toBe(0);
  });

  it('peak shaving: the trigger SOC rounded, its window read from both items', async () => {
    await local('peaking_shaving.json');
    // The registers are set after the map was loaded, so the dialogs have to read them afresh.
    // Times are held as hh × 100 + mm: 1730 is 17:30 and 2100 is 21:00.
    rig.logger.bank.set(27553, 45);
    rig.logger.bank.set(27551, 1730);
    rig.logger.bank.set(27552, 2100);
    const soc = await open('veltarPeakValueTiggerSOC', { localItem: item('veltarPeakValueTiggerSOC') }, true);
    expect(soc.state.numberValue).toBe('45');
    const time = await open(
      'veltarPeakValueTime',
      { localItem: item('veltarPeakValueTime1'), localItem2: item('veltarPeakValueTime2') },
      true,
    );
    expect(time.state.rangeTime?.map((d) => [d.getHours(), d.getMinutes()])).toEqual([
      [17, 30],
      [21, 0],
    ]);
  });

  it('the parallel reset writes the map reset word to its item', async () => {
    await local('parallel_setting.json');
    const reset = item('veltarParallelSetParallelReset');
    const bloc = await open('veltarParallelSetParallelReset', { localItem: reset }, true);
    // No edit is needed: the word to write is the key of the item's first option range, so the
    // expected value is taken from the map and not fixed here.
    expect((await submit(bloc)).status).toBe(FormzSubmissionStatus.success);
    expect(rig.logger.word(5604)).toBe(reset.optionRanges![0].key);
  });

  it('PV converter: 349.6 reads 350, 330 writes 014A, an empty option sends nothing', async () => {
    const writes: string[] = [];
    // The reading stays at 349.6 whatever is written, and each word sent is recorded, so the test
    // can tell a refused submit from a sent one.
    setLocalRegisterLink({
      readItem: async (i: Item) => ({ item: i.copyWith({ resultValues: ['349.6'] }), success: true }),
      writeItem: async (_i, hex) => {
        writes.push(hex);
        return { success: true, values: [] } as never;
      },
    });
    const v = new Item({ id: 'krvOutputMaxPowerV', registers: [new Register({ address: 5700, value: '' })] });
    const shown = await open('krvOutputMaxPowerV', { localItem: v }, true, { items: VOLTS });
    // 349.6 rounds to 350, which is among the options offered. Without a list, as in the next
    // dialog, the same reading selects nothing.
    expect(shown.state.selectItem?.dictCode).toBe('350');
    const none = await open('krvOutputMaxPowerV', { localItem: v }, true);
    expect(none.state.selectItem).toBeUndefined();
    const s = await submit(
      shown,
      new OnSelectItemChangedEvent(new SelectItem({ dictCode: '330', value: '330' })),
    );
    // 330 is 0x014A, sent as four hex digits.
    expect([s.status, writes]).toEqual([FormzSubmissionStatus.success, ['014A']]);
    // An option without a dictCode fails before the link is called, so the record still holds just
    // the earlier word.
    const empty = await submit(shown, new OnSelectItemChangedEvent(new SelectItem({})));
    expect([empty.status, writes]).toEqual([FormzSubmissionStatus.failure, ['014A']]);
  });
});
