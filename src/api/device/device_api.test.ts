/*
 * Checks DeviceApi from both ends: the request an operation sends and the value it makes of the
 * answer. The first block runs a table of operations against a simulated gateway, so sending and
 * reading are tried together there. The second block replaces HttpManager.post and get with fixed
 * answers, to feed in empty, null or badly typed data, and also tries input that is refused before
 * sending. The last block lets a call hang to see how the time-out comes out. Spies on HttpManager
 * are undone after each test, because the blocks that use the simulator need the real methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PexoraCheckBoxModel } from 'pexora_widgets/check_box/pexora_check_box_model';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { Pcs } from '@/models/business_flowdigram_detail/pcs';
import { Device, DeviceModel } from '@/models/device';
import { DeviceDynamic, Storage, TimeSharingSet } from '@/models/device_dynamic';
import {
  DeviceListData,
  type DeviceStatus,
  type FaultWarnData,
  UserStationModel,
} from '@/models/device_records';
import {
  type FeedInPowerLimit,
  type GridSettingDetail,
  InverterTimeSet,
  type InveterMergeMachineData,
  type MeterSettingData,
} from '@/models/inverter_records';
import { SmartPortSettingData, type WorkModeSet, type WorkModeSetSingle } from '@/models/inverter_setting';
import { JsonFormatError } from '@/models/json_reader';
import { SettingDetail, type SettingSingleDetail } from '@/models/setting_detail';
import { ShellyCollectorModel } from '@/models/third_party_records';
import { DeviceApi } from './device_api';
import {
  header,
  lastRequest,
  SIM_TOKENS,
  shortTimeouts,
  setUpSimGateway,
  sim,
} from '../../../tests/support/sim_gateway';

// Called at module level, ahead of the describe blocks, because their tests reach for the
// simulator through sim() and lastRequest() without preparing it themselves.
setUpSimGateway();
// Without this, the fixed answers set on HttpManager.post and get would outlive their test, and
// the time-out test at the end would get a canned value instead of reaching the simulator. It also
// keeps earlier calls out of the count where a test asserts that post was not called.
afterEach(() => vi.restoreAllMocks());

/**
 * Spread into the inverter setting requests below; its inverterSn is also the key under which the
 * simulator's database keeps the written settings.
 */
const inv = { inverterSn: 'PXI2002000001', deviceType: '3' };
/**
 * Builds the body for reading one setting: single('Battery', 'batteryWakeUpTime') gives inv plus
 * settingItem 'Battery' and configSetting { batteryWakeUpTime: '1' }. The key names the setting
 * that is wanted. The '1' is not echoed as its value, since the row for this very call reads 30
 * back.
 */
const single = (settingItem: string, key: string) => ({ ...inv, settingItem, configSetting: { [key]: '1' } });
const sn = { deviceSn: 'PXB2001000001' };
/**
 * A complete description that registerShellyDevice accepts and sends on with all five fields as
 * they are. The refusal cases further down spread it and spoil one field at a time, so it has to
 * stay valid for them to test what they name.
 */
const shelly = {
  id: 'shellypro3em-ab12',
  app: 'Pro3EM',
  mac: 'AB12CD34EF56',
  stationId: '2001',
  device_mode_code: '40',
};

/**
 * One table entry: the test's title, the call, the request it must produce and a check of the
 * result. The check takes any so that a row can annotate its own result type; with unknown, a
 * function expecting DeviceListData would not be assignable under strict function types. That
 * annotation proves nothing at run time, only the expectations inside do.
 */
type Row = [
  string,
  () => Promise<unknown>,
  { method?: string; path: string; body?: unknown; query?: unknown },
  (r: any) => void,
];
/**
 * The abstract constructor type with any parameters lets every model class be passed, whatever its
 * constructor takes. Being an instance shows that the reader built the model, as a plain JSON
 * object with the same fields would fail.
 */
const is = (cls: abstract new (...a: any[]) => unknown) => (r: unknown) => expect(r).toBeInstanceOf(cls);
/**
 * Like is, but for an answer that is a list, checking its elements one by one.
 */
const listOf = (cls: abstract new (...a: any[]) => unknown) => (r: unknown[]) => {
  // Needed before the loop: over an empty list the loop would make no expectation at all and the
  // row would pass without having seen an element.
  expect(r.length).toBeGreaterThan(0);
  for (const e of r) expect(e).toBeInstanceOf(cls);
};
/**
 * Strict about undefined, so a null or {} let through from the answer fails. It serves calls
 * without a result and also getBusinessPCSRealTimeData, which has no record to give for this
 * device.
 */
const nothing = (r: unknown) => expect(r).toBeUndefined();

