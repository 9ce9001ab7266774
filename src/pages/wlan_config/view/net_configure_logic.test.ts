/*
 * Checks the provisioning run against a simulated bridge under fake timers: which vendor calls it
 * makes, what it shows and how it ends. A recording view collects the countdown texts and the
 * outcome events, and each test picks the bridge's answer, starts the run and moves the clock. The
 * subtitle table is tested on its own, without a run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetConfigPlatformError, SimulatedWifiProvisioning } from '@/libs/platform/wifi_provisioning';
import { failureSubtitle, NetConfigureRun, type NetConfigureView } from './net_configure_logic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function view() {
  // Texts and events are kept apart, so the outcome can be compared exactly without the countdown
  // lines in between.
  const seen = { texts: [] as string[], events: [] as string[] };
  const v: NetConfigureView = {
    text: (t) => seen.texts.push(t),
    success: () => seen.events.push('success'),
    failure: (s) => seen.events.push(`failure:${s}`),
    timeout: () => seen.events.push('timeout'),
    wifiUnavailable: () => seen.events.push('wifi'),
  };
  return { seen, v };
}

describe('failure subtitles', () => {
  // Codes belong to a vendor: 10005 has a subtitle for factory 2 but none for factory 4, and
  // factory 3 has no vendor at all.
  it.each([
    ['2', '10005', 'sendDataFailed'],
    ['2', '20001', 'bluetoothNotOn'],
    ['2', '10004', 'recieveNotifyFailed'],
    ['4', '-1020', 'configTimeOut'],
    ['4', '-2003', 'recieveNotifyFailed'],
    ['4', '-1021', 'configConnecting'],
    ['1', '2', 'configConnectFailed'],
    ['1', '7', ''],
    ['4', '10005', ''],
    ['3', '0', ''],
  ])('factory %s code %s: %j', (factory, code, key) => {
    expect(failureSubtitle(factory, code)).toBe(key);
  });
});

describe('a provisioning run', () => {
  it('starts the vendor with the cleaned serial number, counts down and succeeds once', async () => {
    const bridge = new SimulatedWifiProvisioning();
    bridge.outcome = { kind: 'success', delayMs: 5000 };
    const { seen, v } = view();
    const run = new NetConfigureRun(
      { sn: 'AP_KM75', ssid: 'Lab', password: 'secret', factory: '4' },
      bridge,
      v,
    );
    await run.start();
    // The stop comes before the start, so that a provisioning still running is ended first.
    expect(bridge.methods).toEqual(['setNetworkListener', 'stopIgenConfig', 'startIgenConfig']);
    // The prefix is cut off, AP_KM75 becoming KM75, and the password is recorded only by its
    // length, 6 for "secret".
    expect(bridge.calls[2]).toEqual({
      method: 'startIgenConfig',
      ssid: 'Lab',
      bluetooth: 'KM75',
      passwordLength: 6,
    });
    expect(JSON.stringify(bridge.calls)).not.toContain('secret');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(4000);
    // The first text is written at the start, as 00:60 and not 01:00. The fifth tick and the
    // success both fall at 5 s; the tick comes first, hence 00:55.
    expect(seen.texts).toEqual(['00:60', '00:59', '00:58', '00:57', '00:56', '00:55']);
    expect(seen.events).toEqual(['success']);
    expect(bridge.methods.at(-1)).toBe('stopIgenConfig');
    // Another full minute shows that success cancelled the countdown: no further text and no
    // time-out.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen.texts).toHaveLength(6);
    expect(seen.events).toEqual(['success']);
  });

  it('a silent bridge: 00:09 after 51 s, then an empty text and the time-out at 60 s', async () => {
    const bridge = new SimulatedWifiProvisioning();
    bridge.outcome = { kind: 'silent' };
    const { seen, v } = view();
    await new NetConfigureRun({ sn: 'D_55', ssid: 'Lab', password: 'p', factory: '2' }, bridge, v).start();
    expect(bridge.calls.find((c) => c.method === 'startSolisConfig')?.bluetooth).toBe('55');
    // 51 ticks leave 60 - 51 = 9 seconds.
    await vi.advanceTimersByTimeAsync(51_000);
    expect(seen.texts.at(-1)).toBe('00:09');
    // 59,999 ms in total, one millisecond before the tick that ends the run.
    await vi.advanceTimersByTimeAsync(8_999);
    expect(seen.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.texts.at(-1)).toBe('');
    expect(seen.events).toEqual(['timeout']);
  });

  it('a failure keeps the countdown running; a Bexlor success gives the IP; leaving stops everything', async () => {
    const bridge = new SimulatedWifiProvisioning();
    bridge.outcome = { kind: 'failure', code: '3', delayMs: 10 };
    const { seen, v } = view();
    await new NetConfigureRun({ sn: 'R01', ssid: 'Lab', password: 'p', factory: '1' }, bridge, v).start();
    // Factory 1 passes the serial number on unchanged, unlike the other vendors.
    expect(bridge.calls.at(-1)?.bluetooth).toBe('R01');
    await vi.advanceTimersByTimeAsync(60_000);
    // A failure stops the vendor but not the countdown, so the time-out still follows at 60 s.
    expect(seen.events).toEqual(['failure:recieveNotifyFailed', 'timeout']);

    const b2 = new SimulatedWifiProvisioning();
    b2.outcome = { kind: 'success', ip: '127.0.0.23', delayMs: 10 };
    const run = new NetConfigureRun({ sn: 'R01', ssid: 'Lab', password: 'p', factory: '1' }, b2, view().v);
    await run.start();
    await vi.advanceTimersByTimeAsync(10);
    // The IP is taken from the success argument, and only for factory 1.
    expect(run.ip).toBe('127.0.0.23');

    const b3 = new SimulatedWifiProvisioning();
    b3.outcome = { kind: 'success', delayMs: 1000 };
    const third = view();
    const left = new NetConfigureRun({ sn: 'AP_1', ssid: 'Lab', password: 'p', factory: '4' }, b3, third.v);
    await left.start();
    // Left before the answer due at 1 s: the countdown is cancelled, and the left flag would drop
    // a late answer.
    left.leave();
    await vi.advanceTimersByTimeAsync(61_000);
    expect(third.seen.events).toEqual([]);
    expect(b3.methods.at(-1)).toBe('stopIgenConfig');
  });

  it('an unknown factory starts nothing and times out; a Bexlor Wi-Fi error offers the settings', async () => {
    const bridge = new SimulatedWifiProvisioning();
    const { seen, v } = view();
    await new NetConfigureRun({ sn: 'X', ssid: 'Lab', password: 'p', factory: '3' }, bridge, v).start();
    // Without a vendor both the stop and the start are skipped, yet the countdown runs, so the
    // user still gets a time-out.
    expect(bridge.methods).toEqual(['setNetworkListener']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen.events).toEqual(['timeout']);

    const failing = new SimulatedWifiProvisioning();
    failing.startConfig = async () => {
      // 1001 lies in the 1001 to 1999 range that counts as a Wi-Fi platform error.
      throw new NetConfigPlatformError('1001');
    };
    const second = view();
    await new NetConfigureRun(
      { sn: 'R1', ssid: 'Lab', password: 'p', factory: '1' },
      failing,
      second.v,
    ).start();
    // The run catches the error inside start, so the event is there as soon as start resolves,
    // with no clock step.
    expect(second.seen.events).toEqual(['wifi']);
  });
});
