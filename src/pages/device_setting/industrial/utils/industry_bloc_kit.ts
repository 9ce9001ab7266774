// Pieces the industrial settings blocs share: a frozen state of named fields that begins with the
// status and the serials, and a load that marks progress, reads under the loading overlay and
// leaves a failure's message.
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { industryFailureMessage } from './industry_failure';

type Status = { status: FormzStatus; message: string };

/** The fields each industrial settings state begins with. */
export type BaseFields = Status & { deviceSn: string; collectorSn: string };

export const EMPTY_BASE: BaseFields = {
  status: FormzStatus.pure,
  message: '',
  deviceSn: '',
  collectorSn: '',
};

/** Equal status, message and serials. */
export function sameBase(a: BaseFields, b: BaseFields): boolean {
  return (
    a.status === b.status &&
    a.message === b.message &&
    a.deviceSn === b.deviceSn &&
    a.collectorSn === b.collectorSn
  );
}

/** Equal option lists, item by item. */
export function sameItems(a: readonly SelectItem[], b: readonly SelectItem[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

/** What a state built on `stateBase` offers beside its fields. */
export interface FieldsState<F> {
  /** Given fields replace the held ones; undefined keeps a field. */
  copyWith(c: Partial<F>): this;
}

/** A base class of frozen states: the given fields over `empty`, and a changed copy of the same class. */
export function stateBase<F extends object>(empty: F): new (f?: Partial<F>) => Readonly<F> & FieldsState<F> {
  return class {
    constructor(f: Partial<F> = {}) {
      Object.assign(this, empty, f);
      Object.freeze(this);
    }

    copyWith(c: Partial<F>): unknown {
      const Same = this.constructor as new (f: Partial<F>) => unknown;
      return new Same({ ...this, ...definedFields(c) });
    }
  } as unknown as new (
    f?: Partial<F>,
  ) => Readonly<F> & FieldsState<F>;
}

/** The given fields less those left undefined, so that a copy keeps them. */
export function definedFields<F extends object>(c: F): Partial<F> {
  return Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined)) as Partial<F>;
}

/** The status and toast message of a failed load. */
export function failedFields(e: unknown): Status {
  return { status: FormzStatus.submissionFailure, message: industryFailureMessage(e) };
}

type Copying<S> = { copyWith(c: Partial<Status>): S };

/** Emits progress, then the fields `read` gives with success, or the failure. */
export async function loadFields<S extends Copying<S>>(
  state: () => S,
  emit: (s: S) => void,
  read: () => Promise<Parameters<S['copyWith']>[0]>,
): Promise<void> {
  emit(state().copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
  try {
    const fields = await Loading.wrap(read, t('loading'));
    emit(state().copyWith({ ...fields, status: FormzStatus.submissionSuccess }));
  } catch (err) {
    emit(state().copyWith(failedFields(err)));
  }
}
