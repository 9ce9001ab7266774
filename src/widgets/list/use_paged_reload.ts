// Page loads of a pull-to-refresh, load-more list, and the generation that remounts it.
import { useRef, useState } from 'react';

export type PageLoader = (pageNum: number, showLoading: boolean, loadMore: boolean) => Promise<void>;

/** `start` asks for a page and calls back whether it loaded. A new generation remounts the list:
 *  its pager starts again at page 1, at the top. `fetchRef.current(showLoading)` does that and
 *  loads page 1. */
export function usePagedReload(
  start: (pageNum: number, showLoading: boolean, loadMore: boolean, onSettled: (ok: boolean) => void) => void,
) {
  const [generation, setGeneration] = useState(0);
  const restart = () => setGeneration((g) => g + 1);

  /** Settles when the page's load has ended (rejects when it failed). */
  const loadPage: PageLoader = (pageNum, showLoading, loadMore) =>
    new Promise((resolve, reject) => {
      start(pageNum, showLoading, loadMore, (ok) => (ok ? resolve() : reject(new Error('page not loaded'))));
    });

  const fetchData = (showLoading: boolean) => {
    restart();
    loadPage(1, showLoading, false).catch(() => {});
  };
  const fetchRef = useRef(fetchData);
  fetchRef.current = fetchData;

  return { generation, restart, loadPage, fetchRef };
}
