// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { Loading, Toast } from '@/common/overlay';
import { appSheets } from '@/widgets/dialog/app_sheets';
import { SheetStore } from '@/widgets/dialog/sheet_store';
import {
  FormzSubmissionStatus,
  GetSettingDataEvent,
  OnNumberChangedEvent,
  OnSubmitEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
} from './setting_dialog_bloc';
import { isSettingDialogShowing, setting_dialog_confirm } from './setting_dialog_confirm';

/** A page that opens the setting sheet when it mounts. */
function Page() {
  // There is no cleanup on purpose of the test below: unmounting the page leaves the sheet open.
  // The promise is dropped, since nothing here waits for the close.
  useEffect(() => {
    void setting_dialog_confirm(null);
  }, []);
  return null;
}

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe('a held sheet', () => {
  it('the user ways out wait for the work; the caller closes at once', async () => {
    const store = new SheetStore();
    const detach = store.attachHost();
    const { handle } = store.open(() => null);
    let finish: () => void = () => {};
    // `finish` resolves the work the sheet is held for.
    handle.holdWhile(new Promise<void>((r) => (finish = r)));
    // The request is refused for now but not forgotten: the sheet closes by itself once the work
    // ends, without a second request.
    expect(store.requestClose(handle.id)).toBe(false);
    expect(handle.closed).toBe(false);
    finish();
    // The close follows in a promise callback, so it needs a turn after `finish`.
    await tick();
    expect(handle.closed).toBe(true);

    const other = store.open(() => null).handle;
    // This promise never settles, so only the direct `close` can explain that the sheet is closed.
    other.holdWhile(new Promise(() => {}));
    other.close();
    expect(other.closed).toBe(true);
    detach();
  });
});

describe('setting_dialog_confirm ways out', () => {
  let detach: () => void;
  beforeEach(() => {
    // The dialog opens on the shared `appSheets` store, not on one made by the test, so the host
    // is attached there and detached after each test.
    detach = appSheets.attachHost();
  });
  afterEach(() => detach());

  it('StrictMode double effects open one sheet; the page unmounting leaves it to its own close', async () => {
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // StrictMode runs the mount effect twice; the second call finds the gate taken and adds no
    // entry.
    expect(appSheets.entries).toHaveLength(1);
    view.unmount();
    expect(isSettingDialogShowing()).toBe(true);
    // Leaving takes two steps: `close` ends the handle, `dismissed` tells the store that the sheet
    // is gone. The entry is still listed between them, which is why `entries[0]` can be read
    // again.
    appSheets.entries[0].handle.close();
    appSheets.dismissed(appSheets.entries[0].id);
    // The gate opens again in a promise callback, one turn later.
    await tick();
    expect(isSettingDialogShowing()).toBe(false);
  });
});

describe('a write in flight', () => {
  setUpSimGateway();
  afterEach(() => {
    for (const m of Toast.current()) Toast.dismiss(m.id);
  });

  /** The sheet's first read has reached the cloud and its overlay is gone. */
  const readSettled = () =>
    vi.waitFor(
      () => {
        // The log is checked along with the overlay because the overlay is also hidden before the
        // read starts.
        expect(sim().log.length).toBeGreaterThan(0);
        expect(Loading.visible).toBe(false);
      },
      { timeout: 5000 },
    );

  // A fresh map for each test, because the dialog writes into the object it receives.
  const map = () => ({
    inverterSn: 'PXI2002000001',
    deviceType: '3',
    settingItem: 'Battery',
    configSetting: { overDischarge: 1 },
  });

  it('the back key during a delayed write keeps the sheet; it closes when the write settles, no overlay stays', async () => {
    const store = new SheetStore();
    const detachHost = store.attachHost();
    const { handle } = store.open(() => null);
    const bloc = new SettingDialogBloc();
    // Ties the write to the sheet by hand, as the widget does when it is mounted.
    bloc.onWrite((done) => handle.holdWhile(done));
    bloc.add(new SettingDialogInitEvent(map(), 'overDischargeSOC'));
    bloc.add(new GetSettingDataEvent());
    await readSettled();
    // Set after the read has settled, so the delay slows the write and leaves the opening read
    // alone.
    sim().controls.delayMs = 150;
    // The back key in the turn the write starts, while its request is on its way.
    let write: Promise<void> | undefined;
    let during: { overlay: boolean; closes: boolean; closed: boolean } | undefined;
    bloc.onWrite((done) => {
      write = done;
      // Recorded at the start of the write: the overlay is up, the back key is refused and the
      // sheet is still open.
      during = { overlay: Loading.visible, closes: store.requestClose(handle.id), closed: handle.closed };
    });
    bloc.add(new OnNumberChangedEvent('30'));
    bloc.add(new OnSubmitEvent());
    await vi.waitFor(() => expect(write).toBeDefined(), { timeout: 5000 });
    expect(during).toEqual({ overlay: true, closes: false, closed: false });
    await write;
    expect(bloc.state.status).toBe(FormzSubmissionStatus.success);
    // Nothing asks for the close again; the back key pressed during the write takes effect now.
    await vi.waitFor(() => expect(handle.closed).toBe(true), { timeout: 5000 });
    expect(Loading.visible).toBe(false);
    detachHost();
  });

  it('the sheet closed by its caller mid-write: the bloc closes and the overlay still goes', async () => {
    const bloc = new SettingDialogBloc();
    bloc.add(new SettingDialogInitEvent(map(), 'overDischargeSOC'));
    // The number is set without a read first, so the only request in this test is the write.
    bloc.add(new OnNumberChangedEvent('30'));
    sim().controls.delayMs = 100;
    let overlayDuring: boolean | undefined;
    let closed: Promise<void> | undefined;
    bloc.onWrite(() => {
      overlayDuring = Loading.visible;
      // The promise is stored and not awaited, so the bloc is closing while its request is still
      // on the way.
      closed = bloc.close();
    });
    bloc.add(new OnSubmitEvent());
    await vi.waitFor(() => expect(closed).toBeDefined(), { timeout: 5000 });
    expect(overlayDuring).toBe(true);
    await closed;
    // Waited for separately, as the overlay may go later than the bloc's close.
    await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 5000 });
  });
});
