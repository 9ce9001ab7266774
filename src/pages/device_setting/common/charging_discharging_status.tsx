// The charge/discharge chip of the time-of-use rows.
import { w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor, configColorValue } from '@/common/theme/theme_colors';
import { chargingDischargingStatus } from './setting_row_labels';

/**
 * Draws a small chip whose text and colour key come from `chargingDischargingStatus`. The
 * background is the same key's colour at 10/255, about 3.9%, mixed with transparent. For
 * `data-kind`, type '1' means discharge and every other value charge.
 */
export function ChargingDischargingStatus({ type }: { type: string }) {
  const { text, colorKey } = chargingDischargingStatus(type);
  const solid = configColorValue(colorKey);
  return (
    <span
      data-testid="charging-discharging-status"
      data-kind={type === '1' ? 'discharge' : 'charge'}
      style={{
        ...AppTextStyle.tipsMText({ color: configColor(colorKey) }),
        padding: w(4),
        borderRadius: w(2),
        background: `color-mix(in srgb, ${solid} ${(10 / 255) * 100}%, transparent)`,
      }}
    >
      {text}
    </span>
  );
}
