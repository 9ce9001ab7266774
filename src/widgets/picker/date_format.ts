// The date field's text: "MMMM d, y" in the app's language.
import { format, type Locale } from 'date-fns';
import { cs, de, enUS, ja, zhCN } from 'date-fns/locale';

const LOCALES: Record<string, Locale> = { en: enUS, de, zh: zhCN, cs, ja };

/** The date-fns locale of a language code such as "de" or "de-DE" (English otherwise). */
export function dateLocale(language: string | undefined): Locale {
  const base = (language ?? 'en').split(/[-_]/)[0].toLowerCase();
  return LOCALES[base] ?? enUS;
}

export function formatFieldDate(date: Date, language: string | undefined): string {
  return format(date, 'MMMM d, y', { locale: dateLocale(language) });
}

/** Full month names of the language, January first. */
export function monthNames(language: string | undefined): string[] {
  const locale = dateLocale(language);
  return Array.from({ length: 12 }, (_, m) => format(new Date(2000, m, 1), 'LLLL', { locale }));
}
