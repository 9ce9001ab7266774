// One picture that pinch or the wheel zooms between two scales and a drag pans once zoomed; a tap
// without a gesture is told to the owner.
import { type PointerEvent as ReactPointerEvent, type ReactNode, useRef, useState } from 'react';

export interface ZoomableViewProps {
  minScale?: number;
  maxScale?: number;
  /** Space kept around the picture, as a CSS length. */
  margin?: string;
  background?: string;
  onTap?: () => void;
  /** Draws the picture with the transform of the current zoom and pan. */
  children: (transform: string) => ReactNode;
  'data-testid'?: string;
  'data-source'?: string;
}

/**
 * Zoom and pan are state because they change what is drawn. Pointers and gesture are refs, so
 * updating them renders nothing and the next event reads the new value at once.
 */
export function ZoomableView({
  minScale = 1,
  maxScale = 4,
  margin = '0',
  background = '#000',
  onTap,
  children,
  ...rest
}: ZoomableViewProps) {
  // x and y are CSS pixels. The transform writes translate before scale, so a drag of 10 px moves
  // the picture 10 px at any zoom.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef({ moved: false, startDistance: 0, startScale: 1 });
  const clamp = (s: number) => Math.min(maxScale, Math.max(minScale, s));

  // A first pointer starts as a possible tap. A second one marks the gesture as moved at once, so
  // a pinch does not end as a tap, and stores the distance and scale it is measured from.
  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    gesture.current.moved = pointers.current.size > 1;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      gesture.current.startDistance = Math.hypot(a.x - b.x, a.y - b.y);
      gesture.current.startScale = view.scale;
    }
  };
  const move = (e: ReactPointerEvent) => {
    // A mouse moving with no button pressed has no entry here and is ignored.
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      // Measured from the start of the pinch, not from the last event: fingers 100 px apart at
      // scale 1 give 2.5 at 250 px, and at 500 px the 5 is cut to the default limit of 4.
      const scale = clamp((gesture.current.startScale * d) / (gesture.current.startDistance || d));
      setView((v) => ({ ...v, scale }));
      gesture.current.moved = true;
    } else if (view.scale > 1) {
      const dx = now.x - last.x;
      const dy = now.y - last.y;
      // Compares with the previous event: a step of 1 px each way is still a tap, 2 and 1 is a
      // drag.
      if (Math.abs(dx) + Math.abs(dy) > 2) gesture.current.moved = true;
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };
  // Only the last pointer to leave decides about the tap. The finger left over from a pinch still
  // finds moved set.
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size === 0) {
      if (!gesture.current.moved) onTap?.();
      gesture.current.moved = false;
    }
  };

  return (
    <div
      data-testid={rest['data-testid']}
      data-source={rest['data-source']}
      data-scale={view.scale.toFixed(2)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      onWheel={(e) =>
        setView((v) => {
          // One notch out from 1 gives 0.9, which the default limit lifts back to exactly 1. That
          // also drops the pan, so the unzoomed picture is centred again.
          const scale = clamp(v.scale * (e.deltaY < 0 ? 1.1 : 0.9));
          return scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
        })
      }
      style={{
        width: '100%',
        height: '100%',
        background,
        overflow: 'hidden',
        touchAction: 'none',
        boxSizing: 'border-box',
        padding: margin,
      }}
    >
      {children(`translate(${view.x}px, ${view.y}px) scale(${view.scale})`)}
    </div>
  );
}
