// A switch that keeps its own position and reports each new one.
import { useState } from 'react';
import { h, w } from '@/common/screen';

export interface MySwitchProps {
  /**
   * Read only on mount, as the starting state; a later change of this prop does not move the
   * switch.
   */
  initial: boolean;
  onChanged: (on: boolean) => void;
  'data-testid'?: string;
}

export function MySwitch({ initial, onChanged, 'data-testid': tid }: MySwitchProps) {
  const [on, setOn] = useState(initial);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      data-testid={tid}
      onClick={() => {
        // Computed once so that the state and the callback get the same value: setOn does not
        // change `on` within this click, so from off, `next` is true while `on` still reads false.
        // The callback runs on clicks only, not for the initial position.
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
      style={{
        width: w(44),
        height: h(24),
        borderRadius: h(12),
        border: 0,
        padding: 0,
        position: 'relative',
        cursor: 'pointer',
        background: on ? 'var(--colorBrand16)' : 'var(--colorText3)',
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: h(2),
          left: on ? w(22) : w(2),
          width: h(20),
          height: h(20),
          borderRadius: '50%',
          background: '#fff',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
