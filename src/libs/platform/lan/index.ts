import { platformSlot } from '../slot';
import { CapacitorLan } from './capacitor_lan';
import { FetchLan } from './fetch_lan';
import type { LanPlatform } from './lan_platform';

export { CapacitorLan, LAN_INFO_CHANNEL, type LanInfoPlugin } from './capacitor_lan';
export { FetchLan } from './fetch_lan';
export type { LanGetOptions, LanOutcome, LanPlatform } from './lan_platform';

/**
 * The local network: native HTTP and the native address method on a device; in a browser the
 * page's fetch without an address (so a scan sends nothing), or the simulated network.
 */
export const lanSlot = platformSlot<LanPlatform>('lan', {
  capacitor: () => new CapacitorLan(),
  browser: () => new FetchLan(),
});

export const lanPlatform = (): LanPlatform => lanSlot.get();

export const setLanPlatform = (platform: LanPlatform | undefined): void => lanSlot.set(platform);
