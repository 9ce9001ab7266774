// The overview tab of a Shelly energy meter: the data-update time, four totals, the phase table and
// the day's two charts. It loads when it first shows and when its tab is selected again.
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { t } from '@/common/i18n';
import type { Device } from '@/models/device';
import { DataUpdateTime } from '@/widgets/device_display/pre_row_item_view';
import { ElecMeterOverviewChart } from '../../../elec_meter/meter_charts';
import { shellyMeterBody } from '../../../elec_meter/meter_load';
import {
  shellyMeterCards,
  shellyPhaseHeaders,
  shellyPhaseRows,
} from '../../../elec_meter/meter_overview_rows';
import {
  Gap,
  MeterCards,
  MeterScroll,
  MeterTabPage,
  MeterTable,
  useMeterTabLoad,
} from '../../../elec_meter/meter_views';
import { ElecMeterOverviewBloc, GetOverViewDataEvent } from './elec_meter_overview_bloc';

/**
 * Wires the shared meter views to the Shelly calls and row builders. The page holds no data of its
 * own: what it draws comes from the bloc's state or from the device.
 */
export function ElecMeterOverviewPage({ device }: { device: Device | undefined }) {
  const bloc = useBloc(() => new ElecMeterOverviewBloc());
  const state = useBlocState(bloc);
  // The callback builds the request body when it runs, from the device of the render that created
  // it. The answer arrives through useBlocState, not as a return value.
  useMeterTabLoad(bloc, () => bloc.add(new GetOverViewDataEvent(shellyMeterBody(device))));
  // May be undefined while there are no live figures. The row and card builders accept that, so
  // the cards and the phase table are placed in the page either way.
  const live = state.elecMeterOverviewData;
  // The charts, unlike the cards, are left out entirely until their data is there. Both receive
  // this same record, and kind decides which of the two charts is drawn.
  const chart = state.elecMeterOverviewChartData;
  return (
    <MeterTabPage device={device}>
      <MeterScroll testId="elec-meter-overview" status={state.status} top={16}>
        <DataUpdateTime time={live?.dataUpdateTime} space={8} />
        <MeterCards cards={shellyMeterCards(live)} testId="elec-meter-cards" />
        <MeterTable
          testId="elec-meter-phase-table"
          headers={shellyPhaseHeaders(live)}
          rows={shellyPhaseRows(live)}
          twoLineHeaders
        />
        {chart ? (
          <>
            <ElecMeterOverviewChart
              data-testid="elec-meter-realtime-chart"
              chartTitle={t('operationalData')}
              chartData={chart}
              kind="realTimeChart"
            />
            <ElecMeterOverviewChart
              data-testid="elec-meter-trend-chart"
              chartTitle={t('workplace.energyTrendStatistics')}
              chartData={chart}
              kind="elecTrendChart"
            />
          </>
        ) : null}
        <Gap height={25} />
      </MeterScroll>
    </MeterTabPage>
  );
}
