import { describe, expect, it } from 'vitest';
import { applyProfile } from '../../../dev/devices/logger_profiles';
import type { LoggerRig } from '../../../dev/devices/logger_rig';
import { type Item, Item as ItemClass } from '@/models/near_end/igen_near_data/igen_near_data';
import { SelectItem } from '@/models/select_item';
import { lastRequest, sim } from '../../../tests/support/sim_gateway';
import {
  FormzSubmissionStatus,
  OnCheckChangedEvent,
  OnNumberChangedEvent,
  OnRangeTimeChangedEvent,
  OnSelectItemChangedEvent,
  OnSwitchChangedEvent,
} from './setting_dialog_bloc';
import {
  hexWord,
  KN7,
  localLogger,
  open,
  setUpVeltarDialogs,
  submit,
  todayAt,
} from './veltar_dialog_fixture';

setUpVeltarDialogs();

const SINGLE = '/ems-device/australian/base/single/read';
const ENERGY = '/ems-device/australian/base/energy/read';
const SET = '/ems-device/australian/base/set';

describe('basic group, cloud', () => {
  it('reads the rated power before the value, and writes power as a number and limits as text', async () => {
    const power = await open('veltarBasicItemPower', {
      ...KN7,
      batteryWorkGroup: 1,
      power: '1',
      mode: '1',
      state: '1',
    });
    expect(sim().log.map((r) => r.path)).toEqual([ENERGY, SINGLE]);
    expect([
      power.state.maxValue,
      power.state.switchValue,
      power.state.numberValue,
      power.state.unit,
    ]).toEqual(['6000', '0', '3000', 'W']);
    await submit(power, new OnNumberChangedEvent('2500'), new OnSwitchChangedEvent('1'));
    expect([lastRequest().path, lastRequest().body]).toEqual([
      SET,
      { ...KN7, batteryWorkGroup: 1, power: 2500, mode: '1', state: '1' },
    ]);
    const again = await open('veltarBasicItemPower', {
      ...KN7,
      batteryWorkGroup: 1,
      power: '1',
      mode: '1',
      state: '1',
    });
    expect([again.state.switchValue, again.state.numberValue]).toEqual(['1', '2500']);

    const purchase = await open('veltarBasicPurchasePower', { ...KN7, purchasePower: '1' });
    expect(purchase.state.numberValue).toBe('3000');
    await submit(purchase, new OnNumberChangedEvent('4000'));
    expect(lastRequest().body).toEqual({ ...KN7, purchasePower: '4000' });
  });

  it('picks the country by code, sends the work mode, the time slot, and an empty week as it is', async () => {
    const countries = ['1', '2', '4'].map((c) => new SelectItem({ dictCode: c, value: `c${c}` }));
    const country = await open('veltarBasicSafetyCountry', { ...KN7, safetyCountry: '1' }, false, {
      items: countries,
    });
    expect(country.state.selectItem?.value).toBe('c4');
    await submit(country, new OnSelectItemChangedEvent(countries[0]));
    expect(lastRequest().body).toEqual({ ...KN7, safetyCountry: '1' });

    const mode = await open('veltarBasicWorkMode', { ...KN7, operateMode: '1' });
    expect(mode.state.checkValue).toBe('3');

    const slot = await open('veltarBasicItemTime', {
      ...KN7,
      batteryWorkGroup: 2,
      startTime: '1',
      endTime: '1',
      state: '1',
    });
    expect(slot.state.rangeTime?.map((d) => [d.getHours(), d.getMinutes()])).toEqual([
      [17, 0],
      [21, 0],
    ]);
    await submit(slot, new OnRangeTimeChangedEvent([todayAt(7, 30), todayAt(22, 0)]));
    expect(lastRequest().body).toMatchObject({ batteryWorkGroup: 2, startTime: '07:30', endTime: '22:00' });

    const week = await open('veltarBasicItemWeek', { ...KN7, batteryWorkGroup: 1, week: '1', state: '1' });
    expect(week.state.checkValue).toBe('1,2,3,4,5');
    const s = await submit(week, new OnCheckChangedEvent(''));
    expect(s.status).toBe(FormzSubmissionStatus.success);
    expect(lastRequest().body).toEqual({ ...KN7, batteryWorkGroup: 1, week: '', state: '1' });
  });

  it('takes 0 as the maximum without an energy value, and keeps its value when the read has no data', async () => {
    sim().onCall(ENERGY, { data: null });
    sim().onCall(SINGLE, { data: {} });
    const bloc = await open('veltarBasicSellPower', { ...KN7, sellPower: '1' });
    expect([bloc.state.maxValue, bloc.state.numberValue]).toEqual(['0', undefined]);
  });
});

