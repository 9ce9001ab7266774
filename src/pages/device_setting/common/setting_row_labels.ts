// What the setting rows show, shared by the single-dialog and the adapter rows.
import { t } from '@/common/i18n';
import type { SelectItem } from '@/models/select_item';

/** "10~100" → ["10", "100"]; anything without two parts gives two empty texts. Parts stay untrimmed. */
export function splitRange(range: string): [string, string] {
  const parts = range === '' ? [] : range.split('~');
  return parts.length >= 2 ? [parts[0], parts[1]] : ['', ''];
}

/** The caption handed to the dialog: a given one (also empty) unchanged, else the range and unit. */
export function rowRangeCaption(range: string, unit: string, caption?: string): string {
  return caption ?? t('rangeValues', { 0: `${range} ${unit}` });
}

export interface RowLabel {
  text: string;
  /** Grey placeholder instead of a value. */
  placeholder: boolean;
}

export function textInputLabel(value: string, unit: string): RowLabel {
  return value === ''
    ? { text: t('setValue'), placeholder: true }
    : { text: `${value}${unit}`, placeholder: false };
}

export function switchLabel(value: string, items: readonly SelectItem[], isShowDictValue: boolean): RowLabel {
  if (value === '') return { text: t('setValue'), placeholder: true };
  if (!isShowDictValue) return { text: value, placeholder: false };
  const shown = items.find((i) => i.dictCode === value)?.value;
  return { text: shown ?? t('setValue'), placeholder: false };
}

/** Single choice shows the matching option; multiple choice lists each chosen option's label. */
export function choiceLabel(value: string, items: readonly SelectItem[], isMultiple = false): RowLabel {
  if (isMultiple) {
    let text = '';
    let matched = false;
    for (const code of value.split(',')) {
      for (const item of items) {
        if (item.dictCode !== code) continue;
        text += `${item.value ?? '--'}  ,  `;
        matched = true;
      }
    }
    return { text, placeholder: !matched };
  }
  let label: RowLabel = { text: t('pleaseSelect'), placeholder: true };
  if (items.length > 0 && value !== '') {
    for (const item of items) {
      if (item.dictCode === value) label = { text: item.value ?? t('pleaseSelect'), placeholder: false };
    }
  }
  return label;
}

export function rangeTimeLabel(startTime: string, endTime: string): RowLabel {
  return startTime !== '' && endTime !== ''
    ? { text: `${startTime} - ${endTime}`, placeholder: false }
    : { text: t('pleaseSelect'), placeholder: true };
}

export function timeLabel(value: string): RowLabel {
  return value === '' ? { text: t('pleaseSelect'), placeholder: true } : { text: value, placeholder: false };
}

/** The charge/discharge chip: "1" discharges, anything else charges. */
export function chargingDischargingStatus(type: string): { text: string; colorKey: string } {
  return type === '1'
    ? { text: t('discharge'), colorKey: 'colorDanger6' }
    : { text: t('charge'), colorKey: 'colorSuccess6' };
}
