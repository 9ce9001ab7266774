// An allowed input range of a register-map number item.
import { type JsonMap, num, objectAt, orNull } from './map_reader';

export interface InputRangeFields {
  readonly min?: number;
  readonly max?: number;
}

export class InputRange implements InputRangeFields {
  readonly min?: number;
  readonly max?: number;

  constructor(init: InputRangeFields = {}) {
    this.min = init.min;
    this.max = init.max;
    Object.freeze(this);
  }

  static fromMap(value: unknown, path = ''): InputRange {
    const m = objectAt(value, path);
    return new InputRange({ min: num(m, path, 'min'), max: num(m, path, 'max') });
  }

  toMap(): JsonMap {
    return { min: orNull(this.min), max: orNull(this.max) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof InputRange && other.min === this.min && other.max === this.max;
  }
}
