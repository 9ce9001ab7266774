// What the industrial settings pages toast for a failed load.
import { t } from '@/common/i18n';
import { failureMessage } from '@/libs/http/api_failure';
import { JsonFormatError } from '@/models/json_reader';

/** An answer that could not be read shows "industry.system.manual.Abnormal"; the rest as the HTTP client leaves it. */
export function industryFailureMessage(error: unknown): string {
  return error instanceof JsonFormatError ? t('industry.system.manual.Abnormal') : failureMessage(error);
}
