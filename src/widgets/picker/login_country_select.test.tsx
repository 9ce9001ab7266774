// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Country } from '@/models/country';
import { LoginCountrySelect } from './login_country_select';

// Unmounts the field after each test; `getByTestId` throws when a leftover field matches the same
// id.
afterEach(cleanup);
// jsdom draws nothing: flags fall back to their codes.
HTMLCanvasElement.prototype.getContext = () => null;

/**
 * Ids start at "1" while indexes start at 0, so index 2 is JP with id "3".
 */
const countries = ['DE', 'CZ', 'JP', 'CN', 'GB'].map((tag, i) => new Country({ id: String(i + 1), tag }));
const shown = () => screen.getByTestId('c-value').textContent;

describe('LoginCountrySelect', () => {
  it('takes the first new index from the page once, later ones never move it', () => {
    const { rerender } = render(
      <LoginCountrySelect countries={countries} selectedIndex={0} data-testid="c" />,
    );
    const first = shown();
    // Going from 0 to 2 is the first change, so the field moves from DE to JP.
    rerender(<LoginCountrySelect countries={countries} selectedIndex={2} data-testid="c" />);
    const stored = shown();
    // The second change, back to 0, is ignored and JP stays.
    rerender(<LoginCountrySelect countries={countries} selectedIndex={0} data-testid="c" />);
    expect(first).not.toBe(stored);
    expect(shown()).toBe(stored);
  });

  it.each([
    ['read-only', { readOnly: true, countries }],
    ['without countries', { readOnly: false, countries: [] as Country[] }],
  ])('%s cannot be opened', (_name, props) => {
    // Each row meets just one of the two conditions that disable the button.
    render(<LoginCountrySelect selectedIndex={0} {...props} data-testid="c" />);
    expect((screen.getByTestId('c-field') as HTMLButtonElement).disabled).toBe(true);
  });
});
