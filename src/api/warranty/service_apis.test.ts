/*
 * Tests the warranty, firmware and collector clients in two ways. The first group sends calls to
 * the simulated gateway and compares the recorded request and the result with a table row. The
 * second group replaces HttpManager.post with a mock that resolves to chosen data, which leaves
 * only the conversion of that data to be tested. Mocks are restored after each test, so a replaced
 * post does not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { FirmwareOtaCheck } from '@/models/firmware_ota_check';
import { InstructProtocolData } from '@/models/industry_records';
import { JsonFormatError } from '@/models/json_reader';
import { type WarrantyDetailData, WarrantyList } from '@/models/warranty';
import { CollectorApi } from '../collector/collector_api';
import {
  header,
  lastRequest,
  SIM_TOKENS,
  shortTimeouts,
  setUpSimGateway,
  sim,
} from '../../../tests/support/sim_gateway';
import { FirmwareApi } from '../firmware/firmware_api';
import { WarrantyApi } from './warranty_api';

setUpSimGateway();
afterEach(() => vi.restoreAllMocks());

const listBody = {
  pageNum: 1,
  pageSize: 10,
  deviceSn: '',
  approveStatusCode: [],
  deviceModelCode: [],
  productType: [],
};
/**
 * Its serial number is one the simulator accepts for a new warranty; the failing test below swaps
 * only that number, so the refusal can be put down to it.
 */
const form = { deviceSnList: ['PXB2003000001'], installDate: '2026-12-01', email: 'owner@pexora.test' };
const ota = {
  deviceType: '4',
  requestFirmwareOtaObjectDto: [{ deviceSnStr: 'PKM7251008K00001' }],
  extendInfo: 'x',
  firmwareName: 'PX-1.bin',
  firmwareVersion: 'V2.4.1',
  factory: '4',
  fileAddress: '/fw',
  md5: 'ab',
  firmwareId: 'fw-4-1',
};

/**
 * In order: title, call, path, body, query and result check. An undefined body means none was
 * sent, and {} means no query parameters. The call is wrapped in a function so that it runs inside
 * the test, not while the table is being built.
 */
type Row = [string, () => Promise<unknown>, string, unknown, Record<string, string>, (r: any) => void];
const rows: Row[] = [
  [
    'warrantyList',
    () => WarrantyApi.warrantyList(listBody),
    '/ems-device/warranty/list',
    listBody,
    {},
    (r: WarrantyList) => {
      expect(r).toBeInstanceOf(WarrantyList);
      // With a page size of 10, a total of 25 shows that the count covers the whole list and not
      // just the rows of this page.
      expect(r.total).toBe(25);
    },
  ],
  [
    'warrantyDetail',
    () => WarrantyApi.warrantyDetail('801'),
    '/ems-device/warranty/detail',
    undefined,
    { warrantyId: '801' },
    (r: WarrantyDetailData) => expect(r.deviceSnList).toEqual(['PXB2001000001']),
  ],
  [
    'getWarrantyRegisterList',
    () => WarrantyApi.getWarrantyRegisterList({ deviceSnList: ['PXB2001000001', 'PXB2003000001'] }),
    '/ems-device/warranty/register/list',
    { deviceSnList: ['PXB2001000001', 'PXB2003000001'] },
    {},
    (r: WarrantyDetailData) => expect(r.deviceSnList).toEqual(['PXB2001000001']),
  ],
  [
    'createWarranty',
    () => WarrantyApi.createWarranty(JSON.stringify(form)),
    '/ems-device/warranty/register',
    form,
    {},
    (r) => expect(r).toBe(true),
  ],
  [
    'updateWarranty',
    () => WarrantyApi.updateWarranty(JSON.stringify({ ...form, id: '802', deviceSnList: ['PXI2002000001'] })),
    '/ems-device/warranty/update',
    { ...form, id: '802', deviceSnList: ['PXI2002000001'] },
    {},
    (r) => expect(r).toBe(true),
  ],
  [
    'firmwareCheck',
    () => FirmwareApi.firmwareCheck({ firmwareCategory: '4', romType: 1 }),
    '/ems-device/device/check/ota',
    { firmwareCategory: '4', romType: 1 },
    {},
    (r) => expect(r).toBeInstanceOf(FirmwareOtaCheck),
  ],
  [
    'firmwareOTA',
    () => FirmwareApi.firmwareOTA(ota),
    '/ems-device/firmware/ota',
    ota,
    {},
    (r) => expect(r).toBe(true),
  ],
  [
    'getDeviceInfo',
    () => CollectorApi.getDeviceInfo({ deviceSn: 'PXB2003000001' }),
    '/ems-device/collector/setCommand/query/info',
    { deviceSn: 'PXB2003000001' },
    {},
    (r) => expect(r).toBeInstanceOf(InstructProtocolData),
  ],
];

