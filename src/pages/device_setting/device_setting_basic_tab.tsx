// The basic-information tab of a device: its data from the cloud, and deleting it.
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { BaseBasicInfoPage, BasicInfoBody } from '@/pages/device_details/common_info/base_basic_info_page';
import { PexoraDeleteButton } from '@/widgets/button/pexora_button';
import { useDeleteOutcome } from '@/pages/device_details/common_info/use_delete_outcome';
import { confirmThen } from '@/pages/device_setting/common/confirm_alert';
import {
  DeviceDeleteEvent,
  DeviceSettingBasicBloc,
  DeviceSettingBasicInitEvent,
} from './device_setting_basic_bloc';
import { createBasicInfoDatas, intentStationParams } from './device_setting_basic_rows';

/** What the host calls each time the tab is entered. */
export interface DeviceSettingBasicTabHandle {
  loadData(): void;
}

export interface DeviceSettingBasicTabProps {
  deviceSn: string;
  /** The device's battery category code. */
  batteryCategory: string;
  ref?: Ref<DeviceSettingBasicTabHandle>;
}

/** The tab inside a host that shows the app bar itself. */
export function DeviceSettingBasicTab({ deviceSn, batteryCategory, ref }: DeviceSettingBasicTabProps) {
  const bloc = useBloc(() => new DeviceSettingBasicBloc());
  const storage = useBlocState(bloc, (s) => s.storage);
  useImperativeHandle(ref, () => ({ loadData: () => bloc.add(new DeviceSettingBasicInitEvent(deviceSn)) }), [
    bloc,
    deviceSn,
  ]);
  useEffect(() => bloc.add(new DeviceSettingBasicInitEvent(deviceSn)), [bloc, deviceSn]);
  useDeleteOutcome(bloc);

  const askDelete = () =>
    confirmThen(t('deviceDeleteTitle'), () => bloc.addAndWait(new DeviceDeleteEvent(deviceSn)));
  return (
    <BaseBasicInfoPage
      isHideAppBar
      buildBody={() => (
        <div
          style={{ overflowY: 'auto', height: '100%', padding: `${h(16)} ${w(16)} ${h(20)}` }}
          data-testid="device-basic-tab"
        >
          <BasicInfoBody
            data={storage}
            createBasicInfoDatas={(s) => createBasicInfoDatas(s, batteryCategory)}
            intentStationParams={intentStationParams}
          />
          <div style={{ marginTop: h(32) }}>
            <PexoraDeleteButton
              text={t('common.delete')}
              onPressed={askDelete}
              data-testid="device-basic-delete"
            />
          </div>
        </div>
      )}
    />
  );
}
