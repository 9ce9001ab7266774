/*
 * Runs the same two checks over four sheet openers, each with its own flag: the flag goes up with
 * the sheet and comes down only when the sheet has gone. No host is rendered; attaching one is
 * enough for the store to open sheets, and the tests call dismissed in the platform's place. The
 * flags outlive a test, so each test must end with its sheet gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { base_dialog_confirm, isBaseDialogShowing } from '@/pages/device_setting/common/base_dialog_confirm';
import {
  isSettingDialogShowing,
  setting_dialog_confirm,
} from '@/widgets/setting_dialog/setting_dialog_confirm';
import { appSheets } from './app_sheets';
import { MultiSelectData } from './multi_select_logic';
import { confirmMultiSelectDialog, isMultiSelectShowing } from './multi_select';
import { confirm, isConfirmShowing } from './pexora_dialog';

const tick = () => new Promise((r) => setTimeout(r, 0));
let detach: () => void;
beforeEach(() => {
  detach = appSheets.attachHost();
});
afterEach(() => detach());

// The sheet kinds that may not stack, with their module flags.
const kinds = [
  ['confirm sheet', () => confirm('OK', () => {}, 'Title'), isConfirmShowing],
  ['setting sheet', () => setting_dialog_confirm(null), isSettingDialogShowing],
  ['adapter setting sheet', () => base_dialog_confirm(null), isBaseDialogShowing],
  [
    'multi-select sheet',
    () => confirmMultiSelectDialog([new MultiSelectData('a', '1')], () => {}, 'T'),
    isMultiSelectShowing,
  ],
] as const;

describe.each(kinds)('%s', (_name, open, showing) => {
  it('opens one at a time; any close path lets the next one open', async () => {
    // Kept unawaited, since it stays pending until the sheet is dismissed.
    const first = open();
    await open(); // returns at once
    expect(appSheets.entries).toHaveLength(1);
    expect(showing()).toBe(true);

    // dismissed by the platform (back key, swipe, tap outside) without a button
    appSheets.dismissed(appSheets.entries[0].id);
    await first;
    expect(showing()).toBe(false);

    const second = open();
    expect(appSheets.entries).toHaveLength(1);
    appSheets.entries[0].handle.close(); // a button asks to close...
    await tick();
    expect(showing()).toBe(true); // ...the flag holds until the sheet is gone
    appSheets.dismissed(appSheets.entries[0].id);
    await second;
    expect(showing()).toBe(false);
  });

  it('the host going away clears the flag', async () => {
    const first = open();
    // Detaching must settle the promises of open sheets, or the await below would hang.
    detach();
    await first;
    expect(showing()).toBe(false);
    // afterEach calls whatever detach holds, so it is given a live host to take away.
    detach = appSheets.attachHost();
  });
});
