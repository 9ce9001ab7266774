// Whether a part of the screen is seen: the page stack marks covered pages, the tab hosts the
// tabs that are not shown; animations and display refreshes pause outside a seen part.
import { ActiveContext, useActiveState } from 'pexora_widgets';
import { type ReactNode, useContext } from 'react';

/** Marks its children as seen only while `active` and everything around it is seen. */
export function ActiveScope({ active, children }: { active: boolean; children: ReactNode }) {
  const outer = useContext(ActiveContext);
  return <ActiveContext.Provider value={outer && active}>{children}</ActiveContext.Provider>;
}

/** True while the document is visible, the page is on top of the stack and its tab is the shown one. */
export function useActive(): boolean {
  return useActiveState();
}
