// The request chain: base address by region, the console log, then the common headers on the way
// out and the envelope on the way back.
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { appConfig } from '@/common/config';
import { devGatewayAddress } from '@/common/env/dev_switches';
import { Env } from '@/common/env/env';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { eventBus } from '@/libs/eventbus/event_bus';
import { UserLogoutEvent } from '@/libs/eventbus/events';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { Dprint } from '@/utils/log_util';
import { BaseResponse, GoogleResponse } from './base_response';
import { gatewayAddressByRegion } from './gateway_choice';
import { pathForLog, TransportError } from './transport_error';

export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
}

const COUNTRY_LIST_PATH = '/ems-dict/dict/country/condition/list';

export const isMapsRequest = (path: string | undefined): boolean =>
  appConfig.mapsAddressPrefix !== '' && (path ?? '').startsWith(appConfig.mapsAddressPrefix);

const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  v !== null &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  !ArrayBuffer.isView(v) &&
  !(v instanceof ArrayBuffer);

const requestOf = (config: InternalAxiosRequestConfig) => ({
  method: config.method ?? 'get',
  path: config.url ?? '',
});

/**
 * Sets the regional gateway for every request; the maps service uses full addresses. A developer
 * build sends everything to a chosen environment other than the release one.
 */
export const baseAddressInterceptor: Interceptor = {
  onRequest(config) {
    config.baseURL = __DEV_SWITCHES__ ? devGatewayAddress(config.baseURL) : gatewayAddressByRegion();
    return config;
  },
};

/** Console lines in developer builds: method, path and status only. */
export const logInterceptor: Interceptor = {
  onRequest(config) {
    Dprint(`${(config.method ?? 'get').toUpperCase()} ${pathForLog(config.url)}`);
    return config;
  },
  onResponse(response) {
    Dprint(
      `${(response.config.method ?? 'get').toUpperCase()} ${pathForLog(response.config.url)} ${response.status}`,
    );
    return response;
  },
};

/** The six gateway headers, replacing whatever the caller set. */
export function gatewayHeaders(path: string, contentType: string): Record<string, string> {
  const language =
    Global.languageCode && Global.countryCode ? `${Global.languageCode}-${Global.countryCode}` : 'en-US';
  const token = path.includes(COUNTRY_LIST_PATH) ? '' : (Global.token ?? '');
  return {
    'X-EMS-UA': '0',
    'X-EMS-PLATFORM': Global.platform || '0',
    'X-App-Info': Global.appInfo,
    'X-EMS-LANGUAGE': language,
    'X-EMS-AUTH-TOKEN': token,
    'content-type': contentType,
  };
}

function fail(
  config: InternalAxiosRequestConfig,
  status: number,
  message: string,
  body: Record<string, unknown>,
) {
  return new TransportError('other', message, requestOf(config), status, body);
}

/** Headers on the way out; the envelope, the "401" logout and the error toast on the way back. */
export const baseResponseInterceptor: Interceptor = {
  onRequest(config) {
    const path = config.url ?? '';
    if (isMapsRequest(path)) return config;
    const contentType = String(AxiosHeaders.from(config.headers).getContentType() ?? 'application/json');
    config.headers = AxiosHeaders.from(gatewayHeaders(path, contentType));
    return config;
  },

  onResponse(response) {
    const { config } = response;
    const path = config.url ?? '';
    const body: unknown = response.data;
    if (isMapsRequest(path)) {
      // "ZERO_RESULTS" is a found-nothing answer, not a failure.
      if (isJsonObject(body) && body.status === 'ZERO_RESULTS') {
        response.data = new GoogleResponse('OK', []);
        return response;
      }
      if (isJsonObject(body) && body.status === 'OK') {
        response.data = new GoogleResponse('OK', body.results ?? {});
        return response;
      }
      throw fail(config, response.status, `maps status ${isJsonObject(body) ? String(body.status) : ''}`, {});
    }
    if (config.responseType === 'arraybuffer') {
      response.data = new BaseResponse('', '', new Uint8Array(body as ArrayBuffer));
      return response;
    }
    if (!isJsonObject(body)) throw fail(config, response.status, 'answer is not a JSON object', {});
    const code = body.code === undefined || body.code === null ? '' : String(body.code);
    const info = typeof body.info === 'string' ? body.info : '';
    if (code === '200') {
      response.data = new BaseResponse(code, info, body.data ?? {});
      return response;
    }
    if (code === '401') {
      // The first of several refused requests ends the session: the stored session goes at
      // once, whoever listens, and the others find no token and post nothing.
      if (Global.token) {
        void AuthenticationRepository.instance.clearAuthenticationInfo();
        eventBus.fire(new UserLogoutEvent());
      }
    } else if (!Env.noInfoToastApiList.includes(pathForLog(path))) {
      Toast.error(info || t('netError'));
    }
    throw fail(config, response.status, `code ${code} ${info}`.trim(), body);
  },
};

/** The chain, in order. */
export const interceptorChain: readonly Interceptor[] = [
  baseAddressInterceptor,
  logInterceptor,
  baseResponseInterceptor,
];
