export { envelopeCode, failureMessage, handledByHttpClient } from './api_failure';
export { AuthenticationBloc } from './authentication_bloc';
export * from './authentication_event';
export { AuthenticationState, AuthenticationStatus } from './authentication_state';
