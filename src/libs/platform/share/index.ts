import { platformSlot } from '../slot';
import { BrowserShare } from './browser_share';
import { CapacitorShare } from './capacitor_share';
import type { SharePlatform } from './share_platform';

export type { ShareContent, SharePlatform } from './share_platform';

/** The share sheet of this platform: Capacitor's on a device, the Web Share API otherwise. */
export const shareSlot = platformSlot<SharePlatform>('share', {
  capacitor: () => new CapacitorShare(),
  browser: () => new BrowserShare(),
});

export const sharePlatform = (): SharePlatform => shareSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setSharePlatform = (platform: SharePlatform | undefined): void => shareSlot.set(platform);
