// Failure texts of the detection tests: a refused or lost logger reply, the generic local
// failure, and a cloud failure said once (empty when the HTTP client has shown it).
import { t } from '@/common/i18n';
import { ApiException } from '@/libs/http/api_exception';
import { failureMessage } from '@/libs/http/api_failure';
import { HexConversionUtils as H } from '@/utils/ble/hex_conversion_utils';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';

/** A logger command whose reply was refused or lost. */
export const sendDataFailed = (): ApiException => new ApiException('500', t('sendDataFailed'));

/** What a step shows for its failure. */
export function detectionFailureText(error: unknown): string {
  if (error instanceof ApiException) return error.info;
  return failureMessage(error);
}

/** A whole number divided by the item's ratio (1 without one, whole-number division) as one word. */
export function commandWord(value: number, item: Item): string {
  const ratio = item.ratio === undefined || item.ratio === 0 ? 1 : item.ratio;
  return H.decToHex_U16(Math.trunc(value / ratio));
}
