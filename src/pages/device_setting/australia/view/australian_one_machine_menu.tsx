// The settings menu of a Veltra all-in-one machine in cloud mode: the body of the device details'
// settings tab behind the settings pre-page, and of its route's page (without a device).
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import { SetItemState } from '../../base/base_setting_page';
import { DeviceSetItemView } from '../../widget/setting_rows';
import { australianMenuRows } from './australian_menu_rows';
import { AustralianOneMachineBloc, GetAllSwitchDataEvent } from './australian_one_machine_bloc';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

/** The hub's menu for `device`; with its app bar where `isHideAppBar` is false (the route's page). */
export function AustralianOneMachineSetting({
  device,
  isHideAppBar = true,
}: {
  device: Device | undefined;
  isHideAppBar?: boolean;
}) {
  const bloc = useBloc(() => {
    const b = new AustralianOneMachineBloc();
    b.add(new GetAllSwitchDataEvent(device?.deviceSn, device?.collectorSn));
    return b;
  });
  useFailureToast(bloc);
  const state = useBlocState(bloc);
  const rows = australianMenuRows({ device, switchData: state.settingSwitchData, platform: Global.platform });
  return (
    <SetItemState
      isHideAppBar={isHideAppBar}
      createTitletext={() => t('setting')}
      createDeviceSetItemViews={() => []}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="veltar-settings-menu">
          {rows.map((row) => (
            <DeviceSetItemView
              key={row.route}
              title={t(row.title)}
              visible={row.visible}
              onTap={() => void PexoraRouterUtils.push(row.route, row.args as never)}
              data-testid={`veltar-menu-${row.route.slice(1)}`}
            />
          ))}
        </div>
      )}
    />
  );
}
