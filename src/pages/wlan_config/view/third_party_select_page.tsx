// "/thirdPartySelectPage": the maker of the outside device to add to the space, and the way into
// the Shelly plug's set-up by hand.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { ThirdPartySelectArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

const makers = [
  { name: 'Shelly', icon: 'device_icon_of_shelly' },
  { name: 'Wasion', icon: 'shelly_energy_meter' },
] as const;

export default function ThirdPartySelectPage({ args }: RoutePageProps<ThirdPartySelectArgs>) {
  const stationId = args?.stationId ?? '';
  const clickToPage = (name: string) => {
    if (name === 'Shelly') void PexoraRouterUtils.push('/scanLanDevices', stationId);
    else void PexoraRouterUtils.push('/wisonScanQrCodePage', stationId);
  };
  return (
    <CommonScaffold
      buildBody={() => (
        <div
          data-testid="third-party-select-page"
          data-station-id={stationId}
          style={{ padding: `${h(16)} ${w(16)}` }}
        >
          <div style={{ fontSize: sp(20), fontWeight: 700, color: 'var(--colorText1)' }}>
            {t('adding.third.party.devices.need')}
          </div>
          <div style={{ display: 'flex', gap: w(16), marginTop: h(24) }}>
            {makers.map((m) => (
              <button
                key={m.name}
                type="button"
                data-testid={`maker-${m.name}`}
                onClick={() => clickToPage(m.name)}
                style={{
                  width: w(114),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  background: 'none',
                  border: 'none',
                  padding: 0,
                }}
              >
                <PexoraSvgIcon name={m.icon} size={104} />
                <span style={{ ...AppTextStyle.mainSText1, marginTop: h(8) }}>{m.name}</span>
              </button>
            ))}
          </div>
          <button
            type="button"
            data-testid="shelly-manual-entry"
            onClick={() => void PexoraRouterUtils.push('/shellyNetworkConfig', { stationId })}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              width: '100%',
              marginTop: h(32),
              padding: `${h(12)} ${w(12)}`,
              border: 'none',
              borderRadius: 4,
              background: 'var(--colorBg1)',
              textAlign: 'start',
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            <PexoraSvgIcon name="device_icon_of_shelly" size={32} />
            <span style={{ ...AppTextStyle.mainSText1, flex: 1 }}>
              {t('adding.third.party.devices.plug.manual')}
            </span>
            <PexoraSvgIcon name="arrow" size={16} />
          </button>
        </div>
      )}
    />
  );
}
