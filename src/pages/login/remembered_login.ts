// The remembered login of the login form: the last country and e-mail, and the password while
// "remember password" is ticked. The e-mail and the password are stored only encrypted.
import type { Country } from '@/models/country';
import {
  LOGIN_COUNTRY_KEY,
  LOGIN_EMAIL_KEY,
  LOGIN_PASSWORD_KEY,
  SAVE_PASSWORD_KEY,
} from '@/repositories/authentication/authentication_repository';
import { StorageUtil } from '@/utils/storage_util';

export interface RememberedLogin {
  /** Index of the last login's country in the list; 0 when it is not there. */
  countryIndex: number;
  email: string;
  remember: boolean;
  /** Empty unless `remember` is set. */
  password: string;
}

export function readRememberedLogin(countries: readonly Country[]): RememberedLogin {
  const stored = StorageUtil.getString(LOGIN_COUNTRY_KEY);
  let countryIndex = 0;
  countries.forEach((c, i) => {
    if (stored !== null && c.id === stored) countryIndex = i;
  });
  const remember = StorageUtil.getBool(SAVE_PASSWORD_KEY);
  return {
    countryIndex,
    email: StorageUtil.getString(LOGIN_EMAIL_KEY, { encrypt: true }) ?? '',
    remember,
    password: remember ? (StorageUtil.getString(LOGIN_PASSWORD_KEY, { encrypt: true }) ?? '') : '',
  };
}

/** The remember switch; switching it off forgets the remembered password at once. */
export async function setRememberPassword(remember: boolean): Promise<void> {
  await StorageUtil.setBool(SAVE_PASSWORD_KEY, remember);
  if (!remember) await StorageUtil.remove(LOGIN_PASSWORD_KEY);
}

/** After a successful login: the country, the e-mail and, when remembered, the password. */
export async function storeSuccessfulLogin(country: string, email: string, password: string): Promise<void> {
  await StorageUtil.setString(LOGIN_COUNTRY_KEY, country);
  await StorageUtil.setString(LOGIN_EMAIL_KEY, email, { encrypt: true });
  if (StorageUtil.getBool(SAVE_PASSWORD_KEY)) {
    await StorageUtil.setString(LOGIN_PASSWORD_KEY, password, { encrypt: true });
  } else {
    await StorageUtil.remove(LOGIN_PASSWORD_KEY);
  }
}
