// What a tap on a listed device starts that needs the device itself: the logger's server-site
// setting, and the logger's connection up to its login page.
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { BleCharacteristic, BleDevice } from '@/libs/platform/ble';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';
import { ServiceSiteError, SetIgenServiceSitesUtils } from '@/utils/ble/manager/set_igen_service_sites_utils';

/** How long a logger's set-up may take after its connect before the page gives up waiting. */
export const LOGGER_SETUP_BOUND_MS = 35_000;

const SITE_LOCATION_ERRORS = new Set<ServiceSiteError>([
  ServiceSiteError.locationError,
  ServiceSiteError.locationServerError,
  ServiceSiteError.permissionError,
  ServiceSiteError.countryCodeError,
]);

export interface ScanActionDeps {
  loading<T>(work: () => Promise<T>): Promise<T>;
  toastError(text: string): void;
  openLogin(args: { notify: BleCharacteristic; device: BleDevice }): void;
  manager: Pick<IgenBleConnectDeviceManager, 'init' | '_connectDevice'>;
  setSites: typeof SetIgenServiceSitesUtils.setSites;
}

const defaults = (): ScanActionDeps => ({
  loading: (work) => Loading.wrap(work, t('loading')),
  toastError: (text) => Toast.error(text),
  openLogin: (args) => void PexoraRouterUtils.push('/localOperationAuth', args),
  manager: IgenBleConnectDeviceManager.getInstance(),
  setSites: (...a) => SetIgenServiceSitesUtils.setSites(...a),
});

/** Sets the logger's server site under the overlay; true on success, else its toast was shown. */
export async function setLocalSite(device: BleDevice, deps: Partial<ScanActionDeps> = {}): Promise<boolean> {
  const d = { ...defaults(), ...deps };
  const outcome = await d.loading(
    () =>
      new Promise<ServiceSiteError | true>((resolve) => {
        d.setSites(
          device,
          (e) => resolve(e),
          () => resolve(true),
        ).catch(() => resolve(ServiceSiteError.sendCommandError));
      }),
  );
  if (outcome === true) return true;
  d.toastError(
    t(SITE_LOCATION_ERRORS.has(outcome) ? 'Failed.LocationPermission.Network' : 'failed.TryAgain.Network'),
  );
  return false;
}

/**
 * Connects the logger under the overlay and opens its login page once notifications are on. The
 * wait ends with "configConnectFailed" when the connect fails or the set-up does not report within
 * its bound; the link's one reconnect may still open the login page later, once, while the scan
 * page is still there (`stillHere`).
 */
export async function toConnectIgenDevice(
  device: BleDevice,
  stillHere: () => boolean,
  deps: Partial<ScanActionDeps> = {},
): Promise<void> {
  const d = { ...defaults(), ...deps };
  let opened = false;
  const open = (notify: BleCharacteristic) => {
    if (opened || !stillHere()) return;
    opened = true;
    d.openLogin({ notify, device });
  };
  let lateOpen = false;
  const ready = await d.loading(
    () =>
      new Promise<BleCharacteristic | undefined>((resolve) => {
        let settled = false;
        let bound: ReturnType<typeof setTimeout> | undefined;
        const settle = (notify: BleCharacteristic | undefined) => {
          if (settled) return;
          settled = true;
          if (bound !== undefined) clearTimeout(bound);
          resolve(notify);
        };
        d.manager.init((notify) => {
          if (!settled) settle(notify);
          else if (lateOpen) open(notify);
        });
        try {
          d.manager._connectDevice(device).then(
            () => {
              if (!settled) bound = setTimeout(() => settle(undefined), LOGGER_SETUP_BOUND_MS);
            },
            () => settle(undefined),
          );
        } catch {
          settle(undefined);
        }
      }),
  );
  if (ready) open(ready);
  else {
    lateOpen = true;
    d.toastError(t('configConnectFailed'));
  }
}
