// "/elecMeterDetails": opens the tab host of the meter's model.
import { useState } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { Device } from '@/models/device';
import { JsonFormatError } from '@/models/json_reader';
import { ElecMeterMainTabPage } from '../shelly/electricity_meter/elec_meter_main_tab_page';
import { MeteringMeterMainTabPage } from '../wasion/metering_meter_main_tab_page';
import { meterHostKind } from './meter_tab_host';

export type ElecMeterDetailsArgs = { readonly device?: Device } | undefined;

/** The meter of the route arguments, read once; none without one or with one that cannot be read. */
export function deviceOfArgs(args: ElecMeterDetailsArgs): Device | undefined {
  const d: unknown = args?.device;
  if (d instanceof Device) return d;
  if (d === null || typeof d !== 'object') return undefined;
  try {
    return Device.fromMap(d);
  } catch (e) {
    if (e instanceof JsonFormatError) return undefined;
    throw e;
  }
}

export function getMeterPage(device: Device | undefined) {
  return meterHostKind(device) === 'wasion' ? (
    <MeteringMeterMainTabPage device={device} />
  ) : (
    <ElecMeterMainTabPage device={device} />
  );
}

export default function ElecMeterDispatchPage({ args }: RoutePageProps<ElecMeterDetailsArgs>) {
  const [device] = useState(() => deviceOfArgs(args));
  return getMeterPage(device);
}
