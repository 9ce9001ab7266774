import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { AppTextStyle } from '@/common/theme/app_text_style';
import {
  atScrollEnd,
  linearScrollAt,
  measureOffsets,
  sectionIndexAt,
  unmeasuredOffsets,
} from './anchor_tab_logic';
import { BrnTabBarBadgeMode, PexoraTabBar, type TabInfo } from './pexora_tab_bar';
import { useTabController } from './use_tab_controller';

const TAP_SCROLL_MS = 100;

export interface AnchorTabProps {
  /** Builds section `index`. */
  bodyBuilder: (index: number) => ReactNode;
  /** The tab of section `index`. */
  tabBuilder: (index: number) => TabInfo;
  count: number;
  isScrollable?: boolean;
  /** Shown above the tab bar. */
  header?: ReactNode;
  /** At the end of the scroll range the last tab is selected, even when its section cannot reach the top. */
  lastAtEnd?: boolean;
  'data-testid'?: string;
}

/**
 * A long page cut into sections under a tab bar: a tab tap scrolls to its section, scrolling
 * moves the tab to the section at the top. Section starts are measured when the layout changes
 * (ResizeObserver), the scroll handler runs at most once per frame.
 */
export function AnchorTab({
  bodyBuilder,
  tabBuilder,
  count,
  isScrollable = false,
  header,
  lastAtEnd = false,
  ...rest
}: AnchorTabProps) {
  const controller = useTabController(count);
  const scrollRef = useRef<HTMLDivElement>(null);
  const sectionRefs = useRef<(HTMLDivElement | null)[]>([]);
  const offsets = useRef<number[]>(unmeasuredOffsets(count));
  const tapScrolling = useRef(false);
  // Where a tap scroll came to rest: its own late scroll events must not move the tab.
  const restedAt = useRef<number | null>(null);
  const animation = useRef<number | null>(null);

  const measure = () => {
    const view = scrollRef.current;
    if (!view) return;
    const viewTop = view.getBoundingClientRect().top;
    const tops = offsets.current.map((_, i) => sectionRefs.current[i]?.getBoundingClientRect().top);
    offsets.current = measureOffsets(offsets.current, tops, view.scrollTop, viewTop);
  };

  const followScroll = () => {
    const view = scrollRef.current;
    if (!view) return;
    if (tapScrolling.current) return;
    if (restedAt.current !== null) {
      if (Math.abs(view.scrollTop - restedAt.current) < 1) return;
      restedAt.current = null;
    }
    controller.index =
      lastAtEnd && atScrollEnd(view.scrollTop, view.clientHeight, view.scrollHeight)
        ? count - 1
        : sectionIndexAt(offsets.current, view.scrollTop);
  };

  // Offsets are measured again whenever the count changes and whenever a section or the view resizes.
  useLayoutEffect(() => {
    offsets.current = unmeasuredOffsets(count);
    sectionRefs.current.length = count;
    measure();
    const view = scrollRef.current;
    if (!view || typeof ResizeObserver === 'undefined') return;
    let frame: number | null = null;
    const observer = new ResizeObserver(() => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        measure();
      });
    });
    observer.observe(view);
    for (const el of sectionRefs.current) if (el) observer.observe(el);
    return () => {
      observer.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [count]);

  useEffect(() => {
    const view = scrollRef.current;
    if (!view) return;
    let frame: number | null = null;
    const onScroll = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        followScroll();
      });
    };
    // A finger or wheel on the page ends a tap scroll at once.
    const interrupt = () => stopTapScroll();
    view.addEventListener('scroll', onScroll, { passive: true });
    view.addEventListener('touchstart', interrupt, { passive: true });
    view.addEventListener('wheel', interrupt, { passive: true });
    return () => {
      view.removeEventListener('scroll', onScroll);
      view.removeEventListener('touchstart', interrupt);
      view.removeEventListener('wheel', interrupt);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [controller]);

  useEffect(() => () => stopTapScroll(), []);

  function stopTapScroll() {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    tapScrolling.current = false;
  }

  const onTap = (i: number) => {
    const view = scrollRef.current;
    if (!view) return;
    stopTapScroll();
    restedAt.current = null;
    tapScrolling.current = true;
    const from = view.scrollTop;
    const target = Math.max(0, offsets.current[i] ?? 0);
    const start = performance.now();
    const step = (now: number) => {
      view.scrollTop = linearScrollAt(from, target, now - start, TAP_SCROLL_MS);
      if (now - start >= TAP_SCROLL_MS) {
        animation.current = null;
        tapScrolling.current = false;
        restedAt.current = view.scrollTop;
        return;
      }
      animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  };

  const tabs = Array.from({ length: count }, (_, i) => tabBuilder(i));
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}
      data-testid={rest['data-testid']}
    >
      {header ?? <div />}
      <PexoraTabBar
        tabs={tabs}
        controller={controller}
        isScrollable={isScrollable}
        badgeMode={BrnTabBarBadgeMode.origin}
        indicatorColor="var(--colorBrand16)"
        labelColor="var(--colorBrand16)"
        labelStyle={AppTextStyle.tipsMText({ fontWeight: 700 })}
        unselectedLabelColor="var(--colorText3)"
        unselectedLabelStyle={AppTextStyle.tipsMText({ fontWeight: 500 })}
        labelPadding={isScrollable ? 12 : 0}
        onTap={onTap}
        data-testid={rest['data-testid'] ? `${rest['data-testid']}-tab` : undefined}
      />
      <div />
      <div
        ref={scrollRef}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div>
          {tabs.map((_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: sections are positional
              key={i}
              ref={(el) => {
                sectionRefs.current[i] = el;
              }}
              data-section={i}
            >
              {bodyBuilder(i)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
