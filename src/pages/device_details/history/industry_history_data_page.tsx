// History tab of the industrial cabinets.
import {
  BaseHistoryDataPage,
  type DeviceHistoryTabProps,
} from '@/pages/device_historydata/base_history_data_page';
import { IndustryHistoryDataAdapter } from '@/pages/device_historydata/history_data_adapter';
import { industryCatalogue } from './history_catalogues';

/**
 * The signal catalogue depends on the model code here, so it is wrapped in a closure over the
 * device. Without a device the serial number is empty and the catalogue is asked for with
 * undefined.
 */
export function IndustryHistoryDataPage({ device, ref }: DeviceHistoryTabProps) {
  return (
    <BaseHistoryDataPage
      ref={ref}
      deviceSn={device?.deviceSn ?? ''}
      createCatalogue={() => industryCatalogue(device?.deviceModelCode)}
      createAdapter={() => new IndustryHistoryDataAdapter()}
      data-testid="industry-history-page"
    />
  );
}
