// The developer proxy switch, read from the preferences when the connection factory is set up.
import { appConfig } from '@/common/config';
import { StorageUtil } from '@/utils/storage_util';

export const PROXY_ENABLE_KEY = 'proxyEnableKey';
export const PROXY_IP_KEY = 'proxyIpKey';
export const PROXY_PORT_KEY = 'proxyPortKey';
const DEFAULT_PORT = '8991';

export class HttpProxy {
  static get PROXY_ENABLE(): boolean {
    return StorageUtil.getBool(PROXY_ENABLE_KEY);
  }

  static get PROXY_IP(): string {
    return StorageUtil.getString(PROXY_IP_KEY) || appConfig.proxyDefaultIp;
  }

  static get PROXY_PORT(): string {
    return StorageUtil.getString(PROXY_PORT_KEY) || DEFAULT_PORT;
  }
}
