// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GESTURE_MS } from '@/common/gesture/tap_gesture';
import { confirmThen } from '@/pages/device_setting/common/confirm_alert';
import { appSheets } from './app_sheets';
import { alert, confirm, isAlertShowing } from './pexora_dialog';

/**
 * A zero timer fires after the promise callbacks already queued, so gates freed by a settled
 * promise are free afterwards.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/** Past the double-tap time, after which a held button takes a tap again. */
const pastDoubleTap = () => new Promise((r) => setTimeout(r, GESTURE_MS + 80));
let detach: () => void;
beforeEach(() => {
  detach = appSheets.attachHost();
});
afterEach(() => {
  cleanup();
  // Walks a copy, so removing entries cannot disturb the loop. Dismissing settles each sheet's
  // promise, which frees the module-wide alert and confirm gates for the next test.
  for (const e of [...appSheets.entries]) appSheets.dismissed(e.id);
  detach();
});

/** Renders the open sheets as the host would, newest last. */
const show = () => {
  // Without this, a sheet rendered earlier would leave a second button with the same test id, and
  // getByTestId throws on two matches.
  cleanup();
  render(
    <>
      {appSheets.entries
        .filter((e) => e.open)
        .map((e) => (
          <div key={e.id}>{e.content(e.handle) as never}</div>
        ))}
    </>,
  );
};
/**
 * An entry stays in the store after closing until it is dismissed, so counting all entries would
 * include sheets on their way out.
 */
const openCount = () => appSheets.entries.filter((e) => e.open).length;

describe('the question of a button', () => {
  it('a second tap asks nothing more, a double OK acts once, and once closed the next tap asks again', async () => {
    const onOk = vi.fn();
    confirmThen('Sure?', onOk);
    confirmThen('Sure?', onOk);
    expect(openCount()).toBe(1);
    show();
    // Nothing renders again between these three clicks, so the buttons are still there after the
    // first one closes the dialog, as they are while it slides away.
    fireEvent.click(screen.getByTestId('alert-ok'));
    fireEvent.click(screen.getByTestId('alert-ok'));
    fireEvent.click(screen.getByTestId('alert-cancel'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(isAlertShowing()).toBe(false);

    // Closed, still leaving the screen: a new tap asks again; its cancel sends nothing.
    confirmThen('Sure?', onOk);
    // The first question's entry has not been dismissed yet. Closing through the callback's handle
    // frees the alert gate at once, so this question can open beside it.
    expect(openCount()).toBe(1);
    show();
    fireEvent.click(screen.getByTestId('alert-cancel'));
    fireEvent.click(screen.getByTestId('alert-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('the back key ends the question; an OK whose work fails with the dialog kept takes a tap again', async () => {
    const first = alert(
      'm',
      'Cancel',
      (d) => d.close(),
      'T',
      'OK',
      (d) => d.close(),
    );
    // Ends the dialog without a button. The alert attached its own release to this same promise
    // before the await below, so the gate is already free when the test goes on.
    appSheets.dismissed(appSheets.entries[0].id);
    await first;
    expect(isAlertShowing()).toBe(false);

    let fail: () => void = () => {};
    // Despite its name, fail resolves the promise. What matters is that the work settles without
    // calling close, so the dialog stays up.
    const work = vi.fn((_d) => new Promise<void>((resolve) => (fail = resolve)));
    void alert('m', 'Cancel', (d) => d.close(), 'T', 'OK', work);
    show();
    fireEvent.click(screen.getByTestId('alert-ok'));
    fireEvent.click(screen.getByTestId('alert-ok'));
    expect(work).toHaveBeenCalledTimes(1);
    fail();
    await pastDoubleTap();
    // The question is still unanswered, so the alert gate stays held along with the open sheet.
    expect([isAlertShowing(), openCount()]).toEqual([true, 1]);
    fireEvent.click(screen.getByTestId('alert-ok'));
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('the confirm sheet', () => {
  it('a double OK on the closing sheet acts once; an OK that keeps the sheet takes the next tap after the double-tap time', async () => {
    const onOk = vi.fn((sheet: { close(): void }) => sheet.close());
    void confirm('OK', onOk, 'Delete?', { cancelText: 'Cancel' });
    show();
    fireEvent.click(screen.getByTestId('confirm-ok'));
    fireEvent.click(screen.getByTestId('confirm-ok'));
    fireEvent.click(screen.getByTestId('confirm-cancel'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // Unlike an alert, a confirm sheet keeps its gate until it has gone. Without this dismissal
    // and the tick, the next confirm would return at once and show nothing.
    appSheets.dismissed(appSheets.entries[0].id);
    await tick();

    // Returns no promise and closes nothing, so only the double-tap time can refuse the second
    // click.
    const stays = vi.fn();
    void confirm('OK', stays, 'Check');
    show();
    fireEvent.click(screen.getByTestId('confirm-ok'));
    fireEvent.click(screen.getByTestId('confirm-ok'));
    expect(stays).toHaveBeenCalledTimes(1);
    await pastDoubleTap();
    fireEvent.click(screen.getByTestId('confirm-ok'));
    expect(stays).toHaveBeenCalledTimes(2);
  });
});
