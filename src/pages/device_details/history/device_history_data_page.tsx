// History tab of balcony, Solis, battery-cluster and low-voltage household units.
import type { Ref } from 'react';
import { Global } from '@/common/global';
import type { Device } from '@/models/device';
import {
  BaseHistoryDataPage,
  type HistoryDataPageHandle,
} from '@/pages/device_historydata/base_history_data_page';
import { DeviceHistoryDataAdapter } from '@/pages/device_historydata/history_data_adapter';
import { householdCatalogue } from './history_catalogues';

export function DeviceHistoryDataPage({
  device,
  ref,
}: {
  device?: Device;
  ref?: Ref<HistoryDataPageHandle>;
}) {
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
