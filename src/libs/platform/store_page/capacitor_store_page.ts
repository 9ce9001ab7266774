import { storeAddressScheme, type StorePagePlatform } from './store_page_platform';

/** On a device an address outside the app is handed to the system, which opens the store app. */
export class CapacitorStorePage implements StorePagePlatform {
  constructor(private readonly navigate: (address: string) => void = (a) => window.location.assign(a)) {}

  async open(address: string): Promise<boolean> {
    if (!storeAddressScheme(address)) return false;
    this.navigate(address.trim());
    return true;
  }
}
