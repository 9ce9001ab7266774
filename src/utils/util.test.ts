/*
 * Pins down the exact results of the static helpers in `Util`, mostly as tables whose rows pair an
 * input with the text, number or flag it must give. The helpers are called directly, with only the
 * clipboard replaced by a mock and, for debouncing, the clock faked. Some of them read state
 * shared by the whole module graph: the temperature unit, version fields, active language and
 * toast list. Tests that change the unit, versions or language put them back, and the copy tests
 * clear the toasts first, so that one test's leftovers don't decide another's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global';
import { changeLanguage } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { DevicePrimaryCategory } from '@/models/device_primary_category';
import { Item, OptionRange } from '@/models/near_end/igen_near_data/igen_near_data';
import { PhaseRoute } from '@/utils/phase_route';
import { Util } from '@/utils/util';

const clipboardWrite = vi.fn<(text: string) => Promise<void>>();
// Vitest hoists this call above the imports and the constant. That works because the factory reads
// `clipboardWrite` only when `clipboardPlatform()` is called, by which time the constant is set.
vi.mock('@/libs/platform/clipboard', () => ({ clipboardPlatform: () => ({ write: clipboardWrite }) }));

describe('display texts', () => {
  // Texts pass through unchanged even when they aren't numeric, while numbers must be finite. Zero
  // is a real reading and must not turn into the placeholder.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['abc', 'abc'],
    [0, '0'],
    [5, '5'],
    [12.3, '12.3'],
    [Number.NaN, '--'],
    [true, '--'],
    [{}, '--'],
  ])('parseString(%s) is %s', (value, text) => {
    expect(Util.parseString(value)).toBe(text);
  });

  it.each([
    [undefined, '--'],
    [12.0, '12'],
    [12.3, '12.3'],
    [-0.5, '-0.5'],
  ])('numToString(%s) is %s', (value, text) => {
    expect(Util.numToString(value)).toBe(text);
  });

  // The unit alone picks the argument: a missing value in the chosen scale shows "--" and never
  // falls back to the other scale.
  it.each([
    [1, '25', '77', '77'],
    [0, '25', '77', '25'],
    [1, '25', undefined, '--'],
    [0, undefined, '77', '--'],
  ])('temperature with unit %s', (unit, c, f, text) => {
    Global.temperatureUnit = unit;
    expect(Util.parseTemperature(c, f)).toBe(text);
    // The unit lives on the shared `Global`, so it goes back to 0 (Celsius) after each row.
    Global.temperatureUnit = 0;
  });

  it('chooses units and suffixes', () => {
    expect(Util.parseStringUnit('kW', 'W')).toBe('W');
    expect(Util.parseStringUnit('kW', '')).toBe('kW');
    expect(Util.parseStringUnit('kW', null)).toBe('kW');
    // The specific unit is used only when both the value and the unit are present; an empty one of
    // either gives the default.
    expect(Util.setUnitByValue('3', 'kW', 'W')).toBe('W');
    expect(Util.setUnitByValue('', 'kW', 'W')).toBe('kW');
    expect(Util.setUnitByValue('3', 'kW', '')).toBe('kW');
    expect(Util.montageStr('3', 'kWh')).toBe('3kWh');
    // The suffix is added even to the placeholder, hence "--%".
    expect(Util.montageStr(undefined, '%')).toBe('--%');
    expect(Util.montageStr(7, null)).toBe('7');
  });

  // Names are matched by the part they contain, and only that part is replaced; a name that
  // matches no pattern comes back as it is, and a missing one becomes an empty text.
  it.each([
    ['中国大陆', '中国'],
    ['China mainland', 'China'],
    ['China, Festland', 'China'],
    ['Čína – kontinentální', 'Čína'],
    ['Palestinian Territories', 'Palestine'],
    ['パレスチナ自治区', 'パレスチナ'],
    ['Germany', 'Germany'],
    [undefined, ''],
  ])('parseCountryName(%s) is %s', (name, text) => {
    expect(Util.parseCountryName(name)).toBe(text);
  });
});

describe('numeric texts', () => {
  // Halves go away from zero on both sides: -2.5 gives -3, where `Math.round` would give -2.
  it.each([
    ['', ''],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['2.49', '2'],
    ['7', '7'],
  ])('getIntString(%s) is %s', (text, out) => {
    expect(Util.getIntString(text)).toBe(out);
  });

  // The whole text has to be a number. `parseFloat` would read "1.2.3" as 1.2; here it gives
  // undefined.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    ['12.5', 12.5],
    ['-3', -3],
  ])('convertString2double(%s) is %s', (text, out) => {
    expect(Util.convertString2double(text)).toBe(out);
  });

  // The minus sign is put in front as text, so zero becomes "-0" in the plain conversion, and only
  // the last column turns it into "0". "0.0" also shows that `Big` drops trailing zeros.
  it.each([
    ['-5', '5', '-5', '-5'],
    ['5', '5', '-5', '-5'],
    ['-2.5', '2.5', '-2.5', '-2.5'],
    ['0', '0', '-0', '0'],
    ['0.0', '0', '-0', '0'],
  ])('sign conversions of %s', (text, positive, negative, negativeExcludeZero) => {
    expect(Util.convertNegativeStringToPositive(text)).toBe(positive);
    expect(Util.convertPositiveStringToNegative(text)).toBe(negative);
    expect(Util.convertPositiveStringToNegativeExcludeZero(text)).toBe(negativeExcludeZero);
  });

  // This works on the text, not on a number, so the trailing zero of "007.50" stays. A lone final
  // point is dropped, ".5" gains no zero, and a sign in front stops any stripping.
  it.each([
    ['007', '7'],
    ['000', '0'],
    ['0', '0'],
    ['0.0', '0.0'],
    ['00.5', '0.5'],
    ['0.', '0'],
    ['00.', '0'],
    ['.5', '.5'],
    ['007.50', '7.50'],
    ['007.', '7'],
    ['120', '120'],
    ['-0.5', '-0.5'],
  ])('removeLeadingZeros(%s) is %s', (text, out) => {
    expect(Util.removeLeadingZeros(text)).toBe(out);
  });

  // The quotient is rounded, then multiplied back: 18 / 5 = 3.6 → 4 → 20, and -15 / 10 = -1.5 → -2
  // → -20. An empty text stays empty instead of reaching `Big`, which would throw.
  it.each([
    ['', 5, ''],
    ['17', 5, '15'],
    ['18', 5, '20'],
    ['15', 10, '20'],
    ['-15', 10, '-20'],
    ['7', 1, '7'],
  ])('halfAdjustToNearmultiple(%s, %s) is %s', (text, step, out) => {
    expect(Util.halfAdjustToNearmultiple(text, step)).toBe(out);
  });

  // Each part is cut off, not rounded: for 121.4737, 0.4737 × 60 = 28.422 gives 28', and 0.422 ×
  // 60 = 25.32 gives 25". The 10.1 row needs decimal arithmetic, since binary floats would leave
  // slightly under 6 minutes and show 5'59".
  it.each([
    [30.5, `30°30'0"`],
    [-30.5, `-30°30'0"`],
    [10.1, `10°6'0"`],
    [121.4737, `121°28'25"`],
    [-0.25, `-0°15'0"`],
    [0, `0°0'0"`],
  ])('getDMS(%s) is %s', (deg, text) => {
    expect(Util.getDMS(deg)).toBe(text);
  });
});

describe('serial numbers of the all-in-one family', () => {
  // The first occurrence of the model code must be at index 1. "KM7KM7…" fails because its first
  // match is at index 0, and "1XKM7…" because it is at index 2. The KP7 and KRV codes share one
  // phase route.
  it.each([
    ['1KM70000008000001', true, false, false, true, new PhaseRoute(1, 3)],
    ['1KN70000012000001', false, true, false, true, new PhaseRoute(1, 4)],
    ['1KP70000010000001', false, false, false, false, new PhaseRoute(3, 2)],
    ['1KRV000000000001', false, false, true, false, new PhaseRoute(3, 2)],
    ['KM70000000000001', false, false, false, false, PhaseRoute.empty],
    ['1XKM7000000000001', false, false, false, false, PhaseRoute.empty],
    ['KM7KM70000000001', false, false, false, false, PhaseRoute.empty],
    [undefined, false, false, false, false, PhaseRoute.empty],
  ])('%s: KM7 %s, KN7 %s, KRV %s, single phase %s', (sn, km7, kn7, krv, single, phase) => {
    expect(Util.isKM7VeltraDevice(sn)).toBe(km7);
    expect(Util.isKN7VeltraDevice(sn)).toBe(kn7);
    expect(Util.isKRVVeltraDevice(sn)).toBe(krv);
    expect(Util.isVeltarSinglePhaseDevice(sn)).toBe(single);
    // `getVeltraCurrentPhase` builds a new object for known codes, so the routes are compared with
    // `equals`, not by identity.
    expect(Util.getVeltraCurrentPhase(sn).equals(phase)).toBe(true);
  });

  // The code is read from indexes 7 to 10, and K stands in for the decimal point: "9K99" → 9.99 ×
  // 1000 = 9990. A leading K gives 0, as does a second K, because "6KK0" becomes "6..0". The
  // sliced row still holds "6K00" but has only 11 characters, one short of the minimum of 12.
  it.each([
    ['1KM70006K00000', 6000],
    ['1KM700010K0000', 10000],
    ['1KM7000100K000', 100000],
    ['1KM7000300000', 3000],
    ['1KM70009K99000', 9990],
    ['1KM7000K600000', 0],
    ['1KM70006KK0000', 0],
    ['1KM7000ABCD000', 0],
    ['1KM7000-500000', 0],
    ['1KM70006K0000'.slice(0, 11), 0],
    [undefined, 0],
  ])('parsePowerBySN(%s) is %s W', (sn, watts) => {
    expect(Util.parsePowerBySN(sn)).toBe(watts);
  });

  // The model is at indexes 1 to 3 and the power at 7 to 9. An unlisted power still gives the
  // family name without a rating, and the count shows only in the KM7 and WM7 names. The last row
  // has 10 characters, so it gives an empty name even though KRV never looks at the power.
  it.each([
    ['1KM7000008X', 2, 'Veltra 8.0ZT-M2'],
    ['1KM7000010X', 3, 'Veltra 10.0ZT-M3'],
    ['1KM7000006X', 2, 'VeltraZT-M2'],
    ['1WM7000008X', 1, 'Veltra 8.0QT-M1'],
    ['1WM7000099X', 2, 'VeltraQT-M2'],
    ['1KN7000012X', 2, 'G12.0ZT'],
    ['1KN7000005X', 2, 'GZT'],
    ['1KP7000015X', 2, 'NV15k-PQ'],
    ['1KP7000020X', 2, 'NV-PQ'],
    ['1KRV000000X', 2, 'Brightpal'],
    ['1ABC000008X', 2, ''],
    ['1KRV000000', 2, ''],
  ])('parseSNToModelName(%s, %s) is %s', (sn, count, name) => {
    expect(Util.parseSNToModelName(sn, count)).toBe(name);
  });

  it('counts 2 when no count is given', () => {
    expect(Util.parseSNToModelName('1KM7000008X')).toBe('Veltra 8.0ZT-M2');
  });

  // Removing the prefix wins over cutting at the comma, so "AP_1,2" keeps its comma and becomes
  // "1,2". Every occurrence of the prefix goes, not just the first: "D_123D_4" → "1234". For other
  // factory codes, or none, the text stays whole.
  it.each([
    ['AP_12345', '4', '12345'],
    ['12345,67,8', '4', '12345'],
    ['12345', '4', '12345'],
    ['AP_1,2', '4', '1,2'],
    ['D_123D_4', '2', '1234'],
    ['123,45', '2', '123'],
    ['12,34', '1', '12,34'],
    ['AP_12', '1', 'AP_12'],
    ['12,34', undefined, '12,34'],
    ['', '4', ''],
    [undefined, '4', ''],
  ])('processNetConfigSN(%s, factory %s) is %s', (sn, factory, out) => {
    expect(Util.processNetConfigSN(sn, factory)).toBe(out);
  });

  it('tells the family by its code and calls back only for a known one', () => {
    const seen: DevicePrimaryCategory[] = [];
    // The last four codes belong to no category and must not call back, so seven entries are
    // expected from eleven codes.
    for (const code of ['1', '2', '3', '4', '5', '6', '7', '0', '9', '', null]) {
      Util.getDeviceCategoryBatteryCategory(code, (c) => seen.push(c));
    }
    expect(seen).toEqual([
      DevicePrimaryCategory.balconyEquipment,
      DevicePrimaryCategory.lowVoltageHouseHold,
      DevicePrimaryCategory.batteryCluster,
      DevicePrimaryCategory.solisDevice,
      DevicePrimaryCategory.industrialCommercial,
      DevicePrimaryCategory.veltar,
      DevicePrimaryCategory.shelly,
    ]);
  });

  it('knows masters and PV system types', () => {
    expect(Util.isMaster('Master')).toBe(true);
    expect(Util.isMaster('master')).toBe(false);
    // The method is passed without its class, which works only as long as it doesn't use `this`;
    // the index and array that `every` also passes are ignored.
    expect(['20012', '20016', '20018', '20019', '20020', '20021'].every(Util.isPVSyatem)).toBe(true);
    expect(['20013', '20017', '', undefined].some(Util.isPVSyatem)).toBe(false);
  });
});

describe('state texts, colours and limits', () => {
  beforeEach(async () => {
    await changeLanguage('de-DE');
  });
  // The language is shared by the whole file, and the copy tests further down expect the English
  // toast text.
  afterEach(async () => {
    await changeLanguage('en-US');
  });

  it('translates grid states in the active language', () => {
    expect(Util.parseGridState('0')).toBe('Warten');
    expect(Util.parseGridState('1')).toBe('Netzbezug');
    expect(Util.parseGridState('2')).toBe('Netzeinspeisung');
    expect(Util.parseGridState('3')).toBe('--');
    expect(Util.parseGridState(undefined)).toBe('--');
  });

  // Drawing from the grid and feeding into it have different grid colours but share one inverter
  // colour.
  it.each([
    ['0', 'colorWarning6', 'colorWarning6'],
    ['1', 'colorChartFour', 'colorSuccess6'],
    ['2', 'colorChartTwo', 'colorSuccess6'],
    ['9', undefined, undefined],
  ])('state %s colours by theme key', (code, grid, pcs) => {
    // For an unknown state the `&&` keeps the expected value undefined instead of building a
    // `var(--undefined)` text.
    expect(Util.parseGridStateColor(code)).toBe(grid && `var(--${grid})`);
    expect(Util.parsePCSInverterStateColor(code)).toBe(pcs && `var(--${pcs})`);
  });

  // Only "50" selects 65535 / 50 = 1310.7; anything else, a missing frequency included, gets 65535
  // / 60 = 1092.25.
  it.each([
    ['50', 1310.7],
    ['60', 1092.25],
    ['', 1092.25],
    [undefined, 1092.25],
  ])('getFrequencyMax(%s) is %s', (f, max) => {
    expect(Util.getFrequencyMax(f)).toBe(max);
    expect(Util.getFrequencyMin(f)).toBe(0);
  });
});

describe('options, register items and lists', () => {
  // Two entries are marked as default, the first without a code, to show that the search stops at
  // the first default instead of looking on for a usable one.
  const options = [
    { dictCode: 'a', isDefault: 'N' },
    { dictCode: undefined, isDefault: 'Y' },
    { dictCode: 'c', isDefault: 'Y' },
  ];

  it('finds dictionary codes', () => {
    expect(Util.getSelectItemDictCode('c', options)).toBe('c');
    expect(Util.getSelectItemDictCode('x', options)).toBe('');
    expect(Util.getSelectItemDictCode('a', [])).toBe('');
    // the first default has no code
    expect(Util.getSelectItemDefalutDictCode(options)).toBe('');
    expect(Util.getSelectItemDefalutDictCode(options.slice(2))).toBe('c');
    expect(Util.getSelectItemDefalutDictCode([{ dictCode: 'a', isDefault: 'N' }])).toBe('');
  });

  // A missing result reads as "0", not as an empty text; the option lookup below uses the same
  // default.
  it('reads first result values', () => {
    expect(Util.getResultValue(['7', '8'])).toBe('7');
    expect(Util.getResultValue([])).toBe('0');
    expect(Util.getResultValue(undefined)).toBe('0');
  });

  it('finds register items and their chosen option', () => {
    // The keys are numbers while result values are texts, so the lookup has to convert "2" before
    // it can match.
    const ranges = [new OptionRange({ key: 0, trLable: 'off' }), new OptionRange({ key: 2, trLable: 'on' })];
    const items = [
      new Item({ id: 'mode', optionRanges: ranges, resultValues: ['2'] }),
      new Item({ id: 'idle', optionRanges: ranges, resultValues: [] }),
      new Item({ id: 'bad', optionRanges: ranges, resultValues: ['2x'] }),
    ];
    expect(Util.queryParseItemById(items, 'mode')).toBe(items[0]);
    const none = Util.queryParseItemById(items, 'none');
    expect(none.resultValues).toEqual([]);
    expect(none.registers ?? []).toEqual([]);
    expect(Util.getItemOrangeByDictCode(items[0]).equals(ranges[1])).toBe(true);
    // With no result values the lookup falls back to "0", which here matches the option with key
    // 0.
    expect(Util.getItemOrangeByDictCode(items[1]).equals(ranges[0])).toBe(true);
    // "2x" isn't a whole number, so its key becomes NaN, which equals no option key.
    expect(Util.getItemOrangeByDictCode(items[2]).equals(OptionRange.empty)).toBe(true);
    expect(
      Util.getItemOrangeByDictCode(new Item({ resultValues: ['5'], optionRanges: ranges })).key,
    ).toBeUndefined();
  });

  it.each([
    [{ a: 1 }, true],
    [{}, false],
    [[1], false],
    ['x', false],
    [null, false],
    [undefined, false],
  ])('isResponseDataHavaData(%j) is %s', (data, has) => {
    expect(Util.isResponseDataHavaData(data)).toBe(has);
  });

  // Only the length and the membership of the second list's elements in the first are checked, so
  // order and repeats don't matter: [1, 1, 2] equals [1, 2, 2]. Objects match through their own
  // `equals`.
  it('compares lists by membership', () => {
    expect(Util.areListsEqual([1, 1, 2], [1, 2, 2])).toBe(true);
    expect(Util.areListsEqual([1], [1, 2])).toBe(false);
    expect(Util.areListsEqual([1, 2], [2, 3])).toBe(false);
    expect(Util.areListsEqual([new PhaseRoute(1, 3)], [new PhaseRoute(1, 3)])).toBe(true);
  });

  // Only an explicit `false` counts as failed. Rows 4 and 5 lack a changed flag and have no
  // failure, so they drop out; row 6 has a null result but stays because it was changed.
  it('keeps failed and changed register rows in order', () => {
    const rows = [
      { point: 1, success: true, dataHasChanged: false },
      { point: 2, success: false, dataHasChanged: false },
      { point: 3, success: true, dataHasChanged: true },
      { point: 4, success: true },
      { point: 5 },
      { point: 6, success: null, dataHasChanged: true },
    ];
    expect(Util.getListDataByFilterAppointField(rows).map((r) => r.point)).toEqual([2, 3, 6]);
  });

  // An empty chart counts as all disabled, since `every` is true for an empty list.
  it('sees whether any series is shown', () => {
    expect(Util.allIndicatorDisabled([])).toBe(true);
    expect(Util.allIndicatorDisabled([{ isVisible: false }, { isVisible: false }])).toBe(true);
    expect(Util.allIndicatorDisabled([{ isVisible: false }, { isVisible: true }])).toBe(false);
  });
});

describe('debounce', () => {
  // Pending calls are kept in a map shared by the module. Each test here lets its timers run out
  // or cancels them, so none is left for the next.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last call of one caller, after the delay', () => {
    const calls: string[] = [];
    Util.debounce(() => calls.push('a1'), 300, 'search');
    vi.advanceTimersByTime(200);
    // This call at 200 ms replaces the first and starts the full delay again, so the run comes at
    // 500 ms, not at 300.
    Util.debounce(() => calls.push('a2'), 300, 'search');
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['a2']);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['a2']);
  });

  it('keeps the pending calls of different callers apart', () => {
    const calls: string[] = [];
    // Callers are told apart by identity, so two empty objects are two separate keys.
    const fieldA = {};
    const fieldB = {};
    Util.debounce(() => calls.push('A'), 200, fieldA);
    Util.debounce(() => calls.push('B'), 1000, fieldB);
    Util.debounce(() => calls.push('A2'), 200, fieldA);
    vi.advanceTimersByTime(200);
    expect(calls).toEqual(['A2']);
    vi.advanceTimersByTime(800);
    expect(calls).toEqual(['A2', 'B']);
  });

  it('drops a cancelled call and debounces again afterwards', () => {
    const calls: string[] = [];
    Util.debounce(() => calls.push('x'), 300, 'field');
    Util.cancelDebounce('field');
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    Util.debounce(() => calls.push('y'), 300, 'field');
    vi.advanceTimersByTime(300);
    expect(calls).toEqual(['y']);
  });
});

describe('copy', () => {
  // `mockReset` drops the recorded calls and the behaviour set by the previous test; toasts
  // outlast a test too, and the tests compare the whole list.
  beforeEach(() => {
    clipboardWrite.mockReset();
    for (const m of Toast.current()) Toast.dismiss(m.id);
  });

  it('puts the text on the clipboard and confirms', async () => {
    clipboardWrite.mockResolvedValue(undefined);
    expect(await Util.copy('SN123')).toBe(true);
    expect(clipboardWrite).toHaveBeenCalledWith('SN123');
    expect(Toast.current().map((m) => m.text)).toEqual(['Copied successfully']);
  });

  // An empty text returns before the clipboard is reached, so the mock needs no behaviour here.
  it.each([[''], [null], [undefined]])('does nothing for %j', async (text) => {
    expect(await Util.copy(text)).toBe(false);
    expect(clipboardWrite).not.toHaveBeenCalled();
    expect(Toast.current()).toEqual([]);
  });

  // A rejected write is caught inside `copy`, so the caller gets false rather than an exception,
  // and the toast is never reached.
  it('shows no success when the clipboard refuses', async () => {
    clipboardWrite.mockRejectedValue(new Error('denied'));
    expect(await Util.copy('SN123')).toBe(false);
    expect(Toast.current()).toEqual([]);
  });
});

describe('time helpers', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [23, '23'],
  ])('formatTime(%s) is %s', (n, text) => {
    expect(Util.formatTime(n)).toBe(text);
  });

  // Zero hours hide both the number and its unit, leaving just the minutes. Unknown hours show the
  // placeholder and keep the unit, while empty hours show neither.
  it.each([
    ['0', '45', '45'],
    ['2', '5', '2 h 5'],
    [undefined, '5', '-- h 5'],
    ['3', undefined, '3 h --'],
    ['', '', '--'],
  ])('a duration of %s h %s min shows %s', (hours, minutes, text) => {
    expect(Util.getHourTime(hours) + Util.getHourTimeUnit(hours) + Util.getMinuteTime(minutes)).toBe(text);
  });

  // All times fall on one day and are read as local time; only their order matters to the check.
  const at = (hhmm: string) => new Date(`2024-05-03T${hhmm}:00`);
  // Ranges that merely touch at 10:00 don't overlap, but a single shared minute (09:59) does. An
  // empty range overlaps nothing, even when it lies inside the other.
  it.each([
    ['08:00', '10:00', '10:00', '12:00', false],
    ['10:00', '12:00', '08:00', '10:00', false],
    ['08:00', '10:00', '09:59', '12:00', true],
    ['09:00', '09:30', '08:00', '12:00', true],
    ['08:00', '08:00', '07:00', '09:00', false],
    ['07:00', '09:00', '08:00', '08:00', false],
    ['08:00', '09:00', '10:00', '11:00', false],
  ])('%s-%s and %s-%s overlap: %s', (sa, ea, sb, eb, overlap) => {
    expect(Util.checkTimeOverlap(at(sa), at(ea), at(sb), at(eb))).toBe(overlap);
  });
});

describe('checkAppVersion', () => {
  afterEach(() => {
    Global.latestVersionCode = null;
    Global.packageInfo = null;
  });

  // Codes are compared as whole numbers, so "9" is older than "10", which a text comparison would
  // get wrong. A code that isn't whole, such as "6.1" or "x", on either side means no update.
  it.each([
    ['5', '6', true],
    ['6', '6', false],
    ['7', '6', false],
    ['9', '10', true],
    ['5', 'UNKNOWN', false],
    ['5', null, false],
    ['5', '', false],
    ['5', '6.1', false],
    ['x', '6', false],
    [undefined, '1', true],
  ])('installed %s, latest %s: %s', (installed, latest, newer) => {
    // An empty package object stands for an unknown installed code, which counts as 0, so version
    // 1 is already newer.
    Global.packageInfo =
      installed === undefined ? {} : { appVersionName: '1.0.0', appVersionCoede: installed };
    Global.latestVersionCode = latest;
    expect(Util.checkAppVersion()).toBe(newer);
  });
});