/**
 * Several rows pin down conversions that are easy to miss. checkOTAUpgrade is a POST whose values
 * travel in the query, with no body. queryBindCollectors and shellyBindCollectors share one path
 * and differ by GET and POST, and the second sends its list of one collector as plain text.
 * queryProductType and saveTemplateTreeList add values the caller did not give, such as the id
 * '-1' for a new template. deviceDelete answers with the text 'false', not the boolean.
 */
const rows: Row[] = [
  [
    'devices',
    () => DeviceApi.devices({ pageNum: 1, pageSize: 10, deviceCommunicationStatusCode: null }),
    {
      path: '/ems-device/device/list',
      body: { pageNum: 1, pageSize: 10, deviceCommunicationStatusCode: null },
    },
    (r: DeviceListData) => {
      // The page object and its elements are separate models, so each is checked on its own. The
      // request of this row also shows that a null filter is sent as null and not dropped, because
      // toEqual tells null from a missing key.
      expect(r).toBeInstanceOf(DeviceListData);
      // With no list, or an empty one, the optional access gives undefined, which is no Device, so
      // the row fails instead of passing unnoticed.
      expect(r.list?.[0]).toBeInstanceOf(Device);
    },
  ],
  [
    'getDeviceStatus',
    () => DeviceApi.getDeviceStatus({ deviceCategoryList: ['4'] }),
    { path: '/ems-device/device/list/count', body: { deviceCategoryList: ['4'] } },
    (r: DeviceStatus) => expect(r.allCount).toBeGreaterThan(0),
  ],
  [
    'deviceList',
    () => DeviceApi.deviceList({ stationId: '2001', deviceCategoryList: [], deviceSn: '' }),
    {
      path: '/ems-device/device/junior/list',
      body: { stationId: '2001', deviceCategoryList: [], deviceSn: '' },
    },
    listOf(Device),
  ],
  [
    'fetchDeviceList',
    () => DeviceApi.fetchDeviceList(),
    { path: '/ems-device/user/overview/station/device/list', body: undefined },
    listOf(UserStationModel),
  ],
  [
    'queryProductType',
    () => DeviceApi.queryProductType(),
    {
      path: '/ems-device/device/productCode/list',
      body: { productTypeList: ['1', '2', '3', '4', '5', '6'], version: '' },
    },
    listOf(PexoraCheckBoxModel),
  ],
  [
    'deviceAdd',
    () =>
      DeviceApi.deviceAdd({
        deviceSn: 'PXB2001000099',
        ip: '',
        netWork: '',
        stationId: '2001',
        stationName: 'Balcony Berlin',
        deviceModelCode: '11',
        deviceModelName: 'Pexora Balcony 2.0',
        factory: '1',
        productType: '1',
      }),
    { path: '/ems-device/device/station/add' },
    (r) => expect(r).toBe(true),
  ],
  [
    'add4GDevice',
    () => DeviceApi.add4GDevice('2001', 'PXW200100099'),
    { path: '/ems-device/electric/meter/add', body: { meterSn: 'PXW200100099', stationId: '2001' } },
    (r) => expect(r).toBe(true),
  ],
  [
    'updateDeviceName',
    () => DeviceApi.updateDeviceName({ ...sn, deviceName: 'Garage' }),
    { path: '/ems-device/device/station/config', body: { ...sn, deviceName: 'Garage' } },
    nothing,
  ],
  [
    'deviceDelete',
    () => DeviceApi.deviceDelete({ deviceSn: 'PXC2001000001', deviceType: '1' }),
    { path: '/ems-device/device/station/delete', body: { deviceSn: 'PXC2001000001', deviceType: '1' } },
    (r) => expect(r).toBe('false'),
  ],
  [
    'stationEmpower',
    () =>
      DeviceApi.stationEmpower({
        stationId: '2001',
        email: 'owner-ap@pexora.test',
        option: 1,
        country: '10070',
        operationPermission: '1',
        identity: '2',
      }),
    { path: '/ems-device/station/empower' },
    nothing,
  ],
  [
    'storageDetail',
    () => DeviceApi.storageDetail(sn),
    { path: '/ems-device/device/storage/detail', body: sn },
    is(Storage),
  ],
  [
    'deviceDynamic',
    () => DeviceApi.deviceDynamic({ ...sn, isLastVersion: true }),
    { path: '/ems-device/device/dynamic', body: { ...sn, isLastVersion: true } },
    is(DeviceDynamic),
  ],
  [
    'realTimePower',
    () => DeviceApi.realTimePower(sn),
    { path: '/ems-device/device/realtime/power', body: sn },
    (r: unknown[]) => expect(r).toHaveLength(288),
  ],
  [
    'deviceRealTimeDetail',
    () => DeviceApi.deviceRealTimeDetail(sn),
    { path: '/ems-device/device/energy/realTimeDate', body: sn },
    (r) => expect(r.bmsList).toHaveLength(2),
  ],
  [
    'collectorDetail',
    () => DeviceApi.collectorDetail({ deviceSn: 'PXC2001000001' }),
    { path: '/ems-device/device/collector/detail', body: { deviceSn: 'PXC2001000001' } },
    (r) => expect([r.deviceSn, r.stationName]).toEqual(['PXC2001000001', 'Balcony Berlin']),
  ],
  [
    'inverterDetail',
    () => DeviceApi.inverterDetail({ inverterSn: 'PXI2002000001' }),
    { path: '/ems-device/device/inverter/load/detail', body: { inverterSn: 'PXI2002000001' } },
    (r) => expect(r.inverterSn).toBe('PXI2002000001'),
  ],
  [
    'getBusinessBasicInfo',
    () => DeviceApi.getBusinessBasicInfo({ deviceSn: 'PXB2003000001' }),
    { path: '/ems-device/commerce/device/pcs/baseInfo', body: { deviceSn: 'PXB2003000001' } },
    is(Pcs),
  ],
  [
    'getBusinessPCSRealTimeData',
    () => DeviceApi.getBusinessPCSRealTimeData(sn),
    { path: '/ems-device/commerce/device/pcs/realTime', body: sn },
    nothing,
  ],
  [
    'getBusinessOneMachineRealTimeData',
    () => DeviceApi.getBusinessOneMachineRealTimeData({ deviceSn: 'PXB2003000001' }),
    { path: '/ems-device/commerce/device/one/realTime' },
    (r) => expect(r.pcsData).toBeInstanceOf(Pcs),
  ],
  [
    'checkOTAUpgrade',
    () => DeviceApi.checkOTAUpgrade(sn),
    { path: '/ems-device/device/check/upgrade', query: sn, body: undefined },
    (r) => expect(r).toBe(true),
  ],
  [
    'bmsHistoryData',
    () => DeviceApi.bmsHistoryData({ date: '2026-12-20', bmsSnList: ['PXB2001000001'] }),
    { path: '/ems-device/device/v2/bms/history', body: { date: '2026-12-20', bmsSnList: ['PXB2001000001'] } },
    (r: unknown[]) => expect(r).toHaveLength(288),
  ],
  [
    'inverterHistoryData',
    () => DeviceApi.inverterHistoryData({ date: '2026-12-20', inverterSn: 'PXI2002000001' }),
    { path: '/ems-device/device/inverter/history' },
    (r: unknown[]) => expect(r).toHaveLength(288),
  ],
  [
    'bexlorSettingData',
    () => DeviceApi.bexlorSettingData({ ...sn, isLastVersion: true }),
    { path: '/ems-device/device/bms/realtime/data', body: { ...sn, isLastVersion: true } },
    is(DeviceDynamic),
  ],
  [
    'bexlorSettingCheck',
    () => DeviceApi.bexlorSettingCheck({ bmsSn: 'PXB2001000001', collectorSn: '', settingType: '1' }),
    { path: '/ems-device/device/param/setting/check' },
    (r) => expect(r).toBe(true),
  ],
  [
    'setParamSetting',
    () =>
      DeviceApi.setParamSetting({
        ...sn,
        dischargeDepth: '80',
        operatingModeCode: '40002',
        powerLimitation: '600',
      }),
    { path: '/ems-device/device/param/setting' },
    nothing,
  ],
  [
    'timeSharingSetting',
    () =>
      DeviceApi.timeSharingSetting({
        ...sn,
        timeSharingSetList: [0, 1, 2, 3].map(() => new TimeSharingSet({ startTime: '00:00' }).toMap()),
        isLastVersion: true,
      }),
    { path: '/ems-device/device/shardTimeChargeDisCharge/setting' },
    (r) => expect(r).toBe(true),
  ],
  [
    'deviceModelList',
    () => DeviceApi.deviceModelList({ version: '', productTypeList: ['1', '2', '4'] }),
    { path: '/ems-device/device/product/list', body: { version: '', productTypeList: ['1', '2', '4'] } },
    listOf(DeviceModel),
  ],
  [
    'deviceProductModelList',
    () => DeviceApi.deviceProductModelList({ version: '', productTypeList: ['0', '1', '2', '3', '4'] }),
    { path: '/ems-device/device/product/model/list' },
    listOf(DeviceModel),
  ],
  [
    'registerShellyDevice',
    () => DeviceApi.registerShellyDevice(shelly),
    { path: '/ems-device/shelly/meter/register', body: shelly },
    (r) =>
      expect(JSON.parse(decodeURIComponent(r.replace(/^Mqtt\.SetConfig\?config=/, ''))).client_id).toBe(
        shelly.id,
      ),
  ],
  [
    'queryBindCollectors',
    () => DeviceApi.queryBindCollectors('2001', 'PXM2001000001'),
    {
      method: 'GET',
      path: '/ems-device/shelly/meter/bind/collectors',
      query: { stationId: '2001', meterSn: 'PXM2001000001' },
      body: undefined,
    },
    listOf(ShellyCollectorModel),
  ],
  [
    'shellyBindCollectors',
    () => DeviceApi.shellyBindCollectors('PXM2001000001', ['PXC2001000001']),
    {
      path: '/ems-device/shelly/meter/bind/collectors',
      body: { meterSn: 'PXM2001000001', collectors: 'PXC2001000001' },
    },
    (r) => expect(r).toBe(true),
  ],
  [
    'queryFaultWarnList',
    () => DeviceApi.queryFaultWarnList('PXC2004000001', 2, 'PKM7251008K00001'),
    {
      path: '/ems-device/australian/faultWarn/setting/detail',
      body: { collectorSn: 'PXC2004000001', currentPage: 2, deviceSn: 'PKM7251008K00001' },
    },
    (r: FaultWarnData) => {
      // The request asked for currentPage 2 and the answer carries 3, so this value must come from
      // the answer and cannot be the argument handed back.
      expect(r.pageNum).toBe(3);
      expect(r.responseAustralianFaultWarnDtoList).toHaveLength(10);
    },
  ],
  [
    'settingDetail',
    () => DeviceApi.settingDetail({ ...inv, settingItem: 'Battery' }),
    { path: '/ems-device/inverter/setting/detail', body: { ...inv, settingItem: 'Battery' } },
    is(SettingDetail),
  ],
  [
    'inverterWorkMode',
    () => DeviceApi.inverterWorkMode({ ...inv, settingItem: 'WorkMode' }),
    { path: '/ems-device/inverter/setting/detail' },
    (r: WorkModeSet) => expect(r.chargingTime).toHaveLength(3),
  ],
  [
    'gridSettingDetail',
    () => DeviceApi.gridSettingDetail({ ...inv, settingItem: 'PowerGrid' }),
    { path: '/ems-device/inverter/setting/detail' },
    (r: GridSettingDetail) => expect([r.standard, r.protect]).toEqual(['2', '1']),
  ],
  [
    'inverterTimeSetting',
    () => DeviceApi.inverterTimeSetting({ ...inv, settingItem: 'TimeSet' }),
    { path: '/ems-device/inverter/setting/detail' },
    is(InverterTimeSet),
  ],
  [
    'feedInPowerLimit',
    () => DeviceApi.feedInPowerLimit({ ...inv, settingItem: 'FeedPower' }),
    { path: '/ems-device/inverter/setting/detail' },
    (r: FeedInPowerLimit) => expect([r.feedPowerOnOff, r.feedPowerLimitVal]).toEqual(['0', -500]),
  ],
  [
    'getMeterSettingData',
    () => DeviceApi.getMeterSettingData({ ...inv, settingItem: 'MeterSetting' }),
    { path: '/ems-device/inverter/setting/detail' },
    (r: MeterSettingData) => expect([r.meterCtSet, r.ctVoltageRatio]).toEqual(['1', '100']),
  ],
  [
    'inveterMergeMachineSetDetail',
    () => DeviceApi.inveterMergeMachineSetDetail({ ...inv, settingItem: 'ParallelSet' }),
    { path: '/ems-device/inverter/setting/detail' },
    (r: InveterMergeMachineData) => expect([r.physicalAddress, r.setNumber]).toEqual(['2', '2']),
  ],
  [
    'getSmartPortSettingData',
    () => DeviceApi.getSmartPortSettingData({ ...inv, settingItem: 'GeneratorSet' }),
    { path: '/ems-device/inverter/setting/detail' },
    is(SmartPortSettingData),
  ],
  [
    'inveterTotalPageSetDetail',
    () => DeviceApi.inveterTotalPageSetDetail({ ...inv, settingItem: 'InverterSwitchSet' }),
    { path: '/ems-device/inverter/setting/detail' },
    (r) => expect(r.inverterSwitch).toBe('190'),
  ],
  [
    'settingSet',
    () =>
      DeviceApi.settingSet({
        ...inv,
        settingItem: 'TimeSet',
        configSetting: {
          currentTime: '2026-12-21 10:00:00',
          date: '2026-12-24',
          startTime: '08:00:00',
          endTime: '',
          timeRang: [],
          useCurrentTime: true,
        },
      }),
    { path: '/ems-device/inverter/setting/set' },
    nothing,
  ],
  [
    'settingSingleDetail',
    () => DeviceApi.settingSingleDetail(single('Battery', 'batteryWakeUpTime')),
    { path: '/ems-device/inverter/setting/single/detail', body: single('Battery', 'batteryWakeUpTime') },
    (r: SettingSingleDetail) => expect(r.batteryWakeUpTime).toBe(30),
  ],
  [
    'inverterWorkModeSingle',
    () => DeviceApi.inverterWorkModeSingle(single('WorkMode', 'optimizingIncomeSwitch')),
    { path: '/ems-device/inverter/setting/single/detail' },
    (r: WorkModeSetSingle) => expect(r.optimizingIncomeSwitch).toBe('1'),
  ],
  [
    'feedInSinglePowerLimit',
    () => DeviceApi.feedInSinglePowerLimit(single('FeedPower', 'failSafeOnOff')),
    { path: '/ems-device/inverter/setting/single/detail' },
    (r: FeedInPowerLimit) => expect(r.toMap()).toMatchObject({ failSafeOnOff: '1', feedPowerOnOff: null }),
  ],
  [
    'getMeterSettingSingleData',
    () => DeviceApi.getMeterSettingSingleData(single('MeterSetting', 'ctVoltageRatio')),
    { path: '/ems-device/inverter/setting/single/detail' },
    (r: MeterSettingData) => expect(r.ctVoltageRatio).toBe('100'),
  ],
  [
    'getSmartPortSettingSingle',
    () => DeviceApi.getSmartPortSettingSingle(single('SmartPort', 'backupSwitch')),
    { path: '/ems-device/inverter/setting/single/detail' },
    (r: SmartPortSettingData) => expect(r.backupSwitch).toBe('1'),
  ],
  [
    'inveterMergeMachineSetSingleDetail',
    () => DeviceApi.inveterMergeMachineSetSingleDetail(single('ParallelSet', 'linkItemSet')),
    { path: '/ems-device/inverter/setting/single/detail' },
    (r: InveterMergeMachineData) => expect(r.linkItemSet).toBe('1'),
  ],
  [
    'settingSingleSet',
    () =>
      DeviceApi.settingSingleSet({
        ...inv,
        settingItem: 'Battery',
        configSetting: { batteryWakeUpTime: 45 },
      }),
    {
      path: '/ems-device/inverter/setting/single/set',
      body: { ...inv, settingItem: 'Battery', configSetting: { batteryWakeUpTime: 45 } },
    },
    nothing,
  ],
  [
    'queryTemplateTreeList',
    () => DeviceApi.queryTemplateTreeList({ deviceSn: 'PKM7251008K00001' }),
    { path: '/ems-device/australian/quick/setting/tree/list', body: { deviceSn: 'PKM7251008K00001' } },
    (r: unknown[]) => expect(r.length).toBeGreaterThan(0),
  ],
  [
    'queryTemplateList',
    () => DeviceApi.queryTemplateList(),
    { path: '/ems-device/australian/quick/setting/template/manage/list', body: {} },
    (r: unknown[]) => expect(r).toHaveLength(1),
  ],
  [
    'queryTemplateDetail',
    () => DeviceApi.queryTemplateDetail('701'),
    { path: '/ems-device/australian/quick/setting/template/detail', body: { id: '701' } },
    (r: unknown[]) => expect(r).toHaveLength(9),
  ],
  [
    'saveTemplateTreeList',
    () => DeviceApi.saveTemplateTreeList('Peak', [{ id: 'workMode', value: '2' }]),
    {
      path: '/ems-device/australian/quick/setting/template/add',
      body: { id: '-1', templateName: 'Peak', content: [{ id: 'workMode', value: '2' }] },
    },
    (r) => expect(r).toMatch(/^\d+$/),
  ],
  [
    'editorTemplateParam',
    () => DeviceApi.editorTemplateParam('701', []),
    { path: '/ems-device/australian/quick/setting/template/editor', body: { id: '701', content: [] } },
    (r) => expect(r).toBe(true),
  ],
  [
    'deleteTemplate',
    () => DeviceApi.deleteTemplate('701'),
    { path: '/ems-device/australian/quick/setting/template/delete', body: { id: '701' } },
    (r) => expect(r).toBe(true),
  ],
  [
    'getTemplateParamData',
    () => DeviceApi.getTemplateParamData(),
    { path: '/ems-device/australian/quick/setting/dict/list', body: {} },
    (r: Map<string, unknown[]>) =>
      expect([...r.keys()]).toEqual([
        'templateWorkMode',
        'templateSafetyCountry',
        'templateWeekDays',
        'templateWorkStatus',
        'templateGeneratorMode',
        'templateParallelMode',
      ]),
  ],
];

