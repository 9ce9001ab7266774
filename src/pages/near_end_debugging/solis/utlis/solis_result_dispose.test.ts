/*
 * Checks how a raw register value becomes the display text of a row, and when a row is shown.
 * Replies are built in memory by a small helper, so no link is involved. Most decoding cases call
 * `dispose` directly and then look at the returned value or at the fields it leaves on the model;
 * those that depend on address matching or on other registers go through `matchAndDispose` with a
 * list of results. The second group evaluates show conditions against such lists, including
 * missing registers and mixed "and" and "or" entries.
 */
import { describe, expect, it } from 'vitest';
import {
  SolisConditionType as C,
  SolisExtModel,
  SolisLogicalOperator as L,
  SolisOptionModel,
  SolisShowCondition,
} from '../models/solis_setting_models';
import { SolisDisposeType, SolisEditType, SolisExecuteModel } from './solis_execute_model';
import { SolisReceiveResult } from './solis_receive_result';
import { decimalsOf, SolisResultDispose } from './solis_result_dispose';

/**
 * Builds a read answer of `words` registers, high byte first. `read(33300, 0x0205)` has bytes 2
 * and 5, the single word 0x0205, high 2 and low 5; `read(33000, 1, 2)` has bytes 0, 0, 0, 1 and
 * the words 0 and 1. High and low are filled for one word only.
 */
function read(address: number, value: number, words = 1): SolisReceiveResult {
  const bytes: number[] = [];
  for (let i = words - 1; i >= 0; i--)
    bytes.push((value >>> (16 * i + 8)) & 0xff, (value >>> (16 * i)) & 0xff);
  const data: number[] = [];
  for (let i = 0; i < bytes.length; i += 2) data.push((bytes[i] << 8) | bytes[i + 1]);
  return SolisReceiveResult.value({
    bytes,
    value: String(value),
    address,
    data,
    high: words === 1 ? bytes[0] : 0,
    low: words === 1 ? bytes[1] : 0,
    slaveAddress: 2,
  });
}

/**
 * Splits the option's value into its two bytes, high first; `bit` matters only to rows that look
 * options up by bit.
 */
const opt = (label: string, v: number, bit = 0) => new SolisOptionModel(label, [v >> 8, v & 0xff], bit);

describe('decoding', () => {
  it.each([
    [1, 0],
    [10, 0],
    [100, 0],
    [0.1, 1],
    [0.01, 2],
    [0.001, 3],
  ])('multiple %d has %d decimals', (m, d) => {
    expect(decimalsOf(m)).toBe(d);
  });

  // The two rows with raw 456 differ in unit alone: an editable percentage is rounded to a whole
  // number, 45.6 to 46, while volts keep their decimal. The last row pins the space that stays
  // behind the number when there is no unit.
  it.each([
    [{ multiple: 0.1, unit: 'V' }, 123, '12.3', '12.3 V'],
    [{ multiple: 10, unit: 'W' }, 5, '50', '50 W'],
    [{ multiple: 0.01, unit: 'A' }, 1234, '12.34', '12.34 A'],
    [{ multiple: 0.1, unit: '%', editType: SolisEditType.number }, 456, '46', '46 %'],
    [{ multiple: 0.1, unit: 'V', editType: SolisEditType.number }, 456, '45.6', '45.6 V'],
    [{}, 7, '7', '7 '],
  ])('%j with raw %i gives %s and %j', (init, raw, o, s) => {
    const m = new SolisExecuteModel('x', { address: 33000, ...init });
    // Has to run before the next expectation, as this call is what fills `oValue` and `sValue`.
    expect(SolisResultDispose.dispose(m, read(33000, raw))).toBe(s);
    expect([m.oValue, m.sValue]).toEqual([o, s]);
  });

  it('finds options by value, by high and low byte, by bits and by one bit', () => {
    const byValue = new SolisExecuteModel('x', {
      address: 43100,
      ext: new SolisExtModel({ options: [opt('off', 0), opt('on', 1)] }),
    });
    expect(SolisResultDispose.dispose(byValue, read(43100, 1))).toBe('on');
    expect(byValue.sValue).toBe('on');
    // 9 matches no option, so the placeholder is returned instead of the raw number.
    expect(SolisResultDispose.dispose(byValue, read(43100, 9))).toBe('--');

    const hi = new SolisExecuteModel('x', {
      address: 33300,
      disposeType: SolisDisposeType.high,
      ext: new SolisExtModel({ options: [opt('grid', 1), opt('load', 2)] }),
    });
    // The high byte of 0x0205 is 2, which is the value of "load".
    expect(SolisResultDispose.dispose(hi, read(33300, 0x0205))).toBe('load');
    const lo = new SolisExecuteModel('x', { address: 33300, disposeType: SolisDisposeType.low });
    // Without options the low byte itself is shown, as text.
    expect(SolisResultDispose.dispose(lo, read(33300, 0x0205))).toBe('5');

    const modes = new SolisExtModel({
      bitOptions: true,
      options: [opt('self', 0, 0), opt('feed', 0, 6), opt('off', 0, 2)],
    });
    const work = new SolisExecuteModel('x', { address: 43110, ext: modes });
    // Bits 2 and 6 are both set. The options are tried in their own order, and "feed" (bit 6)
    // stands before "off" (bit 2), so it wins over the lower bit.
    expect(SolisResultDispose.dispose(work, read(43110, 0b100_0100))).toBe('feed');
    // Only bit 3 is set here, and no option names it.
    expect(SolisResultDispose.dispose(work, read(43110, 0b1000))).toBe('Configuration item not found..');

    const bit = new SolisExecuteModel('x', {
      address: 43073,
      bitIndex: 3,
      ext: new SolisExtModel({ options: [opt('no', 0), opt('yes', 1)] }),
    });
    // 1 register * 16 - 3 - 1 = 12, counted from the most significant bit.
    expect(bit.bitArrayIndex).toBe(12);
    // With a bit index the options are compared with the bit, 0 or 1, not with the register value
    // 8.
    expect(SolisResultDispose.dispose(bit, read(43073, 0b1000))).toBe('yes');
    expect(SolisResultDispose.dispose(bit, read(43073, 0))).toBe('no');
  });

  it('decodes by its own rule and by other addresses', () => {
    const custom = new SolisExecuteModel('x', {
      address: 33000,
      disposeType: SolisDisposeType.custom,
      disposeMethod: (r) => `#${r.value}`,
    });
    expect(SolisResultDispose.dispose(custom, read(33000, 3))).toBe('#3');
    const other = new SolisExecuteModel('x', {
      address: 33001,
      disposeType: SolisDisposeType.customByOther,
      relationAddress: [33002, 33009, 33003],
      disposeByOtherValue: (r, rel) => [r.value, ...rel.map((x) => x.value)].join('/'),
    });
    // 33009 is named as related but has no result; it is skipped, leaving 2 and 3 for the
    // callback.
    const results = [read(33001, 1), read(33002, 2), read(33003, 3)];
    expect(SolisResultDispose.matchAndDispose(other, results)).toBe('1/2/3');
    // An empty address list is an error of the row's setup, so it throws rather than giving a
    // placeholder.
    other.relationAddress = [];
    expect(() => SolisResultDispose.dispose(other, results[0])).toThrow('请配置关联的地址');
  });

  it('matches a result by address and word count', () => {
    const m = new SolisExecuteModel('x', { address: 33000 });
    // The address fits, but two words do not match a model of one register.
    expect(SolisResultDispose.matchAndDispose(m, [read(33000, 1, 2)])).toBe('--');
    // The two-word result comes first and is passed over for the one that fits.
    expect(SolisResultDispose.matchAndDispose(m, [read(33000, 1, 2), read(33000, 4)])).toBe('4 ');
  });
});

