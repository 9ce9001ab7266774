// Settings of balcony units of any collector factory but "1". Not part of the app yet: the empty
// view stands in, and with no handle set the balcony page's reload does nothing.
import type { Ref } from 'react';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';
import type { BalconySettingHandle } from '../../balcony_setting_handle';

export interface DeviceSettingSolisTabProps {
  deviceSn: string;
  /** Runs with the new name after the user renamed the device. */
  onDeviceNameChanged: (name: string) => void;
  ref?: Ref<BalconySettingHandle>;
}

export function DeviceSettingSolisTab({ deviceSn }: DeviceSettingSolisTabProps) {
  return (
    <div style={{ height: '100%' }} data-testid="device-setting-solis" data-sn={deviceSn}>
      <FeatureEmptyView />
    </div>
  );
}
