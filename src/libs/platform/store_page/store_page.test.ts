/*
 * Checks which addresses the two store-page openers accept and that configured addresses reach the
 * platform. The openers get mock functions in place of real navigation, so nothing leaves the
 * test. The second test puts a recording platform into the slot and sets its own addresses;
 * afterEach clears both for the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Util } from '@/utils/util';
import { BrowserStorePage } from './browser_store_page';
import { CapacitorStorePage } from './capacitor_store_page';
import { setStorePagePlatform, storePageConfig } from './index';

describe('store pages', () => {
  it.each([
    ['https://store.example/app?id=x', true, true],
    ['market://details?id=com.pexora.pexora_ems_app', true, false],
    ['', false, false],
    ['javascript:alert(1)', false, false],
    ['http://store.example/app', false, false],
    ['file:///etc/hosts', false, false],
  ])('%j: device opens %s, browser opens %s', async (address, onDevice, inBrowser) => {
    const navigate = vi.fn();
    const openWindow = vi.fn();
    expect(await new CapacitorStorePage(navigate).open(address)).toBe(onDevice);
    expect(await new BrowserStorePage(openWindow).open(address)).toBe(inBrowser);
    // The returned value alone would not show an opener that answers false and still navigates, so
    // the calls are counted too.
    expect(navigate).toHaveBeenCalledTimes(onDevice ? 1 : 0);
    expect(openWindow).toHaveBeenCalledTimes(inBrowser ? 1 : 0);
  });

  afterEach(() => {
    setStorePagePlatform(undefined);
    storePageConfig.appStorePage = '';
    storePageConfig.shellyStorePage = '';
  });

  it('opens the configured pages of the app and of Shelly', async () => {
    const opened: string[] = [];
    setStorePagePlatform({
      open: async (a) => {
        opened.push(a);
        return true;
      },
    });
    storePageConfig.appStorePage = 'https://store.example/pexora';
    storePageConfig.shellyStorePage = 'https://store.example/shelly';
    await Util.goAppMarketIntent();
    await Util.goShellyAppMarketIntent();
    // The list keeps the order of the calls, so swapped addresses would fail.
    expect(opened).toEqual(['https://store.example/pexora', 'https://store.example/shelly']);
  });
});
