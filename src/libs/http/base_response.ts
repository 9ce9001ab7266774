// The unwrapped answers: the gateway's envelope and the maps web service's answer.

/** The gateway envelope {"code", "info", "data"}; `data` is any JSON value, or bytes for downloads. */
export class BaseResponse<T = unknown> {
  constructor(
    readonly code: string,
    readonly info: string,
    readonly data: T,
  ) {}

  toString(): string {
    return `{"info":"${this.info}","code":"${this.code}","data":"${String(this.data)}"}`;
  }
}

/** The maps web service's answer {"status", "results"}. */
export class GoogleResponse<T = unknown> {
  constructor(
    readonly status: string,
    readonly results: T,
  ) {}

  toString(): string {
    return `{"status":"${this.status}","results":"${String(this.results)}"}`;
  }
}
