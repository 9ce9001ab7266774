import { describe, expect, it } from 'vitest';
import { PexoraNavigator } from '@/common/router/navigator';
import { popRoutes } from './shelly_routes';

const names = (n: PexoraNavigator) => n.entries.map((e) => e.name);

describe('popRoutes', () => {
  it.each([
    [['/home', '/main', '/a', '/b', '/c', '/d', '/e'], 4, ['/home', '/main', '/a']],
    [['/home', '/main', '/a', '/b'], 4, ['/home', '/main']],
    [['/home', '/a'], 2, ['/home']],
  ])('%j minus %i', (stack, count, left) => {
    const n = new PexoraNavigator();
    n.reset(stack[0]);
    for (const s of stack.slice(1)) n.push(s);
    popRoutes(count, n);
    expect(names(n)).toEqual(left);
  });
});
