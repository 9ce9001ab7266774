// History tab of the all-in-one machines.
import type { Ref } from 'react';
import type { Device } from '@/models/device';
import {
  BaseHistoryDataPage,
  type HistoryDataPageHandle,
} from '@/pages/device_historydata/base_history_data_page';
import { AustralianHistoryDataAdapter } from '@/pages/device_historydata/history_data_adapter';
import { australianCatalogue } from './history_catalogues';

export function AustralianHistoryDataPage({
  device,
  ref,
}: {
  device?: Device;
  ref?: Ref<HistoryDataPageHandle>;
}) {
  const sn = device?.deviceSn ?? '';
  return (
    <BaseHistoryDataPage
      ref={ref}
      deviceSn={sn}
      createCatalogue={() => australianCatalogue(sn)}
      createAdapter={() => new AustralianHistoryDataAdapter()}
      data-testid="australian-history-page"
    />
  );
}
