/*
 * Checks two rules of the simulators: their sources stay loadable in a browser, and installing one
 * fills exactly the slot it names. The first is tested on the source text, the second on a
 * throwaway slot with the platform switches overridden for the test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { platformEnvironment, platformSlot } from '@/libs/platform/slot';
import { deviceSimulator, installDeviceSimulators } from './index';

describe('device simulators', () => {
  it('are page-safe: no file imports a Node module', () => {
    const dir = new URL('.', import.meta.url).pathname;
    // Test files are left out because they run in Node and may import its modules, as this one
    // does.
    const sources = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
    );
    // Without this, an empty file list would let the loop pass with nothing checked.
    expect(sources.length).toBeGreaterThan(0);
    for (const file of sources) {
      const text = readFileSync(`${dir}${file}`, 'utf8');
      expect(text, file).not.toMatch(
        /from\s+['"]node:|require\(|from\s+['"](fs|path|http|net|os|child_process)['"]/,
      );
    }
  });

  it('an installed simulator takes its slot; one given the wrong slot is refused', async () => {
    // A copy of the switches, since the shared object itself is changed below and must be put back
    // for other tests.
    const saved = { ...platformEnvironment };
    platformEnvironment.native = () => false;
    platformEnvironment.simulators = () => true;
    const slot = platformSlot<{ from: string }>('devices_test_slot', {
      capacitor: () => ({ from: 'capacitor' }),
      browser: () => ({ from: 'browser' }),
    });
    await installDeviceSimulators([
      deviceSimulator(
        'devices_test_slot',
        async () => slot,
        () => ({ from: 'simulator' }),
      ),
    ]);
    try {
      expect(slot.get().from).toBe('simulator');
      // The loaded slot is named devices_test_slot, not other, so install throws before it hands
      // over the simulator.
      await expect(
        installDeviceSimulators([
          deviceSimulator(
            'other',
            async () => slot,
            () => ({ from: 'x' }),
          ),
        ]),
      ).rejects.toThrow(/was given the slot/);
    } finally {
      Object.assign(platformEnvironment, saved);
    }
  });
});
