/*
 * Checks how typed numbers, chosen options, dates and times become a row's text and register
 * bytes, and that refused input gives undefined. Rows come mostly from the real setting configs,
 * looked up by translated title or by address, with a few built by hand for register types and
 * limits. Expected bytes are compared as hex text. The read-back cases go the whole way round: an
 * edit's bytes are wrapped in a read answer, parsed and decoded, and the text must match what the
 * edit promised. Lookups run while the tables are being built, so a missing row fails at load and
 * not inside one case.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { withCrc } from '../../../../../dev/devices/logger_simulator';
import { t } from '@/common/i18n';
import {
  SolisBatterySettingConfig,
  SolisFeedingSettingConfig,
  SolisGridSettingConfig,
  SolisIntelligentPortSettingConfig,
  SolisSettingConfig,
  SolisWorkSettingConfig,
} from '../config/setting/solis_setting_config';
import { SolisBaseData } from '../config/solis_base_data_config';
import { SolisExtModel } from '../models/solis_setting_models';
import { SolisReceiveParse } from '../utlis/solis_ble_data_utils';
import { SolisDataType, SolisEditType, SolisExecuteModel } from '../utlis/solis_execute_model';
import { SolisResultDispose } from '../utlis/solis_result_dispose';
import {
  bitToBytes,
  dateEdit,
  intToBytes,
  multiOptionEdit,
  numberEdit,
  numberEditorSetup,
  onLatestWords,
  optionEdit,
  parseDateText,
  parseRangeText,
  parseTimeText,
  timeEdit,
  timeRangeEdit,
} from './solis_setting_values';

/**
 * Searches the top level only, unlike `at` below, and returns the first row with that title.
 * Throwing the key names the row that is gone, where an undefined model would fail later with less
 * to go on.
 */
const row = (models: SolisExecuteModel[], key: string) => {
  const m = models.find((x) => x.title === t(key));
  if (!m) throw new Error(key);
  return m;
};
const battery = SolisBatterySettingConfig.models;
/** The number row of `address` among the models and their sub-models. */
const at = (models: readonly SolisExecuteModel[], address: number): SolisExecuteModel => {
  // Flattens one level of sub-models, so a row nested deeper is not found here. The edit type is
  // matched as well as the address, which keeps a group or option row at the same address from
  // being taken.
  const all = models.flatMap((m) => [m, ...m.subModels]);
  const m = all.find((x) => x.address === address && x.editType === SolisEditType.number);
  if (!m) throw new Error(String(address));
  return m;
};
const port = SolisIntelligentPortSettingConfig.models;
/**
 * Undefined stays undefined, so a refused edit can be compared directly with an expected
 * undefined.
 */
