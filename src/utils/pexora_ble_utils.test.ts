import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceBench } from '../../dev/devices/device_bench';
import type { SolisOptions, SolisSimulator } from '../../dev/devices/solis_simulator';
import { LogUtils } from './log_util';
import { PexoraBleUtils } from './pexora_ble_utils';

let lines: string[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(LogUtils, 'println').mockImplementation((m: string) => {
    lines.push(m);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function attempt(options: Partial<SolisOptions>, setup: (p: SolisSimulator) => void = () => {}) {
  const bench = createDeviceBench({ loggers: [], solis: [] });
  const inverter = bench.addSolis({ serial: 'X1', ...options });
  setup(inverter);
  const transport = new PexoraBleUtils(() => bench.central);
  const calls = { ok: 0, failed: 0, values: [] as number[][] };
  transport.connect(
    inverter.device,
    () => calls.ok++,
    () => calls.failed++,
    (v) => calls.values.push([...v]),
  );
  await vi.advanceTimersByTimeAsync(20_000);
  return { calls, transport, inverter, central: bench.central };
}

describe('Solis transport', () => {
  it.each([
    ['no service FFE0', { omit: 'service' as const }, '未找到服务: INV_X1'],
    ['no FFE1', { omit: 'write' as const }, '未找到写入特征: INV_X1'],
    ['no FFE2', { omit: 'notify' as const }, '未找到读取特征: INV_X1'],
  ])('%s gives exactly one failure', async (_, options, line) => {
    const { calls } = await attempt(options);
    expect(calls).toMatchObject({ ok: 0, failed: 1 });
    expect(lines).toContain(line);
  });

  it('a connect time-out and refused notifications each give one failure', async () => {
    const timeout = await attempt({}, (p) => {
      p.script.connectDelayMs = 16_000;
    });
    expect(timeout.calls).toMatchObject({ ok: 0, failed: 1 });
    expect(lines.some((l) => l.startsWith('连接失败: INV_X1 '))).toBe(true);
    const refused = await attempt({}, (p) => {
      p.script.refuseNotify = true;
    });
    expect(refused.calls).toMatchObject({ ok: 0, failed: 1 });
  });

  it.each([
    [-80, true],
    [-79, false],
  ])('RSSI %i logs the weak-signal line: %s, and links', async (rssi, weak) => {
    const { calls } = await attempt({}, (p) => {
      p.rssi = rssi;
    });
    expect(calls).toMatchObject({ ok: 1, failed: 0 });
    expect(lines.includes(`信号较弱，数据传输可能不稳定rssi=${rssi}`)).toBe(weak);
  });

  it('matches short upper-case UUIDs, writes without response and hands on notifications', async () => {
    const { calls, transport, inverter, central } = await attempt({ shortUuids: true });
    expect(calls.ok).toBe(1);
    expect(transport.sendData(Uint8Array.from([1, 2, 3]))).toBe(true);
    await vi.advanceTimersByTimeAsync(5);
    expect(central.writes.at(-1)).toMatchObject({ withoutResponse: true, uuid: 'FFE1' });
    inverter.sendRaw([9, 8, 7]);
    expect(calls.values).toEqual([[9, 8, 7]]);
  });

  it('refuses to send before a link and after disconnect, and says so in the log', async () => {
    const idle = new PexoraBleUtils(() => createDeviceBench({ loggers: [], solis: [] }).central);
    expect(idle.sendData(Uint8Array.from([1]))).toBe(false);
    const { transport, inverter, calls } = await attempt({});
    transport.disconnect();
    expect(transport.isLinked).toBe(false);
    expect(transport.sendData(Uint8Array.from([1]))).toBe(false);
    inverter.sendRaw([1, 2]);
    expect(calls.values).toEqual([]);
    expect(lines.filter((l) => l === 'solis link: not connected, frame not sent')).toHaveLength(2);
  });
});
