// History tab of the Wasion meter tab page, framed by the common scaffold titled with the
// meter's name.
import {
  BaseHistoryDataPage,
  type DeviceHistoryTabProps,
} from '@/pages/device_historydata/base_history_data_page';
import { MeteringMeterHistoryDataAdapter } from '@/pages/device_historydata/history_data_adapter';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { meterCatalogue } from './history_catalogues';

export function MetertingMeterHistoryPage({ device, ref }: DeviceHistoryTabProps) {
  return (
    <CommonScaffold
      createTitletext={() => device?.deviceName ?? ''}
      buildBody={() => (
        <BaseHistoryDataPage
          ref={ref}
          deviceSn={device?.deviceSn ?? ''}
          createCatalogue={meterCatalogue}
          createAdapter={() => new MeteringMeterHistoryDataAdapter()}
          data-testid="meter-history-page"
        />
      )}
    />
  );
}
