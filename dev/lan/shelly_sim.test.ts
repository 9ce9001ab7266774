// The simulated Shelly network through the app's scan and configuration run, over real HTTP on
// 127.0.0.1, and its controls.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LANConfigStatus, LANScanUtils } from '@/utils/lan_scan_utils';
import { SimulatedLan } from '../devices/lan_simulator';
import { type ShellySim, startShellySim } from './shelly_sim';

let sim: ShellySim;
let controls: Server;
let base = '';

beforeAll(async () => {
  // Naming one origin replaces the default of accepting any loopback origin, which the origin test
  // below relies on.
  sim = await startShellySim({ appOrigins: () => ['http://127.0.0.1:4173'] });
  const mw = sim.middleware();
  controls = createServer((req, res) =>
    mw(req, res, () => {
      // Reached through `next`, for paths outside "/__lan/"; 418 sets them apart from the
      // controls' own answers.
      res.statusCode = 418;
      res.end();
    }),
  );
  // Port 0 lets the system pick a free port, so `base` can only be built once the server listens.
  await new Promise<void>((r) => controls.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(controls.address() as AddressInfo).port}`;
});
afterAll(async () => {
  controls.close();
  await sim.close();
});
// Restores hosts 7 and 20 from fresh objects, ends any reboot time and empties the log, so fields
// changed directly in one test don't reach the next.
beforeEach(() => sim.reset());

/**
 * Gives the parsed body whatever the status; a test that needs the status calls `fetch` itself.
 */
const post = (path: string, body: unknown) =>
  fetch(`${base}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());

const lanOf = () => new SimulatedLan(async () => sim.layout());

describe('simulated Shelly network', () => {
  it('a scan finds the devices in address order, past odd hosts and a hanging one', async () => {
    await post('/__lan/host', { n: 3, host: { behaviour: 'notJson' } });
    await post('/__lan/host', { n: 4, host: { behaviour: 'notFound' } });
    // A usable device despite its odd id and name: it answers the device information, so the scan
    // has to list it.
    await post('/__lan/host', { n: 5, host: { app: 'PlusPlugS', id: 'shellyplugs-Error01', name: 'Error' } });
    // Accepts the connection and holds the request open, so only the scan's own time limit gets
    // past it.
    await post('/__lan/host', { n: 9, host: { behaviour: 'hang' } });
    const started = Date.now();
    const found = await new LANScanUtils(lanOf()).startScan();
    expect(Date.now() - started).toBeLessThan(7000);
    expect(found.map((d) => [d.ip, d.app])).toEqual([
      ['127.0.0.5', 'PlusPlugS'],
      ['127.0.0.7', 'PlusPlugS'],
      ['127.0.0.20', 'Pro3EM'],
    ]);
    // every address of the prefix was asked once, the refused ones included
    const asked = (await fetch(`${base}/__lan/requests`).then((r) => r.json())) as string[];
    expect(asked).toHaveLength(255);
    // A log line such as "7 /rpc/Shelly.GetDeviceInfo" starts with the host number; 255 different
    // numbers in 255 lines mean no address was asked twice.
    expect(new Set(asked.map((l) => l.split(' ')[0])).size).toBe(255);
  }, 15_000);

  it('configures, reboots, is away for its reboot time, then answers again', async () => {
    // `hosts` hands out the live object, and the simulator reads this field when the reboot answer
    // has finished. 1200 ms outlasts the first one-second poll.
    sim.hosts.get(7)!.rebootMs = 1200;
    const statuses: string[] = [];
    const done = new Promise<void>((resolve, reject) => {
      new LANScanUtils(lanOf()).configDevice(
        '127.0.0.7',
        'Mqtt.SetConfig?config=%7B%22enable%22%3Atrue%7D',
        (s) => {
          statuses.push(s);
          // Only success settles the promise here; a reported failure rejects it through the last
          // argument.
          if (s === LANConfigStatus.success) resolve();
        },
        reject,
      );
    });
    await done;
    expect(statuses).toEqual(['config', 'reboot', 'success']);
    // The space after the 7 keeps out hosts such as 70. Requests during the reboot are logged
    // before their connection drops, so refused polls count too.
    const lines = sim.requests.filter((l) => l.startsWith('7 '));
    expect(lines.slice(0, 2)).toEqual([
      '7 /rpc/Mqtt.SetConfig?config=%7B%22enable%22%3Atrue%7D',
      '7 /rpc/Shelly.Reboot',
    ]);
    // polled once a second: refused while away, then one answer
    expect(lines.slice(2).length).toBeGreaterThanOrEqual(2);
  });

  it('a refused configuration call ends without a reboot', async () => {
    // Applies to the configuration call only; device information and reboot don't read this
    // status.
    sim.hosts.get(20)!.configStatus = 500;
    // The failure callback is the resolver, so an unexpected success would leave the promise open
    // until the test times out.
    const failure = await new Promise<string>((resolve) => {
      new LANScanUtils(lanOf()).configDevice('127.0.0.20', 'Mqtt.SetConfig?config=x', () => {}, resolve);
    });
    expect(failure).toBe('HTTP 500');
    expect(sim.requests).toEqual(['20 /rpc/Mqtt.SetConfig?config=x']);
  });

  it('answers pages of the app origin only, and sends nothing off the phone network', async () => {
    // Goes straight to the server of host 7, past the simulated LAN, so that the response headers
    // can be read.
    const url = `${sim.layout().hosts['7']}/rpc/Shelly.GetDeviceInfo`;
    const allowed = await fetch(url, { headers: { origin: 'http://127.0.0.1:4173' } });
    const other = await fetch(url, { headers: { origin: 'http://127.0.0.1:9' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // Emptied in place, because the simulator keeps writing to this same array; it drops the two
    // direct fetches above.
    sim.requests.length = 0;

    const lan = lanOf();
    await lan.wifiIpv4Address();
    const opts = { connectTimeoutMs: 500, totalTimeoutMs: 500, maxBodyBytes: 1024 };
    // This address and the empty host .8 fail alike. The log tells them apart: only the request to
    // .8 reached a server, the refusing one.
    expect(await lan.get('http://127.0.1.7/rpc/Shelly.GetDeviceInfo', opts)).toMatchObject({
      kind: 'failed',
      reason: 'socket',
    });
    expect(await lan.get('http://127.0.0.8/rpc/Shelly.GetDeviceInfo', opts)).toMatchObject({
      kind: 'failed',
      reason: 'socket',
    });
    expect(sim.requests).toEqual(['8 /rpc/Shelly.GetDeviceInfo']);

    await post('/__lan/phone', { phoneIp: null });
    expect(await new LANScanUtils(lanOf()).startScan()).toEqual([]);
    // Still the one entry from .8: without a Wi-Fi address the scan asked nobody.
    expect(sim.requests).toHaveLength(1);
  });

  it('refuses a control that is not well formed', async () => {
    // 300 is a number but outside 1-255; the body "x" fails in JSON parsing, which the middleware
    // also turns into a 400.
    const bad = await fetch(`${base}/__lan/host`, { method: 'POST', body: '{"n": 300}' });
    const garbled = await fetch(`${base}/__lan/host`, { method: 'POST', body: 'x' });
    expect([bad.status, garbled.status]).toEqual([400, 400]);
  });
});
