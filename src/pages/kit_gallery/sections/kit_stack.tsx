// The page stack with a running clock: the covered page must stop its frames.
import { useFrame } from 'pexora_widgets';
import { useRef } from 'react';
import { PexoraNavigator } from '@/common/router/navigator';
import { NavigatorHost, type RoutePageProps } from '@/common/router/navigator_host';
import { PexoraClockWidget } from '@/widgets/progress/pexora_clock_widget';

const nav = new PexoraNavigator();
nav.push('/__kit');

/** Counts the frames its page gets, without re-rendering. */
function FrameCounter({ testId }: { testId: string }) {
  const el = useRef<HTMLSpanElement>(null);
  const frames = useRef(0);
  useFrame(() => {
    frames.current++;
    if (el.current) el.current.dataset.frames = String(frames.current);
  }, true);
  return <span ref={el} data-testid={testId} data-frames="0" />;
}

function ClockPage(_: RoutePageProps) {
  return (
    <div data-testid="kit-stack-clock-page">
      <PexoraClockWidget />
      <FrameCounter testId="kit-stack-frames" />
      <button type="button" data-testid="kit-stack-cover" onClick={() => void nav.push('/__kit/cover')}>
        cover
      </button>
    </div>
  );
}

function CoverPage(_: RoutePageProps) {
  return (
    <div data-testid="kit-stack-cover-page" style={{ background: 'var(--colorBg5, #fff)' }}>
      <button type="button" data-testid="kit-stack-back" onClick={() => nav.pop()}>
        back
      </button>
    </div>
  );
}

const resolve = (name: string) => (name === '/__kit' ? ClockPage : CoverPage);

export default function KitStack() {
  return (
    <div style={{ position: 'relative', height: 200 }} data-testid="kit-stack-root">
      <NavigatorHost resolve={resolve} nav={nav} />
    </div>
  );
}
