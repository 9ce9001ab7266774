// Settings of balcony units of collector factory "1". Not part of the app yet: the empty view
// stands in, and with no handle set the balcony page's reload does nothing.
import type { Ref } from 'react';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';
import type { BalconySettingHandle } from '../../balcony_setting_handle';

export interface DeviceSettingBexlorPageProps {
  deviceSn: string;
  collectorSn: string;
  stationId: string;
  /** Runs with the new name after the user renamed the device. */
  onDeviceNameChanged: (name: string) => void;
  ref?: Ref<BalconySettingHandle>;
}

export function DeviceSettingBexlorPage({ deviceSn }: DeviceSettingBexlorPageProps) {
  return (
    <div style={{ height: '100%' }} data-testid="device-setting-bexlor" data-sn={deviceSn}>
      <FeatureEmptyView />
    </div>
  );
}
