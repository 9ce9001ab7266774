import { useFrame } from 'pexora_widgets';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { copyPositions, TextInfo } from './marquee_logic';

export interface MarqueeProps {
  text: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * One line of text scrolling endlessly from right to left, drawn on a canvas. The text and its
 * style are read once; it moves one step per frame while it is seen (document visible, page on
 * top, tab shown) and stops when the marquee goes away.
 */
export function Marquee({ text, style, ...rest }: MarqueeProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const first = useRef({ text, style });
  const step = useRef<(() => void) | null>(null);
  useFrame(() => step.current?.(), true);

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!box || !canvas || !ctx) return;
    const cs = getComputedStyle(box);
    const font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    ctx.font = font;
    const content = first.current.text;
    const metrics = ctx.measureText(content);
    const fontPx = Number.parseFloat(cs.fontSize) || 14;
    const lineHeight = Number.parseFloat(cs.lineHeight) || fontPx * 1.2;
    const info = new TextInfo(metrics.width);
    const color = cs.color;
    box.style.height = `${lineHeight}px`;

    let width = 0;
    const resize = () => {
      const dpr = window.devicePixelRatio || 1;
      width = box.clientWidth;
      canvas.width = Math.max(1, Math.round(width * dpr));
      canvas.height = Math.max(1, Math.round(lineHeight * dpr));
      canvas.style.width = `${width}px`;
      canvas.style.height = `${lineHeight}px`;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.font = font;
      ctx.textBaseline = 'middle';
      ctx.fillStyle = color;
    };
    const paint = () => {
      ctx.clearRect(0, 0, width, lineHeight);
      for (const x of copyPositions(info, width)) ctx.fillText(content, x, lineHeight / 2);
    };
    resize();
    paint();
    const observer =
      typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            resize();
            paint();
          })
        : null;
    observer?.observe(box);

    // The first measure may use a fallback font; measure again once the fonts are in.
    let alive = true;
    void document.fonts?.ready.then(() => {
      if (!alive) return;
      ctx.font = font;
      info.textWidth = ctx.measureText(content).width;
    });
    step.current = () => {
      info.update();
      paint();
    };
    return () => {
      alive = false;
      step.current = null;
      observer?.disconnect();
    };
  }, []);

  return (
    <div
      ref={boxRef}
      style={{ ...first.current.style, overflow: 'hidden', width: '100%', minWidth: 0, position: 'relative' }}
      role="marquee"
      aria-label={first.current.text}
      data-testid={rest['data-testid']}
    >
      <canvas ref={canvasRef} style={{ display: 'block' }} aria-hidden />
    </div>
  );
}

export interface MarqueeLabelAdapterProps {
  text: string;
  style?: CSSProperties;
  builder: (text: string, style: CSSProperties | undefined) => ReactNode;
}

/** Hands the text and its style to the builder (the alarm banners build a `Marquee`). */
export function MarqueeLabelAdapter({ text, style, builder }: MarqueeLabelAdapterProps) {
  return <>{builder(text, style)}</>;
}
