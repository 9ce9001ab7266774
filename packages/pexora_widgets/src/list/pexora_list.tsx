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
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import listEmptyUrl from '../assets/list_empty_state.svg';
import { type ListWindow, listWindow } from './list_window';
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
  windowed?: { estimatedItemHeight: number; overscan?: number };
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

/** The window of a windowed list: follows the scroll position and the measured item heights. */
function useListWindow(props: PexoraListProps, spacing: number) {
  const content = useRef<HTMLIonContentElement>(null);
  const heights = useRef<Array<number | undefined>>([]);
  const items = useRef(new Map<number, HTMLDivElement>());
  const [view, setView] = useState(() => ({ top: 0, height: window.innerHeight }));
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  const windowed = props.windowed !== undefined;
  useEffect(() => {
    if (!windowed) return;
    let frame = 0;
    let el: HTMLElement | null = null;
    let alive = true;
    const read = () => {
      frame = 0;
      if (!el) return;
      const next = { top: el.scrollTop, height: el.clientHeight || window.innerHeight };
      setView((prev) => (prev.top === next.top && prev.height === next.height ? prev : next));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    void content.current?.getScrollElement().then((found) => {
      if (!alive) return;
      el = found;
      found.addEventListener('scroll', onScroll, { passive: true });
      read();
    });
    return () => {
      alive = false;
      if (frame) cancelAnimationFrame(frame);
      el?.removeEventListener('scroll', onScroll);
    };
  }, [windowed]);

  // After each render: keep the heights of the mounted items; a change moves the window.
  useLayoutEffect(() => {
    if (!windowed) return;
    let changed = false;
    for (const [i, el] of items.current) {
      const h = el.offsetHeight + spacing;
      if (heights.current[i] !== h) {
        heights.current[i] = h;
        changed = true;
      }
    }
    if (changed) remeasured();
  });

  const register = (i: number) => (el: HTMLDivElement | null) => {
    if (el) items.current.set(i, el);
    else items.current.delete(i);
  };
  const options = props.windowed;
  let win: ListWindow | null = null;
  if (options) {
    if (heights.current.length > props.itemCount) heights.current.length = props.itemCount;
    win = listWindow(
      heights.current,
      props.itemCount,
      options.estimatedItemHeight + spacing,
      view.top,
      view.height,
      options.overscan ?? view.height,
    );
  }
  return { content, win, register };
}

/** A paged list with pull-to-refresh, load-more and an empty view. */
export function PexoraList(props: PexoraListProps) {
  const pager = useRef(new PexoraListPager()).current;
  const pending = useRef<Pending | null>(null);
  const lastProps = useRef(props);
  const [noMore, setNoMore] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const spacing = props.spacing ?? 10;
  const { content: contentRef, win, register } = useListWindow(props, spacing);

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

  const onRefresh = (e: RefresherCustomEvent) => {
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

  // Scrolling within the window rebuilds no item; only a new window or new items do.
  const first = win?.first ?? 0;
  const end = win?.end ?? 0;
  const { itemBuilder } = props;
  const windowItems = useMemo(() => {
    const mounted: ReactNode[] = [];
    for (let i = first; i < end; i++) {
      mounted.push(
        // An own formatting context: an item's margins stay inside its measured height.
        <div key={i} ref={register(i)} style={{ marginBottom: spacing, display: 'flow-root' }}>
          {itemBuilder(i)}
        </div>,
      );
    }
    return mounted;
  }, [first, end, itemBuilder, spacing]);
  let content: ReactNode = null;
  // A failed load keeps the pages already shown; a failed first load shows nothing.
  const showItems =
    props.listState === PexoraListState.success ||
    (props.listState === PexoraListState.error && props.itemCount > 0);
  if (showItems && win) {
    content = (
      <>
        <div style={{ height: win.before }} />
        {windowItems}
        <div style={{ height: win.after }} />
      </>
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
      style={{ '--background': 'transparent' } as CSSProperties}
      data-testid="pexora-list"
      data-no-more={String(noMore)}
    >
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        {props.header ?? <IonRefresherContent />}
      </IonRefresher>
      {content}
      {noMore && props.noMoreText && showItems && props.itemCount > 0 && (
        <div style={{ textAlign: 'center', padding: '8px 0 16px', fontSize: 12, opacity: 0.6 }}>
          {props.noMoreText}
        </div>
      )}
      <IonInfiniteScroll
        onIonInfinite={onInfinite}
        disabled={!showLoadMore}
        // A windowed list asks for the next page a screen ahead, so that scrolling need not stop.
        threshold={props.windowed ? `${props.windowed.overscan ?? 820}px` : '40px'}
      >
        {props.footer ?? <IonInfiniteScrollContent />}
      </IonInfiniteScroll>
    </IonContent>
  );
}
