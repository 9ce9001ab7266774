// What the inverter settings-group pages' rows share: the on/off options, a switch row's text and a
// whole-number dialog result.
import { t } from '@/common/i18n';
import { SelectItem } from '@/models/select_item';

/** The "switchOn" "1" / "switchOff" "0" options. */
export const onOffOptions = (): SelectItem[] => [
  SelectItem.fromMap({ dictCode: '1', dictValue: t('switchOn') }),
  SelectItem.fromMap({ dictCode: '0', dictValue: t('switchOff') }),
];

/** A switch row's text and colour: the translated key, or "" (shown as "setValue") while unset. */
export function switchText(key: string | undefined): { value: string; color: string } {
  return key === undefined
    ? { value: '', color: 'var(--colorText3)' }
    : { value: t(key), color: 'var(--colorText1)' };
}

/** A whole-number dialog result; undefined when it is none. */
export function wholeResult(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}
