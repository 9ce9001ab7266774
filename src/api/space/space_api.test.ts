import { afterEach, describe, expect, it, vi } from 'vitest';
import { findStation } from '../../../dev/gateway/data/stations';
import {
  lastRequest,
  SIM_TOKENS,
  shortTimeouts,
  setUpSimGateway,
  sim,
} from '../../../tests/support/sim_gateway';
import { Global } from '@/common/global';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { Device } from '@/models/device';
import { JsonFormatError } from '@/models/json_reader';
import { SelectItem } from '@/models/select_item';
import { Space, SpaceAuthItem, type StationPoint, type StationStatus } from '@/models/space';
import { SpaceListData } from '@/models/space_list_data';
import { SpaceApi } from './space_api';

setUpSimGateway();
afterEach(() => vi.restoreAllMocks());

const listBody = {
  pageNum: 1,
  pageSize: 10,
  stationOrCreateName: '',
  stationStatus: [],
  stationTypeList: [],
};

const rows: Array<[string, () => Promise<unknown>, string, unknown, (r: any) => void]> = [
  [
    'fetchSpaceList',
    () => SpaceApi.fetchSpaceList(listBody),
    '/ems-device/station/list',
    listBody,
    (r: SpaceListData) =>
      expect([r.total, r.list?.map((s) => s.stationId)]).toEqual([
        26,
        ['2001', '2002', '2003', '2004', '2009', '2010', '2011', '2012', '2013', '2014'],
      ]),
  ],
  [
    'getStationStatus',
    () => SpaceApi.getStationStatus({ stationTypeList: [], stationOrCreateName: '' }),
    '/ems-device/station/v2/status',
    { stationTypeList: [], stationOrCreateName: '' },
    (r: StationStatus) =>
      expect(r.toMap()).toEqual({ onlineNum: 13, offlineNum: 5, breakdownNum: 5, totalNum: 26 }),
  ],
  [
    'spaceInfo',
    () => SpaceApi.spaceInfo({ stationId: '2002', tab: '1' }),
    '/ems-device/station/queryById',
    { stationId: '2002', tab: '1' },
    (r: Space) => {
      expect(Object.keys(r.toMap())).toHaveLength(38);
      expect((r.electricityPriceTimeRanges ?? []).length).toBe(56);
    },
  ],
  [
    'deleteSpace',
    () => SpaceApi.deleteSpace({ stationId: '2004' }),
    '/ems-device/station/remove',
    { stationId: '2004' },
    (r) => expect(r).toBe('true'),
  ],
  [
    'queryStationAuthList',
    () => SpaceApi.queryStationAuthList({ stationId: '2001', pageNum: 1, pageSize: 10 }),
    '/ems-device/station/empower/list',
    { stationId: '2001', pageNum: 1, pageSize: 10 },
    (r) => {
      expect(r.total).toBe(1);
      expect(SpaceAuthItem.fromMap(r.list[0]).id).toBe('3001');
    },
  ],
  [
    'fetchAuthDetailById',
    () => SpaceApi.fetchAuthDetailById({ id: '3001' }),
    '/ems-device/station/permission/id',
    { id: '3001' },
    (r: SpaceAuthItem) => expect(r.email).toBe('partner@pexora.test'),
  ],
  [
    'updateAuth',
    () => SpaceApi.updateAuth({ id: '3001', operationPermission: '1' }),
    '/ems-device/station/updateEmpower',
    { id: '3001', operationPermission: '1' },
    (r) => expect(r).toBe('true'),
  ],
  [
    'revokeAuth',
    () => SpaceApi.revokeAuth({ id: '3001' }),
    '/ems-device/station/cancel/empower',
    { id: '3001' },
    (r) => expect(r).toBe(true),
  ],
  [
    'getLinkageList',
    () => SpaceApi.getLinkageList({ pid: 2, ids: ['1'] }),
    '/ems-dict/dict/device/linkage/list',
    { pid: 2, ids: ['1'] },
    (r: SelectItem[]) => {
      expect(r.map((o) => o.index)).toEqual([0, 1, 2]);
      expect(r[0]).toBeInstanceOf(SelectItem);
    },
  ],
  [
    'saveSpaceImg',
    () => SpaceApi.saveSpaceImg({ imgIds: ['avatar-1'], stationId: '2001' }),
    '/ems-device/img/manage/save',
    { imgIds: ['avatar-1'], stationId: '2001' },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'deleteSpaceImg',
    () => SpaceApi.deleteSpaceImg({ stationId: '2001', imgId: 'img-2001-2' }),
    '/ems-device/img/manage/remove',
    { stationId: '2001', imgId: 'img-2001-2' },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'cropSpaceImg',
    () => SpaceApi.cropSpaceImg({ cropImgId: 'avatar-2', imgId: 'img-2001-1', stationId: '2001' }),
    '/ems-device/img/manage/crop',
    { cropImgId: 'avatar-2', imgId: 'img-2001-1', stationId: '2001' },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'getThumbnailId',
    () => SpaceApi.getThumbnailId({ id: '1001', stationId: '2001' }),
    '/ems-device/img/manage/imgId',
    { id: '1001', stationId: '2001' },
    (r) => expect(r).toBe('img-2001-1'),
  ],
  [
    'getStationPoint',
    () => SpaceApi.getStationPoint('2003'),
    '/ems-device/commerce/access/point/getAccessPointAndParallelGroupByStationId',
    { stationId: '2003' },
    (r: StationPoint[]) => expect(r.map((p) => p.accessPointId)).toEqual(['AP-2003-1']),
  ],
  [
    'getStationDeviceByGroups',
    () => SpaceApi.getStationDeviceByGroups('AP-2003-1', 'PXC2003000001', ['4'], [], 'PXB', '2003'),
    '/ems-device/commerce/access/point/query/device/list/MasterCollectorSnList',
    {
      stationId: '2003',
      accessPointId: 'AP-2003-1',
      collectorSn: 'PXC2003000001',
      deviceCategoryCode: ['4'],
      searchSn: 'PXB',
      deviceModelCodeList: [],
    },
    (r: Device[]) => {
      expect(r.map((d) => d.deviceSn)).toEqual(['PXB2003000001', 'PXB2003000002']);
      expect(r[0]).toBeInstanceOf(Device);
    },
  ],
];

