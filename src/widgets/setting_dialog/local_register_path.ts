// The dialog's local path: a setting read from and written to the machine's registers over the
// data-logger link instead of the cloud. The request map carries the row's register-map items
// ("localItem", "localItem2", ...); a refused or lost reply fails with "sendDataFailed".
import Big from 'big.js';
import { t } from '@/common/i18n';
import { ApiException } from '@/libs/http/api_exception';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { ReplyData } from '@/utils/ble/command/commands';
import { HexConversionUtils as H } from '@/utils/ble/hex_conversion_utils';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { BleUtils, type SingleReadResult } from '@/utils/ble/utils/ble_utils';
import type { SettingData } from './setting_dialog_state';

/** What the local path needs of the logger link. */
export interface LocalRegisterLink {
  /** Once `signal` aborts (the dialog was closed) nothing is sent and a read on the air ends. */
  readItem(item: Item, signal?: AbortSignal): Promise<SingleReadResult>;
  writeItem(item: Item, hex: string): Promise<ReplyData>;
  /** Reads registers start to end (the app's command queue when a test link leaves it out). */
  readRegisters?(start: number, end: number, functionCode: string, signal?: AbortSignal): Promise<ReplyData>;
}

/** The link over a command sender and map reader (the app's, or a test rig's). */
export const localRegisterLinkOf = (
  sender: () => SendCommandUtils,
  reader: () => BleUtils,
): LocalRegisterLink => ({
  readItem: (item, signal) => reader().singleReadItem(item, signal),
  writeItem: (item, hex) => sender().sendWriteCommandByItem(item, hex),
  readRegisters: (start, end, functionCode, signal) =>
    sender().sendReadCommand({ start, end, functionCode, signal }),
});

const appLink: LocalRegisterLink = localRegisterLinkOf(
  () => SendCommandUtils.getInstance(),
  () => BleUtils.getInstance(),
);

let link: LocalRegisterLink = appLink;

/** The link of the local path; tests put a rig's link in (undefined restores the app's). */
export function setLocalRegisterLink(next: LocalRegisterLink | undefined): void {
  link = next ?? appLink;
}

/** The failure of a refused or lost logger reply. */
export const sendDataFailed = (): ApiException => new ApiException('500', t('sendDataFailed'));

/** The register-map item under `key` of the request map; an empty item when there is none. */
export function localItem(data: SettingData, key = 'localItem'): Item {
  const v = data[key];
  return v instanceof Item ? v : new Item({ registers: [] });
}

/** The item's first value as it stands in the map, "0" without one. */
export const currentValue = (item: Item): string => item.resultValues?.[0] ?? '0';

/**
 * Reads one item from the machine: its first decoded value, or undefined when the reply carried
 * none. A refused or lost reply fails.
 */
export async function readLocalValue(item: Item, signal?: AbortSignal): Promise<string | undefined> {
  const { item: read, success } = await link.readItem(item, signal);
  if (!success) throw sendDataFailed();
  const values = read.resultValues ?? [];
  return values.length > 0 ? values[0] : undefined;
}

/** Writes hex words to one item; a reply that is not a success fails. */
export async function writeLocalHex(item: Item, hex: string): Promise<void> {
  const reply = await link.writeItem(item, hex);
  if (!reply.success) throw sendDataFailed();
}

/**
 * A number text divided by the item's ratio (1 without one), truncated toward zero, as one
 * register word: unsigned, or two's complement when `signed`.
 */
export function registerWord(value: string, item: Item, signed = false): string {
  const ratio = item.ratio === undefined || item.ratio === 0 ? 1 : item.ratio;
  const n = Number(new Big(value.trim()).div(new Big(ratio)).round(0, Big.roundDown).toString());
  return signed ? H.decToHex_S16(n) : H.decToHex_U16(n);
}

/** Reads one item from the machine: the copy with the read words and values. A refused or lost reply fails. */
export async function readLocalItem(item: Item, signal?: AbortSignal): Promise<Item> {
  const { item: read, success } = await link.readItem(item, signal);
  if (!success) throw sendDataFailed();
  return read;
}

/** Reads registers start to end over the link. */
export function readLocalRegisters(
  start: number,
  end: number,
  functionCode: string,
  signal?: AbortSignal,
): Promise<ReplyData> {
  return (link.readRegisters ?? appLink.readRegisters!)(start, end, functionCode, signal);
}
