// The basic-information tab of a device: its data from the cloud, and deleting it.
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { appNavigator } from '@/common/router/navigator';
import { h, w } from '@/common/screen';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { PexoraDeleteButton } from '@/widgets/button/pexora_button';
import { alert } from '@/widgets/dialog';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';
import {
  copyableSerial,
  createBasicInfoDatas,
  DeviceDeleteEvent,
  DeviceSettingBasicBloc,
  DeviceSettingBasicInitEvent,
} from './device_setting_basic_bloc';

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

export function DeviceSettingBasicTab({ deviceSn, batteryCategory, ref }: DeviceSettingBasicTabProps) {
  const bloc = useBloc(() => new DeviceSettingBasicBloc());
  const storage = useBlocState(bloc, (s) => s.storage);
  useImperativeHandle(ref, () => ({ loadData: () => bloc.add(new DeviceSettingBasicInitEvent(deviceSn)) }), [
    bloc,
    deviceSn,
  ]);
  useEffect(() => bloc.add(new DeviceSettingBasicInitEvent(deviceSn)), [bloc, deviceSn]);
  useBlocListener(bloc, (s, previous) => {
    if (s.status === previous.status && s.message === previous.message) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    if (s.status === FormzStatus.submissionSuccess && s.message) {
      Toast.success(s.message);
      appNavigator.pop();
    }
  });

  const station = {
    stationId: storage.stationId ?? '',
    stationName: storage.stationName ?? '',
    systemType: storage.systemType ?? '',
    stationType: storage.stationType ?? '',
  };
  const rows = createBasicInfoDatas(storage, batteryCategory);
  const askDelete = () =>
    void alert(
      t('deviceDeleteTitle'),
      t('cancelButton'),
      (dialog) => dialog.close(),
      t('alertTitle'),
      t('okButton'),
      (dialog) => {
        dialog.close();
        bloc.add(new DeviceDeleteEvent(deviceSn));
      },
    );
  return (
    <div style={{ overflowY: 'auto', height: '100%', paddingBottom: h(20) }} data-testid="device-basic-tab">
      {rows.map((row) =>
        row.visible ? (
          <UserInfoItemWidget
            key={row.title}
            title={row.title}
            value={row.value}
            data-testid={`basic-row-${row.key ?? row.title}`}
            onTap={
              row.key === 'stationName' && storage.stationName
                ? () => PexoraRouterUtils.toStationDetail(station)
                : undefined
            }
            onLongPress={
              row.key === 'deviceSN'
                ? () => {
                    const text = copyableSerial(row);
                    if (text !== null) void Util.copy(text);
                  }
                : undefined
            }
          />
        ) : null,
      )}
      <div style={{ padding: `${h(20)} ${w(16)}` }}>
        <PexoraDeleteButton
          text={t('common.delete')}
          onPressed={askDelete}
          data-testid="device-basic-delete"
        />
      </div>
    </div>
  );
}
