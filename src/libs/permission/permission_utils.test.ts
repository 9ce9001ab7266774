/*
 * Checks which permissions PermissionUtils asks for at each Android SDK level, and what it makes
 * of the answers. The platform helper installs a simulated device and simulated permissions in the
 * module-wide slots that PermissionUtils reads, and returns the permissions object so that a test
 * can inspect its asked list. Because those slots are shared, they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SimulatedDeviceInfo, setDeviceInfoPlatform } from '@/libs/platform/device_info';
import {
  type PermissionAnswer,
  SimulatedPermissions,
  setPermissionsPlatform,
} from '@/libs/platform/permissions';
import { PermissionUtils } from './permission_utils';

function platform(sdkInt: number, answers: ConstructorParameters<typeof SimulatedPermissions>[0] = {}) {
  setDeviceInfoPlatform(new SimulatedDeviceInfo({ osRelease: String(sdkInt), model: 'test', sdkInt }));
  const p = new SimulatedPermissions(answers);
  setPermissionsPlatform(p);
  return p;
}

// Without this, the simulated level and answers of one test would still be installed when the next
// one starts.
afterEach(() => {
  setDeviceInfoPlatform(undefined);
  setPermissionsPlatform(undefined);
});

/**
 * The keys of a class include "prototype", which is not callable; leaving it out lets the table
 * name a method that the test can call.
 */
type Op = Exclude<keyof typeof PermissionUtils, 'prototype'>;

describe('PermissionUtils by SDK level', () => {
  const denied: PermissionAnswer = 'denied';
  // Each row holds the title, method, SDK level, preset answers, expected result and the kinds
  // asked, in order. A kind with no preset answer is expected to count as granted.
  it.each<[string, Op, number, ConstructorParameters<typeof SimulatedPermissions>[0], boolean, string[]]>([
    ['Bluetooth on 30 asks location', 'requestBluetoothPermission', 30, {}, true, ['location']],
    [
      'Bluetooth on 30, location refused',
      'requestBluetoothPermission',
      30,
      { location: denied },
      false,
      ['location'],
    ],
    [
      'Bluetooth on 31 asks scan then connect',
      'requestBluetoothPermission',
      31,
      {},
      true,
      ['bluetoothScan', 'bluetoothConnect'],
    ],
    [
      'Bluetooth scan refused: connect not asked',
      'requestBluetoothPermission',
      33,
      { bluetoothScan: denied },
      false,
      ['bluetoothScan'],
    ],
    [
      'Bluetooth connect refused',
      'requestBluetoothPermission',
      34,
      { bluetoothConnect: denied },
      false,
      ['bluetoothScan', 'bluetoothConnect'],
    ],
    ['nearby Wi-Fi on 32 without asking', 'requestNearbyPermission', 32, { nearbyWifi: denied }, true, []],
    ['nearby Wi-Fi on 33 asks', 'requestNearbyPermission', 33, { nearbyWifi: denied }, false, ['nearbyWifi']],
    ['media on 32 is storage', 'requestMediaPermission', 32, {}, true, ['storage']],
    [
      'media on 33 is photos, limited counts',
      'requestMediaPermission',
      33,
      { photos: 'limited' },
      true,
      ['photos'],
    ],
    ['camera refused', 'requestCameraPermission', 34, { camera: denied }, false, ['camera']],
    [
      'limited location is not enough',
      'requestLocationPermission',
      34,
      { location: 'limited' },
      false,
      ['location'],
    ],
  ])('%s', async (_, op, sdk, answers, expected, asked) => {
    const p = platform(sdk, answers);
    expect(await PermissionUtils[op]()).toBe(expected);
    // The order matters, and so does absence: a refused scan must leave "bluetoothConnect" out of
    // the list.
    expect(p.asked).toEqual(asked);
  });

  it('reads the SDK level at every call', async () => {
    const p = platform(30);
    await PermissionUtils.requestNearbyPermission();
    setDeviceInfoPlatform(new SimulatedDeviceInfo({ osRelease: '13', model: 'test', sdkInt: 33 }));
    await PermissionUtils.requestNearbyPermission();
    // Only the device changes between the calls: level 30 asks nothing and 33 asks once. A level
    // remembered from the first call would leave this list empty.
    expect(p.asked).toEqual(['nearbyWifi']);
  });
});
