import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, r, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraButton, PexoraFilterButton } from '@/widgets/button/pexora_button';
import { CustomGridView } from '@/widgets/grid/custom_grid_view';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { deviceStatusLook, type StatusLook, spaceStatusLook, statusBoxColor } from './status_look';

function Chip({
  look,
  textStyle,
  testId,
}: {
  look: StatusLook;
  textStyle: 'normal' | 'tips';
  testId?: string;
}) {
  const color = configColor(look.colorKey);
  const style =
    textStyle === 'normal' ? AppTextStyle.normalText({ color }) : AppTextStyle.tipsMText({ color });
  return (
    <span
      data-testid={testId}
      data-status={look.textKey}
      style={{
        ...style,
        display: 'inline-block',
        padding: w(4),
        borderRadius: r(2),
        background: statusBoxColor(look),
        whiteSpace: 'nowrap',
      }}
    >
      {t(look.textKey)}
    </span>
  );
}

/** The communication status chip of a device ("1" online, "2" offline, "3" faulty, "4" alarm). */
export function DeviceStatus({
  status,
  'data-testid': testId,
}: {
  status?: string | null;
  'data-testid'?: string;
}) {
  return <Chip look={deviceStatusLook(status)} textStyle="normal" testId={testId} />;
}

/** The status chip of a space ("ready", "offline", "break", "alarm"). */
export function SpaceStatusWidget({
  status,
  'data-testid': testId,
}: {
  status?: string | null;
  'data-testid'?: string;
}) {
  return <Chip look={spaceStatusLook(status)} textStyle="tips" testId={testId} />;
}

/** One status filter chip: count, label, colour and the status it stands for. */
export class StatusTabInfo {
  constructor(
    readonly count: string,
    readonly label: string,
    readonly color: string,
    readonly value: number,
  ) {}
}

export interface PexoraStatusWidgetProps {
  count: string;
  label: string;
  color: string;
  onTap: (selected: boolean) => void;
  selected: boolean;
  /** CSS width (default the chip's own 77 units). */
  width?: string;
  'data-testid'?: string;
}

/** A raised filter chip: the count above the label, both in the chip's colour. */
export function PexoraStatusWidget({
  count,
  label,
  color,
  onTap,
  selected,
  width,
  ...rest
}: PexoraStatusWidgetProps) {
  return (
    <PexoraFilterButton
      text={count}
      subText={label}
      color={color}
      selected={selected}
      onTap={onTap}
      raised
      width={width}
      data-testid={rest['data-testid']}
    />
  );
}

export interface PexoraFilterStatusListWidgetProps {
  selectedValue: number;
  list: readonly StatusTabInfo[];
  onSelect: (value: number) => void;
  'data-testid'?: string;
}

/** One row of status chips with equal shares and 12 units between them. */
export function PexoraFilterStatusListWidget({
  selectedValue,
  list,
  onSelect,
  ...rest
}: PexoraFilterStatusListWidgetProps) {
  const id = rest['data-testid'];
  return (
    <div data-testid={id}>
      <CustomGridView
        itemCount={list.length}
        crossAxisCount={Math.max(1, list.length)}
        crossAxisSpacing={12}
        itemBuilder={(i) => {
          const e = list[i];
          return (
            <PexoraStatusWidget
              width="100%"
              count={e.count}
              label={e.label}
              color={e.color}
              selected={e.value === selectedValue}
              onTap={() => onSelect(e.value)}
              data-testid={id ? `${id}-${e.value}` : undefined}
            />
          );
        }}
      />
    </div>
  );
}

const emptyText = {
  fontSize: sp(14),
  fontWeight: 500,
  color: configColor('colorText1'),
  textAlign: 'center' as const,
};

function Picture({ name }: { name: string }) {
  return <PexoraSvgIcon name={name} width={125} height={100} />;
}

