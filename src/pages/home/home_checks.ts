// The home page's start-up checks: app version, unread alarms, weather alarms.
import { AlarmApi } from '@/api/alarm/alarm_api';
import { DictApi } from '@/api/dict/dict_api';
import { AppVersion } from '@/common/app_version';
import { Global } from '@/common/global';
import type { SelectItem } from '@/models/select_item';
import type { WeatherAlarm } from '@/models/weather';
import { ApiService } from '@/common/service/api_service';

export const VERSION_DICT_PARENT = '7';
export const LATEST_VERSION_ID = '70001';
export const MIN_VERSION_ID = '70002';

export interface VersionCheckResult {
  newVersionBadge: boolean;
  askToUpdate: boolean;
}

function versionInt(text: string | null | undefined): number {
  const v = (text ?? '0').trim() || '0';
  if (!/^\d+$/.test(v)) throw new Error(`not a version code: ${v}`);
  return Number(v);
}

/**
 * Walks the version dictionary in order. An item that cannot be read ends the walk; what was
 * found before it stays.
 */
export function readVersionDictionary(items: readonly SelectItem[]): VersionCheckResult {
  const result: VersionCheckResult = { newVersionBadge: false, askToUpdate: false };
  try {
    for (const item of items) {
      if (item.key === LATEST_VERSION_ID) {
        AppVersion.setLatest(item.value ?? null);
        result.newVersionBadge = AppVersion.newer();
      } else if (item.key === MIN_VERSION_ID) {
        result.askToUpdate = versionInt(Global.packageInfo?.appVersionCoede) < versionInt(item.value);
      }
    }
  } catch {
    // a version code that is not a number ends the check silently
  }
  return result;
}

export async function checkAppVersion(): Promise<VersionCheckResult> {
  try {
    return readVersionDictionary(await DictApi.getByParentId(VERSION_DICT_PARENT));
  } catch {
    return { newVersionBadge: false, askToUpdate: false };
  }
}

/** True when the account has unread alarms; failures count as none. */
export async function hasUnreadAlarms(): Promise<boolean> {
  try {
    const n = (await AlarmApi.alarmUnReadNum()).unReadAlarmCount;
    return typeof n === 'number' && n > 0;
  } catch {
    return false;
  }
}

/** The unread weather alarms, or null when the load failed. */
export function loadWeatherAlarms(): Promise<WeatherAlarm[] | null> {
  return new Promise((resolve) => {
    ApiService.getInstance().getWeatherAlarms(
      () => resolve(null),
      (list) => resolve(list),
    );
  });
}
