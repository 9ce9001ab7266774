// Test support: points the HTTP client at a gateway simulator on 127.0.0.1 and reads back what
// it received. Imported by the client tests only.
import { SIM_TOKENS } from '../../../dev/gateway/db';
import { resetDb, type RequestRecord, simControl, simLog, startGateway } from '../../../dev/gateway/server';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { Http } from '@/libs/http/http';
import { HttpManager } from '@/libs/http/http_manager';

export interface SimGateway {
  origin: string;
  close: () => Promise<void>;
}

export async function openSimGateway(): Promise<SimGateway> {
  const gw = await startGateway();
  appConfig.gatewayDefaultOrigin = gw.origin;
  appConfig.gatewayApOrigin = gw.origin.replace('127.0.0.1', 'localhost');
  HttpManager.init();
  Global.token = SIM_TOKENS.owner;
  return gw;
}

/** Fresh data set, empty request log, no hanging paths; signed in as the owner. */
export function resetSim(): void {
  resetDb();
  simLog.length = 0;
  Object.assign(simControl, { force401: false, delayMs: 0, hang: [], garbage: [] });
  HttpManager.init();
  Global.token = SIM_TOKENS.owner;
}

/** Shortens the client's time-outs until the next reset, so a hanging path fails fast. */
export function shortTimeouts(ms = 300): void {
  Http.instance.connectTimeoutMs = ms;
  Http.instance.receiveTimeoutMs = ms;
}

export function lastRequest(): RequestRecord {
  const r = simLog.at(-1);
  if (!r) throw new Error('the simulator received no request');
  return r;
}

/** A header of the recorded request, by case-insensitive name. */
export function header(r: RequestRecord, name: string): string | undefined {
  const key = Object.keys(r.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : r.headers[key];
}

export { SIM_TOKENS, simControl };
