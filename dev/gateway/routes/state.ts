// The tables that only one route module uses, kept in the simulator's data set.
import type { SimDevice } from '../data/devices';
import type { SimStation } from '../data/stations';
import { seedPendingUpgrades } from './device';
import { type Group, seedTemplates, type Template } from './device_settings';
import { type SimWeatherAlarm, seedWeatherAlarms } from './dict';
import type { Machine } from './industry';
import { seedWarranties, type Warranty } from './service';
import type { LoadState, PlugState } from './third_party';
import type { VeltarMachine } from './veltar';

export interface RouteState {
  /** Devices with a firmware upgrade waiting. */
  pendingUpgrade: Set<string>;
  /** Firmware upgrades started, by serial number. */
  otaStarted: Map<string, string>;
  /** Serial number -> settingItem -> group values. */
  settings: Map<string, Map<string, Group>>;
  templates: Template[];
  weatherAlarms: SimWeatherAlarm[];
  machines: Map<string, Machine>;
  /** Veltra all-in-one machines by serial number. */
  veltar: Map<string, VeltarMachine>;
  warranties: Warranty[];
  plugs: Map<string, PlugState>;
  loads: Map<string, LoadState>;
}

export function seedRouteState(stations: readonly SimStation[], devices: readonly SimDevice[]): RouteState {
  return {
    pendingUpgrade: seedPendingUpgrades(),
    otaStarted: new Map(),
    settings: new Map(),
    templates: seedTemplates(),
    weatherAlarms: seedWeatherAlarms(stations),
    machines: new Map(),
    veltar: new Map(),
    warranties: seedWarranties(devices),
    plugs: new Map(),
    loads: new Map(),
  };
}
