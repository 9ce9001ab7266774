import { describe, expect, it } from 'vitest';
import { FaultWarnData, UserStationModel } from './device_records';
import { FirmwareOtaCheck } from './firmware_ota_check';
import { IndustryTimeSettingData, SettingSwitchData } from './industry_setting';
import { InverterTimeSet } from './inverter_records';
import { JsonFormatError } from './json_reader';
import { RealtimePower } from './device_records';
import { ShellySettingData } from './third_party_records';
import { UserDeviceModel, WarrantyDetailData } from './warranty';

describe('firmware, clock and switch records', () => {
  it('round-trips the firmware check and its empty form', () => {
    const c = FirmwareOtaCheck.fromMap({ firmwareId: '9', checkCode: 'ab12', fileAddress: '/fw.bin' });
    expect(Object.keys(c.toMap())).toHaveLength(11);
    expect(FirmwareOtaCheck.fromMap(c.toMap()).equals(c)).toBe(true);
    expect(new FirmwareOtaCheck().equals(FirmwareOtaCheck.fromMap({}))).toBe(true);
    expect(() => FirmwareOtaCheck.fromMap({ firmwareVersion: 2 })).toThrow(JsonFormatError);
  });

  it('reads the machine clock and writes its three keys', () => {
    const t = new IndustryTimeSettingData({ dateStr: '2026-12-21', timeStr: '10:00:00', weeks: '1' });
    expect(t.toMap()).toEqual({ dateStr: '2026-12-21', timeStr: '10:00:00', weeks: '1' });
    expect(IndustryTimeSettingData.fromMap(t.toMap()).equals(t)).toBe(true);
    expect(IndustryTimeSettingData.fromMap({ dateStr: '2026-12-21' }).toMap().weeks).toBeNull();
    expect(() => IndustryTimeSettingData.fromMap({ weeks: 1 })).toThrow(JsonFormatError);
  });

  it('copies switch data one value at a time', () => {
    const s = new SettingSwitchData().copyWith({ peakSwitch: false }).copyWith({ singleItem: true });
    expect(s.toMap()).toMatchObject({ peakSwitch: false, singleItem: true, loadSwitch: null });
    expect(SettingSwitchData.fromMap(s.toMap()).equals(s)).toBe(true);
    expect(() => SettingSwitchData.fromMap({ arcSwitch: '1' })).toThrow(JsonFormatError);
  });

  it('reads the inverter clock with its boolean', () => {
    expect(InverterTimeSet.fromMap({ date: '2026-12-21', useCurrentTime: true }).useCurrentTime).toBe(true);
    expect(() => InverterTimeSet.fromMap({ useCurrentTime: 'true' })).toThrow(JsonFormatError);
  });
});

describe('records kept open for their features', () => {
  it('reads a curve point with its five keys and refuses a text power', () => {
    const p = RealtimePower.fromMap({
      realTimePower: 1.5,
      soc: '40',
      createTime: '2026-12-21 10:05:00',
      x: 1,
    });
    expect(p.toMap()).toEqual({
      realTimeCurrent: null,
      realTimePower: 1.5,
      soc: '40',
      createTime: '2026-12-21 10:05:00',
      inverterTotalPower: null,
    });
    expect(RealtimePower.fromMap(p.toMap()).equals(p)).toBe(true);
    expect(JSON.parse(p.toJson())).toEqual(p.toMap());
    expect(() => RealtimePower.fromMap({ realTimePower: '1.5' })).toThrow(JsonFormatError);
    expect(() => RealtimePower.fromMap([1])).toThrow(JsonFormatError);
  });

  it.each([
    ['a space without its position', () => UserStationModel.fromJson({ stationId: '1', stationName: 'A' })],
    ['a numeric plug switch', () => ShellySettingData.fromMap({ on: 1 })],
    ['registered serials that are not texts', () => WarrantyDetailData.fromMap({ deviceSnList: [1] })],
    ['a fault page without its list', () => FaultWarnData.fromJson({ pageNum: 1, pageSize: 10 })],
    [
      'a fault page without its size',
      () => FaultWarnData.fromJson({ pageNum: 1, responseAustralianFaultWarnDtoList: [] }),
    ],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});

describe('UserDeviceModel', () => {
  const json = { deviceModelCode: '11', deviceModelName: 'Balcony', deviceSn: 'PXB1', deviceType: '4' };

  it('fills the picture and status defaults and writes six keys', () => {
    const d = UserDeviceModel.fromJson(json);
    expect(d.deviceImage).toBe('');
    expect(d.deviceCommunicationStatus).toBe('null');
    expect(d.isManualEntry).toBe(false);
    const six = { ...json, deviceImage: '', deviceCommunicationStatus: 'null' };
    expect(d.toMap()).toEqual(six);
    expect(JSON.parse(d.toJson())).toEqual(six);
  });

  it('is equal by serial number only', () => {
    const a = UserDeviceModel.fromJson(json);
    expect(a.equals(UserDeviceModel.fromJson({ ...json, deviceModelName: 'Other' }))).toBe(true);
    expect(a.equals(UserDeviceModel.fromJson({ ...json, deviceSn: 'PXB2' }))).toBe(false);
    expect(UserDeviceModel.manual('PXB1').equals(a)).toBe(true);
  });

  it.each(['deviceType', 'deviceModelCode', 'deviceModelName'])('fails without %s', (key) => {
    const { [key as keyof typeof json]: _, ...rest } = json;
    expect(() => UserDeviceModel.fromJson(rest)).toThrow(JsonFormatError);
  });
});
