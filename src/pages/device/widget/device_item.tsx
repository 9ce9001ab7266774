// The device cards of both device lists: header, a body by category, swipe to delete, tap to open.
import { PexoraBox } from 'pexora_widgets';
import { memo, type ReactNode } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { Device } from '@/models/device';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { type ItemDataInfo, PreRowItemView } from '@/widgets/device_display/pre_row_item_view';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { PexoraExpandBorderWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraSlidable, SlideMenuItem } from '@/widgets/menu/pexora_slidable';
import { PexoraSvgIcon, svgIconUrl } from '@/widgets/pexora_svg_icon';
import { DeviceStatus } from '@/widgets/status/pexora_status_views';
import {
  type CardPicture,
  cardPicture,
  cardRoute,
  plainNumber,
  showWorkStatus,
  signalPicture,
  unitOr,
} from './device_card_rules';

export interface DeviceListProps {
  devices: readonly Device[];
  /** The swiped card's device, taken when its action is tapped. */
  onDelete: (device: Device) => void;
  /** Run when a detail page opened from a card has closed. */
  onReturn?: () => void;
}

export function DeviceList({ devices, onDelete, onReturn }: DeviceListProps) {
  return (
    <div style={{ paddingBottom: h(16) }} data-testid="device-list">
      {devices.map((d, i) => (
        <DeviceItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a serial may repeat across categories
          key={`${d.deviceSn ?? ''}-${i}`}
          device={d}
          index={i}
          onDelete={onDelete}
          onReturn={onReturn}
        />
      ))}
    </div>
  );
}

/** Opens the detail page of the device's category; resolves when it has closed. */
export async function onItemClicked(device: Device, onReturn?: () => void): Promise<void> {
  const route = cardRoute(device);
  if (!route) return;
  await PexoraRouterUtils.push(route.name as never, route.args as never);
  if (route.returns) onReturn?.();
}

function Picture({ picture }: { picture: CardPicture }) {
  const box = { width: w(48), height: h(48), flex: 'none' as const };
  const asset = (name: string) => (
    <img src={svgIconUrl(name)} alt="" style={{ ...box, objectFit: 'contain' }} draggable={false} />
  );
  if (picture.kind === 'icon') {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PexoraSvgIcon name={picture.name} width={24} height={18} tint />
      </div>
    );
  }
  if (picture.kind === 'asset') return asset(picture.name);
  return (
    <div style={box} data-testid="device-item-picture">
      <PexoraNetworkImage url={picture.url} fit="contain" placeholder={asset(picture.fallback)} />
    </div>
  );
}

export interface DeviceItemProps {
  device: Device;
  index: number;
  onDelete: (device: Device) => void;
  onReturn?: () => void;
}

