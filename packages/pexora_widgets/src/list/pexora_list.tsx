import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import listEmptyUrl from '../assets/list_empty_state.svg';
import { HeightSums } from './height_sums';
import { inIdleSlot } from './idle_slot';
import { WindowMover } from './list_window';
import { type PexoraListResult, PexoraListPager, PexoraListState } from './pexora_list_pager';

export interface PexoraListProps {
  itemCount: number;
  /** The last page index that loading more may reach (default 0); not read with `ended`. */
  maxPage?: number;
  itemBuilder: (index: number) => ReactNode;
  /**
   * Asks for a page (1, 2, ...). The load indicator ends when the returned promise settles, or,
   * without a promise, when the page rebuilds the list with the result.
   */
  onLoad?: (page: number) => unknown;
  /** Asks for page 0 again; its indicator ends like the load's. Without it there is no pull-down. */
  onRefresh?: (page: number) => unknown;
  listState: PexoraListState;
  /** Space below each item in px. */
  spacing?: number;
  /** Look of the pull-to-refresh indicator. */
  header?: ReactNode;
  /** Look of the load-more indicator. */
  footer?: ReactNode;
  /** When given, a page with fewer new items is the last one. */
  pageSize?: number;
  /**
   * Given when the page's state holder counts the pages: whether the query shown is read to its
   * end. The list asks `onLoad` for more while it is not, whatever it shows (a list never read, or
   * started afresh and failed, takes a pull-up), and the holder chooses the page.
   */
  ended?: boolean;
  /** Shown below the items once there is nothing more to load. */
  noMoreText?: string;
  /**
   * Mounts only the items near the viewport (`overscan` px above and below, default one screen);
   * an item not measured yet counts as `estimatedItemHeight` px.
   */
  windowed?: {
    estimatedItemHeight: number;
    overscan?: number;
    /**
     * The kind of an item (items of one kind build the same elements): an item that scrolls in
     * takes over the elements of one that scrolled out, of its kind where there is one.
     */
    itemKind?: (index: number) => string;
    /**
     * How far an item's look (a shadow) may paint outside its box, px (default 16). Items are
     * paint-contained with this much room: a look that reaches further is cut off.
     */
    paintOverflow?: number;
    /**
     * Space below the last item (px or a CSS length), part of the list's height: a gap that the
     * last item drew itself would change its height, and its kind's, each time a page is appended.
     */
    endGap?: number | string;
  };
}

type Pending = {
  end: () => void;
  /** A load of more (not a refresh), and the gesture it was asked in. */
  load: boolean;
  gesture: number;
  /** Rebuilt props that count as the result (no promise), or the promise's outcome. */
  props: PexoraListProps;
  byPromise: boolean;
  outcome?: 'resolved' | 'rejected';
};

const isPromise = (v: unknown): v is Promise<unknown> =>
  typeof v === 'object' && v !== null && typeof (v as Promise<unknown>).then === 'function';

interface WindowedItemsProps {
  content: RefObject<HTMLIonContentElement | null>;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  spacing: number;
  estimatedItemHeight: number;
  overscan?: number;
  itemKind?: (index: number) => string;
  paintOverflow: number;
  endGap?: number | string;
  /** Asked once the end of the list is less than two overscans below the screen, after a scroll. */
  onNearEnd: () => void;
}

/**
 * The mounted items of a windowed list, each placed at its offset in a box of the list's height.
 * The window follows the scroll position and the measured item heights. Items sit in recycled
 * slots: one that scrolls in takes over the elements of one that scrolled out, so that React
 * updates texts and attributes instead of creating elements. A move the screen has not reached
 * yet is built in slices between frames; a move redraws only this part of the list.
 */