const hex = (bytes: readonly number[] | undefined) =>
  bytes?.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('numbers', () => {
  // Each case gives the typed text, the text shown and the bytes. 52.5 on a 0.1 row is stored as
  // 525, which is 02 0D; 312 on a multiple of 10 becomes 31.2, rounds to 31 (00 1F) and shows as
  // 310 W; -8000 at a multiple of 10 is -800, or FC E0.
  it.each([
    [row(SolisFeedingSettingConfig.models, 'feedinPowerLimitValue'), '-8000', '-8000 W', 'E0 C0'],
    [row(battery, 'maxChargeCurrent'), '52.5', '52.5 A', '02 0D'],
    // Whole numbers on a 0.1 row, of one digit and of several.
    [row(battery, 'maxChargeCurrent'), '5', '5.0 A', '00 32'],
    [row(battery, 'maxChargeCurrent'), '52', '52.0 A', '02 08'],
    [row(battery, 'maxChargeCurrent'), '190', '190.0 A', '07 6C'],
    // A multiple of 10 takes whole numbers and shows what is written.
    [row(battery, 'fcpl'), '312', '310 W', '00 1F'],
    [row(battery, 'overDischargeSOC'), '40', '40 %', '00 28'],
    [row(battery, 'messageTable.form.Capacity'), '2000', '2000 Ah', '07 D0'],
    // Unsigned and without limits of its own: up to the register's largest value.
    [at(port, 43364), '6553.5', '6553.5 kW', 'FF FF'],
    [at(port, 43364), '0', '0.0 kW', '00 00'],
    // Limits of its own below 0 on a signed register: written in two's complement.
    [at(port, 43667), '-8000', '-8000 W', 'FC E0'],
  ])('%#: %s', (model, typed, shown, bytes) => {
    const edit = numberEdit(model, typed);
    // Text and bytes are compared together, and the optional access turns a refusal into a
    // readable mismatch instead of a thrown error.
    expect([edit?.sValue, hex(edit?.tValue)]).toEqual([shown, bytes]);
  });

  // The refusals come from different guards. "12." passes the number pattern and is stopped by the
  // whole-number check; 52.55 has two decimals where the row has one; -5 on a row without limits
  // skips the limit check and is stopped by the register type. -400000 fails the limits because
  // those were first narrowed to what the register holds.
  it.each([
    ['a point on a "%" row', row(battery, 'overDischargeSOC'), '12.5'],
    ['a point on a whole row', row(battery, 'messageTable.form.Capacity'), '100.5'],
    ['a point on a multiple-10 row', row(battery, 'fcpl'), '312.5'],
    ['"12." on a whole row', row(battery, 'overDischargeSOC'), '12.'],
    ['more decimals than the row shows', row(battery, 'maxChargeCurrent'), '52.55'],
    ['above its own limits (not "%")', row(battery, 'messageTable.form.Capacity'), '5000'],
    ['below its own limits (not "%")', row(battery, 'messageTable.form.Capacity'), '40'],
    ['above 0..190 A', row(battery, 'maxChargeCurrent'), '190.5'],
    ['below 0 on an unsigned row without limits', at(port, 43364), '-5'],
    ['above an unsigned row without limits', at(port, 43369), '6553.6'],
    ['below the register within its own limits', at(port, 43667), '-400000'],
    ['above the register within its own limits', at(port, 43667), '700000'],
  ])('refused: %s', (_, model, typed) => {
    expect(numberEdit(model, typed)).toBeUndefined();
  });

  it('a row without limits of its own is bounded by its register type in the editor too', () => {
    // The largest unsigned word, 65535, times 0.1 gives 6553.5. `limited` is false because this
    // range comes from the register type, not from the row or a "%" unit.
    expect(numberEditorSetup(at(port, 43364))).toMatchObject({ min: 0, max: 6553.5, limited: false });
    const signed = new SolisExecuteModel('x', {
      address: 43100,
      editType: SolisEditType.number,
      dataType: SolisDataType.s16,
    });
    expect(numberEditorSetup(signed)).toMatchObject({ min: -32768, max: 32767 });
    // -5 wraps to 65536 - 5 = 65531, which is FF FB.
    expect(hex(numberEdit(signed, '-5')?.tValue)).toBe('FF FB');
    // 40000 would fit an unsigned word but is above the signed maximum of 32767.
    expect(numberEdit(signed, '40000')).toBeUndefined();
  });

  // No register count is passed here, yet four bytes are expected, so these cases also depend on
  // the model reporting two registers for a 32-bit type.
  const u32 = new SolisExecuteModel('x', {
    address: 43100,
    editType: SolisEditType.number,
    dataType: SolisDataType.u32,
  });
  const s32 = new SolisExecuteModel('x', {
    address: 43100,
    editType: SolisEditType.number,
    dataType: SolisDataType.s32,
  });
  // The limits lie inside the register's range, so they decide: 100001 is refused although 32 bits
  // could hold it.
  const ownLimits = new SolisExecuteModel('x', {
    address: 43100,
    editType: SolisEditType.number,
    dataType: SolisDataType.u32,
    ext: new SolisExtModel({ min: 0, max: 100000 }),
  });
  // 65536 is the first value that needs the high word, and high-word-first order puts it at 00 01
  // 00 00. The other values sit on or just past the ends of each type. 70000 is 65536 + 4464,
  // hence 00 01 11 70.
  it.each([
    ['u32 without limits', '65536', u32, '00 01 00 00'],
    ['u32 without limits', '4294967295', u32, 'FF FF FF FF'],
    ['u32 without limits', '4294967296', u32, undefined],
    ['u32 without limits', '-1', u32, undefined],
    ['s32 without limits', '-65537', s32, 'FF FE FF FF'],
    ['s32 without limits', '2147483647', s32, '7F FF FF FF'],
    ['s32 without limits', '2147483648', s32, undefined],
    ['u32 limited to 0..100000', '70000', ownLimits, '00 01 11 70'],
    ['u32 limited to 0..100000', '100001', ownLimits, undefined],
  ])('a 32-bit row, %s: %s', (_, typed, model, bytes) => {
    expect(hex(numberEdit(model, typed)?.tValue)).toBe(bytes);
  });

  it('limits: a "%" row keeps its own and shows them; a row without limits takes what its register holds', () => {
    const od = row(battery, 'overDischargeSOC');
    expect(numberEditorSetup(od)).toMatchObject({ min: 6, max: 40, decimals: 0, isDecimal: false });
    // The hint writes whole limits with ".0", although the row itself accepts no decimal point.
    expect(numberEditorSetup(od).hint).toBe(t('rangeValues', { 0: '6.0 ~ 40.0 %' }));
    expect(numberEdit(od, '41')).toBeUndefined();
    expect(numberEdit(od, '5')).toBeUndefined();
    // Picked by position, so reordering the grid config changes which row is tested here and for
    // `kw` below.
    const ramp = SolisGridSettingConfig.models[2].subModels[0];
    expect(numberEditorSetup(ramp)).toMatchObject({ min: 0, max: 100, hint: undefined });
    // 100 is stored as 10000 (27 10), so this row has a multiple of 0.01. Being a "%" row, it
    // still takes whole numbers only and falls back to 0..100.
    expect(hex(numberEdit(ramp, '100')?.tValue)).toBe('27 10');
    const kw = SolisIntelligentPortSettingConfig.models[2].subModels[1];
    expect(numberEditorSetup(kw)).toMatchObject({ isDecimal: true, decimals: 1, hint: undefined });
    expect(numberEdit(kw, '12.5')).toEqual({ sValue: '12.5 kW', tValue: [0, 125] });
    // One register holds -32768 to 65535, whatever the row's limits say.
    const plain = new SolisExecuteModel('x', { address: 43100, editType: SolisEditType.number });
    // Without a signed or unsigned type the range covers both readings of a word, so 65535 passes
    // and 70000 does not.
    expect(numberEdit(plain, '70000')).toBeUndefined();
    expect(hex(numberEdit(plain, '65535')?.tValue)).toBe('FF FF');
    const wide = new SolisExecuteModel('x', {
      address: 43100,
      editType: SolisEditType.number,
      ext: new SolisExtModel({ min: 0, max: 100000 }),
    });
    // The row's own maximum of 100000 is cut to 65535 before the comparison, so wide limits cannot
    // let an oversized value through.
    expect(numberEdit(wide, '70000')).toBeUndefined();
    // The pattern check has to come before the decimal library, which throws on text that is no
    // number.
    expect(numberEdit(plain, 'abc')).toBeUndefined();
  });

  it('bytes: 2, 4 and 8 in two’s complement; other sizes are refused', () => {
    expect(intToBytes(-1, 4)).toEqual([255, 255, 255, 255]);
    expect(intToBytes(1, 8)).toEqual([0, 0, 0, 0, 0, 0, 0, 1]);
    // The function throws on a size it cannot write; `numberEdit` catches that and returns
    // undefined.
    expect(() => intToBytes(1, 6)).toThrow('Unsupported byteSize: 6');
    // Padding goes on the right: 101 becomes 10100000, which is A0.
    expect(bitToBytes([1, 0, 1])).toEqual([0xa0]);
  });
});

