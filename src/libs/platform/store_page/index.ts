import { Capacitor } from '@capacitor/core';
import { BrowserStorePage } from './browser_store_page';
import { CapacitorStorePage } from './capacitor_store_page';
import type { StorePagePlatform } from './store_page_platform';

export { storePageConfig } from './store_page_config';
export type { StorePagePlatform } from './store_page_platform';

let current: StorePagePlatform | undefined;

/** The store-page opener of this platform. */
export function storePagePlatform(): StorePagePlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorStorePage() : new BrowserStorePage();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setStorePagePlatform(platform: StorePagePlatform | undefined): void {
  current = platform;
}
