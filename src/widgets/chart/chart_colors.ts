// Charts draw on a canvas, which knows no CSS variables: theme colours written as "var(--key)"
// are turned into plain colours before the option reaches the chart.

const VAR = /^var\(--([A-Za-z0-9_-]+)\)$/;

/** A copy of `option` with every "var(--key)" text replaced by `lookup(key)`; data arrays are left as they are. */
export function resolveThemeColors<T>(option: T, lookup: (key: string) => string): T {
  const walk = (v: unknown, key?: string): unknown => {
    if (typeof v === 'string') {
      const m = VAR.exec(v.trim());
      return m ? lookup(m[1]) : v;
    }
    if (key === 'data' || v === null || typeof v !== 'object') return v;
    if (Array.isArray(v)) return v.map((x) => walk(x));
    if (Object.getPrototypeOf(v) !== Object.prototype) return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = walk(x, k);
    return out;
  };
  return walk(option) as T;
}
