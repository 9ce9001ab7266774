// The icon helpers of Util: small views that stand inside a line of text.
import type { ReactElement } from 'react';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

const BATTERY_STATUS_ICONS: Record<string, string> = {
  '0': 'assets/svg/stop.svg',
  '1': 'assets/svg/soc.svg',
  '2': 'assets/svg/electricity.svg',
};

export class UtilView {
  /** An SVG asset at 18 by 18 design units, inline in a line of text. */
  static showImage(path: string): ReactElement {
    return (
      <span style={{ lineHeight: 1.5, display: 'inline-block' }} data-icon-path={path}>
        <PexoraSvgIcon name={path} size={18} />
      </span>
    );
  }

  /** The standard "add" action icon, 24 by 24 design units, in its own colours. */
  static getCommonAddSvg(): ReactElement {
    return <PexoraSvgIcon name="assets/svg/add.svg" size={24} />;
  }

  /** The icon of a battery state: stopped, charging state or electricity; undefined for another code. */
  static parseBatteryStatus(code: string | null | undefined): ReactElement | undefined {
    const path = code == null ? undefined : BATTERY_STATUS_ICONS[code];
    return path === undefined ? undefined : UtilView.showImage(path);
  }
}
