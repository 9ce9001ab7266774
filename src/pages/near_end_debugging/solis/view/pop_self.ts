// Closing a page from within, whatever its stack: only while it is the top page, so a late call
// pops no other page.
import { useContext } from 'react';
import { appNavigator } from '@/common/router/navigator';
import { RouteContext } from '@/common/router/route_context';

/** A function that pops this page while it is on top. */
export function usePopSelf(): () => void {
  const ctx = useContext(RouteContext);
  return () => {
    const nav = ctx?.nav ?? appNavigator;
    if (ctx && nav.top?.id === ctx.entry.id) nav.pop();
  };
}
