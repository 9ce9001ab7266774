// The date-fns locale and the BCP 47 tag of the app's language.
import { cs, de, enUS, ja, type Locale, zhCN } from 'date-fns/locale';
import { i18nInstance } from '@/common/i18n';

const LOCALES: Record<string, Locale> = { en: enUS, de, zh: zhCN, cs, ja };

export function appLanguageTag(): string {
  return i18nInstance.language || 'en-US';
}

export function appDateLocale(): Locale {
  return LOCALES[appLanguageTag().slice(0, 2)] ?? enUS;
}
