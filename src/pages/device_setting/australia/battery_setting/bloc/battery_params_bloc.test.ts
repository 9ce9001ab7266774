/*
 * Drives the battery bloc from event to state in both modes. The local tests read
 * "battery_setting.json" through a simulated logger whose registers and replies can be scripted,
 * while the cloud tests go through the simulated gateway and check its request log. A test adds an
 * event, then waits with until for a state that proves the load is over, and only then asserts.
 * Since the bloc works asynchronously, each new step needs such a wait before its checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectedLogger, type LoggerRig } from '../../../../../../dev/devices/logger_rig';
import { Loading } from '@/common/overlay';
import { FormzStatus } from '@/utils/validators';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import { cellTemperature } from '../view/battery_params_page';
import {
  BatteryParamsBloc,
  type BatteryParamsState,
  fahrenheitText,
  GetBatteryParamsDataEvent,
  InitBatteryParamsEvent,
  OnBatteryValueChangedEvent,
} from './battery_params_bloc';

setUpSimGateway();

const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
const ABNORMAL = 'The answer could not be read.';

/**
 * Polls the bloc's state until the condition holds, then waits for the loading overlay to go down
 * and returns the state of that moment.
 */
async function until(
  bloc: BatteryParamsBloc,
  done: (s: BatteryParamsState) => boolean,
): Promise<BatteryParamsState> {
  // Gives up after 400 rounds of 5 ms, about two seconds, without throwing. A condition that is
  // not met therefore shows up as a failed expectation in the caller.
  for (let i = 0; i < 400 && !done(bloc.state); i++) await new Promise((r) => setTimeout(r, 5));
  // Values can arrive while the overlay is still up, so returning before it closes would let one
  // load run into the next step.
  await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
  return bloc.state;
}
/**
 * A load is over when it failed or when maxChargeVoltage is set at all. The field starts undefined
 * and a finished read writes at least "", so an empty answer counts as loaded too.
 */
const loaded = (s: BatteryParamsState) =>
  s.status === FormzStatus.submissionFailure || (s.maxChargeVoltage !== undefined && !Loading.visible);

/**
 * Opens the bloc in local mode without serials, with only the reader of the rig as its link, and
 * returns it after the first load.
 */
async function localBloc(rig: LoggerRig) {
  const bloc = new BatteryParamsBloc({ readMap: (f) => rig.reader.readMapFile(f) });
  bloc.add(new InitBatteryParamsEvent(undefined, undefined, true));
  await until(bloc, loaded);
  return bloc;
}

describe('battery values', () => {
  // The rows cover whole and decimal values, zero, a negative one (-30 × 9 / 5 + 32 = -22) and the
  // empty text.
  it.each([
    ['25', '77'],
    ['25.5', '77.9'],
    ['16.4', '61.52'],
    ['0', '32'],
    ['-30', '-22'],
    ['', '--'],
  ])('%s °C is %s °F', (c, f) => expect(fahrenheitText(c)).toBe(f));

  // The sign follows the Celsius text: with "25" and no Fahrenheit text the value is "--" but "°F"
  // stays, while two empty texts leave no sign.
  it('shows the temperature in °F only when the unit is 1, and "--" without a text', () => {
    expect(cellTemperature('16.4', '61.52', 0)).toEqual({ value: '16.4', unit: '°C' });
    expect(cellTemperature('16.4', '61.52', 1)).toEqual({ value: '61.52', unit: '°F' });
    expect(cellTemperature('16.4', '61.52', 2)).toEqual({ value: '16.4', unit: '°C' });
    expect(cellTemperature('25', undefined, 1)).toEqual({ value: '--', unit: '°F' });
    expect(cellTemperature('', '', 0)).toEqual({ value: '--', unit: '' });
  });
});