/** The text a row shows for `tValue` read back: a read answer of slave 2 through the row's own decoder. */
function shownAfterRead(model: SolisExecuteModel, tValue: readonly number[]): string {
  // This is shared static state and is not restored afterwards. It is set to match the first byte
  // of the frame built next.
  SolisBaseData.physicalAddress = 2;
  // The frame is slave address, function 3 (read holding registers), byte count, data and
  // checksum. For FF 9C that is 02 03 02 FF 9C plus the checksum.
  const result = SolisReceiveParse.parse(withCrc([2, 3, tValue.length, ...tValue]), model);
  if (!result?.isSuccess) throw new Error(`no read of ${model.address}`);
  return String(SolisResultDispose.dispose(model, result));
}

describe('a number written reads back as written', () => {
  const power = at(port, 43667);
  it('43667 takes what a signed register times 10 holds, and its hint says so', () => {
    // The signed word limits -32768 and 32767 times 10. `limited` stays true because the row has
    // limits of its own, narrowed to this range.
    expect(numberEditorSetup(power)).toMatchObject({ min: -327680, max: 327670, limited: true });
    expect(numberEditorSetup(power).hint).toBe(t('rangeValues', { 0: '-327680.0 ~ 327670.0 W' }));
  });

  // -995 is the rounding case: -99.5 goes away from zero to -100, so the row must show -1000 W
  // both before and after the read-back.
  it.each([
    ['-1000', '-1000 W', 'FF 9C'],
    ['-995', '-1000 W', 'FF 9C'],
    ['0', '0 W', '00 00'],
    ['1000', '1000 W', '00 64'],
    ['-327680', '-327680 W', '80 00'],
    ['327670', '327670 W', '7F FF'],
  ])('43667 at %s: writes %s (%s) and the row shows it after the read-back', (typed, shown, bytes) => {
    const edit = numberEdit(power, typed);
    expect([edit?.sValue, hex(edit?.tValue)]).toEqual([shown, bytes]);
    expect(shownAfterRead(power, edit!.tValue)).toBe(shown);
  });

  // -327690 and 327680 are the first multiples of 10 outside the range, each one register step too
  // far.
  it.each(['-327690', '327680', '400000', '-999999', '999999'])('43667 refuses %s', (typed) => {
    expect(numberEdit(power, typed)).toBeUndefined();
  });

  // Recurses to any depth, so number rows inside nested groups are included too.
  const numberRows = (models: readonly SolisExecuteModel[]): SolisExecuteModel[] =>
    models.flatMap((m) => [...(m.editType === SolisEditType.number ? [m] : []), ...numberRows(m.subModels)]);
  // Built from the whole config, so a number row added there is tested without a change here.
  it.each(numberRows(SolisSettingConfig.models).map((m) => [m.address, m.title, m] as const))(
    '%i %s: both ends of its editor read back as written',
    (_, __, model) => {
      const { min, max } = numberEditorSetup(model);
      // The ends are where narrowing and rounding can clash. A maximum of 8050 on a multiple of
      // 100 would round to 8100 and be refused, leaving an editor that offers a limit it does not
      // accept.
      for (const end of [min, max]) {
        const edit = numberEdit(model, String(end));
        expect(edit, String(end)).toBeDefined();
        // A row without a unit shows its number and a blank.
        expect(shownAfterRead(model, edit!.tValue).trim()).toBe(edit!.sValue);
      }
    },
  );
});

