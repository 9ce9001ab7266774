/*
 * Drives the dialog's shared state through the sheet store, with a host attached but nothing
 * rendered. A request made while a sheet is open must leave no trace, and dismissing the sheet
 * must settle its promise so that the next request gets through.
 */
import { expect, it } from 'vitest';
import { appSheets } from '@/widgets/dialog/app_sheets';
import { confirm, dateDialogController, isDateDialogOpen } from './pexora_date_dialog';

it('opens one sheet at a time, preselects anew each time and clears its flag however the sheet closes', async () => {
  const detach = appSheets.attachHost();
  try {
    const first = confirm(new Date(2024, 4, 15), () => {}, '3', { title: 'Week' });
    // The first sheet still holds the gate, so neither 2020 nor period "2" reaches the controller.
    await confirm(new Date(2020, 0, 1), () => {}, '2');
    expect(appSheets.entries).toHaveLength(1);
    expect(isDateDialogOpen()).toBe(true);
    expect([dateDialogController().state.period, dateDialogController().state.title]).toEqual(['3', 'Week']);

    // Closed by the back key or a swipe: no button was pressed.
    appSheets.dismissed(appSheets.entries[0].id);
    await first;
    expect(isDateDialogOpen()).toBe(false);

    const second = confirm(new Date(2020, 0, 1), () => {}, '6');
    expect(dateDialogController().state).toMatchObject({ period: '6', title: null, view: 'decade' });
    appSheets.dismissed(appSheets.entries[0].id);
    await second;
  } finally {
    detach();
  }
});
