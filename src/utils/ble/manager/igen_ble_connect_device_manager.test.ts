/*
 * Drives the logger link against a simulated central and logger, on a fake clock, from connect to
 * the first written command. Each test builds its own central, logger, link and list of ready
 * callbacks, so no connection state passes between tests. A test scripts the simulated logger,
 * starts a connect, moves the clock and then checks connect counts, ready callbacks and written
 * texts. The clock steps are chosen around the link's own limits: 30 s for a connect and 5 s
 * before its one retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerSimulator } from '../../../../dev/devices/logger_simulator';
import { SimulatedCentral } from '../../../../dev/devices/simulated_central';
import type { BleCharacteristic } from '@/libs/platform/ble';
import { IgenBleConnectDeviceManager } from './igen_ble_connect_device_manager';

/**
 * The link is built directly instead of through `getInstance`, whose one shared link would carry
 * its generation and characteristics into the next test. `ready` gains one entry per callback, so
 * its length shows a missing or doubled call.
 */
function rig(options: { writeFirst?: boolean; indicateOnly?: boolean } = {}) {
  const central = new SimulatedCentral();
  const logger = central.add(
    new LoggerSimulator({ serial: 'KM75K000A2401001', ...options }),
  ) as LoggerSimulator;
  const link = new IgenBleConnectDeviceManager(() => central);
  const ready: BleCharacteristic[] = [];
  link.init((c) => ready.push(c));
  return { central, logger, link, ready };
}

