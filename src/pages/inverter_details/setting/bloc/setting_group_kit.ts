// What the inverter settings-group controllers share: a state record built from a field table,
// the group read and the dictionary load under the overlay, and the option-code rules.
import { DictApi } from '@/api/dict/dict_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { Emitter } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { type StatusMessage, sameValue } from './equal_state_bloc';
import { INVERTER_DEVICE_TYPE } from './inverter_total_setting_bloc';

export interface GroupStateFields extends StatusMessage {
  readonly inverterSn: string;
}

/** A page's state record: `copyWith` keeps a field given as undefined or null. */
export type GroupState<F extends GroupStateFields> = Readonly<F> & {
  copyWith(change: Partial<F>): GroupState<F>;
  equals(other: GroupState<F>): boolean;
};

export interface GroupStateClass<F extends GroupStateFields> {
  new (fields?: Partial<F>): GroupState<F>;
}

/**
 * A state record class over the fields of `order`. `defaults` holds the initial values of the
 * fields that have one; an absent field compares as its `none` value ("" unless given).
 */
export function groupStateClass<F extends GroupStateFields>(
  defaults: Partial<F>,
  order: readonly (keyof F & string)[],
  none: Partial<Record<keyof F & string, unknown>> = {},
): GroupStateClass<F> {
  const base = { status: FormzStatus.pure, message: '', inverterSn: '', ...defaults };
  class State {
    constructor(fields: Partial<F> = {}) {
      Object.assign(this, base, fields);
    }

    copyWith(change: Partial<F>): State {
      const next: Record<string, unknown> = { ...(this as object) };
      for (const [k, v] of Object.entries(change)) if (v !== undefined && v !== null) next[k] = v;
      return new State(next as Partial<F>);
    }

    equals(other: State): boolean {
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return order.every((k) => {
        const empty = k in none ? none[k] : '';
        return sameValue(a[k] ?? empty, b[k] ?? empty);
      });
    }
  }
  return State as unknown as GroupStateClass<F>;
}

/** The body of a whole-group read. */
export const groupBody = (inverterSn: string, settingItem: string) => ({
  inverterSn,
  settingItem,
  deviceType: INVERTER_DEVICE_TYPE,
});

interface Holder<S> {
  readonly state: S;
}

/**
 * Runs a load under the overlay: status "in progress" with an empty message first, then
 * `apply` with the answer and the state current at that moment (so that a load that overlaps
 * another keeps the other's fields), or the failure with its message. The status stays "in
 * progress" after success.
 */
export async function loadInto<F extends GroupStateFields, R>(
  holder: Holder<GroupState<F>>,
  emit: Emitter<GroupState<F>>,
  load: () => Promise<R>,
  apply: (state: GroupState<F>, answer: R) => GroupState<F>,
): Promise<void> {
  emit(holder.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' } as Partial<F>));
  try {
    const answer = await Loading.wrap(load, t('loading'));
    emit(apply(holder.state, answer));
  } catch (err) {
    emit(
      holder.state.copyWith({
        status: FormzStatus.submissionFailure,
        message: loadFailureMessage(err),
      } as Partial<F>),
    );
  }
}

/** The dictionaries of the given parent ids, one after the other. */
export async function dictionaries(...parentIds: string[]): Promise<SelectItem[][]> {
  const lists: SelectItem[][] = [];
  for (const id of parentIds) lists.push(await DictApi.getByParentId(id));
  return lists;
}

/** The code of the first option whose code equals `code`; "" when none does. */
export const matchedCode = (options: readonly SelectItem[], code: string | undefined): string =>
  code === undefined ? '' : (options.find((o) => o.dictCode === code)?.dictCode ?? '');

/** The code of the first option marked "Y" as default; "" when there is none. */
export const defaultCode = (options: readonly SelectItem[]): string =>
  options.find((o) => o.isDefault === 'Y')?.dictCode ?? '';
