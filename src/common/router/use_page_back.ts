// Back with a result: while its page is on top, the hardware, gesture and browser back pop the
// page with what `result` gives, instead of the stack's plain pop. Open sheets still go first.
import { useEffect, useRef } from 'react';
import { appNavigator } from './navigator';
import { useIsTopPage } from './route_context';

/** Between the sheets (101) and the page stack (10). */
export const PAGE_BACK_PRIORITY = 50;

export function usePageBack(result: () => unknown): void {
  const isTop = useIsTopPage();
  const current = useRef(result);
  current.current = result;
  useEffect(() => {
    if (!isTop) return;
    const onIonBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      detail.register(PAGE_BACK_PRIORITY, () => {
        appNavigator.pop(current.current());
      });
    };
    document.addEventListener('ionBackButton', onIonBack);
    return () => document.removeEventListener('ionBackButton', onIonBack);
  }, [isTop]);
}
