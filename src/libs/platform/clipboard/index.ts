import { platformSlot } from '../slot';
import { BrowserClipboard } from './browser_clipboard';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { ClipboardPlatform } from './clipboard_platform';

export type { ClipboardPlatform } from './clipboard_platform';

/** The clipboard of this platform: Capacitor's on a device, the browser's otherwise. */
export const clipboardSlot = platformSlot<ClipboardPlatform>('clipboard', {
  capacitor: () => new CapacitorClipboard(),
  browser: () => new BrowserClipboard(),
});

export const clipboardPlatform = (): ClipboardPlatform => clipboardSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setClipboardPlatform = (platform: ClipboardPlatform | undefined): void =>
  clipboardSlot.set(platform);
