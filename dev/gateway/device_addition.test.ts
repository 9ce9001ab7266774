/*
 * Starts a real gateway simulator for each test and talks to it over HTTP as the built-in owner.
 * The serve helper opens the server and hands back its origin and a call function, and it records
 * the close function in a shared list. The afterEach hook empties that list, so a server is also
 * closed when its test fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SIM_TOKENS } from './db';
import { createGatewaySim } from './server';

const open: Array<() => Promise<void>> = [];
afterEach(async () => {
  // Taking the entries out with splice leaves the list empty, so no server is closed twice.
  for (const close of open.splice(0)) await close();
});

async function serve() {
  // Port 0 lets the system pick a free port, so the origin is known only after listening.
  const served = await createGatewaySim().listen(0);
  open.push(served.close);
  return {
    origin: served.origin,
    call: (path: string, body: unknown, signal?: AbortSignal) =>
      fetch(`${served.origin}/api/gateway${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-EMS-AUTH-TOKEN': SIM_TOKENS.owner },
        body: JSON.stringify(body),
        signal,
      }).then((r) => r.json() as Promise<{ code: string; info: string; data: unknown }>),
  };
}

describe('the catalogue and the device-add answers of the simulator', () => {
  it('gives every factory and section, and one picture on its own host', async () => {
    const { origin, call } = await serve();
    const answer = await call('/ems-device/device/product/list', {
      version: '',
      productTypeList: ['1', '2', '3', '4'],
    });
    const list = answer.data as Record<string, string>[];
    // Comparing sets ignores order and repeats but fails on a missing or an extra factory.
    expect(new Set(list.map((m) => m.factory))).toEqual(new Set(['1', '2', '3', '4']));
    expect(new Set(list.map((m) => m.productType))).toEqual(new Set(['1', '2', '3', '4']));
    for (const code of ['1', '35', '64']) expect(list.some((m) => m.deviceModelCode === code)).toBe(true);
    expect(list.find((m) => m.deviceModelCode === '70')?.imgAddress).toBe(`${origin}/static/model/70.svg`);
    expect(origin.startsWith('http://127.0.0.1:')).toBe(true);
  });

  it.each([
    ['GZ240K2401009', { code: '200', data: true }],
    ['PXADDFALSE0001', { code: '200', data: false }],
    ['PXADD5000001', { code: '500', info: 'the device could not be added' }],
  ])('answers %s with %j', async (deviceSn, expected) => {
    const { call } = await serve();
    const body = { deviceSn, ip: '', netWork: '', stationId: '2030', stationName: '', deviceModelCode: '13' };
    expect(await call('/ems-device/device/station/add', body)).toMatchObject(expected);
  });

  it('leaves one serial number unanswered', async () => {
    const { call } = await serve();
    // The answer never comes, so the 300 ms signal ends the request and the promise rejects.
    const late = call(
      '/ems-device/device/station/add',
      { deviceSn: 'PXADDHANG0001', stationId: '2030', deviceModelCode: '13' },
      AbortSignal.timeout(300),
    );
    await expect(late).rejects.toThrow();
  });
});
