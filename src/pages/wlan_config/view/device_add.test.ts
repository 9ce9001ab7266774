import { describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/libs/http/transport_error';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { DeviceModel } from '@/models/device';
import { deviceAddBody, runDeviceAdd } from './device_add';

vi.mock('@/common/i18n', () => ({ t: (k: string) => k }));

const model = DeviceModel.fromMap({
  deviceModelCode: '13',
  deviceModelName: 'GZ240K',
  factory: '3',
  productType: '3',
});

describe('the device-add body', () => {
  it('of the three pages', () => {
    // Wi-Fi selection, skipped: no address, no network.
    expect(deviceAddBody({ deviceSn: 'KM75', stationId: '1' }, undefined)).toEqual({
      deviceSn: 'KM75',
      ip: '',
      netWork: '',
      stationId: '1',
      stationName: '',
    });
    // Provisioning: the IP of a Bexlor success and the SSID.
    expect(
      deviceAddBody(
        { deviceSn: 'R1', ip: '127.0.0.23', netWork: 'Lab', stationId: '1', stationName: 'Home' },
        model,
      ),
    ).toEqual({
      deviceSn: 'R1',
      ip: '127.0.0.23',
      netWork: 'Lab',
      stationId: '1',
      stationName: 'Home',
      deviceModelCode: '13',
      deviceModelName: 'GZ240K',
      factory: '3',
      productType: '3',
    });
    // Industrial step two: the model's fields as empty texts without a model.
    expect(deviceAddBody({ deviceSn: 'GZ1', stationId: '1' }, undefined, true)).toMatchObject({
      deviceModelCode: '',
      deviceModelName: '',
      factory: '',
      productType: '',
    });
  });
});

describe('one device-add request', () => {
  const envelope = new TransportError('other', 'failed', { method: 'post', path: '/add' }, 200, {
    code: '500',
    info: 'server says no',
  });
  const timeout = new TransportError('connectionTimeout', 'timeout', { method: 'post', path: '/add' });

  type Case = readonly [
    string,
    () => Promise<boolean>,
    boolean,
    string,
    readonly (readonly string[])[],
    number,
  ];
  it.each<Case>([
    ['true', async () => true, true, 'added', [['addSuccess', 'success']], 1],
    ['true, no notice', async () => true, false, 'added', [], 1],
    ['false', async () => false, true, 'refused', [['addFaield', 'error']], 1],
    ['false after provisioning', async () => false, false, 'refused', [['addFaield', 'error']], 1],
    ['an envelope failure', async () => Promise.reject(envelope), true, 'failed', [], 0],
    ['a time-out', async () => Promise.reject(timeout), true, 'failed', [['connectionTimeout', 'error']], 0],
  ])('%s', async (_, add, successNotice, outcome, shown, events) => {
    const toasts: string[][] = [];
    const fired: object[] = [];
    const waits: number[] = [];
    const result = await runDeviceAdd(deviceAddBody({ deviceSn: 'X' }, undefined), {
      successNotice,
      add,
      toast: (text, kind) => toasts.push([text, kind]),
      wait: async (ms) => {
        waits.push(ms);
      },
      fire: (e) => fired.push(e),
    });
    expect(result).toBe(outcome);
    expect(toasts).toEqual(shown);
    expect(fired).toHaveLength(events);
    for (const e of fired) expect(e).toBeInstanceOf(RefreshTotalDeviceListEvent);
    if (outcome === 'failed' && shown.length > 0) expect(waits).toEqual([5000]);
  });
});
