import { registerPlugin } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import { SimulatedDeviceInfo, setDeviceInfoPlatform } from '../device_info';
import { SimulatedPermissions, setPermissionsPlatform } from '../permissions';
import { CapacitorPermissions } from '../permissions/capacitor_permissions';
import {
  CapacitorWifiProvisioning,
  NET_CONFIG_CHANNEL,
  type NetConfigPlugin,
  netConfigPlugin,
  SimulatedWifiProvisioning,
  setWifiProvisioningPlatform,
} from '.';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(() => ({ requestPermissions: async () => ({ nearbyWifiDevices: 'granted' }) })),
}));

afterEach(() => {
  setWifiProvisioningPlatform(undefined);
  setPermissionsPlatform(undefined);
  setDeviceInfoPlatform(undefined);
});

/** A bridge whose permission request answers `state`, or fails like a plugin the app lacks. */
function bridge(state: 'granted' | 'denied' | 'prompt' | 'missing') {
  const requestPermissions = vi.fn(async (_options?: { permissions?: string[] }) => {
    if (state === 'missing')
      throw new Error('"com.pexora.pexora_ems_app.netConfig" plugin is not implemented');
    return { nearbyWifiDevices: state };
  });
  return { plugin: { requestPermissions } as unknown as NetConfigPlugin, requestPermissions };
}

describe('the nearby-Wi-Fi permission on a device', () => {
  it('is registered under the bridge channel', () => {
    netConfigPlugin();
    expect(registerPlugin).toHaveBeenCalledWith(NET_CONFIG_CHANNEL);
    expect(NET_CONFIG_CHANNEL).toBe('com.pexora.pexora_ems_app.netConfig');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ] as const)('the bridge answering %s gives %s', async (state, answer) => {
    const b = bridge(state);
    const permissions = new CapacitorPermissions(() => new CapacitorWifiProvisioning(() => b.plugin));
    expect(await permissions.request('nearbyWifi')).toBe(answer);
    expect(b.requestPermissions).toHaveBeenCalledWith({ permissions: ['nearbyWifiDevices'] });
  });

  it('a bridge that is not installed counts as refused', async () => {
    const b = bridge('missing');
    const permissions = new CapacitorPermissions(() => new CapacitorWifiProvisioning(() => b.plugin));
    expect(await permissions.request('nearbyWifi')).toBe('denied');
  });
});

describe('the simulated bridge', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('answers %s as the test set, through the permissions of Android 13', async (answer, usable) => {
    const sim = new SimulatedWifiProvisioning(answer);
    setWifiProvisioningPlatform(sim);
    setDeviceInfoPlatform(new SimulatedDeviceInfo({ osRelease: '13', model: 'test', sdkInt: 33 }));
    const permissions = new SimulatedPermissions();
    setPermissionsPlatform(permissions);
    expect(await PermissionUtils.requestNearbyPermission()).toBe(usable);
    expect(sim.asked).toBe(1);
    expect(permissions.asked).toEqual(['nearbyWifi']);
    // The device permissions ask the same bridge.
    expect(await new CapacitorPermissions(() => sim).request('nearbyWifi')).toBe(answer);
  });

  it('an answer given to the permissions themselves wins', async () => {
    const sim = new SimulatedWifiProvisioning('granted');
    setWifiProvisioningPlatform(sim);
    expect(await new SimulatedPermissions({ nearbyWifi: 'denied' }).request('nearbyWifi')).toBe('denied');
    expect(sim.asked).toBe(0);
  });
});
