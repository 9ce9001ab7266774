import { useMemo, useSyncExternalStore } from 'react';
import { TabController } from './tab_controller';

/** A tab controller owned by the component; a new one when `length` changes (listeners leave with their subscribers). */
export function useTabController(length: number, initialIndex = 0): TabController {
  const controller = useMemo(() => new TabController(length, initialIndex), [length]);
  return controller;
}

/** The controller's index, re-rendering on every change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.index,
    () => controller.index,
  );
}
