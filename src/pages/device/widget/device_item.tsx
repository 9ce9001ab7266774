// The device cards of both device lists: header, a body by category, swipe to delete, tap to open.
import { memo, type ReactNode } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, px } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { Device } from '@/models/device';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import type { ItemDataInfo } from '@/widgets/device_display/pre_row_item_view';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { backgroundClass } from '@/widgets/image/svg_bitmap';
import { PexoraSlidable, SlideMenuItem } from '@/widgets/menu/pexora_slidable';
import { PexoraSvgIcon, svgIconName, svgIconUrl } from '@/widgets/pexora_svg_icon';
import { deviceStatusLook } from '@/widgets/status/status_look';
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
  /** The swiped card's device, taken when its action is tapped; what it returns holds the action. */
  onDelete: (device: Device) => unknown;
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

/**
 * The card's picture. Every variant sits in the same box, so a card handed another device keeps
 * the box and, between two pictures of one variant, the picture element too.
 */
function Picture({ picture }: { picture: CardPicture }) {
  const asset = (name: string) => (
    <img src={svgIconUrl(name)} alt="" className="pxc-pic-img" draggable={false} />
  );
  return (
    <div
      className={picture.kind === 'icon' ? 'pxc-pic pxc-pic-icon' : 'pxc-pic'}
      data-testid={picture.kind === 'network' ? 'device-item-picture' : undefined}
    >
      {picture.kind === 'icon' ? (
        <PexoraSvgIcon name={picture.name} width={24} height={18} tint />
      ) : picture.kind === 'asset' ? (
        asset(picture.name)
      ) : (
        <PexoraNetworkImage
          url={picture.url}
          fit="contain"
          placeholder={asset(picture.fallback)}
          bitmapSize={{ width: px(48), height: px(48) }}
        />
      )}
    </div>
  );
}

/** The communication status chip of the card (the look of `DeviceStatus`); its colours follow `data-status`. */
function StatusChip({ status }: { status: string | null | undefined }) {
  const look = deviceStatusLook(status);
  return (
    <span className="pxc-chip" data-testid="device-item-status" data-status={look.textKey}>
      {t(look.textKey)}
    </span>
  );
}

export interface DeviceItemProps {
  device: Device;
  index: number;
  onDelete: (device: Device) => unknown;
  onReturn?: () => void;
  /** The list's side margins are the card's own: the list needs no element around the card. */
  inset?: boolean;
  /** Changes when the texts are to be translated again (a language change). */
  redraws?: number;
}

/** A card redraws only when its device, handlers or `redraws` change (a long list redraws often). */
export const DeviceItem = memo(function DeviceItem({
  device,
  index,
  onDelete,
  onReturn,
  inset = false,
}: DeviceItemProps) {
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
      className={inset ? 'pxc-card pxc-card-inset' : 'pxc-card'}
      // A closed card's content stays inside it.
      clipOnlyWhenOpen
      data-testid="device-item-slide"
      // The sliding element is the card's body: one element less per card.
      content={{
        role: 'button',
        tabIndex: 0,
        className: 'pxc-body',
        'data-testid': 'device-item',
        'data-sn': device.deviceSn ?? '',
        'data-category': device.deviceCategoryCode ?? '',
        onClick: () => {
          if (!copy.consumed()) open();
        },
        onKeyDown: (e) => e.key === 'Enter' && open(),
        // The language's font; every text of the card inherits it.
        style: { fontFamily: AppTextStyle.mainSText1.fontFamily },
      }}
      // Built only while the row is open.
      actions={() => [
        <SlideMenuItem
          key="delete"
          label={t('common.delete')}
          background={configColor('colorDanger6')}
          onTap={() => onDelete(device)}
          data-testid="device-item-delete"
        />,
      ]}
    >
      {/* One grid: the picture beside the title row and the serial's row. */}
      <div className="pxc-head">
        <Picture picture={cardPicture(device)} />
        <div className="pxc-title-row">
          <span data-testid="device-item-name" className="pxc-main1 pxc-name">
            {Util.parseString(device.deviceName)}
          </span>
          {/* Kept while empty (and not shown), like the master's part: a card handed another device only updates texts. */}
          <span className="pxc-tips3 pxc-location">{location !== '' ? `(${location})` : ''}</span>
          <StatusChip status={device.deviceCommunicationStatusCode} />
        </div>
        <div className="pxc-tips3 pxc-sn-row">
          <span data-testid="device-item-sn" className="pxc-sn" {...copy.handlers}>
            {Util.montageStr(device.deviceSn, device.attachDeviceSn)}
          </span>
          <span className="pxc-master">{master !== '' ? `  (${master})` : ''}</span>
        </div>
      </div>
      <CardBody device={device} />
    </PexoraSlidable>
  );
});

