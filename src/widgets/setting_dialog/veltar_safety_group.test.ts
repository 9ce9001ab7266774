/*
 * Checks how grid-protection settings travel between the dialog and the machine. Through the
 * cloud, a check time stays a text in seconds; in local mode it is held in a register as a count
 * of mains cycles, so the frequency in the request's "ratio" decides the number. The local cases
 * share a rig and an item map, and both must be loaded before an item is looked up. Trip values
 * scaled by ten, switches that share a register, and failed writes are covered on the same path.
 */
import { describe, expect, it } from 'vitest';
import type { LoggerRig } from '../../../dev/devices/logger_rig';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { lastRequest, sim } from '../../../tests/support/sim_gateway';
import {
  FormzSubmissionStatus,
  OnNumberChangedEvent,
  OnSwitchChangedEvent,
  settingGroups,
} from './setting_dialog_bloc';
import { KN7, localLogger, open, setUpVeltarDialogs, submit } from './veltar_dialog_fixture';
import { checkTimeFrequency, shownLocalValue, VELTAR_SAFETY_TYPES } from './veltar_safety_group';

setUpVeltarDialogs();

describe('grid-protection group', () => {
  it('claims its 48 types, and only it', () => {
    expect(VELTAR_SAFETY_TYPES).toHaveLength(48);
    for (const type of VELTAR_SAFETY_TYPES) {
      // Filtering the whole group list, not asking this group alone, makes the test fail when a
      // second group also claims a type.
      expect(settingGroups.filter((g) => g.handles(type)).map((g) => g.name)).toEqual(['veltarSafetyParams']);
    }
  });

  // Only a usable number counts: missing, empty, zero and non-numeric ratios all fall back to 60.
  // Zero matters most, since cycles are divided by this value to give seconds.
  it.each([
    [undefined, 60],
    ['', 60],
    ['0', 60],
    ['x', 60],
    ['50', 50],
    ['60', 60],
  ])('"ratio" %j counts as %i Hz', (ratio, hz) => {
    // Leaves the key out altogether for the first row, instead of storing undefined under it.
    const data = ratio === undefined ? {} : { ratio };
    expect(checkTimeFrequency(data).toNumber()).toBe(hz);
  });

  it('shows 10 cycles at 50 Hz and 12 at 60 Hz as 0.20, rounds wait times, keeps "" and fails "abc"', () => {
    // 10 / 50 and 12 / 60 are both 0.2 s, shown with two decimals.
    expect(shownLocalValue('c', '10', { ratio: '50' })).toBe('0.20');
    expect(shownLocalValue('c', '12', { ratio: '60' })).toBe('0.20');
    expect(shownLocalValue('c', '', { ratio: '50' })).toBe('');
    expect(shownLocalValue('r', '60.4', {})).toBe('60');
    expect(() => shownLocalValue('c', 'abc', {})).toThrow('Sending data failed');
  });

  it('cloud: reads and writes a check time unchanged under its key', async () => {
    const bloc = await open('veltarSaftyFirstOverVCheckTime', { ...KN7, level1OverVoltTime: '1' }, false, {
      min: '0',
      max: '1092.25',
    });
    expect(lastRequest().path).toBe('/ems-device/australian/safety/setting/single/detail');
    // The trailing zero shows that the cloud's text is kept as it came and not reformatted as a
    // number.
    expect(bloc.state.numberValue).toBe('1.50');
    const s = await submit(bloc, new OnNumberChangedEvent('0.5'));
    expect(s.status).toBe(FormzSubmissionStatus.success);
    // 0.5 goes out in seconds, with no conversion to cycles.
    expect([lastRequest().path, lastRequest().body]).toEqual([
      '/ems-device/australian/safety/setting/single/set',
      { ...KN7, level1OverVoltTime: '0.5' },
    ]);
    const sw = await open('veltarSaftyOverQUCurveSwitch', { ...KN7, quCurve: '1' });
    expect(sw.state.switchValue).toBe('0');
  });

  describe('local', () => {
    let rig: LoggerRig;
    let map: readonly Item[];
    // Works on the map loaded last, so an item fetched before a reload still holds the older
    // values.
    const at = (id: string) => map.find((i) => i.id === id)!;

    async function local() {
      rig = await localLogger();
      map = (await rig.reader.readMapFile('safety_params.json')).data.items ?? [];
    }

    // Cycles are seconds times frequency: 0.5 × 50 = 25, 0.5 × 60 = 30, and 30 again without a
    // ratio. 1310.70 × 50 and 1092.25 × 60 both reach 65535, the largest value of a 16-bit
    // register. 0.58 × 50 must give 29, although in binary floating point the product falls just
    // short of it and truncation would give 28.
    it.each([
      ['0.5', '50', 25],
      ['0.5', '60', 30],
      ['0.5', undefined, 30],
      ['1310.70', '50', 65535],
      ['1092.25', '60', 65535],
      ['0.58', '50', 29],
    ])('%s s at "ratio" %j writes %i cycles', async (seconds, ratio, cycles) => {
      await local();
      const data: Record<string, unknown> = { localItem: at('veltarSaftyFirstOverVCheckTime') };
      if (ratio !== undefined) data.ratio = ratio;
      const bloc = await open('veltarSaftyFirstOverVCheckTime', data, true, { min: '0', max: '1310.70' });
      const s = await submit(bloc, new OnNumberChangedEvent(seconds));
      expect(s.status).toBe(FormzSubmissionStatus.success);
      expect(rig.logger.word(25402)).toBe(cycles);
    });

    it('reads a check time at the row frequency and a trip value by its ratio; writes 250.5 V as 2505', async () => {
      await local();
      // Set after the map was loaded, so the 0.20 expected below must come from a fresh register
      // read when the dialog opens: 10 cycles / 50 Hz.
      rig.logger.bank.set(25402, 10);
      const time = await open(
        'veltarSaftyFirstOverVCheckTime',
        { localItem: at('veltarSaftyFirstOverVCheckTime'), ratio: '50' },
        true,
      );
      expect(time.state.numberValue).toBe('0.20');
      const volt = await open(
        'veltarSaftyFirstOverVTrigger',
        { localItem: at('veltarSaftyFirstOverVTrigger') },
        true,
      );
      expect(volt.state.numberValue).toBe(String(rig.logger.word(25401) / 10));
      expect((await submit(volt, new OnNumberChangedEvent('250.5'))).status).toBe(
        FormzSubmissionStatus.success,
      );
      // The trip value has a ratio of 0.1 per count, so 250.5 is stored as 2505.
      expect(rig.logger.word(25401)).toBe(2505);
    });

    it('writes a switch into its bit of the shared register', async () => {
      await local();
      // Bit 0 belongs to a neighbour and starts on, while the bit of the switch under test, bit 1,
      // starts off.
      rig.logger.bank.set(25508, 0b01);
      // Loads the map again so that its items hold the word just set and not the one local()
      // found.
      map = (await rig.reader.readMapFile('safety_params.json')).data.items ?? [];
      const hvrt = await open(
        'veltarSaftyHighVThroughEnableSwitch',
        { localItem: at('veltarSaftyHighVThroughEnableSwitch') },
        true,
      );
      expect(hvrt.state.switchValue).toBe('0');
      expect((await submit(hvrt, new OnSwitchChangedEvent('1'))).status).toBe(FormzSubmissionStatus.success);
      // Bit 1 is now on and bit 0 has survived; writing the bare switch value over the register
      // would have lost the neighbour's setting.
      expect(rig.logger.word(25508)).toBe(0b11);
    });

    it('fails a value that does not parse before sending, and a lost reply, with sendDataFailed', async () => {
      await local();
      const before = rig.logger.received.length;
      const bloc = await open(
        'veltarSaftyFirstOverVCheckTime',
        { localItem: at('veltarSaftyFirstOverVCheckTime'), ratio: '50' },
        true,
      );
      // Counted after the opening read. The check that it exceeds `before` proves that the counter
      // registers traffic, so the unchanged count after 'abc' means that nothing was sent.
      const sent = rig.logger.received.length;
      expect(sent).toBeGreaterThan(before);
      const bad = await submit(bloc, new OnNumberChangedEvent('abc'));
      expect([bad.status, bad.message]).toEqual([FormzSubmissionStatus.failure, 'Sending data failed']);
      expect(rig.logger.received.length).toBe(sent);
      // Armed only now, so that the dropped reply is that of the valid write and not of the
      // opening read.
      rig.logger.script.dropNext = 1;
      const lost = await submit(bloc, new OnNumberChangedEvent('0.5'));
      expect([lost.status, lost.message]).toEqual([FormzSubmissionStatus.failure, 'Sending data failed']);
      // Local mode must not fall back to the cloud, not even after a failed write.
      expect(sim().log.some((r) => r.path.includes('safety'))).toBe(false);
    });
  });
});
