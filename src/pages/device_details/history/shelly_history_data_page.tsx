// History tab of the Shelly plugs.
import type { Ref } from 'react';
import type { Device } from '@/models/device';
import {
  BaseHistoryDataPage,
  type HistoryDataPageHandle,
} from '@/pages/device_historydata/base_history_data_page';
import { ShellyHistoryDataAdapter } from '@/pages/device_historydata/history_data_adapter';
import { shellyCatalogue } from './history_catalogues';

export function ShellyHistoryDataPage({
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
      createCatalogue={shellyCatalogue}
      createAdapter={() => new ShellyHistoryDataAdapter()}
      data-testid="shelly-history-page"
    />
  );
}
