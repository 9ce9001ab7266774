// The scan-window overlay of the code-scan pages: four white corner marks around the window and a
// scan line that runs from its top to its bottom and back, one second each way.
import type { CSSProperties } from 'react';
import { useActive } from '@/common/router/active_scope';
import { w } from '@/common/screen';
import './scan_pages.css';

export interface LayerProps {
  /** Window width and height in design units. */
  windowWidth: number;
  windowHeight: number;
  /** Distance of the window's top from the top of the body, as a CSS length. */
  top: string;
  /** Corner colour (white). */
  cornerColor?: string;
  /** Corner mark length and line width in design units (36 and 4). */
  cornerLength?: number;
  cornerWidth?: number;
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

function cornerStyle(corner: Corner, length: number, width: number, color: string): CSSProperties {
  const line = `${w(width)} solid ${color}`;
  const s: CSSProperties = {
    position: 'absolute',
    width: w(length),
    height: w(length),
    boxSizing: 'border-box',
  };
  if (corner.startsWith('top')) Object.assign(s, { top: 0, borderTop: line });
  else Object.assign(s, { bottom: 0, borderBottom: line });
  if (corner.endsWith('Left')) Object.assign(s, { left: 0, borderLeft: line });
  else Object.assign(s, { right: 0, borderRight: line });
  return s;
}

export function Layer({
  windowWidth,
  windowHeight,
  top,
  cornerColor = '#ffffff',
  cornerLength = 36,
  cornerWidth = 4,
}: LayerProps) {
  const active = useActive();
  const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
  return (
    <div
      data-testid="scan-layer"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: 'transparent' }}
    >
      <div
        data-testid="scan-window"
        style={{
          position: 'absolute',
          top,
          left: '50%',
          transform: 'translateX(-50%)',
          width: w(windowWidth),
          height: w(windowHeight),
        }}
      >
        {corners.map((c) => (
          <div key={c} style={cornerStyle(c, cornerLength, cornerWidth, cornerColor)} />
        ))}
        <div
          style={{ position: 'absolute', left: 0, right: 0, top: w(cornerLength), bottom: w(cornerLength) }}
        >
          <div
            className="pexora-scan-line"
            data-testid="scan-line"
            style={{ animationPlayState: active ? 'running' : 'paused' }}
          />
        </div>
      </div>
    </div>
  );
}
