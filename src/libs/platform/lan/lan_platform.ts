/** How one plain HTTP GET on the local network ended. */
export type LanOutcome =
  | { kind: 'answered'; status: number; body: string }
  | { kind: 'failed'; reason: 'timeout' | 'socket' | 'tooLarge' | 'other'; message: string };

export interface LanGetOptions {
  /** Time allowed to connect. */
  connectTimeoutMs: number;
  /** Time allowed for the whole answer. */
  totalTimeoutMs: number;
  /** Longest body read; a longer one fails as "tooLarge". */
  maxBodyBytes: number;
  /** Ends the request early. */
  signal?: AbortSignal;
}

/** The phone's local network: its Wi-Fi address and plain HTTP GET to hosts on it. */
export interface LanPlatform {
  /** The phone's Wi-Fi IPv4 address in dotted form; undefined when not on Wi-Fi. */
  wifiIpv4Address(): Promise<string | undefined>;
  /** One GET; never throws. */
  get(url: string, options: LanGetOptions): Promise<LanOutcome>;
}

/** UTF-8 byte length of a text. */
export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}