const WindowedItems = memo(function WindowedItems(props: WindowedItemsProps) {
  const { content, itemCount, itemBuilder, spacing, estimatedItemHeight, itemKind, paintOverflow, endGap } =
    props;
  // Heights with their running sums: a scroll event takes no pass over all items.
  const heightsRef = useRef<HeightSums | null>(null);
  heightsRef.current ??= new HeightSums(estimatedItemHeight + spacing);
  const heights = heightsRef.current;
  heights.setEstimate(estimatedItemHeight + spacing);
  const view = useRef({ top: 0, height: window.innerHeight });
  // Mounted item index to slot.
  const [slots, setSlots] = useState<ReadonlyMap<number, number>>(() => new Map());
  // The slots drawn, set as each redraw commits.
  const shown = useRef(slots);
  const moverRef = useRef<WindowMover | null>(null);
  moverRef.current ??= new WindowMover();
  const mover = moverRef.current;
  const live = useRef(props);
  live.current = props;
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLElement | null>(null);
  const scrolled = useRef(false);
  const kindHeights = useRef(new Map<string, number>());
  const lastTop = useRef(0);
  const down = useRef(true);
  const frame = useRef(0);
  // The move handed to React last: the next one waits until it has been drawn.
  const moving = useRef<ReadonlyMap<number, number> | null>(null);

  // A move the screen has not reached is asked for in the next frame, as a transition: React
  // builds it in slices in the time after frames and commits it while the screen is still on
  // the items drawn.
  const moveOnFrame = useRef(() => {
    frame.current = 0;
    if (moving.current !== null && moving.current !== shown.current) {
      frame.current = requestAnimationFrame(moveOnFrame);
      return;
    }
    const next = mover.next();
    if (!next) return;
    moving.current = next;
    startTransition(() => setSlots(next));
  }).current;
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Moves the window if it must. Run from the scroll event itself: no frame callback of its own.
  // From an event, items the screen reaches are drawn before its frame (effects and the resize
  // observer redraw in their own tasks).
  const update = useRef((inEvent = true) => {
    const { itemCount: count } = live.current;
    const { top, height } = view.current;
    const overscan = live.current.overscan ?? height;
    // Two overscans ahead: a page has the time a quick scroll takes to cross them to arrive.
    if (scrolled.current && heights.before(count) - (top + height) < 2 * overscan) {
      live.current.onNearEnd();
    }
    if (top !== lastTop.current) {
      down.current = top > lastTop.current;
      lastTop.current = top;
    }
    // The window moves once the items asked for no longer reach a quarter of the overscan behind
    // the screen or one overscan ahead of it, in the direction of the scroll: most frames change
    // nothing, and a move starts while the screen is still far from its items, so that React has
    // the time to build it in slices. It then takes two and a half overscans ahead and a quarter
    // behind: few moves (each redraw of the list has costs of its own), each of many items.
    const cur = mover.range;
    let target = cur;
    const above = down.current ? overscan / 4 : overscan;
    const below = down.current ? overscan : overscan / 4;
    if (!heights.covers(count, cur, top, height, above, below)) {
      const ahead = overscan * 2.5;
      const behind = overscan / 4;
      const first = heights.indexBelow(top - (down.current ? behind : ahead), count);
      const end = Math.max(first, heights.indexFrom(top + height + (down.current ? ahead : behind), count));
      target = { first, end };
      // An item not measured yet takes the height last measured for its kind: a card placed
      // right needs no second layout once it is measured.
      const kindOf = live.current.itemKind;
      if (kindOf) {
        for (let i = first; i < end; i++) {
          if (heights.get(i) === undefined) heights.set(i, kindHeights.current.get(kindOf(i)));
        }
      }
    }
    // The items on the screen and an eighth of the overscan around it must be drawn.
    const need = heights.window(count, top, height, overscan / 8);
    const now = mover.update(shown.current, need, target, live.current.itemKind);
    if (now) {
      moving.current = null;
      if (inEvent) flushSync(() => setSlots(now));
      else setSlots(now);
    }
    // What the screen did not need yet of the move follows in slices.
    if (mover.pending && frame.current === 0) frame.current = requestAnimationFrame(moveOnFrame);
  }).current;
  useLayoutEffect(() => {
    shown.current = slots;
  }, [slots]);
  // A move drawn late may need another.
  useEffect(() => update(false), [slots, update]);

  // Item heights come from a resize observer: no layout is read while scrolling.
  const items = useRef(new Map<Element, number>());
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let changed = false;
            // Items above the screen that changed height move what is shown: the scroll follows.
            let shift = 0;
            const top = view.current.top;
            for (const entry of entries) {
              const i = items.current.get(entry.target);
              if (i === undefined) continue;
              const box = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
              const h = box + live.current.spacing;
              const before = heights.get(i);
              if (before !== h) {
                if (heights.before(i + 1) <= top) shift += h - heights.height(i);
                heights.set(i, h);
                changed = true;
              }
              const kindOf = live.current.itemKind;
              if (kindOf) {
                const kind = kindOf(i);
                const known = kindHeights.current.has(kind);
                kindHeights.current.set(kind, h);
                // The first of its kind: the others loaded so far take its height now.
                if (!known) {
                  for (let k = 0; k < live.current.itemCount; k++) {
                    if (heights.get(k) === undefined && kindOf(k) === kind) {
                      if (heights.before(k + 1) <= top) shift += h - heights.height(k);
                      heights.set(k, h);
                      changed = true;
                    }
                  }
                }
              }
            }
            if (!changed) return;
            flushSync(relayout);
            const el = scroller.current;
            if (shift !== 0 && el) {
              el.scrollTop += shift;
              view.current.top = el.scrollTop;
            }
            update(false);
          }),
    [update],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback(
    (el: HTMLDivElement, i: number) => {
      items.current.set(el, i);
      observer?.observe(el);
      return () => {
        items.current.delete(el);
        observer?.unobserve(el);
      };
    },
    [observer],
  );

  useEffect(() => {
    let el: HTMLElement | null = null;
    let alive = true;
    const onScroll = () => {
      if (!el) return;
      scrolled.current = true;
      view.current.top = el.scrollTop;
      update();
    };
    const size =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const h = entries[0]?.contentRect.height;
            if (h && h !== view.current.height) {
              view.current.height = h;
              update(false);
            }
          });
    void content.current?.getScrollElement().then((found) => {
      if (!alive) return;
      el = found;
      scroller.current = found;
      found.addEventListener('scroll', onScroll, { passive: true });
      size?.observe(found);
      view.current = { top: found.scrollTop, height: found.clientHeight || window.innerHeight };
      update();
    });
    return () => {
      alive = false;
      size?.disconnect();
      el?.removeEventListener('scroll', onScroll);
    };
  }, [content, update]);

  // New or fewer items may move the window.
  useEffect(() => {
    heights.truncate(itemCount);
    mover.truncate(itemCount);
    update(false);
  }, [itemCount, update, heights]);

  // Items that arrive take the height last measured for their kind at once: the list's height
  // then changes when a page arrives, not again on each move (which would lay out the scroller).
  const guessed = useRef(0);
  if (itemKind) {
    if (guessed.current > itemCount) guessed.current = itemCount;
    for (let i = guessed.current; i < itemCount; i++) {
      if (heights.get(i) === undefined) heights.set(i, kindHeights.current.get(itemKind(i)));
    }
    guessed.current = itemCount;
  }
  const mounted: ReactNode[] = [];
  const total = heights.before(itemCount);
  // In slot order, so that a slot's elements never move in the document.
  for (const [i, slot] of [...slots.entries()].sort((a, b) => a[1] - b[1])) {
    if (i >= itemCount) continue;
    mounted.push(
      <WindowItem
        key={slot}
        index={i}
        top={heights.before(i)}
        height={Math.max(0, heights.height(i) - spacing)}
        overflow={paintOverflow}
        build={itemBuilder}
        observe={observe}
      />,
    );
  }
  return (
    // The scroll follows height changes above the screen itself (see the observer). Contained:
    // a slot's change lays out no more than the list.
    <div
      style={{
        position: 'relative',
        height: total,
        boxSizing: 'content-box',
        paddingBottom: itemCount > 0 ? endGap : undefined,
        overflowAnchor: 'none',
        contain: 'size layout style',
      }}
    >
      {mounted}
    </div>
  );
});