describe('rows stored in steps of 10 or 100', () => {
  const grid = at(SolisWorkSettingConfig.models, 43488);
  // The stepper takes the larger of the row's step and its multiple. Only whole multiples above 1
  // count, so the 0.1 row keeps its step of 5.
  it.each([
    ['fcpl', row(battery, 'fcpl'), 10, 10],
    ['43488', grid, 100, 100],
    ['43667', at(port, 43667), 10, 10],
    ['a multiple of 0.1 keeps its step', row(battery, 'maxChargeCurrent'), 5, undefined],
  ] as const)('%s: step %d, rounding to %s', (_, model, step, base) => {
    const setup = numberEditorSetup(model);
    expect(setup.step).toBe(step);
    // The base number is 10 even when rounding is off, so `isMultiple` must be checked before it
    // is used.
    expect(setup.multipleInfo).toEqual(
      base === undefined
        ? { isMultiple: false, multipleBaseNum: 10 }
        : { isMultiple: true, multipleBaseNum: base },
    );
  });

  // Halves round away from zero: 315 gives 32 steps, 550 gives 6, and -15 gives -2 (FF FE). 549 is
  // 5.49 steps and drops to 500 W.
  it.each([
    [row(battery, 'fcpl'), '315', '320 W', '00 20'],
    [row(battery, 'fcpl'), '310', '310 W', '00 1F'],
    [grid, '549', '500 W', '00 05'],
    [grid, '550', '600 W', '00 06'],
    [at(port, 43667), '-15', '-20 W', 'FF FE'],
  ])('%#: %s is written as the multiple the field rounds it to', (model, typed, shown, bytes) => {
    const edit = numberEdit(model, typed);
    expect([edit?.sValue, hex(edit?.tValue)]).toEqual([shown, bytes]);
  });

  it('a number within the limits that rounds past them is refused', () => {
    const model = new SolisExecuteModel('edge', {
      address: 43488,
      editType: SolisEditType.number,
      unit: 'W',
      multiple: 100,
      ext: new SolisExtModel({ min: 0, max: 8050, step: 1, showRange: true }),
    });
    expect(numberEdit(model, '8049')?.sValue).toBe('8000 W');
    // 8050 passes the check on the typed value, then rounds to 81 steps, or 8100, and fails the
    // second check on the value to be written.
    expect(numberEdit(model, '8050')).toBeUndefined();
  });
});

