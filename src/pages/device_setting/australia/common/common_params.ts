// What the all-in-one settings pages share in their two modes: the route arguments, the request
// maps of their rows, the local values and option lists of register-map items and the logger link.
import Big from 'big.js';
import { t } from '@/common/i18n';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { SelectItem } from '@/models/select_item';
import type { ReplyData } from '@/utils/ble/command/commands';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { BleUtils, type MapReadResult } from '@/utils/ble/utils/ble_utils';
import { Util } from '@/utils/util';
import { whileLinkUp } from '../../common/logger_link_guard';

/** The route arguments every page of the family takes. */
export interface AustraliaPageArgs {
  readonly deviceSn: string;
  readonly collectorSn: string;
  readonly isLocalOperation: boolean;
}

/**
 * The arguments as the page reads them: only from a map with at least one entry; a serial number
 * that is not a text stays "", and only `true` opens local mode.
 */
export function pageArgs(args: unknown): AustraliaPageArgs {
  const none = { deviceSn: '', collectorSn: '', isLocalOperation: false };
  if (typeof args !== 'object' || args === null || Object.keys(args).length === 0) return none;
  const m = args as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    deviceSn: text(m.deviceSn),
    collectorSn: text(m.collectorSn),
    isLocalOperation: m.isLocalOperation === true,
  };
}

/** A local value that is no number, or a map read that lost a group: the load fails. */
export class LocalValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalValueError';
  }
}

/** A local load in which a register group got no reply: what was read stays, the load fails. */
export class GroupReadFailed extends Error {
  constructor() {
    super('a register group got no reply');
    this.name = 'GroupReadFailed';
  }
}

/** The cloud request map of a row: the serial numbers and the field's key flagged. */
export const cloudRequest = (s: { deviceSn: string; collectorSn: string }, key: string) => ({
  deviceSn: s.deviceSn,
  collectorSn: s.collectorSn,
  [key]: '1',
});

/** The empty item a row hands the dialog when the map lacks its id. */
export const emptyItem = (): Item => new Item({ registers: [], resultValues: [] });

/** The first (or, with `last`, the last) item of the id; an empty item when there is none. */
export function rowItem(items: readonly Item[], id: string, last = false): Item {
  const found = last ? [...items].reverse().find((i) => i.id === id) : items.find((i) => i.id === id);
  return found ?? emptyItem();
}

/** The item's value as the page takes it: its first result value, "0" without one. */
export const localValue = (item: Item): string => Util.getResultValue(item.resultValues);

/** Whether the item got no value from the machine. */
export const unread = (item: Item): boolean => (item.resultValues ?? []).length === 0;

function number(text: string): Big {
  try {
    return new Big(text.trim());
  } catch {
    throw new LocalValueError(`not a number: ${JSON.stringify(text.slice(0, 20))}`);
  }
}

/** A number text rounded to a whole number, halves away from zero; no number fails. */
export const wholeNumberText = (text: string): string => number(text).round(0, Big.roundHalfUp).toFixed(0);

/** A number text divided by `divisor`, with `decimals` decimals; "" stays ""; no number fails. */
export function dividedText(text: string, divisor: number, decimals = 2): string {
  if (text === '') return '';
  return number(text).div(divisor).toFixed(decimals, Big.roundHalfUp);
}

/**
 * The option list of a selection item: one option per range (the key as code, the translated
 * label as value); undefined when the item has no ranges.
 */
export function optionListOf(item: Item): SelectItem[] | undefined {
  const ranges = item.optionRanges ?? [];
  if (ranges.length === 0) return undefined;
  return ranges.map(
    (o) => new SelectItem({ dictCode: String(o.key ?? ''), value: o.trLable ? t(o.trLable) : '' }),
  );
}

/** A selection code kept only when it is the code of an option of its list. */
export const normalisedCode = (value: string | undefined, list: readonly SelectItem[]): string =>
  Util.getSelectItemDictCode(value, list);

/** What a page that reads only register maps needs of the logger link. */
export interface LocalMapLink {
  /** Once `signal` aborts (the page was left) no further group is sent. */
  readMap(fileName: string, signal?: AbortSignal): Promise<MapReadResult>;
}

/** What the pages need of the logger link in local mode. */
export interface LocalPageLink extends LocalMapLink {
  /** Once `signal` aborts (the page was left) nothing is sent. */
  readRegisters(start: number, end: number, signal?: AbortSignal): Promise<ReplyData>;
}

/** The link over a command sender and map reader (the app's, or a test rig's); refused while it is down. */
export const localPageLinkOf = (sender: () => SendCommandUtils, reader: () => BleUtils): LocalPageLink =>
  whileLinkUp<LocalPageLink>(
    {
      readMap: (name, signal) => reader().readMapFile(name, signal),
      readRegisters: (start, end, signal) =>
        sender().sendReadCommand({ start, end, functionCode: '03', signal }),
    },
    () => sender().link.isConnected,
  );

export const appPageLink: LocalPageLink = localPageLinkOf(
  () => SendCommandUtils.getInstance(),
  () => BleUtils.getInstance(),
);

/** Reads a register map; a group that got no reply fails the read rather than leaving its items without values. */
export async function readLocalMap(
  link: LocalPageLink,
  fileName: string,
  signal?: AbortSignal,
): Promise<readonly Item[]> {
  const { data, failedGroups } = await link.readMap(fileName, signal);
  if (failedGroups.length > 0) {
    const g = failedGroups.map((x) => `${x.start}-${x.end}`).join(', ');
    throw new LocalValueError(`${fileName}: no reply for ${g}`);
  }
  return data.items ?? [];
}