describe('model bits and show conditions', () => {
  it('gives the bits of tValue, 32 zeros when empty', () => {
    const m = new SolisExecuteModel('x', { tValue: [1, 128] });
    expect(m.tBinaryValue).toEqual([0, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0]);
    expect(new SolisExecuteModel('x').tBinaryValue).toEqual(new Array(32).fill(0));
  });

  const bit13 = (op = L.and) =>
    new SolisShowCondition({ address: 43073, isBit: true, bitIndex: 13, value: 1, logicalOperator: op });
  const val = (value: number, conditionType: C, op = L.and) =>
    new SolisShowCondition({ address: 43100, value, conditionType, logicalOperator: op });
  // Bit 13 of 43073 is set and 43100 holds 5; the conditions below are measured against these two.
  const results = [read(43073, 1 << 13), read(43100, 5)];

  // Each row gives a name, the model's conditions, the results held and whether the row shows. The
  // two mixed lists hold the same kinds of entries in opposite order and end differently, because
  // evaluation stops at the first decisive one.
  it.each([
    ['no condition', {}, [], true],
    ['conditions without results', { showConditions: [bit13()] }, [], false],
    ['bit 13 without a result for it', { showConditions: [bit13()] }, [read(43100, 5)], false],
    ['bit 13 set', { showCondition: bit13() }, results, true],
    ['greater than', { showCondition: val(4, C.greaterThan) }, results, true],
    ['less than or equal', { showCondition: val(4, C.lessThanOrEqual) }, results, false],
    [
      'bit beyond the data',
      { showCondition: new SolisShowCondition({ address: 43100, isBit: true, bitIndex: 20, value: 0 }) },
      results,
      false,
    ],
    ['or holding, and failing', { showConditions: [val(5, C.equal, L.or), val(6, C.equal)] }, results, true],
    ['and failing, or holding', { showConditions: [val(6, C.equal), val(5, C.equal, L.or)] }, results, false],
    [
      'only or, all failing',
      { showConditions: [val(6, C.equal, L.or), val(7, C.equal, L.or)] },
      results,
      false,
    ],
    ['and holding, and holding', { showConditions: [val(5, C.equal), bit13()] }, results, true],
    ['not equal', { showCondition: val(5, C.notEqual) }, results, false],
  ])('%s', (_, init, held, shown) => {
    expect(new SolisExecuteModel('x', init).show(held)).toBe(shown);
  });

  it('a text value fails a value condition', () => {
    // Built by the constructor, since `read` can only make numeric values.
    const r = new SolisReceiveResult({ isSuccess: true, address: 43100, value: 'AB' });
    expect(new SolisExecuteModel('x', { showCondition: val(0, C.greaterThanOrEqual) }).show([r])).toBe(false);
  });

  it('an option gives its two bytes as one number', () => {
    // High byte first: 1 * 256 + 4 = 260.
    expect(new SolisOptionModel('x', [1, 4]).valueInt).toBe(260);
  });
});
