/*
 * Draws a battery gauge from the numbers batteryGeometry works out; no size or text is decided
 * here beyond fixed borders, gaps and fonts. The charge and the outer size go in, and widths,
 * heights, value and unit come back in design units, which w, h, r and sp turn into CSS lengths.
 * The component holds no state, so a new charge simply redraws it.
 */
import { h, r, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { batteryGeometry } from './battery_geometry';

export interface PexoraBatteryWidgetProps {
  /** State of charge in percent; -1 when the record has none. */
  soc: number;
  /** Design units (pages use 213 x 86). */
  width: number;
  height: number;
}

/** A battery gauge: a bordered body filled to the state of charge, a cap, and the percentage. */
export function PexoraBatteryWidget({ soc, width, height }: PexoraBatteryWidgetProps) {
  // The percentage span below is positioned as well and comes after the fill in the markup, so it
  // paints over the fill instead of vanishing under it. For a charge of -1 the unit is empty and
  // its span is left out, leaving only "--".
  const g = batteryGeometry(soc, width, height);
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }} data-testid="battery-widget" data-soc={soc}>
      <div
        style={{
          position: 'relative',
          width: w(g.bodyWidth),
          height: h(height),
          boxSizing: 'border-box',
          border: `${w(4)} solid var(--colorBrand16)`,
          borderRadius: r(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          data-testid="battery-fill"
          style={{
            position: 'absolute',
            left: w(5),
            top: '50%',
            transform: 'translateY(-50%)',
            width: w(g.fillWidth),
            height: h(g.fillHeight),
            borderRadius: r(2),
            background: 'linear-gradient(to bottom, var(--colorSuccess6), var(--colorBrand16))',
          }}
        />
        <span
          style={{
            position: 'relative',
            ...AppTextStyle.mainSText1,
            display: 'inline-flex',
            alignItems: 'baseline',
          }}
        >
          <span style={{ fontSize: sp(24) }}>{g.value}</span>
          {g.unit && <span style={{ fontSize: sp(16) }}>{g.unit}</span>}
        </span>
      </div>
      <div style={{ width: w(2) }} />
      <div
        style={{
          width: w(g.capWidth),
          height: h(g.capHeight),
          borderRadius: r(4),
          background: 'var(--colorBrand16)',
        }}
      />
    </div>
  );
}
