/*
 * Checks the pure functions behind the template editors: which options a choice offers, how a
 * typed number is rounded and accepted, which rows are listed, how a value is shown and which
 * parameters are marked as missing. No bloc or device takes part; each case builds its nodes and
 * options, calls a function and compares the result. For power the steps are chained as bounds,
 * then editor, then input, so a wrong bound shows up in the later checks as well.
 */
import { describe, expect, it } from 'vitest';
import { TemplateParamData } from '@/models/template_records';
import { node, used } from './template_fixture';
import {
  choiceOptions,
  editEntries,
  missingMarks,
  numberEditor,
  numberInput,
  powerBounds,
  rangeAllowed,
  valueText,
} from './template_rows';

/**
 * The dictionary id is the code's first character as a number, 97 for "a", so a code must not be
 * empty. The default label, such as "La", differs from the code, so a mix-up of the two would
 * show.
 */
const option = (code: string, label = `L${code}`) =>
  TemplateParamData.fromMap({
    dictId: Number(code.charCodeAt(0)),
    dictValue: label,
    originValue: label,
    isDefault: 'N',
    dictIcon: null,
    dictCode: code,
    parentId: '0',
    ids: null,
  });
const codes = (list: readonly { dictCode?: string }[]) => list.map((i) => i.dictCode).join('');

/**
 * The cases treat the first number as single-phase and the second as three-phase. The third, KRV,
 * keeps all options just as the single-phase one does.
 */
const SINGLE = 'PKN7251006K00001';
const THREE = 'PKP7251010K00001';
const KRV = 'PKRV251005K00001';

describe('option filters', () => {
  // The weekDays rule moves options without dropping any: a stays in front and b to g follow in
  // reverse, giving agfedcb.
  const week = node('weekDays', { dataType: 'ENUMS' });
  const mode = node('workMode', { dataType: 'ENUM' });
  const r27509 = node('gridMode', { dataType: 'ENUM', dataId: '27509' });
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((c) => option(c));
  const modes = ['1', '2', '3', '4', '5'].map((c) => option(c));
  it.each([
    ['"weekDays" keeps its first option and reverses the rest', week, seven, THREE, 'agfedcb'],
    ['"weekDays" of one option', week, [option('a')], THREE, 'a'],
    ['"workMode" on a three-phase machine drops 4 and 5', mode, modes, THREE, '123'],
    ['"workMode" without a serial number counts as three-phase', mode, modes, null, '123'],
    ['"workMode" on a single-phase machine keeps all', mode, modes, SINGLE, '12345'],
    ['"workMode" on a KRV machine keeps all', mode, modes, KRV, '12345'],
    ['27509 on a three-phase machine drops 2', r27509, modes, THREE, '1345'],
    ['27509 on a single-phase machine keeps all', r27509, modes, SINGLE, '12345'],
    ['27509 on a KRV machine keeps all', r27509, modes, KRV, '12345'],
    [
      'any other parameter keeps all',
      node('other', { dataType: 'ENUM', dataId: '5500' }),
      modes,
      THREE,
      '12345',
    ],
  ])('%s', (_name, n, options, sn, expected) => {
    // A null serial number is passed through as it is; for "workMode" it must give the three-phase
    // list, which is the shorter one.
    const items = choiceOptions(n, options, sn);
    expect(codes(items)).toBe(expected);
    // The options are read as select items: the label is their value.
    expect(items[0].value).toBe(`L${expected[0]}`);
  });
});

describe('power range', () => {
  // The node's own step of 1 is not what the editor ends up with. The expected step is a hundredth
  // of the maximum: 50 for 5000 and 200 for 20000.
  const power = node('power', { dataType: 'NUMBER', unit: 'W', step: '1' });
  it.each([
    ['with a rated power', 5000, '5000', 50],
    ['without a serial number', null, '20000', 200],
    ['with a rated power of 0 (short or unreadable serial number)', 0, '20000', 200],
  ])('%s', (_name, rated, max, step) => {
    const bounds = powerBounds(rated);
    // The bounds are strings because they are copied onto the node, which carries its range as
    // text.
    expect(bounds).toEqual({ minRange: '0', maxRange: max });
    const e = numberEditor(power.copyWith(bounds));
    expect(e).toMatchObject({ min: 0, max: Number(max), rangeKnown: true, step, caption: `0W ~ ${max}W` });
    expect(e.multiple).toEqual({ isMultiple: true, multipleBaseNum: step });
    // The confirm button follows the range; the value keeps `precise` decimals.
    expect(numberInput(e, max)).toEqual({ value: max, enabled: true });
    // The typed number is what gets compared with the range, not the rounded one: 5001 would round
    // back to 5000 in steps of 50, yet the button is disabled.
    expect(numberInput(e, String(Number(max) + 1))).toMatchObject({ enabled: false });
    expect(numberInput(e, '-1')).toMatchObject({ enabled: false });
    expect(numberInput(e, 'abc')).toEqual({ value: null, enabled: false });
  });

  // A 6000 W machine: the power in multiples of 60, whole watts.
  const rated = numberEditor(power.copyWith(powerBounds(6000)));
  const whole = numberEditor(node('soc', { unit: '%', minRange: '10', maxRange: '100', step: '1' }));
  const tenth = numberEditor(node('v', { minRange: '0', maxRange: '60', step: '0.1', precise: 1 }));
  // Without a lower bound the range is not enforced, but the whole-number rule still is.
  const open = numberEditor(node('soc', { maxRange: '100', step: '1' }));
  // With 6000 W the multiple is 60: 3030 is 50.5 multiples and rounds up to 3060, while 3029
  // rounds down to 3000. 7000 becomes 7020 and stays disabled; 5999 is within the range and
  // becomes 6000.
  it.each([
    ['the power rounded to its multiple is stored', rated, '3030', { value: '3060', enabled: true }],
    ['a power rounded down', rated, '3029', { value: '3000', enabled: true }],
    ['a power above the rated power', rated, '7000', { value: '7020', enabled: false }],
    ['a power within that rounds above it', rated, '5999', { value: '6000', enabled: true }],
    ['a point in a whole-number field', whole, '12.5', { value: null, enabled: false }],
    ['"12." in a whole-number field', whole, '12.', { value: null, enabled: false }],
    ['a point in a whole-number field without a range', open, '12.5', { value: null, enabled: false }],
    ['a whole number after it', open, '12', { value: '12', enabled: true }],
    ['a whole number', whole, '13', { value: '13', enabled: true }],
    ['one decimal', tenth, '52.5', { value: '52.5', enabled: true }],
    ['more decimals than the field keeps', tenth, '52.55', { value: null, enabled: false }],
    ['an empty field', whole, '', { value: null, enabled: false }],
  ])('%s', (_name, editor, text, want) => {
    expect(numberInput(editor, text)).toEqual(want);
  });

  it('a number with only an upper bound shows no caption and never disables the button', () => {
    const e = numberEditor(node('soc', { maxRange: '100', step: '0.1', precise: 1 }));
    // A missing lower bound reads as -1 with rangeKnown false, so 500 passes although the upper
    // bound is 100. It is still written with one decimal, as "500.0".
    expect(e).toMatchObject({
      min: -1,
      max: 100,
      rangeKnown: false,
      caption: null,
      step: 0.1,
      isDecimal: true,
    });
    expect(e.multiple.isMultiple).toBe(false);
    expect(numberInput(e, '500')).toEqual({ value: '500.0', enabled: true });
  });
});

