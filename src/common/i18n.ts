// Translation layer: i18next with the five bundled tables. The first table is bundled; the
// others load on demand.
import i18next, { type i18n } from 'i18next';
import enUS from '@assets/translations/en-US.json';

export const SUPPORTED_LOCALES = ['en-US', 'de-DE', 'zh-CN', 'cs-CZ', 'ja-JP'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'en-US';

const bundled = import.meta.glob<{ default: Record<string, string> }>('../../assets/translations/*.json');

/** The bundled table of a locale (the asset). */
export async function loadBundledTable(locale: SupportedLocale): Promise<Record<string, string>> {
  if (locale === 'en-US') return enUS as Record<string, string>;
  const loader = bundled[`../../assets/translations/${locale}.json`];
  if (!loader) return {};
  return (await loader()).default;
}

export const i18nInstance: i18n = i18next.createInstance();
void i18nInstance.init({
  lng: FALLBACK_LOCALE,
  fallbackLng: FALLBACK_LOCALE,
  resources: { 'en-US': { translation: enUS } },
  interpolation: { escapeValue: false },
  returnNull: false,
  initImmediate: false,
});

/** The translated text of a key in the active language (the key itself when it is unknown). */
export function t(key: string, options?: Record<string, unknown>): string {
  return i18nInstance.t(key, options) as string;
}

/** Switches the active language, loading its bundled table first when needed. */
export async function changeLanguage(locale: SupportedLocale, table?: Record<string, string>): Promise<void> {
  const resources = table ?? (await loadBundledTable(locale));
  i18nInstance.addResourceBundle(locale, 'translation', resources, true, true);
  await i18nInstance.changeLanguage(locale);
}