/** A card redraws only when its device or handlers change (a long list redraws often). */
export const DeviceItem = memo(function DeviceItem({ device, index, onDelete, onReturn }: DeviceItemProps) {
  const copy = useLongPress(
    () => void Util.copy(`${device.deviceSn ?? ''}${device.attachDeviceSn ?? ''}`),
    500,
  );
  const location = device.location ?? '';
  const master = device.masterSlaveStatus ?? '';
  const open = () => void onItemClicked(device, onReturn);
  return (
    <div style={{ ...PexoraBox.outset2().toCss(), marginTop: h(12), overflow: 'hidden' }}>
      <PexoraSlidable
        id={index}
        extentRatio={0.3}
        data-testid="device-item-slide"
        actions={[
          <SlideMenuItem
            key="delete"
            label={t('common.delete')}
            background={configColor('colorDanger6')}
            onTap={() => onDelete(device)}
            data-testid="device-item-delete"
          />,
        ]}
      >
        <div
          role="button"
          tabIndex={0}
          data-testid="device-item"
          data-sn={device.deviceSn ?? ''}
          data-category={device.deviceCategoryCode ?? ''}
          onClick={() => {
            if (!copy.consumed()) open();
          }}
          onKeyDown={(e) => e.key === 'Enter' && open()}
          style={{ padding: w(16), cursor: 'pointer', width: '100%' }}
        >
          <div style={{ display: 'flex', gap: w(12) }}>
            <Picture picture={cardPicture(device)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
                <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: w(4) }}>
                  <span
                    data-testid="device-item-name"
                    style={{
                      ...AppTextStyle.mainSText(),
                      overflow: 'hidden',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                    }}
                  >
                    {Util.parseString(device.deviceName)}
                  </span>
                  {location !== '' && (
                    <span
                      style={{
                        ...AppTextStyle.tipsMText3,
                        maxWidth: w(60),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {`(${location})`}
                    </span>
                  )}
                </div>
                <DeviceStatus
                  status={device.deviceCommunicationStatusCode}
                  data-testid="device-item-status"
                />
              </div>
              <div style={{ marginTop: h(4), ...AppTextStyle.tipsMText3 }}>
                <span data-testid="device-item-sn" {...copy.handlers} style={{ wordBreak: 'break-all' }}>
                  {Util.montageStr(device.deviceSn, device.attachDeviceSn)}
                </span>
                {master !== '' && (
                  <span style={{ color: configColor('colorWarning6'), whiteSpace: 'nowrap' }}>
                    {`  (${master})`}
                  </span>
                )}
              </div>
            </div>
          </div>
          <div style={{ marginTop: h(16) }}>
            <CardBody device={device} />
          </div>
        </div>
      </PexoraSlidable>
    </div>
  );
});

function CardBody({ device }: { device: Device }) {
  switch (device.deviceCategoryCode) {
    case '1':
      return <CollectorView device={device} />;
    case '4':
      return device.batteryCategory === '6' ? (
        <VeltraView device={device} />
      ) : (
        <EneryViewWidget device={device} />
      );
    case '3':
      return <InverterViewWidget device={device} />;
    case '7':
      return <ShellyViewWidget device={device} />;
    case '8':
      return <ShellyMeterViewWidget device={device} />;
    default:
      return null;
  }
}

const TileRow = ({ children, gap = 8 }: { children: ReactNode; gap?: number }) => (
  <div style={{ display: 'flex', gap: w(gap) }}>{children}</div>
);

export function SignalItem({ signal }: { signal: number | null | undefined }) {
  const bars = signalPicture(signal);
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', width: w(18), height: h(18) }}
      data-testid="signal-item"
      data-bars={bars}
    >
      <PexoraSvgIcon name={bars} size={18} style={{ position: 'absolute', inset: 0 }} />
      <PexoraSvgIcon
        name="assets/svg/signal_zero.svg"
        size={18}
        color={configColor('colorText3')}
        style={{ position: 'absolute', inset: 0 }}
      />
    </span>
  );
}

export function CollectorView({ device }: { device: Device }) {
  const s = device.signalStrength;
  const value = s === null || s === undefined ? '--' : `${s}${unitOr('%', device.signalStrengthUnit)}`;
  return (
    <TileRow>
      <PexoraExpandBorderWidget title={t('workModeTitle')} value={Util.parseString(device.model)} />
      <PexoraExpandBorderWidget
        title={t('signalStrength')}
        value={value}
        leading={<SignalItem signal={s} />}
        data-testid="collector-signal"
      />
    </TileRow>
  );
}

/** The card body of an all-in-one unit. */
export function VeltraView({ device }: { device: Device }) {
  const soc = device.soc;
  return (
    <TileRow>
      <PexoraExpandBorderWidget
        title={t('SOC')}
        value={soc === null || soc === undefined ? '--' : `${soc}${unitOr('%', device.socUnit)}`}
      />
      <PexoraExpandBorderWidget
        title={t('workStatus')}
        value={showWorkStatus(device)}
        data-testid="veltra-work-status"
      />
    </TileRow>
  );
}

