// The detail tab's tables and row texts, and its read list run through the tab's state holder
// against the simulated inverter, at 50 ms and at 450 ms a reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/common/i18n';
import { applySolisProfile, SOLIS_PROFILES } from '../../../../../dev/devices/solis_profiles';
import { connectRig, type SolisRig, solisRig } from '../../../../../dev/devices/solis_rig';
import { SolisBaseData } from '../config/solis_base_data_config';
import { SolisSettingOptions } from '../config/setting/solis_setting_options';
import { SolisReadBloc } from '../solis_read_bloc';
import { SolisReceiveResult } from '../utlis/solis_receive_result';
import { QueryAddressConfig, rowText, tableRows } from './query_address_config';

/** A read answer of `words` registers holding `value` (two's complement for negatives). */
function res(address: number, value: number, words = 1) {
  const raw = words === 1 ? value & 0xffff : value >>> 0;
  const bytes: number[] = [];
  for (let i = words - 1; i >= 0; i--) bytes.push((raw >>> (16 * i + 8)) & 0xff, (raw >>> (16 * i)) & 0xff);
  const data: number[] = [];
  for (let i = 0; i < bytes.length; i += 2) data.push((bytes[i] << 8) | bytes[i + 1]);
  return SolisReceiveResult.value({
    address,
    value: String(value),
    bytes,
    data,
    high: words === 1 ? bytes[0] : 0,
    low: words === 1 ? bytes[1] : 0,
    slaveAddress: 2,
  });
}

const tables = () => QueryAddressConfig.tables;
const row = (list: 'queryGridAddress' | 'queryBatteryAddress' | 'queryLoadAddress', title: string) =>
  tables()[list].find((m) => m.title === t(title))!;

describe('tables', () => {
  it('43 models in section order; 33147 as s32 and 33148 alone', () => {
    const list = QueryAddressConfig.readList();
    expect(list).toHaveLength(43);
    expect(list.map((m) => m.address)).toEqual([
      36032, 36034, 33031, 33029, 33049, 33050, 33050, 33051, 33052, 33052, 33053, 33054, 33054, 33055, 33056,
      33056, 33073, 33076, 33094, 33151, 33147, 33148, 33179, 33177, 33137, 33138, 33552, 33151, 33300, 33300,
      33169, 33173, 34212, 33160, 33149, 33141, 33142, 33139, 33140, 33143, 33144, 33214, 33213,
    ]);
    const load = tables().queryLoadAddress;
    expect([load[1].address, load[1].dataType, load[1].registerCount]).toEqual([33147, 's32', 2]);
    expect([load[2].address, load[2].registerCount]).toEqual([33148, 1]);
    expect(SolisSettingOptions.batteryModel).toHaveLength(31);
  });

  it('before any reply every row is "--" and the DC table has PV1 to PV4', () => {
    expect(QueryAddressConfig.readList().map((m) => rowText(m, []))).toEqual(new Array(43).fill('--'));
    const dc = tableRows(tables().queryDcAddress, []);
    expect(dc.slice(1)).toEqual([1, 2, 3, 4].map((n) => [`PV${n}`, '--', '--', '--']));
    expect(dc[0]).toEqual(['', `${t('voltage')} (V)`, `${t('current')} (A)`, `${t('power')} (W)`]);
    expect(tableRows(tables().queryAcAddress, [])).toEqual([
      [`${t('voltage')} (V)`, `${t('current')} (A)`, `${t('frequency')} (Hz)`],
      ['--', '--', '--'],
    ]);
  });

  it('PV1 at 3521 and 52 gives 352.1, 5.2 and 1830.9 W', () => {
    const rows = tableRows(tables().queryDcAddress, [res(33049, 3521), res(33050, 52)]);
    expect(rows[1]).toEqual(['PV1', '352.1', '5.2', '1830.9']);
    expect(rows[2]).toEqual(['PV2', '--', '--', '--']);
  });

  it.each([
    [0x0105, 'plant.device.inverter.current.three', 'piant.device.inverter.data.statistics.grid'],
    [0x0306, 'plant.device.inverter.meter.no', 'piant.device.inverter.data.statistics.dh'],
  ])('33300 at %i: meter type by the low byte, location by the high byte', (word, type, location) => {
    const results = [res(33300, word)];
    expect(rowText(row('queryGridAddress', 'meterType'), results)).toBe(t(type));
    expect(rowText(row('queryGridAddress', 'meterLocation'), results)).toBe(t(location));
  });

  it('the meter types named in Chinese take their translation', () => {
    expect(rowText(row('queryGridAddress', 'meterType'), [res(33300, 0x0103)])).toBe('Generic three-phase');
  });

  it('values no option carries show "--"', () => {
    expect(rowText(row('queryGridAddress', 'meterLocation'), [res(33300, 0x0905)])).toBe('--');
    expect(rowText(row('queryBatteryAddress', 'batteryStatus'), [res(34212, 2)])).toBe('--');
    expect(rowText(row('queryBatteryAddress', 'batteryModel'), [res(33160, 62)])).toBe('Greenrich');
  });

  it.each([
    [0, 'workStatusWait'],
    [-120, 'industry.setup.electricity.Buy'],
    [300, 'industry.setup.electricity.Sell'],
  ])('"stateGrid" at %i shows %s', (value, key) => {
    expect(rowText(row('queryGridAddress', 'stateGrid'), [res(33552, value, 2)])).toBe(t(key));
  });

  it('number rows: the multiple decides the decimals; the unit follows', () => {
    const results = [res(33141, 5231), res(33151, -1234, 2), res(33139, 56)];
    expect(rowText(row('queryBatteryAddress', 'batteryVoltage'), results)).toBe('52.31 V');
    expect(rowText(row('queryLoadAddress', 'totalConsumptionPower'), results)).toBe('-1234 W');
    expect(rowText(row('queryBatteryAddress', 'SOC'), results)).toBe('56 %');
  });
});

