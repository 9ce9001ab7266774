import { describe, expect, it } from 'vitest';
import type { LoggerRig } from '../../../dev/devices/logger_rig';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { lastRequest, sim } from '../../../tests/support/sim_gateway';
import {
  FormzSubmissionStatus,
  OnCheckChangedEvent,
  OnNumberChangedEvent,
  OnSwitchChangedEvent,
} from './setting_dialog_bloc';
import { KN7, localLogger, open, setUpVeltarDialogs, submit } from './veltar_dialog_fixture';
import { advancedWord } from './veltar_advanced_group';

setUpVeltarDialogs();

const SINGLE = '/ems-device/australian/advanced/setting/single/detail';
const SET = '/ems-device/australian/advanced/setting/single/set';

describe('advanced group, cloud', () => {
  it.each([
    [
      'veltarAdvanceSetTLimitPower',
      'inbalaneFeedLimitPowerC',
      'numberValue',
      '-200',
      new OnNumberChangedEvent('-500'),
      '-500',
    ],
    [
      'veltarAdvanceSetNoBlanceSwitdh',
      'inbalaneModeSwitch',
      'switchValue',
      '0',
      new OnSwitchChangedEvent('1'),
      '1',
    ],
    [
      'veltarAdvanceSetPVConnectCheckMode',
      'pvConnectMode',
      'checkValue',
      '1',
      new OnCheckChangedEvent('0'),
      '0',
    ],
    [
      'veltarAdvanceSetISOprotectLimitValue',
      'isoLimit',
      'numberValue',
      '100',
      new OnNumberChangedEvent('20'),
      '20',
    ],
  ] as const)(
    '%s reads %s and writes it back under its key',
    async (type, key, field, read, edit, written) => {
      const bloc = await open(type, { ...KN7, [key]: '1' });
      expect([lastRequest().path, lastRequest().body]).toEqual([SINGLE, { ...KN7, [key]: '1' }]);
      expect(bloc.state[field]).toBe(read);
      expect((await submit(bloc, edit)).status).toBe(FormzSubmissionStatus.success);
      expect([lastRequest().path, lastRequest().body]).toEqual([SET, { ...KN7, [key]: written }]);
      // The machine holds the new value.
      expect((await open(type, { ...KN7, [key]: '1' })).state[field]).toBe(written);
    },
  );

  it.each([
    ['veltarAdvanceSetColdStart', 'coldStart'],
    ['veltarAdvanceSetBackupPowerOverload', 'offGridOverlordClear'],
  ])('%s reads nothing and posts the caller map unchanged', async (type, key) => {
    const bloc = await open(type, { ...KN7, [key]: '1' });
    expect(sim().log).toHaveLength(0);
    expect((await submit(bloc)).status).toBe(FormzSubmissionStatus.success);
    expect([lastRequest().path, lastRequest().body]).toEqual([SET, { ...KN7, [key]: '1' }]);
  });

  it('keeps its value on an answer without data, and shows a refused write', async () => {
    sim().onCall(SINGLE, { data: {} });
    const bloc = await open('veltarAdvanceSetOnGridPowerLimit', { ...KN7, feedLimitPower: '1' });
    expect(bloc.state.numberValue).toBeUndefined();
    sim().onCall(SET, { fail: { code: '500', info: 'machine busy' } });
    const s = await submit(bloc, new OnNumberChangedEvent('100'));
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, 'machine busy']);
  });
});

describe('advanced group, local', () => {
  let rig: LoggerRig;
  const items = async () => (await rig.reader.parseJsonAndReadBleInfo('advance_setting.json')).items!;
  const item = async (id: string) => (await items()).find((i) => i.id === id)!;

  async function local() {
    rig = await localLogger();
  }

  it('encodes limits signed and the rest unsigned, through the ratio', () => {
    const one = new Item({ registers: [], parserRule: 16 });
    expect(advancedWord(one, '-100', true)).toBe('FF9C');
    expect(advancedWord(new Item({ registers: [], parserRule: 16, ratio: 10 }), '-505', true)).toBe('FFCE');
    expect(advancedWord(new Item({ registers: [], parserRule: -16 }), '1000', false)).toBe('03E8');
    expect(() => advancedWord(one, '-1', false)).toThrow();
  });

  it.each([
    ['veltarAdvanceSetRLimitPower', new OnNumberChangedEvent('-100'), 5104, 0xff9c],
    ['veltarAdvanceSetOnGridPowerLimit', new OnNumberChangedEvent('-500'), 5102, 0xfe0c],
    ['veltarAdvanceSetISOprotectLimitValue', new OnNumberChangedEvent('500'), 5114, 500],
    ['veltarAdvanceSetGridWaveCheck', new OnCheckChangedEvent('1'), 5110, 1],
    ['veltarAdvanceSetColdStart', undefined, 5109, 4],
    ['veltarAdvanceSetBackupPowerOverload', undefined, 5108, 1],
  ] as const)('%s writes its word to the register', async (id, edit, address, word) => {
    await local();
    rig.logger.bank.set(address, 0x0007);
    const bloc = await open(id, { localItem: await item(id) }, true);
    expect((await submit(bloc, edit)).status).toBe(FormzSubmissionStatus.success);
    expect(rig.logger.word(address)).toBe(word);
  });

  it('reads a signed limit back as written, and a lost reply fails the write', async () => {
    await local();
    rig.logger.bank.set(5105, 0xfe0c);
    const bloc = await open(
      'veltarAdvanceSetSLimitPower',
      { localItem: await item('veltarAdvanceSetSLimitPower') },
      true,
    );
    expect(bloc.state.numberValue).toBe('-500');
    rig.logger.script.dropNext = 1;
    const s = await submit(bloc, new OnNumberChangedEvent('-100'));
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, 'Sending data failed']);
  });
});
