// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../tests/support/pointer_events';
import { PexoraNavigator } from '@/common/router/navigator';
import { TapHold } from '@/widgets/button/tap_hold';
import { OneAtATime } from '@/widgets/dialog/sheet_store';
import { onRefusedTap, type RefusedTap } from './refused_taps';
import { currentTap, GESTURE_MS, recordTap, resetTaps, tapClock } from './tap_gesture';
import { shieldLastTap } from './tap_shield';

function button(text: string, testId: string): HTMLButtonElement {
  const el = document.createElement('button');
  el.textContent = text;
  el.dataset.testid = testId;
  document.body.appendChild(el);
  return el;
}

/** A tap on `el` now, as the tap tracker records one. */
const tapOn = (el: Element) => recordTap(tapClock(), 10, 10, el);

describe('refused taps', () => {
  let heard: RefusedTap[];
  beforeEach(() => {
    // Holds and guards measure time, so the clock moves only when a test advances it.
    vi.useFakeTimers();
    resetTaps();
    heard = [];
    onRefusedTap((r) => heard.push(r));
  });
  afterEach(() => {
    onRefusedTap(undefined);
    vi.useRealTimers();
    document.body.innerHTML = '';
    // Removes the stub that a test puts on `document` itself.
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  it('each guard says once which control it refused a tap, and code asking is refused nothing', async () => {
    const ok = button('OK', 'alert-ok');
    const hold = new TapHold();
    tapOn(ok);
    expect(hold.tap(() => undefined)).toBe(true);
    tapOn(ok);
    expect(hold.tap(() => undefined)).toBe(false);
    // Code calling the held control is no tap.
    await vi.advanceTimersByTimeAsync(0);
    // The tap is over once pending timers have run. The refusal below therefore still returns
    // false but is not reported, as `refusedTap` stays silent without a current tap.
    expect(currentTap()).toBeUndefined();
    expect(hold.tap(() => undefined)).toBe(false);

    // Given `currentTap`, the navigator can tell which tap asks for a page. The second push comes
    // from a new tap while the first page has not arrived, so it is dropped.
    const nav = new PexoraNavigator(currentTap);
    nav.reset('/');
    const row = button('Space', 'station-item');
    tapOn(row);
    void nav.push('/main');
    tapOn(row);
    void nav.push('/main');

    const gate = new OneAtATime();
    // This promise never settles, which keeps the first sheet open when the next tap asks for
    // another.
    void gate.run(() => new Promise(() => {}));
    tapOn(row);
    void gate.run(async () => {});

    // A tap that lands on the shield of the surface the last tap brought.
    const save = button('Save', 'save');
    // jsdom does no layout, so the stack under the finger is supplied by hand: the shield on top,
    // then Save. The query runs at call time and so finds the shield added afterwards. The report
    // must name Save, the first element outside the shield.
    document.elementsFromPoint = () => [...document.querySelectorAll('[data-testid="tap-shield"]'), save];
    shieldLastTap();
    document
      .querySelector('[data-testid="tap-shield"]')!
      .dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 10, clientY: 10 }));

    // One entry for each guard, in the order of the taps. A control's name is built from its tag,
    // its text and its test id.
    expect(heard).toEqual([
      { guard: 'tap hold', control: 'button "OK" [alert-ok]' },
      { guard: 'one page per tap', control: 'button "Space" [station-item]' },
      { guard: 'one sheet at a time', control: 'button "Space" [station-item]' },
      { guard: 'tap shield', control: 'button "Save" [save]' },
    ]);
  });

  it('a held control reads aria-disabled until its last hold ends; one marked by another is left as it was', async () => {
    const ok = button('OK', 'ok');
    const hold = new TapHold();
    let finish = () => {};
    tapOn(ok);
    // The promise executor runs at once, so `finish` is already the real resolver when it is
    // called below.
    hold.tap(() => new Promise<void>((r) => (finish = r)));
    expect(ok.getAttribute('aria-disabled')).toBe('true');
    finish();
    // The hold needs both its work settled and the double-tap time passed, hence the wait even
    // after `finish`.
    await vi.advanceTimersByTimeAsync(GESTURE_MS + 100);
    expect(ok.hasAttribute('aria-disabled')).toBe(false);

    // A button's own hold and its sheet's: marked until the longer one ends.
    const inSheet = button('OK', 'confirm-ok');
    const sheet = new TapHold();
    let sheetDone = () => {};
    tapOn(inSheet);
    // The outer work returns the boolean of `sheet.tap`, not a promise, so the outer hold ends
    // with the double-tap time. The inner one waits for `sheetDone`, and the mark must outlast the
    // outer hold's end.
    hold.tap(() => sheet.tap(() => new Promise<void>((r) => (sheetDone = r))));
    await vi.advanceTimersByTimeAsync(GESTURE_MS + 100);
    expect(inSheet.getAttribute('aria-disabled')).toBe('true');
    sheetDone();
    await vi.advanceTimersByTimeAsync(GESTURE_MS + 100);
    expect(inSheet.hasAttribute('aria-disabled')).toBe(false);

    const off = button('Off', 'off');
    // A value of "false" set beforehand tells an untouched attribute from one the hold removed or
    // left at "true".
    off.setAttribute('aria-disabled', 'false');
    tapOn(off);
    hold.tap(() => undefined);
    await vi.advanceTimersByTimeAsync(GESTURE_MS + 100);
    expect(off.getAttribute('aria-disabled')).toBe('false');
  });
});
