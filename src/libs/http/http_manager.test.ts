/*
 * Exercises the static HTTP front against a gateway simulator that runs on a local port, so
 * requests cross real sockets. Before each test one hook starts a new simulator and writes its
 * origin into the shared appConfig, then a second hook sets up the client and the Global session
 * values. A test posts through HttpManager, then looks at the result or the rejection, the
 * simulator's log of what arrived, and the toasts. Tests that need a stalled, slow or watched
 * connection put their own server at gatewayDefaultOrigin and set the old origin back afterwards.
 * Time-outs, delays and adapters are shared state on the client or the simulator, so their values
 * are chosen relative to each other.
 */
import dns from 'node:dns';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosAdapter, AxiosError } from 'axios';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIM_TOKENS } from '../../../dev/gateway/db';
import { createGatewaySim, type GatewaySim, type RequestRecord } from '../../../dev/gateway/server';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { eventBus } from '@/libs/eventbus/event_bus';
import { Bloc, restartable } from '@/libs/bloc/bloc';
import { UserLogoutEvent } from '@/libs/eventbus/events';
import { MemoryFiles, setFilesPlatform } from '@/libs/platform/files';
import { Country } from '@/models/country';
import { failureMessage } from './api_failure';
import { LogUtils } from '@/utils/log_util';
import { ApiException } from './api_exception';
import { CONNECT_TIMEOUT_MS, Http } from './http';
import { HttpManager } from './http_manager';
import { type RequestRecord as TrailEntry, setRequestRecorder } from './request_record';

// The second gateway origin uses the name localhost, which may resolve to ::1 first, while the
// simulator's origin is on 127.0.0.1.
dns.setDefaultResultOrder('ipv4first');

let sim: GatewaySim;
let served: { origin: string; close: () => Promise<void> };
/**
 * A copy of the values at load time. The hooks change appConfig in place, because other modules
 * hold the same object, and afterAll copies these values back into it.
 */
const saved = { ...appConfig };

/** A fresh simulator with the paths that only these tests use. */
beforeEach(async () => {
  sim = createGatewaySim();
  // Echoes the request body as the answer, so a test picks the envelope it wants to receive by
  // posting it: sending { code: '500' } produces a gateway failure with that code.
  sim.gateway.post('/test/envelope', (req) => req.body as never, { auth: false });
  // Answers with the HTTP status named in the body and a plain-text payload, for failures that
  // happen below the envelope.
  sim.gateway.post(
    '/test/status',
    (req) => ({
      raw: true,
      status: Number(req.body.status),
      contentType: 'text/plain',
      body: 'upstream down',
    }),
    { auth: false },
  );
  // 254 and 255 never occur in valid UTF-8, so these bytes would not survive being decoded as text
  // on the way.
  sim.gateway.post(
    '/test/bytes',
    () => ({
      raw: true,
      status: 200,
      contentType: 'application/octet-stream',
      body: Buffer.from([0, 1, 254, 255]),
    }),
    { auth: false },
  );
  // The address selects one of three answers: 'none' gives a status with no results key, 'denied'
  // gives an error status with an empty list, and any other value gives one result.
  sim.maps.get('/test/search', (req) => {
    const answer =
      req.query.address === 'none'
        ? { status: 'ZERO_RESULTS' }
        : req.query.address === 'denied'
          ? { status: 'REQUEST_DENIED', results: [] }
          : { status: 'OK', results: [{ place: 'x' }] };
    return { raw: true, status: 200, contentType: 'application/json', body: JSON.stringify(answer) };
  });
  served = await sim.listen(0);
  // Both gateway origins lead to the same server and port and differ only in host name. Which one
  // a request used shows in the gateway field of its log record.
  Object.assign(appConfig, {
    gatewayDefaultOrigin: served.origin,
    gatewayApOrigin: served.origin.replace('127.0.0.1', 'localhost'),
    mapsAddressPrefix: `${served.origin}/api/maps`,
  });
});

afterEach(() => served.close());
afterAll(() => {
  Object.assign(appConfig, saved);
});

