// History tab of the all-in-one machines.
import {
  BaseHistoryDataPage,
  type DeviceHistoryTabProps,
} from '@/pages/device_historydata/base_history_data_page';
import { AustralianHistoryDataAdapter } from '@/pages/device_historydata/history_data_adapter';
import { australianCatalogue } from './history_catalogues';

export function AustralianHistoryDataPage({ device, ref }: DeviceHistoryTabProps) {
  // The page and its catalogue share this one serial number. Without a device it is empty, and the
  // catalogue then takes its smallest form: phase R only, with no PV3, PV4 or DC signals.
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
