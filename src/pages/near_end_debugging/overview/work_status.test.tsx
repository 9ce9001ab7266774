// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WorkStatus, workStatusLook } from './work_status';

afterEach(cleanup);

describe('work-status chip', () => {
  // The rows sample each branch: 0 and 5 from the warning group, 1 on its own, and 2 and 9 for the
  // neutral look that other codes fall back to.
  it.each([
    [0, 'colorWarning6', true],
    [1, 'colorSuccess6', true],
    [2, 'colorText3', false],
    [5, 'colorWarning6', true],
    [9, 'colorText3', false],
  ])('code %i: text colour %s, tinted background %s', (code, color, alpha) => {
    expect(workStatusLook(code)).toMatchObject({ color, alpha });
  });

  it('shows a code with an entry and hides one without', () => {
    const shown = render(<WorkStatus status={1} />);
    expect(shown.getByTestId('work-status').textContent).not.toBe('');
    // Queries search the whole document body, so the first chip must go before the absence of the
    // second can be checked.
    shown.unmount();
    const hidden = render(<WorkStatus status={6} />);
    expect(hidden.queryByTestId('work-status')).toBeNull();
  });
});
