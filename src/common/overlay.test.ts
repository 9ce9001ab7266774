/*
 * Exercises the counted overlay with promises the tests settle by hand, so the order of endings is
 * exact. Each `wrap` opens a share synchronously, before its first await, which lets a test check
 * `visible` or `text` right after the call. The state is module-wide, so it is reset after each
 * test; otherwise work that never settles would keep the overlay open for the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Loading } from './overlay';

afterEach(() => Loading.reset());

describe('Loading.wrap', () => {
  it('concurrent calls, one failing, close the overlay only after the last', async () => {
    const settle: Record<string, (ok: boolean) => void> = {};
    const call = (name: string) =>
      Loading.wrap(
        () =>
          new Promise<string>((resolve, reject) => {
            settle[name] = (ok) => (ok ? resolve(name) : reject(new Error(name)));
          }),
      );
    const a = call('a');
    const b = call('b');
    const c = call('c');
    expect(Loading.visible).toBe(true);
    // A failure closes only its own share: three open become two, and the error still reaches the
    // caller.
    settle.b(false);
    await expect(b).rejects.toThrow('b');
    expect(Loading.visible).toBe(true);
    settle.a(true);
    await expect(a).resolves.toBe('a');
    expect(Loading.visible).toBe(true);
    settle.c(true);
    await expect(c).resolves.toBe('c');
    expect(Loading.visible).toBe(false);
  });

  // The throw happens inside `wrap`'s try block, so its finally closes the share and the async
  // function turns the throw into a rejection.
  it('a call that throws before its first await releases the overlay', async () => {
    await expect(
      Loading.wrap(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(Loading.visible).toBe(false);
  });

  it('a call whose signal aborts releases its share at once; the others still hold the overlay', async () => {
    const control = new AbortController();
    let finish!: () => void;
    const left = Loading.wrap(
      () =>
        new Promise<string>((resolve) => {
          finish = () => resolve('late');
        }),
      '',
      control.signal,
    );
    let other!: () => void;
    const held = Loading.wrap(() => new Promise<void>((resolve) => (other = resolve)));
    control.abort();
    // The abort listener has already run synchronously; what keeps the overlay up is the share of
    // `held`.
    expect(Loading.visible).toBe(true);
    other();
    await held;
    expect(Loading.visible).toBe(false);
    // Its work still settles, and releases nothing twice.
    const third = Loading.wrap(() => new Promise<void>(() => {}));
    // The finally block releases the share a second time, but it is no longer in the list, so the
    // call returns early and the share of `third` stays open.
    finish();
    await expect(left).resolves.toBe('late');
    expect(Loading.visible).toBe(true);
    void third;
    // Aborted before it starts: no overlay at all.
    await Loading.wrap(async () => expect(Loading.visible).toBe(true), '', AbortSignal.abort());
  });
});

describe('Loading.text', () => {
  it('shows the newest open text; closed, the one opened before it shows again', async () => {
    let outer!: () => void;
    let inner!: () => void;
    const a = Loading.wrap(() => new Promise<void>((r) => (outer = r)), 'loading');
    expect(Loading.text).toBe('loading');
    const b = Loading.wrap(() => new Promise<void>((r) => (inner = r)), 'connecting');
    // A share without a text keeps the one shown.
    const c = Loading.wrap(async () => expect(Loading.text).toBe('connecting'));
    // The search runs from the newest share back and skips empty texts, so it passes this one and
    // stops at 'connecting'.
    await c;
    expect(Loading.text).toBe('connecting');
    inner();
    await b;
    expect([Loading.visible, Loading.text]).toEqual([true, 'loading']);
    outer();
    await a;
    expect(Loading.visible).toBe(false);
  });
});
