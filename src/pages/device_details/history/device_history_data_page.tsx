// History tab of balcony, Solis, battery-cluster and low-voltage household units.
import { Global } from '@/common/global';
import {
  BaseHistoryDataPage,
  type DeviceHistoryTabProps,
} from '@/pages/device_historydata/base_history_data_page';
import { DeviceHistoryDataAdapter } from '@/pages/device_historydata/history_data_adapter';
import { householdCatalogue } from './history_catalogues';

export function DeviceHistoryDataPage({ device, ref }: DeviceHistoryTabProps) {
  return (
    <BaseHistoryDataPage
      ref={ref}
      deviceSn={device?.deviceSn ?? ''}
      // The temperature unit is read once, when the page is created.
      createCatalogue={() => householdCatalogue(device?.batteryCategory, Global.temperatureUnit)}
      createAdapter={() => new DeviceHistoryDataAdapter()}
      data-testid="device-history-page"
    />
  );
}