// The calls here pass through the real HttpManager, so the request recorded by the simulator is
// the one that was really put together, including query and headers.
describe('DeviceApi against the simulator', () => {
  // Each row is spread into the four parameters, and %s takes the first of them as the title; the
  // callback itself has no use for it.
  it.each(rows)('%s', async (_, call, req, check) => {
    // The call has to finish before lastRequest is read below, or the request seen could be that
    // of an earlier row. A rejected call ends the test here, before the request is compared.
    check(await call());
    const got = lastRequest();
    // A row leaves method out when it is POST; queryBindCollectors, which names GET, is the
    // exception.
    expect(got.method).toBe(req.method ?? 'POST');
    expect(got.path).toBe(req.path);
    // Testing for the key and not for its value keeps two cases apart. A row without body leaves
    // the body unchecked, as for deviceAdd, while a row with body: undefined, as for
    // fetchDeviceList, demands that none was sent.
    if ('body' in req) expect(got.body).toEqual(req.body);
    // Unlike the body, the query is compared in every row: one that names no query asserts that it
    // is empty, so values that slip from the body into the address are noticed.
    expect(got.query).toEqual(req.query ?? {});
    // Shows that DeviceApi calls carry the session of the signed-in owner although no row passes a
    // token.
    expect(header(got, 'X-EMS-AUTH-TOKEN')).toBe(SIM_TOKENS.owner);
  });

  // A refusal arrives as data false in a successful answer, so both operations resolve to false
  // and do not reject. That differs from an answer without data, which deleteTemplate fails on in
  // the conversion tests.
  it('takes a refused template save or delete from the per-call controls', async () => {
    const editor = '/ems-device/australian/quick/setting/template/editor';
    const remove = '/ems-device/australian/quick/setting/template/delete';
    sim().onCall(editor, { data: false });
    sim().onCall(remove, { data: false });
    // The array literal awaits the first call before it starts the second, so the two requests do
    // not overlap.
    expect([await DeviceApi.editorTemplateParam('701', []), await DeviceApi.deleteTemplate('701')]).toEqual([
      false,
      false,
    ]);
    // Takes the prepared answers away again, so later calls to these two paths are no longer
    // refused.
    sim().onCall(editor, undefined);
    sim().onCall(remove, undefined);
    // Nine entries is the count the table row expects of template 701, so the refused save, whose
    // content was an empty list, and the refused delete have both left it whole.
    expect(await DeviceApi.queryTemplateDetail('701')).toHaveLength(9);
  });

  it('fails with the envelope of the cloud for an unknown device', async () => {
    // The catch turns the rejection into an ordinary value to look at. Should the call succeed by
    // mistake, error would be a Storage and the code below would not match.
    const error = await DeviceApi.storageDetail({ deviceSn: 'PXB0000000000' }).catch((e) => e);
    const api = ApiException.create(error);
    // The code stays text, as in the envelope; a number 10004 would fail this strict comparison.
    expect(api.code).toBe('10004');
  });

  // Follows a setting from a text value in the write to a number in the read, through both ways of
  // reading: the single setting and its whole group. The steps build on each other, since the last
  // one relies on the 22 written first.
  it('a whole number written as text reads back as that number, in the group and alone', async () => {
    const set = (settingItem: string, configSetting: Record<string, unknown>) =>
      DeviceApi.settingSingleSet({ ...inv, settingItem, configSetting });
    // Written as the text '22', the way an input field would deliver it, so that the number 22 in
    // the checks can only come from a conversion.
    await set('Battery', { overDischarge: '22' });
    await set('WorkMode', { mode: '3', offGridSoc: '15' });
    expect((await DeviceApi.settingSingleDetail(single('Battery', 'overDischarge')))?.overDischarge).toBe(22);
    // Stored (and so answered) as the number the cloud gives.
    expect(sim().db.settings.get(inv.inverterSn)?.get('Battery')?.overDischarge).toBe(22);
    // The group read uses another path and another model than the single read, so agreement
    // between them is not a given and is checked separately.
    expect((await DeviceApi.settingDetail({ ...inv, settingItem: 'Battery' }))?.overDischarge).toBe(22);
    // Comes from a write that held two settings at once; '15' becomes 15 although mode was sent
    // beside it in the same configSetting.
    expect((await DeviceApi.inverterWorkMode({ ...inv, settingItem: 'WorkMode' }))?.offGridSoc).toBe(15);

    // Not a whole number: refused, and the stored value stays.
    const refused = await set('Battery', { overDischarge: '22.5' }).catch((e) => ApiException.create(e));
    // Had the write been accepted, refused would be undefined and could not match, so this line
    // also proves that the call rejected.
    expect(refused).toMatchObject({ code: '400' });
    // Still the 22 from the first write: '22.5' was neither rounded nor cut to a whole number, and
    // the refused write did not clear the setting.
    expect((await DeviceApi.settingDetail({ ...inv, settingItem: 'Battery' }))?.overDischarge).toBe(22);
  });

  it('remembers the written slots', async () => {
    // Four different start times, because with equal ones, as in the table row, a changed order or
    // a slot copied over another would not show.
    const slots = ['01:00', '02:00', '03:00', '04:00'].map(
      (startTime) => new TimeSharingSet({ startTime, timeSharingSetVal: 100 }),
    );
    await DeviceApi.timeSharingSetting({
      ...sn,
      timeSharingSetList: slots.map((s) => s.toMap()),
      isLastVersion: true,
    });
    // Reads through a different operation than the one that wrote, so the slots must have been
    // kept by the simulator and cannot be an echo of the request. The comparison covers their
    // number and order as well as the times.
    const after = await DeviceApi.bexlorSettingData({ ...sn, isLastVersion: true });
    expect(after.timeSharingSetList?.map((s) => s.startTime)).toEqual(['01:00', '02:00', '03:00', '04:00']);
  });
});

