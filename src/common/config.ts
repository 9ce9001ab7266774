// Build-time configuration. Values come from the build environment (.env.<mode>); tests may
// replace fields of `appConfig` before the code under test reads them. Each value is read by its
// own name, so a build holds only the values it uses: the developer-only ones exist only in
// development builds.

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
  /** The password of the all-in-one machine's operations role in near-end debugging; never logged. */
  localOperationsPassword: string;
  /** The factory default password of Solis inverters (six digits); never logged. */
  solisDefaultPassword: string;
}

export const GATEWAY_PATH = '/api/gateway';

/**
 * Development and test builds may write "{port}" in an address for the page's own port, so one
 * bundle reaches the simulator of whichever server serves it.
 */
function withPagePort(value: string | undefined): string {
  const text = value ?? '';
  if (!__DEV_TOOLS__ || !text.includes('{port}')) return text;
  return text.replaceAll('{port}', globalThis.location?.port ?? '');
}

export const appConfig: AppConfig = {
  gatewayDefaultOrigin: withPagePort(import.meta.env.VITE_GATEWAY_DEFAULT_ORIGIN),
  gatewayApOrigin: withPagePort(import.meta.env.VITE_GATEWAY_AP_ORIGIN),
  gatewayDevelopmentOrigin: __DEV_SWITCHES__
    ? withPagePort(import.meta.env.VITE_GATEWAY_DEVELOPMENT_ORIGIN)
    : '',
  gatewayTestOrigin: __DEV_SWITCHES__ ? withPagePort(import.meta.env.VITE_GATEWAY_TEST_ORIGIN) : '',
  gatewayPrereleaseOrigin: __DEV_SWITCHES__
    ? withPagePort(import.meta.env.VITE_GATEWAY_PRERELEASE_ORIGIN)
    : '',
  staticHostDefault: withPagePort(import.meta.env.VITE_STATIC_HOST_DEFAULT),
  staticHostAp: withPagePort(import.meta.env.VITE_STATIC_HOST_AP),
  mapsAddressPrefix: withPagePort(import.meta.env.VITE_MAPS_ADDRESS_PREFIX),
  mapServiceKey: import.meta.env.VITE_MAP_SERVICE_KEY ?? '',
  crashReportDsn: import.meta.env.VITE_CRASH_REPORT_DSN ?? '',
  preferenceKey: import.meta.env.VITE_PREFERENCE_KEY ?? '',
  proxyDefaultIp: __DEV_SWITCHES__ ? (import.meta.env.VITE_PROXY_DEFAULT_IP ?? '') : '',
  // Simulators never run in a release build.
  useSimulators: __DEV_TOOLS__ && import.meta.env.VITE_SIMULATORS === '1',
  gatewayChinaOrigin: withPagePort(import.meta.env.VITE_GATEWAY_CHINA_ORIGIN),
  loggerAccessCode: import.meta.env.VITE_LOGGER_ACCESS_CODE ?? '',
  localOperationsPassword: import.meta.env.VITE_LOCAL_OPERATIONS_PASSWORD ?? '',
  solisDefaultPassword: import.meta.env.VITE_SOLIS_DEFAULT_PASSWORD ?? '',
};

/** The default gateway address: origin + "/api/gateway". */
export const defaultGatewayAddress = (): string => appConfig.gatewayDefaultOrigin + GATEWAY_PATH;
/** The Asia-Pacific gateway address: origin + "/api/gateway". */
export const apGatewayAddress = (): string => appConfig.gatewayApOrigin + GATEWAY_PATH;
