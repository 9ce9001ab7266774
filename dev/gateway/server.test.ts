/*
 * Checks the gateway simulator mostly over real HTTP, from its handlers and data set to its static
 * files, request log and controls. Most tests start their own simulator through `serve()` and
 * compare raw answer envelopes, or read and change the simulator object directly. Two tests
 * instead go through the app's own client, `UserApi`, against the simulator that
 * `openSimGateway()` starts, to see what a failure or a hang looks like to the app. Servers from
 * `serve()` are closed after each test, while the client tests close theirs in a `finally`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSimGateway, openSimGateway, shortTimeouts, sim } from '../../tests/support/sim_gateway';
import { gatewayCalls } from '@/api/gateway_calls';
import { Router } from './core';
import { BENCH_USER_ID } from './data/bench_account';
import { SIM_TOKENS } from './db';
import { createGatewaySim, type GatewaySim, tableMismatch } from './server';
import { UserApi } from '@/api/user/user_api';
import { ApiException } from '@/libs/http/api_exception';

type Answer = { code: string; info: string; data: unknown };

/**
 * Close functions of the servers started by `serve()` in the running test.
 */
const open: Array<() => Promise<void>> = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so the next test does not close
  // the same servers again.
  for (const close of open.splice(0)) await close();
});

/**
 * The default argument makes a fresh simulator per call, and port 0 takes a free port, so one test
 * can run several at once. The close function is registered before anything is asserted, so a
 * failing test still releases its port.
 */
