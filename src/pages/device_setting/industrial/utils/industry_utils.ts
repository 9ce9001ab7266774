// Model-code tests of the industrial family; a null code or any other code gives false.
type Code = string | null | undefined;

export class IndustryUtils {
  /** 240K ("13") or 140K ("39"). */
  static is140kOr240k(code: Code): boolean {
    return code === '13' || code === '39';
  }
  static is140k(code: Code): boolean {
    return code === '39';
  }
  static is240k(code: Code): boolean {
    return code === '13';
  }
  static is240w(code: Code): boolean {
    return code === '14';
  }
  static ismq140(code: Code): boolean {
    return code === '65';
  }
  /** The DC model MQ240VE. */
  static ismq240ve(code: Code): boolean {
    return code === '66';
  }
}
