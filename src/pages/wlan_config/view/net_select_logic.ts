// The Wi-Fi of "/netSelect": the SSID the bridge reports, and the password book by SSID.
import { HIDDEN_SSID, wifiPlatformErrorCode } from '@/libs/platform/wifi_provisioning';
import { StorageUtil } from '@/utils/storage_util';

/** The SSID after an "onNetChange" call: none empties it, the hidden-name stand-in keeps it. */
export function ssidAfterNetChange(current: string, argument: unknown): string {
  if (argument === undefined || argument === null) return '';
  const ssid = (argument as { ssid?: unknown }).ssid;
  if (ssid === HIDDEN_SSID) return current;
  return typeof ssid === 'string' ? ssid : '';
}

/**
 * The SSID after asking the bridge for the current Wi-Fi: its answer's "ssid" (the hidden-name
 * stand-in keeps the SSID), "" after a platform error 1001 to 1999, unchanged after any other
 * error. `reread` tells whether the book is to be read again.
 */
export function ssidAfterStatus(
  current: string,
  outcome: { ok: true; value: unknown } | { ok: false; error: unknown },
): { ssid: string; reread: boolean } {
  if (outcome.ok) {
    const ssid = (outcome.value as { ssid?: unknown } | null)?.ssid;
    if (ssid === HIDDEN_SSID) return { ssid: current, reread: true };
    return { ssid: typeof ssid === 'string' ? ssid : '', reread: true };
  }
  return wifiPlatformErrorCode(outcome.error) !== undefined
    ? { ssid: '', reread: true }
    : { ssid: current, reread: false };
}

/** The remembered Wi-Fi passwords by SSID (stored encrypted). */
export function readPasswordBook(): Record<string, string> {
  const stored = StorageUtil.getJSON();
  const book: Record<string, string> = {};
  for (const [k, v] of Object.entries(stored ?? {})) if (typeof v === 'string') book[k] = v;
  return book;
}

export async function rememberPassword(ssid: string, password: string): Promise<Record<string, string>> {
  const book = { ...readPasswordBook(), [ssid]: password };
  await StorageUtil.setJSON(book);
  return book;
}
