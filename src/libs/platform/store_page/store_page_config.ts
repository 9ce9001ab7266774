import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Store-page addresses from the build configuration; tests may replace them. */
export const storePageConfig = {
  /** The app's own page; on a device an empty value means the store page of the installed app's id. */
  appStorePage: import.meta.env.VITE_APP_STORE_PAGE ?? '',
  /** The page of Shelly's companion app. */
  shellyStorePage: import.meta.env.VITE_SHELLY_STORE_PAGE ?? '',

  async appPage(): Promise<string> {
    if (storePageConfig.appStorePage !== '' || !Capacitor.isNativePlatform())
      return storePageConfig.appStorePage;
    const { id } = await App.getInfo();
    return `market://details?id=${encodeURIComponent(id)}`;
  },

  async shellyPage(): Promise<string> {
    return storePageConfig.shellyStorePage;
  },
};
