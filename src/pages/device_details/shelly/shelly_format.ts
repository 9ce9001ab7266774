// Values and units of the Shelly and Wasion pages as the cloud sends them: "--" for a missing
// value, a fixed default for a missing unit; and the basic-information rows they share.
import { t } from '@/common/i18n';
import { configColor } from '@/common/theme/theme_colors';
import { Util } from '@/utils/util';
import { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';
import { DEVICE_SN_ROW, IntentStationInfo, STATION_NAME_ROW } from '../common_info/base_basic_info_page';

/** The value as sent, "--" when absent or empty. */
export const valueText = (value: string | null | undefined): string => Util.parseString(value);

/** The unit as sent, `fallback` when absent or empty. */
export const unitText = (fallback: string, unit: string | null | undefined): string =>
  Util.parseStringUnit(fallback, unit);

/** Value directly followed by its unit ("230V", "--V"); without unit and fallback the bare value. */
export const valueWithUnit = (
  value: string | null | undefined,
  unit: string | null | undefined,
  fallback = '',
): string => valueText(value) + unitText(fallback, unit);

/** A column header: the label, a blank and the unit in parentheses. */
export const headerWithUnit = (label: string, unit: string): string => `${label} (${unit})`;

/** A plain row of a basic-information list. */
export const infoRow = (titleKey: string, value: string): PexoraInfoLineData =>
  new PexoraInfoLineData({ title: t(titleKey), value });

/** The serial-number row: a long press copies the value. */
export const serialNumberRow = (
  sn: string | null | undefined,
  titleKey = 'serialNumber',
): PexoraInfoLineData =>
  new PexoraInfoLineData({ title: t(titleKey), value: valueText(sn), tappable: true, key: DEVICE_SN_ROW });

/** The space row: a tap opens the space; a name is drawn in the brand colour. */
export const stationNameRow = (name: string | null | undefined): PexoraInfoLineData =>
  new PexoraInfoLineData({
    title: t('stationName'),
    value: valueText(name),
    valueColor: name ? configColor('colorBrand16') : undefined,
    tappable: true,
    key: STATION_NAME_ROW,
  });

export interface StationFields {
  readonly stationId?: string;
  readonly stationName?: string;
  readonly systemType?: string;
  readonly stationType?: string;
}

/** The space a record's station row opens; absent values as "". */
export const stationInfoOf = (r: StationFields | undefined): IntentStationInfo =>
  new IntentStationInfo({
    stationId: r?.stationId ?? '',
    stationName: r?.stationName ?? '',
    systemType: r?.systemType ?? '',
    stationType: r?.stationType ?? '',
  });