/**
 * Cards of one kind build the same elements: the body's shape (bodies of two plain tiles share
 * one) and the picture's variant.
 */
export function cardKind(device: Device | undefined): string {
  if (!device) return '';
  return `${bodyShape(device)}/${cardPicture(device).kind}`;
}

function bodyShape(device: Device): string {
  switch (device.deviceCategoryCode) {
    case '1':
      return 'signal';
    case '4':
      return device.batteryCategory === '6' ? 'tiles' : 'soc';
    case '3':
      return 'grid';
    case '7':
      return 'cells';
    case '8':
      return 'tiles';
    default:
      return 'none';
  }
}

/**
 * The body by category. Every body is one part element with figures of one structure (title,
 * then a row of an optional leading part, the value and an optional unit) in their places, so a
 * card handed a device of another category keeps its elements and only updates texts, classes and
 * the figures it adds or drops.
 */
function CardBody({ device }: { device: Device }) {
  return <Body {...bodyOf(device)} />;
}

function bodyOf(device: Device): BodyProps {
  switch (device.deviceCategoryCode) {
    case '1':
      return collectorBody(device);
    case '4':
      return device.batteryCategory === '6' ? veltraBody(device) : energyBody(device);
    case '3':
      return inverterBody(device);
    case '7':
      return shellyBody(device);
    case '8':
      return shellyMeterBody(device);
    default:
      // Other categories show no figures; the body's gap stays.
      return { className: 'pxc-part', figures: [] };
  }
}

interface BodyProps {
  className: string;
  'data-testid'?: string;
  figures: FigureProps[];
}

function Body({ className, figures, ...rest }: BodyProps) {
  return (
    <div className={className} data-testid={rest['data-testid']}>
      {figures.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: figures are matched by place across bodies
        <Figure key={i} {...f} />
      ))}
    </div>
  );
}

/** Classes and test ids of a figure's elements. */
interface FigureLook {
  box: string;
  boxTestId?: string;
  title: string;
  row: string;
  lead: string;
  value: string;
  valueTestId: string;
  unit: string;
}

/** A sunken tile: title, then the value with its unit (the look of `PexoraExpandBorderWidget`). */
const TILE: FigureLook = {
  box: 'pxc-tile pxc-inset',
  title: 'pxc-tips1',
  row: 'pxc-tile-row',
  lead: 'pxc-lead',
  value: 'pxc-main1 pxc-value',
  valueTestId: 'tile-value',
  unit: 'pxc-tips2 pxc-unit',
};

/** A cell of a bordered row: title above the value and unit (the look of `PreRowItemView`). */
const CELL: FigureLook = {
  box: 'pxc-cell',
  boxTestId: 'title-and-content',
  title: 'pxc-tips3',
  row: 'pxc-cell-figure',
  lead: '',
  value: 'pxc-main1',
  valueTestId: 'title-and-content-value',
  unit: 'pxc-tips3 pxc-cell-unit',
};

/** The state of charge: title, then the bar (the leading part) and the figure. */
const SOC: FigureLook = {
  box: 'pxc-inset pxc-soc',
  title: 'pxc-soc-title',
  row: 'pxc-soc-row',
  lead: 'pxc-soc-bar',
  value: 'pxc-soc-text',
  valueTestId: 'soc-text',
  unit: '',
};

interface FigureProps {
  look: FigureLook;
  title: string;
  value: string;
  /** Shown when given. */
  unit?: string;
  /** Shown before the value when given. */
  lead?: ReactNode;
  'data-testid'?: string;
}

function Figure({ look, title, value, unit, lead, ...rest }: FigureProps) {
  return (
    <div className={look.box} data-testid={rest['data-testid'] ?? look.boxTestId}>
      <span className={look.title}>{title}</span>
      <div className={look.row}>
        {lead != null ? <span className={look.lead}>{lead}</span> : null}
        <span data-testid={look.valueTestId} className={look.value}>
          {value}
        </span>
        {unit !== undefined ? <span className={look.unit}>{unit}</span> : null}
      </div>
    </div>
  );
}

const barsClass = (bars: string) => {
  const url = svgIconUrl(bars);
  return url ? `pxc-bars ${backgroundClass(url)}` : 'pxc-bars';
};

export function SignalItem({ signal }: { signal: number | null | undefined }) {
  const bars = signalPicture(signal);
  return (
    <span className="pxc-signal" data-testid="signal-item" data-bars={bars}>
      {/* A class per picture: a card handed another strength loads no image. */}
      <span aria-hidden data-icon={svgIconName(bars)} className={barsClass(bars)} />
      <span
        aria-hidden
        data-icon="signal_zero"
        style={{ backgroundColor: configColor('colorText3'), WebkitMask: SIGNAL_MASK, mask: SIGNAL_MASK }}
      />
    </span>
  );
}

