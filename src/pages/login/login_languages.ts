// The languages the app speaks, in the order the pickers offer them.
import { SUPPORTED_LOCALES, type SupportedLocale } from '@/common/i18n';

const NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  de: 'Deutsch',
  zh: '中文',
  cs: 'Čeština',
  ja: '日本語',
};

/** A language's own name; the empty text for a language the app does not speak. */
export const languageName = (languageCode: string): string => NAMES[languageCode] ?? '';

export const languageCodeOf = (locale: string): string => locale.split('-')[0];

/** Index of the locale with the same language among the supported ones; 0 when none. */
export function languageIndex(locale: string): number {
  const code = languageCodeOf(locale);
  let index = 0;
  SUPPORTED_LOCALES.forEach((l, i) => {
    if (languageCodeOf(l) === code) index = i;
  });
  return index;
}

export const LANGUAGE_OPTIONS: readonly { locale: SupportedLocale; name: string }[] = SUPPORTED_LOCALES.map(
  (locale) => ({ locale, name: languageName(languageCodeOf(locale)) }),
);
