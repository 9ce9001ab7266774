// @vitest-environment jsdom
import { GESTURE_MS } from '@/common/gesture/tap_gesture';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { ApiException } from '@/libs/http/api_exception';
import { SelectItem } from '@/models/select_item';
import type { ISettingDialogAdapter, SettingDialogState } from './adapter_dialog_bloc';
import {
  ConfirmSettingDialogWidget,
  DateTimeSettingDialogWidget,
  NumberSettingDialogWidget,
  SwitchNumberSettingDialogWidget,
  SwitchSettingDialogWidget,
} from './adapter_dialogs';

// Renders the adapter dialogs in jsdom over a stub adapter and checks what they show, when OK can
// be tapped, what is written and what the caller receives. `adapter` builds the stub and its
// record of writes, `open` renders a dialog and waits for its first read, and `toasts` reads the
// toast list. That list outlives a render, so this hook unmounts the tree and then empties the
// list; a leftover toast would break the cases that compare it whole.
afterEach(() => {
  cleanup();
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the stub's read or write and
 * the state changes it causes settle inside `act`, and React has drawn them before the next
 * assertion.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** An adapter that delivers `read` and records what it was asked to write. */
function adapter(read: Partial<SettingDialogState> | Error, write?: Error) {
  const written: SettingDialogState[] = [];
  const a: ISettingDialogAdapter = {
    async getSettingDialogDatas(emit, state) {
      // Throwing in an async method rejects its promise, so the bloc meets a failed read. A plain
      // object goes through `copyWith`, so `{}` stands for a read that succeeds but brings no
      // value.
      if (read instanceof Error) throw read;
      emit(state.copyWith(read));
    },
    async submitSettingDialogDatas(state) {
      // Recorded before the throw, so an attempt that fails still counts as asked for.
      written.push(state);
      if (write) throw write;
    },
  };
  return { a, written };
}

/**
 * Takes a function because the dialog needs the `onResult` that fills `results`, which exists only
 * in here. The tick lets the read started on mount finish before the test looks.
 */
async function open(view: (onResult: (r: unknown) => void) => ReactElement) {
  const results: unknown[] = [];
  const r = render(view((x) => results.push(x)));
  await tick();
  // Looks the button up at each call, so a test reads the present `disabled` flag even if a redraw
  // has replaced the element.
  const ok = () => r.getByTestId('adapter-dialog-ok') as HTMLButtonElement;
  return { r, results, ok };
}
const base = { title: 'T', data: {}, settingType: 'x' };
/**
 * Reduces each toast to kind and text, so that whole lists can be compared without the ids.
 */
const toasts = () => Toast.current().map((m) => [m.kind, m.text]);

describe('adapter dialog views', () => {
  it('integer mode shows the rounded value and writes the value held; the result comes at once', async () => {
    // With `maxDecimal` 0 the field displays 12.5 as 13, but the state keeps '12.5'. Rounding is
    // for display only, so an untouched value is written and reported as it was read.
    const { a, written } = adapter({ numberValue: '12.5' });
    const { r, results, ok } = await open((onResult) => (
      <NumberSettingDialogWidget
        {...base}
        minValue="0"
        maxValue="100"
        maxDecimal={0}
        adapter={a}
        onResult={onResult}
      />
    ));
    expect((r.getByTestId('adapter-dialog-number-input') as HTMLInputElement).value).toBe('13');
    expect(r.getByTestId('adapter-dialog-range').textContent).toBe(t('rangeValues', { 0: '0~100' }));
    fireEvent.click(ok());
    await tick();
    expect(written.map((s) => s.numberValue)).toEqual(['12.5']);
    expect(results).toEqual(['12.5']);
    // The toast and the result are both there after one tick: the listener shows the toast and
    // calls `onResult` right after it, without waiting for the toast to go.
    expect(toasts()).toEqual([['success', t('saveSuccess')]]);
  });

  it('without limits only 0 confirms; an edit reaches the state and a given caption wins', async () => {
    const { a, written } = adapter({ unit: 'kW' });
    const { r, ok } = await open((onResult) => (
      <NumberSettingDialogWidget
        {...base}
        rangeCaption="own"
        maxDecimal={1}
        adapter={a}
        onResult={onResult}
      />
    ));
    expect(r.getByTestId('adapter-dialog-range').textContent).toBe('own');
    const input = r.getByTestId('adapter-dialog-number-input') as HTMLInputElement;
    // The read brought a unit but no number, so OK stays off until something is typed.
    expect(ok().disabled).toBe(true);
    // The change travels from the field through `OnNumberChangedEvent` to the bloc, hence the tick
    // before the button is looked at again.
    fireEvent.change(input, { target: { value: '0' } });
    await tick();
    expect(ok().disabled).toBe(false);
    fireEvent.click(ok());
    await tick();
    expect(written.map((s) => s.numberValue)).toEqual(['0']);
  });

  it('the confirm dialog is enabled after a failed read; two failed writes toast twice; success gives no value', async () => {
    // Read and write fail with different texts, so a toast tells which of the two steps it came
    // from.
    const failing = adapter(new ApiException('500', 'read failed'), new ApiException('500', 'write failed'));
    const first = await open((onResult) => (
      <ConfirmSettingDialogWidget {...base} adapter={failing.a} onResult={onResult} />
    ));
    expect(toasts()).toEqual([['error', 'read failed']]);
    // This dialog holds no value that a read must supply, so a failed read does not keep OK off.
    expect(first.ok().disabled).toBe(false);
    expect(first.r.queryByTestId('adapter-dialog-refresh')).toBeNull();
    fireEvent.click(first.ok());
    await tick();
    // The sheet stays after a failed write: its OK takes a tap again after the double-tap time.
    await new Promise((r) => setTimeout(r, GESTURE_MS + 100));
    fireEvent.click(first.ok());
    await tick();
    // The listener ignores a state whose status equals the previous one, so two toasts also show
    // that the status left the failure between the attempts. Filtering by text keeps the earlier
    // read toast out of the count.
    expect(toasts().filter(([, text]) => text === 'write failed')).toHaveLength(2);
    expect(first.results).toEqual([]);
    // The queries returned by `render` search the whole body, so the first dialog has to go before
    // the second one's test ids are unique.
    cleanup();

    const { a } = adapter({});
    const second = await open((onResult) => (
      <ConfirmSettingDialogWidget {...base} adapter={a} onResult={onResult} />
    ));
    fireEvent.click(second.ok());
    await tick();
    // One call with undefined: the caller still learns of the success and can close the sheet,
    // though there is no value to hand over.
    expect(second.results).toEqual([undefined]);
  });

  it('the switch shows the options coded 1 and 0, or the on/off texts', async () => {
    // Code 0 stands first in the list, yet 'On' is expected on the left: the sides follow
    // `dictCode`, not the order of the list.
    const items = [
      new SelectItem({ dictCode: '0', value: 'Off' }),
      new SelectItem({ dictCode: '1', value: 'On' }),
    ];
    const { a } = adapter({});
    const { r, results, ok } = await open((onResult) => (
      <SwitchSettingDialogWidget {...base} selectItems={items} adapter={a} onResult={onResult} />
    ));
    expect(r.getByTestId('adapter-dialog-switch-left').textContent).toBe('On');
    expect(r.getByTestId('adapter-dialog-switch-right').textContent).toBe('Off');
    // The read brought no switch value, so neither side is chosen and OK waits for a tap. The tap
    // on the right side below then gives '0'.
    expect(ok().disabled).toBe(true);
    fireEvent.click(r.getByTestId('adapter-dialog-switch-right'));
    await tick();
    fireEvent.click(ok());
    await tick();
    expect(results).toEqual(['0']);
    cleanup();
    // Without options the dialog has no texts of its own to show, so both sides fall back to the
    // translations.
    const bare = await open((onResult) => (
      <SwitchSettingDialogWidget {...base} selectItems={[]} adapter={a} onResult={onResult} />
    ));
    expect(bare.r.getByTestId('adapter-dialog-switch-left').textContent).toBe(t('switchOn'));
    expect(bare.r.getByTestId('adapter-dialog-switch-right').textContent).toBe(t('switchOff'));
  });

  it('switch and number: both needed, the number within its limits; the result is the pair', async () => {
    const { a } = adapter({ switchValue: '0' });
    const { r, results, ok } = await open((onResult) => (
      <SwitchNumberSettingDialogWidget
        {...base}
        switchLabel="S"
        numberLabel="N"
        selectItems={[]}
        minValue="5"
        maxValue="50"
        maxDecimal={1}
        adapter={a}
        onResult={onResult}
      />
    ));
    // The read supplied the switch but not the number, so one half alone does not enable OK.
    expect(ok().disabled).toBe(true);
    const input = r.getByTestId('adapter-dialog-number-input') as HTMLInputElement;
    // 20.5 lies between 5 and 50 and has one decimal, so with the switch already at '0' both
    // halves are complete.
    fireEvent.change(input, { target: { value: '20.5' } });
    await tick();
    expect(ok().disabled).toBe(false);
    fireEvent.click(ok());
    await tick();
    expect(results).toEqual([{ switchValue: '0', numberValue: '20.5' }]);
  });

  it('the date dialog shows no picker and no confirm before a date is read', async () => {
    const { a } = adapter({});
    const { r, ok } = await open((onResult) => (
      <DateTimeSettingDialogWidget {...base} isTimeOfDay={false} adapter={a} onResult={onResult} />
    ));
    expect(r.queryByTestId('adapter-dialog-date')).toBeNull();
    expect(ok().disabled).toBe(true);
    // The refresh button stays available without a date, so the user can ask for the read again.
    expect(r.getByTestId('adapter-dialog-refresh')).toBeTruthy();
  });
});