interface WindowItemProps {
  index: number;
  /** Offset from the top of the list, px. */
  top: number;
  /** The height the list gives the item (its last measured height), px. */
  height: number;
  /** Room for the item's paint outside its box, px. */
  overflow: number;
  build: (index: number) => ReactNode;
  observe: (el: HTMLDivElement, index: number) => () => void;
}

/**
 * One mounted item of a windowed list; it redraws when its builder, index, offset or height
 * changes. The slot takes the height last measured for the item and is contained: a change of
 * the card lays out and paints only the card, and the slot moves by a transform, which needs
 * neither layout nor a repaint of the card. The card's own height is measured on the inner box
 * (an own formatting context: its margins stay inside).
 */
const WindowItem = memo(function WindowItem({
  index,
  top,
  height,
  overflow,
  build,
  observe,
}: WindowItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (ref.current ? observe(ref.current, index) : undefined), [observe, index]);
  // Whole pixels by the transform, the fraction by layout: the card lands on the same device
  // pixels as at its offset.
  const whole = Math.floor(top);
  return (
    <div
      data-testid="pexora-list-item"
      style={{
        position: 'absolute',
        top: top - whole,
        left: 0,
        right: 0,
        height,
        transform: `translateY(${whole}px)`,
        contain: 'strict',
        overflowClipMargin: overflow,
      }}
    >
      <div ref={ref} style={{ display: 'flow-root' }}>
        {build(index)}
      </div>
    </div>
  );
});

