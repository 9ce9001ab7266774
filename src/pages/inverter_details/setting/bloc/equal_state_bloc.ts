// A state holder that never emits a state equal to the one it holds, and the failure toast rule
// the inverter pages share.
import { Bloc } from '@/libs/bloc/bloc';
import type { FormzStatus } from '@/utils/validators';

export interface EqualState<S> {
  equals(other: S): boolean;
}

export abstract class EqualStateBloc<E extends object, S extends EqualState<S>> extends Bloc<E, S> {
  protected override emit(state: S): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }
}

/** Values compared as the records, lists and scalars they are. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (a && b && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function')
    return (a as { equals(o: unknown): boolean }).equals(b);
  return false;
}

export interface StatusMessage {
  readonly status: FormzStatus;
  readonly message: string;
}
