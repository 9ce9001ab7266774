import { describe, expect, it } from 'vitest';
import { PexoraNavigator } from './navigator';

const names = (n: PexoraNavigator) => n.entries.map((e) => e.name);

describe('PexoraNavigator', () => {
  it('push and pop with a result; the last page cannot be popped', async () => {
    const n = new PexoraNavigator();
    n.reset('/');
    const result = n.push<string>('/a', { x: 1 });
    expect(n.top?.args).toEqual({ x: 1 });
    expect(n.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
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
    n.popUntil('/nowhere');
    expect(names(n)).toEqual(['/home']);
  });

  it('records pushes minus pops, not replacements or removals', () => {
    const n = new PexoraNavigator();
    n.reset('/');
    n.push('/a');
    n.push('/b');
    n.pop();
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
});
