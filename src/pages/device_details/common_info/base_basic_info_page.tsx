// The basic-information pages: label/value rows in which the serial-number row copies its value
// on a long press and the space row leads to the space.
import type { ReactNode } from 'react';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h } from '@/common/screen';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import {
  BaseKeepAliveAppBarState,
  type CommonScaffoldProps,
  type LifecycleProps,
} from '@/widgets/base_widget';
import { type PexoraInfoLineData, PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';

/** The space a page's rows lead to; a page without a space link has none of the four. */
export class IntentStationInfo {
  readonly stationId?: string;
  readonly stationName?: string;
  readonly systemType?: string;
  readonly stationType?: string;

  constructor(
    o: { stationId?: string; stationName?: string; systemType?: string; stationType?: string } = {},
  ) {
    this.stationId = o.stationId;
    this.stationName = o.stationName;
    this.systemType = o.systemType;
    this.stationType = o.stationType;
  }
}

/** The row kinds that react: the copyable serial number and the space link. */
export const DEVICE_SN_ROW = 'deviceSN';
export const STATION_NAME_ROW = 'stationName';
const EMPTY = '--';
const COPY_PRESS_MS = 500;

/** What a tap on a row does: only the space row opens its space. */
export function onInfoRowTap(line: PexoraInfoLineData, station: IntentStationInfo): void {
  if (!line.tappable || line.key !== STATION_NAME_ROW) return;
  PexoraRouterUtils.toStationDetail({
    stationId: station.stationId ?? '',
    stationName: station.stationName ?? '',
    systemType: station.systemType ?? '',
    stationType: station.stationType ?? '',
  });
}

/** What a long press on a row does: only the serial-number row copies a value that is not "--". */
export function onInfoRowLongPress(line: PexoraInfoLineData): void {
  if (!line.tappable || line.key !== DEVICE_SN_ROW || line.value === EMPTY) return;
  void Util.copy(line.value);
}

function BasicInfoRow({
  line,
  station,
  first,
}: {
  line: PexoraInfoLineData;
  station: IntentStationInfo;
  first: boolean;
}) {
  const longPress = useLongPress(line.tappable ? () => onInfoRowLongPress(line) : undefined, COPY_PRESS_MS);
  return (
    <div
      style={{ paddingTop: first ? 0 : h(12), userSelect: line.tappable ? 'none' : undefined }}
      className={line.tappable ? 'pexora-ink' : undefined}
      data-testid="basic-info-row"
      data-kind={line.key ?? ''}
      {...(line.tappable ? longPress.handlers : {})}
      onClick={
        line.tappable
          ? () => {
              if (!longPress.consumed()) onInfoRowTap(line, station);
            }
          : undefined
      }
    >
      <PexoraInfoLineWidget title={line.title} value={line.value} valueColor={line.valueColor} />
    </div>
  );
}

export const CommonBasicInfoUtil = {
  /** One row view per line of `rows()`, in order; a hidden line takes no space. */
  generDeviceBasicInfoViewFromData(
    rows: () => readonly PexoraInfoLineData[],
    station: IntentStationInfo,
  ): ReactNode[] {
    return rows().map((line, i) =>
      line.visible ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <BasicInfoRow key={i} line={line} station={station} first={i === 0} />
      ) : null,
    );
  },
};

export interface BasicInfoBodyProps<T> {
  data: T;
  createBasicInfoDatas: (data: T) => readonly PexoraInfoLineData[];
  intentStationParams: (data: T) => IntentStationInfo;
}

/** The column of rows made for `data`. */
export function BasicInfoBody<T>({ data, createBasicInfoDatas, intentStationParams }: BasicInfoBodyProps<T>) {
  const station = intentStationParams(data);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-testid="basic-info-body"
    >
      {CommonBasicInfoUtil.generDeviceBasicInfoViewFromData(() => createBasicInfoDatas(data), station)}
    </div>
  );
}

/** A kept-alive basic-information page with the app bar; the page gives its title and body. */
export function BaseBasicInfoPage(props: LifecycleProps & Omit<CommonScaffoldProps, 'isShowBackground'>) {
  return <BaseKeepAliveAppBarState {...props} isShowBackground />;
}
