// @vitest-environment jsdom
import * as SentryReact from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lightIntegrations } from './crash_reporting';

describe('crash reporting integrations', () => {
  const sent: string[] = [];
  const natives = {
    setTimeout: window.setTimeout,
    requestAnimationFrame: window.requestAnimationFrame,
    addEventListener: EventTarget.prototype.addEventListener,
    xhrSend: XMLHttpRequest.prototype.send,
  };

  beforeAll(() => {
    SentryReact.init({
      dsn: 'http://key@127.0.0.1:9/1',
      environment: 'release',
      integrations: (defaults) =>
        lightIntegrations(
          defaults,
          SentryReact.breadcrumbsIntegration({ dom: false, xhr: false, fetch: false }),
        ),
      beforeSend: (event) => {
        sent.push(event.exception?.values?.[0]?.value ?? '');
        return null;
      },
    });
  });
  afterAll(() => SentryReact.close());

  it('leaves listeners, frame callbacks, timers and requests unwrapped', () => {
    expect(window.setTimeout).toBe(natives.setTimeout);
    expect(window.requestAnimationFrame).toBe(natives.requestAnimationFrame);
    expect(EventTarget.prototype.addEventListener).toBe(natives.addEventListener);
    expect(XMLHttpRequest.prototype.send).toBe(natives.xhrSend);
  });

  it('still reports uncaught errors and rejections', async () => {
    const error = new Error('boom in a listener');
    window.onerror?.(error.message, 'app.js', 1, 1, error);
    const reason = new Error('boom in a promise');
    window.onunhandledrejection?.call(window, { reason } as PromiseRejectionEvent);
    await expect.poll(() => sent, { timeout: 2000 }).toEqual(['boom in a listener', 'boom in a promise']);
  });
});
