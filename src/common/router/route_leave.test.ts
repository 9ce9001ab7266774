/*
 * Drives a real navigator through pushes and pops while the test controls when the leave module
 * loads, and records each handler call as reason and arguments. The load stays pending until
 * released, so leaves can be made to come first. A second group asks the real route table which
 * routes have a leave loader.
 */
import { describe, expect, it } from 'vitest';
import { PexoraNavigator } from './navigator';
import { type RouteLeaveLoader, watchRouteLeaves } from './route_leave';
import { routeLeave } from './routes';

/** A leave module whose load the test releases. */
function heldModule(seen: string[]) {
  // The promise executor runs synchronously, so `release` is set before it is returned.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const load: RouteLeaveLoader = async () => {
    await gate;
    return { default: (reason, args) => seen.push(`${reason}:${String(args)}`) };
  };
  return { load, release };
}

/**
 * A zero timeout fires after the queued promise callbacks, so handlers waiting on a released load
 * have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('watchRouteLeaves', () => {
  it('catches a leave that comes before the handler (or the page) has loaded, and runs it once', async () => {
    const n = new PexoraNavigator();
    n.reset('/');
    const seen: string[] = [];
    const held = heldModule(seen);
    const stop = watchRouteLeaves(n, (e) => (e.name === '/home' ? held.load : undefined));
    void n.push('/home', 'a');
    n.pop();
    void n.push('/home', 'b');
    void n.replace('/other');
    void n.push('/home', 'c');
    n.pushAndRemoveUntil('/login');
    await flush();
    expect(seen).toEqual([]);
    held.release();
    await flush();
    expect(seen).toEqual(['popped:a', 'replaced:b', 'removed:c']);
    stop();
  });

  it('watches the entries already on the stack, skips pages pushed without a name, and lets go when stopped', async () => {
    const n = new PexoraNavigator();
    n.reset('/');
    void n.push('/home', 'early');
    const seen: string[] = [];
    const held = heldModule(seen);
    held.release();
    const stop = watchRouteLeaves(n, () => held.load);
    // `leaveOf` offers a loader for every entry here, so only the entry's own `page` keeps
    // 'unnamed' out of `seen`.
    void n.pushPage(() => null, 'unnamed');
    n.pop();
    n.pop();
    void n.push('/home', 'late');
    // Stopping removes the listener of 'late' while it is still on the stack, so the next pop
    // records nothing.
    stop();
    n.pop();
    await flush();
    expect(seen).toEqual(['popped:early']);
  });
});

describe('routeLeave', () => {
  it('gives the near-end logins and homes a leave handler of their own', () => {
    const entry = (name: string) => ({ id: name, name, args: undefined });
    for (const name of ['/localOperationAuth', '/nearEndDebugging', '/solisLocalAuth', '/solisLocalHome'])
      expect(routeLeave(entry(name)), name).toBeTypeOf('function');
    expect(routeLeave(entry('/login'))).toBeUndefined();
    expect(routeLeave(entry('/noSuchRoute'))).toBeUndefined();
  });
});
