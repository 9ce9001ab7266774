/// <reference types="vite/client" />

declare const __DEV_SWITCHES__: boolean;
/**
 * The declaration only informs the type checker; the value itself has to be supplied by the build
 * or the runtime.
 */
declare const __DEV_TOOLS__: boolean;

/**
 * Merges with the interface of the same name from Vite's client types. Nothing is checked at run
 * time: a variable without "?" is merely assumed to be set, while the optional ones must be
 * handled as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_GATEWAY_DEFAULT_ORIGIN: string;
  readonly VITE_GATEWAY_AP_ORIGIN: string;
  readonly VITE_GATEWAY_DEVELOPMENT_ORIGIN?: string;
  readonly VITE_GATEWAY_TEST_ORIGIN?: string;
  readonly VITE_GATEWAY_PRERELEASE_ORIGIN?: string;
  readonly VITE_STATIC_HOST_DEFAULT: string;
  readonly VITE_STATIC_HOST_AP: string;
  readonly VITE_MAPS_ADDRESS_PREFIX: string;
  readonly VITE_MAP_SERVICE_KEY: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_PREFERENCE_KEY: string;
  readonly VITE_PROXY_DEFAULT_IP?: string;
  /**
   * A string like the others, so even "false" is truthy.
   */
  readonly VITE_SIMULATORS?: string;
  readonly VITE_PARTNER_SALES_EMAIL: string;
  readonly VITE_PARTNER_SALES_PHONE: string;
  readonly VITE_PARTNER_SALES_ADDRESS: string;
  readonly VITE_CONTACT_OFFICES?: string;
  readonly VITE_APP_STORE_PAGE?: string;
  readonly VITE_SHELLY_STORE_PAGE?: string;
  readonly VITE_GATEWAY_CHINA_ORIGIN?: string;
  readonly VITE_LOGGER_ACCESS_CODE?: string;
  readonly VITE_LOCAL_OPERATIONS_PASSWORD?: string;
  readonly VITE_SOLIS_DEFAULT_PASSWORD?: string;
}
