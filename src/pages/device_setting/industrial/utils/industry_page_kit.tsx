// What the industrial settings pages share: the route's text arguments and the opening event.
import { useEffect } from 'react';
import type { ArgumentMap } from '@/common/router/route_table';
import type { Bloc } from '@/libs/bloc/bloc';

/** A text argument of the route; anything else (or a missing key) gives "". */
export function textArg(args: ArgumentMap, key: string): string {
  const v = args?.[key];
  return typeof v === 'string' ? v : '';
}

const opened = new WeakSet<object>();

/** Adds a page's opening event once per holder, after the page has mounted (a discarded render adds nothing). */
export function useOpening(bloc: Bloc<any, any>, open: () => void): void {
  useEffect(() => {
    if (opened.has(bloc)) return;
    opened.add(bloc);
    open();
  }, [bloc]);
}