describe('rows and values', () => {
  it('lists headings and used leaves in tree order, without unused branches', () => {
    const entries = editEntries([
      used('a'),
      node('b'),
      node('slot1', { children: [used('start'), node('end')] }),
      node('slot2', { children: [node('x'), node('deep', { children: [used('y')] })] }),
    ]);
    // Only direct children count. "slot2" has a used leaf one level further down, under "deep",
    // and neither heading nor leaf is listed. A heading comes right before its own rows.
    expect(entries.map((e) => `${e.kind}:${e.node.itemCode}`)).toEqual([
      'row:a',
      'heading:slot1',
      'row:start',
    ]);
  });

  const opts = [option('1', 'One'), option('2', 'Two')];
  // A code without an option gives an empty text, not the placeholder, and one unknown code
  // empties a whole list: "1,9" shows nothing, not "One". In a time range an empty start reads as
  // 00:00, but a value without a comma shows nothing.
  it.each([
    [{ dataType: 'ENUM', defaultValue: '2' }, 'Two'],
    [{ dataType: 'ENUM', defaultValue: '9' }, ''],
    [{ dataType: 'ENUMS', defaultValue: '1,2' }, 'One,Two'],
    [{ dataType: 'ENUMS', defaultValue: '1,9' }, ''],
    [{ dataType: 'BOOL', defaultValue: '1' }, 'switchOn'],
    [{ dataType: 'BOOL', defaultValue: '0' }, 'switchOff'],
    [{ dataType: 'TIMERANGE', defaultValue: '8:30,17:45' }, '08:30 - 17:45'],
    [{ dataType: 'TIMERANGE', defaultValue: ',17:45' }, '00:00 - 17:45'],
    [{ dataType: 'TIMERANGE', defaultValue: '08:30' }, ''],
    [{ dataType: 'NUMBER', defaultValue: '52.0', unit: '%' }, '52.0%'],
    [{ dataType: 'DATE', defaultValue: '2024-05-06' }, '2024-05-06'],
  ])('%o shows "%s"', (init, text) => {
    // The translator returns its key unchanged, so expected texts such as "switchOn" are keys.
    expect(valueText(node('p', init), opts, (k) => k)).toEqual({ text, placeholder: false });
  });

  it('an empty value shows the placeholder', () => {
    expect(valueText(node('p', { defaultValue: '' }), opts, (k) => k)).toEqual({
      text: 'pleaseSelect',
      placeholder: true,
    });
  });

  it('a time range may end when it starts, not before', () => {
    // Equal times are accepted; an end even one minute before the start is refused.
    expect([rangeAllowed('08:00,08:00'), rangeAllowed('08:00,07:59'), rangeAllowed('00:00,23:59')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('marks the missing values only, and clears every mark once none is missing', () => {
    // One node for each situation: a filled one with an old mark, one given no value, a DISABLE
    // one that needs none, and one with an empty value.
    const list = [
      used('a', { defaultValue: '1', errorText: 'sendDataFailed' }),
      used('b'),
      used('off', { dataType: 'DISABLE', errorText: 'kept' }),
      used('c', { defaultValue: '' }),
    ];
    const r = missingMarks(list, 'pleaseSelect');
    expect(r.first?.itemId).toBe('b');
    // While something is missing, "off" is not in the result, so its text is left alone. The null
    // for "a" clears its old mark, and the first missing node in list order is "b".
    expect(Object.fromEntries(r.marks)).toEqual({ a: null, b: 'pleaseSelect', c: 'pleaseSelect' });
    const filled = missingMarks([list[0], list[2]], 'pleaseSelect');
    expect(filled.first).toBeNull();
    // With nothing missing, each node in the list gets null, now including "off".
    expect(Object.fromEntries(filled.marks)).toEqual({ a: null, off: null });
  });
});