export function CollectorView({ device }: { device: Device }) {
  return <Body {...collectorBody(device)} />;
}

function collectorBody(device: Device): BodyProps {
  const s = device.signalStrength;
  const value = s === null || s === undefined ? '--' : `${s}${unitOr('%', device.signalStrengthUnit)}`;
  return {
    className: 'pxc-part pxc-row',
    figures: [
      { look: TILE, title: t('workModeTitle'), value: Util.parseString(device.model) },
      {
        look: TILE,
        title: t('signalStrength'),
        value,
        lead: <SignalItem signal={s} />,
        'data-testid': 'collector-signal',
      },
    ],
  };
}

/** The card body of an all-in-one unit. */
export function VeltraView({ device }: { device: Device }) {
  return <Body {...veltraBody(device)} />;
}

function veltraBody(device: Device): BodyProps {
  const soc = device.soc;
  return {
    className: 'pxc-part pxc-row',
    figures: [
      {
        look: TILE,
        title: t('SOC'),
        value: soc === null || soc === undefined ? '--' : `${soc}${unitOr('%', device.socUnit)}`,
      },
      {
        look: TILE,
        title: t('workStatus'),
        value: showWorkStatus(device),
        'data-testid': 'veltra-work-status',
      },
    ],
  };
}

export function EneryViewWidget({ device }: { device: Device }) {
  return <Body {...energyBody(device)} />;
}

function energyBody(device: Device): BodyProps {
  const soc = device.soc;
  const fill = soc === null || soc === undefined ? 0 : Math.max(0, Math.min(100, soc));
  return {
    className: 'pxc-part',
    figures: [
      {
        look: SOC,
        title: `${t('SOC')}  (${unitOr('%', device.socUnit)})`,
        lead: <span data-testid="soc-fill" className="pxc-soc-fill" style={{ width: `${fill}%` }} />,
        value: soc === null || soc === undefined ? '--' : `${Util.numToString(soc)}%`,
      },
    ],
  };
}

export function InverterViewWidget({ device }: { device: Device }) {
  return <Body {...inverterBody(device)} />;
}

// Two rows of two tiles as one grid: the tiles are the part's own children, as in the other bodies.
function inverterBody(device: Device): BodyProps {
  return {
    className: 'pxc-part pxc-grid',
    figures: [
      {
        look: TILE,
        title: t('realTimePower'),
        value: Util.parseString(device.realTimePower),
        unit: `(${unitOr('kW', device.realTimePowerUnit)})`,
      },
      {
        look: TILE,
        title: t('totalPowerGeneration'),
        value: plainNumber(device.totalPowerGeneration),
        unit: `(${unitOr('kWh', device.totalPowerGenerationUnit)})`,
      },
      {
        look: TILE,
        title: t('dailyPower'),
        value: plainNumber(device.dailyPowerGeneration),
        unit: `(${unitOr('kWh', device.dailyPowerGenerationUnit)})`,
      },
      {
        look: TILE,
        title: t('mothPower'),
        value: plainNumber(device.monthlyPowerGeneration),
        unit: `(${unitOr('kWh', device.monthlyPowerGenerationUnit)})`,
      },
    ],
  };
}

export function ShellyViewWidget({ device }: { device: Device }) {
  return <Body {...shellyBody(device)} />;
}

function shellyBody(device: Device): BodyProps {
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
  return {
    className: 'pxc-part pxc-cells',
    'data-testid': 'pre-row-item',
    figures: items.map((it) => ({ look: CELL, title: it.title, value: it.value, unit: it.unit })),
  };
}

export function ShellyMeterViewWidget({ device }: { device: Device }) {
  return <Body {...shellyMeterBody(device)} />;
}

function shellyMeterBody(device: Device): BodyProps {
  const wasion = device.deviceModelCode === '41';
  return {
    className: 'pxc-part pxc-row16',
    figures: [
      {
        look: TILE,
        title: t(wasion ? 'device.ElectricityPrice.Energy' : 'plantCenter.GTT'),
        value: Util.parseString(device.totalPurchase),
        unit: `(${unitOr('kWh', device.totalPurchaseUnit)})`,
      },
      {
        look: TILE,
        title: t(
          wasion ? 'device.ElectricityPrice.Energy.Reverse' : 'device.manage.inverter.electricity.sales',
        ),
        value: Util.parseString(device.totalSell),
        unit: `(${unitOr('kWh', device.totalSellUnit)})`,
      },
    ],
  };
}
