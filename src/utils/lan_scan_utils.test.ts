import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LanGetOptions, LanOutcome, LanPlatform } from '@/libs/platform/lan';
import {
  ShellyConstant,
  ShellyProductType,
  configCallProblem,
  deviceFromOutcome,
  LANConfigStatus,
  LANScanUtils,
  scanAddresses,
  shellySn,
} from './lan_scan_utils';

const ok = (body: unknown): LanOutcome => ({
  kind: 'answered',
  status: 200,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
const plug = { id: 'shellyplusplugs-e86beae8a407', app: 'PlusPlugS', mac: 'E86B' };

/** A network scripted per URL; every call is recorded. */
function net(phone: string | undefined, answer: (url: string, o: LanGetOptions) => Promise<LanOutcome>) {
  const urls: string[] = [];
  const lan: LanPlatform = {
    wifiIpv4Address: async () => phone,
    get: (url, o) => {
      urls.push(url);
      return answer(url, o);
    },
  };
  return { lan, urls };
}
const refused: LanOutcome = { kind: 'failed', reason: 'socket', message: 'refused' };

afterEach(() => vi.useRealTimers());

describe('scan', () => {
  it('asks .1 to .255 of the phone prefix, its own address included', () => {
    const list = scanAddresses('127.0.0.37');
    expect(list).toHaveLength(255);
    expect([list[0], list[36], list[254]]).toEqual(['127.0.0.1', '127.0.0.37', '127.0.0.255']);
  });

  it('sends nothing without a Wi-Fi address', async () => {
    const { lan, urls } = net(undefined, async () => refused);
    expect(await new LANScanUtils(lan).startScan()).toEqual([]);
    expect(urls).toEqual([]);
  });

  it('lists devices by last address field, whatever order they answer in', async () => {
    const { lan } = net('127.0.0.37', async (url) => {
      if (url.includes('127.0.0.20/')) return ok({ ...plug, id: 'shellypro3em-1', app: 'Pro3EM' });
      if (url.includes('127.0.0.7/')) {
        await new Promise((r) => setTimeout(r, 20));
        return ok(plug);
      }
      return refused;
    });
    const found = await new LANScanUtils(lan).startScan();
    expect(found.map((d) => [d.ip, d.app])).toEqual([
      ['127.0.0.7', 'PlusPlugS'],
      ['127.0.0.20', 'Pro3EM'],
    ]);
  });

  it('a host that never answers ends at the total limit', async () => {
    vi.useFakeTimers();
    const { lan } = net('127.0.0.37', (url) =>
      url.includes('127.0.0.9/')
        ? new Promise(() => {})
        : Promise.resolve(url.includes('.7/') ? ok(plug) : refused),
    );
    const scan = new LANScanUtils(lan).startScan();
    await vi.advanceTimersByTimeAsync(5001);
    expect((await scan).map((d) => d.ip)).toEqual(['127.0.0.7']);
  });

  it.each([
    ['status 404', { kind: 'answered', status: 404, body: JSON.stringify(plug) } as LanOutcome, false],
    ['a JSON array', ok([plug]), false],
    ['not JSON', ok('<html>'), false],
    ['no "-" in id', ok({ ...plug, id: 'shellyplug' }), false],
    ['no app', ok({ id: 'a-b' }), false],
    ['a failed request', refused, false],
    ['"Error" in a name', ok({ ...plug, name: 'Error kitchen' }), true],
    ['a device', ok(plug), true],
  ])('%s: listed %s', (_, outcome, listed) => {
    expect(deviceFromOutcome('127.0.0.7', outcome) !== undefined).toBe(listed);
  });
});

describe('product mapping and serial number', () => {
  it.each([
    ['Pro3EM', ShellyProductType.energyMeter, '40', 'assets/svg/shelly_energy_meter.svg'],
    ['PlusPlugS', ShellyProductType.socket, '38', 'assets/svg/device_icon_of_shelly.svg'],
    ['pro3em', ShellyProductType.socket, '38', 'assets/svg/device_icon_of_shelly.svg'],
  ])('%s', (app, type, code, img) => {
    expect([
      ShellyConstant.getShellyProductType(app),
      ShellyConstant.getShellyProductTypeCode(app),
      ShellyConstant.getShellyProductImg(app),
    ]).toEqual([type, code, img]);
  });

  it.each([
    ['shellyplusplugs-e86beae8a407', 'e86beae8a407'],
    ['a-b-c', 'b'],
    ['nodash', undefined],
  ])('%s gives %s', (id, sn) => expect(shellySn(id)).toBe(sn));
});

describe('configuration call check', () => {
  it.each([
    ['Mqtt.SetConfig?config={"enable":true,"server":"m.example:1883"}', true],
    ['Sys.SetConfig', true],
    ['Shelly_Set.x?a=1&b=%20', true],
    ['', false],
    ['?a=1', false],
    ['../admin', false],
    ['Mqtt.SetConfig?a=b c', false],
    ['Mqtt.SetConfig?a=1#frag', false],
    ['Mqtt.SetConfig?path=..', false],
    ['http://elsewhere/x', false],
    ['Mqtt/SetConfig', false],
  ])('%s accepted: %s', (call, accepted) => expect(configCallProblem(call) === undefined).toBe(accepted));
});

describe('configuration run', () => {
  function device(opts: { configStatus?: number; answerAt: (tick: number) => number | undefined }) {
    let polls = 0;
    return net('127.0.0.37', async (url) => {
      if (url.endsWith('/rpc/Shelly.Reboot')) return ok('null');
      if (url.endsWith('/rpc/Shelly.GetDeviceInfo')) {
        polls++;
        const delay = opts.answerAt(polls);
        if (delay === undefined) return refused;
        await new Promise((r) => setTimeout(r, delay));
        return ok(plug);
      }
      return { kind: 'answered', status: opts.configStatus ?? 200, body: '{}' };
    });
  }

  it('reports success once when overlapping polls both answer', async () => {
    vi.useFakeTimers();
    // tick 2 answers after 2.5 s, tick 3 at once: both succeed, success is told once
    const { lan, urls } = device({ answerAt: (t) => (t === 2 ? 2500 : t >= 3 ? 0 : undefined) });
    const seen: string[] = [];
    new LANScanUtils(lan).configDevice(
      '127.0.0.7',
      'Mqtt.SetConfig?x=1',
      (s) => seen.push(s),
      () => seen.push('fail'),
    );
    await vi.advanceTimersByTimeAsync(8000);
    expect(seen).toEqual([LANConfigStatus.config, LANConfigStatus.reboot, LANConfigStatus.success]);
    expect(urls[0]).toBe('http://127.0.0.7/rpc/Mqtt.SetConfig?x=1');
    const polls = urls.filter((u) => u.endsWith('GetDeviceInfo')).length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(urls.filter((u) => u.endsWith('GetDeviceInfo')).length).toBe(polls);
  });

  it('a failed configuration call ends the run without a reboot', async () => {
    vi.useFakeTimers();
    const { lan, urls } = device({ configStatus: 500, answerAt: () => 0 });
    const seen: string[] = [];
    new LANScanUtils(lan).configDevice(
      '127.0.0.7',
      'Sys.SetConfig',
      (s) => seen.push(s),
      (m) => seen.push(`fail ${m}`),
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([LANConfigStatus.config, 'fail HTTP 500']);
    expect(urls).toEqual(['http://127.0.0.7/rpc/Sys.SetConfig']);
  });

  it('a refused call or address sends nothing', async () => {
    const { lan, urls } = device({ answerAt: () => 0 });
    const failures: string[] = [];
    const utils = new LANScanUtils(lan);
    utils.configDevice(
      '127.0.0.7',
      '',
      () => failures.push('status'),
      (m) => failures.push(m),
    );
    utils.configDevice(
      '127.0.0.7/evil',
      'Sys.SetConfig',
      () => failures.push('status'),
      (m) => failures.push(m),
    );
    await Promise.resolve();
    expect(failures).toEqual(['invalid configuration call', 'invalid device address']);
    expect(urls).toEqual([]);
  });

  it('stopping while rebooting ends the poll and the status reports', async () => {
    vi.useFakeTimers();
    const { lan, urls } = device({ answerAt: (t) => (t >= 3 ? 0 : undefined) });
    const seen: string[] = [];
    const stop = new LANScanUtils(lan).configDevice(
      '127.0.0.7',
      'Sys.SetConfig',
      (s) => seen.push(s),
      () => {},
    );
    await vi.advanceTimersByTimeAsync(1500);
    stop();
    const sent = urls.length;
    await vi.advanceTimersByTimeAsync(6000);
    expect(urls.length).toBe(sent);
    expect(seen).toEqual([LANConfigStatus.config, LANConfigStatus.reboot]);
  });
});
