/*
 * Drives the central against a mocked Bluetooth plugin and checks what its listeners receive. The
 * mock keeps the callbacks that the central hands to the plugin, and the tests call them to play
 * advertisements, notified values and a lost connection. Such a callback exists only once the
 * matching call was made, so a test starts the scan, connects or switches notifications on first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use variables that
 * `vi.hoisted` creates just as early.
 */
const plugin = vi.hoisted(() => ({
  scan: undefined as ((r: unknown) => void) | undefined,
  onDisconnect: undefined as ((id: string) => void) | undefined,
  notify: undefined as ((v: DataView) => void) | undefined,
  mtu: vi.fn(async () => 185),
}));

vi.mock('@capacitor-community/bluetooth-le', () => ({
  BleClient: {
    initialize: vi.fn(async () => {}),
    isEnabled: vi.fn(async () => true),
    startEnabledNotifications: vi.fn(async () => {}),
    requestLEScan: vi.fn(async (_o: unknown, cb: (r: unknown) => void) => {
      plugin.scan = cb;
    }),
    stopLEScan: vi.fn(async () => {}),
    connect: vi.fn(async (_id: string, onDisconnect: (id: string) => void) => {
      plugin.onDisconnect = onDisconnect;
    }),
    disconnect: vi.fn(async () => {}),
    getMtu: plugin.mtu,
    startNotifications: vi.fn(async (_d: string, _s: string, _c: string, cb: (v: DataView) => void) => {
      plugin.notify = cb;
    }),
    write: vi.fn(async () => {}),
    writeWithoutResponse: vi.fn(async () => {}),
    getServices: vi.fn(async () => [
      {
        uuid: '0000fee7-0000-1000-8000-00805f9b34fb',
        characteristics: [
          {
            uuid: '0000fed6-0000-1000-8000-00805f9b34fb',
            properties: {
              read: false,
              write: false,
              writeWithoutResponse: false,
              notify: true,
              indicate: false,
            },
            descriptors: [],
          },
        ],
      },
    ]),
  },
}));

import { BleClient } from '@capacitor-community/bluetooth-le';
import { CapacitorBleCentral } from './capacitor_ble_central';

describe('the plugin central', () => {
  // Clears the recorded calls but keeps the mocked behaviour, so `calls[0]` and the call counts
  // belong to the running test.
  beforeEach(() => vi.clearAllMocks());

  it('lists every device of a scan with its newest advertisement', async () => {
    const c = new CapacitorBleCentral();
    const lists: string[][] = [];
    c.onScanResults((r) => lists.push(r.map((x) => `${x.advName}:${x.rssi}`)));
    const scanning: boolean[] = [];
    c.onIsScanning((s) => scanning.push(s));
    await c.startScan();
    plugin.scan!({ device: { deviceId: 'a', name: 'AP_1' }, localName: 'AP_1', rssi: -70 });
    plugin.scan!({ device: { deviceId: 'b' }, localName: 'INV_2', rssi: -60 });
    // Replaces the entry of device a, which keeps its first place: -70 becomes -50 and a is still
    // listed before b.
    plugin.scan!({ device: { deviceId: 'a', name: 'AP_1' }, localName: 'AP_1', rssi: -50 });
    expect(lists.at(-1)).toEqual(['AP_1:-50', 'INV_2:-60']);
    await c.stopScan();
    // The leading false is the present state, delivered on registration before the scan starts.
    expect(scanning).toEqual([false, true, false]);
  });

  it('reports the device state, the negotiated MTU and notified values', async () => {
    const c = new CapacitorBleCentral();
    const device = { deviceId: 'a', name: 'AP_1' };
    const states: string[] = [];
    const events: string[] = [];
    c.onConnectionState(device, (s) => states.push(s));
    c.onConnectionEvent((id, s) => events.push(`${id}:${s}`));
    await c.connect(device, { timeoutMs: 30_000 });
    expect(vi.mocked(BleClient.connect).mock.calls[0][2]).toEqual({ timeout: 30_000 });
    expect(await c.requestMtu(device, 203)).toBe(185);
    // Fails a single call, so the central falls back to the 203 asked for instead of the 185
    // reported before.
    plugin.mtu.mockRejectedValueOnce(new Error('not on web'));
    expect(await c.requestMtu(device, 203)).toBe(203);
    const [service] = await c.discoverServices(device);
    const notify = service.characteristics[0];
    const got: number[][] = [];
    c.onValueReceived(notify, (v) => got.push([...v]));
    expect(await c.setNotifyValue(notify, true, { timeoutMs: 100 })).toBe(true);
    plugin.notify!(new DataView(new Uint8Array([0x2b, 0x6f, 0x6b]).buffer));
    expect(got).toEqual([[0x2b, 0x6f, 0x6b]]);
    plugin.onDisconnect!('a');
    // The state listener is told the present state on registration, hence the first
    // 'disconnected'; the event listener below gets changes only.
    expect(states).toEqual(['disconnected', 'connecting', 'connected', 'disconnected']);
    expect(events).toEqual(['a:connecting', 'a:connected', 'a:disconnected']);
    await c.write(notify, new Uint8Array([1]), { withoutResponse: true });
    expect(BleClient.writeWithoutResponse).toHaveBeenCalledTimes(1);
  });
});
