// Whether the part of the screen a widget sits in is seen: the app provides it per page and tab,
// the package combines it with the document's visibility.
import { createContext, useContext } from 'react';
import { usePageVisible } from '../progress_indicator/page_visibility';

/** False under a page or tab that is not shown. Without a provider, only the document counts. */
export const ActiveContext = createContext<boolean>(true);

/** True while the surrounding page and tab are shown and the document is visible. */
export function useActiveState(): boolean {
  const active = useContext(ActiveContext);
  const visible = usePageVisible();
  return active && visible;
}
