// Every route module of the gateway simulator, registered once.
import type { Router } from '../core';
import { register as account } from './account';
import { register as afterSales } from './after_sales';
import { register as device } from './device';
import { register as deviceSettings } from './device_settings';
import { register as dict } from './dict';
import { register as industry } from './industry';
import { register as overview } from './overview';
import { register as service } from './service';
import { register as space } from './space';
import { register as thirdParty } from './third_party';
import { register as veltar } from './veltar';

/**
 * Runs the `register` function of each route module in list order, handing all of them the same
 * two routers. The calls are synchronous and nothing is caught here, so an exception from one
 * module ends the loop and leaves the modules after it unregistered.
 */
export function registerAll(gateway: Router, maps: Router): void {
  for (const register of [
    account,
    afterSales,
    dict,
    device,
    deviceSettings,
    industry,
    thirdParty,
    overview,
    service,
    space,
    veltar,
  ]) {
    register(gateway, maps);
  }
}
