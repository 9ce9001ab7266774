// What the all-in-one setting pages share for a local load: the map read over the data logger,
// the item's first value, the option list of an option item, and the failure texts.
import { t } from '@/common/i18n';
import { ApiException } from '@/libs/http/api_exception';
import { failureMessage } from '@/libs/http/api_failure';
import { TransportError } from '@/libs/http/transport_error';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { SelectItem } from '@/models/select_item';
import { BleUtils, type MapReadResult } from '@/utils/ble/utils/ble_utils';

/** What a page needs of the logger link: one register map read with the groups that got no reply. */
export interface LocalMapLink {
  /** Once `signal` aborts (the page was left) no further group is sent. */
  readMap(fileName: string, signal?: AbortSignal): Promise<MapReadResult>;
}

export const appMapLink: LocalMapLink = {
  readMap: (name, signal) => BleUtils.getInstance().readMapFile(name, signal),
};

/** A local load in which a group got no reply: what was read stays, the load fails. */
export class GroupReadFailed extends Error {
  constructor() {
    super('a register group got no reply');
    this.name = 'GroupReadFailed';
  }
}

/** The item's first value, "0" without one. */
export const firstValue = (item: Item): string => item.resultValues?.[0] ?? '0';

/** Whether the item got no value from the machine. */
export const unread = (item: Item): boolean => (item.resultValues ?? []).length === 0;

/** The options of an option item (code = key, label = translated text); undefined without ranges. */
export function itemOptions(item: Item): SelectItem[] | undefined {
  const ranges = item.optionRanges ?? [];
  if (ranges.length === 0) return undefined;
  return ranges.map(
    (r) => new SelectItem({ dictCode: String(r.key ?? ''), value: r.trLable ? t(r.trLable) : '' }),
  );
}

/**
 * The failure text of a load: the logger's or the cloud's (empty when the HTTP client showed it),
 * else the generic one.
 */
export function loadFailureText(err: unknown): string {
  if (err instanceof ApiException) return err.info;
  if (err instanceof TransportError) return failureMessage(err);
  return t('industry.system.manual.Abnormal');
}
