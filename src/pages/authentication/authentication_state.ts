// The session status of the whole app.

export const AuthenticationStatus = {
  uninitialized: 'uninitialized',
  authSuccessed: 'authSuccessed',
  queryUserSuccessed: 'queryUserSuccessed',
  /** Listened to by the device list; never emitted by the session holder. */
  querySpaceSuccessed: 'querySpaceSuccessed',
  resetPWSuccessed: 'resetPWSuccessed',
} as const;
export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

export class AuthenticationState {
  constructor(
    readonly status: AuthenticationStatus = AuthenticationStatus.uninitialized,
    /** Counts the sessions ended (log-out, refused token, deletion): every end is heard once. */
    readonly sessionEnds = 0,
  ) {}

  copyWith({
    status,
    sessionEnds,
  }: {
    status?: AuthenticationStatus;
    sessionEnds?: number;
  } = {}): AuthenticationState {
    return new AuthenticationState(status ?? this.status, sessionEnds ?? this.sessionEnds);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationState &&
      other.status === this.status &&
      other.sessionEnds === this.sessionEnds
    );
  }
}
