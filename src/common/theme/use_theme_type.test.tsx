// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('@/utils/storage_util', () => ({
  StorageUtil: {
    getString: (key: string) => prefs.get(key) ?? null,
    // The body has no await, so the value is set before the call returns. changeTheme notifies
    // right after that call, and a later set would make the hook read the old type.
    setString: async (key: string, value: string) => {
      prefs.set(key, value);
      return true;
    },
  },
}));

import { ThemeUtils } from './theme_state';
import { useThemeType } from './use_theme_type';

const seen: string[] = [];
function Probe() {
  const type = useThemeType();
  seen.push(type);
  return <span>{type}</span>;
}

it('re-renders with the new type after every theme change', async () => {
  const view = render(<Probe />);
  expect(view.container.textContent).toBe('lightType');
  await act(() => ThemeUtils.changeTheme('darkType'));
  expect(view.container.textContent).toBe('darkType');
  // Listeners are notified again, but the snapshot is the same string, so React does not render
  // Probe and seen keeps two entries.
  await act(() => ThemeUtils.changeTheme('darkType'));
  expect(seen).toEqual(['lightType', 'darkType']);
  view.unmount();
});
