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
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import listEmptyUrl from '../assets/list_empty_state.svg';
import { inIdleSlot } from './idle_slot';
import { type PexoraListResult, PexoraListPager, PexoraListState } from './pexora_list_pager';

export interface PexoraListProps {
  itemCount: number;
  /** The last page index that loading more may reach. */
  maxPage: number;
  itemBuilder: (index: number) => ReactNode;
  /**
   * Asks for a page (1, 2, ...). The load indicator ends when the returned promise settles, or,
   * without a promise, when the page rebuilds the list with the result.
   */
  onLoad?: (page: number) => unknown;
  /** Asks for page 0 again; its indicator ends like the load's. */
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
 * The items from `range` widened by `overscan` px of items above and below it, in order.
 * `start`/`end` are the items' offsets in the list.
 */
export function widenRange(
  range: { startIndex: number; endIndex: number; count: number },
  items: ReadonlyArray<{ start: number; end: number }>,
  overscan: number,
): number[] {
  const { startIndex, endIndex, count } = range;
  let first = startIndex;
  const top = (items[startIndex]?.start ?? 0) - overscan;
  while (first > 0 && (items[first - 1]?.end ?? 0) > top) first--;
  let last = Math.min(endIndex, count - 1);
  const bottom = (items[last]?.end ?? 0) + overscan;
  while (last < count - 1 && (items[last + 1]?.start ?? Number.POSITIVE_INFINITY) < bottom) last++;
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

/**
 * The mounted items of a windowed list, each placed at its offset in a box of the list's height,
 * by the virtualizer: it follows the scroll position and the measured item heights, and keeps
 * what is shown in place when an item above the screen changes height.
 */
const WindowedItems = memo(function WindowedItems(props: WindowedItemsProps) {
  const { content, itemCount, itemBuilder, spacing, estimatedItemHeight, paintOverflow, endGap } = props;
  const live = useRef(props);
  live.current = props;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((found) => {
      if (alive) setScroller(found);
    });
    return () => {
      alive = false;
    };
  }, [content]);
  // The height last measured for each kind: an item not measured yet takes its kind's.
  const kindHeights = useRef(new Map<string, number>());
  const scrolled = useRef(false);
  const overscanPx = () => live.current.overscan ?? scroller?.clientHeight ?? window.innerHeight;

  const estimateSize = useCallback(
    (i: number) => {
      const kindOf = live.current.itemKind;
      return (kindOf && kindHeights.current.get(kindOf(i))) ?? estimatedItemHeight + spacing;
    },
    [estimatedItemHeight, spacing],
  );
  // From the resize observer only: a mount reads no layout, it takes the height known so far.
  const measureElement = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>) => {
      const i = Number(el.getAttribute('data-index'));
      const box = entry?.borderBoxSize?.[0]?.blockSize;
      if (box === undefined) return v.itemSizeCache.get(i) ?? estimateSize(i);
      const h = box + live.current.spacing;
      const kindOf = live.current.itemKind;
      if (kindOf) kindHeights.current.set(kindOf(i), h);
      return h;
    },
    [estimateSize],
  );

  const instance = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  // Two overscans ahead: a page has the time a quick scroll takes to cross them to arrive.
  const checkEnd = (v: Virtualizer<HTMLElement, Element>) => {
    const top = v.scrollOffset ?? 0;
    const height = v.scrollRect?.height ?? window.innerHeight;
    const count = live.current.itemCount;
    const end = count > 0 ? (v.measurementsCache[count - 1]?.end ?? 0) : 0;
    if (scrolled.current && end - (top + height) < 2 * overscanPx()) live.current.onNearEnd();
  };
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: itemCount,
    getScrollElement: () => scroller,
    estimateSize,
    measureElement,
    rangeExtractor: (range) => widenRange(range, instance.current?.measurementsCache ?? [], overscanPx()),
    initialRect: { width: 0, height: window.innerHeight },
    onChange: (v) => {
      if (v.isScrolling) scrolled.current = true;
      checkEnd(v);
    },
  });
  // New or fewer items may bring the end near.
  useEffect(() => {
    if (instance.current) checkEnd(instance.current);
  }, [itemCount]);

  instance.current = virtualizer;
  const items = virtualizer.getVirtualItems();
  return (
    // The virtualizer keeps the view when heights above the screen change. Contained: an item's
    // change lays out no more than the list.
    <div
      style={{
        position: 'relative',
        height: virtualizer.getTotalSize(),
        boxSizing: 'content-box',
        paddingBottom: itemCount > 0 ? endGap : undefined,
        overflowAnchor: 'none',
        contain: 'size layout style',
      }}
    >
      {items.map((item) => (
        <WindowItem
          key={item.key}
          index={item.index}
          top={item.start}
          height={Math.max(0, item.size - spacing)}
          overflow={paintOverflow}
          build={itemBuilder}
          measure={virtualizer.measureElement}
        />
      ))}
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
  measure: (el: HTMLDivElement | null) => void;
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
  measure,
}: WindowItemProps) {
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
      <div ref={measure} data-index={index} style={{ display: 'flow-root' }}>
        {build(index)}
      </div>
    </div>
  );
});

// Size- and layout-contained: what changes in the list (an item, its height, the load indicator)
// lays out no more than the list.
const CONTENT_STYLE = { '--background': 'transparent', contain: 'size layout style' } as CSSProperties;

const MORE_STYLE: CSSProperties = { overflowAnchor: 'none' };

/** A paged list with pull-to-refresh, load-more and an empty view. */
export function PexoraList(props: PexoraListProps) {
  const pager = useRef(new PexoraListPager()).current;
  const pending = useRef<Pending | null>(null);
  const lastProps = useRef(props);
  const [noMore, setNoMore] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const spacing = props.spacing ?? 10;
  const contentRef = useRef<HTMLIonContentElement>(null);

  const result = (p: PexoraListProps): PexoraListResult => ({
    listState: p.listState,
    maxPage: p.maxPage,
    itemCount: p.itemCount,
    pageSize: p.pageSize,
  });

  const start = (end: () => void, outcome: unknown) => {
    pending.current?.end();
    const entry: Pending = { end, props, byPromise: isPromise(outcome) };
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
      pager.settle(
        p.outcome === 'rejected' ? { ...result(props), listState: PexoraListState.error } : result(props),
      );
      p.end();
    } else if (!p && rebuilt) {
      pager.settle(result(props));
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
    start(end, props.onRefresh(page));
  };

  const onInfinite = (e: InfiniteScrollCustomEvent) => {
    const end = () => void e.target.complete();
    const page = pager.loadMore(props.itemCount, props.maxPage, props.onLoad !== undefined);
    if (page === null) {
      end();
      setNoMore(true);
      return;
    }
    start(end, props.onLoad!(page));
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
  const busy = () => pending.current !== null || pager.isAwaiting || pager.noMore;
  const loadMoreNow = () => {
    if (busy()) return;
    const page = pager.loadMore(props.itemCount, props.maxPage, props.onLoad !== undefined);
    if (page === null) {
      setNoMore(true);
      return;
    }
    setLoadingMore(true);
    start(() => setLoadingMore(false), props.onLoad!(page));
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
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const onRefresh = useCallback((e: RefresherCustomEvent) => refreshRef.current(e), []);
  // Kept while their looks stay: a redraw for a page or an indicator leaves these alone.
  const refresher = useMemo(
    () => (
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        {props.header ?? <IonRefresherContent />}
      </IonRefresher>
    ),
    [onRefresh, props.header],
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

  const showLoadMore = showItems && !noMore;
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
