// The settings menu of a Veltra all-in-one machine in cloud mode, shown behind the settings
// pre-page (and, without a device, by its route name).
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import { SetItemState } from '../../base/base_setting_page';
import { DeviceSetItemView } from '../../widget/setting_rows';
import { australianMenuRows } from './australian_menu_rows';
import { AustralianOneMachineBloc, GetAllSwitchDataEvent } from './australian_one_machine_bloc';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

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

/** "/australiaOneMechineSetting": the hub without a device. */
export default function AustralianOneMachineSettingPage(_props: RoutePageProps<undefined>) {
  return <AustralianOneMachineSetting device={undefined} isHideAppBar={false} />;
}
