import { describe, expect, it } from 'vitest';
import type { BleScanResult } from '@/libs/platform/ble';
import { DeviceModel } from '@/models/device';
import {
  codeForward,
  countdownText,
  keepResults,
  namePrefix,
  netSelectArgs,
  qrScanArgs,
  quickConfigArgs,
  scanArgsOf,
  snForward,
  snInputArgs,
  tapAction,
} from './device_flow';

const result = (name: string, id = name): BleScanResult => ({
  device: { deviceId: id, name },
  advName: name,
  rssi: -50,
  timeStamp: 0,
});
const model = (factory: string) => DeviceModel.fromMap({ deviceModelCode: '28', factory });

describe('names listed by the scan', () => {
  it.each([
    ['1', 0, 'R'],
    ['2', 0, 'D_'],
    ['2', 2, 'D_'],
    ['2', 3, 'INV_'],
    ['4', 1, 'AP_'],
    ['3', 0, ''],
    [undefined, 3, ''],
  ] as const)('factory %s in flow %i begins with %j', (factory, type, prefix) => {
    expect(namePrefix(factory, type)).toBe(prefix);
  });

  it('keeps named devices with the prefix once each, first seen first, and says when nothing was added', () => {
    const first = keepResults([], [result(''), result('AP_1'), result('JBL'), result('AP_2')], 'AP_');
    expect(first.map((r) => r.device.name)).toEqual(['AP_1', 'AP_2']);
    // A full report again, with a second device of the same name.
    const again = keepResults(first, [result('AP_1'), result('AP_2', 'other'), result('AP_2')], 'AP_');
    expect(again).toBe(first);
    const more = keepResults(first, [result('AP_3'), result('AP_1')], 'AP_');
    expect(more.map((r) => r.device.name)).toEqual(['AP_1', 'AP_2', 'AP_3']);
    expect(keepResults([], [result(''), result('x')], '').map((r) => r.device.name)).toEqual(['x']);
  });
});

describe('a tap on a listed device', () => {
  it.each([
    [1, '4', 'siteThenQuickConfig'],
    [1, '1', 'quickConfig'],
    [1, undefined, 'quickConfig'],
    [3, '4', 'loggerLogin'],
    [3, '2', 'solisLogin'],
    [3, '1', 'nothing'],
    [3, undefined, 'nothing'],
    [0, '4', 'siteThenNetSelect'],
    [2, '4', 'siteThenNetSelect'],
    [0, '2', 'netSelect'],
    [2, undefined, 'netSelect'],
  ] as const)('flow %i, factory %s: %s', (type, factory, action) => {
    expect(tapAction(type, factory)).toBe(action);
  });
});

describe('argument maps between the pages', () => {
  const m = model('4');
  const device = { deviceId: 'd', name: 'AP_X1' };
  const space = scanArgsOf({ type: 0, model: m, stationId: '2030', stationName: 'Home' });
  const wifi = scanArgsOf({ type: 1, model: m, wifiName: 'Lab', password: 'pw' });

  it('from the scan page by flow type', () => {
    expect(quickConfigArgs(scanArgsOf({ type: 1, model: m }), device)).toEqual({
      SN: 'AP_X1',
      wifiName: '',
      password: '',
      type: 1,
      model: m,
    });
    expect(netSelectArgs(space, device)).toEqual({
      SN: 'AP_X1',
      type: 0,
      model: m,
      stationId: '2030',
      stationName: 'Home',
    });
    expect(qrScanArgs(wifi)).toEqual({
      wifiName: 'Lab',
      password: 'pw',
      forwardPage: '/netConfigure',
      type: 1,
      model: m,
    });
    expect(qrScanArgs(space)).toEqual({
      forwardPage: '/netSelect',
      type: 0,
      model: m,
      stationId: '2030',
      stationName: 'Home',
    });
    expect(snInputArgs(wifi)).toEqual({ wifiName: 'Lab', password: 'pw', type: 1, model: m });
    expect(snInputArgs(space)).toEqual({ type: 0, model: m, stationId: '2030', stationName: 'Home' });
    expect(scanArgsOf(undefined).type).toBe(0);
  });

  it('from the code scanner: the forward route with the code, or none', () => {
    expect(
      codeForward(
        { forwardPage: '/netConfigure', type: 1, model: m, wifiName: 'Lab', password: 'pw', stationId: 's' },
        'C1',
      ),
    ).toEqual({
      route: '/netConfigure',
      args: { SN: 'C1', wifiName: 'Lab', password: 'pw', type: 1, model: m },
    });
    expect(
      codeForward({ forwardPage: '/netSelect', type: 2, stationId: 's', wifiName: 'Lab' }, 'C2'),
    ).toEqual({
      route: '/netSelect',
      args: { SN: 'C2', type: 2, model: undefined, stationId: 's', stationName: undefined },
    });
    expect(codeForward(undefined, 'C')).toBeUndefined();
    expect(codeForward({ forwardPage: '' }, 'C')).toBeUndefined();
  });

  it('from the serial-number entry: flow 1 provisions, the others select the Wi-Fi without a type', () => {
    expect(snForward({ type: 1, model: m, wifiName: 'Lab', password: 'pw' }, 'SN1')).toEqual({
      route: '/netConfigure',
      args: { SN: 'SN1', wifiName: 'Lab', password: 'pw', type: 1, model: m },
    });
    const two = snForward({ type: 2, model: m, stationId: 's', stationName: 'n' }, '');
    expect(two).toEqual({
      route: '/netSelect',
      args: { SN: '', model: m, stationId: 's', stationName: 'n' },
    });
    expect('type' in two.args).toBe(false);
  });

  it('countdown texts', () => {
    expect([30, 29, 9, 1].map(countdownText)).toEqual(['00:30', '00:29', '00:09', '00:01']);
  });
});
