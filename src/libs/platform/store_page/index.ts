import { platformSlot } from '../slot';
import { BrowserStorePage } from './browser_store_page';
import { CapacitorStorePage } from './capacitor_store_page';
import type { StorePagePlatform } from './store_page_platform';

export { storePageConfig } from './store_page_config';
export type { StorePagePlatform } from './store_page_platform';

/** The store-page opener of this platform. */
export const storePageSlot = platformSlot<StorePagePlatform>('store_page', {
  capacitor: () => new CapacitorStorePage(),
  browser: () => new BrowserStorePage(),
});

export const storePagePlatform = (): StorePagePlatform => storePageSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setStorePagePlatform = (platform: StorePagePlatform | undefined): void =>
  storePageSlot.set(platform);
