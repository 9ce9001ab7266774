import { useSyncExternalStore } from 'react';
import { ThemeUtils } from '@/common/theme/theme_state';

function readIsDark(): boolean {
  try {
    return ThemeUtils.isDark;
  } catch {
    // The preference store is not ready yet: the light look.
    return false;
  }
}

/** True while the dark look is active; follows theme changes. */
export function useIsDark(): boolean {
  return useSyncExternalStore((cb) => ThemeUtils.subscribe(cb), readIsDark, readIsDark);
}
