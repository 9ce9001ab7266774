/*
 * Turns the text of a push message into an app event. Only the type "alert" has an effect; an
 * exception from parsing passes to the caller, which logs it.
 */
import { eventBus } from '@/libs/eventbus/event_bus';
import { WeatherAlertEvent } from '@/libs/eventbus/events';
import { MessageInfo } from './message_info';
import { WebSocketUtils } from './web_socket_utils';

export class WebSocketProcessEvent {
  private static instance: WebSocketProcessEvent | undefined;
  static getInstance(): WebSocketProcessEvent {
    WebSocketProcessEvent.instance ??= new WebSocketProcessEvent();
    return WebSocketProcessEvent.instance;
  }

  /** Heartbeats are ignored; an alert posts `WeatherAlertEvent` and is echoed as acknowledgement. */
  processEvent(message: string | null | undefined): void {
    if (message === null || message === undefined) return;
    const info = MessageInfo.fromJson(message);
    if (info.messageType === 'alert') {
      eventBus.fire(new WeatherAlertEvent());
      // Sends back the received text unchanged; it is dropped if the channel is no longer
      // connected.
      WebSocketUtils.getInstance().sendMessage(message);
    }
  }
}
