/*
 * Runs the push channel through its service without a network or real waiting. A fake socket
 * factory, a fake clock and in-memory preferences stand under the real service, and each test
 * fires the socket's handlers by hand. The channel is a singleton shared by the tests, so the
 * hooks give each one an empty socket list and close whatever it left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/common/config';
import { eventBus } from '@/libs/eventbus/event_bus';
import { WeatherAlertEvent } from '@/libs/eventbus/events';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { User } from '@/models/user';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { StorageUtil } from '@/utils/storage_util';
import { SocketStatus } from './socket_status';
import { WebSocketService } from './web_socket_service';
import { channelAddress, type SocketLike, WebSocketUtils } from './web_socket_utils';

/**
 * Keeps the sent texts and the close flag for the assertions. `onclose` is the one handler it
 * fires itself.
 */
class FakeSocket implements SocketLike {
  sent: string[] = [];
  closed = false;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
    // The close event comes after `close()` has returned, so `closeSocket` has already dropped the
    // channel and set the status when it arrives.
    queueMicrotask(() => this.onclose?.({}));
  }
}

/**
 * `appConfig` is shared module state, so `afterEach` puts both values back.
 */
const originalKey = appConfig.preferenceKey;
const originalOrigin = appConfig.gatewayDefaultOrigin;
let sockets: FakeSocket[];
/**
 * The same instance that `WebSocketService` uses, so a factory set here serves its calls as well.
 */
const utils = WebSocketUtils.getInstance();

beforeEach(async () => {
  vi.useFakeTimers();
  appConfig.preferenceKey = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4F';
  appConfig.gatewayDefaultOrigin = 'https://gw.test:8443';
  await StorageUtil.init(new MemoryPreferences());
  sockets = [];
  utils.socketFactory = (url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  };
});
afterEach(async () => {
  // Closing comes before the clock and storage are reset: it ends the heartbeat, and the queued
  // `onclose`, seeing a manual close, ends any reconnect interval.
  WebSocketService.closeWebSocket();
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  StorageUtil.reset();
  appConfig.preferenceKey = originalKey;
  appConfig.gatewayDefaultOrigin = originalOrigin;
});

/**
 * The space in the id makes the address test its encoding, "u%2042". Tests don't await this call,
 * so they count on the record being readable at once.
 */
const signIn = () => new AuthenticationRepository().saveUserInfo(User.fromMap({ id: 'u 42' }));

describe('push channel', () => {
  it.each([
    [
      'https://gw.test:8443/api/gateway',
      'wss://gw.test:8443/ws/gateway/ems-message/websocket/message/server/7',
    ],
    [
      'http://127.0.0.1:4173/api/gateway',
      'ws://127.0.0.1:4173/ws/gateway/ems-message/websocket/message/server/7',
    ],
  ])('address for %s', (gateway, expected) => {
    expect(channelAddress(gateway, '7')).toBe(expected);
  });

  it('stays closed without a signed-in user', () => {
    WebSocketService.initWebSocket();
    expect(sockets).toEqual([]);
  });

  it('sends a heartbeat every 30 s once open, and nothing before', async () => {
    signIn();
    WebSocketService.initWebSocket();
    const s = sockets[0];
    expect(s.url).toBe('wss://gw.test:8443/ws/gateway/ems-message/websocket/message/server/u%2042');
    // Dropped, because the status is not yet connected; that is why "early" is missing from `sent`
    // below.
    utils.sendMessage('early');
    s.onopen?.({});
    expect(utils.status).toBe(SocketStatus.socketStatusConnected);
    // The interval starts at open and sends nothing at once, so 60 s give two beats, at 30 s and
    // 60 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.sent).toEqual([
      '{"messageType":"heartbeat","content":"heartbeat"}',
      '{"messageType":"heartbeat","content":"heartbeat"}',
    ]);
  });

  it('an alert posts one WeatherAlertEvent and is echoed; heartbeats, other types and bad JSON are ignored', async () => {
    signIn();
    WebSocketService.initWebSocket();
    const s = sockets[0];
    s.onopen?.({});
    let alerts = 0;
    const off = eventBus.on(WeatherAlertEvent, () => alerts++);
    const alert = '{"messageType":"alert","content":"storm"}';
    // The alert comes last, so its echo also shows that the earlier messages left the channel
    // working.
    for (const data of ['{"messageType":"heartbeat"}', '{"messageType":"other"}', 'not json', alert]) {
      s.onmessage?.({ data });
    }
    // One microtask turn passes before unsubscribing, so an event delivered that late still
    // counts.
    await Promise.resolve();
    off();
    expect(alerts).toBe(1);
    expect(s.sent).toEqual([alert]);
    expect(utils.isOpen).toBe(true);
  });

  it('an error closes and reconnects every 30 s while a user is stored; a manual close does not', async () => {
    signIn();
    WebSocketService.initWebSocket();
    sockets[0].onopen?.({});
    sockets[0].onerror?.({});
    // `onerror` sets the failed status, then closes in the same call, so only the closed status
    // can be seen here.
    expect(utils.status).toBe(SocketStatus.socketStatusClosed);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sockets).toHaveLength(2);
    sockets[1].onopen?.({});
    // Three retry periods pass without a third socket, because the open of the second one stopped
    // the reconnect timer.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(sockets).toHaveLength(2);
    WebSocketService.closeWebSocket();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(sockets).toHaveLength(2);
    expect(utils.isOpen).toBe(false);
  });

  it('a channel that ends after the user signed out is not reopened', async () => {
    signIn();
    WebSocketService.initWebSocket();
    sockets[0].onopen?.({});
    await new AuthenticationRepository().clearAuthenticationInfo();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(sockets).toHaveLength(1);
    // The test never calls close itself, so this must follow from the sign-out.
    expect(sockets[0].closed).toBe(true);
  });
});
