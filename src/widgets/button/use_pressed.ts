import { useState } from 'react';

/** Tracks whether a pointer holds the element down (for pressed looks). */
export function usePressed(enabled: boolean) {
  const [pressed, setPressed] = useState(false);
  const up = () => setPressed(false);
  return {
    pressed: enabled && pressed,
    handlers: {
      onPointerDown: () => enabled && setPressed(true),
      onPointerUp: up,
      onPointerLeave: up,
      onPointerCancel: up,
    },
  };
}
