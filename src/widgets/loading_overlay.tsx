// The counted loading overlay's view: a mask over the page and a ring in a small box. It takes
// every tap but one on the top page's back arrow, which leaves the page at once as the phone's back
// does (leaving ends the page's overlay). What its end uncovers is the surface the finger tapped,
// so it takes the next tap at once.
import { useFrame } from 'pexora_widgets';
import { useEffect, useRef, useState } from 'react';
import { TAP_COVER } from '@/common/gesture/tap_gesture';
import { fadeOpacity, loadingConfig, PASSES_LOADING, ringArc } from '@/common/loading_config';

const now = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** The marked view right under the overlay at the point, outside covered (inert) pages and tabs. */
function passingViewAt(mask: HTMLElement, x: number, y: number): HTMLElement | undefined {
  const below = document.elementsFromPoint(x, y).find((el) => !mask.contains(el));
  const view = below?.closest<HTMLElement>(`[${PASSES_LOADING}]`);
  return view && !view.closest('[inert]') ? view : undefined;
}

export function LoadingOverlay({ visible, text }: { visible: boolean; text: string }) {
  const config = loadingConfig();
  const [mounted, setMounted] = useState(visible);
  const fadeStart = useRef(now());
  const mask = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const radius = (config.ringSize - config.lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = config.ringSize / 2;

  useEffect(() => {
    fadeStart.current = now();
    if (visible) setMounted(true);
  }, [visible]);

  useFrame((t) => {
    const opacity = fadeOpacity(t - fadeStart.current, config.animationMs, visible);
    if (mask.current) mask.current.style.opacity = String(opacity);
    const { rotationDeg, sweepDeg } = ringArc(t);
    if (arc.current) {
      arc.current.setAttribute('transform', `rotate(${rotationDeg - 90} ${centre} ${centre})`);
      arc.current.style.strokeDasharray = `${(sweepDeg / 360) * circumference} ${circumference}`;
    }
    if (!visible && opacity === 0) setMounted(false);
  }, mounted);

  if (!mounted) return null;
  return (
    <div
      ref={mask}
      data-testid="pexora-loading"
      {...{ [TAP_COVER]: '' }}
      role="progressbar"
      aria-busy={visible}
      aria-label={text || undefined}
      onClickCapture={(e) => {
        if (config.dismissOnTap) return;
        e.stopPropagation();
        if (mask.current) passingViewAt(mask.current, e.clientX, e.clientY)?.click();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 40000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: config.maskColor,
        opacity: 0,
        pointerEvents: visible && !config.userInteractions ? 'auto' : 'none',
        touchAction: 'none',
      }}
    >
      <div
        data-testid="pexora-loading-box"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          padding: '15px 20px',
          minWidth: config.ringSize,
          borderRadius: config.radius,
          background: config.backgroundColor,
        }}
      >
        <svg
          width={config.ringSize}
          height={config.ringSize}
          viewBox={`0 0 ${config.ringSize} ${config.ringSize}`}
          aria-hidden="true"
        >
          <circle
            ref={arc}
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={config.indicatorColor}
            strokeWidth={config.lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference / 4} ${circumference}`}
          />
        </svg>
        {text ? (
          <div style={{ fontSize: 14, textAlign: 'center', maxWidth: 240, wordBreak: 'break-word' }}>
            {text}
          </div>
        ) : null}
      </div>
    </div>
  );
}
