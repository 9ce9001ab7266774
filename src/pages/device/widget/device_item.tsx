// The device cards of both device lists: header, a body by category, swipe to delete, tap to open.
import { memo, type ReactNode } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { Device } from '@/models/device';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import type { ItemDataInfo } from '@/widgets/device_display/pre_row_item_view';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { PexoraSlidable, SlideMenuItem } from '@/widgets/menu/pexora_slidable';
import { PexoraSvgIcon, svgIconName, svgIconUrl } from '@/widgets/pexora_svg_icon';
import { deviceStatusLook, statusBoxColor } from '@/widgets/status/status_look';
import {
  type CardPicture,
  cardPicture,
  cardRoute,
  plainNumber,
  showWorkStatus,
  signalPicture,
  unitOr,
} from './device_card_rules';
import { installDeviceCardStyles } from './device_card_styles';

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

installDeviceCardStyles();

const SIGNAL_MASK = (() => {
  const url = svgIconUrl('assets/svg/signal_zero.svg');
  return url ? `url("${url}") center / contain no-repeat` : undefined;
})();

function Picture({ picture }: { picture: CardPicture }) {
  const asset = (name: string) => (
    <img src={svgIconUrl(name)} alt="" className="pxc-pic-img" draggable={false} />
  );
  if (picture.kind === 'icon') {
    return (
      <div className="pxc-pic pxc-pic-icon">
        <PexoraSvgIcon name={picture.name} width={24} height={18} tint />
      </div>
    );
  }
  if (picture.kind === 'asset') return asset(picture.name);
  return (
    <div className="pxc-pic" data-testid="device-item-picture">
      <PexoraNetworkImage url={picture.url} fit="contain" placeholder={asset(picture.fallback)} />
    </div>
  );
}

/** The communication status chip of the card (the look of `DeviceStatus`). */
function StatusChip({ status }: { status: string | null | undefined }) {
  const look = deviceStatusLook(status);
  return (
    <span
      className="pxc-chip"
      data-testid="device-item-status"
      data-status={look.textKey}
      style={{ color: configColor(look.colorKey), background: statusBoxColor(look) }}
    >
      {t(look.textKey)}
    </span>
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
    <PexoraSlidable
      id={index}
      extentRatio={0.3}
      className="pxc-card"
      // A closed card's content stays inside it.
      clipOnlyWhenOpen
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
        className="pxc-body"
        data-testid="device-item"
        data-sn={device.deviceSn ?? ''}
        data-category={device.deviceCategoryCode ?? ''}
        onClick={() => {
          if (!copy.consumed()) open();
        }}
        onKeyDown={(e) => e.key === 'Enter' && open()}
        // The language's font; every text of the card inherits it.
        style={{ fontFamily: AppTextStyle.mainSText1.fontFamily }}
      >
        <div className="pxc-head">
          <Picture picture={cardPicture(device)} />
          <div className="pxc-grow">
            <div className="pxc-title-row">
              <div className="pxc-title">
                <span data-testid="device-item-name" className="pxc-main1 pxc-name">
                  {Util.parseString(device.deviceName)}
                </span>
                {location !== '' && <span className="pxc-tips3 pxc-location">{`(${location})`}</span>}
              </div>
              <StatusChip status={device.deviceCommunicationStatusCode} />
            </div>
            <div className="pxc-tips3 pxc-sn-row">
              <span data-testid="device-item-sn" className="pxc-sn" {...copy.handlers}>
                {Util.montageStr(device.deviceSn, device.attachDeviceSn)}
              </span>
              {master !== '' && <span className="pxc-master">{`  (${master})`}</span>}
            </div>
          </div>
        </div>
        <CardBody device={device} />
      </div>
    </PexoraSlidable>
  );
});

/** Cards of one kind build the same elements (the body by category, a storage unit's by family). */
export function cardKind(device: Device | undefined): string {
  const category = device?.deviceCategoryCode ?? '';
  return category === '4' && device?.batteryCategory === '6' ? '4/6' : category;
}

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
      // Other categories show no figures; the body's gap stays.
      return <div className="pxc-part" />;
  }
}

/** A sunken tile: title, then the value with its unit (the look of `PexoraExpandBorderWidget`). */
function Tile({
  title,
  value,
  unit,
  leading,
  'data-testid': testId,
}: {
  title: string;
  value: string;
  unit?: string;
  leading?: ReactNode;
  'data-testid'?: string;
}) {
  return (
    <div className="pxc-tile pxc-inset" data-testid={testId}>
      <span className="pxc-tips1">{title}</span>
      <div className="pxc-tile-row">
        {leading != null ? <span className="pxc-lead">{leading}</span> : null}
        <span data-testid="tile-value" className="pxc-main1 pxc-value">
          {value}
        </span>
        {unit ? <span className="pxc-tips2 pxc-unit">{unit}</span> : null}
      </div>
    </div>
  );
}

