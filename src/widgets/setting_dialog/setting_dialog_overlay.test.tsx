// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loading, Toast } from '@/common/overlay';
import { ApiException } from '@/libs/http/api_exception';
import {
  FormzSubmissionStatus,
  OnSubmitEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
  type SettingGroup,
} from './setting_dialog_bloc';
import { SettingDialogBlocProvider, SettingDialogWidget } from './setting_dialog_widget';

/**
 * Resolves on a timer, so promise callbacks already queued run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A group whose cloud read and write fail, or succeed on demand. */
function group(readFails: boolean, writeFails: boolean): SettingGroup {
  return {
    name: 'test',
    // Matches the type that `open` puts into the init event, which is how the bloc comes to use
    // this group.
    handles: (type) => type === 'testSetting',
    // The tick makes the read settle in a later turn, as a request would, and not inside the call
    // itself.
    read: async () => {
      await tick();
      if (readFails) throw new ApiException('500', 'read failed');
    },
    write: async () => {
      await tick();
      if (writeFails) throw new ApiException('500', 'write failed');
    },
  };
}

/** Another caller's request under the overlay, settled by the test. */
function otherRequest() {
  // A no-op until the promise below is created and stores its resolver. The returned `settle`
  // looks the variable up when called, so it reaches that resolver even if the work starts late.
  let settle: () => void = () => {};
  const done = Loading.wrap(() => new Promise<void>((r) => (settle = r)));
  return { done, settle: () => settle() };
}

function open(bloc: SettingDialogBloc) {
  // Queued before the render, as the widget requests its read on mount.
  bloc.add(new SettingDialogInitEvent({}, 'testSetting'));
  return render(
    <SettingDialogBlocProvider bloc={bloc}>
      <SettingDialogWidget title="t" okText="ok" cancelText="cancel" onResult={() => {}} />
    </SettingDialogBlocProvider>,
  );
}

afterEach(() => {
  // Resets the overlay even when a test failed before settling its other request.
  Loading.reset();
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

describe('setting dialog and the loading overlay', () => {
  it("a failed read leaves another caller's overlay open", async () => {
    const other = otherRequest();
    const bloc = new SettingDialogBloc([group(true, false)]);
    const view = open(bloc);
    // One tick lets the group's own timer fire, the second lets the bloc handle the outcome. `act`
    // applies the renders.
    await act(async () => {
      await tick();
      await tick();
    });
    expect(bloc.state.status).toBe(FormzSubmissionStatus.failure);
    expect(Toast.current().map((m) => m.text)).toEqual(['read failed']);
    // The dialog's read is over, but the other request is still pending, so the overlay has to
    // stay until that one settles.
    expect(Loading.visible).toBe(true);
    other.settle();
    await other.done;
    expect(Loading.visible).toBe(false);
    view.unmount();
  });

  it.each([
    ['a failed write', true, FormzSubmissionStatus.failure],
    ['a successful write', false, FormzSubmissionStatus.success],
  ])('%s closes its own overlay and no other', async (_, writeFails, status) => {
    const bloc = new SettingDialogBloc([group(false, writeFails)]);
    const view = open(bloc);
    await act(async () => {
      await tick();
      await tick();
    });
    // The opening read must have released its overlay here; otherwise the `true` expected after
    // the write would not prove that the other request holds it.
    expect(Loading.visible).toBe(false);
    const other = otherRequest();
    await act(async () => {
      bloc.add(new OnSubmitEvent());
      await tick();
      await tick();
    });
    expect(bloc.state.status).toBe(status);
    // Whether the write failed or succeeded, it gives up its own hold alone; the overlay goes once
    // `other` settles.
    expect(Loading.visible).toBe(true);
    other.settle();
    await other.done;
    expect(Loading.visible).toBe(false);
    view.unmount();
  });
});