/** The empty state of a list: as tall as the screen, picture and "emptyData" below a top gap. */
export function PexoraEmptyData({ topGap = 198 }: { topGap?: number }) {
  return (
    <div
      data-testid="pexora-empty-data"
      style={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: h(topGap),
        boxSizing: 'border-box',
      }}
    >
      <Picture name="assets/svg/empty.svg" />
      <span style={{ ...emptyText, marginTop: h(8) }}>{t('emptyData')}</span>
    </div>
  );
}

export interface PexoraEmptyViewProps {
  /** The button's action; what it returns (a promise) holds the button. */
  onTap?: () => unknown;
  /** Default: the translation of "emptyData". */
  text?: string;
  secondText?: string;
  /** The button shows only when this is not empty. */
  buttonText?: string;
  topGap: number;
  'data-testid'?: string;
}

/** An empty state with an optional second text and an optional action button. */
export function PexoraEmptyView({
  onTap,
  text,
  secondText,
  buttonText,
  topGap,
  ...rest
}: PexoraEmptyViewProps) {
  return (
    <div
      data-testid={rest['data-testid']}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(topGap) }}
    >
      <Picture name="assets/svg/empty.svg" />
      <span style={{ ...emptyText, marginTop: h(8) }}>{text ?? t('emptyData')}</span>
      {secondText ? <span style={{ ...emptyText, marginTop: h(12) }}>{secondText}</span> : null}
      {buttonText ? (
        <div style={{ marginTop: h(20), width: '100%' }}>
          <PexoraButton text={buttonText} onPressed={() => onTap?.()} />
        </div>
      ) : null}
    </div>
  );
}

export interface EmptyDeviceProps {
  onRefresh: () => void;
  text: string;
  stationId?: string;
  stationName?: string;
}

/** The empty device list of a space; its button opens the device selection and refreshes on return. */
export function EmptyDevice({ onRefresh, text, stationId, stationName }: EmptyDeviceProps) {
  return (
    <PexoraEmptyView
      topGap={198}
      text={text}
      buttonText={t('addDevice')}
      data-testid="empty-device"
      onTap={() => {
        void PexoraRouterUtils.push('/deviceSelect', { type: 0, stationId, stationName }).then(() =>
          onRefresh(),
        );
      }}
    />
  );
}

/** Shown in place of a view whose build failed. */
export function PexoraErrorWidget({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <div
      data-testid="pexora-error-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <Picture name="assets/svg/error.svg" />
      <span style={{ ...emptyText, marginTop: h(8) }}>{message}</span>
      {onRetry && (
        <div style={{ marginTop: h(16), width: w(160) }}>
          <PexoraButton text={t('retry')} onPressed={onRetry} data-testid="pexora-error-retry" />
        </div>
      )}
    </div>
  );
}

/** The red warning strip (callers wrap it in a tap area that hides it). */
export function PexoraTipsWidget({ text }: { text: ReactNode }) {
  return (
    <div
      data-testid="pexora-tips"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: configColor('colorDanger1'),
        display: 'flex',
        alignItems: 'center',
        padding: `${h(8)} ${w(16)}`,
      }}
    >
      <PexoraSvgIcon name="assets/svg/warning_red.svg" size={16} style={{ marginRight: w(8) }} />
      <span
        style={{
          ...AppTextStyle.mainSText({ color: configColor('colorDanger6'), fontWeight: 400 }),
          flex: 1,
          minWidth: 0,
        }}
      >
        {text}
      </span>
      <PexoraSvgIcon name="assets/svg/warning_close.svg" size={16} />
    </div>
  );
}

/** "dataUpdateTime：<time>" in small grey text. */
export function DataUpdateTimeWidget({ time }: { time: string }) {
  return (
    <span
      data-testid="data-update-time"
      style={AppTextStyle.tipsMText({ fontSize: sp(10), color: configColor('colorText3') })}
    >
      {`${t('dataUpdateTime')}：${time}`}
    </span>
  );
}