export function SignalItem({ signal }: { signal: number | null | undefined }) {
  const bars = signalPicture(signal);
  return (
    <span className="pxc-signal" data-testid="signal-item" data-bars={bars}>
      <img src={svgIconUrl(bars)} alt="" aria-hidden draggable={false} data-icon={svgIconName(bars)} />
      <span
        aria-hidden
        data-icon="signal_zero"
        style={{ backgroundColor: configColor('colorText3'), WebkitMask: SIGNAL_MASK, mask: SIGNAL_MASK }}
      />
    </span>
  );
}

export function CollectorView({ device }: { device: Device }) {
  const s = device.signalStrength;
  const value = s === null || s === undefined ? '--' : `${s}${unitOr('%', device.signalStrengthUnit)}`;
  return (
    <div className="pxc-part pxc-row">
      <Tile title={t('workModeTitle')} value={Util.parseString(device.model)} />
      <Tile
        title={t('signalStrength')}
        value={value}
        leading={<SignalItem signal={s} />}
        data-testid="collector-signal"
      />
    </div>
  );
}

/** The card body of an all-in-one unit. */
export function VeltraView({ device }: { device: Device }) {
  const soc = device.soc;
  return (
    <div className="pxc-part pxc-row">
      <Tile
        title={t('SOC')}
        value={soc === null || soc === undefined ? '--' : `${soc}${unitOr('%', device.socUnit)}`}
      />
      <Tile title={t('workStatus')} value={showWorkStatus(device)} data-testid="veltra-work-status" />
    </div>
  );
}

export function EneryViewWidget({ device }: { device: Device }) {
  const soc = device.soc;
  const fill = soc === null || soc === undefined ? 0 : Math.max(0, Math.min(100, soc));
  return (
    <div className="pxc-part pxc-inset pxc-soc">
      <div className="pxc-soc-title">{`${t('SOC')}  (${unitOr('%', device.socUnit)})`}</div>
      <div className="pxc-soc-row">
        <div className="pxc-soc-bar">
          <div data-testid="soc-fill" className="pxc-soc-fill" style={{ width: `${fill}%` }} />
        </div>
        <span className="pxc-soc-text" data-testid="soc-text">
          {soc === null || soc === undefined ? '--' : `${Util.numToString(soc)}%`}
        </span>
      </div>
    </div>
  );
}

export function InverterViewWidget({ device }: { device: Device }) {
  return (
    <div className="pxc-part pxc-column">
      <div className="pxc-row">
        <Tile
          title={t('realTimePower')}
          value={Util.parseString(device.realTimePower)}
          unit={`(${unitOr('kW', device.realTimePowerUnit)})`}
        />
        <Tile
          title={t('totalPowerGeneration')}
          value={plainNumber(device.totalPowerGeneration)}
          unit={`(${unitOr('kWh', device.totalPowerGenerationUnit)})`}
        />
      </div>
      <div className="pxc-row">
        <Tile
          title={t('dailyPower')}
          value={plainNumber(device.dailyPowerGeneration)}
          unit={`(${unitOr('kWh', device.dailyPowerGenerationUnit)})`}
        />
        <Tile
          title={t('mothPower')}
          value={plainNumber(device.monthlyPowerGeneration)}
          unit={`(${unitOr('kWh', device.monthlyPowerGenerationUnit)})`}
        />
      </div>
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
  // The look of `PreRowItemView`.
  return (
    <div className="pxc-part pxc-cells" data-testid="pre-row-item">
      {items.map((it) => (
        <div key={it.title} className="pxc-cell" data-testid="title-and-content">
          <span className="pxc-tips3">{it.title}</span>
          <span className="pxc-cell-figure">
            <span className="pxc-main1" data-testid="title-and-content-value">
              {it.value}
            </span>
            <span className="pxc-tips3 pxc-cell-unit">{it.unit}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

export function ShellyMeterViewWidget({ device }: { device: Device }) {
  const wasion = device.deviceModelCode === '41';
  return (
    <div className="pxc-part pxc-row16">
      <Tile
        title={t(wasion ? 'device.ElectricityPrice.Energy' : 'plantCenter.GTT')}
        value={Util.parseString(device.totalPurchase)}
        unit={`(${unitOr('kWh', device.totalPurchaseUnit)})`}
      />
      <Tile
        title={t(
          wasion ? 'device.ElectricityPrice.Energy.Reverse' : 'device.manage.inverter.electricity.sales',
        )}
        value={Util.parseString(device.totalSell)}
        unit={`(${unitOr('kWh', device.totalSellUnit)})`}
      />
    </div>
  );
}
