/*
 * Runs the Bluetooth scan search against a simulated bench under fake timers, so its 30 s
 * countdown passes without real waiting. Each test starts a search, moves the clock and reads the
 * search state, the bench's scanning flag or the manager's listener count. The clock must be faked
 * before a search starts, because the countdown takes its interval at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleScanManager } from '@/utils/ble/manager/ble_scan_manager';
import { createDeviceBench } from '../../../../dev/devices/device_bench';
import { FindDevicesSearch } from './find_devices_logic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(prefix: string) {
  const bench = createDeviceBench();
  // Manager and search must share one bench central, or the scan started by the search would not
  // be the one the manager reports on.
  const manager = new BleScanManager(() => bench.central);
  const search = new FindDevicesSearch(prefix, {
    central: () => bench.central,
    manager,
    rescanText: 'rescan',
  });
  return { bench, manager, search };
}

describe('the scan page search', () => {
  it('lists the prefix once each, counts down to "rescan" and then stops the scan', async () => {
    const { bench, search } = setUp('AP_');
    search.start();
    expect(search.state.label).toBe('00:30');
    // One tick has run: 30 - 1 gives 00:29.
    await vi.advanceTimersByTimeAsync(1000);
    expect(search.state.label).toBe('00:29');
    expect(search.state.results.map((r) => r.device.name)).toEqual([
      'AP_KM75K000A2401001',
      'AP_KR35K000B2401002',
      'AP_PKN7251006K00001',
      'AP_PKP7251010K00001',
      'AP_PKRV251005K00001',
    ]);
    expect(search.state.scanning).toBe(true);
    // 29 s in total, so the label shows 30 - 29 = 1 and the scan is still on.
    await vi.advanceTimersByTimeAsync(28_000);
    expect(search.state.label).toBe('00:01');
    // The 30th tick writes the rescan text, puts secondsLeft back to 30 and stops the scan.
    await vi.advanceTimersByTimeAsync(1000);
    expect(search.state.label).toBe('rescan');
    expect(search.state.secondsLeft).toBe(30);
    expect(bench.central.isScanning).toBe(false);
    expect(search.state).toMatchObject({ scanning: false, isEmpty: false });
  });

  it('a prefix nobody advertises ends empty; a new start empties the list; stop releases the listener', async () => {
    const { bench, manager, search } = setUp('D_');
    search.start();
    await vi.advanceTimersByTimeAsync(30_000);
    // The countdown does not set isEmpty itself; that happens when scanning goes off with nothing
    // kept.
    expect(search.state).toMatchObject({ results: [], scanning: false, isEmpty: true });

    const other = setUp('');
    other.search.start();
    await vi.advanceTimersByTimeAsync(500);
    // Every named device; the nameless one never.
    expect(other.search.state.results.map((r) => r.device.name)).not.toContain('');
    expect(other.search.state.results.length).toBe(8);
    other.search.stop();
    expect(other.manager.listenerCount).toBe(0);
    other.search.start();
    // The list is emptied synchronously in start, so no clock step is needed before this check.
    expect(other.search.state.results).toEqual([]);
    expect(other.search.state.label).toBe('00:30');
    other.search.stop();
    search.stop();
    expect(manager.listenerCount).toBe(0);
    expect(bench.central.isScanning).toBe(false);
  });

  it('does not stop the scan at "rescan" while a device is being set up', async () => {
    const bench = createDeviceBench();
    let busy = true;
    const search = new FindDevicesSearch('AP_', {
      central: () => bench.central,
      manager: new BleScanManager(() => bench.central),
      rescanText: 'rescan',
      // Read at the 30th tick, not at construction, so it sees the current value of busy.
      mayStopAtRescan: () => !busy,
    });
    search.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(search.state.label).toBe('rescan');
    expect(bench.central.isScanning).toBe(true);
    busy = false;
    search.stop();
  });
});
