// The rules of the account pages that do not depend on the screen.
import type { Country, CountryCode } from '@/models/country';
import type { User } from '@/models/user';
import { isApGatewayDomain } from '@/libs/http/gateway_choice';
import { ImagePathUtils } from '@/common/theme/image_path_utils';
import { DEFAULT_PHONE_PREFIX } from './mine_bloc';
import type { MineState } from './mine_state';

/** Which optional rows the Mine tab shows for a platform id and the user's main-account flag. */
export function mineRows(platform: string | null, mainAccount: string | undefined) {
  const partnerMain = platform === '1' && mainAccount === '0';
  return { partner: partnerMain, delete: platform === '0' || partnerMain };
}

/**
 * The countries the user may choose: those served by the same regional gateway as the user's
 * current country.
 */
export function regionCountryList(countries: readonly Country[], countryId: string | null): Country[] {
  const current = countries.find((c) => c.id === countryId);
  const ap = current !== undefined && isApGatewayDomain(current.gatewayDomain);
  return countries.filter((c) => isApGatewayDomain(c.gatewayDomain) === ap);
}

/** Index of the last country with the id; `previous` when there is none. */
export function countryIndexOf(countries: readonly Country[], id: string, previous: number): number {
  if (id === '') return previous;
  let index = previous;
  countries.forEach((c, i) => {
    if (c.id === id) index = i;
  });
  return index;
}

/** The telephone row's text: letters, dialling code and number; "" without a known calling code. */
export function parseTelePhone(state: Pick<MineState, 'countryCodes' | 'phonePrefix' | 'telephone'>): string {
  if (state.countryCodes.length === 0 || state.phonePrefix === '') return '';
  const code = state.countryCodes.find((c) => String(c.id) === state.phonePrefix);
  if (!code) return '';
  return `${code.isoAlpha2 ?? ''} ${code.fullTelCode ?? ''} ${state.telephone}`;
}

/** The calling code of a prefix id, or none. */
export function selectedCountryCode(codes: readonly CountryCode[], prefix: string): CountryCode | undefined {
  return codes.find((c) => c.id !== undefined && String(c.id) === prefix);
}

/** The id a confirmed telephone sheet sends. */
export const prefixIdOf = (code: CountryCode | undefined): string =>
  code?.id === undefined ? DEFAULT_PHONE_PREFIX : String(code.id);

/** Codes whose letters or dialling code contain the text, in any case; all for an empty text. */
export function filterCountryCodes(codes: readonly CountryCode[], text: string): CountryCode[] {
  if (text === '') return [...codes];
  const needle = text.toLowerCase();
  return codes.filter(
    (c) =>
      (c.isoAlpha2 ?? '').toLowerCase().includes(needle) ||
      (c.fullTelCode ?? '').toLowerCase().includes(needle),
  );
}

/** The partner types of a user joined with ","; "--" without user or types. */
export function partnerTypeText(user: User | null): string {
  const types = user?.userType ?? [];
  if (types.length === 0) return '--';
  return types.map((t) => t.typeName ?? '--').join(',');
}

/** The first deletion page's title and notes by account kind. */
export function deleteAccountNotes(userType: number): { title: string; notes: string[] } {
  return userType === 0
    ? { title: 'deleteAccountEMSTitle', notes: [1, 2, 3, 4].map((i) => `deleteAccountEMSTips${i}`) }
    : {
        title: 'parterDeleteAccountTitle',
        notes: [1, 2, 3, 4, 5].map((i) => `parterDeleteAccountTitle${i}`),
      };
}

/** The last deletion page's title, unnumbered lead and notes by platform id. */
export function deleteAccountEndNotes(platform: string | null): {
  title: string;
  lead?: string;
  notes: string[];
} {
  return platform === '0'
    ? { title: 'deleteAccountTitle', notes: [1, 2, 3, 4].map((i) => `deleteAccountTips${i}`) }
    : {
        title: 'parterDeleteTipsTitle',
        lead: 'parterDeleteTips0',
        notes: [1, 2, 3, 4, 5].map((i) => `parterDeleteTips${i}`),
      };
}

/** The user type of the deletion pages from their route arguments; 0 when absent. */
export function userTypeOf(args: unknown): number {
  const value = (args as Record<string, unknown> | null | undefined)?.userType;
  return typeof value === 'number' ? value : 0;
}

const LOG_OFF: Record<string, () => string> = {
  en: () => ImagePathUtils.pexoraLogOffEN,
  de: () => ImagePathUtils.pexoraLogOffDE,
  zh: () => ImagePathUtils.pexoraLogOffCN,
  cs: () => ImagePathUtils.pexoraLogOffCS,
  ja: () => ImagePathUtils.pexoraLogOffJP,
};

/** {"logOffFile": the deletion notice of the language and theme}; empty for another language. */
export function matchCorrespondingAddress(languageCode: string | null): Record<string, string> {
  const path = languageCode && Object.hasOwn(LOG_OFF, languageCode) ? LOG_OFF[languageCode]() : undefined;
  return path ? { logOffFile: path } : {};
}

/** The delete button's countdown after its label: "(5s)" .. "(1s)", nothing once it is over. */
export function countdownSuffix(remaining: number): string {
  return remaining > 0 ? `(${remaining}s)` : '';
}

/** The languages of the preference page, in order. */
export const PREFERENCE_LANGUAGES = [
  { locale: 'en-US', name: 'English' },
  { locale: 'de-DE', name: 'Deutsch' },
  { locale: 'zh-CN', name: '中文' },
  { locale: 'cs-CZ', name: 'Čeština' },
  { locale: 'ja-JP', name: '日本語' },
] as const;

/** Index of the language code among the page's languages (the last match); `previous` when none. */
export function languageIndexOf(languageCode: string, previous: number): number {
  let index = previous;
  PREFERENCE_LANGUAGES.forEach((l, i) => {
    if (l.locale.split('-')[0] === languageCode) index = i;
  });
  return index;
}

/** The shown name of a language code; "--" for any other. */
export function languageNameOf(languageCode: string): string {
  return PREFERENCE_LANGUAGES.find((l) => l.locale.split('-')[0] === languageCode)?.name ?? '--';
}