describe('bits and options', () => {
  const work = SolisWorkSettingConfig.models;
  // ECO changes bit 7 alone, 43 to C3 and back. Off-grid on 08 03 clears the other modes' bits 11
  // and 0 and sets bit 2, while bit 1, which belongs to no option, survives: 00 06. The grid code
  // ignores the bytes read and takes the option's own.
  it.each([
    [row(battery, 'ecoFunction'), [0x08, 0x43], t('switchOn'), '08 C3'],
    [row(battery, 'ecoFunction'), [0x08, 0xc3], t('switchOff'), '08 43'],
    [row(work, 'workMode'), [0x08, 0x03], t('offGridMode'), '00 06'],
    [row(work, 'workMode'), [0x00, 0x06], t('peakShavingMode'), '08 02'],
    [row(SolisGridSettingConfig.models, 'gridCode'), [0, 1], 'NewZeal', '00 1C'],
  ])('%#', (model, read, label, bytes) => {
    expect(hex(optionEdit(model, read, label)?.tValue)).toBe(bytes);
  });

  it('several checked: a bit-option row sets their bits and clears the others; a plain row takes one only', () => {
    const mode = row(work, 'workMode');
    // Joined by a bare comma because the labels are split on it without trimming.
    const both = `${t('selfUseMode')},${t('offGridMode')}`;
    // From 08 42, the option bits 11 and 6 are cleared, bits 0 and 2 are set and bit 1 is kept,
    // giving 00 07.
    expect(hex(multiOptionEdit(mode, [0x08, 0x42], both)?.tValue)).toBe('00 07');
    const code = row(SolisGridSettingConfig.models, 'gridCode');
    // A plain row holds one option's value, so two checked labels have no single value to write.
    expect(multiOptionEdit(code, [0, 1], 'G98,G99')).toBeUndefined();
    expect(hex(multiOptionEdit(code, [0, 1], 'G98')?.tValue)).toBe('00 34');
  });

  // Edited bytes come first, then the latest known ones. In the first case bit 7 comes from the
  // edit (C3) and bit 8 from the latest words (09), giving 09 C3, so neither change is lost.
  it.each([
    ['ECO on over words that another write left', 'ecoFunction', [0x08, 0xc3], [0x09, 0x43], '09 C3'],
    ['ECO off', 'ecoFunction', [0x08, 0x43], [0x09, 0xc3], '09 43'],
    ['peak shaving on', 'peakShavingSetting', [0x09, 0x43], [0x08, 0xc3], '09 C3'],
    ['no words read: as edited', 'ecoFunction', [0x08, 0xc3], undefined, '08 C3'],
    ['a whole-register row: as edited', 'fcpl', [0x00, 0x1f], [0x00, 0x20], '00 1F'],
  ])('on the words read last: %s', (_, key, edited, latest, bytes) => {
    expect(hex(onLatestWords(row(battery, key), edited, latest))).toBe(bytes);
  });

  it('on the words read last: the work mode keeps its own bits, the others as read', () => {
    // Off-grid edited from 08 43; meanwhile ECO (bit 7) was set: 08 C3.
    expect(hex(onLatestWords(row(work, 'workMode'), [0x00, 0x06], [0x08, 0xc3]))).toBe('00 86');
  });

  it('a label no option carries changes nothing', () => {
    expect(optionEdit(row(battery, 'ecoFunction'), [8, 0x43], 'maybe')).toBeUndefined();
  });
});

