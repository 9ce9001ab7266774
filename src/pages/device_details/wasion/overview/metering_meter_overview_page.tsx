// The overview tab of a Wasion meter: the data-update time, total active and apparent power, the
// phase table, forward and reverse energy per tariff period and the day's power chart.
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import { DataUpdateTime } from '@/widgets/device_display/pre_row_item_view';
import { MetertingMeterOverViewChart } from '../../elec_meter/meter_charts';
import { wasionMeterBody } from '../../elec_meter/meter_load';
import {
  tariffHeaders,
  tariffRows,
  wasionCards,
  wasionPhaseHeaders,
  wasionPhaseRows,
} from '../../elec_meter/meter_overview_rows';
import {
  Gap,
  MeterCards,
  MeterScroll,
  MeterTabPage,
  MeterTable,
  useMeterTabLoad,
} from '../../elec_meter/meter_views';
import { GetOverViewDataEvent, MeteringMeterOverviewBloc } from './metering_meter_overview_bloc';

/**
 * Both the request body and the page frame take device as it is, including undefined, so there is
 * no early return here and the hooks below run in the same order on every render.
 */
export function MeteringMeterOverviewPage({ device }: { device: Device | undefined }) {
  const bloc = useBloc(() => new MeteringMeterOverviewBloc());
  const state = useBlocState(bloc);
  // The request body is built inside the callback, so it is computed when a load is triggered and
  // not on each render.
  useMeterTabLoad(bloc, () => bloc.add(new GetOverViewDataEvent(wasionMeterBody(device))));
  // Readings and chart sit in separate state fields, so one can be there without the other. The
  // cards, headers and rows are built from live even while it is undefined, which keeps the tables
  // in the layout before data arrive; the chart is left out until its answer has a data field.
  const live = state.elecMeterOverviewData;
  const chart = state.elecMeterOverviewChartData;
  return (
    <MeterTabPage device={device}>
      <MeterScroll testId="wasion-meter-overview" status={state.status} top={8}>
        <DataUpdateTime time={live?.dataUpdateTime} space={16} />
        <MeterCards cards={wasionCards(live)} testId="wasion-meter-cards" />
        <MeterTable
          testId="wasion-phase-table"
          headers={wasionPhaseHeaders(live)}
          rows={wasionPhaseRows(live)}
          firstColumn={60}
          twoLineHeaders
        />
        <MeterTable
          testId="wasion-tariff-table"
          headers={tariffHeaders(live)}
          rows={tariffRows(live)}
          firstColumn={80}
          twoLineHeaders={false}
        />
        {chart?.data ? (
          <MetertingMeterOverViewChart chartTitle={t('Power.Trend.Device')} chartData={chart} />
        ) : null}
        <Gap height={25} />
      </MeterScroll>
    </MeterTabPage>
  );
}
