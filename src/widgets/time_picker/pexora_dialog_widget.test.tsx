// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { eventBus } from '@/libs/eventbus/event_bus';
import { TemplateParameterConfirmButtonEnableEvent } from '@/libs/eventbus/events';
import { PexoraDialogWidget } from './pexora_dialog_widget';

afterEach(cleanup);

it('switches its confirm button off and on through the event bus, (a disabled button does nothing)', async () => {
  // No `cancelText` is passed, which is why the cancel button is looked up with `queryByTestId`
  // and found to be null.
  const onConfirm = vi.fn();
  render(<PexoraDialogWidget title="Title" confirmText="OK" onConfirm={onConfirm} />);
  const ok = () => fireEvent.click(screen.getByTestId('pexora-dialog-widget-confirm'));
  expect(screen.queryByTestId('pexora-dialog-widget-cancel')).toBeNull();
  ok();
  expect(onConfirm).toHaveBeenCalledTimes(1);

  // The event sets React state from outside any React handler, so it is fired inside `act` to have
  // the re-render flushed.
  act(() => eventBus.fire(new TemplateParameterConfirmButtonEnableEvent(false)));
  await waitFor(() =>
    expect((screen.getByTestId('pexora-dialog-widget-confirm') as HTMLButtonElement).disabled).toBe(true),
  );
  // This click lands on a disabled button, so the count has to stay at 1.
  ok();
  expect(onConfirm).toHaveBeenCalledTimes(1);

  act(() => eventBus.fire(new TemplateParameterConfirmButtonEnableEvent(true)));
  await waitFor(() =>
    expect((screen.getByTestId('pexora-dialog-widget-confirm') as HTMLButtonElement).disabled).toBe(false),
  );
  // The first tap's hold has ended by the double-tap time.
  await waitFor(() => {
    // The click is part of the retry: a tap during the hold is dropped, so one click before the
    // wait could be lost. The first click that gets through raises the count from 1 to 2 and ends
    // the wait.
    ok();
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
