// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SelectItem } from '@/models/select_item';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { NumberStepperWidget } from './number_stepper_widget';
import { CheckWidget, SwitchWidget } from './setting_editors';

// The queries returned by `render` search the whole document body, so a widget left mounted by an
// earlier test would match the same test ids and make `getByTestId` throw.
afterEach(cleanup);

/**
 * Mounts a stepper from 0 to 100 and records its two callbacks in order. `props` is spread last,
 * so a test can replace any default, as the decimal and multiple tests do.
 */
function stepper(props: Partial<Parameters<typeof NumberStepperWidget>[0]> = {}, text = '') {
  const controller = new TextEditingController(text);
  const changes: string[] = [];
  const done: string[] = [];
  const view = render(
    <NumberStepperWidget
      step={1}
      minValue={0}
      maxValue={100}
      controller={controller}
      onChanged={(t) => changes.push(t)}
      onInputDone={(t) => done.push(t)}
      data-testid="s"
      {...props}
    />,
  );
  const input = view.getByTestId('s-input') as HTMLInputElement;
  return { view, input, controller, changes, done };
}

describe('NumberStepperWidget in the page', () => {
  it('a refused edit keeps the text and the cursor; an accepted one reaches the owner', () => {
    const { input, controller, changes } = stepper({}, '123');
    input.setSelectionRange(1, 1);
    // The controller gets the same text and cursor as the input. The cursor at 1 then tells a
    // restored selection from the 4 that the refused edit brings along.
    controller.setValue('123', { start: 1, end: 1 });
    fireEvent.change(input, { target: { value: '1234', selectionStart: 4, selectionEnd: 4 } });
    expect(input.value).toBe('123');
    expect(input.selectionEnd).toBe(1);
    expect(changes).toEqual([]);
    fireEvent.change(input, { target: { value: '12' } });
    expect(changes).toEqual(['12']);
    expect(controller.text).toBe('12');
  });

  it('plus stops at the maximum and is then disabled; focus loss rounds to the multiple', () => {
    // One step from 99 would give 104, so the expected "100" shows the step being cut to the
    // maximum.
    const { view, input, changes, done } = stepper(
      // 100 is a multiple of 4: plus may stop there.
      { step: 5, multipleInfo: { isMultiple: true, multipleBaseNum: 4 } },
      '99',
    );
    fireEvent.click(view.getByTestId('s-plus'));
    expect(changes).toEqual(['100']);
    expect((view.getByTestId('s-plus') as HTMLButtonElement).disabled).toBe(true);
    // 55 lies between the multiples 52 and 56. Focus loss is expected to put 56 in the input and
    // to report it once as the finished text.
    fireEvent.change(input, { target: { value: '55' } });
    // These are real DOM calls, so `act` is needed to flush the state updates before the checks.
    // The focus comes first because blurring an element without focus fires no event.
    act(() => {
      input.focus();
      input.blur();
    });
    expect(input.value).toBe('56');
    expect(done).toEqual(['56']);
  });

  it('decimal mode: a point alone becomes "0."', () => {
    const { input, changes } = stepper({ isDecimal: true, maxDecimalLength: 1 });
    fireEvent.change(input, { target: { value: '.' } });
    expect(input.value).toBe('0.');
    expect(changes).toEqual(['0.']);
  });
});

describe('SwitchWidget and CheckWidget', () => {
  it('the left segment of leftValue "0" reports "0", again on a second tap', () => {
    const seen: string[] = [];
    // An empty `value` stands for no choice yet, hence neither segment is pressed at first. The
    // prop stays empty through both taps, so the later mark on the left comes from the widget's
    // own state.
    const view = render(
      <SwitchWidget value="" leftValue="0" onChanged={(v) => seen.push(v)} data-testid="w" />,
    );
    expect(view.getByTestId('w-left').getAttribute('aria-pressed')).toBe('false');
    expect(view.getByTestId('w-right').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(view.getByTestId('w-left'));
    fireEvent.click(view.getByTestId('w-left'));
    expect(seen).toEqual(['0', '0']);
    expect(view.getByTestId('w-left').getAttribute('aria-pressed')).toBe('true');
  });

  it('single choice marks the tapped option at once', () => {
    const items = ['1', '2'].map((c) => new SelectItem({ dictCode: c, value: `o${c}` }));
    const seen: string[] = [];
    // `selectKey` stays "1" for the whole test, so the mark on "2" can only come from the tap the
    // widget remembers.
    const view = render(
      <CheckWidget items={items} selectKey="1" onChanged={(v) => seen.push(v)} data-testid="c" />,
    );
    fireEvent.click(view.getByTestId('c-2'));
    expect(seen).toEqual(['2']);
    expect(view.getByTestId('c-2').getAttribute('aria-pressed')).toBe('true');
    expect(view.getByTestId('c-1').getAttribute('aria-pressed')).toBe('false');
  });
});
