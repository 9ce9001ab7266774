// State holder of the Shelly energy meter's overview tab.
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import type { ElecMeterOverviewData } from '@/models/third_party_records';
import { MeterOverviewBloc, type MeterOverviewCalls } from '../../../elec_meter/meter_load';

export { GetOverViewDataEvent } from '../../../elec_meter/meter_load';

/**
 * The overview needs two separate requests, one for the live figures and one for the chart data.
 * Both take the same body and options.
 */
const calls: MeterOverviewCalls<ElecMeterOverviewData> = {
  real: (body, options) => ThirdPartyApi.getShellyElecMeterOverViewRealData(body, options),
  chart: (body, options) => ThirdPartyApi.getShellyElecMeterOverViewChartData(body, options),
};

export class ElecMeterOverviewBloc extends MeterOverviewBloc<ElecMeterOverviewData> {
  /**
   * The default calls reach the cloud; another pair can be passed in to run the bloc without it.
   */
  constructor(c: MeterOverviewCalls<ElecMeterOverviewData> = calls) {
    super(c);
  }
}
