// "/scanLanDevices": the Shelly devices on the phone's Wi-Fi; a tap registers one with the cloud
// and opens its configuration.
import { PexoraProgressIndicator, PexoraTimer } from 'pexora_widgets';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { ApiException } from '@/libs/http/api_exception';
import { LANScanUtils, ShellyConstant, type ShellyDeviceInfo, shellySn } from '@/utils/lan_scan_utils';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

export default function ThirdDeviceScanPage({ args }: RoutePageProps<string>) {
  const stationId = args ?? '';
  const [timeOver, setTimeOver] = useState(false);
  const [round, setRound] = useState(0);
  const [datas, setDatas] = useState<ShellyDeviceInfo[] | undefined>(undefined);
  const registering = useRef(false);

  useEffect(() => {
    let live = true;
    setDatas(undefined);
    void Loading.wrap(() => new LANScanUtils().startScan(), t('loading')).then((found) => {
      if (live) setDatas(found);
    });
    return () => {
      live = false;
    };
  }, [round]);

  const rescan = () => {
    setTimeOver(false);
    setRound((r) => r + 1);
  };

  const registerDevice = useCallback(
    async (record: ShellyDeviceInfo) => {
      if (registering.current) return;
      const sn = shellySn(record.id);
      if (sn === undefined) {
        Toast.error(t('shellyDeviceInfoInvalid'));
        return;
      }
      registering.current = true;
      try {
        const body = {
          ...record,
          stationId,
          device_mode_code: ShellyConstant.getShellyProductTypeCode(record.app),
        };
        const configParams = await Loading.wrap(() => DeviceApi.registerShellyDevice(body), t('loading'));
        // Without the device's configuration call there is nothing to configure: the flow ends here.
        if (configParams === '') {
          Toast.error(t('lanConfigFailed'));
          return;
        }
        await PexoraRouterUtils.push('/configLanDevices', {
          ip: record.ip,
          configParams,
          sn,
          stationId,
          app: record.app,
        });
      } catch (e) {
        // a refused envelope has shown its toast already
        const error = ApiException.create(e);
        if (error.code === '-1') Toast.error(error.info);
      } finally {
        registering.current = false;
      }
    },
    [stationId],
  );

  return (
    <AppBarState
      buildBody={() => (
        <div data-testid="lan-scan-page" style={{ padding: `${h(16)} ${w(16)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span style={{ fontSize: sp(20), fontWeight: 700, color: 'var(--colorText1)' }}>
              {t('Connect.Ensure.phone.devices')}
            </span>
            {!timeOver && <PexoraProgressIndicator size={20} />}
          </div>
          <div style={{ ...AppTextStyle.mainSText3, marginTop: h(4) }}>
            ({t('Connect.Ensure.phone.load.system.supports')})
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(12) }}>
            <span style={{ color: 'var(--colorText2)', fontSize: sp(12) }}>
              {t('Connect.Ensure.phonesame')}
            </span>
            {timeOver ? (
              <button
                type="button"
                data-testid="lan-rescan"
                onClick={rescan}
                style={{ background: 'none', border: 'none', color: 'var(--colorBrand16)' }}
              >
                {t('rescan')}
              </button>
            ) : (
              <PexoraTimer
                key={round}
                seconds={30}
                style={{ color: 'var(--colorBrand16)' }}
                onFinish={() => setTimeOver(true)}
              />
            )}
          </div>
          <div style={{ marginTop: h(16), color: 'var(--colorText1)', fontWeight: 600 }}>
            {t('ScannedDevices')}
          </div>
          <div data-testid="lan-device-list" data-state={datas === undefined ? 'scanning' : 'done'}>
            {(datas ?? []).map((d) => (
              <button
                key={d.ip}
                type="button"
                data-testid="lan-device"
                data-ip={d.ip}
                onClick={() => void registerDevice(d)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(12),
                  width: '100%',
                  marginTop: h(12),
                  padding: `${h(12)} ${w(12)}`,
                  background: 'var(--colorBg1)',
                  border: 'none',
                  borderRadius: 4,
                  textAlign: 'left',
                }}
              >
                <PexoraSvgIcon name={ShellyConstant.getShellyProductImg(d.app)} size={48} />
                <span style={{ display: 'flex', flexDirection: 'column' }}>
                  <span style={{ color: 'var(--colorText1)' }}>{d.app}</span>
                  <span style={{ color: 'var(--colorText3)', fontSize: sp(12) }}>
                    {typeof d.mac === 'string' ? d.mac : ''}
                  </span>
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
    />
  );
}
