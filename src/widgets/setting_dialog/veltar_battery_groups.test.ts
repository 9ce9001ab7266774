/*
 * Checks how the battery and generator dialogs read, show and save a setting, first through the
 * simulated cloud gateway and then through a simulated data logger. A test opens a dialog, which
 * performs its read, looks at the resulting state, then usually submits an edit and inspects the
 * last request or the register words. The local tests share one rig variable, so the logger has to
 * be connected before items are loaded or words are read. A setting can be stored differently on
 * the two routes: a depth of 30 goes to the cloud as 30 and to the machine as 70.
 */
import { describe, expect, it } from 'vitest';
import type { LoggerRig } from '../../../dev/devices/logger_rig';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { lastRequest, sim } from '../../../tests/support/sim_gateway';
import {
  FormzSubmissionStatus,
  OnCheckChangedEvent,
  OnNumberChangedEvent,
  OnRangeTimeChangedEvent,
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

// Called at file level so its hooks cover both suites; the link that a local test installs is
// cleared after it.
setUpVeltarDialogs();

const FAILED = 'Sending data failed';

/**
 * The parts are not padded, so 18:00 compares as "18:0"; a missing date stays undefined instead of
 * throwing.
 */
const hhmm = (d: Date | undefined) => d && `${d.getHours()}:${d.getMinutes()}`;

describe('all-in-one battery and generator groups, cloud', () => {
  it('reads and writes the depth unchanged, the battery on its path without "single"', async () => {
    const depth = await open('veltarBatteryOnGridDisChargeDeep', { ...KN7, parallelGridDisChargeDeep: '1' });
    expect(lastRequest().path).toBe('/ems-device/australian/battery/setting/single/detail');
    expect(depth.state.numberValue).toBe('80');
    expect((await submit(depth, new OnNumberChangedEvent('30'))).status).toBe(FormzSubmissionStatus.success);
    // The write replaces the '1' under the field's key with the entered text, so the body carries
    // 30 itself; the subtraction from 100 belongs to the local route.
    expect([lastRequest().path, lastRequest().body]).toEqual([
      '/ems-device/australian/battery/setting/set',
      { ...KN7, parallelGridDisChargeDeep: '30' },
    ]);
    // A second dialog reads the value back, which shows that the gateway kept the 30 and not just
    // the first dialog's state.
    const again = await open('veltarBatteryOnGridDisChargeDeep', { ...KN7, parallelGridDisChargeDeep: '1' });
    expect(again.state.numberValue).toBe('30');
    const stop = await open('veltarBatteryStopSocProtect', { ...KN7, stopSocProtect: '1' });
    expect(stop.state.switchValue).toBe('1');
  });

  it('gives the charge power its cloud limits and writes the run window as HH:mm', async () => {
    const power = await open('veltarAlternatorSetChargePower', { ...KN7, chargePower: '1' });
    expect([power.state.numberValue, power.state.unit, power.state.minValue, power.state.maxValue]).toEqual([
      '3000',
      'W',
      '0.0',
      '48.0',
    ]);
    const time = await open('veltarAlternatorTimeRange', { ...KN7, startTime: '1', endTime: '1' });
    expect(time.state.rangeTime?.map(hhmm)).toEqual(['18:0', '22:30']);
    await submit(time, new OnRangeTimeChangedEvent([todayAt(7, 30), todayAt(22, 0)]));
    expect([lastRequest().path, lastRequest().body]).toEqual([
      '/ems-device/australian/dynamo/setting/single/set',
      { ...KN7, startTime: '07:30', endTime: '22:00' },
    ]);
  });

  it('keeps its value when the answer has no data', async () => {
    // An empty record yields no field text, and an undefined value is not patched into the state,
    // so the read ends without a failure and numberValue is left unset.
    sim().onCall('/ems-device/australian/battery/setting/single/detail', { data: {} });
    const bloc = await open('veltarBatteryMaxChargeV', { ...KN7, maxChargeVoltage: '1' });
    expect(bloc.state.status).not.toBe(FormzSubmissionStatus.failure);
    expect(bloc.state.numberValue).toBeUndefined();
  });
});

describe('all-in-one battery and generator groups, local', () => {
  let rig: LoggerRig;
  // Looks up the rig at call time, so it follows the one that the latest local() connected.
  const word = (a: number) => hexWord(rig, a);

  async function local() {
    rig = await localLogger();
  }
  // Needs a connected rig. The non-null mark on the lookup silences the type check and nothing
  // more: an id the map lacks yields undefined, and the test breaks later on.
  const items = async (file: string) => {
    const map = await rig.reader.parseJsonAndReadBleInfo(file);
    return (id: string) => map.items!.find((i) => i.id === id)!;
  };

  it('shows 100 minus the depth register and writes 100 minus the entered depth; ratios in exact decimals', async () => {
    await local();
    const item = await items('battery_setting.json');
    const depth = await open(
      'veltarBatteryOnGridDisChargeDeep',
      { localItem: item('veltarBatteryOnGridDisChargeDeep') },
      true,
    );
    expect(depth.state.numberValue).toBe('80');
    expect((await submit(depth, new OnNumberChangedEvent('30'))).status).toBe(FormzSubmissionStatus.success);
    // 100 − 30 = 70, which is 0x46. Reading subtracts the same way, so the 80 shown above stands
    // for a register value of 20.
    expect(word(5205)).toBe('0046');
    const volts = await open('veltarBatteryMaxChargeV', { localItem: item('veltarBatteryMaxChargeV') }, true);
    await submit(volts, new OnNumberChangedEvent('53.5'));
    // This item holds tenths, so 53.5 becomes 535, or 0x0217.
    expect(word(5200)).toBe('0217');
    // Changed after the items were loaded, so the dialog has to read the register itself to show
    // 97.
    rig.logger.bank.set(5208, 97);
    const limit = await open(
      'veltarBatteryChargeLimit',
      { localItem: item('veltarBatteryChargeLimit') },
      true,
    );
    expect(limit.state.numberValue).toBe('97');
  });

  it('fails a lost reply or an empty item with sendDataFailed, sending nothing for the empty item', async () => {
    await local();
    const item = await items('battery_setting.json');
    const depth = await open(
      'veltarBatteryOffNetDisChargeDeep',
      { localItem: item('veltarBatteryOffNetDisChargeDeep') },
      true,
    );
    // Set after open, so the lost reply hits the write and not the dialog's first read.
    rig.logger.script.dropNext = 1;
    const s = await submit(depth, new OnNumberChangedEvent('30'));
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, FAILED]);
    // Counted before the empty item's dialog opens, so the comparison at the end covers its read
    // as well as its write.
    const sent = rig.logger.received.length;
    const empty = await open('veltarBatteryChargeLimit', { localItem: new Item({ registers: [] }) }, true);
    // 50 is a valid number; the failure comes from registerWordOf, which rejects an item without
    // registers before the link is used.
    expect((await submit(empty, new OnNumberChangedEvent('50'))).message).toBe(FAILED);
    expect(rig.logger.received.length).toBe(sent);
  });

  it('writes the run window start then end as hh × 100 + mm, and no end after a refused start', async () => {
    await local();
    const item = await items('generator_setting.json');
    const data = {
      localItem: item('veltarAlternatorTimeRange1'),
      localItem2: item('veltarAlternatorTimeRange2'),
    };
    const time = await open('veltarAlternatorTimeRange', data, true);
    expect(time.state.rangeTime?.map(hhmm)).toEqual(['7:30', '22:0']);
    await submit(time, new OnRangeTimeChangedEvent([todayAt(7, 30), todayAt(22, 0)]));
    // The window just submitted equals the one that was read, so both registers are cleared and it
    // is sent again: the expected words must then come from a real write.
    rig.logger.bank.set(5302, 0);
    rig.logger.bank.set(5303, 0);
    await submit(time, new OnRangeTimeChangedEvent([todayAt(7, 30), todayAt(22, 0)]));
    // 07:30 becomes 7 × 100 + 30 = 730 (0x02DA) and 22:00 becomes 2200 (0x0898).
    expect([word(5302), word(5303)]).toEqual(['02DA', '0898']);
    // With the end register at zero, a write that went on after the start's lost reply would leave
    // 2300 in it. Both words are encoded first and then sent one after the other, so a failed
    // start stops the end.
    rig.logger.bank.set(5303, 0);
    rig.logger.script.dropNext = 1;
    const s = await submit(time, new OnRangeTimeChangedEvent([todayAt(6, 0), todayAt(23, 0)]));
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, FAILED]);
    expect(word(5303)).toBe('0000');
  });

  // The limit item wins unless it reads 65535 or has no registers; then the third item supplies
  // 4000. In the last row the 0 put in the register plays no part, because an item without
  // registers is not read.
  it.each([
    ['65535 in the limit item', 65535, true, '4000'],
    ['a limit of its own', 5000, true, '5000'],
    ['no limit item', 0, false, '4000'],
  ])('takes the charge-power maximum from the machine: %s', async (_name, limit, withLimit, max) => {
    await local();
    rig.logger.bank.set(5322, limit);
    const item = await items('generator_setting.json');
    const data = {
      localItem: item('veltarAlternatorSetChargePower'),
      localItem2: withLimit ? item('veltarAlternatorSetChargePower2') : new Item({ registers: [] }),
      localItem3: item('veltarAlternatorSetChargePower3'),
    };
    const power = await open('veltarAlternatorSetChargePower', data, true);
    expect([power.state.numberValue, power.state.minValue, power.state.maxValue]).toEqual([
      '3000',
      '0.0',
      max,
    ]);
    await submit(power, new OnNumberChangedEvent('2500'));
    // 2500 is 0x09C4. Reading rounds this setting, but writing passes the entered text unrounded
    // to the item's encoding.
    expect(word(5320)).toBe('09C4');
  });

  it('writes a chosen work mode as its code', async () => {
    await local();
    const item = await items('generator_setting.json');
    const mode = await open(
      'veltarAlternatorSetRunMode',
      { localItem: item('veltarAlternatorSetRunMode') },
      true,
    );
    expect(mode.state.checkValue).toBe('2');
    // The edit is added on its own here, so submit runs without edits and saves what the state
    // already holds.
    mode.add(new OnCheckChangedEvent('3'));
    expect((await submit(mode)).status).toBe(FormzSubmissionStatus.success);
    expect(word(5300)).toBe('0003');
  });
});
