// The machine's clock registers: six bytes YY MM DD hh mm ss, each a plain binary number.
import { HexConversionUtils as H } from './hex_conversion_utils';

/** The clock bytes of `date` (the phone's wall-clock values) as twelve upper-case hex digits. */
export function clockHex(date: Date): string {
  return [
    date.getFullYear() % 100,
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ]
    .map((n) => H.decToHex_U8(n))
    .join('');
}
