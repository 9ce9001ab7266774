// Start values of the grid-protection group and the nominal grid frequency of each simulated
// all-in-one machine: KN7 machines run a 60 Hz grid, the others 50 Hz. The cloud gives check
// times in seconds.
import { SAFETY_KEYS } from '../../../src/models/australia/grid_records';

/**
 * The serial number's prefix decides, so an unknown serial number also gets '50'. The result is
 * text because groupStartValues sends it as the gridFrequency value unchanged.
 */
export const gridFrequencyOf = (sn: string): '50' | '60' => (sn.startsWith('PKN7') ? '60' : '50');

/**
 * Voltages are fixed for all machines, while frequency limits are offsets from the nominal
 * frequency, so one table serves both grids.
 */
export function safetyStartValues(sn: string): Record<string, string> {
  const hz = Number(gridFrequencyOf(sn));
  // Two decimals are kept even for round numbers: 0.2 becomes '0.20' and 1.5 becomes '1.50'.
  const seconds = (s: number) => s.toFixed(2);
  // The offset d is in Hz and may be negative: freq(-2.5) gives '47.50' on a 50 Hz grid and
  // '57.50' on a 60 Hz one.
  const freq = (d: number) => (hz + d).toFixed(2);
  const v: Record<string, string> = {
    level1OverVoltValue: '253.0',
    level1OverVoltTime: seconds(1.5),
    level1UnderVoltValue: '196.0',
    level1UnderVoltTime: seconds(1.5),
    level2OverVoltValue: '265.0',
    level2OverVoltTime: seconds(0.2),
    level2UnderVoltValue: '172.0',
    level2UnderVoltTime: seconds(0.2),
    level3OverVoltValue: '276.0',
    level3OverVoltTime: seconds(0.1),
    level3UnderVoltValue: '115.0',
    level3UnderVoltTime: seconds(0.1),
    min10OverVoltValue: '253.0',
    level1OverFreqValue: freq(0.5),
    level1OverFreqTime: seconds(0.2),
    level1UnderFreqValue: freq(-1.5),
    level1UnderFreqTime: seconds(0.2),
    level2OverFreqValue: freq(1.5),
    level2OverFreqTime: seconds(0.1),
    level2UnderFreqValue: freq(-2.5),
    level2UnderFreqTime: seconds(0.1),
    onGridVoltUpLimit: '253.0',
    onGridVoltDownLimit: '195.0',
    onGridFreqUpLimit: freq(0.5),
    onGridFreqDownLimit: freq(-2.5),
    onGridWaitTime: '60',
    onGridPowerSlope: '300',
    onGridVoltUpLimitAfterFault: '253.0',
    onGridVoltDownLimitAfterFault: '195.0',
    onGridFreqUpLimitAfterFault: freq(0.5),
    onGridFreqDownLimitAfterFault: freq(-2.5),
    onGridWaitTimeAfterGridOverVoltFault: '60',
    onGridWaitTimeAfterGridUnderVoltFault: '60',
    onGridWaitTimeAfterGridOverFreqFault: '120',
    onGridWaitTimeAfterGridUnderFreqFault: '120',
    onGridPowerSlopeAfterOverVoltFault: '300',
    onGridPowerSlopeUnderVoltFault: '300',
    onGridPowerSlopeOverFreqFault: '360',
    onGridPowerSlopeUnderFreqFault: '360',
    onGridPowerSlopeEnable: '1',
    onGridPowerSlopeEnableAfterFault: '0',
    cosCurve: '1',
    freqPowerCurve: '1',
    quCurve: '0',
    puCurve: '0',
    pqCurve: '1',
    lvrtEnable: '1',
    hvrtEnable: '0',
  };
  // SAFETY_KEYS decides which entries go out and in what order. An entry above whose key is not in
  // that list is dropped, and a listed key without an entry would get undefined, so a new key
  // needs a start value here too.
  return Object.fromEntries(SAFETY_KEYS.map((k) => [k, v[k]]));
}