async function serve(s: GatewaySim = createGatewaySim()) {
  const served = await s.listen(0);
  open.push(served.close);
  // Sends a POST signed in as the owner unless another token is given. Without a body nothing is
  // sent, and the simulator then gives the handler an empty object.
  const call = async (path: string, body?: unknown, token: string = SIM_TOKENS.owner) => {
    const res = await fetch(`${served.origin}/api/gateway${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-EMS-AUTH-TOKEN': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body can be read only once, so it is taken as text first; a page that is not JSON can
    // then still be returned in `info`.
    const text = await res.text();
    try {
      return JSON.parse(text) as Answer;
    } catch {
      return { code: 'not json', info: text, data: null };
    }
  };
  // No JSON content type is set here because the control paths parse the body whatever its type.
  const control = async (name: string, body?: unknown) =>
    (
      await fetch(`${served.origin}/__sim/${name}`, {
        method: 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  return { sim: s, origin: served.origin, call, control };
}

describe('the table of calls', () => {
  it('has a handler for every call and no handler outside it', () => {
    expect(tableMismatch(createGatewaySim().gateway.list())).toEqual({ unhandled: [], unlisted: [] });
  });

  it('names a handler whose path the table lacks, and a call left without a handler', () => {
    const s = createGatewaySim();
    s.gateway.post('/ems-user/made/up/path', () => ({ code: '200', info: 'success', data: null }));
    // `tableMismatch` compares only key strings, so dropping a key from the list stands for a
    // missing handler; the router itself keeps its route.
    const handlers = s.gateway.list().filter((k) => k !== 'POST /ems-user/user');
    expect(tableMismatch(handlers)).toEqual({
      unhandled: ['POST /ems-user/user'],
      unlisted: ['POST /ems-user/made/up/path'],
    });
  });

  it('gives a handler the keys of its call only', () => {
    const fresh = new Router();
    fresh.handle(gatewayCalls.auth.login, (req) => {
      const known: unknown = req.body.email;
      // @ts-expect-error: the login body has no "emial"
      const misspelt: unknown = req.body.emial;
      return { code: '200', info: 'success', data: [known, misspelt] };
    });
    expect(fresh.list()).toEqual(['POST /ems-auth/authenticate/login']);
  });
});

describe('simulators side by side', () => {
  it('keep their own data set and request log', async () => {
    const a = await serve();
    const b = await serve();
    expect((await a.call('/ems-user/user/update', { nickName: 'Changed on A' })).code).toBe('200');
    expect(a.sim.db.users.find((u) => u.id === '1001')?.nickName).toBe('Changed on A');
    expect(b.sim.db.users.find((u) => u.id === '1001')?.nickName).toBe('Anna Owner');
    expect(((await b.call('/ems-user/user')).data as { nickName: string }).nickName).toBe('Anna Owner');
    // Logged paths lack the "/api/gateway" prefix, and reading `sim.db` directly leaves no entry.
    expect(a.sim.log.map((r) => r.path)).toEqual(['/ems-user/user/update']);
    expect(b.sim.log.map((r) => r.path)).toEqual(['/ems-user/user']);
  });

  it('keep stations 2001-2008 (of 30) and the accounts of the README in every fresh data set', () => {
    const { db } = createGatewaySim();
    // 2009 and 2010 hold the remaining all-in-one and industrial machines
    expect(db.stations.filter((s) => s.ownerId !== BENCH_USER_ID).map((s) => s.stationId)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(2001 + i)),
    );
    // `arrayContaining` allows further accounts in the data set and ignores their order.
    expect(db.users.map((u) => u.email)).toEqual(
      expect.arrayContaining(['owner@pexora.test', 'partner@pexora.test', 'owner-ap@pexora.test']),
    );
  });
});

describe('the data set', () => {
  it("stores the owner's calling code as the id of its row in the calling-code list", async () => {
    const { sim: s, origin } = await serve();
    // Unlike `call`, this is a GET without a token, so the list has to be readable without a
    // session.
    const res = await fetch(`${origin}/api/gateway/ems-dict/dict/country/code/list`);
    const rows = ((await res.json()) as Answer).data as Array<{ id: number; fullTelCode: string }>;
    const owner = s.db.users.find((u) => u.email === 'owner@pexora.test');
    // `phonePrefix` holds a row id as a string, not the calling code, hence the `String(r.id)`
    // before comparing.
    expect(rows.find((r) => String(r.id) === owner?.phonePrefix)?.fullTelCode).toBe('+49');
  });

  it('serves eight different preset avatars', async () => {
    const { call, origin } = await serve();
    const ids = await call('/ems-file/file/fileIds', { fileDir: 'image/user/' });
    const pictures = await Promise.all(
      (ids.data as string[]).map(async (id) => (await fetch(`${origin}/static/file/${id}`)).text()),
    );
    expect(pictures).toHaveLength(8);
    // Identical pictures would collapse in the set, so a size of 8 means that no two are equal.
    expect(new Set(pictures).size).toBe(8);
  });

  it('serves a picture by its address: a PNG under ".png", an SVG document under ".svg"', async () => {
    const { origin } = await serve();
    const png = await fetch(`${origin}/static/device/images/Inverter.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are
    // compared.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const svg = await fetch(`${origin}/static/device/4.svg`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect((await svg.text()).startsWith('<svg')).toBe(true);
  });

  it('serves the help clip in ranges and the manuals as PDFs', async () => {
    const { call, origin } = await serve();
    const videos = (await call('/ems-dict/dict/device/video/list')).data as Array<{ dictValue: string }>;
    const clip = await fetch(videos[0].dictValue);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/webm']);
    const size = (await clip.arrayBuffer()).byteLength;
    // Both ends of a byte range are inclusive: 10-19 is 10 bytes, cut by the server as
    // `subarray(10, 20)`.
    const part = await fetch(videos[0].dictValue, { headers: { range: 'bytes=10-19' } });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([
      206,
      `bytes 10-19/${size}`,
      10,
    ]);
    for (const name of ['Pexora%20App%20User%20Manual.pdf', 'Pexora%20App%20Benutzerhandbuch.pdf']) {
      const pdf = await fetch(`${origin}/static/doc/${name}`);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      expect((await pdf.text()).slice(0, 5)).toBe('%PDF-');
    }
  });
});

