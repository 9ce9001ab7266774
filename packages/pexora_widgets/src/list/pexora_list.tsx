import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import listEmptyUrl from '../assets/list_empty_state.svg';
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

/** A paged list with pull-to-refresh, load-more and an empty view. */
export function PexoraList(props: PexoraListProps) {
  const pager = useRef(new PexoraListPager()).current;
  const pending = useRef<Pending | null>(null);
  const lastProps = useRef(props);
  const [noMore, setNoMore] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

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

  const spacing = props.spacing ?? 10;
  let content: ReactNode = null;
  // A failed load keeps the pages already shown; a failed first load shows nothing.
  const showItems =
    props.listState === PexoraListState.success ||
    (props.listState === PexoraListState.error && props.itemCount > 0);
  if (showItems) {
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
      <IonInfiniteScroll onIonInfinite={onInfinite} disabled={!showLoadMore} threshold="40px">
        {props.footer ?? <IonInfiniteScrollContent />}
      </IonInfiniteScroll>
    </IonContent>
  );
}