describe('battery page, local', () => {
  it('maps the registers: 100 minus the depths, the cell temperatures in both units, the map options', async () => {
    const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 80 } });
    const s = await localBloc(rig);
    // Despite its name, s is the bloc here. readLocal emits values but no status, so a finished
    // local load is not marked as a success.
    expect(s.state.status).toBe(FormzStatus.submissionInProgress);
    expect(s.state).toMatchObject({
      parallelGridDisChargeDeep: '80',
      minOffGridDisChargeDeep: '90',
      batteryChargeLimit: '100',
      batteryCellMaxTemp: '25.5',
      batteryCellMaxTempFahrenheit: '77.9',
      batteryCellMinTemp: '16.4',
      batteryCellMinTempFahrenheit: '61.52',
    });
    expect(s.state.stopSocProtects.map((o) => [o.dictCode, o.value])).toEqual([
      ['0', 'Off'],
      ['1', 'On'],
    ]);
    expect(['0', '1']).toContain(s.state.stopSocProtect);
    // The items are kept in the state because the setting dialogs of local mode need them.
    expect(s.state.localItems).toHaveLength(12);
    // One read of the whole group, no more.
    expect(rig.logger.readBlocks).toEqual(['5200-5211']);
    // A saved depth is kept as entered; nothing is read again.
    s.add(new OnBatteryValueChangedEvent('parallelGridDisChargeDeep', '30'));
    await until(s, (x) => x.parallelGridDisChargeDeep === '30');
    expect(rig.logger.readBlocks).toHaveLength(1);
  });

  it('fails a load whose group got no reply with the generic text, keeping what was shown', async () => {
    const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 80 } });
    const bloc = await localBloc(rig);
    // The register changes before the failing read. If that read leaked into the state, the depth
    // would turn from "80" to "50", so the unchanged "80" proves that the old values were kept.
    rig.logger.bank.set(5205, 50);
    // The silence lasts for one read only, which lets the refresh further down succeed.
    rig.logger.scriptBlock(5200, { reply: 'none', times: 1 });
    bloc.add(new GetBatteryParamsDataEvent(true));
    const s = await until(bloc, (x) => x.status === FormzStatus.submissionFailure);
    expect([s.status, s.message]).toEqual([FormzStatus.submissionFailure, ABNORMAL]);
    expect([s.parallelGridDisChargeDeep, s.batteryCellMinTempFahrenheit]).toEqual(['80', '61.52']);
    // The next refresh reads again.
    bloc.add(new GetBatteryParamsDataEvent(true));
    const again = await until(bloc, (x) => x.parallelGridDisChargeDeep === '50');
    expect(again.status).toBe(FormzStatus.submissionInProgress);
  });

  it('shows 100 for a depth item the machine gave no value, and fails on a value that is no number', async () => {
    // Builds a readMap that takes the real items from a rig and swaps the results of the named
    // ids. It reports no failed groups, so the bloc treats the read as complete.
    const items = (values: Record<string, string[]>) => async () => {
      const rig = await connectedLogger({ replyDelayMs: 1 });
      const read = await rig.reader.readMapFile('battery_setting.json');
      const list = read.data.items!.map((i) =>
        i.id! in values ? i.copyWith({ resultValues: values[i.id!] }) : i,
      );
      return { data: read.data.copyWith({ items: list }), failedGroups: [] };
    };
    const empty = new BatteryParamsBloc({
      readMap: items({ veltarBatteryOnGridDisChargeDeep: [], veltarBatteryCellMaxTemp: [] }),
    });
    empty.add(new InitBatteryParamsEvent(undefined, undefined, true));
    const s = await until(empty, loaded);
    // An item without results counts as 0: the depth becomes 100 - 0 = "100", and 0 °C becomes 0 ×
    // 9 / 5 + 32 = "32".
    expect([s.parallelGridDisChargeDeep, s.batteryCellMaxTemp, s.batteryCellMaxTempFahrenheit]).toEqual([
      '100',
      '0',
      '32',
    ]);
    // "abc" cannot be turned into a decimal number, so the Fahrenheit conversion throws and the
    // whole load fails with the generic text.
    const bad = new BatteryParamsBloc({ readMap: items({ veltarBatteryCellMinTemp: ['abc'] }) });
    bad.add(new InitBatteryParamsEvent(undefined, undefined, true));
    expect((await until(bad, loaded)).message).toBe(ABNORMAL);
  });
});

describe('battery page, cloud', () => {
  // Only the device prefix is cut off, so dictionary requests keep their full path in the list.
  const paths = () => sim().log.map((r) => r.path.replace('/ems-device/australian/', ''));

  it('reads the options once and the detail on every refresh', async () => {
    const bloc = new BatteryParamsBloc();
    bloc.add(new InitBatteryParamsEvent(KN7.deviceSn, KN7.collectorSn, false));
    const s = await until(bloc, loaded);
    expect(s).toMatchObject({
      stopSocProtect: '1',
      parallelGridDisChargeDeep: '80',
      batteryCellMaxTemp: '45',
    });
    expect(s.stopSocProtects.map((o) => o.dictCode)).toEqual(['1', '0']);
    // From here the detail answers with an empty record, which must clear the values shown before
    // instead of keeping them.
    sim().onCall('/ems-device/australian/battery/setting/detail', { data: {} });
    bloc.add(new GetBatteryParamsDataEvent(true));
    // The empty voltage is the sign that the second answer has replaced the first.
    const none = await until(bloc, (x) => x.maxChargeVoltage === '');
    expect([none.stopSocProtect, none.batteryCellMaxTemp, none.parallelGridDisChargeDeep]).toEqual([
      '',
      '',
      '',
    ]);
    expect(paths().filter((p) => p === '/ems-dict/dict/device/list')).toHaveLength(1);
    expect(paths().filter((p) => p === 'battery/setting/detail')).toHaveLength(2);
  });

  it('leaves a stop-SOC code that no option carries empty', async () => {
    // The options are "1" and "0", so "7" matches none and is dropped. The voltage passes
    // unchanged, and the current, absent from the record, becomes "".
    sim().onCall('/ems-device/australian/battery/setting/detail', {
      data: { stopSocProtect: '7', maxChargeVoltage: '50' },
    });
    const bloc = new BatteryParamsBloc();
    bloc.add(new InitBatteryParamsEvent(KN7.deviceSn, KN7.collectorSn, false));
    const s = await until(bloc, loaded);
    expect([s.stopSocProtect, s.maxChargeVoltage, s.maxChargeCurrent]).toEqual(['', '50', '']);
  });

  it('reads no values when the options fail, and sends empty serials when opened without them', async () => {
    // The detail is requested only after the options have arrived, so this failure must stop the
    // load before any battery request.
    sim().onCall('/ems-dict/dict/device/list', { fail: { code: '500', info: 'busy' } });
    const bloc = new BatteryParamsBloc();
    bloc.add(new InitBatteryParamsEvent(undefined, undefined, false));
    const s = await until(bloc, (x) => x.status === FormzStatus.submissionFailure);
    expect(s.status).toBe(FormzStatus.submissionFailure);
    expect(paths().some((p) => p.startsWith('battery'))).toBe(false);
    bloc.add(new GetBatteryParamsDataEvent(true));
    // Waits for the request instead of the state, since what was sent is all that is checked here.
    await until(bloc, () => sim().log.some((r) => r.path.endsWith('battery/setting/detail')));
    const detail = sim().log.find((r) => r.path.endsWith('battery/setting/detail'));
    expect(detail?.body).toEqual({ deviceSn: '', collectorSn: '' });
  });
});
