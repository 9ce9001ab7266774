import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BleCharacteristic } from '@/libs/platform/ble';
import { ServiceSiteError } from '@/utils/ble/manager/set_igen_service_sites_utils';
import {
  LOGGER_SETUP_BOUND_MS,
  type ScanActionDeps,
  setLocalSite,
  toConnectIgenDevice,
} from './ble_scan_actions';

// Texts come back as their keys, so the expectations below compare keys.
vi.mock('@/common/i18n', () => ({ t: (k: string) => k }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const device = { deviceId: 'd1', name: 'AP_1' };
const notify = { deviceId: 'd1', uuid: 'fed6' } as BleCharacteristic;

/** A logger link whose connect answers `connect`, and whose ready callback the test calls. */
function rig(connect: () => Promise<void>) {
  let ready: ((n: BleCharacteristic) => void) | undefined;
  const seen = { toasts: [] as string[], opened: 0, overlay: 0 };
  const deps: Partial<ScanActionDeps> = {
    loading: async (work) => {
      seen.overlay++;
      try {
        return await work();
      } finally {
        seen.overlay--;
      }
    },
    toastError: (text) => seen.toasts.push(text),
    openLogin: () => seen.opened++,
    manager: {
      init: (cb) => {
        ready = cb;
      },
      _connectDevice: connect,
    },
  };
  return { deps, seen, ready: () => ready?.(notify) };
}

describe('the logger connection of local operation', () => {
  it('opens the login page once notifications are on', async () => {
    const r = rig(async () => {});
    const done = toConnectIgenDevice(device, () => true, r.deps);
    // Lets the connect promise settle first, so the ready report arrives while the bound's timer
    // is running.
    await vi.advanceTimersByTimeAsync(10);
    r.ready();
    await done;
    // A repeated report after a successful wait must not open a second page, hence `opened` stays
    // 1.
    r.ready();
    expect(r.seen).toEqual({ toasts: [], opened: 1, overlay: 0 });
  });

  it('a set-up that never reports ends the wait within its bound; a late ready opens the page once', async () => {
    const r = rig(async () => {});
    const done = toConnectIgenDevice(device, () => true, r.deps);
    // At 34,999 ms the overlay is still up; the next millisecond reaches 35,000 and ends the wait.
    await vi.advanceTimersByTimeAsync(LOGGER_SETUP_BOUND_MS - 1);
    expect(r.seen.overlay).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(r.seen).toEqual({ toasts: ['configConnectFailed'], opened: 0, overlay: 0 });
    r.ready();
    r.ready();
    expect(r.seen.opened).toBe(1);
  });

  it('a failed connect shows "configConnectFailed"; a reconnect after the page left opens nothing', async () => {
    let here = true;
    // A rejected connect ends the wait at once, so no timer has to be advanced.
    const r = rig(() => Promise.reject(new Error('timeout')));
    await toConnectIgenDevice(device, () => here, r.deps);
    expect(r.seen.toasts).toEqual(['configConnectFailed']);
    here = false;
    r.ready();
    expect(r.seen.opened).toBe(0);
  });
});

describe('the server-site setting', () => {
  // The first two errors belong to the location group and share its text; the two command errors
  // fall to the general one.
  it.each([
    [ServiceSiteError.locationError, 'Failed.LocationPermission.Network'],
    [ServiceSiteError.countryCodeError, 'Failed.LocationPermission.Network'],
    [ServiceSiteError.sendCommandError, 'failed.TryAgain.Network'],
    [ServiceSiteError.restartCommandError, 'failed.TryAgain.Network'],
  ])('%s shows %s', async (error, text) => {
    const toasts: string[] = [];
    const ok = await setLocalSite(device, {
      loading: (work) => work(),
      toastError: (t) => toasts.push(t),
      setSites: async (_d, onError) => onError(error),
    });
    expect(ok).toBe(false);
    expect(toasts).toEqual([text]);
  });

  it('a success gives true and no toast', async () => {
    const toasts: string[] = [];
    const ok = await setLocalSite(device, {
      loading: (work) => work(),
      toastError: (t) => toasts.push(t),
      setSites: async (_d, _e, onSuccess) => onSuccess(true),
    });
    expect([ok, toasts]).toEqual([true, []]);
  });
});
