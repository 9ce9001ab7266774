// Start-up of the process-wide state, in order. Only a preference store that cannot open stops
// start-up; every other step falls back to its default.
import { Capacitor } from '@capacitor/core';
import { Global } from '@/common/global';
import {
  changeLanguage,
  matchLocale,
  setTableLoader,
  loadBundledTable,
  type SupportedLocale,
} from '@/common/i18n';
import { CleverNetworkAssetLoader } from '@/common/localization_loader/clever_network_asset_loader';
import { statusBarHeight } from '@/common/screen';
import { ApiService } from '@/common/service/api_service';
import { systemBarsContent } from '@/common/theme/apply_theme';
import { HttpManager } from '@/libs/http/http_manager';
import { connectivityPlatform } from '@/libs/platform/connectivity';
import { deviceInfoPlatform } from '@/libs/platform/device_info';
import { systemBarsPlatform } from '@/libs/platform/system_bars';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { FileUtils } from '@/utils/file_util';
import { Dprint, DprintB } from '@/utils/log_util';
import { StorageUtil } from '@/utils/storage_util';

export const LOCALE_KEY = 'locale';
export const TEMPERATURE_UNIT_KEY = 'pexora_temperature_unit';
export const THEME_TAB_KEY = 'key_theme_mode_tab';
export const LAST_APP_VERSION_KEY = 'key_last_app_version';

/** Raised when the preference store cannot be opened: the app cannot start. */
export class PreferenceStoreError extends Error {}

async function step<T>(name: string, work: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await work();
  } catch (e) {
    console.warn(`start-up step "${name}" failed, using its default`, e);
    return fallback;
  }
}

/** The locale to start in: the one stored when the user last chose, else the device's. */
export function startLocale(stored: string | null, device: string | null | undefined): SupportedLocale {
  return matchLocale(stored || device);
}

export function buildAppInfo(versionName: string, osRelease: string, model: string): string {
  return `V${versionName};Android ${osRelease};${model}`;
}

export const translationLoader = new CleverNetworkAssetLoader({
  cache: {
    exists: (locale, maxAgeMs, ignoreCacheDuration) =>
      FileUtils.localTranslationExists(locale, { maxAgeMs, ignoreCacheDuration }),
    read: (locale) => FileUtils.loadFromLocalFile(locale),
  },
  asset: (locale) => loadBundledTable(locale),
  installedVersionCode: async () => Global.appVersionCode,
  lastVersionCode: () => StorageUtil.getString(LAST_APP_VERSION_KEY),
  setLastVersionCode: (code) => StorageUtil.setString(LAST_APP_VERSION_KEY, code),
  log: (line) => DprintB(line),
  onCacheDuration: (ms) => {
    Global.localCacheDuration = ms;
  },
});

/** Stores the chosen locale and switches to it. */
export async function setAppLocale(locale: SupportedLocale): Promise<void> {
  await StorageUtil.setString(LOCALE_KEY, locale);
  await changeLanguage(locale);
  applyLocaleToGlobal(locale);
}

export function applyLocaleToGlobal(locale: string): void {
  const [lang, country] = locale.split('-');
  Global.languageCode = lang;
  Global.countryCode = country ?? null;
  document.documentElement.lang = locale;
}

export async function globalInit(): Promise<void> {
  // Portrait only. The Android manifest holds it; a browser refuses the lock outside full
  // screen, so it is only asked for in the app shell.
  if (Capacitor.isNativePlatform()) {
    await step(
      'orientation',
      () => (screen.orientation as { lock?: (o: string) => Promise<void> })?.lock?.('portrait'),
      undefined,
    );
  }

  try {
    await StorageUtil.init();
  } catch (e) {
    throw new PreferenceStoreError((e as Error)?.message ?? String(e));
  }

  // Package information comes first here: the translation loader compares version codes.
  const pkg = await step('package information', () => deviceInfoPlatform().packageInfo(), null);
  Global.packageInfo = pkg ? { appVersionName: pkg.versionName, appVersionCoede: pkg.versionCode } : null;
  Global.appVersionCode = Global.packageInfo?.appVersionCoede ?? '';

  setTableLoader((locale) => translationLoader.load(translationLoader.assetsPath, locale));
  const locale = startLocale(
    StorageUtil.getString(LOCALE_KEY),
    typeof navigator !== 'undefined' ? navigator.language : null,
  );
  await step('localisation', () => changeLanguage(locale), undefined);
  applyLocaleToGlobal(locale);

  Dprint(`statusBar height: ${statusBarHeight()}`);
  Dprint(`screen width: ${window.innerWidth}`);
  Dprint(`screen height: ${window.innerHeight}`);
  Dprint(`devicePixelRatio: ${window.devicePixelRatio}`);

  const token = await step('session token', () => AuthenticationRepository.instance.getToken(), null);
  Global.token = token ? token : null;

  HttpManager.init();

  // 1 is °F; any other stored value reads as °C, as the setting pages read it.
  Global.temperatureUnit = StorageUtil.getInt(TEMPERATURE_UNIT_KEY) === 1 ? 1 : 0;
  Global.themeTab = StorageUtil.getInt(THEME_TAB_KEY) ?? 1;

  // Transparent bars (the Android project draws edge to edge); light icons on a dark theme.
  await step('status bar', () => systemBarsPlatform().setContent(systemBarsContent()), undefined);

  Global.appInfo = '';
  Global.appInfo += `V${Global.packageInfo?.appVersionName ?? ''};`;
  const device = await step('device information', () => deviceInfoPlatform().deviceInfo(), null);
  Global.appInfo += `Android ${device?.osRelease ?? ''};${device?.model ?? ''}`;

  const api = ApiService.getInstance();
  api.probe = connectivityPlatform();
  api.translations = { saveTranslation: (l, text) => FileUtils.saveTranslation(l, text) };
}
