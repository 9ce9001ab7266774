/*
 * Exercises the store and the gate without rendering: content is a plain string, and the tests
 * call presented and dismissed where the platform would. Closing marks an entry as closed but
 * keeps it in the list; its done promise settles when it is dismissed or the host detaches. The
 * gate stays up until the function it runs has settled, so it follows done rather than close.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime, SheetStore } from './sheet_store';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives each test its own store and gate. An id is recorded only when the gate lets a call
 * through, so a refused call shows as a list that did not grow.
 */
function setup() {
  const store = new SheetStore<string>();
  const detach = store.attachHost();
  const gate = new OneAtATime();
  const opened: number[] = [];
  const show = () =>
    gate.run(async () => {
      const { handle, done } = store.open(() => 'content');
      opened.push(handle.id);
      // Keeps the gated function pending, and with it the gate, for as long as the sheet is there.
      await done;
    });
  return { store, detach, gate, opened, show };
}

describe('one sheet at a time', () => {
  // Every way a sheet can leave the screen must let the next one open.
  it.each([
    [
      'its own button',
      (s: SheetStore<string>, id: number) => {
        s.close(id);
        s.dismissed(id);
      },
    ],
    ['the platform (back key, swipe, tap outside)', (s: SheetStore<string>, id: number) => s.dismissed(id)],
    ['the host going away', (_s: SheetStore<string>, _id: number, detach: () => void) => detach()],
  ])('a later sheet opens after closing by %s', async (_name, closeIt) => {
    const { store, detach, gate, opened, show } = setup();
    const first = show();
    const second = show(); // while the first is open: returns at once, shows nothing
    await second;
    expect(opened).toHaveLength(1);
    expect(gate.isOpen).toBe(true);

    closeIt(store, opened[0], detach);
    await first;
    expect(gate.isOpen).toBe(false);
    expect(store.entries).toHaveLength(0);

    // Only the host case has detached it; opening without a host would fail.
    if (!store.hasHost) store.attachHost();
    // Not awaited, because this sheet stays open to the end of the test.
    void show();
    await flush();
    expect(opened).toHaveLength(2);
  });

  it('asking to close keeps the sheet until the platform has dismissed it', async () => {
    const { store, gate, opened, show } = setup();
    const first = show();
    store.close(opened[0]);
    await flush();
    expect(gate.isOpen).toBe(true);
    expect(store.entries[0].open).toBe(false);
    store.dismissed(opened[0]);
    await first;
    expect(gate.isOpen).toBe(false);
  });

  it('clears the flag when no host can show the sheet', async () => {
    const store = new SheetStore();
    const gate = new OneAtATime();
    // The failure happens inside the gated function, so the gate must come down on a rejection as
    // well as on a normal end.
    await expect(gate.run(async () => void (await store.open(() => null).done))).rejects.toThrow(/SheetHost/);
    expect(gate.isOpen).toBe(false);
  });
});

describe('SheetStore', () => {
  it('closeTop closes the newest open sheet first', () => {
    const store = new SheetStore<string>();
    store.attachHost();
    const a = store.open(() => 'a');
    const b = store.open(() => 'b');
    expect(store.closeTop()).toBe(true);
    expect(b.handle.closed).toBe(true);
    expect(a.handle.closed).toBe(false);
    // The newer sheet is closed but not yet dismissed, so top has to skip it to reach the one
    // below.
    expect(store.top?.id).toBe(a.handle.id);
  });

  it("the handle's requestClose closes its own sheet, and waits while that sheet is held", async () => {
    const store = new SheetStore<string>();
    store.attachHost();
    const below = store.open(() => 'below');
    const a = store.open(() => 'a');
    a.handle.requestClose();
    expect(a.handle.closed).toBe(true);
    expect(below.handle.closed).toBe(false);

    let finish: () => void = () => {};
    // The hold lasts until finish is called. The close asked for meanwhile is remembered, not
    // lost: the sheet closes afterwards without a second request.
    below.handle.holdWhile(new Promise<void>((r) => (finish = r)));
    below.handle.requestClose();
    expect(below.handle.closed).toBe(false);
    finish();
    await new Promise((r) => setTimeout(r, 0));
    expect(below.handle.closed).toBe(true);
  });
});

describe('one sheet per tap', () => {
  it("drops a later tap's sheet while an earlier tap's is coming; code, the tap's own and sheets after rest open", async () => {
    // The store reads the current tap through this function. A new object stands for a new tap,
    // and undefined for code running outside a tap.
    let tap: object | undefined = {};
    const store = new SheetStore<string>(() => tap);
    const detach = store.attachHost();
    const first = store.open(() => 'a');
    tap = {};
    const dropped = store.open(() => 'b');
    expect(dropped.handle.closed).toBe(true);
    // A dropped sheet comes back already closed with its promise settled, so a caller waiting on
    // it is not stuck.
    await dropped.done;
    expect(store.entries.map((e) => e.content(e.handle))).toEqual(['a']);
    tap = undefined;
    // Opens even though the first sheet has not been presented yet, because no tap is behind it.
    store.open(() => 'code');
    // The first sheet has come to rest, so a sheet from a different tap is accepted from here on.
    store.presented(first.handle.id);
    tap = {};
    store.open(() => 'after rest');
    expect(store.entries.map((e) => e.content(e.handle))).toEqual(['a', 'code', 'after rest']);
    detach();
  });

  it('closeAll closes every open sheet, held ones too', async () => {
    const { store, detach } = setup();
    const a = store.open(() => 'a');
    const b = store.open(() => 'b');
    // This hold never settles, so requestClose would wait forever; closeAll has to pass over it.
    store.hold(b.handle.id, new Promise(() => {}));
    store.closeAll();
    expect([a.handle.closed, b.handle.closed]).toEqual([true, true]);
    for (const e of [...store.entries]) store.dismissed(e.id);
    await Promise.all([a.done, b.done]);
    detach();
  });
});
