// Every bundled register map keeps off the registers that the near-end pages read or write at
// fixed addresses (passwords, serial, alarms and their history, the live blocks): an item there
// would be filled and written as a setting over a live value. Only the map that owns a block
// (the role passwords' map) may hold it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { alarmSequence } from '@/pages/near_end_debugging/alarm_manager/alarm_manager_bloc';
import { type NodeReaderKind, nodeReads } from '@/pages/near_end_debugging/overview/api/common_ble_response';
import { passReads } from '@/pages/near_end_debugging/overview/overview_pass';
import { realTimeReads } from '@/pages/near_end_debugging/realtime/real_time_pass';
import { parseRegisterMap } from './params_setting_json_parser';

const FOLDER = join(__dirname, '..', '..', '..', '..', 'assets', 'debugging', 'veltra');
const MAPS = readdirSync(FOLDER).filter((f) => f.endsWith('.json'));

type Block = readonly [number, number];
const parse = (text: string): Block => {
  const [a, b] = text.split('-').map(Number);
  return [a, b];
};
const flags = [
  { krv: false, master: false },
  { krv: false, master: true },
  { krv: true, master: false },
];

/** The fixed blocks, each with the map that may hold it. */
const FIXED: Array<{ block: Block; owner?: string }> = [
  { block: [2, 2] },
  { block: [3, 13] },
  { block: [170, 180] },
  { block: [5000, 5066] },
  { block: [10000, 10007], owner: 'control_auth.json' },
  ...(['normal', 'master', 'krv'] as const).flatMap((k) => passReads(k).map((block) => ({ block }))),
  ...flags.flatMap((f) => realTimeReads(f).map((block) => ({ block }))),
  ...flags.flatMap((f) =>
    (['pv', 'grid', 'load', 'battery', 'inverter'] as NodeReaderKind[]).flatMap((k) =>
      nodeReads(k, f).map((b) => ({ block: parse(b) })),
    ),
  ),
  ...alarmSequence(true)
    .filter((b) => !b.startsWith('write'))
    .map((b) => ({ block: parse(b) })),
];

const ownerOf = (address: number): string | null | undefined => {
  const hit = FIXED.filter(({ block: [a, b] }) => address >= a && address <= b);
  if (hit.length === 0) return undefined;
  return hit.find((h) => h.owner)?.owner ?? null;
};

describe('fixed registers', () => {
  it('finds the maps and the blocks', () => {
    expect(MAPS).toContain('control_auth.json');
    expect(ownerOf(5066)).toBeNull();
    expect(ownerOf(25351)).toBeNull();
    expect(ownerOf(10003)).toBe('control_auth.json');
    expect(ownerOf(4000)).toBeUndefined();
  });

  it.each(MAPS)('%s holds no item on a fixed register that is not its own', (name) => {
    const map = parseRegisterMap(name, readFileSync(join(FOLDER, name), 'utf8'));
    // A read-only item (no write code) is neither filled nor written as a setting.
    const clashes = (map.items ?? [])
      .filter((item) => item.writeCode)
      .flatMap((item) =>
        (item.registers ?? []).flatMap((r) => {
          const owner = ownerOf(r.address ?? -1);
          return owner === undefined || owner === name ? [] : [`${item.id ?? '?'}@${r.address}`];
        }),
      );
    expect(clashes).toEqual([]);
  });
});