describe('warranty, firmware and collector clients against the simulator', () => {
  it.each(rows)('%s', async (_, call, path, body, query, check) => {
    // Has to finish before lastRequest is read, or the request compared below would not be this
    // row's.
    check(await call());
    const r = lastRequest();
    // The create and update rows pass a JSON text but expect an object here, so this also proves
    // that the text is not encoded a second time.
    expect([r.method, r.path, r.body, r.query]).toEqual(['POST', path, body, query]);
    expect(header(r, 'X-EMS-AUTH-TOKEN')).toBe(SIM_TOKENS.owner);
  });

  it('fails with the envelope for a registered serial number and passes a time-out through', async () => {
    // PXB2001000001 is the serial number that the warrantyDetail row already finds on a warranty,
    // which is why registering it again is refused.
    const e1 = await WarrantyApi.createWarranty(
      JSON.stringify({ ...form, deviceSnList: ['PXB2001000001'] }),
    ).catch((e) => e);
    expect(ApiException.create(e1).info).toBe('already.submitted.warranty');
    shortTimeouts();
    sim().controls.hang = ['/ems-device/device/check/ota'];
    const e2 = await FirmwareApi.firmwareCheck({ firmwareCategory: '2', romType: '3' }).catch((e) => e);
    expect(ApiException.create(e2)).toBeInstanceOf(BadRequestException);
  });
});

describe('warranty, firmware and collector conversions', () => {
  // The value stands in for what post resolves to, so it must be set before the client method is
  // called.
  const answer = (data: unknown) => vi.spyOn(HttpManager, 'post').mockResolvedValue(data);

  // Missing data and a negative answer must stay apart: firmwareOTA turns null into undefined but
  // keeps false as false. A reader that only tested for truthiness would fail one of these rows.
  it.each([
    ['firmwareCheck without data', () => FirmwareApi.firmwareCheck({}), {}, undefined],
    ['firmwareOTA of null', () => FirmwareApi.firmwareOTA({}), null, undefined],
    ['firmwareOTA of false', () => FirmwareApi.firmwareOTA({}), false, false],
    ['warrantyDetail without data', () => WarrantyApi.warrantyDetail('1'), {}, undefined],
    ['getDeviceInfo without data', () => CollectorApi.getDeviceInfo({}), {}, undefined],
  ])('%s', async (_, call, data, expected) => {
    answer(data);
    expect(await call()).toEqual(expected);
  });

  // The text 'true' does not count as a boolean, and createWarranty rejects {} where firmwareCheck
  // gives undefined for it. A wrong type is thus an error and is never converted.
  it.each([
    ['createWarranty without data', () => WarrantyApi.createWarranty('{}'), {}],
    ['updateWarranty of a text', () => WarrantyApi.updateWarranty('{}'), 'true'],
    ['firmwareOTA of a text', () => FirmwareApi.firmwareOTA({}), 'true'],
    ['a firmware check with a numeric version', () => FirmwareApi.firmwareCheck({}), { firmwareVersion: 2 }],
  ])('fails on %s', async (_, call, data) => {
    answer(data);
    // Names the error class, so a call that rejects for some unrelated reason does not pass as a
    // conversion failure.
    await expect(call()).rejects.toThrow(JsonFormatError);
  });
});
