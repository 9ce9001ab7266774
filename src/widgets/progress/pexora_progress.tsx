/*
 * Lays out each step as a row with a narrow rail on the left, holding a dot and a connecting line,
 * and the caller's view on the right. It keeps no state, and the line's length follows from flex
 * layout instead of measuring.
 */
import type { ReactNode } from 'react';
import { h, r, w } from '@/common/screen';

export interface PexoraProgressProps {
  /** One view per step, top to bottom. */
  steps: ReactNode[];
  /** Colour of the first step's dot (default "colorText4"). */
  firstColor?: string;
}

/** A vertical list of steps joined by a line. */
export function PexoraProgress({ steps, firstColor }: PexoraProgressProps) {
  // Rows stretch their children, so the rail is as tall as the step's view and the line, with flex
  // 1, fills what the dot leaves, never less than h(36). The last step has no line, and an empty
  // list gives an empty column. An empty firstColor falls back to the default colour.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-testid="pexora-progress"
    >
      {steps.map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional
        <div key={i} style={{ display: 'flex', alignItems: 'stretch' }} data-testid="pexora-progress-step">
          <div
            style={{
              width: w(6),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              flex: 'none',
            }}
          >
            <div style={{ height: h(6), flex: 'none' }} />
            <div
              data-testid="pexora-progress-dot"
              style={{
                width: w(6),
                height: w(6),
                borderRadius: r(3),
                flex: 'none',
                background: i === 0 && firstColor ? firstColor : 'var(--colorText4)',
              }}
            />
            {i < steps.length - 1 && (
              <>
                <div style={{ height: h(4), flex: 'none' }} />
                <div
                  data-testid="pexora-progress-line"
                  style={{ width: w(1), minHeight: h(36), flex: 1, background: 'var(--colorText4)' }}
                />
              </>
            )}
          </div>
          <div style={{ width: w(20), flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>{step}</div>
        </div>
      ))}
    </div>
  );
}
