// "/deviceSelect": the first step of every device flow; the maker's products by section, and
// where the chosen one leads.
import { useEffect, useRef, useState } from 'react';
import { DeviceApi } from '@/api/device/device_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { DeviceSelectArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import type { DeviceModel } from '@/models/device';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { FlowType, flowTypeOf } from './device_flow';
import { buildSections, catalogueTypes, modelPicture, selectTitleKey } from './device_select_logic';
import { showPermissionDialog } from './permission_dialog';
import { useOneTap } from '@/widgets/button/use_one_tap';

const pictures = import.meta.glob('/assets/svg/*.png', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;
const pictureUrl = (asset: string): string | undefined => pictures[`/${asset}`];

/** Bluetooth, nearby devices and location, each refusal with its dialog; true when all were granted. */
async function pexoraPermissions(): Promise<boolean> {
  if (!(await PermissionUtils.requestBluetoothPermission())) {
    await showPermissionDialog(t('nearByPermission'), t('nearByPerNotOn'));
    return false;
  }
  if (!(await PermissionUtils.requestNearbyPermission())) {
    await showPermissionDialog(t('nearByPermission'), t('nearByPerNotOn'));
    return false;
  }
  if (!(await PermissionUtils.requestLocationPermission())) {
    await showPermissionDialog(t('locationPermission'), t('locPerNotOnAlways'));
    return false;
  }
  return true;
}

function ModelTile({ model, onTap }: { model: DeviceModel; onTap: () => void }) {
  const asset = modelPicture(model.deviceModelCode);
  const src = asset ? pictureUrl(asset) : undefined;
  return (
    <button
      type="button"
      data-testid="device-model"
      data-code={model.deviceModelCode ?? ''}
      onClick={onTap}
      style={{
        width: w(114),
        border: 0,
        background: 'transparent',
        padding: `${h(8)} 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <div style={{ width: w(90), height: w(90) }}>
        {asset ? (
          <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        ) : (
          <PexoraNetworkImage
            url={model.imgAddress ?? ''}
            fit="contain"
            placeholder={<span />}
            data-testid="device-model-network-image"
          />
        )}
      </div>
      <span style={{ ...AppTextStyle.mainSText(), marginTop: h(6), textAlign: 'center' }}>
        {model.deviceModelName ?? '--'}
      </span>
    </button>
  );
}

export default function DeviceSelectPage({ args }: RoutePageProps<DeviceSelectArgs>) {
  const type = flowTypeOf(args?.type);
  const stationId = args?.stationId;
  const stationName = args?.stationName;
  const [models, setModels] = useState<DeviceModel[] | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    DeviceApi.deviceModelList(
      { version: Global.packageInfo?.appVersionCoede ?? '', productTypeList: catalogueTypes(type) },
      { signal: controller.signal },
    ).then(
      (list) => setModels(list),
      () => {},
    );
    return () => controller.abort();
  }, [type]);

  const choose = async (model: DeviceModel) => {
    if (model.factory === '3') {
      if (type !== FlowType.addDevice) {
        Toast.error(t('device.config.version.configuration'));
        return;
      }
      if (await PermissionUtils.requestCameraPermission()) {
        void PexoraRouterUtils.push('/industryStepOnePage', {
          forwardPage: '/industryStepTwoPage',
          type,
          model,
          stationId,
          stationName,
        });
      } else await showPermissionDialog(t('cameraPermission'), t('cameraPerNotOn'));
      return;
    }
    if (!(await pexoraPermissions())) return;
    if (type === FlowType.networkConfiguration) void PexoraRouterUtils.push('/netSelect', { type, model });
    else void PexoraRouterUtils.push('/bleScan', { type, model, stationId, stationName });
  };

  // One permission question, or one page, per tap of a tile.
  const tapped = useRef<DeviceModel | null>(null);
  const chooseTapped = useOneTap(() => (tapped.current ? choose(tapped.current) : undefined));
  const tapTile = (m: DeviceModel) => {
    tapped.current = m;
    chooseTapped();
  };

  const body = () => {
    if (!models || models.length === 0) return <div data-testid="device-select-empty" />;
    return (
      <div
        style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}
        data-testid="device-select"
      >
        <div style={{ ...AppTextStyle.bTitleText(), margin: `${h(16)} 0 ${h(8)}` }}>
          {t('selectDeviceTips')}
        </div>
        {type === FlowType.addDevice && (
          <button
            type="button"
            data-testid="third-party-entry"
            onClick={() => void PexoraRouterUtils.push('/thirdPartySelectPage', { stationId })}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              border: 0,
              background: 'transparent',
              padding: `${h(6)} 0`,
              color: 'var(--colorBrand16)',
              fontSize: sp(14),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            <PexoraSvgIcon name="assets/svg/add_brand.svg" size={18} color="var(--colorBrand16)" />
            {t('adding.third.party.devices')}
          </button>
        )}
        {buildSections(models, type).map(({ section, models: list }) => (
          <section
            key={section.productType}
            data-testid="device-section"
            data-product-type={section.productType}
          >
            <div
              style={{
                ...AppTextStyle.mainSText({ color: 'var(--colorText2)' }),
                margin: `${h(14)} 0 ${h(4)}`,
              }}
            >
              {t(section.heading)}
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap' }}>
              {list.map((m, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two records may carry one model code.
                <ModelTile key={`${m.deviceModelCode}-${i}`} model={m} onTap={() => tapTile(m)} />
              ))}
            </div>
          </section>
        ))}
      </div>
    );
  };

  return (
    <AppBarState
      createTitletext={() => (selectTitleKey(type) ? t(selectTitleKey(type)) : '')}
      buildBody={body}
    />
  );
}
