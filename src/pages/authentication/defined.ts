/** The fields of `changes` that are not undefined, so that `copyWith({ x: undefined })` keeps x. */
export function defined<T extends object>(changes: Partial<T>): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(changes)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}
