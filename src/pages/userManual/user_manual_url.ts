// The user manual's address on the static-file host of the user's region, by app language.
import { Env } from '@/common/env/env';

export const USER_MANUAL_PATHS = {
  en: 'doc/Pexora%20App%20User%20Manual.pdf',
  de: 'doc/Pexora%20App%20Benutzerhandbuch.pdf',
  zh: 'doc/Pexora%20APP%20%E7%94%A8%E6%88%B7%E4%BD%BF%E7%94%A8%E6%89%8B%E5%86%8C.pdf',
} as const;

/** The manual for a language code ("zh", "de", else English) under a host base ending in "/". */
export function userManualUrl(
  languageCode: string | null | undefined,
  base = Env.getAvatarPathReleaseUrl(),
): string {
  const path =
    languageCode === 'zh'
      ? USER_MANUAL_PATHS.zh
      : languageCode === 'de'
        ? USER_MANUAL_PATHS.de
        : USER_MANUAL_PATHS.en;
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
