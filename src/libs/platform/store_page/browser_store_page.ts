import { storeAddressScheme, type StorePagePlatform } from './store_page_platform';

/** A browser opens only web store pages, in a new tab. */
export class BrowserStorePage implements StorePagePlatform {
  constructor(
    private readonly openWindow: (address: string) => unknown = (a) =>
      window.open(a, '_blank', 'noopener,noreferrer'),
  ) {}

  async open(address: string): Promise<boolean> {
    if (storeAddressScheme(address) !== 'https') return false;
    this.openWindow(address.trim());
    return true;
  }
}
