// The Solis profiles and the password block of the simulated inverter, over the real engine.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SolisBaseData } from '../../src/pages/near_end_debugging/solis/config/solis_base_data_config';
import { everyAnswer } from '../../src/pages/near_end_debugging/solis/utlis/solis_ble_control_utils';
import {
  SolisDataType,
  SolisExecuteModel,
} from '../../src/pages/near_end_debugging/solis/utlis/solis_execute_model';
import type { SolisReceiveResult } from '../../src/pages/near_end_debugging/solis/utlis/solis_receive_result';
import { applySolisProfile, SOLIS_PROFILES, type SolisProfileName } from './solis_profiles';
import { connectRig, type SolisRig, solisRig } from './solis_rig';

/**
 * Replaced by `linked` in each test and used by `run`, so `linked` has to come first.
 */
let rig: SolisRig;

async function linked(profile: SolisProfileName) {
  rig = solisRig({ ...SOLIS_PROFILES[profile].options, defaultPassword: '135790' });
  applySolisProfile(rig.inverter, profile);
  // Not awaited yet: under fake timers the link can only finish once the clock is advanced, so
  // awaiting here would hang.
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  // The address differs by profile, 2 for the single inverter and 3 for the parallel master, and
  // must be in place before `run` sends frames.
  SolisBaseData.physicalAddress = rig.inverter.slave;
}

async function run(list: SolisExecuteModel[]): Promise<SolisReceiveResult[]> {
  const out: SolisReceiveResult[] = [];
  // Attached before the list starts so that no result is missed, and removed so that a second
  // `run` in the same test does not fill this array too.
  const off = rig.engine.streamController.listen((r) => out.push(r), everyAnswer);
  const done = rig.engine.executeList(list);
  // One 300 ms tick per model plus 600 ms for the last reply: two models advance the clock by 1200
  // ms.
  await vi.advanceTimersByTimeAsync(list.length * 300 + 600);
  expect(await done).toBe('done');
  off();
  return out;
}

/**
 * The value is one register, high byte first, so role 2 is sent as the bytes 0, 2.
 */
const role = (r: number) => new SolisExecuteModel('role', { address: 43620, isWrite: true, tValue: [0, r] });
/**
 * Three registers of two characters each hold the six characters.
 */
const password = () =>
  new SolisExecuteModel('password', { address: 43621, registerNumber: 3, dataType: SolisDataType.str });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('password block', () => {
  it('a role written to 43620 shows its six characters; a 10 write of 43620-43623 sets that role only', async () => {
    await linked('parallel');
    // The role write must precede the password read in the same list, since it selects whose
    // password the block shows. The result is picked by address because the write may report one
    // as well.
    const read = async (r: number) =>
      (await run([role(r), password()])).find((x) => x.address === 43621)?.value;
    expect(await read(2)).toBe('Own#26');
    expect(await read(1)).toBe('135790');
    const set = new SolisExecuteModel('set', {
      address: 43620,
      registerNumber: 4,
      isWrite: true,
      tValue: [0, 3, ...Array.from('Ops#33', (c) => c.charCodeAt(0))],
    });
    // Eight bytes fill the four registers: 0, 3 for the role, then the six characters.
    await run([set]);
    // The awaits in the array run one after another, so each role is selected and read before the
    // next. Roles 2 and 1 are read again to show that the write left them alone.
    expect([await read(3), await read(2), await read(1)]).toEqual(['Ops#33', 'Own#26', '135790']);
    // Each machine of the system keeps its own block.
    expect(rig.inverter.password(3, 1)).toBe('135790');
  });
});

describe('profiles', () => {
  it.each([
    ['single', undefined, { 33057: '2500', 33149: '800', 33263: '-300', 33147: '1200', 33139: '56' }],
    ['parallel', 4, { 33057: '1500', 33149: '400', 33263: '-100', 33147: '800' }],
  ] as const)(
    '%s (slave %s) reads its values as the overview types them',
    async (profile, slave, expected) => {
      await linked(profile);
      const types: Record<number, SolisDataType> = {
        33057: SolisDataType.u32,
        33149: SolisDataType.s32,
        33263: SolisDataType.s32,
        33147: SolisDataType.u32,
        33139: SolisDataType.u16,
      };
      const list = Object.keys(expected).map(
        (a) =>
          new SolisExecuteModel(a, {
            address: Number(a),
            dataType: types[Number(a)],
            parallelAddress: slave,
          }),
      );
      // Compared by address below, so the order of the answers does not matter. The signed type is
      // what makes -300 come back from the words 0xffff and 0xfed4.
      const results = await run(list);
      expect(Object.fromEntries(results.map((r) => [r.address, r.value]))).toEqual(
        Object.fromEntries(Object.entries(expected).map(([a, v]) => [Number(a), v])),
      );
    },
  );
});
