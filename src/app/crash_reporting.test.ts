// @vitest-environment jsdom
import * as SentryReact from '@sentry/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/common/config';
import { FirstScreen } from '@/common/first_screen';
import { addressOf, recordRequest } from '@/libs/http/request_record';
import { initCrashReporting } from './crash_reporting';

describe('crash reporting', () => {
  // Taken before the client loads, as the reference for which methods it has replaced.
  const natives = { open: XMLHttpRequest.prototype.open, send: XMLHttpRequest.prototype.send };
  afterAll(() => SentryReact.close());

  it('keeps a trail of finished requests without hooking each request', async () => {
    // With no address set, `initCrashReporting` returns at once and the client is never loaded.
    appConfig.crashReportDsn = 'http://key@127.0.0.1:9/1';
    // Runs the callback immediately, because no first screen is painted in this test.
    vi.spyOn(FirstScreen, 'whenShownAndIdle').mockImplementation((cb: () => void) => cb());
    initCrashReporting();
    // The client is loaded once its error wrappers are in place.
    await expect.poll(() => XMLHttpRequest.prototype.send !== natives.send, { timeout: 5000 }).toBe(true);
    // A wrapped `send` with an untouched `open` shows that the error wrappers are in place while
    // the client's own request breadcrumbs stay off.
    expect(XMLHttpRequest.prototype.open).toBe(natives.open);

    const trail = () =>
      SentryReact.getIsolationScope()
        .getScopeData()
        .breadcrumbs.filter((b) => b.category === 'xhr');
    const base = 'http://127.0.0.1:9/api/gateway';
    // The trail must hold this address without `?pageNum=2` and the method in capitals.
    recordRequest({ method: 'post', baseURL: base, url: '/ems-device/device/list?pageNum=2' }, 200);
    recordRequest({ method: 'get', baseURL: base, url: '/ems-device/x' }, 404);
    recordRequest({ method: 'post', baseURL: base, url: '/ems-device/y' }, 503);
    // No status means no answer came. It is kept as 0, which is below 400 and so gets no level,
    // whereas 404 gives a warning and 503 an error.
    recordRequest({ method: 'post', baseURL: base, url: '/ems-device/z' }, undefined);
    expect(trail().map(({ type, data, level }) => ({ type, data, level }))).toEqual([
      {
        type: 'http',
        data: { method: 'POST', url: `${base}/ems-device/device/list`, status_code: 200 },
        level: undefined,
      },
      {
        type: 'http',
        data: { method: 'GET', url: `${base}/ems-device/x`, status_code: 404 },
        level: 'warning',
      },
      {
        type: 'http',
        data: { method: 'POST', url: `${base}/ems-device/y`, status_code: 503 },
        level: 'error',
      },
      {
        type: 'http',
        data: { method: 'POST', url: `${base}/ems-device/z`, status_code: 0 },
        level: undefined,
      },
    ]);
  });

  // The first row also has a slash on both sides of the joint, which must become one: `/api/` and
  // `/p/q` give `/api/p/q`. A full address ignores the base, and its `key` parameter goes with the
  // query.
  it.each([
    ['a path on the base', 'http://h:1/api/', '/p/q?a=1#f', 'http://h:1/api/p/q'],
    ['a full address', 'http://h:1/api', 'http://m:2/maps?key=k', 'http://m:2/maps'],
    ['no base', undefined, '/p', '/p'],
  ])('the address of %s leaves out the query', (_name, base, url, expected) => {
    expect(addressOf(base, url)).toBe(expected);
  });
});
