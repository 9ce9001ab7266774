// The push channel to the gateway's message service. Only `InitWebSocketEvent` opens it, and
// nothing posts that event, so in this app it stays closed.
import { Env } from '@/common/env/env';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { Dprint } from '@/utils/log_util';
import { MessageInfo } from './message_info';
import { SocketStatus } from './socket_status';

const SERVER_PATH = '/ws/gateway/ems-message/websocket/message/server';
const HEARTBEAT_MS = 30_000;
const RECONNECT_MS = 30_000;

/** What the channel needs of a WebSocket. */
export interface SocketLike {
  readonly readyState?: number;
  send(text: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

/** The id of the stored user record, when there is one. */
function storedUserId(): string | undefined {
  try {
    return new AuthenticationRepository().getUserInfo()?.id || undefined;
  } catch {
    return undefined;
  }
}

/** "wss" for an https gateway, else "ws"; the gateway host; the server path and the user id. */
export function channelAddress(gatewayAddress: string, userId: string): string {
  const url = new URL(gatewayAddress);
  const scheme = url.protocol.includes('https') ? 'wss' : 'ws';
  return `${scheme}://${url.host}${SERVER_PATH}/${encodeURIComponent(userId)}`;
}

export class WebSocketUtils {
  private static instance: WebSocketUtils | undefined;
  static getInstance(): WebSocketUtils {
    WebSocketUtils.instance ??= new WebSocketUtils();
    return WebSocketUtils.instance;
  }

  /** Creates the socket (tests inject their own). */
  socketFactory: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;
  onOpen: () => void = () => {};
  onMessage: (text: string) => void = () => {};
  onError: (message: string) => void = () => {};

  status: SocketStatus = SocketStatus.socketStatusClosed;
  private channel: SocketLike | null = null;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private reconnectTimer: ReturnType<typeof setInterval> | undefined;
  private _isManuallyClosed = false;

  get isOpen(): boolean {
    return this.channel !== null;
  }

  openSocket(): void {
    const userId = storedUserId();
    this._isManuallyClosed = userId === undefined;
    if (this.channel) return;
    // Without a signed-in user there is no channel to subscribe to.
    if (userId === undefined) return;
    let socket: SocketLike;
    try {
      socket = this.socketFactory(channelAddress(Env.getEnvConfig().baseUrl, userId));
    } catch (e) {
      Dprint(`WebSocket connect error: ${e instanceof Error ? e.message : 'error'}`);
      return;
    }
    this.channel = socket;
    socket.onopen = () => {
      if (this.channel !== socket) return;
      this.status = SocketStatus.socketStatusConnected;
      this.stopReconnect();
      this.onOpen();
    };
    socket.onmessage = (ev) => {
      if (this.channel === socket && typeof ev.data === 'string') this.onMessage(ev.data);
    };
    socket.onerror = (ev) => {
      if (this.channel !== socket) return;
      this.status = SocketStatus.socketStatusFailed;
      this.onError(ev instanceof Error ? ev.message : 'WebSocket error');
      this.closeSocket();
    };
    socket.onclose = () => this.done(socket);
  }

  closeSocket({ isManuallyClosed = false }: { isManuallyClosed?: boolean } = {}): void {
    const socket = this.channel;
    if (!socket) return;
    this._isManuallyClosed = isManuallyClosed || storedUserId() === undefined;
    this.channel = null;
    this.stopHeartbeat();
    this.status = SocketStatus.socketStatusClosed;
    socket.close();
  }

  /** Sends only while connected; otherwise the text is dropped. */
  sendMessage(text: string): void {
    if (this.channel && this.status === SocketStatus.socketStatusConnected) this.channel.send(text);
  }

  initHeartBeat(): void {
    this.stopHeartbeat();
    const beat = new MessageInfo({ messageType: 'heartbeat', content: 'heartbeat' }).toJson();
    this.heartbeat = setInterval(() => this.sendMessage(beat), HEARTBEAT_MS);
  }

  /** Tries to open again every 30 s until a channel is open. */
  reconnect(): void {
    if (this.reconnectTimer !== undefined) return;
    this.reconnectTimer = setInterval(() => {
      if (this.channel) this.stopReconnect();
      else this.openSocket();
    }, RECONNECT_MS);
  }

  private done(socket: SocketLike): void {
    if (this.channel === socket) {
      this.channel = null;
      this.stopHeartbeat();
    }
    if (!this.channel) this.status = SocketStatus.socketStatusClosed;
    if (this._isManuallyClosed) this.stopReconnect();
    else this.reconnect();
  }

  private stopHeartbeat(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  private stopReconnect(): void {
    clearInterval(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}
