/*
 * Checks how a slot picks its implementation, how long it keeps it, and that each capability
 * folder registers a slot. The tests steer the choice by replacing the functions of the shared
 * platformEnvironment, which a slot calls when it has to choose. The makers put their own name
 * into the Impl they build, so the result shows which one ran.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platformEnvironment, platformSlot, platformSlots } from './slot';

/**
 * A shallow copy is enough, because where() swaps the functions and does not change them.
 */
const saved = { ...platformEnvironment };
afterEach(() => Object.assign(platformEnvironment, saved));

const where = (native: boolean, simulators: boolean) => {
  platformEnvironment.native = () => native;
  platformEnvironment.simulators = () => simulators;
};

class Impl {
  constructor(readonly from: string) {}
}

let n = 0;
const makeSlot = (withSimulator: boolean) => {
  // The registry is shared by all tests here, and a repeated name would replace the earlier slot,
  // so the counter keeps names apart.
  const slot = platformSlot<Impl>(`test_slot_${n++}`, {
    capacitor: () => new Impl('capacitor'),
    browser: () => new Impl('browser'),
  });
  if (withSimulator) slot.simulate(() => new Impl('simulator'));
  return slot;
};

describe('platform slot', () => {
  it.each([
    // native, simulators on, slot has a simulator -> implementation
    [true, true, true, 'capacitor'],
    [true, false, false, 'capacitor'],
    [false, true, true, 'simulator'],
    [false, true, false, 'browser'],
    [false, false, true, 'browser'],
    [false, false, false, 'browser'],
  ] as const)('device %s, simulators %s, simulator %s: %s', (native, simulators, withSimulator, expected) => {
    where(native, simulators);
    const slot = makeSlot(withSimulator);
    expect(slot.source()).toBe(expected);
    expect(slot.get().from).toBe(expected);
  });

  it('keeps its choice; a replacement holds until it is cleared', () => {
    where(false, true);
    const slot = makeSlot(true);
    const first = slot.get();
    expect(slot.get()).toBe(first);
    const own = new Impl('test');
    slot.set(own);
    expect(slot.get()).toBe(own);
    slot.set(undefined);
    expect(slot.get().from).toBe('simulator');
    expect(platformSlots().get(slot.name)).toBe(slot);
  });

  it('every capability folder of the platform layer is one slot', async () => {
    const { readdirSync, existsSync } = await import('node:fs');
    const dir = new URL('.', import.meta.url).pathname;
    const folders = readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isDirectory() && existsSync(`${dir}${e.name}/index.ts`))
      .map((e) => e.name);
    expect(folders.length).toBeGreaterThan(0);
    for (const folder of folders) {
      // Importing the index runs its platformSlot call, which registers the name; it must equal
      // the folder name exactly.
      await import(`./${folder}/index.ts`);
      expect(platformSlots().has(folder), `${folder}/index.ts makes the slot "${folder}"`).toBe(true);
    }
  });
});
