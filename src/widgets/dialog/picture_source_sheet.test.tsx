// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { choosePictureSource, setPictureSourceChooser } from '@/libs/platform/camera';
import { appSheets } from './app_sheets';
import { showPictureSourceSheet } from './picture_source_sheet';

let detach: () => void;
beforeEach(() => {
  detach = appSheets.attachHost();
});
afterEach(() => {
  cleanup();
  detach();
  // The chooser outlives a test; left installed, it would break the check that asking without one
  // fails.
  setPictureSourceChooser(undefined);
});

/** Renders the top sheet's content as the host would. */
function showTop() {
  // The entry is returned because top looks for open sheets, and the tests still need its id after
  // closing it.
  const entry = appSheets.top!;
  render(entry.content(entry.handle) as ReactNode);
  return entry;
}

describe('picture source sheet', () => {
  it.each([
    ['camera', 'camera'],
    ['gallery', 'gallery'],
  ] as const)('a tap on the %s tile closes the sheet and gives %s', async (tile, source) => {
    // Not awaited here: the promise settles only once the sheet is dismissed, further down.
    const chosen = showPictureSourceSheet();
    const entry = showTop();
    expect(entry.options).toMatchObject({ kind: 'sheet', dismissOnBack: true, dismissOnBackdrop: true });
    const buttons = screen.getByTestId('picture-source-sheet').querySelectorAll('button');
    expect(buttons[0].dataset.source).toBe('camera');
    fireEvent.click(screen.getByTestId('picture-source-sheet').querySelector(`[data-source="${tile}"]`)!);
    expect(entry.handle.closed).toBe(true);
    // A second tap while it slides away changes nothing.
    fireEvent.click(buttons[tile === 'camera' ? 1 : 0]);
    // Closing alone does not settle the promise; the choice is read when the sheet has gone.
    appSheets.dismissed(entry.id);
    expect(await chosen).toBe(source);
  });

  it('dismissed without a tap (back, swipe, outside) gives null', async () => {
    const chosen = showPictureSourceSheet();
    const entry = showTop();
    // Closes without going through a tile, so the choice keeps its starting null.
    appSheets.closeTop();
    appSheets.dismissed(entry.id);
    expect(await chosen).toBeNull();
  });

  it('the camera platform asks through the installed sheet, and fails without one', async () => {
    await expect(choosePictureSource()).rejects.toThrow('No picture source sheet');
    setPictureSourceChooser(showPictureSourceSheet);
    const chosen = choosePictureSource();
    // There is no await before this, so the chooser has to open its sheet within the call itself;
    // otherwise top would be undefined here.
    const entry = showTop();
    fireEvent.click(screen.getByTestId('picture-source-sheet').querySelector('[data-source="gallery"]')!);
    appSheets.dismissed(entry.id);
    expect(await chosen).toBe('gallery');
  });
});
