/** Opens an app's page in the platform's app store. */
export interface StorePagePlatform {
  /** True when the page was handed to the platform; false (and nothing happens) when it cannot open it. */
  open(address: string): Promise<boolean>;
}

/** Store-page addresses are https or market links; anything else is not opened. */
export function storeAddressScheme(address: string): 'https' | 'market' | undefined {
  const m = /^(https|market):\/\/\S+$/i.exec(address.trim());
  return m ? (m[1].toLowerCase() as 'https' | 'market') : undefined;
}