// Here HttpManager is bypassed and its result is given directly, so these tests show what the
// readers do with data that has already been taken out of the envelope.
describe('DeviceApi conversions', () => {
  // Sets the same data for both methods, so a test need not know whether its operation uses GET or
  // POST. The value stays in force for every call until the mocks are restored, and must be set
  // before the operation runs.
  const answer = (data: unknown) => {
    vi.spyOn(HttpManager, 'post').mockResolvedValue(data);
    vi.spyOn(HttpManager, 'get').mockResolvedValue(data);
  };

  // These answers are tolerated and turned into an agreed value, and which one depends on the
  // operation: deviceList gives [] for null, {} or a text, checkOTAUpgrade gives undefined for {},
  // and registerShellyDevice gives ''. deviceDelete writes its answer as text, so false becomes
  // 'false' and a missing value 'null'. Callers rely on these differences, so a shared reader
  // cannot be swapped for another without going through this list.
  it.each([
    ['deviceList of null', () => DeviceApi.deviceList({}), null, []],
    ['deviceList of {}', () => DeviceApi.deviceList({}), {}, []],
    ['deviceList of a text', () => DeviceApi.deviceList({}), 'x', []],
    ['getBusinessBasicInfo of {}', () => DeviceApi.getBusinessBasicInfo({}), {}, undefined],
    ['deviceDelete of false', () => DeviceApi.deviceDelete({}), false, 'false'],
    ['deviceDelete of true', () => DeviceApi.deviceDelete({}), true, 'true'],
    ['deviceDelete without data', () => DeviceApi.deviceDelete({}), {}, 'null'],
    ['shellyBindCollectors without data', () => DeviceApi.shellyBindCollectors('m', ['a', 'b']), {}, true],
    ['shellyBindCollectors of true', () => DeviceApi.shellyBindCollectors('m', []), true, false],
    ['checkOTAUpgrade without data', () => DeviceApi.checkOTAUpgrade({}), {}, undefined],
    ['timeSharingSetting without data', () => DeviceApi.timeSharingSetting({}), {}, undefined],
    ['bexlorSettingCheck of null', () => DeviceApi.bexlorSettingCheck({}), null, undefined],
    ['registerShellyDevice without data', () => DeviceApi.registerShellyDevice(shelly), {}, ''],
    [
      'registerShellyDevice without configParams',
      () => DeviceApi.registerShellyDevice(shelly),
      { meterSn: 'a' },
      '',
    ],
    [
      'registerShellyDevice of a null configParams',
      () => DeviceApi.registerShellyDevice(shelly),
      { configParams: null },
      '',
    ],
    ['bmsHistoryData of a list', () => DeviceApi.bmsHistoryData({}), [{}], []],
    ['settingDetail of {}', () => DeviceApi.settingDetail({}), {}, undefined],
    ['settingSingleDetail of null', () => DeviceApi.settingSingleDetail({}), null, undefined],
    ['getTemplateParamData of null', () => DeviceApi.getTemplateParamData(), null, new Map()],
    ['queryTemplateDetail without content', () => DeviceApi.queryTemplateDetail('1'), { id: '1' }, []],
  ])('%s', async (_, call, data, expected) => {
    answer(data);
    expect(await call()).toEqual(expected);
  });

  // Page 1 was asked for, yet pageNum is 0: it is the default of an empty page, not the requested
  // number. The list is [] and not undefined, so it can be looped over without a check.
  it('returns an empty fault page without data', async () => {
    answer({});
    const page = await DeviceApi.queryFaultWarnList('c', 1, 'd');
    expect([page.pageNum, page.responseAustralianFaultWarnDtoList]).toEqual([0, []]);
  });

  // Both operations post to the same path, so neither path nor answer tells which record to build;
  // the operation alone decides. Each picks its own fields from this data, and the fields meant
  // for the other do not make it fail.
  it('reads one answer into the record of the operation', async () => {
    const data = { mode: '2', optimizingIncomeSwitch: true, backupSwitch: '1' };
    answer(data);
    expect((await DeviceApi.inverterWorkMode({}))?.mode).toBe('2');
    expect((await DeviceApi.getSmartPortSettingData({}))?.backupSwitch).toBe('1');
  });

  // The order of the groups is that of the answer, so the data puts b before a: a sorted result
  // would come out as a, b and fail.
  it('keeps the data order of the template groups', async () => {
    const option = {
      dictId: 1,
      dictValue: 'x',
      originValue: '1',
      isDefault: 'N',
      dictCode: '1',
      parentId: 'b',
    };
    // Group a is empty on purpose, to show that a group without options keeps its key, with a
    // length of 0.
    answer({ b: [option], a: [] });
    // Compared as an array of pairs because toEqual on two Maps does not look at the order of
    // their entries.
    expect([...(await DeviceApi.getTemplateParamData()).entries()].map(([k, v]) => [k, v.length])).toEqual([
      ['b', 1],
      ['a', 0],
    ]);
  });

  // The counterpart to the tolerated answers: here a missing or badly typed value is an error and
  // no default is made up. deviceAdd wants a real boolean, so the text 'true' fails. The last two
  // cases are mirror images: a whole group refuses the switch adjust as '1', while a single
  // setting refuses it as true, so the two readers cannot be exchanged.
  it.each([
    ['deviceAdd without data', () => DeviceApi.deviceAdd({}), {}],
    ['deviceAdd of a text', () => DeviceApi.deviceAdd({}), 'true'],
    ['devices without data', () => DeviceApi.devices({}), null],
    ['a list element that is not an object', () => DeviceApi.deviceList({}), [1]],
    ['a badly typed device', () => DeviceApi.deviceList({}), [{ soc: '5' }]],
    ['a product type without its code', () => DeviceApi.queryProductType(), [{ deviceModelName: 'x' }]],
    ['configParams that is not text', () => DeviceApi.registerShellyDevice(shelly), { configParams: 1 }],
    ['a template group that is not a list', () => DeviceApi.getTemplateParamData(), { a: {} }],
    ['a template detail without data', () => DeviceApi.queryTemplateDetail('1'), null],
    ['deleteTemplate without data', () => DeviceApi.deleteTemplate('1'), {}],
    ['saveTemplateTreeList without data', () => DeviceApi.saveTemplateTreeList('n', []), {}],
    ['a whole-group answer with a text switch', () => DeviceApi.settingDetail({}), { adjust: '1' }],
    ['a single answer with a boolean switch', () => DeviceApi.settingSingleDetail({}), { adjust: true }],
  ])('fails on %s', async (_, call, data) => {
    answer(data);
    // The await matters: without it the test could end before the rejection has been compared.
    // Naming the class makes another kind of failure, such as a TypeError inside a reader, fail
    // the test.
    await expect(call()).rejects.toThrow(JsonFormatError);
  });

  // Each case breaks one thing: the value is no object, or id, app or mac is missing or not text.
  // The check belongs to the input, which is why the outcome differs from that for a bad answer.
  it.each([
    ['a text', 'shelly'],
    ['a list', [shelly]],
    ['no mac', { ...shelly, mac: undefined }],
    ['a numeric id', { ...shelly, id: 7 }],
    ['an app object', { ...shelly, app: { html: '<b>' } }],
  ])('refuses Shelly device information that is %s, without sending it', async (_, info) => {
    // Only watches post, without replacing it, so a description that got past the check would go
    // out to the simulator and be counted.
    const post = vi.spyOn(HttpManager, 'post');
    const error = await DeviceApi.registerShellyDevice(info).catch((e) => e);
    // Bad input gives an ApiException, where a bad answer gives a JsonFormatError, so callers can
    // tell the two apart by class.
    expect(error).toBeInstanceOf(ApiException);
    expect(error.info).not.toBe('');
    // Proves that the refusal happens before sending and is not an answer from the gateway.
    expect(post).not.toHaveBeenCalled();
  });
});

describe('DeviceApi failures', () => {
  it('passes a time-out through', async () => {
    // Shortens the waiting time first, so that the hanging call below gives up soon enough for a
    // test.
    shortTimeouts();
    // Names the path that deviceDynamic posts to; it has to be set before the call, which then
    // gets no answer.
    sim().controls.hang = ['/ems-device/device/dynamic'];
    const error = await DeviceApi.deviceDynamic(sn).catch((e) => e);
    // DeviceApi adds no handling of its own, so the raw error reaches the caller, and
    // ApiException.create is what turns a time-out into a BadRequestException.
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});
