/*
 * Drives PexoraNavigator without a host: each test resets a fresh stack, calls it synchronously
 * and compares the names, the recorded names, the leave reasons or the pop results. The promises
 * are awaited only where a result matters, since a page's promise stays open until that page
 * leaves the stack. The second suite passes in a gesture source that reads a local variable, so
 * assigning that variable decides which tap the following calls belong to.
 */
import { describe, expect, it } from 'vitest';
import { PexoraNavigator } from './navigator';

const names = (n: PexoraNavigator) => n.entries.map((e) => e.name);

describe('PexoraNavigator', () => {
  it('tells each page once how it left: popped, replaced or removed', () => {
    const n = new PexoraNavigator();
    n.reset('/');
    const seen: string[] = [];
    const watch = (tag: string) => {
      const id = n.top!.id;
      // The last part of each record tells whether the page is still in the stack when its
      // listener runs. It is false throughout because the stack is shortened before the page is
      // settled.
      n.onLeave(id, (r) => seen.push(`${tag}:${r}:${n.entries.some((e) => e.id === id)}`));
    };
    n.push('/a');
    watch('a');
    n.pop();
    n.push('/b');
    watch('b');
    n.replace('/c');
    watch('c');
    n.push('/d');
    watch('d');
    n.push('/e');
    watch('e');
    // Pops from the top down, so "e" is recorded before "d"; "/c" matches and stays.
    n.popUntil('/c');
    // "/" still lies below "/c" here; remove() does nothing when only one page is left.
    n.remove(n.top!.id);
    n.pushAndRemoveUntil('/f');
    watch('f');
    // This second listener on "/f" is taken off before the reset, which then reaches only the
    // watched one.
    const off = n.onLeave(n.top!.id, () => seen.push('never'));
    off();
    n.reset('/');
    expect(seen).toEqual([
      'a:popped:false',
      'b:replaced:false',
      'e:popped:false',
      'd:popped:false',
      'c:removed:false',
      'f:removed:false',
    ]);
  });

  it('push and pop with a result; the last page cannot be popped', async () => {
    const n = new PexoraNavigator();
    n.reset('/');
    const result = n.push<string>('/a', { x: 1 });
    expect(n.top?.args).toEqual({ x: 1 });
    expect(n.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    // Only "/" is left, so pop() returns false and leaves the stack as it is.
    expect(n.pop()).toBe(false);
    expect(names(n)).toEqual(['/']);
  });

  it('pushAndRemoveUntil clears the stack and completes the removed pages', async () => {
    const n = new PexoraNavigator();
    n.reset('/');
    const a = n.push('/a');
    n.pushAndRemoveUntil('/login');
    expect(names(n)).toEqual(['/login']);
    await expect(a).resolves.toBeUndefined();
  });

  it('popUntil stops at the named page', () => {
    const n = new PexoraNavigator();
    n.reset('/home');
    n.push('/main');
    n.push('/deviceDetails');
    n.push('/x');
    n.popUntil('/main');
    expect(names(n)).toEqual(['/home', '/main']);
    // With no match the loop runs until one page is left, so "/home" stays although its name
    // differs.
    n.popUntil('/nowhere');
    expect(names(n)).toEqual(['/home']);
  });

  it('records pushes minus pops, not replacements or removals', () => {
    const n = new PexoraNavigator();
    n.reset('/');
    n.push('/a');
    n.push('/b');
    n.pop();
    // Three pushes record "/", "/a" and "/b"; the pop drops the last. The replacement below
    // changes the stack but not this record, so the two lists then differ.
    expect(n.observedNames).toEqual(['/', '/a']);
    n.replace('/c');
    expect(names(n)).toEqual(['/', '/c']);
    expect(n.observedNames).toEqual(['/', '/a']);
  });

  it('replace completes the replaced page', async () => {
    const n = new PexoraNavigator();
    n.reset('/');
    const a = n.push('/a');
    n.replace('/b');
    await expect(a).resolves.toBeUndefined();
  });

  it('a page pushed without a name pops with its result and its leave reason; popUntil and contains pass it by', async () => {
    const n = new PexoraNavigator();
    n.reset('/home');
    n.push('/main');
    const page = () => null;
    const seen: string[] = [];
    const result = n.pushPage<string>(page, { title: 'x' });
    expect(n.top).toMatchObject({ name: '', args: { title: 'x' }, page });
    n.onLeave(n.top!.id, (r) => seen.push(r));
    expect(n.pop('ok')).toBe(true);
    await expect(result).resolves.toBe('ok');
    expect(seen).toEqual(['popped']);
    // Two unnamed pages on "/main": neither the empty name nor a page matches them.
    n.pushPage(page);
    n.pushPage(page);
    expect(n.contains('')).toBe(false);
    expect(n.contains('/main')).toBe(true);
    // An entry that carries a page fails the name check even for "", so both unnamed pages and
    // "/main" are popped.
    n.popUntil('');
    expect(names(n)).toEqual(['/home']);
    n.push('/main');
    n.pushPage(page);
    n.pushPage(page);
    n.popUntil('/main');
    expect(names(n)).toEqual(['/home', '/main']);
    expect(n.observedNames).toEqual(['/home', '/main']);
    // The check throws before any promise is made, so the caller gets an exception and not a
    // rejection.
    expect(() => n.pushPage(undefined)).toThrow();
  });
});

describe('one page per tap', () => {
  it("drops a later tap's push while an earlier tap's page is coming; code and the tap's own pushes go through", async () => {
    // A tap is told apart by object identity: the same object is the same tap, a new {} another
    // one, undefined no tap.
    let tap: object | undefined;
    const n = new PexoraNavigator(() => tap);
    n.reset('/');
    const first = {};
    tap = first;
    void n.push('/a');
    // The same tap may open a page after its first (a question after a push).
    void n.push('/a2');
    tap = {};
    // A dropped push resolves at once with undefined, so awaiting it does not hang.
    expect(await n.push('/a')).toBeUndefined();
    n.replace('/b');
    n.pushPage(() => null);
    // The tap is checked before any page is removed, so a dropped call leaves the stack whole.
    n.pushAndRemoveUntil('/c');
    expect(names(n)).toEqual(['/', '/a', '/a2']);
    // Code (no tap) opens pages whenever it asks.
    tap = undefined;
    void n.push('/redirect');
    expect(names(n)).toEqual(['/', '/a', '/a2', '/redirect']);
    // Once the tap's page has rendered, a tap opens a page again.
    n.arrived(n.entries[2].id);
    tap = {};
    void n.push('/next');
    expect(names(n)).toEqual(['/', '/a', '/a2', '/redirect', '/next']);
  });

  it('a coming page that left the stack no longer drops taps', () => {
    let tap: object | undefined = {};
    const n = new PexoraNavigator(() => tap);
    // The reset pushes "/" under the same tap object as the push of "/a", so both go through.
    n.reset('/');
    void n.push('/a');
    tap = undefined;
    // The pop takes the id of "/a" off the stack, and the drop check looks for the coming page's
    // id there.
    n.pop();
    tap = {};
    void n.push('/b');
    expect(names(n)).toEqual(['/', '/b']);
  });
});
