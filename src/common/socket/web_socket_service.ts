/*
 * Connects the shared channel to the message handling and opens it. Loading the module also
 * subscribes to the end of the session, which closes the channel.
 */
import { eventBus } from '@/libs/eventbus/event_bus';
import { SessionEndEvent } from '@/libs/eventbus/events';
import { Dprint } from '@/utils/log_util';
import { WebSocketProcessEvent } from './web_socket_process_event';
import { WebSocketUtils } from './web_socket_utils';

export class WebSocketService {
  static initWebSocket(): void {
    const socket = WebSocketUtils.getInstance();
    socket.onError = (message) => Dprint(`WebSocket error: ${message}`);
    // The callbacks are set before `openSocket`, so the first event finds them. An exception from
    // one message is logged here and leaves the channel open.
    socket.onMessage = (text) => {
      try {
        WebSocketProcessEvent.getInstance().processEvent(text);
      } catch (e) {
        Dprint(`WebSocket message not handled: ${e instanceof Error ? e.message : 'error'}`);
      }
    };
    socket.onOpen = () => socket.initHeartBeat();
    socket.openSocket();
  }

  /** A manual close: no reconnect follows. */
  static closeWebSocket(): void {
    WebSocketUtils.getInstance().closeSocket({ isManuallyClosed: true });
  }
}

// The end of a session closes the channel.
eventBus.on(SessionEndEvent, () => WebSocketService.closeWebSocket());
