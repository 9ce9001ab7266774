// Re-renders a component whenever the stored theme type changes.
import { useSyncExternalStore } from 'react';
import { ThemeUtils } from './theme_state';

const read = (): string => ThemeUtils._themeOfType();

/** The stored theme type ("lightType", "darkType", "systemType" or another stored text). */
export function useThemeType(): string {
  return useSyncExternalStore(ThemeUtils.subscribe, read, read);
}
