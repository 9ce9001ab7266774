import { describe, expect, it } from 'vitest';
import { ALARMS, CELL_ROWS, shownAlarms } from './local_battery_samples';

describe('local battery samples', () => {
  it('lists the 18 alarms in state "1" out of 33, in list order, blanks kept', () => {
    expect(ALARMS).toHaveLength(33);
    const shown = shownAlarms();
    expect(shown).toHaveLength(18);
    expect(shown.map(([t]) => t).slice(0, 3)).toEqual(['单压高', '总压低', '电芯高温']);
    expect(shown.at(-1)).toEqual(['BIT6：MOS高温 ', '1']);
    expect(shown.map(([t]) => t)).toContain('内部通信异常 ');
  });

  it('alternates label rows CELL01 to CELL16 with rows of zeros', () => {
    expect(CELL_ROWS.filter((_, r) => r % 2 === 0).flat()).toEqual(
      Array.from({ length: 16 }, (_, i) => `CELL${String(i + 1).padStart(2, '0')}`),
    );
    expect(CELL_ROWS.filter((_, r) => r % 2 === 1).flat()).toEqual(Array(16).fill('0'));
  });
});
