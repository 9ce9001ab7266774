import { Capacitor } from '@capacitor/core';
import { BrowserShare } from './browser_share';
import { CapacitorShare } from './capacitor_share';
import type { SharePlatform } from './share_platform';

export type { ShareContent, SharePlatform } from './share_platform';

let current: SharePlatform | undefined;

/** The share sheet of this platform: Capacitor's on a device, the Web Share API otherwise. */
export function sharePlatform(): SharePlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorShare() : new BrowserShare();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setSharePlatform(platform: SharePlatform | undefined): void {
  current = platform;
}
