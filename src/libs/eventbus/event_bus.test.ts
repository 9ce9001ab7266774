/*
 * Exercises the bus through its timing: `fire` picks its targets at once but calls them in a
 * microtask, so each test fires, then waits a tick before it looks at what was recorded. Each test
 * makes its own bus, so no subscription carries over.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { CreateSpaceEvent, DeleteSpaceEvent, SpaceEvent, UpdateSpaceEvent, UserLogoutEvent } from './events';

/**
 * A timeout callback runs after the queued microtasks, so every delivery already posted is
 * finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers by class, subclasses included, after the poster has continued', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(SpaceEvent, (e) => seen.push(`space:${e.constructor.name}`));
    bus.on(UpdateSpaceEvent, () => seen.push('update'));
    bus.on(Object, (e) => seen.push(`all:${e.constructor.name}`));
    bus.fire(new CreateSpaceEvent());
    bus.fire(new UserLogoutEvent());
    bus.fire(new UpdateSpaceEvent());
    seen.push('poster done');
    await tick();
    // Events come in the order fired, and within one event the listeners come in the order
    // subscribed, whatever their class depth.
    expect(seen).toEqual([
      'poster done',
      'space:CreateSpaceEvent',
      'all:CreateSpaceEvent',
      'all:UserLogoutEvent',
      'space:UpdateSpaceEvent',
      'update',
      'all:UpdateSpaceEvent',
    ]);
  });

  it('drops events nobody listens to, and stops after unsubscribe even for pending ones', async () => {
    const bus = new EventBus();
    bus.fire(new DeleteSpaceEvent());
    const seen: unknown[] = [];
    // Subscribing before the microtask runs is still too late, as `fire` found no target and
    // queued nothing.
    const off = bus.on(SpaceEvent, (e) => seen.push(e));
    await tick();
    expect(seen).toEqual([]);
    bus.fire(new DeleteSpaceEvent());
    // The listener was already chosen as a target; delivery checks again that it is still
    // subscribed and skips it.
    off();
    await tick();
    expect(seen).toEqual([]);
  });

  it('a failing listener does not keep the others from the event', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const err = console.error;
    console.error = () => {};
    bus.on(UserLogoutEvent, () => {
      throw new Error('boom');
    });
    bus.on(UserLogoutEvent, () => seen.push('second'));
    bus.fire(new UserLogoutEvent());
    await tick();
    // Restored only after the tick, because the bus logs the failure during delivery and not
    // inside `fire`.
    console.error = err;
    expect(seen).toEqual(['second']);
  });
});
