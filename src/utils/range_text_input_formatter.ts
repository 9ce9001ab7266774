// Keeps a typed whole number inside [minimum, maximum].

/** A field's text with its caret or selection (absent: none). */
export interface TextEditValue {
  text: string;
  selectionStart?: number;
  selectionEnd?: number;
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

export class RangeTextInputFormatter {
  constructor(
    readonly minimum: number,
    readonly maximum: number,
  ) {}

  /** The value the field takes after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    // Text that is not a whole number (also the empty text) counts as 0.
    const n = INTEGER.test(newValue.text) ? Number.parseInt(newValue.text, 10) : 0;
    if (n < this.minimum) return { text: String(this.minimum) };
    if (n > this.maximum) return { text: String(this.maximum) };
    return newValue;
  }
}