export function EneryViewWidget({ device }: { device: Device }) {
  const soc = device.soc;
  const fill = soc === null || soc === undefined ? 0 : (Math.max(0, Math.min(100, soc)) / 100) * 240;
  return (
    <div style={{ ...PexoraBox.inset2().toCss(), padding: w(12) }}>
      <div style={{ fontSize: 12, color: configColor('colorText2') }}>
        {`${t('SOC')}  (${unitOr('%', device.socUnit)})`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8), gap: w(8) }}>
        <div
          style={{
            width: w(240),
            maxWidth: '75%',
            height: h(12),
            background: configColor('colorBg5'),
            borderRadius: 6,
            flex: 'none',
          }}
        >
          <div
            data-testid="soc-fill"
            style={{
              width: `${(fill / 240) * 100}%`,
              height: '100%',
              borderRadius: 6,
              background: `linear-gradient(${configColor('colorBrand16')}, ${configColor('colorSuccess6')})`,
              boxShadow: `0 0 4px ${configColor('colorBrand16')}`,
            }}
          />
        </div>
        <span style={{ marginLeft: 'auto', fontSize: 12 }} data-testid="soc-text">
          {soc === null || soc === undefined ? '--' : `${Util.numToString(soc)}%`}
        </span>
      </div>
    </div>
  );
}

export function InverterViewWidget({ device }: { device: Device }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <TileRow>
        <PexoraExpandBorderWidget
          title={t('realTimePower')}
          value={Util.parseString(device.realTimePower)}
          unit={`(${unitOr('kW', device.realTimePowerUnit)})`}
        />
        <PexoraExpandBorderWidget
          title={t('totalPowerGeneration')}
          value={plainNumber(device.totalPowerGeneration)}
          unit={`(${unitOr('kWh', device.totalPowerGenerationUnit)})`}
        />
      </TileRow>
      <TileRow>
        <PexoraExpandBorderWidget
          title={t('dailyPower')}
          value={plainNumber(device.dailyPowerGeneration)}
          unit={`(${unitOr('kWh', device.dailyPowerGenerationUnit)})`}
        />
        <PexoraExpandBorderWidget
          title={t('mothPower')}
          value={plainNumber(device.monthlyPowerGeneration)}
          unit={`(${unitOr('kWh', device.monthlyPowerGenerationUnit)})`}
        />
      </TileRow>
    </div>
  );
}

export function ShellyViewWidget({ device }: { device: Device }) {
  const items: ItemDataInfo[] = [
    {
      title: t('power'),
      value: Util.parseString(device.realTimePower),
      // A power: kW when the record names no unit.
      unit: `(${unitOr('kW', device.realTimePowerUnit)})`,
    },
    {
      title: t('totalConsumption'),
      value: Util.parseString(device.totalEnergy),
      unit: `(${unitOr('kWh', device.totalEnergyUnit)})`,
    },
    { title: t('workStatus'), value: Util.parseString(device.workStatus), unit: '' },
  ];
  return <PreRowItemView items={items} />;
}

export function ShellyMeterViewWidget({ device }: { device: Device }) {
  const wasion = device.deviceModelCode === '41';
  return (
    <TileRow gap={16}>
      <PexoraExpandBorderWidget
        title={t(wasion ? 'device.ElectricityPrice.Energy' : 'plantCenter.GTT')}
        value={Util.parseString(device.totalPurchase)}
        unit={`(${unitOr('kWh', device.totalPurchaseUnit)})`}
      />
      <PexoraExpandBorderWidget
        title={t(
          wasion ? 'device.ElectricityPrice.Energy.Reverse' : 'device.manage.inverter.electricity.sales',
        )}
        value={Util.parseString(device.totalSell)}
        unit={`(${unitOr('kWh', device.totalSellUnit)})`}
      />
    </TileRow>
  );
}
