// Adding a device to a space through the cloud: the request body, and one run of the request
// with its notices, the device-list event and the way back to the space's main page.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { failureMessage } from '@/libs/http/api_failure';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import type { DeviceModel } from '@/models/device';

export interface DeviceAddBody {
  deviceSn: string;
  ip: string;
  netWork: string;
  stationId: string;
  stationName: string;
  deviceModelCode?: string;
  deviceModelName?: string;
  factory?: string;
  productType?: string;
}

/**
 * The body of the device-add request. The model's fields are left out without a model, or (with
 * `modelBlank`) sent as empty texts.
 */
export function deviceAddBody(
  fields: { deviceSn: string; ip?: string; netWork?: string; stationId?: string; stationName?: string },
  model: DeviceModel | undefined,
  modelBlank = false,
): DeviceAddBody {
  const body: DeviceAddBody = {
    deviceSn: fields.deviceSn,
    ip: fields.ip ?? '',
    netWork: fields.netWork ?? '',
    stationId: fields.stationId ?? '',
    stationName: fields.stationName ?? '',
  };
  if (model || modelBlank) {
    body.deviceModelCode = model?.deviceModelCode ?? '';
    body.deviceModelName = model?.deviceModelName ?? '';
    body.factory = model?.factory ?? '';
    body.productType = model?.productType ?? '';
  }
  return body;
}

/** How one add ended: added (true), refused (any other answer), or the request failed. */
export type AddOutcome = 'added' | 'refused' | 'failed';

export const NOTICE_MS = 3000;
export const FAILURE_PAUSE_MS = 2000;

export interface DeviceAddDeps {
  add(body: DeviceAddBody): Promise<boolean>;
  toast(text: string, kind: 'success' | 'error', durationMs: number): void;
  wait(ms: number): Promise<void>;
  fire(event: object): void;
}

const defaults: DeviceAddDeps = {
  add: (body) => DeviceApi.deviceAdd(body as unknown as Record<string, unknown>),
  toast: (text, kind, durationMs) => Toast.show(text, kind, durationMs),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  fire: (event) => eventBus.fire(event),
};

/**
 * Sends the request under the loading overlay and tells the user how it went, once: "addSuccess"
 * (unless `successNotice` is false) or "addFaield" for an answer, after which the device lists are
 * told to refresh; for a failed request the failure text unless the HTTP client has shown it.
 */
export async function runDeviceAdd(
  body: DeviceAddBody,
  { successNotice = true, ...deps }: Partial<DeviceAddDeps> & { successNotice?: boolean } = {},
): Promise<AddOutcome> {
  const d = { ...defaults, ...deps };
  let answer: boolean;
  try {
    answer = await Loading.wrap(() => d.add(body), t('loading'));
  } catch (e) {
    const text = failureMessage(e);
    if (text) {
      d.toast(text, 'error', NOTICE_MS);
      await d.wait(NOTICE_MS + FAILURE_PAUSE_MS);
    }
    return 'failed';
  }
  if (answer !== true) d.toast(t('addFaield'), 'error', NOTICE_MS);
  else if (successNotice) d.toast(t('addSuccess'), 'success', NOTICE_MS);
  if (answer !== true || successNotice) await d.wait(NOTICE_MS);
  d.fire(new RefreshTotalDeviceListEvent());
  return answer === true ? 'added' : 'refused';
}
