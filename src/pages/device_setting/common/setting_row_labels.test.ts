/*
 * Checks how the setting rows' helpers turn a stored value into what a row displays. The label
 * cases call their helper inside the table itself, so the test body only compares the finished
 * text and placeholder flag. The cases lean on blank values, unknown codes and an option without a
 * label, where the helpers differ from one another.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { SelectItem } from '@/models/select_item';
import {
  chargingDischargingStatus,
  choiceLabel,
  rangeTimeLabel,
  rowRangeCaption,
  splitRange,
  switchLabel,
  textInputLabel,
  timeLabel,
} from './setting_row_labels';

/**
 * Option 4 has a code but no label: it counts as chosen, so the placeholder flag stays false while
 * a fallback text is shown.
 */
const items = [
  SelectItem.fromMap({ dictCode: '1', dictValue: 'One' }),
  SelectItem.fromMap({ dictCode: '2', dictValue: 'Two' }),
  SelectItem.fromMap({ dictCode: '3', dictValue: 'Three' }),
  SelectItem.fromMap({ dictCode: '4' }),
];
/**
 * The separator follows each label, the last one too, so a single choice also ends with it.
 */
const SEP = '  ,  ';

describe('row labels', () => {
  it.each([
    ['10~100', ['10', '100']],
    ['100', ['', '']],
    ['10~', ['10', '']],
    ['', ['', '']],
    [' 1 ~ 2 ', [' 1 ', ' 2 ']],
  ])('range %j', (range, parts) => {
    expect(splitRange(range)).toEqual(parts);
  });

  it('captions: a given one unchanged, else the range and unit', () => {
    // An empty range still leaves the space that joins it to the unit, hence " V".
    expect(rowRangeCaption('', 'V')).toBe(t('rangeValues', { 0: ' V' }));
    expect(rowRangeCaption('10~100', 'V', '')).toBe('');
  });

  // An unknown code "9" is treated differently by kind: a switch keeps the flag false, a choice
  // sets it true.
  it.each([
    [textInputLabel('220', 'V'), '220V', false],
    [textInputLabel('', 'V'), t('setValue'), true],
    [switchLabel('', items, true), t('setValue'), true],
    [switchLabel('1', items, false), '1', false],
    [switchLabel('2', items, true), 'Two', false],
    [switchLabel('9', items, true), t('setValue'), false],
    [choiceLabel('3', items), 'Three', false],
    [choiceLabel('4', items), t('pleaseSelect'), false],
    [choiceLabel('9', items), t('pleaseSelect'), true],
    [choiceLabel('1,3', items, true), `One${SEP}Three${SEP}`, false],
    [choiceLabel('4', items, true), `--${SEP}`, false],
    [choiceLabel('9', items, true), '', true],
    [rangeTimeLabel('08:00', ''), t('pleaseSelect'), true],
    [rangeTimeLabel('08:00', '09:00'), '08:00 - 09:00', false],
    [timeLabel(''), t('pleaseSelect'), true],
  ])('%o', (label, text, placeholder) => {
    expect(label).toEqual({ text, placeholder });
  });

  it.each([
    ['1', 'discharge', 'colorDanger6'],
    ['0', 'charge', 'colorSuccess6'],
    ['7', 'charge', 'colorSuccess6'],
  ])('chip of %s', (type, key, colorKey) => {
    expect(chargingDischargingStatus(type)).toEqual({ text: t(key), colorKey });
  });
});
