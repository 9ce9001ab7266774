// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RestartWidget } from './restart_widget';

/**
 * Counted in the lazy state initialiser, which runs when a `Counter` mounts and not when it
 * re-renders, so the click below leaves it alone.
 */
let made = 0;
function Counter() {
  const [n, setN] = useState(() => {
    made++;
    return 0;
  });
  return (
    <button type="button" data-testid="n" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

afterEach(() => cleanup());

describe('restart', () => {
  it('makes the app below it again, after the start-up work', async () => {
    const steps: string[] = [];
    render(
      <RestartWidget
        onRestart={async () => {
          steps.push(`start-up while ${made} made`);
        }}
      >
        <Counter />
      </RestartWidget>,
    );
    fireEvent.click(screen.getByTestId('n'));
    expect(screen.getByTestId('n').textContent).toBe('1');
    // Zeroed after the first mount, so only what the restart makes is counted. `onRestart` reads
    // `made` when it runs, and the 0 in its text proves it finished before the new key mounted a
    // second `Counter`.
    made = 0;
    await act(async () => {
      expect(await RestartWidget.restartApp()).toBe(true);
    });
    expect(steps).toEqual(['start-up while 0 made']);
    expect(made).toBe(1);
    expect(screen.getByTestId('n').textContent).toBe('0');
  });

  it('does nothing without a restart widget', async () => {
    render(<Counter />);
    // `restartApp` finds nothing registered here: the previous test's unmount already cleared the
    // widget's entry.
    cleanup();
    expect(await RestartWidget.restartApp()).toBe(false);
  });
});
