// The basic-information tab of a Shelly energy meter (nine rows).
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { useBloc } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import { MeterBasicBloc, shellyMeterBody } from '../../../elec_meter/meter_load';
import { MeterBasicTab } from '../../../elec_meter/meter_basic_tab';
import { shellyMeterBasicRows } from '../../../elec_meter/meter_basic_rows';

/**
 * Adds nothing to the shared MeterBasicBloc but the cloud call it loads with.
 */
export class ElecMeterBasicBloc extends MeterBasicBloc {
  constructor() {
    // The options are passed on unchanged, so whatever the base class sets for a call reaches the
    // request.
    super((body, options) => ThirdPartyApi.getShellyElecMeterBasicInfo(body, options));
  }
}

export function ElecMeterBasicPage({ device }: { device: Device | undefined }) {
  // The factory is handed to useBloc instead of a finished bloc, which leaves creating it to the
  // hook.
  const bloc = useBloc(() => new ElecMeterBasicBloc());
  return (
    <MeterBasicTab
      bloc={bloc}
      device={device}
      body={shellyMeterBody(device)}
      rows={shellyMeterBasicRows}
      testId="elec-meter-basic"
    />
  );
}
