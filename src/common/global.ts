// Process-wide state: a holder of static fields, read and written on the UI thread.
import { builtInCountryList } from '@/common/countries';
import type { Country } from '@/models/country';

export class Global {
  /** Session token of the signed-in account. */
  static token: string | null = null;
  /** "0" end user, "1" partner company. */
  static platform: string | null = null;
  /** Country id of the signed-in user. */
  static countryId: string | null = null;
  /** Country id chosen on the registration pages; wins over `countryId` while set. */
  static registerCountryId: string | null = null;
  static siteCode: number | null = null;
  static languageCode: string | null = null;
  static countryCode: string | null = null;
  /** 0 Celsius, 1 Fahrenheit. */
  static temperatureUnit = 0;
  static themeTab = 1;
  /** "V" + version name + ";Android " + OS release + ";" + device model. */
  static appInfo = '';
  /** {"appVersionName", "appVersionCoede"} of the installed app. */
  static packageInfo: Record<string, string> | null = null;
  static appVersionCode = '';
  static latestVersionCode: string | null = null;
  private static _countryList: Country[] | undefined;
  /** Countries for the gateway choice and the country pickers; the built-in list at first read. */
  static get countryList(): Country[] {
    Global._countryList ??= builtInCountryList();
    return Global._countryList;
  }
  static set countryList(list: Country[]) {
    Global._countryList = list;
  }
  /** Age in ms up to which a cached translation table counts as fresh. */
  static localCacheDuration = 0;
}
