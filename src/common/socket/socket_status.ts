/**
 * Names the three states of the push channel, as values and as a type.
 */
export const SocketStatus = {
  socketStatusConnected: 'socketStatusConnected',
  socketStatusClosed: 'socketStatusClosed',
  socketStatusFailed: 'socketStatusFailed',
} as const;
export type SocketStatus = (typeof SocketStatus)[keyof typeof SocketStatus];
