// One slot per platform capability. On a device the slot takes Capacitor's implementation;
// elsewhere a simulator of dev/devices/ when simulators are on and the slot has one, else the
// browser's implementation. The choice is made on first use and kept.
import { Capacitor } from '@capacitor/core';
import { appConfig } from '@/common/config';

export type PlatformSource = 'capacitor' | 'simulator' | 'browser';

export interface PlatformMakers<T> {
  capacitor: () => T;
  browser: () => T;
}

export interface PlatformSlot<T> {
  readonly name: string;
  /** The implementation in use. */
  get(): T;
  /** Replaces the implementation (tests); undefined returns to the start-up choice. */
  set(implementation: T | undefined): void;
  /** Gives the slot a simulator; it is taken when simulators are on and not on a device. */
  simulate(make: () => T): void;
  /** Where this slot's implementation comes from here. */
  source(): PlatformSource;
}

/** Where start-up runs; tests may replace it before a slot is first used. */
export const platformEnvironment = {
  native: (): boolean => Capacitor.isNativePlatform(),
  simulators: (): boolean => appConfig.useSimulators,
};

const slots = new Map<string, PlatformSlot<unknown>>();

export function platformSlot<T>(name: string, makers: PlatformMakers<T>): PlatformSlot<T> {
  let current: T | undefined;
  let simulator: (() => T) | undefined;
  const slot: PlatformSlot<T> = {
    name,
    source() {
      if (platformEnvironment.native()) return 'capacitor';
      return simulator && platformEnvironment.simulators() ? 'simulator' : 'browser';
    },
    get() {
      if (current === undefined) {
        const source = slot.source();
        current =
          source === 'capacitor'
            ? makers.capacitor()
            : source === 'simulator' && simulator
              ? simulator()
              : makers.browser();
      }
      return current;
    },
    set(implementation) {
      current = implementation;
    },
    simulate(make) {
      simulator = make;
      current = undefined;
    },
  };
  // A module that is evaluated again (hot reload) replaces its slot.
  slots.set(name, slot as PlatformSlot<unknown>);
  return slot;
}

/** Every slot made so far, by name. */
export function platformSlots(): ReadonlyMap<string, PlatformSlot<unknown>> {
  return slots;
}

/** One line per slot: its name and where its implementation comes from. */
export function describePlatformChoice(): string {
  return [...slots.values()]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((s) => `${s.name}: ${s.source()}`)
    .join('\n');
}
