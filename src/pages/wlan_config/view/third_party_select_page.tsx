// "/thirdPartySelectPage": the maker of the outside device to add to the space.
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
        </div>
      )}
    />
  );
}