describe('dates and times', () => {
  it('a slot 22:30-06:00 and a date 2031-01-09', () => {
    // Only hours and minutes are used, so an end earlier than the start is kept as it is. Each
    // field fills one word: 22 is 00 16 and 30 is 00 1E.
    const edit = timeRangeEdit(new Date(2024, 0, 1, 22, 30), new Date(2024, 0, 1, 6, 0));
    expect([edit.sValue, hex(edit.tValue)]).toEqual(['22:30 - 06:00', '00 16 00 1E 00 06 00 00']);
    // Months count from 0 in `Date` but from 1 in the register, and the year is sent as its last
    // two digits: 31 is 1F.
    const date = dateEdit(new Date(2031, 0, 9));
    expect([date.sValue, hex(date.tValue)]).toEqual(['2031-01-09', '00 1F 00 01 00 09']);
    const time = timeEdit(new Date(2024, 0, 1, 7, 5, 59));
    expect([time.sValue, hex(time.tValue)]).toEqual(['07:05:59', '00 07 00 05 00 3B']);
  });

  // A fixed day keeps the parsed times independent of when the tests run.
  const today = new Date(2024, 4, 6);
  const clock = (d: Date | undefined) => d && format(d, 'yyyy-MM-dd HH:mm:ss');
  // 2024-02-30 would roll over into March, which the month comparison catches. A missing seconds
  // part counts as 0, and blanks around a time are trimmed.
  it.each([
    ['date', parseDateText('2024-03-07'), '2024-03-07 00:00:00'],
    ['date 02-30', parseDateText('2024-02-30'), undefined],
    ['date unpadded', parseDateText('2024-3-7'), undefined],
    ['date with a time', parseDateText('2024-03-07 10:00'), undefined],
    ['time', parseTimeText('23:59:58', today), '2024-05-06 23:59:58'],
    ['time without seconds', parseTimeText(' 7:05 ', today), '2024-05-06 07:05:00'],
    ['hour 24', parseTimeText('24:00', today), undefined],
    ['minute 60', parseTimeText('12:60', today), undefined],
    ['second 60', parseTimeText('12:00:60', today), undefined],
    ['no time', parseTimeText('--', today), undefined],
  ])('parses %s', (_, got, want) => {
    expect(clock(got)).toBe(want);
  });

  // Both times land on the same day, even when the slot runs past midnight. Splitting on "-" must
  // give exactly two parts, so a lone time, a third time and "--" are all refused.
  it.each([
    ['22:30 - 06:00', ['2024-05-06 22:30:00', '2024-05-06 06:00:00']],
    ['08:00-09:15', ['2024-05-06 08:00:00', '2024-05-06 09:15:00']],
    ['22:30', undefined],
    ['25:00 - 06:00', undefined],
    ['22:30 - 06:00 - 07:00', undefined],
    ['--', undefined],
  ])('parses the slot %j', (text, want) => {
    expect(parseRangeText(text, today)?.map((d) => clock(d))).toEqual(want);
  });
});
