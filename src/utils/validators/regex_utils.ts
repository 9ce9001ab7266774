// Pattern checks behind the form validators. Patterns are plain JavaScript regular expressions
// without flags: case-sensitive, single-line, not in Unicode mode (\d and \w are ASCII only).

const EMAIL = '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$';
const TELEPHONE = '^[0-9-#]+$';
const DEVICE_SN = '^[0-9a-zA-Z_-]+$';
/** Printable ASCII (0x20 to 0x7E): what a device keeps one byte a character. */
const PRINTABLE_ASCII = /^[\x20-\x7E]*$/;

/** The four character classes of the password rules; a password needs two of them. */
const PASSWORD_CLASSES = ['.*\\d+.*', '.*[a-z]+.*', '.*[A-Z]+.*', '.*[~!@#$%^&*()_+|<>,.?/:;\'\\[\\]{}"]+.*'];

const compiled = new Map<string, RegExp>();

function regex(pattern: string): RegExp {
  let re = compiled.get(pattern);
  if (!re) {
    re = new RegExp(pattern);
    compiled.set(pattern, re);
  }
  return re;
}

function twoClasses(text: string): boolean {
  return PASSWORD_CLASSES.filter((p) => RegexUtils.matches(p, text)).length >= 2;
}

export class RegexUtils {
  /** False for the empty text; otherwise whether the pattern is found in the text. */
  static matches(pattern: string, text: string): boolean {
    if (text === '') return false;
    return regex(pattern).test(text);
  }

  static isEmail(text: string): boolean {
    return RegexUtils.matches(EMAIL, text);
  }

  /** Digits, "-" and "#" only. */
  static isTelephone(text: string): boolean {
    return RegexUtils.matches(TELEPHONE, text);
  }

  /** 8 to 32 characters with at least two of: digit, lowercase, uppercase, special character. */
  static checkPassword(text: string): boolean {
    if (text.length < 8 || text.length > 32) return false;
    return twoClasses(text);
  }

  /**
   * The near-end password: exactly 8 printable ASCII characters (0x20 to 0x7E) of at least two
   * classes. The machine keeps it in four registers, one byte a character, so nothing wider fits.
   */
  static checkLocalPassword(text: string): boolean {
    if (text.length !== 8 || !RegexUtils.isPrintableAscii(text)) return false;
    return twoClasses(text);
  }

  /** Only printable ASCII characters (0x20 to 0x7E), one byte each; true for "". */
  static isPrintableAscii(text: string): boolean {
    return PRINTABLE_ASCII.test(text);
  }

  /** A Solis inverter's password: exactly 6 printable ASCII characters (three registers). */
  static checkSolisPassword(text: string): boolean {
    return text.length === 6 && RegexUtils.isPrintableAscii(text);
  }

  /** Up to 30 ASCII letters, digits, "_" and "-". */
  static checkDeviceSN(text: string): boolean {
    if (text.length >= 31) return false;
    return RegexUtils.matches(DEVICE_SN, text);
  }
}
