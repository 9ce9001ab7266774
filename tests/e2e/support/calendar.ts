// Taps a day of Ionic's calendar as a user does: once the calendar shows the day's month at
// rest, and then checks that the day is the one chosen.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps the day named `day` (its accessible name, e.g. "Monday, December 28") in the calendar
 * of `scope`, whose month reads `month` (e.g. "December 2026").
 */
export async function tapCalendarDay(scope: Locator, month: string, day: string): Promise<void> {
  const calendar = scope.locator('ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  await expect(calendar.locator('.calendar-month-year')).toHaveText(month);
  const button = calendar.getByRole('button', { name: day, exact: true });
  await button.click();
  await expect(button).toHaveAttribute('aria-selected', 'true');
  await expect(calendar.locator('.calendar-month-year')).toHaveText(month);
}