describe('basic group, local', () => {
  let rig: LoggerRig;
  let items: Map<string, Item>;

  async function local(profile = true) {
    rig = await localLogger({ registers: true });
    if (profile) applyProfile(rig.logger, 'kn7');
    const map = await rig.reader.parseJsonAndReadBleInfo('basic_setting.json');
    items = new Map((map.items ?? []).map((i) => [i.id ?? '', i]));
  }
  const item = (id: string) => ({ localItem: items.get(id) });
  const word = (a: number) => hexWord(rig, a);

  it('shows -30 % of 6000 W as 1800 W charge, and writes 3000 W as +50 % or -50 %', async () => {
    await local();
    const power = await open('veltarBasicItemPower', item('veltarBasicItemPower1'), true);
    expect([power.state.maxValue, power.state.switchValue, power.state.numberValue]).toEqual([
      '6000',
      '0',
      '1800',
    ]);
    await submit(power, new OnNumberChangedEvent('3000'), new OnSwitchChangedEvent('0'));
    expect(word(5544)).toBe('FFCE');
    const discharge = await open('veltarBasicItemPower', item('veltarBasicItemPower1'), true);
    expect(
      (await submit(discharge, new OnNumberChangedEvent('3000'), new OnSwitchChangedEvent('1'))).status,
    ).toBe(FormzSubmissionStatus.success);
    expect(word(5544)).toBe('0032');
  });

  it.each([
    ['veltarBasicItemDOD1', 5545, 0xff5a, ['1', '90']],
    ['veltarBasicItemDOD1', 5545, 0xff50, ['1', '80']],
    ['veltarBasicItemDOD1', 5545, 0x005a, ['0', '90']],
    ['veltarBasicItemChargeSOCLimit1', 5546, 0x0a14, ['0', '20']],
  ] as const)('decodes %s word %i', async (id, address, value, shown) => {
    await local();
    rig.logger.bank.set(address, value);
    const type = id.startsWith('veltarBasicItemDOD') ? 'veltarBasicItemDOD' : 'veltarBasicItemChargeSOCLimit';
    const bloc = await open(type, item(id), true);
    expect([bloc.state.switchValue, bloc.state.numberValue, bloc.state.unit]).toEqual([...shown, '%']);
  });

  it('writes an enabled 90 % depth of discharge as FF5A and a switched-on group as 00FF', async () => {
    await local();
    rig.logger.bank.set(5545, 0x0050);
    const dod = await open('veltarBasicItemDOD', item('veltarBasicItemDOD1'), true);
    await submit(dod, new OnSwitchChangedEvent('1'), new OnNumberChangedEvent('90'));
    expect(word(5545)).toBe('FF5A');
    rig.logger.bank.set(5547, 1);
    const sw = await open('veltarBasicItemSwitch', item('veltarBasicItemSwitch2'), true);
    expect(sw.state.switchValue).toBe('0');
    await submit(sw, new OnSwitchChangedEvent('1'));
    expect(word(5547)).toBe('00FF');
  });

  it('reads and writes the week mask; an empty week is refused and writes nothing', async () => {
    await local();
    const week = await open('veltarBasicItemWeek', item('veltarBasicItemWeek1'), true);
    expect(week.state.checkValue).toBe('0,2,4');
    rig.logger.bank.set(5543, 0x0080);
    const none = await open('veltarBasicItemWeek', item('veltarBasicItemWeek1'), true);
    expect(none.state.checkValue).toBe('');
    await submit(none, new OnCheckChangedEvent('0,2,4'));
    expect(word(5543)).toBe('0015');
    const sent = rig.logger.received.length;
    const s = await submit(none, new OnCheckChangedEvent(''));
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, 'This setting cannot be saved']);
    expect(rig.logger.received.length).toBe(sent);
    expect(word(5543)).toBe('0015');
  });

  it('writes the time slot start then end; a refused start writes no end', async () => {
    await local();
    const data = {
      localItem: items.get('veltarBasicItemTimeS1'),
      localItem2: items.get('veltarBasicItemTimeE1'),
    };
    const slot = await open('veltarBasicItemTime', data, true);
    expect(slot.state.rangeTime?.map((d) => [d.getHours(), d.getMinutes()])).toEqual([
      [7, 30],
      [22, 0],
    ]);
    await submit(slot, new OnRangeTimeChangedEvent([todayAt(8, 15), todayAt(21, 45)]));
    expect([word(5541), word(5542)]).toEqual(['032F', '0861']);
    await submit(slot, new OnRangeTimeChangedEvent([todayAt(7, 30), todayAt(22, 0)]));
    expect([word(5541), word(5542)]).toEqual(['02DA', '0898']);

    rig.logger.bank.set(5541, 0);
    rig.logger.bank.set(5542, 0);
    rig.logger.script.dropNext = 1;
    const s = await submit(slot, new OnRangeTimeChangedEvent([todayAt(9, 0), todayAt(10, 0)]));
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, 'Sending data failed']);
    expect(rig.logger.bank.get(5542)).toBe(0);
  });

  it('fails before sending: no option, an empty item, a rated power of 0', async () => {
    await local(false);
    const country = await open('veltarBasicSafetyCountry', item('veltarBasicSafetyCountry'), true);
    const sent = rig.logger.received.length;
    expect((await submit(country, new OnSelectItemChangedEvent(new SelectItem({})))).message).toBe(
      'Sending data failed',
    );
    const empty = await open('veltarBasicSellPower', { localItem: new ItemClass({ registers: [] }) }, true);
    expect(empty.state.status).toBe(FormzSubmissionStatus.failure);
    expect((await submit(empty, new OnNumberChangedEvent('100'))).message).toBe('Sending data failed');
    // The bench logger's serial gives no rated power: 0 W, and no percentage to write.
    const power = await open('veltarBasicItemPower', item('veltarBasicItemPower1'), true);
    expect([power.state.maxValue, power.state.switchValue, power.state.numberValue]).toEqual(['0', '1', '0']);
    const before = rig.logger.received.length;
    expect((await submit(power, new OnNumberChangedEvent('0'), new OnSwitchChangedEvent('0'))).message).toBe(
      'Sending data failed',
    );
    expect(rig.logger.received.length).toBe(before);
    expect(sent).toBeGreaterThan(0);
  });
});