// Size- and layout-contained: what changes in the list (an item, its height, the load indicator)
// lays out no more than the list.
const CONTENT_STYLE = { '--background': 'transparent', contain: 'size layout style' } as CSSProperties;

const MORE_STYLE: CSSProperties = { overflowAnchor: 'none' };

/** How far a finger moves up for a pull-up, px. */
const PULL_UP_PX = 24;
/** How near the bottom the list counts as at its end, px. */
const AT_END_PX = 2;

/** A paged list with pull-to-refresh, load-more and an empty view. */
export function PexoraList(props: PexoraListProps) {
  const pager = useRef(new PexoraListPager()).current;
  /** Loads asked for so far (each pull-up that reached the end). */
  const asks = useRef(0);
  const live = useRef(props);
  live.current = props;
  const pending = useRef<Pending | null>(null);
  const lastProps = useRef(props);
  const [noMore, setNoMore] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const spacing = props.spacing ?? 10;
  const contentRef = useRef<HTMLIonContentElement>(null);

  const result = (p: PexoraListProps): PexoraListResult => ({
    listState: p.listState,
    maxPage: p.maxPage ?? 0,
    itemCount: p.itemCount,
    pageSize: p.pageSize,
    ended: p.ended,
  });

  // A gesture (a finger put down, a wheel turned) asks for more at most once after a load of it
  // failed: the scroll events of one swipe that go on at the end ask nothing more, so one swipe
  // meets one failure. The next gesture asks again. A list that its holder opens again (started
  // afresh from outside, its end on the screen) waits for the next gesture too: the scroll that
  // its "No more data" going away makes is no one's pull-up.
  const gesture = useRef({ count: 0, closedIn: -1 });
  const refused = () => gesture.current.closedIn === gesture.current.count;

  const start = (end: () => void, outcome: unknown, load: boolean) => {
    pending.current?.end();
    const entry: Pending = {
      end,
      load,
      gesture: gesture.current.count,
      props,
      byPromise: isPromise(outcome),
    };
    pending.current = entry;
    if (isPromise(outcome)) {
      outcome
        .then(
          () => (entry.outcome = 'resolved'),
          () => (entry.outcome = 'rejected'),
        )
        .finally(() => {
          if (pending.current === entry) rerender();
        });
    }
  };

  // After each render: end the indicator whose result has arrived, and follow a new last page.
  useEffect(() => {
    const p = pending.current;
    const rebuilt = props !== lastProps.current;
    lastProps.current = props;
    if (p && (p.byPromise ? p.outcome !== undefined : props !== p.props)) {
      pending.current = null;
      const failed = p.outcome === 'rejected' || (!p.byPromise && props.listState === PexoraListState.error);
      if (failed && p.load) gesture.current.closedIn = p.gesture;
      pager.settle(failed ? { ...result(props), listState: PexoraListState.error } : result(props));
      p.end();
    } else if (!p && rebuilt) {
      const wasEnded = pager.noMore;
      pager.settle(result(props));
      if (wasEnded && !pager.noMore) gesture.current.closedIn = gesture.current.count;
    }
    if (pager.noMore !== noMore) setNoMore(pager.noMore);
  });

  const refresh = (e: RefresherCustomEvent) => {
    const page = pager.refresh();
    const end = () => e.detail.complete();
    if (!props.onRefresh) {
      pager.settle(result(props));
      end();
      return;
    }
    start(end, props.onRefresh(page), false);
  };

  const onInfinite = (e: InfiniteScrollCustomEvent) => {
    const end = () => void e.target.complete();
    if (refused()) {
      end();
      return;
    }
    asks.current += 1;
    const page = pager.loadMore(props.itemCount, props.maxPage ?? 0, props.onLoad !== undefined, props.ended);
    if (page === null) {
      end();
      setNoMore(true);
      return;
    }
    start(end, props.onLoad!(page), true);
  };

  // A windowed list asks for the next page itself, from the window it computes anyway, two
  // overscans ahead so that scrolling need not stop; no listener reads the layout while scrolling.
  // The indicator spins while a page loads and the indicator is near the screen: set on the
  // element itself, so that a load neither redraws the list nor restyles a footer out of sight.
  const more = useRef({ el: null as HTMLElement | null, loading: false, seen: false });
  const showMore = () => {
    const m = more.current;
    m.el?.classList.toggle('infinite-scroll-loading', m.loading && m.seen);
  };
  const setLoadingMore = (loading: boolean) => {
    more.current.loading = loading;
    showMore();
  };
  const moreRef = useCallback((el: HTMLDivElement | null) => {
    const m = more.current;
    m.el = el;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      m.seen = true;
      showMore();
      return;
    }
    const seen = new IntersectionObserver(
      (entries) => {
        m.seen = entries[entries.length - 1]?.isIntersecting ?? false;
        showMore();
      },
      { rootMargin: '100px 0px' },
    );
    seen.observe(el);
    return () => {
      seen.disconnect();
      m.el = null;
      m.seen = false;
    };
  }, []);
  const busy = () => pending.current !== null || pager.isAwaiting || pager.noMore || refused();
  const loadMoreNow = () => {
    if (busy()) return;
    asks.current += 1;
    const page = pager.loadMore(props.itemCount, props.maxPage ?? 0, props.onLoad !== undefined, props.ended);
    if (page === null) {
      setNoMore(true);
      return;
    }
    setLoadingMore(true);
    start(() => setLoadingMore(false), props.onLoad!(page), true);
  };
  const loadMoreNowRef = useRef(loadMoreNow);
  loadMoreNowRef.current = loadMoreNow;
  const busyRef = useRef(busy);
  busyRef.current = busy;
  // The end is found near inside a scroll event: the load (building and sending its requests)
  // starts in a task of its own, in the time left after a frame.
  const queuedLoad = useRef<(() => void) | null>(null);
  const onNearEnd = useCallback(() => {
    if (queuedLoad.current || busyRef.current()) return;
    queuedLoad.current = inIdleSlot(
      () => {
        queuedLoad.current = null;
        loadMoreNowRef.current();
      },
      { maxWaitMs: 100 },
    );
  }, []);
  useEffect(
    () => () => {
      queuedLoad.current?.();
      queuedLoad.current = null;
    },
    [],
  );
  // The end is looked for only when the list scrolls: a finger that pulls up at the end, where
  // nothing scrolls (after a page that failed, a refresh that left the list at its bottom, a list
  // shorter than its screen), asks again itself. Ionic's infinite scroll is told to look then.
  const showLoadMoreRef = useRef(false);
  useEffect(() => {
    const host = contentRef.current;
    if (!host) return;
    let from: { y: number; asks: number } | null = null;
    const newGesture = () => {
      gesture.current.count += 1;
    };
    const down = (e: TouchEvent) => {
      newGesture();
      const t = e.touches[0];
      from = e.touches.length === 1 && t ? { y: t.clientY, asks: asks.current } : null;
    };
    const up = (e: TouchEvent) => {
      const start = from;
      from = null;
      const t = e.changedTouches[0];
      if (!start || !t || start.y - t.clientY < PULL_UP_PX || !showLoadMoreRef.current) return;
      // Not when this pull asked for a load already.
      if (asks.current !== start.asks) return;
      void host.getScrollElement().then((el) => {
        if (el.scrollHeight - el.scrollTop - el.clientHeight > AT_END_PX || !showLoadMoreRef.current) return;
        if (live.current.windowed) onNearEnd();
        else el.dispatchEvent(new Event('scroll'));
      });
    };
    const cancel = () => {
      from = null;
    };
    host.addEventListener('touchstart', down, { passive: true });
    host.addEventListener('touchend', up, { passive: true });
    host.addEventListener('touchcancel', cancel, { passive: true });
    host.addEventListener('pointerdown', newGesture, { passive: true });
    host.addEventListener('wheel', newGesture, { passive: true });
    return () => {
      host.removeEventListener('pointerdown', newGesture);
      host.removeEventListener('wheel', newGesture);
      host.removeEventListener('touchstart', down);
      host.removeEventListener('touchend', up);
      host.removeEventListener('touchcancel', cancel);
    };
  }, [onNearEnd]);

  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const onRefresh = useCallback((e: RefresherCustomEvent) => refreshRef.current(e), []);
  // Kept while their looks stay: a redraw for a page or an indicator leaves these alone. A list
  // without `onRefresh` has no pull-down.
  const canRefresh = props.onRefresh !== undefined;
  const refresher = useMemo(
    () =>
      canRefresh ? (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          {props.header ?? <IonRefresherContent />}
        </IonRefresher>
      ) : null,
    [canRefresh, onRefresh, props.header],
  );
  const footer = useMemo(() => props.footer ?? <IonInfiniteScrollContent />, [props.footer]);

  let content: ReactNode = null;
  // A failed load keeps the pages already shown; a failed first load shows nothing.
  const showItems =
    props.listState === PexoraListState.success ||
    (props.listState === PexoraListState.error && props.itemCount > 0);
  if (showItems && props.windowed) {
    content = (
      <WindowedItems
        content={contentRef}
        itemCount={props.itemCount}
        itemBuilder={props.itemBuilder}
        spacing={spacing}
        estimatedItemHeight={props.windowed.estimatedItemHeight}
        overscan={props.windowed.overscan}
        itemKind={props.windowed.itemKind}
        paintOverflow={props.windowed.paintOverflow ?? 16}
        endGap={props.windowed.endGap}
        onNearEnd={onNearEnd}
      />
    );
  } else if (showItems) {
    content = Array.from({ length: props.itemCount }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by index
      <div key={i} style={{ marginBottom: spacing }}>
        {props.itemBuilder(i)}
      </div>
    ));
  } else if (props.listState === PexoraListState.empty) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <img
          src={listEmptyUrl}
          width={125}
          height={100}
          alt=""
          draggable={false}
          data-testid="pexora-list-empty"
        />
      </div>
    );
  }

  // A list whose holder counts the pages asks for more until the holder says its query ended,
  // even with no row shown (its first page never read, or failed).
  const holderCounts = props.ended !== undefined;
  const showLoadMore =
    (holderCounts ? props.listState !== PexoraListState.empty && props.onLoad !== undefined : showItems) &&
    !noMore;
  showLoadMoreRef.current = showLoadMore;
  return (
    <IonContent
      ref={contentRef}
      scrollY
      style={CONTENT_STYLE}
      data-testid="pexora-list"
      data-no-more={String(noMore)}
    >
      {refresher}
      {content}
      {noMore && props.noMoreText && showItems && props.itemCount > 0 && (
        <div style={{ textAlign: 'center', padding: '8px 0 16px', fontSize: 12, opacity: 0.6 }}>
          {props.noMoreText}
        </div>
      )}
      {props.windowed ? (
        showLoadMore && (
          // The look of the load-more indicator, spinning while a page loads. Never a scroll
          // anchor: a page arriving below a shown indicator pushes it down, the view stays.
          <div ref={moreRef} data-testid="pexora-list-more" style={MORE_STYLE}>
            {footer}
          </div>
        )
      ) : (
        <IonInfiniteScroll onIonInfinite={onInfinite} disabled={!showLoadMore} threshold="40px">
          {footer}
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}
