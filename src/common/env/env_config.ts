/** One gateway environment: the full address that request paths are appended to. */
export class EnvConfig {
  constructor(readonly baseUrl: string) {}
}
