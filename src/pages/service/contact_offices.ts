// The maker's offices of the contact page, from the build configuration (VITE_CONTACT_OFFICES):
// a JSON list whose entries hold texts; "name", "companyName" and "address" may have a Chinese
// form under the same key with "Zh" added.

/** One office as the page shows it. */
export type ContactEntry = Readonly<Record<string, string>>;

/** The keys an entry shows, in the order of its lines. */
export const CONTACT_KEYS = [
  'countryTag',
  'name',
  'companyName',
  'tel',
  'email',
  'address',
  'media',
  'service',
] as const;

const LOCALISED = ['name', 'companyName', 'address'];

/** The configured list; entries that are not objects of texts are left out. */
export function parseOffices(json: string | undefined): Array<Record<string, string>> {
  if (!json) return [];
  try {
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (e): e is Record<string, string> =>
        typeof e === 'object' &&
        e !== null &&
        !Array.isArray(e) &&
        Object.values(e).every((v) => typeof v === 'string'),
    );
  } catch {
    return [];
  }
}

/** The entries in the given language: the Chinese forms for "zh", the English ones otherwise. */
export function contactEntries(
  languageCode: string | null | undefined,
  offices = parseOffices(import.meta.env.VITE_CONTACT_OFFICES),
): ContactEntry[] {
  const zh = languageCode === 'zh';
  return offices.map((o) => {
    const entry: Record<string, string> = {};
    for (const key of CONTACT_KEYS) {
      const value = zh && LOCALISED.includes(key) ? (o[`${key}Zh`] ?? o[key]) : o[key];
      if (value !== undefined) entry[key] = value;
    }
    return entry;
  });
}
