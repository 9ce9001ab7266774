// The simulated Wi-Fi provisioning bridge: the phone's Wi-Fi, and how each provisioning ends.
import { SimulatedWifiProvisioning } from '@/libs/platform/wifi_provisioning';

let shared: SimulatedWifiProvisioning | undefined;

/** The one simulated bridge of the page. */
export function sharedWifiBridge(): SimulatedWifiProvisioning {
  shared ??= new SimulatedWifiProvisioning();
  return shared;
}
