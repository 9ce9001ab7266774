import { afterEach, describe, expect, it, vi } from 'vitest';
import { KRV_VOLTAGES } from '../../../dev/gateway/data/veltar_values';
import { Global } from '@/common/global';
import { ApiException } from '@/libs/http/api_exception';
import { AdvancedSettingData } from '@/models/australia/veltar_setting_records';
import { JsonFormatError } from '@/models/json_reader';
import { header, lastRequest, SIM_TOKENS, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { VeltarApi } from './veltar_api';

setUpSimGateway();
afterEach(() => vi.restoreAllMocks());

const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
const A = '/ems-device/australian';
type Call = (b: Record<string, unknown>) => Promise<unknown>;

const sent = (path: string, body: unknown, query: Record<string, string> = {}) => {
  const r = lastRequest();
  expect([r.method, r.path, r.body, r.query]).toEqual(['POST', path, body, query]);
  expect(header(r, 'X-EMS-AUTH-TOKEN')).toBe(SIM_TOKENS.owner);
};
const value = (r: unknown, key: string) => (r as { toMap(): Record<string, unknown> }).toMap()[key];

// group, whole read, single read, single write, a key and a value to write, write path
const groups: [string, Call, Call, Call, string, string, string][] = [
  [
    'advanced',
    VeltarApi.getAdvancedSettingDetail,
    VeltarApi.getAdvancedSettingDetailSingle,
    VeltarApi.setAdvancedSetting,
    'feedLimitPower',
    '2500',
    '/advanced/setting/single/set',
  ],
  [
    'battery',
    VeltarApi.getBatteryParamsDetail,
    VeltarApi.getBatteryParamsDetailSingle,
    VeltarApi.setBatteryParams,
    'maxChargeCurrent',
    '80',
    '/battery/setting/set',
  ],
  [
    'dynamo',
    VeltarApi.getAlternatorSetDetail,
    VeltarApi.getAlternatorSetDetailSingle,
    VeltarApi.setAlternatorSet,
    'openSoc',
    '25',
    '/dynamo/setting/single/set',
  ],
  [
    'safety',
    VeltarApi.getSaftyPramsDetail,
    VeltarApi.getSaftyPramsDetailSingle,
    VeltarApi.setSaftyPrams,
    'hvrtEnable',
    '1',
    '/safety/setting/single/set',
  ],
  [
    'peakControl',
    VeltarApi.getPeakValueControlDetail,
    VeltarApi.getPeakValueControlDetailSingle,
    VeltarApi.setPeakValueControl,
    'triggerSoc',
    '35',
    '/peakControl/setting/single/set',
  ],
  [
    'loadControl',
    VeltarApi.getLoadControlDetail,
    VeltarApi.getLoadControlDetailSingle,
    VeltarApi.setLoadControl,
    'startTime',
    '06:45',
    '/loadControl/setting/single/set',
  ],
  [
    'parallel',
    VeltarApi.getParallelDetail,
    VeltarApi.getParallelDetailSingle,
    VeltarApi.setParallelSingle,
    'parallelNodeId',
    '3',
    '/parallel/setting/single/set',
  ],
  [
    'krv',
    VeltarApi.getKRVSettingDetail,
    VeltarApi.getKRVSettingSingle,
    VeltarApi.setKRVSettingSingle,
    'outputMode',
    '0',
    '/bright/pal/krv/setting/single/set',
  ],
  [
    'systemTime',
    VeltarApi.getSystemTimeSettingDetail,
    VeltarApi.getSystemTimeSettingSingleDetail,
    VeltarApi.setSystemTimeSetting,
    'dateStr',
    '2025-01-31',
    '/systemTime/setting/single/set',
  ],
];

const readPaths: Record<string, [string, string]> = {
  advanced: ['/advanced/setting/detail', '/advanced/setting/single/detail'],
  battery: ['/battery/setting/detail', '/battery/setting/single/detail'],
  dynamo: ['/dynamo/setting/detail', '/dynamo/setting/single/detail'],
  safety: ['/safety/setting/detail', '/safety/setting/single/detail'],
  peakControl: ['/peakControl/setting/detail', '/peakControl/setting/single/detail'],
  loadControl: ['/loadControl/setting/detail', '/loadControl/setting/single/detail'],
  parallel: ['/parallel/setting/detail', '/parallel/setting/single/detail'],
  krv: ['/bright/pal/krv/setting/detail', '/bright/pal/krv/setting/single/detail'],
  systemTime: ['/systemTime/setting/detail', '/systemTime/setting/single/detail'],
};

describe('VeltarApi setting groups', () => {
  it.each(groups)(
    '%s: whole read, single write, single read back',
    async (g, detail, single, write, key, v, setPath) => {
      const [detailPath, singlePath] = readPaths[g];
      const whole = await detail(KN7);
      sent(`${A}${detailPath}`, KN7);
      expect(value(whole, key)).toBeTypeOf('string');

      await write({ ...KN7, [key]: v });
      sent(`${A}${setPath}`, { ...KN7, [key]: v });

      const one = await single({ ...KN7, [key]: '1' });
      sent(`${A}${singlePath}`, { ...KN7, [key]: '1' });
      expect(value(one, key)).toBe(v);
    },
  );

  it('reads and writes the basic group on its irregular paths, a work group by number', async () => {
    const one = await VeltarApi.getBasicDetailSingle({ ...KN7, purchasePower: '1' });
    sent(`${A}/base/single/read`, { ...KN7, purchasePower: '1' });
    expect(one?.purchasePower).toBe('3000');
    const body = { ...KN7, batteryWorkGroup: 2, mode: '1', power: 3000.0, state: '1' };
    await VeltarApi.setBasicSingle(body);
    sent(`${A}/base/set`, body);
    const group = await VeltarApi.getBasicDetailSingle({
      ...KN7,
      batteryWorkGroup: 2,
      power: '1',
      mode: '1',
      state: '1',
    });
    expect(group?.batteryGroup?.[0].power).toBe(3000);
    const whole = await VeltarApi.getBasicDetail(KN7);
    sent(`${A}/base/read`, KN7);
    expect(whole?.batteryGroup).toHaveLength(4);
  });

  it('sends the serial number of the energy and voltage reads in the query, with no body', async () => {
    expect(await VeltarApi.getBaseEnergy({ deviceSn: KN7.deviceSn })).toBe(6000);
    sent(`${A}/base/energy/read`, undefined, { deviceSn: KN7.deviceSn });
    const krv = { deviceSn: 'PKRV251050K00001' };
    expect(await VeltarApi.getKRVSettingVoltageList(krv)).toEqual(KRV_VOLTAGES);
    sent(`${A}/bright/pal/krv/voltage/list`, undefined, krv);
  });

  it('resets the parallel group and reads the grid frequency', async () => {
    await VeltarApi.setParallelSingle({ ...KN7, parallelNodeId: '7' });
    // An owner's reset is refused; the installer's goes through and restores the group.
    await expect(VeltarApi.setParallelReset({ ...KN7, parallelRollSet: '1' })).rejects.toBeDefined();
    Global.token = SIM_TOKENS.partner;
    await VeltarApi.setParallelReset({ ...KN7, parallelRollSet: '1' });
    Global.token = SIM_TOKENS.owner;
    expect([lastRequest().path, lastRequest().body]).toEqual([
      `${A}/parallel/reset`,
      { ...KN7, parallelRollSet: '1' },
    ]);
    expect(sim().db.veltar.get(KN7.deviceSn)?.parallelResets).toEqual([{ ...KN7, parallelRollSet: '1' }]);
    expect((await VeltarApi.getParallelDetailSingle({ ...KN7, parallelNodeId: '1' }))?.parallelNodeId).toBe(
      '1',
    );
    expect((await VeltarApi.getGridFrequency(KN7))?.gridFrequency).toBe('60');
    sent(`${A}/grid/frequency`, KN7);
  });
});

describe('VeltarApi result kinds', () => {
  const fixed = (path: string, data: unknown) => sim().onCall(`${A}${path}`, { data });

  it.each([
    ['no data', {}],
    ['null data', null],
    ['a list', [{ peakSwitch: true }]],
    ['a text', 'x'],
  ])('a model read with %s gives none and succeeds', async (_what, data) => {
    fixed('/setting/switch', data);
    expect(await VeltarApi.getAllSettingSwitch(KN7)).toBeUndefined();
  });

  it('reads the switch data of each machine, none for the machine without it', async () => {
    const sw = await VeltarApi.getAllSettingSwitch(KN7);
    expect([sw?.singleItem, sw?.workMode]).toEqual([true, true]);
    sent(`${A}/setting/switch`, KN7);
    expect(
      await VeltarApi.getAllSettingSwitch({ deviceSn: 'PKP7251012K00001', collectorSn: 'PXC2009000003' }),
    ).toBeUndefined();
  });

  it.each([
    ['an object', { a: '1' }, []],
    ['no data', {}, []],
    ['texts', ['100', '200'], ['100', '200']],
  ])('the voltage list of %s is %j', async (_what, data, expected) => {
    fixed('/bright/pal/krv/voltage/list', data);
    expect(await VeltarApi.getKRVSettingVoltageList({ deviceSn: 'PKRV251050K00001' })).toEqual(expected);
  });

  it('fails a voltage list with an element that is no text', async () => {
    fixed('/bright/pal/krv/voltage/list', ['100', 200]);
    await expect(VeltarApi.getKRVSettingVoltageList({ deviceSn: 'PKRV251050K00001' })).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });

  it.each([
    [5000, 5000],
    [{}, undefined],
    [12.5, undefined],
    ['5000', undefined],
  ])('the rated power of %j is %s', async (data, expected) => {
    fixed('/base/energy/read', data);
    expect(await VeltarApi.getBaseEnergy({ deviceSn: KN7.deviceSn })).toBe(expected);
  });

  it('tells the four detection writes on one path apart by key and result', async () => {
    const path = `${A}/detection/setting/single/set`;
    expect(await VeltarApi.clearFaultDetection({ ...KN7, clearFault: '1' })).toBe(true);
    sent(path, { ...KN7, clearFault: '1' });
    await VeltarApi.arcSwitchDetection({ ...KN7, arcSwitch: '1' });
    sent(path, { ...KN7, arcSwitch: '1' });
    expect((await VeltarApi.getDetectionSingle({ ...KN7, arcSwitch: '1' }))?.arcSwitch).toBe('1');
    const self = await VeltarApi.getSystemDetectionSet({ ...KN7, startSystemCheck: '1' });
    sent(path, { ...KN7, startSystemCheck: '1' });
    expect(self?.wifiConnect).toBe('1');
    const started = await VeltarApi.getDetectionSet({ ...KN7, startCheckMeter: '1' });
    expect(started?.checkState).toBe('1');
    const result = await VeltarApi.getSystemDetectionGet({ ...KN7, startCheckMeter: '1' });
    sent(`${A}/detection/setting/single/get`, { ...KN7, startCheckMeter: '1' });
    expect(result?.checkResul?.CT1).toBe('2');
  });

  it.each([['yes'], [{}], [1]])('a fault clearance answered %j fails', async (data) => {
    fixed('/detection/setting/single/set', data);
    await expect(VeltarApi.clearFaultDetection({ ...KN7, clearFault: '1' })).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });

  it('passes a rejected envelope and a record of the wrong kind to the caller', async () => {
    sim().onCall(`${A}/systemTime/setting/detail`, { fail: { code: '500', info: 'machine offline' } });
    const error = await VeltarApi.getSystemTimeSettingDetail(KN7).catch((e) => e);
    expect(ApiException.create(error).info).toBe('machine offline');
    fixed('/setting/switch', { singleItem: 'yes' });
    await expect(VeltarApi.getAllSettingSwitch(KN7)).rejects.toThrow(/singleItem/);
  });

  it('keeps the two commands of the advanced record in a copy', () => {
    const a = AdvancedSettingData.fromMap({ coldStart: '1', isoLimit: '100' });
    const b = a.copyWith({ coldStart: '0', offGridOverlordClear: '1', isoLimit: '200' });
    expect([b.coldStart, b.offGridOverlordClear, b.isoLimit]).toEqual(['1', undefined, '200']);
  });
});
