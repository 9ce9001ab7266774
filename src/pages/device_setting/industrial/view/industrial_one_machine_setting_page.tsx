// The settings menu of a commercial or industrial machine, shown behind the settings pre-page.
import { useEffect, useRef, useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import { PexoraTipsWidget } from '@/widgets/status/pexora_status_views';
import { SetItemState } from '../../base/base_setting_page';
import { DeviceSetItemView } from '../../widget/setting_rows';
import { IndustryOneMachineSettingBloc } from './industry_one_machine_setting_bloc';
import { industrialMenuRows } from './industrial_menu_rows';
import { startIndustrialMenuReads } from './industrial_menu_reader';

export function IndustrialOneMachineSettingPage({ device }: { device: Device }) {
  const [offline, setOffline] = useState(() => device.deviceCommunicationStatusCode === '2');
  const [bloc, setBloc] = useState(() => new IndustryOneMachineSettingBloc());
  const held = useRef(bloc);
  held.current = bloc;
  useEffect(() => {
    const live = () => {
      if (held.current.isClosed) {
        held.current = new IndustryOneMachineSettingBloc();
        setBloc(held.current);
      }
      return held.current;
    };
    const stop = startIndustrialMenuReads(live, device.deviceSn ?? '');
    return () => {
      stop();
      void held.current.close();
    };
  }, [device.deviceSn]);
  const state = useBlocState(bloc);
  const rows = industrialMenuRows({
    device,
    platform: Global.platform,
    controlMode: state.controlMode,
    runMode: state.runMode,
  });
  return (
    <SetItemState
      isHideAppBar
      createDeviceSetItemViews={() => []}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="industrial-settings-menu">
          {offline && (
            <button
              type="button"
              data-testid="industrial-menu-offline"
              onClick={() => setOffline(false)}
              style={{ all: 'unset', display: 'block', width: '100%' }}
            >
              <PexoraTipsWidget text={t('deviceOfflineTips')} />
            </button>
          )}
          {rows.map((row) => (
            <DeviceSetItemView
              key={row.route}
              title={t(row.title)}
              visible={row.visible}
              onTap={() => void PexoraRouterUtils.push(row.route, row.args as never)}
              data-testid={`industrial-menu-${row.route.slice(1)}`}
            />
          ))}
        </div>
      )}
    />
  );
}
