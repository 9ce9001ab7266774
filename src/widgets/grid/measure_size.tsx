import { type ReactNode, useEffect, useRef } from 'react';
import { type Size, SizeReporter } from './grid_rows';

export interface MeasureSizeProps {
  children?: ReactNode;
  /** Called after layout with the child's size whenever it changed (the first layout always reports). */
  onChange: (size: Size) => void;
}

/** Reports the size of its child after every layout in which it changed. */
export function MeasureSize({ children, onChange }: MeasureSizeProps) {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onChange);
  callback.current = onChange;

  useEffect(() => {
    const el = box.current!;
    const reporter = new SizeReporter();
    let frame = 0;
    const measure = () => {
      const child = el.firstElementChild as HTMLElement | null;
      const rect = child ? child.getBoundingClientRect() : { width: 0, height: 0 };
      const size = { width: rect.width, height: rect.height };
      if (!reporter.changed(size)) return;
      // Report at the end of the frame in which the size changed.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => callback.current(size));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    const child = el.firstElementChild;
    if (child) observer.observe(child);
    measure();
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div ref={box} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
