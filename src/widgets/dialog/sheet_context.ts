import { createContext, useContext } from 'react';
import type { SheetHandle } from './sheet_store';

export const SheetContext = createContext<SheetHandle | null>(null);

/** The sheet this content is shown in (null outside a sheet). */
export function useSheet(): SheetHandle | null {
  return useContext(SheetContext);
}
