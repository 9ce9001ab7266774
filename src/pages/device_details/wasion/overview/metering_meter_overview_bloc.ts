// State holder of the Wasion meter's overview tab.
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import type { MeteringMeterOverviewData } from '@/models/third_party_records';
import { MeterOverviewBloc, type MeterOverviewCalls } from '../../elec_meter/meter_load';

export { GetOverViewDataEvent } from '../../elec_meter/meter_load';

/**
 * Two separate requests, one for the live readings and one for the day's chart.
 */
const calls: MeterOverviewCalls<MeteringMeterOverviewData> = {
  real: (body, options) => ThirdPartyApi.getWasionElecMeterOverViewRealData(body, options),
  chart: (body, options) => ThirdPartyApi.getWasionElecMeterOverViewChartData(body, options),
};

export class MeteringMeterOverviewBloc extends MeterOverviewBloc<MeteringMeterOverviewData> {
  /**
   * The pair of calls is a parameter with a default, so another pair of the same types can be
   * passed without touching ThirdPartyApi; the page uses the default.
   */
  constructor(c: MeterOverviewCalls<MeteringMeterOverviewData> = calls) {
    super(c);
  }
}