// Runs after the hook above, since hooks run in the order they are defined. The country list needs
// this, because it copies the gateway origins that were only just written to appConfig.
beforeEach(() => {
  HttpManager.init();
  Global.token = SIM_TOKENS.owner;
  Global.platform = null;
  Global.languageCode = null;
  Global.countryCode = null;
  Global.appInfo = 'V1.0.0;Android 13;Pixel 7';
  Global.countryList = [
    new Country({ id: '10014', tag: 'DE', gatewayDomain: appConfig.gatewayDefaultOrigin }),
    new Country({ id: '10070', tag: 'AU', gatewayDomain: appConfig.gatewayApOrigin }),
  ];
  // Toasts outlive a test, and the checks compare the whole list, so leftovers would be counted
  // against the next test.
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

afterEach(() => {
  Global.token = null;
  Global.countryId = null;
  Global.countryList = [];
});

/**
 * Gives undefined when nothing has reached the simulator, so call it only after a request has been
 * awaited.
 */
const lastRequest = (): RequestRecord => sim.log[sim.log.length - 1];
const lower = (h: Record<string, string>) =>
  Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v]));
/**
 * Keeps whatever starts with x-, not just the expected names, so comparing the result with toEqual
 * also catches a header that should not have been sent.
 */
const emsHeaders = (r: RequestRecord) =>
  Object.fromEntries(Object.entries(lower(r.headers)).filter(([k]) => k.startsWith('x-')));
const toasts = () => Toast.current().map((m) => m.text);
const failure = async (p: Promise<unknown>): Promise<ApiException> => {
  try {
    await p;
  } catch (e) {
    return ApiException.create(e);
  }
  // Stands outside the try block on purpose: inside it, the catch would turn this error into an
  // ApiException and a request that wrongly succeeded would look like a failed one.
  throw new Error('the request did not fail');
};

describe('request headers', () => {
  it('sends exactly the six headers and drops the caller headers', async () => {
    Global.platform = '1';
    Global.languageCode = 'de';
    Global.countryCode = 'DE';
    // The caller's headers clash with a gateway header, add an unknown one and set Authorization.
    // None of the three may get through: X-EMS-UA must arrive as 0, not 9.
    await HttpManager.post('/test/envelope', {
      data: { code: '200' },
      options: { method: 'post', headers: { 'X-EMS-UA': '9', 'X-Custom': 'leak', Authorization: 'x' } },
    });
    const r = lastRequest();
    // These five plus the content-type checked below make up the six.
    expect(emsHeaders(r)).toEqual({
      'x-ems-ua': '0',
      'x-ems-platform': '1',
      'x-app-info': 'V1.0.0;Android 13;Pixel 7',
      'x-ems-language': 'de-DE',
      'x-ems-auth-token': SIM_TOKENS.owner,
    });
    expect(lower(r.headers)['content-type']).toBe('application/json');
    expect(lower(r.headers).authorization).toBeUndefined();
  });

  // The language header needs both parts of the locale. A null language with 'ZZ' and 'de' with a
  // null country both fall back to en-US, while 'ja' with 'JP' gives ja-JP.
  it.each([
    ['no platform, no locale, no token', null, null, 'ZZ', '/test/envelope', { p: '0', l: 'en-US', tk: '' }],
    ['only a language code', '0', 'de', null, '/test/envelope', { p: '0', l: 'en-US', tk: 'owner' }],
    [
      'the country list while a token is held',
      '1',
      'ja',
      'JP',
      '/ems-dict/dict/country/condition/list',
      { p: '1', l: 'ja-JP', tk: '' },
    ],
  ])('%s', async (_, platform, language, country, path, want) => {
    Global.platform = platform;
    Global.languageCode = language;
    Global.countryCode = country;
    // An empty token header is expected in two different situations. The first row really has no
    // token; the country list row holds the owner token, and the header must be empty all the
    // same.
    if (want.tk === '') Global.token = path.includes('country') ? SIM_TOKENS.owner : null;
    // Only the headers that arrived matter here, so a rejected answer is ignored.
    await HttpManager.post(path, { data: { code: '200' } }).catch(() => undefined);
    const h = emsHeaders(lastRequest());
    expect([h['x-ems-platform'], h['x-ems-language'], h['x-ems-auth-token']]).toEqual([
      want.p,
      want.l,
      want.tk === 'owner' ? SIM_TOKENS.owner : '',
    ]);
  });

  it('maps requests carry none of the gateway headers and return the results', async () => {
    const results = await HttpManager.get(`${appConfig.mapsAddressPrefix}/test/search`, {
      params: { address: 'x' },
    });
    expect(results).toEqual([{ place: 'x' }]);
    expect(emsHeaders(lastRequest())).toEqual({});
  });

  it('an Asia-Pacific user reaches the Asia-Pacific gateway, registration country first', async () => {
    Global.countryId = '10070';
    await HttpManager.post('/test/envelope', { data: { code: '200' } });
    expect(lastRequest().gateway).toBe('ap');
    // countryId still points at the Asia-Pacific entry, so reaching the default gateway shows that
    // the registration country takes precedence.
    Global.registerCountryId = '10014';
    await HttpManager.post('/test/envelope', { data: { code: '200' } });
    // Reset before the check, because the afterEach hook does not clear this field and a failing
    // expect would skip any line after it.
    Global.registerCountryId = null;
    expect(lastRequest().gateway).toBe('default');
  });
});

