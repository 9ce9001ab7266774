/*
 * Sends a machine's month assignment through the simulated gateway and back, using the same two
 * converters as the month page. Stored groups become twelve month entries, which turn into twelve
 * group texts again.
 */
import { describe, expect, it } from 'vitest';
import { setUpSimGateway } from '../../../../tests/support/sim_gateway';
import { IndustryApi } from '@/api/industry/industry_api';
import { monthShardTimeGroup, monthsFromDevice } from './tariff';

setUpSimGateway();
const machine = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };

describe("a machine's months through the cloud", () => {
  it.each([
    ['full', null, ['1', '1', '2', '2', '2', '3', '3', '3', '2', '2', '1', '1']],
    ['partial', ['4', '4', '3'], ['4', '4', '3', '1', '1', '1', '1', '1', '1', '1', '1', '1']],
    ['empty', [], Array(12).fill('1')],
  ])('a %s assignment reads as twelve months and saves back as twelve groups', async (_n, stored, groups) => {
    // With null nothing is written, so the expected groups are those the gateway already holds.
    if (stored) await IndustryApi.setMonthsEdit({ ...machine, monthShardTimeGroup: stored });
    const months = monthsFromDevice(await IndustryApi.getMonthsListAll(machine));
    expect(months.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(monthShardTimeGroup(months)).toEqual(groups);
    // Saving what was read and reading it again must change nothing, even where missing months
    // were filled with group 1.
    await IndustryApi.setMonthsEdit({ ...machine, monthShardTimeGroup: monthShardTimeGroup(months) });
    expect(monthShardTimeGroup(monthsFromDevice(await IndustryApi.getMonthsListAll(machine)))).toEqual(
      groups,
    );
  });
});
