import { useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';

export interface RemberPasswordWidgetProps {
  /** Whether the box starts ticked. */
  value: boolean;
  /** Called on every toggle; the page keeps its own flag. */
  onChanged: () => void;
  'data-testid'?: string;
}

/** The "remember password" check box under a password field; the text toggles it too. */
export function RemberPasswordWidget({ value, onChanged, ...rest }: RemberPasswordWidgetProps) {
  const [ticked, setTicked] = useState(value);
  // A new value from the page replaces the user's toggles; the same value keeps them.
  const lastValue = useRef(value);
  if (lastValue.current !== value) {
    lastValue.current = value;
    if (ticked !== value) setTicked(value);
  }
  const toggle = () => {
    setTicked((v) => !v);
    onChanged();
  };
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && toggle()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
      data-testid={rest['data-testid']}
    >
      <span
        style={{
          width: w(14),
          height: h(14),
          boxSizing: 'border-box',
          borderRadius: 2,
          border: ticked ? '2px solid var(--colorBrand16)' : '2px solid var(--colorBorder2)',
          background: ticked ? 'var(--colorBrand16)' : 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked && (
          <svg viewBox="0 0 10 10" width="80%" height="80%" aria-hidden>
            <path
              d="M1.5 5.2l2.3 2.3 4.7-5"
              fill="none"
              stroke="#fff"
              strokeWidth="1.6"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
      <span style={{ marginLeft: w(8), color: 'var(--colorText2)', fontSize: sp(12), fontWeight: 500 }}>
        {t('rememberPassword')}
      </span>
    </div>
  );
}
