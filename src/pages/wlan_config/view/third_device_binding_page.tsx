// "/bindingLanDevices": the collector of a plug (one) or the collectors of a meter (one or more).
import { useEffect, useState } from 'react';
import { DeviceApi } from '@/api/device/device_api';
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, w } from '@/common/screen';
import { failureMessage } from '@/libs/http/api_failure';
import type { UserDeviceModel } from '@/models/warranty';
import { ShellyConstant, ShellyProductType } from '@/utils/lan_scan_utils';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { CollectorChoice } from './collector_choice';
import { offeredForBinding, plugAssociation, toggleSelection } from './third_party_logic';

export interface BindingLanDevicesArgs {
  readonly stationId: string;
  readonly sn: string;
  readonly app: string;
}

export default function ThirdDeviceBindingPage({ args }: RoutePageProps<BindingLanDevicesArgs>) {
  const stationId = args?.stationId ?? '';
  const sn = args?.sn ?? '';
  const type = ShellyConstant.getShellyProductType(args?.app ?? '');
  const isPlug = type === ShellyProductType.socket;
  const [rows, setRows] = useState<UserDeviceModel[]>([]);
  const [selected, setSelected] = useState<UserDeviceModel[]>([]);

  useEffect(() => {
    void Loading.wrap(() => DeviceApi.queryBindCollectors(stationId, sn), t('loading'))
      .then((list) => setRows(offeredForBinding(type, list)))
      .catch(() => setRows([]));
  }, [stationId, sn, type]);

  const routeToMain = () => PexoraRouterUtils.popUntil('/main');

  const bindSocket = async (collectorSn: string) => {
    try {
      await Loading.wrap(
        () =>
          ThirdPartyApi.setPlugAssociated(
            plugAssociation({ clientId: sn, collectorSn, plugSn: sn, stationId }),
          ),
        t('loading'),
      );
      routeToMain();
    } catch (e) {
      Toast.error(failureMessage(e));
    }
  };

  const bindEnergyMeter = async () => {
    try {
      await Loading.wrap(
        () =>
          DeviceApi.shellyBindCollectors(
            sn,
            selected.map((s) => s.deviceSn ?? ''),
          ),
        t('loading'),
      );
      Toast.success(t('addSuccess'));
      routeToMain();
    } catch (e) {
      Toast.error(failureMessage(e));
    }
  };

  const finish = () => {
    if (selected.length === 0) {
      Toast.show(t('atLeastOne'));
      return;
    }
    return isPlug ? bindSocket(selected[0].deviceSn ?? '') : bindEnergyMeter();
  };

  const skip = useOneTap(() => (isPlug ? bindSocket('') : routeToMain()));

  return (
    <AppBarState
      createTitletext={() => t('adding.third.party.devices.Dongle')}
      buildBody={() => (
        <div
          data-testid="lan-binding-page"
          style={{ padding: `${h(16)} ${w(16)}`, display: 'flex', flexDirection: 'column' }}
        >
          <CollectorChoice
            info={isPlug ? 'Connect.Ensure.phone.load' : 'Connect.Ensure.phone.load.system'}
            rows={rows}
            selected={selected}
            onTap={(row) => setSelected((s) => toggleSelection(isPlug, s, row))}
          />
          {rows.length > 0 && (
            <PexoraButton text={t('finishButton')} onPressed={finish} data-testid="binding-finish" />
          )}
          <button
            type="button"
            data-testid="binding-skip"
            onClick={skip}
            style={{
              height: h(52),
              color: 'var(--colorText2)',
              fontSize: sp(14),
              fontWeight: 600,
              background: 'none',
              border: 'none',
            }}
          >
            {t('smart.config.Skip')}
          </button>
        </div>
      )}
    />
  );
}
