/*
 * Runs the device, settings and overview routes of the gateway simulator over real HTTP requests.
 * Before each test a server is started, and its origin, database and close function are put in
 * shared variables; the call helper builds the requests from them. Expectations look mainly at the
 * code and data of the JSON envelope, and some read sim.db to see the records behind the answers.
 * Tests write settings and delete devices, so they rely on a new start: two of them remove the
 * same meter, PXW200100001, and both expect it to be there first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIM_TOKENS } from '../db';
import { type GatewaySim, startGateway } from '../server';

/**
 * Reassigned before each test. The call helper reads origin as a parameter default, which is
 * evaluated at the time of the call, so it follows the current server.
 */
let origin = '';
let sim: GatewaySim;
let close: () => Promise<void>;
beforeEach(async () => {
  // The outer parentheses make this an assignment to the existing variables; without them the
  // brace would open a block.
  ({ origin, sim, close } = await startGateway());
});
// The arrow looks up close when the test ends. Handing over close itself would pass the value from
// registration time, when no server has been started. The returned promise makes the runner wait
// for the shutdown.
afterEach(() => close());

/**
 * An empty token leaves the auth header out, while an omitted one falls back to the owner. Without
 * a body argument no body is sent, which the GET request of the phase check needs.
 */
async function call(
  path: string,
  body?: unknown,
  {
    token = SIM_TOKENS.owner,
    method = 'POST',
    host = origin,
  }: { token?: string; method?: string; host?: string } = {},
) {
  const res = await fetch(`${host}/api/gateway${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'X-EMS-AUTH-TOKEN': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not looked at, so refusals are told by the code in the envelope. An answer
  // that isn't JSON rejects here and fails the test.
  return (await res.json()) as { code: string; info: string; data: any };
}

describe('device simulator', () => {
  it('holds every family, category, meter model and communication state', () => {
    // Comparing sets catches a lost value as well as an extra one. Devices without a battery
    // category are filtered out first.
    expect(new Set(sim.db.devices.map((d) => d.batteryCategory).filter(Boolean))).toEqual(
      new Set(['1', '2', '3', '4', '5', '6', '7']),
    );
    expect(new Set(sim.db.devices.map((d) => d.deviceCategoryCode))).toEqual(
      new Set(['1', '3', '4', '7', '8']),
    );
    expect(
      new Set(sim.db.devices.filter((d) => d.deviceCategoryCode === '8').map((d) => d.deviceModelCode)),
    ).toEqual(new Set(['40', '41']));
    expect(new Set(sim.db.devices.map((d) => d.deviceCommunicationStatusCode))).toEqual(
      new Set(['1', '2', '3', '4']),
    );
  });

  // Each row holds the label for the title, the path, the body, the token and the expected code.
  // An unknown serial number and another user's device share the code 10004, so the answer doesn't
  // reveal that the foreign device exists.
  it.each([
    ['no token', '/ems-device/device/dynamic', { deviceSn: 'PXB2001000001' }, '', '401'],
    [
      'an unknown device',
      '/ems-device/device/dynamic',
      { deviceSn: 'PXB0000000000' },
      SIM_TOKENS.owner,
      '10004',
    ],
    [
      "another user's device",
      '/ems-device/device/dynamic',
      { deviceSn: 'PXB2007000001' },
      SIM_TOKENS.owner,
      '10004',
    ],
    [
      'a missing field',
      '/ems-device/device/station/config',
      { deviceSn: 'PXB2001000001' },
      SIM_TOKENS.owner,
      '400',
    ],
    [
      'an unknown group',
      '/ems-device/inverter/setting/detail',
      { inverterSn: 'PXI2002000001', settingItem: 'X', deviceType: '3' },
      SIM_TOKENS.owner,
      '10030',
    ],
    [
      'a foreign collector',
      '/ems-device/industry/battery/setting/detail',
      { deviceSn: 'PXB2003000001', collectorSn: 'PXC2001000001' },
      SIM_TOKENS.owner,
      '10005',
    ],
    [
      'a wrong plug category',
      '/ems-device/plug/detail',
      { plugSn: 'PXM2001000001' },
      SIM_TOKENS.owner,
      '10004',
    ],
  ])('refuses %s', async (_, path, body, token, code) => {
    expect((await call(path, body, { token })).code).toBe(code);
  });

  it('lists by the user, the gateway and the status filter', async () => {
    // A null status stands for no filter, so devices in every communication state may come back.
    const owner = await call('/ems-device/device/list', {
      pageNum: 1,
      pageSize: 50,
      deviceCommunicationStatusCode: null,
    });
    expect(
      owner.data.list.every((d: any) =>
        ['2001', '2002', '2003', '2004', '2009', '2010', '2026', '2027', '2028', '2029'].includes(
          d.stationId,
        ),
      ),
    ).toBe(true);
    const partner = await call('/ems-device/device/list', { pageSize: 50 }, { token: SIM_TOKENS.partner });
    expect(partner.data.list.map((d: any) => d.stationId)).toContain('2007');
    // The same server is asked on the same port under the name localhost, together with the
    // ownerAp token. The exact set proves that none of the spaces from the first listing slip in.
    const ap = await call(
      '/ems-device/device/list',
      { pageSize: 50 },
      { token: SIM_TOKENS.ownerAp, host: origin.replace('127.0.0.1', 'localhost') },
    );
    expect(new Set(ap.data.list.map((d: any) => d.stationId))).toEqual(new Set(['2005', '2006']));
    // The filter goes out as the number 2, although the records carry the text '2'. The text form
    // is refused with 400 below.
    const offline = await call('/ems-device/device/list', { pageSize: 50, deviceCommunicationStatusCode: 2 });
    expect(offline.data.list.every((d: any) => d.deviceCommunicationStatusCode === '2')).toBe(true);
    expect((await call('/ems-device/device/list', { deviceCommunicationStatusCode: '2' })).code).toBe('400');
  });

  it('gives the bench account 2,000 devices of every category in spaces no other account sees', async () => {
    const counts = await call('/ems-device/device/list/count', {}, { token: SIM_TOKENS.bench });
    expect(counts.data.allCount).toBe(2000);
    // 2,000 devices in pages of 10 make 200 pages, so page 200 is the last one and still full.
    const last = await call(
      '/ems-device/device/list',
      { pageNum: 200, pageSize: 10 },
      { token: SIM_TOKENS.bench },
    );
    expect([last.data.total, last.data.list.length]).toEqual([2000, 10]);
    // Station ids are texts, and this comparison goes character by character; it agrees with
    // numeric order as long as the ids have equal length.
    const bench = sim.db.devices.filter((d) => d.stationId >= '3001');
    expect(new Set(bench.map((d) => d.deviceCategoryCode))).toEqual(new Set(['1', '3', '4', '7', '8']));
    for (const token of [SIM_TOKENS.owner, SIM_TOKENS.partner]) {
      // A page of 5,000 is larger than the bench account's 2,000 devices, so a leaked one could
      // not hide on a later page.
      const all = await call('/ems-device/device/list', { pageSize: 5000 }, { token });
      expect(all.data.list.some((d: any) => d.stationId >= '3001')).toBe(false);
    }
  });

  it('remembers single-setting writes and answers switches as texts', async () => {
    const base = { inverterSn: 'PXI2002000001', deviceType: '3', settingItem: 'Battery' };
    // In a detail request the keys of configSetting pick the values to read and their contents are
    // ignored: '1' is sent, and the stored '0' comes back.
    const before = await call('/ems-device/inverter/setting/single/detail', {
      ...base,
      configSetting: { adjust: '1' },
    });
    expect(before.data).toEqual({ adjust: '0' });
    expect(
      (await call('/ems-device/inverter/setting/single/set', { ...base, configSetting: { adjust: '1' } }))
        .code,
    ).toBe('200');
    // Reading the whole group gives the switch as a boolean, whereas the single-value call gives
    // '1' or '0'.
    expect((await call('/ems-device/inverter/setting/detail', base)).data.adjust).toBe(true);
    const ind = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };
    await call('/ems-device/industry/battery/setting/single/set', { ...ind, maxChargeCurrent: '120' });
    expect(
      (await call('/ems-device/industry/battery/setting/single/detail', { ...ind, maxChargeCurrent: '1' }))
        .data,
    ).toEqual({
      maxChargeCurrent: '120',
    });
  });

  it('runs the phase check to step 7', async () => {
    await call('/ems-device/shelly/meter/phasecheck', { deviceSn: 'PXB2001000001' });
    let step = 0;
    // The limit of eight polls turns a check that stops advancing into a failed expectation
    // instead of an endless loop.
    for (let i = 0; i < 8 && step < 7; i++) {
      step = (
        await call('/ems-device/shelly/meter/phasecheck/status?deviceSn=PXB2001000001', undefined, {
          method: 'GET',
        })
      ).data.step;
    }
    expect(step).toBe(7);
  });

  it('refuses to remove a collector that still carries devices, and removes a plain device', async () => {
    // The refusal is read from data, which is false, and not from an error code.
    expect(
      (await call('/ems-device/device/station/delete', { deviceSn: 'PXC2001000001', deviceType: '1' })).data,
    ).toBe(false);
    expect(
      (await call('/ems-device/device/station/delete', { deviceSn: 'PXW200100001', deviceType: '8' })).data,
    ).toBe(true);
    expect(
      (await call('/ems-device/electric/meter/detail', { meterSn: 'PXW200100001', stationId: '2001' })).code,
    ).toBe('10004');
  });

  it('removes a meter by its own client id: none for a Wasion meter, the Shelly one for a Shelly meter', async () => {
    const DELETE = '/ems-device/third/party/device/shelly/delete';
    const wasion = { meterSn: 'PXW200100001', deviceModelCode: '41', deviceType: '8' };
    const shelly = { meterSn: 'PXM2001000001', deviceModelCode: '40', deviceType: '8' };
    // The cases run in this order against one server. Refusals come while both meters still exist,
    // and the last case needs the Wasion meter to have been removed two cases earlier.
    const cases: Array<[string, Record<string, unknown>, { code: string; data?: unknown }]> = [
      [
        'a Wasion meter with another model code',
        { ...wasion, clientId: '', deviceModelCode: '40' },
        { code: '10004' },
      ],
      ['a Shelly meter without its client id', { ...shelly, clientId: '' }, { code: '200', data: false }],
      ['a meter delete without a client id key', { ...shelly }, { code: '400' }],
      ['a Wasion meter with the empty client id', { ...wasion, clientId: '' }, { code: '200', data: true }],
      [
        'a Shelly meter with its client id',
        { ...shelly, clientId: 'shellypro3em-0a1b2c3d4e5f' },
        { code: '200', data: true },
      ],
      ['a meter already removed', { ...wasion, clientId: '' }, { code: '10004' }],
    ];
    for (const [what, body, want] of cases) {
      const answer = await call(DELETE, body);
      // The label is part of both objects, so a failure names its case. A null data becomes
      // undefined, which toEqual treats like an absent key, so refusals need no data entry.
      expect({ what, code: answer.code, data: answer.data ?? undefined }).toEqual({ what, ...want });
    }
    for (const sn of ['PXW200100001', 'PXM2001000001']) {
      expect(
        sim.db.devices.some((d) => d.deviceSn === sn),
        sn,
      ).toBe(false);
    }
  });

  it('keeps warranty registrations unique per serial number', async () => {
    const form = { deviceSnList: ['PXB2001000001'], installDate: '2026-12-01', email: 'owner@pexora.test' };
    // This serial number is already registered at the start, so the first attempt is turned down.
    expect((await call('/ems-device/warranty/register', form)).info).toBe('already.submitted.warranty');
    const check = await call('/ems-device/warranty/register/list', {
      deviceSnList: ['PXB2001000001', 'PXB2003000001'],
    });
    // Of the serial numbers asked about, only the registered ones come back.
    expect(check.data.deviceSnList).toEqual(['PXB2001000001']);
    expect(
      (await call('/ems-device/warranty/register', { ...form, deviceSnList: ['PXB2003000001'] })).data,
    ).toBe(true);
  });
});

describe('overview and real-time answers', () => {
  it('a day curve every 5 minutes with the curve keys, some points without a state of charge', async () => {
    const { data } = await call('/ems-device/device/realtime/power', { deviceSn: 'PXB2003000001' });
    // 24 hours of 60 minutes in steps of 5 give 288 points; index 1 is therefore 00:05.
    expect(data).toHaveLength(288);
    expect(Object.keys(data[100]).sort()).toEqual(
      ['createTime', 'inverterTotalPower', 'realTimeCurrent', 'realTimePower', 'soc'].sort(),
    );
    // Points without a state of charge lack the key altogether; they don't carry a null.
    expect(data.filter((p: Record<string, unknown>) => !('soc' in p)).length).toBeGreaterThan(0);
    expect(data[1].createTime).toBe('2026-12-21 00:05:00');
  });

  it.each([
    ['PKM7251008K00001', false, false],
    ['PKN7251006K00001', true, false],
    ['PKP7251012K00001', false, true],
  ])('the dynamic record of %s: gridS %s, gridT %s', async (sn, s, t) => {
    const { data } = await call('/ems-device/device/dynamic', { deviceSn: sn });
    // A null marks a phase the record doesn't have, so each model is told by which of the two
    // values is present.
    expect([data.gridS !== null, data.gridT !== null]).toEqual([s, t]);
  });

  it('household packs by device: counts of units, cells and probes', async () => {
    const { data } = await call('/ems-device/device/energy/realTimeDate', { deviceSn: 'PXB2029000001' });
    // One pack is expected, with 7 battery powers and 12 temperatures.
    expect(data.bmsList.map((b: any) => [b.batteryPowers.length, b.batteryTemperatures.length])).toEqual([
      [7, 12],
    ]);
    expect(data.mpptList).toBeNull();
  });
});