describe('through the state holder against the simulator', () => {
  let rig: SolisRig;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([50, 450])('at %i ms a reply every row shows its own register', async (delay) => {
    rig = solisRig(SOLIS_PROFILES.single.options);
    applySolisProfile(rig.inverter, 'single');
    rig.inverter.script.replyDelayMs = delay;
    const ok = connectRig(rig);
    await vi.advanceTimersByTimeAsync(50);
    expect(await ok).toBe(true);
    SolisBaseData.physicalAddress = 2;
    const bloc = new SolisReadBloc(QueryAddressConfig.readList(), {
      engine: () => rig.engine,
      loading: (work) => work(),
      toastError: (m) => {
        throw new Error(m);
      },
    });
    bloc.queryData();
    await vi.advanceTimersByTimeAsync(43 * 300 * (delay > 300 ? 3 : 1) + 1000);
    expect(bloc.state.lastOutcome).toBe('done');
    const results = bloc.state.results;
    const s = tables();
    expect(s.queryGenerAddress.map((m) => rowText(m, results))).toEqual([
      '2500 W',
      '12.3 kWh',
      '310 kWh',
      '15820 kWh',
    ]);
    expect(tableRows(s.queryDcAddress, results)[1]).toEqual(['PV1', '352.1', '5.2', '1830.9']);
    expect(tableRows(s.queryDcAddress, results)[2]).toEqual(['PV2', '348.0', '2.0', '696.0']);
    expect(tableRows(s.queryAcAddress, results)[1]).toEqual(['230.1', '5.2', '50.00']);
    expect(s.queryLoadAddress.map((m) => rowText(m, results))).toEqual([
      '1200 W',
      '1200 W',
      '1200 W',
      '8.5 kWh',
      '4321 kWh',
      '230.0 V',
      '0.0 A',
    ]);
    expect(s.queryGridAddress.map((m) => rowText(m, results))).toEqual([
      t('industry.setup.electricity.Buy'),
      '1200 W',
      t('plant.device.inverter.current.three'),
      t('piant.device.inverter.data.statistics.grid'),
      '2100 kWh',
      '1800 kWh',
    ]);
    expect(s.queryBatteryAddress.map((m) => rowText(m, results))).toEqual([
      t('statusOnline'),
      'Pexora LV',
      '800 W',
      '52.30 V',
      '15.3 A',
      '56 %',
      '98 %',
      '100.0 A',
      '100.0 A',
      '10 %',
      '20 %',
    ]);
    await bloc.close();
  });
});