describe('logger link', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['notify first', {}],
    ['write first', { writeFirst: true }],
    ['indicate only', { indicateOnly: true }],
  ])('is ready once both characteristics are known (%s)', async (_, options) => {
    const { central, logger, link, ready } = rig(options);
    // Connect and clock run together: awaiting the connect first would leave any timer it waits on
    // standing still.
    await Promise.all([link._connectDevice(logger.device), vi.advanceTimersByTimeAsync(50)]);
    // Discovery, MTU and notifications go on after the connect promise has settled, so they need a
    // further stretch of clock.
    await vi.advanceTimersByTimeAsync(50);
    expect(ready).toHaveLength(1);
    expect(ready[0].uuid).toMatch(/fed6/);
    expect(link.writeCharacteristic?.uuid).toMatch(/fec7/);
    expect(link.isConnected).toBe(true);
    // A command written from the callback goes out.
    expect(await link.write('AT+SERCH\n')).toBe(true);
    expect(central.writtenTexts()).toEqual(['AT+SERCH\n']);
  });

  it('reconnects once, 5 s after a failed first attempt, and never a third time', async () => {
    const { central, logger, link, ready } = rig();
    logger.script.failConnects = 5;
    // The catch is attached at once and turns the rejection into a value; otherwise it would be
    // unhandled while the clock advances.
    const first = link._connectDevice(logger.device).catch((e) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await first).toBeInstanceOf(Error);
    expect(central.connectCalls.get(logger.deviceId)).toBe(1);
    // 30 s for the failed attempt plus 4.9 s is just short of the 5 s delay; the next 200 ms cross
    // it.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(central.connectCalls.get(logger.deviceId)).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(central.connectCalls.get(logger.deviceId)).toBe(2);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(central.connectCalls.get(logger.deviceId)).toBe(2);
    expect(ready).toHaveLength(0);
  });

  it('becomes ready through the reconnect when it succeeds', async () => {
    const { logger, link, ready } = rig();
    logger.script.failConnects = 1;
    void link._connectDevice(logger.device).catch(() => {});
    // 35.1 s covers the 30 s attempt, the 5 s delay and 100 ms for the discovery after the retry.
    await vi.advanceTimersByTimeAsync(35_100);
    expect(ready).toHaveLength(1);
  });

  it('starts no reconnect after a successful first attempt', async () => {
    const { central, logger, link } = rig();
    await Promise.all([link._connectDevice(logger.device), vi.advanceTimersByTimeAsync(50)]);
    // The subscription that triggers the retry is cancelled once the connect returns, so a later
    // drop only clears `isConnected`.
    logger.dropLink();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(central.connectCalls.get(logger.deviceId)).toBe(1);
    expect(link.isConnected).toBe(false);
  });

  it('follows the logger device only, with one listener however often it is initialised', async () => {
    const { central, logger, link } = rig();
    const other = central.add(new LoggerSimulator({ serial: 'OTHER0000001' }));
    // `init` only replaces the callback; the state subscription is made on connect, and kept while
    // the device id stays the same.
    link.init(() => {});
    link.init(() => {});
    await Promise.all([link._connectDevice(logger.device), vi.advanceTimersByTimeAsync(50)]);
    await Promise.all([central.connect(other.device, { timeoutMs: 1000 }), vi.advanceTimersByTimeAsync(50)]);
    await central.disconnect(other.device);
    expect(link.isConnected).toBe(true);
    await central.disconnect(logger.device);
    expect(link.isConnected).toBe(false);
  });

  it('stops quietly when notifications are not confirmed, and writes nothing without a link', async () => {
    const { central, logger, link, ready } = rig();
    expect(await link.write('AT+Z\n')).toBe(false);
    logger.script.refuseNotify = true;
    await Promise.all([link._connectDevice(logger.device), vi.advanceTimersByTimeAsync(50)]);
    await vi.advanceTimersByTimeAsync(50);
    expect(ready).toHaveLength(0);
    expect(central.writes).toHaveLength(0);
  });

  it('connects anew for the command layer: a new connection, no ready callback, and none after the logger was left', async () => {
    const { central, logger, link, ready } = rig();
    await Promise.all([link._connectDevice(logger.device), vi.advanceTimersByTimeAsync(50)]);
    await vi.advanceTimersByTimeAsync(50);
    const before = link.connection;
    // A reconnect hands the characteristic to its own promise instead of the `init` callback, so
    // `ready` stays at one entry while the connect count goes to two.
    const anew = link.reconnect();
    await vi.advanceTimersByTimeAsync(50);
    expect((await anew)?.uuid).toMatch(/fed6/);
    expect([ready.length, link.isConnected, central.connectCalls.get(logger.deviceId)]).toEqual([1, true, 2]);
    expect(link.connection).not.toBe(before);
    expect(await link.write('AT+SERCH\n')).toBe(true);
    // Left (the page disconnects the logger) while connecting anew: it stays disconnected.
    logger.script.connectDelayMs = 500;
    const left = link.reconnect();
    // 100 ms lies inside the 500 ms connect delay. Leaving then bumps the generation, so a late
    // discovery step stops before `ready`, and the promise ends at the latest with the 35 s bound,
    // which the 40 s below outlast.
    await vi.advanceTimersByTimeAsync(100);
    link._disconnectDevice(logger.device);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(await left).toBeUndefined();
    expect([ready.length, link.isConnected]).toEqual([1, false]);
    // With no logger connected before, there is nothing to connect anew.
    expect(await rig().link.reconnect()).toBeUndefined();
  });

  it('a lost logger out of range fails to connect after the time-out; back in range two asks share one connect', async () => {
    const { central, logger, link } = rig();
    await Promise.all([link._connectDevice(logger.device), vi.advanceTimersByTimeAsync(50)]);
    logger.setOutOfRange(true);
    expect(link.isConnected).toBe(false);
    const lost = link.reconnect();
    await vi.advanceTimersByTimeAsync(29_900);
    expect(central.connectCalls.get(logger.deviceId)).toBe(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(await lost).toBeUndefined();
    logger.setOutOfRange(false);
    // The lost reconnect has cleared its shared promise by now, so the first ask starts a new
    // connect and the second gets the same promise. That makes three connects: the first, the lost
    // one and this one.
    const asks = [link.reconnect(), link.reconnect()];
    await vi.advanceTimersByTimeAsync(50);
    const [a, b] = await Promise.all(asks);
    expect(a?.uuid).toMatch(/fed6/);
    expect(b).toBe(a);
    expect(central.connectCalls.get(logger.deviceId)).toBe(3);
    expect(await link.write('AT+SERCH\n')).toBe(true);
  });
});
