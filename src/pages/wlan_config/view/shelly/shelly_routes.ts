import { appNavigator } from '@/common/router/navigator';

/** Closes up to `count` pages from the top, never "/main" or anything below it. */
export function popRoutes(count: number, navigator = appNavigator): void {
  for (let i = 0; i < count; i++) {
    const names = navigator.entries.map((e) => e.name);
    const top = names.at(-1);
    if (top === undefined || top === '/main' || names.length <= 1) return;
    navigator.pop();
  }
}