describe('SpaceApi against the simulator', () => {
  it.each(rows)('%s', async (_, call, path, body, check) => {
    check(await call());
    expect(lastRequest()).toMatchObject({ method: 'POST', path, body, query: {}, code: '200' });
  });

  it('sends the space id of the picture list only as a query parameter', async () => {
    expect(await SpaceApi.getSpaceImgManageList('2001')).toEqual(['img-2001-1', 'img-2001-2']);
    expect(lastRequest()).toMatchObject({
      path: '/ems-device/img/manage/list',
      query: { stationId: '2001' },
      body: undefined,
    });
  });

  it('creates a space from the JSON text of its record, reads it back, edits and filters it', async () => {
    const record = {
      stationName: 'Garage',
      stationType: '20001',
      systemType: '20013',
      latitude: 52.1,
      longitude: 13.2,
    };
    const id = await SpaceApi.createSpace(JSON.stringify(record));
    expect(lastRequest()).toMatchObject({ path: '/ems-device/station/create', body: record });
    expect((await SpaceApi.spaceInfo({ stationId: id })).toMap()).toMatchObject({ ...record, stationId: id });

    await SpaceApi.update(JSON.stringify({ ...record, stationId: id, stationName: 'Carport' }));
    expect(lastRequest().path).toBe('/ems-device/station/update');
    const found = await SpaceApi.fetchSpaceList({
      ...listBody,
      stationOrCreateName: 'carport',
      stationStatus: [2],
    });
    expect(found.list?.map((s) => s.stationId)).toEqual([id]);
  });

  it('shows each account its own spaces on its own gateway', async () => {
    Global.token = SIM_TOKENS.partner;
    const partner = await SpaceApi.fetchSpaceList(listBody);
    expect(partner.list?.map((s) => s.stationId)).toEqual([
      '2001',
      '2002',
      '2003',
      '2004',
      '2007',
      '2008',
      '2009',
      '2028',
      '2029',
    ]);
    expect(await SpaceApi.deleteSpace({ stationId: '2001' })).toBe('false');
    expect(findStation(sim().db, '2001')).toBeDefined();
  });

  it.each([
    ['a space of another account', () => SpaceApi.spaceInfo({ stationId: '2005' }), '404'],
    ['an unknown authorisation', () => SpaceApi.revokeAuth({ id: '0' }), '404'],
    ['a new space without name', () => SpaceApi.createSpace(JSON.stringify({ stationType: '20001' })), '400'],
    ['an unknown picture', () => SpaceApi.deleteSpaceImg({ stationId: '2001', imgId: 'x' }), '404'],
    [
      'a status filter that is not a list',
      () => SpaceApi.fetchSpaceList({ ...listBody, stationStatus: null }),
      '400',
    ],
  ])('fails with the cloud envelope for %s', async (_, call, code) => {
    const error = await call().catch((e) => e);
    expect(ApiException.create(error).code).toBe(code);
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    shortTimeouts();
    sim().controls.hang = ['/ems-device/station/list'];
    const error = await SpaceApi.fetchSpaceList(listBody).catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});

describe('SpaceApi conversions', () => {
  const answer = (data: unknown) => vi.spyOn(HttpManager, 'post').mockResolvedValue(data);

  it('an answer without data gives empty records, "{}" as text, empty lists and fails the bool', async () => {
    answer({});
    expect((await SpaceApi.fetchSpaceList({})).equals(new SpaceListData())).toBe(true);
    expect((await SpaceApi.spaceInfo({})).equals(new Space())).toBe(true);
    expect(await SpaceApi.deleteSpace({})).toBe('{}');
    expect(await SpaceApi.queryStationAuthList({})).toEqual({});
    expect(await SpaceApi.getLinkageList({})).toEqual([]);
    expect(await SpaceApi.getSpaceImgManageList('1')).toEqual([]);
    expect(await SpaceApi.getStationPoint('1')).toEqual([]);
    expect(await SpaceApi.getStationDeviceByGroups('', '', [], [], '', '1')).toEqual([]);
    await expect(SpaceApi.revokeAuth({})).rejects.toThrow(JsonFormatError);
  });

  it.each([
    [false, 'false'],
    ['False', 'False'],
    [true, 'true'],
    [null, 'null'],
    [2001, '2001'],
    ['2001', '2001'],
  ])('turns the data %j into the text %j', async (data, text) => {
    answer(data);
    expect(await SpaceApi.deleteSpace({})).toBe(text);
    expect(await SpaceApi.createSpace('{}')).toBe(text);
  });

  it.each([
    ['picture list', () => SpaceApi.getSpaceImgManageList('1'), ['a', 1]],
    ['linked options', () => SpaceApi.getLinkageList({}), ['x']],
    ['space list', () => SpaceApi.fetchSpaceList({}), []],
    ['revoke', () => SpaceApi.revokeAuth({}), 'true'],
  ])('the %s fails on data of the wrong kind', async (_, call, data) => {
    answer(data);
    await expect(call()).rejects.toThrow(JsonFormatError);
  });

  it('gives an empty grant object for anything but a non-empty object', async () => {
    answer([{ id: '1' }]);
    expect(await SpaceApi.queryStationAuthList({})).toEqual({});
  });
});
