// Build-time configuration. Values come from the build environment (.env.<mode>); tests may
// replace fields of `appConfig` before the code under test reads them.

const env = import.meta.env;

export interface AppConfig {
  gatewayDefaultOrigin: string;
  gatewayApOrigin: string;
  gatewayDevelopmentOrigin: string;
  gatewayTestOrigin: string;
  gatewayPrereleaseOrigin: string;
  staticHostDefault: string;
  staticHostAp: string;
  mapsAddressPrefix: string;
  mapServiceKey: string;
  crashReportDsn: string;
  preferenceKey: string;
  proxyDefaultIp: string;
  useSimulators: boolean;
  /** The China gateway's origin (the data logger's site choice). */
  gatewayChinaOrigin: string;
  /** The data logger's six-digit access code for its site commands; never logged. */
  loggerAccessCode: string;
}

export const GATEWAY_PATH = '/api/gateway';

export const appConfig: AppConfig = {
  gatewayDefaultOrigin: env.VITE_GATEWAY_DEFAULT_ORIGIN ?? '',
  gatewayApOrigin: env.VITE_GATEWAY_AP_ORIGIN ?? '',
  // Developer environments exist only in development builds.
  gatewayDevelopmentOrigin: __DEV_SWITCHES__ ? (env.VITE_GATEWAY_DEVELOPMENT_ORIGIN ?? '') : '',
  gatewayTestOrigin: __DEV_SWITCHES__ ? (env.VITE_GATEWAY_TEST_ORIGIN ?? '') : '',
  gatewayPrereleaseOrigin: __DEV_SWITCHES__ ? (env.VITE_GATEWAY_PRERELEASE_ORIGIN ?? '') : '',
  staticHostDefault: env.VITE_STATIC_HOST_DEFAULT ?? '',
  staticHostAp: env.VITE_STATIC_HOST_AP ?? '',
  mapsAddressPrefix: env.VITE_MAPS_ADDRESS_PREFIX ?? '',
  mapServiceKey: env.VITE_MAP_SERVICE_KEY ?? '',
  crashReportDsn: env.VITE_CRASH_REPORT_DSN ?? '',
  preferenceKey: env.VITE_PREFERENCE_KEY ?? '',
  proxyDefaultIp: __DEV_SWITCHES__ ? (env.VITE_PROXY_DEFAULT_IP ?? '') : '',
  useSimulators: env.VITE_SIMULATORS === '1',
  gatewayChinaOrigin: import.meta.env.VITE_GATEWAY_CHINA_ORIGIN ?? '',
  loggerAccessCode: import.meta.env.VITE_LOGGER_ACCESS_CODE ?? '',
};

/** The default gateway address: origin + "/api/gateway". */
export const defaultGatewayAddress = (): string => appConfig.gatewayDefaultOrigin + GATEWAY_PATH;
/** The Asia-Pacific gateway address: origin + "/api/gateway". */
export const apGatewayAddress = (): string => appConfig.gatewayApOrigin + GATEWAY_PATH;
