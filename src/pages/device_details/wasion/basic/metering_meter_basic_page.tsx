// The basic-information tab of a Wasion meter (six rows).
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { useBloc } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import { MeterBasicBloc, wasionMeterBody } from '../../elec_meter/meter_load';
import { MeterBasicTab } from '../../elec_meter/meter_basic_tab';
import { wasionMeterBasicRows } from '../../elec_meter/meter_basic_rows';

/**
 * Adds just the request to MeterBasicBloc, which receives it as a function of body and options.
 * The arrow function looks the method up on ThirdPartyApi at call time and keeps it bound to that
 * object.
 */
export class MeteringMeterBasicBloc extends MeterBasicBloc {
  constructor() {
    super((body, options) => ThirdPartyApi.getWasionElecMeterBasicInfo(body, options));
  }
}

export function MeteringMeterBasicPage({ device }: { device: Device | undefined }) {
  // The bloc is handed over as a factory, so a render does not construct one by itself.
  const bloc = useBloc(() => new MeteringMeterBasicBloc());
  return (
    <MeterBasicTab
      bloc={bloc}
      device={device}
      body={wasionMeterBody(device)}
      rows={wasionMeterBasicRows}
      testId="wasion-meter-basic"
    />
  );
}
