// Gateway environment and the regional static-file host.
import { appConfig, defaultGatewayAddress } from '@/common/config';
import { Global } from '@/common/global';
import { isApCountry } from '@/libs/http/gateway_choice';
import { StorageUtil } from '@/utils/storage_util';
import { devEnvConfig } from './dev_env';
import { EnvConfig } from './env_config';

export { EnvConfig } from './env_config';

/** Plain preference with the gateway address chosen in a developer build. */
export const SAVE_BASE_URL_KEY = 'pexora_save_base_url';

export class Env {
  /** Paths whose envelope failures show no toast. */
  static readonly noInfoToastApiList: readonly string[] = ['/ems-user/user/check'];

  static release(): EnvConfig {
    return new EnvConfig(defaultGatewayAddress());
  }

  /** The release gateway; in a developer build the stored choice. */
  static getEnvConfig(): EnvConfig {
    if (__DEV_SWITCHES__) return devEnvConfig(StorageUtil.getString(SAVE_BASE_URL_KEY));
    return Env.release();
  }

  /** The static-file host of the signed-in user's region (the registration country is not consulted). */
  static getAvatarPathReleaseUrl(): string {
    return isApCountry(Global.countryId) ? appConfig.staticHostAp : appConfig.staticHostDefault;
  }
}
