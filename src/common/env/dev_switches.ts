// What the developer dialogs read and store. Only reached from `if (__DEV_SWITCHES__)` branches.
import { gatewayAddressByRegion } from '@/libs/http/gateway_choice';
import { HttpProxy, PROXY_ENABLE_KEY, PROXY_IP_KEY, PROXY_PORT_KEY } from '@/libs/http/http_proxy';
import { StorageUtil } from '@/utils/storage_util';
import { Env, SAVE_BASE_URL_KEY } from './env';

/** The address the environment dialog opens with: the stored one, else the release gateway. */
export function initialBaseUrl(): string {
  return StorageUtil.getString(SAVE_BASE_URL_KEY) || Env.release().baseUrl;
}

/** Stores a chosen gateway address; false (nothing stored) for an empty text. */
export async function saveBaseUrl(address: string): Promise<boolean> {
  if (address === '') return false;
  await StorageUtil.setString(SAVE_BASE_URL_KEY, address);
  return true;
}

/**
 * The base address of a request in a developer build: a chosen environment other than the release
 * one serves every request; with the release one the user's region chooses, as in a release build.
 */
export function devGatewayAddress(environment: string | undefined): string {
  if (environment && environment !== Env.release().baseUrl) return environment;
  return gatewayAddressByRegion();
}

let startProxy: boolean | undefined;

/** The proxy switch of the dialog: the stored value at first use, then the last position set. */
export const ProxySwitch = {
  get isStartProxy(): boolean {
    startProxy ??= HttpProxy.PROXY_ENABLE;
    return startProxy;
  },
  set isStartProxy(on: boolean) {
    startProxy = on;
  },
  /** Forgets the last position (tests). */
  reset(): void {
    startProxy = undefined;
  },
};

/** Stores the proxy address and switch, each write awaited; false (nothing stored) when a text is empty. */
export async function saveProxy(ip: string, port: string, enable: boolean): Promise<boolean> {
  if (ip === '' || port === '') return false;
  await StorageUtil.setString(PROXY_IP_KEY, ip);
  await StorageUtil.setString(PROXY_PORT_KEY, port);
  await StorageUtil.setBool(PROXY_ENABLE_KEY, enable);
  return true;
}