describe('per-call controls', () => {
  it('a failure envelope reaches the client as that code and message', async () => {
    await openSimGateway();
    try {
      // A target without a method matches any method; a "METHOD /path" entry for the same path
      // would take precedence.
      sim().onCall('/ems-user/user', { fail: { code: '10099', info: 'Service under maintenance' } });
      const failure = ApiException.create(await UserApi.queryuser().catch((e: unknown) => e));
      expect([failure.code, failure.info]).toEqual(['10099', 'Service under maintenance']);
      // Other calls answer as before.
      expect(await UserApi.validatePass({ password: 'x' })).toBe(false);
    } finally {
      await closeSimGateway();
    }
  });

  it('delays, hangs, garbles, fixes or refuses one call alone', async () => {
    const { sim: s, call } = await serve();
    // Each `onCall` replaces the whole control of its target, so the delay set here is gone once
    // the garbage control below is set.
    s.onCall('/ems-user/user', { delayMs: 250 });
    // Side by side: the other call answers while the delayed one still waits.
    const t = Date.now();
    const order: string[] = [];
    const [delayed, other] = await Promise.all([
      call('/ems-user/user').then((a) => {
        order.push('delayed');
        return a;
      }),
      call('/ems-user/user/pwd/verify', { password: 'x' }).then((a) => {
        order.push('other');
        return a;
      }),
    ]);
    expect([delayed.code, other.code]).toEqual(['200', '200']);
    expect(Date.now() - t).toBeGreaterThanOrEqual(240);
    // `Promise.all` returns results in argument order, so the arrival order has to be collected
    // separately.
    expect(order).toEqual(['other', 'delayed']);

    s.onCall('/ems-user/user', { garbage: true });
    expect((await call('/ems-user/user')).code).toBe('not json');
    // Fixed data is answered only to a signed-in request, which `call` is by default.
    s.onCall('/ems-user/user', { data: { nickName: 'Fixed' } });
    expect(await call('/ems-user/user')).toEqual({
      code: '200',
      info: 'success',
      data: { nickName: 'Fixed' },
    });
    s.onCall('/ems-user/user', { force401: true });
    expect((await call('/ems-user/user')).code).toBe('401');
    // Paths are compared whole, so a control on "/ems-user/user" does not reach the longer path
    // that begins with it.
    expect((await call('/ems-user/user/pwd/verify', { password: 'x' })).code).toBe('200');

    s.onCall('/ems-user/user', { hang: true });
    // A hanging call never settles by itself, so it races a 300 ms timer. Its connection stays
    // open until `afterEach` closes the server.
    const hung = await Promise.race([
      call('/ems-user/user').then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('no answer'), 300)),
    ]);
    expect(hung).toBe('no answer');
  });

  it('records a request whose client went away before the answer', async () => {
    const { sim: s, origin } = await serve();
    s.onCall('/ems-user/user', { delayMs: 300 });
    const controller = new AbortController();
    // The `catch` is attached at once, so the abort cannot surface as an unhandled rejection
    // during the waits below.
    const sent = fetch(`${origin}/api/gateway/ems-user/user`, {
      method: 'POST',
      headers: { 'X-EMS-AUTH-TOKEN': SIM_TOKENS.owner },
      signal: controller.signal,
    }).catch(() => 'aborted');
    // Gives the request time to arrive and be logged; an abort before that could leave no entry.
    await new Promise((r) => setTimeout(r, 50));
    controller.abort();
    expect(await sent).toBe('aborted');
    // 50 + 400 ms outlasts the 300 ms delay, so the handler has woken, found the response
    // destroyed and returned without setting a code.
    await new Promise((r) => setTimeout(r, 400));
    expect(s.log.map((r) => [r.path, r.aborted, r.code])).toEqual([['/ems-user/user', true, undefined]]);
  });

  it('a control with a body applies only to requests whose body holds its values', async () => {
    const { sim: s, call } = await serve();
    // Only the listed keys are compared, so the extra `plugSn` in the requests does not prevent a
    // match.
    s.onCall('/ems-device/plug/history', {
      fail: { code: '500', info: 'slow day' },
      body: { date: '2026-12-19' },
    });
    const body = (date: string) => ({ date, plugSn: 'PXS2001000001' });
    expect((await call('/ems-device/plug/history', body('2026-12-19'))).code).toBe('500');
    expect((await call('/ems-device/plug/history', body('2026-12-20'))).code).toBe('200');
  });

  it('clearing the controls clears fixed answers too', async () => {
    const { sim: s, call } = await serve();
    s.controls.respond['POST /ems-user/user'] = { nickName: 'Fixed' };
    s.onCall('/ems-user/user/pwd/verify', { data: 'fixed' });
    // Changes the existing object because the request handlers read this same one; `clearControls`
    // likewise writes the defaults into it.
    Object.assign(s.controls, { force401: true, delayMs: 50, hang: ['/x'], garbage: ['/y'] });
    s.clearControls();
    expect(s.controls).toEqual({
      force401: false,
      delayMs: 0,
      hang: [],
      garbage: [],
      respond: {},
      calls: {},
    });
    expect(((await call('/ems-user/user')).data as { nickName: string }).nickName).toBe('Anna Owner');
    expect((await call('/ems-user/user/pwd/verify', { password: 'x' })).data).toBe(false);
  });

  it('forgetting the tokens refuses every session, the issued ones included', async () => {
    const { sim: s, call } = await serve();
    const login = await call('/ems-auth/authenticate/login', {
      email: 'owner@pexora.test',
      password: s.db.users[0].passwordHash,
    });
    expect(login.code).toBe('200');
    s.forgetTokens();
    expect((await call('/ems-user/user', undefined, String(login.data))).code).toBe('401');
    // The default owner token lives in the same token map as issued ones, so it is refused too.
    expect((await call('/ems-user/user')).code).toBe('401');
  });

  it('the client sees a hanging call time out', async () => {
    await openSimGateway();
    try {
      shortTimeouts();
      sim().onCall('/ems-user/user', { hang: true });
      await expect(UserApi.queryuser()).rejects.toBeDefined();
      // A request is logged before the hang control is looked at, so even an unanswered call
      // appears here.
      expect(sim().log.at(-1)?.path).toBe('/ems-user/user');
    } finally {
      await closeSimGateway();
    }
  });
});

