export { AuthenticationBloc } from './authentication_bloc';
export * from './authentication_event';
export { AuthenticationState, AuthenticationStatus } from './authentication_state';
