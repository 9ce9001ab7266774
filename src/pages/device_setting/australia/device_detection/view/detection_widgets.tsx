// What the detection pages share on screen: the round test button with its ring and countdown,
// the switch, and the two-column result table.
import { type ReactNode, useEffect, useState } from 'react';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { LoadingIndicatorRing } from '@/widgets/progress/loading_indicator_ring';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

/** A round button: the spinning ring while its work runs (no tap), else its icon. */
export function RoundTestButton(p: {
  running: boolean;
  icon: string;
  label: ReactNode;
  onTap: () => void;
  /** Taps are taken only when not running, unless given otherwise. */
  enabled?: boolean;
  testId: string;
}) {
  const enabled = p.enabled ?? !p.running;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
      <button
        type="button"
        data-testid={p.testId}
        data-running={p.running ? 'true' : 'false'}
        disabled={!enabled}
        onClick={enabled ? p.onTap : undefined}
        style={{
          width: w(88),
          height: w(88),
          borderRadius: '50%',
          border: `${w(1)} solid var(--colorBorder2)`,
          background: 'var(--colorBg2, transparent)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {p.running ? (
          <LoadingIndicatorRing color="var(--colorBrand16)" size={40} lineWidth={3} duration={1200} />
        ) : (
          <PexoraSvgIcon name={p.icon} size={36} color="var(--colorText3)" />
        )}
      </button>
      <div style={{ ...AppTextStyle.tipsMText2, textAlign: 'center' }} data-testid={`${p.testId}-label`}>
        {p.label}
      </div>
    </div>
  );
}

/** "Testing..." followed by the countdown text in the brand colour. */
export function RunningLabel({
  text,
  countdown,
  testId,
}: {
  text: string;
  countdown: string;
  testId: string;
}) {
  return (
    <>
      {text}...
      <span style={{ color: 'var(--colorBrand16)' }} data-testid={testId}>
        {countdown}
      </span>
    </>
  );
}

/** A switch that shows the given position and reports the one asked for. */
export function DetectionSwitch(p: { on: boolean; onChanged: (on: boolean) => void; testId: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={p.on}
      data-testid={p.testId}
      onClick={() => p.onChanged(!p.on)}
      style={{
        flex: 'none',
        width: w(44),
        height: h(24),
        borderRadius: h(12),
        border: 0,
        padding: 0,
        position: 'relative',
        cursor: 'pointer',
        background: p.on ? 'var(--colorBrand16)' : 'var(--colorText5)',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: h(2),
          left: p.on ? w(22) : w(2),
          width: h(20),
          height: h(20),
          borderRadius: '50%',
          background: '#fff',
        }}
      />
    </button>
  );
}

/** Two columns of equal width, bordered: a name on the left, its value on the right. */
export function ResultTable({
  rows,
  testId,
}: {
  rows: ReadonlyArray<{ key: string; title: string; value: string }>;
  testId: string;
}) {
  const cell = {
    ...AppTextStyle.tipsMText1,
    flex: 1,
    minWidth: 0,
    padding: `${h(10)} ${w(6)}`,
    textAlign: 'center' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap' as const,
    fontSize: sp(13),
  };
  return (
    <div style={{ border: `${w(1)} solid var(--colorBorder2)`, margin: `0 ${w(16)}` }} data-testid={testId}>
      {rows.map((r, i) => (
        <div
          key={r.key}
          data-testid={`${testId}-${r.key}`}
          style={{ display: 'flex', borderTop: i === 0 ? 'none' : `${w(1)} solid var(--colorBorder2)` }}
        >
          <div style={{ ...cell, borderRight: `${w(1)} solid var(--colorBorder2)` }} data-testid="row-title">
            {r.title}
          </div>
          <div style={cell} data-testid="row-value">
            {r.value}
          </div>
        </div>
      ))}
    </div>
  );
}

/** A test run that the page owns, redrawn on every tick; it is left when the page goes away. */
export function usePageRun<R extends { leave(): void }>(make: (redraw: () => void) => R): R {
  const [, redraw] = useState(0);
  const [run] = useState(() => make(() => redraw((n) => n + 1)));
  useEffect(() => () => run.leave(), [run]);
  return run;
}
