// Number texts as the app writes them: the forms a field may hold ("+5", "-0", "007", "12.")
// brought to the one text that typing the same number gives.

const DECIMAL = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/** True for an optional minus and digits only: "12", "-3". */
export function isWholeNumberText(text: string): boolean {
  return /^-?\d+$/.test(text.trim());
}

/**
 * The text of the number as the app writes it: no plus sign, no leading zeros, no bare point,
 * no minus on a zero ("+5" → "5", "-0" → "0", "007" → "7", "12." → "12", ".5" → "0.5"). The
 * digits after the point stay as typed ("5.50" stays). A text that is no plain decimal is
 * returned as it is.
 */
export function canonicalNumberText(text: string): string {
  const t = text.trim();
  const m = DECIMAL.exec(t);
  if (!m) return text;
  const [, sign, whole, fraction] = m;
  if (whole === '' && (fraction === undefined || fraction === '')) return text;
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  const body = fraction === undefined || fraction === '' ? integer : `${integer}.${fraction}`;
  const zero = !/[1-9]/.test(body);
  return sign === '-' && !zero ? `-${body}` : body;
}

/** The number without its minus sign, as it came otherwise ("-20.0" → "20.0"); other texts unchanged. */
export function magnitudeText(text: string): string {
  const t = text.trim();
  return /^-\d*\.?\d+$|^-\d+\.$/.test(t) ? t.slice(1) : text;
}
