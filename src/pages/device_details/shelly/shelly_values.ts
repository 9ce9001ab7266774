// Value and unit texts of the Shelly and meter pages: values as sent, "--" for a missing one, a
// field's default unit when none came, and the label/value lines of their basic tabs.
import { t } from '@/common/i18n';
import { configColor } from '@/common/theme/theme_colors';
import { DEVICE_SN_ROW, STATION_NAME_ROW } from '@/pages/device_details/common_info/base_basic_info_page';
import { Util } from '@/utils/util';
import { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';

/** The value as sent; "--" when it is missing or empty. */
export const valueText = (value: string | null | undefined): string => Util.parseString(value);

/** The unit as sent; `fallback` when it is missing or empty. */
export const unitText = (fallback: string, unit: string | null | undefined): string =>
  Util.parseStringUnit(fallback, unit);

/** "(unit)" under a tile's value. */
export const bracketUnit = (fallback: string, unit: string | null | undefined): string =>
  `(${unitText(fallback, unit)})`;

/** The value directly followed by its unit ("230V", "--V", a bare "230" without a unit). */
export const valueWithUnit = (value: string | null | undefined, unit: string | null | undefined): string =>
  valueText(value) + unitText('', unit);

export interface InfoLineOptions {
  /** Makes the line react: "deviceSN" copies on a long press, "stationName" opens the space. */
  key?: typeof DEVICE_SN_ROW | typeof STATION_NAME_ROW;
  valueColor?: string;
}

/** One line of a basic tab: the translated title and the value text. */
export const infoLine = (titleKey: string, value: string, o: InfoLineOptions = {}): PexoraInfoLineData =>
  new PexoraInfoLineData({ title: t(titleKey), value, tappable: o.key !== undefined, ...o });

/** The serial-number line, which copies its value on a long press. */
export const serialLine = (titleKey: string, sn: string | null | undefined): PexoraInfoLineData =>
  infoLine(titleKey, valueText(sn), { key: DEVICE_SN_ROW });

/** The space line: in the brand colour while there is a name, and a tap opens the space. */
export const stationLine = (name: string | null | undefined): PexoraInfoLineData =>
  infoLine('stationName', valueText(name), {
    key: STATION_NAME_ROW,
    ...(name ? { valueColor: configColor('colorBrand16') } : {}),
  });
