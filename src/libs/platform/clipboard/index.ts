import { Capacitor } from '@capacitor/core';
import { BrowserClipboard } from './browser_clipboard';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { ClipboardPlatform } from './clipboard_platform';

export type { ClipboardPlatform } from './clipboard_platform';

let current: ClipboardPlatform | undefined;

/** The clipboard of this platform: Capacitor's on a device, the browser's otherwise. */
export function clipboardPlatform(): ClipboardPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setClipboardPlatform(platform: ClipboardPlatform | undefined): void {
  current = platform;
}
