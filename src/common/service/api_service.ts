// Cloud calls for pages that want callbacks instead of awaiting results.
import type { ShellyCollectorModel } from '@/models/third_party_records';
import type { WeatherAlarm } from '@/models/weather';
import { Loading } from '@/common/overlay';
import { t } from '@/common/i18n';
import { ApiException } from '@/libs/http/api_exception';
import { DprintB } from '@/utils/log_util';
import { isCacheableTable } from '../localization_loader/clever_network_asset_loader';

/**
 * Receives every failure already converted by `ApiException.create`, so callers never see a raw
 * error.
 */
type Fail = (e: ApiException) => void;

/** Connectivity check used before the translation download. */
export interface ConnectivityProbe {
  isReachable(): Promise<boolean>;
}

/** Where downloaded translation tables are cached. */
export interface TranslationStore {
  saveTranslation(locale: string, text: string): Promise<void>;
}

export class ApiService {
  private static instance: ApiService | undefined;
  static getInstance(): ApiService {
    ApiService.instance ??= new ApiService();
    return ApiService.instance;
  }

  private constructor() {}

  /**
   * Can be replaced to change how reachability is decided. The default reports reachable where
   * there is no `navigator`, so it doesn't block the download outside a browser.
   */
  probe: ConnectivityProbe = {
    isReachable: async () => (typeof navigator === 'undefined' ? true : navigator.onLine),
  };
  /**
   * While this is unset, the table is still downloaded but not kept, because the save goes through
   * `?.`.
   */
  translations: TranslationStore | undefined;

  isInternetConnectionAvailable(): Promise<boolean> {
    // A probe that rejects counts as offline, so callers get a plain boolean.
    return this.probe.isReachable().catch(() => false);
  }

  /** Downloads the table of `locale` and caches it; every failure is dropped. */
  async loadFromNetwork(locale: string): Promise<void> {
    // Checked first, so that offline neither the API module nor the table is requested.
    if (!(await this.isInternetConnectionAvailable())) return;
    try {
      DprintB(`LocalizationLoader：调用网络了-${locale}`);
      const { UserApi } = await import('@/api/user/user_api');
      const text = await UserApi.queryLanguage();
      // Text that `isCacheableTable` refuses is not passed on, so it can't replace a table saved
      // earlier.
      if (typeof text === 'string' && isCacheableTable(text))
        await this.translations?.saveTranslation(locale, text);
    } catch (e) {
      // Also reached when the module import or the save fails, since both are awaited inside the
      // `try`.
      console.warn('translation download failed', ApiException.create(e).info);
    }
  }

  getWeatherAlarms(fail: Fail, success: (alarms: WeatherAlarm[]) => void): void {
    // `success` and the error handler share one `then`, so an exception thrown inside `success`
    // does not also call `fail`. A failed module import does reach `fail`.
    import('@/api/weather/weather_api')
      .then(({ WeatherApi }) => WeatherApi.getWeatherAlarm())
      .then(success, (e) => fail(ApiException.create(e)));
  }

  weatherAlarmRead(fail: Fail, success: (read: boolean) => void, body: { alertId: unknown }): void {
    import('@/api/weather/weather_api')
      .then(({ WeatherApi }) => WeatherApi.weatherAlarmRead(body))
      .then(success, (e) => {
        const ex = ApiException.create(e);
        console.warn(ex.info);
        fail(ex);
      });
  }

  getShellyCollectors(
    fail: Fail,
    success: (list: ShellyCollectorModel[]) => void,
    meterSn: string,
    stationId: string,
  ): void {
    // The overlay closes before either callback, so that a message the callback shows stays visible.
    void Loading.wrap(async () => {
      // Importing inside the wrapped function keeps the overlay up while the module loads, too.
      const { DeviceApi } = await import('@/api/device/device_api');
      return DeviceApi.queryBindCollectors(stationId, meterSn);
    }, t('loading')).then(success, (e) => {
      const ex = ApiException.create(e);
      console.warn(ex.info);
      fail(ex);
    });
  }

  shellyBindCollectors(
    collectors: string,
    meterSn: string,
    fail: Fail,
    success: (ok: boolean) => void,
  ): void {
    void Loading.wrap(async () => {
      const { DeviceApi } = await import('@/api/device/device_api');
      // "a,b" is sent as ["a", "b"]; spaces around the commas stay in the entries.
      return DeviceApi.shellyBindCollectors(meterSn, collectors.split(','));
    }, t('loading')).then(success, (e) => {
      const ex = ApiException.create(e);
      console.warn(ex.info);
      fail(ex);
    });
  }
}
