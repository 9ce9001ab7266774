// The plug's power button: two discs, and while the plug is on a glow that pulses and a gradient
// ring that turns. Both animations run on the shared frame loop, only while the button is on and
// seen, and write the styles directly instead of rendering.
import { useFrame } from 'pexora_widgets';
import { useRef } from 'react';
import { useActive } from '@/common/router/active_scope';
import { r, w } from '@/common/screen';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { useIsDark } from '@/widgets/tabs/use_is_dark';
import { GradientCircularProgressIndicator } from '@/widgets/menu/pexora_menu_views';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

const PERIOD_MS = 2000;

/** The pulse (0 → 1 → 0 over two periods) and the turn (0 → 1 each period) at `elapsed` ms. */
export function glowPhase(elapsed: number): { pulse: number; turn: number } {
  const e = Math.max(0, elapsed);
  const p = (e % (2 * PERIOD_MS)) / PERIOD_MS;
  return { pulse: p <= 1 ? p : 2 - p, turn: (e % PERIOD_MS) / PERIOD_MS };
}

const LOOK = {
  light: {
    outer: ['#E3EDF7', '#DDE7F1'],
    inner: ['#DFFFFF', '#D3F4F4'],
    glow: 'rgba(0, 177, 247, 0.408)',
    accent: [0, 177, 247],
    opacities: [0, 0.17, 0.5],
  },
  dark: {
    outer: ['#2B2F33', '#101113'],
    inner: ['#2B2F33', '#101113'],
    glow: 'rgba(86, 197, 0, 0.408)',
    accent: [86, 197, 0],
    opacities: [0, 0.34, 1],
  },
} as const;

const gradient = ([a, b]: readonly string[]) => `linear-gradient(135deg, ${a} 13.94%, ${b} 86.03%)`;

/** The glow of the outer disc at pulse `t`. */
export const glowShadow = (t: number, color: string): string => {
  const o = r(2 - 4 * t);
  return `${o} ${o} ${r(10 + 10 * t)} ${color}`;
};

export interface GlowingButtonProps {
  /** The switch; what it returns (a promise) holds the button until it has settled. */
  onTap: () => unknown;
  isOn: boolean;
}

export function GlowingButton({ onTap, isOn }: GlowingButtonProps) {
  const tap = useOneTap(onTap);
  const look = useIsDark() ? LOOK.dark : LOOK.light;
  const active = useActive();
  const disc = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  if (!isOn) start.current = null;
  useFrame((now) => {
    start.current ??= now;
    const { pulse, turn } = glowPhase(now - start.current);
    if (disc.current) disc.current.style.boxShadow = glowShadow(pulse, look.glow);
    if (ring.current) ring.current.style.transform = `rotate(${turn * 360}deg)`;
  }, isOn && active);
  const [cr, cg, cb] = look.accent;
  const center = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={tap}
      data-testid="plug-power-button"
      data-on={String(isOn)}
      data-animating={String(isOn && active)}
      aria-pressed={isOn}
      style={{
        position: 'relative',
        width: w(120),
        height: w(120),
        padding: 0,
        border: 0,
        borderRadius: '50%',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'rgba(128, 128, 128, 0.2)',
      }}
    >
      <div
        ref={disc}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: gradient(look.outer),
          boxShadow: isOn ? glowShadow(0, look.glow) : 'none',
        }}
      />
      <div style={center}>
        <div style={{ width: w(80), height: w(80), borderRadius: '50%', background: gradient(look.inner) }} />
      </div>
      {isOn ? (
        <div style={center}>
          <div ref={ring} style={{ display: 'flex' }} data-testid="plug-power-ring">
            <GradientCircularProgressIndicator
              strokeWidth={8}
              radius={40}
              strokeCapRound
              trackColor="#EEEEEE"
              value={0.95}
              colors={look.opacities.map((o) => `rgba(${cr}, ${cg}, ${cb}, ${o})`)}
            />
          </div>
        </div>
      ) : null}
      <div style={center}>
        <PexoraSvgIcon name="assets/svg/power_on.svg" size={28} />
      </div>
    </button>
  );
}
