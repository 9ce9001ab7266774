// Filters of one field of the range input: digits only, at most five characters, 0 to 2999.
import { RangeTextInputFormatter } from '@/utils/range_text_input_formatter';

export const RANGE_MAX_LENGTH = 5;
const range = new RangeTextInputFormatter(0, 2999);

/** The text the field shows after an edit from `previous` to `next`. */
export function rangeInputFilter(previous: string, next: string): string {
  let text = next.replace(/[^0-9]/g, '');
  if (text.length > RANGE_MAX_LENGTH) {
    text = previous.length >= RANGE_MAX_LENGTH ? previous : text.slice(0, RANGE_MAX_LENGTH);
  }
  return range.formatEditUpdate({ text: previous }, { text }).text;
}
