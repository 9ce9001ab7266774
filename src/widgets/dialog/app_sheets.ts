// The app's one sheet store and the calls that open and close its sheets.
import type { ReactNode } from 'react';
import { currentTap } from '@/common/gesture/tap_gesture';
import { type SheetHandle, type SheetOptions, SheetStore } from './sheet_store';

/** The app's sheets and dialogs, rendered by `SheetHost`. */
export const appSheets = new SheetStore<ReactNode>(currentTap);

/** Opens content in a sheet or dialog; `done` settles when it has gone, by any path. */
export function showSheet(
  content: (handle: SheetHandle) => ReactNode,
  options?: SheetOptions,
): { handle: SheetHandle; done: Promise<void> } {
  return appSheets.open(content, options);
}

/** Closes the topmost sheet or dialog (what "pop the route" does for the kit's sheets). */
export function popSheet(): boolean {
  return appSheets.closeTop();
}