describe('envelope and errors', () => {
  // Callers receive the unwrapped data, not the envelope. Missing data becomes an empty object,
  // and the number 200 counts as success just like the string.
  it.each([
    ['data of a success', { code: '200', info: 'ok', data: { a: [1] } }, { a: [1] }],
    ['a success without data', { code: '200' }, {}],
    ['a numeric success code', { code: 200, data: 'text' }, 'text'],
  ])('%s', async (_, envelope, expected) => {
    expect(await HttpManager.post('/test/envelope', { data: envelope })).toEqual(expected);
    expect(toasts()).toEqual([]);
  });

  // Codes come out as strings, so 10086 becomes '10086' and a missing code becomes ''. A missing
  // or empty info is replaced by the generic network text, and missing data becomes ''. The toast
  // shows the same text that the exception carries.
  it.each([
    ['a failure code', { code: '500', info: 'boom', data: { why: 1 } }, '500', 'boom', { why: 1 }],
    ['a numeric failure code', { code: 10086, info: 'busy' }, '10086', 'busy', ''],
    ['a failure without info', { code: '500' }, '500', t('netError'), ''],
    ['a failure with an empty info', { code: '501', info: '' }, '501', t('netError'), ''],
    ['no code at all', { info: 'odd' }, '', 'odd', ''],
  ])('%s is toasted and rejected with the envelope', async (_, envelope, code, info, data) => {
    const e = await failure(HttpManager.post('/test/envelope', { data: envelope }));
    expect([e.code, e.info, e.data]).toEqual([code, info, data]);
    expect(toasts()).toEqual([info]);
  });

  it('the e-mail check fails without a toast', async () => {
    // The address belongs to an existing user, so the gateway answers with code 201. Unlike the
    // failures in the table above, this one must stay silent.
    const e = await failure(
      HttpManager.get('/ems-user/user/check', { params: { email: 'owner@pexora.test' } }),
    );
    expect(e.code).toBe('201');
    expect(toasts()).toEqual([]);
  });

  it('an answer that is not JSON gives the generic text and no toast', async () => {
    // The unreadable answer yields an empty code, which sets it apart from transport failures,
    // whose code is -1.
    sim.controls.garbage = ['/test/envelope'];
    const e = await failure(HttpManager.post('/test/envelope', { data: {} }));
    expect([e.code, e.info]).toEqual(['', t('netError')]);
    expect(toasts()).toEqual([]);
  });

  it('an HTTP status outside 2xx is a transport failure with its message', async () => {
    const e = await failure(HttpManager.post('/test/status', { data: { status: 502 } }));
    expect(e.code).toBe('-1');
    expect(e.info).toContain('502');
  });

  it('a refused connection gives code -1 and a message', async () => {
    // Opening a server on port 0 and closing it again yields a port number on which nothing
    // listens, so the connection is refused at once instead of timing out.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    appConfig.gatewayDefaultOrigin = `http://127.0.0.1:${port}`;
    try {
      const e = await failure(HttpManager.post('/test/envelope', { data: { code: '200' } }));
      expect(e.code).toBe('-1');
      expect(e.info).not.toBe('');
      expect(e.info).not.toBe(t('connectionTimeout'));
    } finally {
      appConfig.gatewayDefaultOrigin = served.origin;
    }
  });

  // These errors are built by hand and nothing is sent. The two time-out codes are replaced by the
  // translated text; the others keep the transport's own message.
  it.each([
    ['an aborted connection', AxiosError.ECONNABORTED, 'timeout of 15000ms exceeded', t('connectionTimeout')],
    ['a timed-out connection', AxiosError.ETIMEDOUT, 'connect ETIMEDOUT', t('connectionTimeout')],
    [
      'a refused connection',
      'ECONNREFUSED',
      'connect ECONNREFUSED 127.0.0.1:9',
      'connect ECONNREFUSED 127.0.0.1:9',
    ],
    ['a network failure', AxiosError.ERR_NETWORK, 'Network Error', 'Network Error'],
  ])('%s from the transport shows %j', (_, code, message, info) => {
    const e = ApiException.create(new AxiosError(message, code));
    expect([e.code, e.info]).toEqual(['-1', info]);
  });

  it('a gateway that never answers times out with the translated text', async () => {
    sim.controls.hang = ['/test/envelope'];
    // The connection itself succeeds here, so this limit also has to cover the wait for the answer
    // to begin.
    Http.instance.connectTimeoutMs = 300;
    const e = await failure(HttpManager.post('/test/envelope', { data: { code: '200' } }));
    expect([e.code, e.info, e.data]).toEqual(['-1', t('connectionTimeout'), '']);
  });

  it('an answer that stalls after its first bytes times out as a receive time-out', async () => {
    // Sends the headers and the first eight bytes of the JSON, then neither writes more nor ends
    // the response.
    const stalling = createServer((_, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":');
    });
    await new Promise<void>((r) => stalling.listen(0, '127.0.0.1', r));
    appConfig.gatewayDefaultOrigin = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}`;
    // Set far above the 300 ms receive limit, so that only the receive time-out can fire first and
    // its text can be told from the connection one.
    Http.instance.connectTimeoutMs = 5000;
    Http.instance.receiveTimeoutMs = 300;
    try {
      const e = await failure(HttpManager.post('/test/envelope', { data: {} }));
      expect([e.code, e.info]).toEqual(['-1', t('receiveTimeout')]);
    } finally {
      appConfig.gatewayDefaultOrigin = served.origin;
      // The response is never ended, and close waits for open connections, so without this the
      // cleanup could hang.
      stalling.closeAllConnections();
      await new Promise<void>((r) => stalling.close(() => r()));
    }
  });

  it('an answer whose bytes keep coming, each gap under the receive time-out, does not time out', async () => {
    // Six parts 150 ms apart: longer in all than the time-out, never idle for as long (progress
    // events come at most three a second).
    const body = JSON.stringify({ code: '200', info: '', data: 'slow' });
    // slice drops the fraction of an index, and neighbouring parts compute the same boundary, so
    // no character is lost or sent twice. The 38 characters are cut at 6, 12, 19, 25 and 31.
    const parts = Array.from({ length: 6 }, (_, i) =>
      body.slice((i * body.length) / 6, ((i + 1) * body.length) / 6),
    );
    const trickling = createServer((_, res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      let i = 0;
      const next = () => {
        res.write(parts[i++]);
        if (i < parts.length) setTimeout(next, 150);
        else res.end();
      };
      next();
    });
    await new Promise<void>((r) => trickling.listen(0, '127.0.0.1', r));
    appConfig.gatewayDefaultOrigin = `http://127.0.0.1:${(trickling.address() as AddressInfo).port}`;
    Http.instance.connectTimeoutMs = 5000;
    // Five gaps of 150 ms add up to about 750 ms, above this limit, while each single gap stays
    // well below it. A limit on the total time would fail the request; a limit on idle time does
    // not.
    Http.instance.receiveTimeoutMs = 450;
    const started = Date.now();
    try {
      expect(await HttpManager.post('/test/envelope', { data: {} })).toBe('slow');
      expect(Date.now() - started).toBeGreaterThan(Http.instance.receiveTimeoutMs);
    } finally {
      appConfig.gatewayDefaultOrigin = served.origin;
      trickling.closeAllConnections();
      await new Promise<void>((r) => trickling.close(() => r()));
    }
  });

  it('a cancelled request reports the cancel text', async () => {
    sim.controls.delayMs = 2000;
    const controller = new AbortController();
    // Here the signal travels inside options; the later tests pass it as an argument of its own.
    // The two-second delay keeps the answer from overtaking the abort at 50 ms.
    const p = HttpManager.post('/test/envelope', {
      data: { code: '200' },
      options: { method: 'post', signal: controller.signal },
    });
    setTimeout(() => controller.abort(), 50);
    const e = await failure(p);
    expect([e.code, e.info]).toEqual(['-1', t('requestCancel')]);
  });

  it('a request sent when idle is answered; aborted while it waits, it is never sent', async () => {
    expect(
      await HttpManager.post('/test/envelope', { data: { code: '200', data: 'idle' }, whenIdle: true }),
    ).toBe('idle');
    const controller = new AbortController();
    const p = HttpManager.post('/test/envelope', {
      data: { code: '200', data: 'late' },
      signal: controller.signal,
      whenIdle: true,
    });
    // Runs in the same tick as the post, so the request is still waiting for an idle moment.
    controller.abort();
    const e = await failure(p);
    expect([e.code, e.info]).toEqual(['-1', t('requestCancel')]);
    // Leaves time for a request that was sent by mistake to reach the log. The single entry
    // expected below is the first, answered request.
    await new Promise((r) => setTimeout(r, 100));
    expect(sim.log.filter((r) => r.path.endsWith('/test/envelope'))).toHaveLength(1);
  });

  it('a maps answer without results is an empty list', async () => {
    const results = await HttpManager.get(`${appConfig.mapsAddressPrefix}/test/search`, {
      params: { address: 'none' },
    });
    expect(results).toEqual([]);
  });

  it('a failed maps answer fails without a toast and without code or info', async () => {
    // This answer carries an empty results list too, so it is the status, not the list, that makes
    // the call fail. ZERO_RESULTS in the test above is a success.
    const e = await failure(
      HttpManager.get(`${appConfig.mapsAddressPrefix}/test/search`, { params: { address: 'denied' } }),
    );
    expect([e.code, e.info]).toEqual(['', t('netError')]);
    expect(toasts()).toEqual([]);
  });

  it('a download passes its bytes and reports progress', async () => {
    const progress: number[] = [];
    // The answer has no envelope, so with this response type the body has to be handed over as it
    // is.
    const data = await HttpManager.post('/test/bytes', {
      options: { method: 'post', responseType: 'bytes' },
      onReceiveProgress: (received) => progress.push(received),
    });
    expect([...(data as Uint8Array)]).toEqual([0, 1, 254, 255]);
    // The last report must equal the full body length, four bytes.
    expect(progress.at(-1)).toBe(4);
  });

  it('an upload posts a multipart form with the gateway headers', async () => {
    const form = new FormData();
    form.append('type', 'avatar');
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    await HttpManager.upload('/ems-file/file/uploadOnlyFile', form);
    const r = lastRequest();
    // upload names the content type without a boundary. The boundary has to be added on the way,
    // since the receiver needs it to split the form into its parts.
    expect(lower(r.headers)['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The recorded body lists the text field only; the file part does not appear in it.
    expect(r.body).toEqual({ type: 'avatar' });
    expect(emsHeaders(r)['x-ems-auth-token']).toBe(SIM_TOKENS.owner);
  });
});

describe('"401"', () => {
  it('several failing requests end the session once; later ones post nothing', async () => {
    let logouts = 0;
    const off = eventBus.on(UserLogoutEvent, () => logouts++);
    sim.controls.force401 = true;
    // All three are started before any answer is in, so each gets its own 401 although the session
    // may end only once.
    const results = await Promise.all(
      [1, 2, 3].map(() => failure(HttpManager.post('/test/envelope', { data: {} }))),
    );
    // Sent after the token has been cleared. It must still reject, but must not raise a second
    // logout event.
    await failure(HttpManager.post('/test/envelope', { data: {} }));
    // Gives events that are still queued a turn to arrive before the listener is removed and the
    // count is read.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(results.map((e) => e.code)).toEqual(['401', '401', '401']);
    expect(logouts).toBe(1);
    expect(Global.token).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('failure log', () => {
  it('holds method, path and status, never the token, body or query values', async () => {
    const files = new MemoryFiles();
    setFilesPlatform(files);
    try {
      await failure(
        HttpManager.post('/test/envelope', {
          data: { code: '500', info: 'denied', password: 'body-secret' },
          params: { accessCode: 'query-secret' },
        }),
      );
      // Log lines may still be waiting to be written, so the file is read only after the flush.
      await LogUtils.flush();
      const text = files.files.get('Pexora/PexoraLogs.txt')?.text ?? '';
      // Both numbers are needed: HTTP status 200 because the gateway did answer, and code 500 from
      // the envelope inside that answer.
      expect(text).toMatch(/error other POST \/test\/envelope 200 code 500 denied/);
      for (const secret of ['body-secret', 'query-secret', SIM_TOKENS.owner])
        expect(text).not.toContain(secret);
    } finally {
      setFilesPlatform(undefined);
    }
  });
});

describe('request trail', () => {
  it('each finished request is recorded with method, address without query, and status', async () => {
    const seen: TrailEntry[] = [];
    setRequestRecorder((r) => seen.push(r));
    try {
      await HttpManager.post('/test/envelope', { data: { code: '200' }, params: { accessCode: 'q' } });
      // Fails for the caller but is recorded with status 200, because the trail holds the HTTP
      // status and not the envelope code.
      await failure(HttpManager.post('/test/envelope', { data: { code: '500', info: 'denied' } }));
      await failure(HttpManager.post('/test/status', { data: { status: 503 } }));
      sim.controls.hang = ['/test/envelope'];
      Http.instance.connectTimeoutMs = 200;
      await failure(HttpManager.get('/test/envelope'));
    } finally {
      setRequestRecorder(undefined);
      Http.instance.connectTimeoutMs = CONNECT_TIMEOUT_MS;
    }
    // Has no query string, although the first request was sent with an accessCode parameter.
    const address = `${served.origin}/api/gateway/test/envelope`;
    expect(seen).toEqual([
      { method: 'POST', url: address, status: 200 },
      { method: 'POST', url: address, status: 200 },
      { method: 'POST', url: address.replace('envelope', 'status'), status: 503 },
      // Timed out: no answer.
      { method: 'GET', url: address, status: 0 },
    ]);
  });
});

describe('uploads', () => {
  it('an upload that takes longer than the time-out while it sends succeeds', async () => {
    // A slow uplink: about 1.5 s for the picture, with the answer right after the last byte.
    const client = Http.instance.client;
    // The pair is the upload and download limit in bytes per second. Sending 3 MiB at 2 MiB per
    // second takes about 1.5 s, well beyond the 600 ms time-out set next.
    client.defaults.maxRate = [2 * 1024 * 1024, Number.POSITIVE_INFINITY];
    Http.instance.connectTimeoutMs = 600;
    const form = new FormData();
    form.append('type', 'avatar');
    form.append('file', new Blob([new Uint8Array(3 * 1024 * 1024)], { type: 'image/jpeg' }), 'big.jpg');
    const started = Date.now();
    try {
      expect(await HttpManager.upload('/ems-file/file/uploadOnlyFile', form)).toBeTruthy();
      // Proves that the rate limit took effect; a fast upload would pass without testing the
      // time-out.
      expect(Date.now() - started).toBeGreaterThan(1000);
    } finally {
      client.defaults.maxRate = undefined;
    }
  });
});

describe('cancellation', () => {
  /** The simulator behind a server that records the requests whose connection closed unanswered. */
  async function watchedGateway() {
    const mw = sim.middleware();
    const aborted: string[] = [];
    const server = createServer((req, res) => {
      // The close event also follows a normal answer. Only when writableFinished is false did the
      // client drop the connection before the whole answer was out.
      res.on('close', () => {
        if (!res.writableFinished) aborted.push(req.url ?? '');
      });
      mw(req, res, () => res.end());
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    appConfig.gatewayDefaultOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return {
      aborted,
      // Resets the origin and cuts open connections first, because close would otherwise wait for
      // clients that keep theirs alive.
      close: async () => {
        appConfig.gatewayDefaultOrigin = served.origin;
        server.closeAllConnections();
        await new Promise<void>((r) => server.close(() => r()));
      },
    };
  }

  // Carries the envelope that the gateway is to echo, so each reload decides its own outcome.
  class Reload {
    constructor(readonly envelope: Record<string, unknown>) {}
  }
  /** A page's reload: the newest request wins. */
  class ReloadBloc extends Bloc<Reload, string> {
    constructor() {
      super('');
      // The handler passes its signal on to the request. That link lets a newer Reload, or closing
      // the bloc, abort the call on the wire instead of merely ignoring its result.
      this.on(
        Reload,
        async (e, emit, { signal }) => {
          emit('loading');
          try {
            const data = await HttpManager.post('/test/envelope', { data: e.envelope, signal });
            emit(`data ${String(data)}`);
          } catch (error) {
            emit(`failure ${ApiException.create(error).info}`);
          }
        },
        restartable(),
      );
    }
  }

  it('a restartable reload aborts the first request on the wire; only the second counts', async () => {
    const watched = await watchedGateway();
    sim.controls.delayMs = 400;
    const bloc = new ReloadBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    try {
      // Had this request been left to finish, it would have produced both a toast and a failure
      // state, so either one would betray it.
      bloc.add(new Reload({ code: '500', info: 'first failed' }));
      // The second reload comes while the first request is on the wire.
      await expect
        .poll(() => sim.log.filter((r) => r.path === '/test/envelope').length, { timeout: 5000 })
        .toBe(1);
      bloc.add(new Reload({ code: '200', data: 'second' }));
      // Both runs emit 'loading', yet the subscriber is expected to see it once, and no failure
      // state from the aborted run may stand between the two entries.
      await expect.poll(() => seen, { timeout: 5000 }).toEqual(['loading', 'data second']);
      // The watching server stores the raw address with its gateway prefix, whereas the
      // simulator's log uses the path without it.
      await expect.poll(() => watched.aborted, { timeout: 5000 }).toEqual(['/api/gateway/test/envelope']);
      expect(sim.log.filter((r) => r.path === '/test/envelope')).toHaveLength(2);
      expect(seen).toEqual(['loading', 'data second']);
      expect(toasts()).toEqual([]);
    } finally {
      await bloc.close();
      await watched.close();
    }
  });

  it('close aborts the running request', async () => {
    const watched = await watchedGateway();
    sim.controls.delayMs = 400;
    const bloc = new ReloadBloc();
    try {
      bloc.add(new Reload({ code: '500', info: 'never shown' }));
      await expect
        .poll(() => sim.log.filter((r) => r.path === '/test/envelope').length, { timeout: 5000 })
        .toBe(1);
      await bloc.close();
      await expect.poll(() => watched.aborted.length, { timeout: 5000 }).toBe(1);
      // Past the time its answer would have come.
      await new Promise((r) => setTimeout(r, 500));
      expect(watched.aborted).toHaveLength(1);
      // The state stays at 'loading': the abort rejects the post, but the handler's failure state
      // must not be applied once the bloc is closed.
      expect([bloc.state, toasts()]).toEqual(['loading', []]);
    } finally {
      await watched.close();
    }
  });

  it('where the transport cannot abort, the call fails at once and its late answer is dropped', async () => {
    // Like the device's HTTP bridge: the request runs to its end whatever the signal says.
    const node = axios.getAdapter('http');
    // Removes the signal before the real Node adapter sees it, so an abort can only take effect in
    // the client code above the transport.
    const deaf: AxiosAdapter = (config) => node({ ...config, signal: undefined });
    const client = Http.instance.client;
    const saved = client.defaults.adapter;
    client.defaults.adapter = deaf;
    sim.controls.delayMs = 300;
    try {
      for (const call of [
        (signal: AbortSignal) =>
          HttpManager.post('/test/envelope', { data: { code: '500', info: 'late' }, signal }),
        (signal: AbortSignal) =>
          HttpManager.get('/ems-user/user/check', { params: { email: 'x@pexora.test' }, signal }),
        (signal: AbortSignal) => HttpManager.upload('/test/envelope', new FormData(), { signal }),
      ]) {
        // Empties the log in place, so the count at the end of the loop body covers this call
        // alone.
        sim.log.length = 0;
        const controller = new AbortController();
        const p = call(controller.signal);
        // Measured from the abort, however late a busy machine runs its timer.
        let abortedAt = Number.NaN;
        setTimeout(() => {
          abortedAt = Date.now();
          controller.abort();
        }, 50);
        // Keeps the rejection as it was thrown, because failureMessage is given the raw error
        // further down. A call that succeeds leaves undefined here.
        const raw = await p.then(
          () => undefined,
          (error: unknown) => error,
        );
        // The answer is held for 300 ms and the abort comes about 50 ms in, so a call that waited
        // for the answer would settle some 250 ms after the abort or later.
        expect(Date.now() - abortedAt).toBeLessThan(250);
        const e = ApiException.create(raw);
        expect([e.code, e.info]).toEqual(['-1', t('requestCancel')]);
        // What a page would toast for it: nothing.
        expect(failureMessage(raw)).toBe('');
        // Waits past the late answer. The one log entry then shows that the request did run, and
        // the toast check after the loop shows that its failure was dropped.
        await new Promise((r) => setTimeout(r, 400));
        expect(sim.log).toHaveLength(1);
      }
      expect(toasts()).toEqual([]);
    } finally {
      client.defaults.adapter = saved;
    }
  });
});
