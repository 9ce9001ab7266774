// Test support for the account state holders: a fresh gateway simulator on 127.0.0.1 per test, an in-memory
// preference store and a clean `Global`. Imported by tests only.
import { afterEach, beforeEach } from 'vitest';
import { SIM_COUNTRY } from '../../dev/gateway/db';
import type { RequestRecord } from '../../dev/gateway/server';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { Loading, Toast } from '@/common/overlay';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { Country } from '@/models/country';
import { StorageUtil } from '@/utils/storage_util';
import { closeSimGateway, openSimGateway, sim } from './sim_gateway';

const KEY = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4F';

/** Country ids of the simulator: Germany (default gateway) and Australia (Asia-Pacific). */
export const DE: string = SIM_COUNTRY.germany;
export const AU: string = SIM_COUNTRY.australia;

export const TEST_COUNTRIES = (): Country[] => [
  new Country({ id: DE, tag: 'DE', gatewayDomain: appConfig.gatewayDefaultOrigin }),
  new Country({ id: AU, tag: 'AU', gatewayDomain: appConfig.gatewayApOrigin }),
];

export interface TestSession {
  readonly store: MemoryPreferences;
}

/** Registers the hooks; the returned object holds the store of the running test. */
export function setUpTestSession(): TestSession {
  const session = { store: new MemoryPreferences() };
  const savedKey = appConfig.preferenceKey;
  const savedOrigins = { default: appConfig.gatewayDefaultOrigin, ap: appConfig.gatewayApOrigin };
  beforeEach(async () => {
    await openSimGateway();
    appConfig.preferenceKey = KEY;
    session.store = new MemoryPreferences();
    await StorageUtil.init(session.store);
    Object.assign(Global, { token: null, platform: null, countryId: null, registerCountryId: null });
    Global.countryList = TEST_COUNTRIES();
    for (const m of Toast.current()) Toast.dismiss(m.id);
    Loading.reset();
  });
  afterEach(async () => {
    await closeSimGateway();
    appConfig.gatewayDefaultOrigin = savedOrigins.default;
    appConfig.gatewayApOrigin = savedOrigins.ap;
    appConfig.preferenceKey = savedKey;
    StorageUtil.reset();
    Global.countryList = [];
  });
  return session;
}

export const requests = (): readonly RequestRecord[] => sim().log;
export const requestTo = (path: string): RequestRecord | undefined => sim().log.find((r) => r.path === path);

/** True when no recorded request carries `secret` anywhere (body, query or headers). */
export const nothingCarries = (secret: string): boolean =>
  !sim().log.some((r) => JSON.stringify([r.body, r.query, r.headers]).includes(secret));

/** Waits until `predicate` holds (polling every 10 ms, 2 s at most). */
export async function until(predicate: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (predicate()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const toastTexts = (): string[] => Toast.current().map((m) => `${m.kind}:${m.text}`);

/** Former name of `setUpTestSession`. */
export const useTestSession = setUpTestSession;
