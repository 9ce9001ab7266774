// Developer environments: only reached from `if (__DEV_SWITCHES__)` branches, so a release
// bundle holds neither this code nor the development addresses.
import { appConfig, GATEWAY_PATH } from '@/common/config';
import { EnvConfig } from './env_config';

export interface BaseUrlInfo {
  label: string;
  baseUrl: string;
}

/** The four environments of the developer dialog, in its order. */
export function baseUrlInfos(): BaseUrlInfo[] {
  return [
    { label: '开发环境', baseUrl: `${appConfig.gatewayDevelopmentOrigin}/gateway` },
    { label: '测试环境', baseUrl: `${appConfig.gatewayTestOrigin}/gateway` },
    { label: '预发布环境', baseUrl: `${appConfig.gatewayPrereleaseOrigin}${GATEWAY_PATH}` },
    { label: '正式环境', baseUrl: `${appConfig.gatewayDefaultOrigin}${GATEWAY_PATH}` },
  ];
}

/** The environment of a developer build: the stored address, the release one when none is stored. */
export function devEnvConfig(stored: string | null): EnvConfig {
  if (!stored) return new EnvConfig(`${appConfig.gatewayDefaultOrigin}${GATEWAY_PATH}`);
  return new EnvConfig(baseUrlInfos().find((i) => i.baseUrl === stored)?.baseUrl ?? stored);
}
