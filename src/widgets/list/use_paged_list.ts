// Page loads of a pull-to-refresh, load-more list whose state holder counts the pages, and the
// generation that remounts the list.
import { useRef, useState } from 'react';
import type { PageLoad } from '@/libs/paging/paging';

export type PagedLoader = (load: PageLoad, showLoading: boolean) => Promise<void>;

/**
 * `start` asks the holder for a load and calls back whether it loaded; the holder picks the page.
 * A new generation remounts the list, at the top. `fetchRef.current(showLoading)` starts the list
 * afresh: a new generation and its first page.
 */
export function usePagedList(
  start: (load: PageLoad, showLoading: boolean, onSettled: (ok: boolean) => void) => void,
) {
  const [generation, setGeneration] = useState(0);
  const restart = () => setGeneration((g) => g + 1);

  /** Settles when the load has ended (rejects when it failed). */
  const load: PagedLoader = (kind, showLoading) =>
    new Promise((resolve, reject) => {
      start(kind, showLoading, (ok) => (ok ? resolve() : reject(new Error('page not loaded'))));
    });

  const fetchData = (showLoading: boolean) => {
    restart();
    load('afresh', showLoading).catch(() => {});
  };
  const fetchRef = useRef(fetchData);
  fetchRef.current = fetchData;

  return { generation, restart, load, fetchRef };
}
