// Form inputs: a text with an untouched flag and a rule that names what is wrong with it.

export const FormzStatus = {
  pure: 'pure',
  valid: 'valid',
  invalid: 'invalid',
  submissionInProgress: 'submissionInProgress',
  submissionSuccess: 'submissionSuccess',
  submissionFailure: 'submissionFailure',
} as const;
export type FormzStatus = (typeof FormzStatus)[keyof typeof FormzStatus];

/** The status one input shows. */
export type FormzInputStatus =
  typeof FormzStatus.pure | typeof FormzStatus.valid | typeof FormzStatus.invalid;

type InputCtor<T> = new (value: string, pure: boolean) => T;

export abstract class FormzInput<E extends string = string> {
  constructor(
    readonly value: string,
    /** True until the user has typed into the input. */
    readonly pure: boolean,
  ) {}

  /** The untouched input (the initial state of a form). */
  static pure<T>(this: InputCtor<T>, value = ''): T {
    return new this(value, true);
  }

  /** An input built from what the user typed. */
  static dirty<T>(this: InputCtor<T>, value: string): T {
    return new this(value, false);
  }

  /** Null for an acceptable value, else the kind of error. */
  abstract validator(value: string): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get valid(): boolean {
    return this.error === null;
  }

  get status(): FormzInputStatus {
    if (this.pure) return FormzStatus.pure;
    return this.valid ? FormzStatus.valid : FormzStatus.invalid;
  }

  /** Shown as invalid: touched and rejected by its rule. */
  get invalid(): boolean {
    return this.status === FormzStatus.invalid;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormzInput &&
      other.constructor === this.constructor &&
      other.value === this.value &&
      other.pure === this.pure
    );
  }
}

export const Formz = {
  /**
   * The status of a form: pure while every input is untouched; otherwise invalid when any rule
   * rejects its input (untouched ones included), else valid.
   */
  validate(inputs: readonly FormzInput[]): FormzStatus {
    if (inputs.every((i) => i.pure)) return FormzStatus.pure;
    return inputs.some((i) => !i.valid) ? FormzStatus.invalid : FormzStatus.valid;
  },
};
