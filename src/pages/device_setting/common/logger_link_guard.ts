// The all-in-one settings pages in local mode act on the data logger's link only while it is up: on
// a lost link a read or write fails at once with "configConnectFailed" (nothing is sent), and a
// control that would open a dialog or page acting on the link says so instead.
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { ApiException } from '@/libs/http/api_exception';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';

/** The failure of a step asked while the logger's link is lost. */
export class LoggerLinkLost extends ApiException {
  constructor() {
    super('500', t('configConnectFailed'));
  }
}

/** A step's failure text: the lost link's, else `otherwise`. */
export const linkLostOr = (error: unknown, otherwise: string): string =>
  error instanceof LoggerLinkLost ? error.info : otherwise;

/** The app's logger link is up. */
export const loggerLinkUp = (): boolean => SendCommandUtils.getInstance().link.isConnected;

/**
 * `link` with each of its operations refused while `up()` is false: the operation's promise fails
 * with `LoggerLinkLost` and the link is not asked.
 */
export function whileLinkUp<T extends object>(link: T, up: () => boolean = loggerLinkUp): T {
  const guarded: Record<string, unknown> = {};
  for (const [name, op] of Object.entries(link)) {
    guarded[name] =
      typeof op === 'function'
        ? (...args: unknown[]) => (up() ? op(...args) : Promise.reject(new LoggerLinkLost()))
        : op;
  }
  return guarded as T;
}

/** Before opening what acts on the link: true while it is up, else the "configConnectFailed" toast. */
export function loggerLinked(up: () => boolean = loggerLinkUp): boolean {
  if (up()) return true;
  Toast.error(t('configConnectFailed'));
  return false;
}
