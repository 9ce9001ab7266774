// Translation layer: i18next whose backend is the app's table loader (bundled asset or the
// cached server table). The en-US asset is bundled so that texts exist before start-up ends.
import i18next, { type BackendModule, type i18n, type ReadCallback } from 'i18next';
import enUS from '@assets/translations/en-US.json';

export const SUPPORTED_LOCALES = ['en-US', 'de-DE', 'zh-CN', 'cs-CZ', 'ja-JP'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'en-US';

const bundled = import.meta.glob<{ default: Record<string, string> }>('../../assets/translations/*.json');

/** The bundled table of a locale (the asset). */
export async function loadBundledTable(locale: string): Promise<Record<string, string>> {
  if (locale === 'en-US') return enUS as Record<string, string>;
  const loader = bundled[`../../assets/translations/${locale}.json`];
  if (!loader) return {};
  return (await loader()).default;
}

export type TableLoader = (locale: string) => Promise<Record<string, string>>;

let tableLoader: TableLoader = loadBundledTable;

/** Replaces where tables come from (start-up installs the caching loader). */
export function setTableLoader(loader: TableLoader): void {
  tableLoader = loader;
}

const backend: BackendModule = {
  type: 'backend',
  init() {},
  read(language: string, _ns: string, callback: ReadCallback) {
    tableLoader(language).then(
      (table) => callback(null, table),
      (e: unknown) => callback(e as Error, false),
    );
  },
};

export const i18nInstance: i18n = i18next.createInstance();
void i18nInstance.use(backend).init({
  lng: FALLBACK_LOCALE,
  // A key missing from the loaded table shows as the key itself.
  fallbackLng: false,
  supportedLngs: [...SUPPORTED_LOCALES],
  load: 'currentOnly',
  partialBundledLanguages: true,
  resources: { 'en-US': { translation: enUS } },
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  showSupportNotice: false,
});

// Texts without options, by key, for the active language and tables: long lists translate the
// same few keys for every row. Any change of language or table empties it.
const plainTexts = new Map<string, string>();
const forgetTexts = () => plainTexts.clear();
i18nInstance.on('languageChanged', forgetTexts);
i18nInstance.on('loaded', forgetTexts);
i18nInstance.store.on('added', forgetTexts);
i18nInstance.store.on('removed', forgetTexts);

/** The translated text of a key in the active language (the key itself when it is unknown). */
export function t(key: string, options?: Record<string, unknown>): string {
  if (options !== undefined) return i18nInstance.t(key, options) as string;
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = i18nInstance.t(key) as string;
    plainTexts.set(key, text);
  }
  return text;
}

/** Switches the active language; its table comes from the loader. */
export async function changeLanguage(locale: SupportedLocale): Promise<void> {
  if (i18nInstance.hasResourceBundle(locale, 'translation')) {
    await i18nInstance.reloadResources([locale]);
  }
  await i18nInstance.changeLanguage(locale);
}

/** The language and country of the active locale. */
export function activeLocale(): { languageCode: string; countryCode: string } {
  const [languageCode, countryCode] = (i18nInstance.language || FALLBACK_LOCALE).split('-');
  return { languageCode, countryCode: countryCode ?? '' };
}

/**
 * The supported locale for a wanted one: language and country must both match (and the script
 * when one is named); anything else is en-US.
 */
export function matchLocale(wanted: string | null | undefined): SupportedLocale {
  if (!wanted) return FALLBACK_LOCALE;
  let loc: Intl.Locale;
  try {
    loc = new Intl.Locale(wanted.replace('_', '-'));
  } catch {
    return FALLBACK_LOCALE;
  }
  for (const s of SUPPORTED_LOCALES) {
    const sup = new Intl.Locale(s);
    if (sup.language !== loc.language || sup.region !== loc.region) continue;
    if (sup.script && sup.script !== loc.script) continue;
    return s;
  }
  return FALLBACK_LOCALE;
}