describe('the HTTP control paths', () => {
  it('set one call, refuse all, forget tokens, clear and reset, per simulator', async () => {
    const a = await serve();
    const b = await serve();
    await a.control('call', { path: '/ems-user/user', method: 'POST', fail: { code: '503', info: 'busy' } });
    expect(await a.call('/ems-user/user')).toMatchObject({ code: '503', info: 'busy' });
    expect((await b.call('/ems-user/user')).code).toBe('200');
    // With nothing besides path and method, the control is removed. The method must be repeated,
    // since "POST /ems-user/user" and "/ems-user/user" are separate keys.
    await a.control('call', { path: '/ems-user/user', method: 'POST' });
    expect((await a.call('/ems-user/user')).code).toBe('200');

    await a.control('control', { force401: true });
    expect((await a.call('/ems-user/user')).code).toBe('401');
    await a.control('control/clear');
    expect((await a.call('/ems-user/user')).code).toBe('200');

    await a.control('forget-tokens');
    expect((await a.call('/ems-user/user')).code).toBe('401');
    expect((await b.call('/ems-user/user')).code).toBe('200');
    // The reset builds a new data set, which brings the owner's token back after it was forgotten.
    await a.control('reset');
    expect((await a.call('/ems-user/user')).code).toBe('200');
    // The reset emptied the log and control requests are not recorded, which leaves just the call
    // after it.
    expect(a.sim.log).toHaveLength(1);
  });
});
