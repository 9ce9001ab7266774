// Test support: every test gets a fresh gateway simulator on a random 127.0.0.1 port, the HTTP
// client pointed at it and the owner signed in. Imported by tests only.
import { afterEach, beforeEach } from 'vitest';
import { SIM_TOKENS } from '../../dev/gateway/db';
import { createGatewaySim, type GatewaySim, type RequestRecord } from '../../dev/gateway/server';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { Http } from '@/libs/http/http';
import { HttpManager } from '@/libs/http/http_manager';

let current: { sim: GatewaySim; origin: string; close: () => Promise<void> } | undefined;

/** The simulator of the running test. */
export function sim(): GatewaySim {
  if (!current) throw new Error('no simulator: call setUpSimGateway() in the test file');
  return current.sim;
}

/** The origin of the running test's simulator (the default gateway). */
export const simOrigin = (): string => current?.origin ?? '';

/** Starts a fresh simulator and points the client at it; the owner is signed in. */
export async function openSimGateway(): Promise<void> {
  const fresh = createGatewaySim();
  const served = await fresh.listen(0);
  current = { sim: fresh, ...served };
  appConfig.gatewayDefaultOrigin = served.origin;
  appConfig.gatewayApOrigin = served.origin.replace('127.0.0.1', 'localhost');
  HttpManager.init();
  Global.token = SIM_TOKENS.owner;
}

export async function closeSimGateway(): Promise<void> {
  const done = current;
  current = undefined;
  await done?.close();
}

/** Registers the hooks: a fresh simulator before each test, closed after it. */
export function setUpSimGateway(): void {
  const saved = { default: appConfig.gatewayDefaultOrigin, ap: appConfig.gatewayApOrigin };
  beforeEach(openSimGateway);
  afterEach(async () => {
    await closeSimGateway();
    appConfig.gatewayDefaultOrigin = saved.default;
    appConfig.gatewayApOrigin = saved.ap;
  });
}

/** Shortens the client's time-outs until the next test, so a hanging path fails fast. */
export function shortTimeouts(ms = 300): void {
  Http.instance.connectTimeoutMs = ms;
  Http.instance.receiveTimeoutMs = ms;
}

export function lastRequest(): RequestRecord {
  const r = sim().log.at(-1);
  if (!r) throw new Error('the simulator received no request');
  return r;
}

/** A header of the recorded request, by case-insensitive name. */
export function header(r: RequestRecord, name: string): string | undefined {
  const key = Object.keys(r.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : r.headers[key];
}

export { SIM_TOKENS };
