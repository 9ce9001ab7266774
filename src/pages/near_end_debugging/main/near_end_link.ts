// What the near-end tabs use of the logger link and the app's overlays, as one injectable set.
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { IgenStatusINfo } from '../data/igen_status_info';
import type { BlockReader } from '../overview/overview_pass';

type Table = ReadonlyMap<number, string>;

/** The machine's alarm dictionaries. */
export interface AlarmTables {
  readonly systemError: Table;
  readonly inverterWarning: Table;
  readonly bmsAlarm: Table;
  readonly bmsWarning: Table;
}

export interface NearEndLink {
  connected(): boolean;
  /** A block's words, empty when the read failed; an aborted `signal` sends nothing. */
  read(start: number, end: number, signal?: AbortSignal): ReturnType<BlockReader>;
  /** Writes one register with function "10"; true when the machine confirmed it. */
  write(register: number, value: number, signal?: AbortSignal): Promise<boolean>;
  /** Runs `work` under the overlay, released at once when `signal` aborts (the page was left). */
  loading<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T>;
  /** Shows the translation of `key` as an error toast. */
  toastError(key: string): void;
  tables(): AlarmTables;
}

const hex4 = (n: number) => (n & 0xffff).toString(16).toUpperCase().padStart(4, '0');

export const alarmTables = (): AlarmTables => ({
  systemError: IgenStatusINfo.systemError,
  inverterWarning: IgenStatusINfo.inverterWarning,
  bmsAlarm: IgenStatusINfo.bmsAlarm,
  bmsWarning: IgenStatusINfo.bmsWarning,
});

/** The link over a command sender (the app's, or a test rig's). */
export const nearEndLinkOf = (sender: () => SendCommandUtils): NearEndLink => ({
  connected: () => sender().link.isConnected,
  read: async (start, end, signal) => {
    const reply = await sender().sendReadCommand({ start, end, signal });
    return reply.success ? reply.values : [];
  },
  write: async (register, value, signal) => {
    const reply = await sender().sendWriteCommand({
      start: register,
      end: register,
      data: hex4(value),
      signal,
    });
    return reply.success;
  },
  loading: (work, signal) => Loading.wrap(work, t('loading'), signal),
  toastError: (key) => Toast.error(t(key)),
  tables: alarmTables,
});

export const nearEndLink = (): NearEndLink => nearEndLinkOf(() => SendCommandUtils.getInstance());
