// History tab of the Shelly plugs.
import {
  BaseHistoryDataPage,
  type DeviceHistoryTabProps,
} from '@/pages/device_historydata/base_history_data_page';
import { ShellyHistoryDataAdapter } from '@/pages/device_historydata/history_data_adapter';
import { shellyCatalogue } from './history_catalogues';

/**
 * The catalogue function is handed over as it is, with no model code bound to it. Without a device
 * the base page gets an empty serial number instead of undefined.
 */
export function ShellyHistoryDataPage({ device, ref }: DeviceHistoryTabProps) {
  return (
    <BaseHistoryDataPage
      ref={ref}
      deviceSn={device?.deviceSn ?? ''}
      createCatalogue={shellyCatalogue}
      createAdapter={() => new ShellyHistoryDataAdapter()}
      data-testid="shelly-history-page"
    />
  );
}
