// Every call of the cloud gateway, by service: the one table that the clients of src/api/ and
// the gateway simulator share.
import { alarmCalls } from './alarm/alarm_calls';
import { authCalls } from './auth/auth_calls';
import { collectorCalls } from './collector/collector_calls';
import { deviceCalls } from './device/device_calls';
import { dictCalls } from './dict/dict_calls';
import { fileCalls } from './file/file_calls';
import { firmwareCalls } from './firmware/firmware_calls';
import type { GatewayCall } from './gateway_call';
import { industryCalls } from './industry/industry_calls';
import { overviewCalls } from './overview/overview_calls';
import { spaceCalls } from './space/space_calls';
import { statisticCalls } from './statistic/statistic_calls';
import { thirdPartyCalls } from './third_party/third_party_calls';
import { userCalls } from './user/user_calls';
import { veltarCalls } from './veltra/veltar_calls';
import { verityCalls } from './verity/verity_calls';
import { warrantyCalls } from './warranty/warranty_calls';
import { weatherCalls } from './weather/weather_calls';

/**
 * Joins the call tables of the services into one object and derives from it a sorted list of
 * method and path keys. A call that a service adds to its own table shows up in `callKeys` without
 * a change here, but a new service must be added to this object first.
 */
export const gatewayCalls = {
  alarm: alarmCalls,
  auth: authCalls,
  collector: collectorCalls,
  device: deviceCalls,
  dict: dictCalls,
  file: fileCalls,
  firmware: firmwareCalls,
  industry: industryCalls,
  overview: overviewCalls,
  space: spaceCalls,
  statistic: statisticCalls,
  thirdParty: thirdPartyCalls,
  user: userCalls,
  veltar: veltarCalls,
  verity: verityCalls,
  warranty: warrantyCalls,
  weather: weatherCalls,
};

/** "METHOD /path" of every call of the table (several clients may share one path). */
export function callKeys(): string[] {
  // A set, since calls may share a path: `getMonthsList` and `getMonthsListAll` give one key,
  // "POST /ems-device/industry/device/months/list".
  const keys = new Set<string>();
  for (const service of Object.values(gatewayCalls)) {
    // The body types differ from call to call; `never` is the one body type that all of them can
    // be assigned to.
    const calls: GatewayCall<never, unknown>[] = Object.values(service);
    for (const call of calls) {
      keys.add(`${call.method} ${call.path}`);
    }
  }
  // Sorting makes the result independent of the order of the tables.
  return [...keys].sort();
}
