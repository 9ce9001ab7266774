// Leave handlers that belong to a route rather than to its page: registered when the entry is
// pushed, so a page left before its code has loaded (or before its effects ran) is still cleaned
// up after. The handler's own module is small and loaded at the push.
import type { LeaveReason, PexoraNavigator, RouteEntry } from './navigator';

export type RouteLeaveHandler<A = unknown> = (reason: LeaveReason, args: A) => void;
export type RouteLeaveLoader<A = unknown> = () => Promise<{ default: RouteLeaveHandler<A> }>;

/**
 * Watches `nav` and gives every entry whose route has a leave handler (`leaveOf`) a leave
 * listener at once. A leave that comes before the handler's module is there runs when it is.
 */
export function watchRouteLeaves(
  nav: PexoraNavigator,
  leaveOf: (entry: RouteEntry) => RouteLeaveLoader | undefined,
): () => void {
  const watched = new Map<string, () => void>();
  const sync = () => {
    const ids = new Set<string>();
    for (const entry of nav.entries) {
      ids.add(entry.id);
      if (watched.has(entry.id)) continue;
      const load = entry.page === undefined ? leaveOf(entry) : undefined;
      if (!load) {
        watched.set(entry.id, () => undefined);
        continue;
      }
      const handler = load().then((m) => m.default);
      // A failed load is reported when the entry leaves.
      handler.catch(() => undefined);
      watched.set(
        entry.id,
        nav.onLeave(entry.id, (reason) => {
          void handler.then((h) => h(reason, entry.args));
        }),
      );
    }
    for (const [id, off] of watched) {
      if (ids.has(id)) continue;
      off();
      watched.delete(id);
    }
  };
  sync();
  const unsubscribe = nav.subscribe(sync);
  return () => {
    unsubscribe();
    for (const off of watched.values()) off();
    watched.clear();
  };
}
