// A quick-setting template against the connected all-in-one machine: its chosen parameters
// matched to register-map items by their addresses, then either turned into register writes
// (send mode) or filled from the machine (read mode). Records are immutable, so a run gives the
// tree back with each parameter's item id, value and mark set. One run at a time: a second run
// waits for the first, and a run's reads follow each other under the link's time-out.
import Big from 'big.js';
import { Item, IgenNearData, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { absent } from '@/models/record_kit';
import {
  isChildSelected,
  replaceNodes,
  TCType,
  type TemplateTreeModel,
  usedLeaves,
} from '@/models/template_records';
import type { ReplyData } from '@/utils/ble/command/commands';
import {
  bundledMapText,
  parseRegisterMap,
  REGISTER_MAP_FOLDER,
} from '@/utils/ble/json_parser/params_setting_json_parser';
import { HexConversionUtils as H } from '@/utils/ble/hex_conversion_utils';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { BleUtils, type SingleReadResult } from '@/utils/ble/utils/ble_utils';
import { DprintB } from '@/utils/log_util';
import {
  CLOCK_DATE_REGISTER,
  CLOCK_LAST_REGISTER,
  CLOCK_TIME_REGISTER,
  CODES,
  SHARED_BITS,
  TEMPLATE_MAP_FILES,
  TemplateBaseConfig as F,
} from './template_base_config';
import { TemplateDataToShow as Show } from './template_data_to_show';
import { TemplateReadDataUtils as Reads, type TemplateRegisterRead } from './template_read_data_utils';
import * as C from './template_send_conversions';

/** Translation keys of the marks under a parameter. */
export const SEND_DATA_FAILED = 'sendDataFailed';
export const PLEASE_SELECT = 'pleaseSelect';

/** What a run needs of the link and the maps. */
export interface TemplateLink {
  /** One read of registers start to end with function "03". */
  readRegisters: TemplateRegisterRead;
  /** One read of an item over its first to last register, decoded; `signal` as for register reads. */
  readItem(item: Item, signal?: AbortSignal): Promise<SingleReadResult>;
  /** A register map by file name. */
  loadMap(file: string): Promise<IgenNearData>;
}

/** The app's link: the command queue and the bundled maps. */
export function appTemplateLink(): TemplateLink {
  return templateLinkOf(
    () => SendCommandUtils.getInstance(),
    () => BleUtils.getInstance(),
  );
}

/** The link over a command sender and map reader (the app's, or a test rig's), with the bundled maps. */
export function templateLinkOf(sender: () => SendCommandUtils, reader: () => BleUtils): TemplateLink {
  return {
    readRegisters: (start, end, signal) =>
      sender().sendReadCommand({ start, end, functionCode: '03', signal }),
    readItem: (item, signal) => reader().singleReadItem(item, signal),
    loadMap: async (file) => {
      const path = `${REGISTER_MAP_FOLDER}/${file}`;
      return parseRegisterMap(path, await bundledMapText(path));
    },
  };
}

/** One write of a send-mode run, in write order. */
export interface TemplateWrite {
  /** Index of the map (group of the result). */
  readonly group: number;
  /** The item to write; its first register's value is the data. */
  readonly item: Item;
  /** The parameter it was converted from, as the run left it. */
  readonly node: TemplateTreeModel;
  /** Index of the top-level node of the given tree that holds the parameter. */
  readonly top: number;
}

export type ParamOutcome =
  /** Send mode: converted, its writes are in `writes`. */
  | 'converted'
  /** Send mode: not written, marked "sendDataFailed" (no value, or a value or read that fails). */
  | 'refused'
  /** No item of the maps has its addresses. */
  | 'unmatched'
  /** Send mode: the battery-cell count, never written. */
  | 'skipped'
  /** Read mode: its value was read from the machine. */
  | 'read'
  /** Read mode: the read failed; its value is empty. */
  | 'readFailed';

export interface TemplateParamResult {
  readonly node: TemplateTreeModel;
  readonly top: number;
  readonly outcome: ParamOutcome;
}

export interface TemplateRunResult {
  /** The nine maps in write order, each holding only the items to write, in match order. */
  readonly groups: readonly IgenNearData[];
  /** The same writes, each with its parameter. */
  readonly writes: readonly TemplateWrite[];
  /** The given tree with the run's item ids, values and marks. */
  readonly nodes: readonly TemplateTreeModel[];
  /** Each used parameter (a leaf with `isUse` "0", depth first) and what became of it. */
  readonly params: readonly TemplateParamResult[];
  /** The machine's rated power in W; 0 when the serial number gave none. */
  readonly ratedPower: number;
}

/** A used parameter during a run; `node` is replaced as the run sets its fields. */
interface Param {
  readonly original: TemplateTreeModel;
  node: TemplateTreeModel;
  readonly top: number;
  outcome: ParamOutcome;
  readonly addresses: readonly number[];
}

function addressesOf(dataId: string): number[] {
  if (dataId.trim() === '') return [];
  const out = dataId.split(',').map((s) => (/^\s*\d+\s*$/.test(s) ? Number(s) : Number.NaN));
  return out.some(Number.isNaN) ? [] : out;
}

const firstAddress = (item: Item) => item.registers?.[0]?.address;
const lastAddress = (item: Item) => item.registers?.[(item.registers?.length ?? 1) - 1]?.address;
const withFirstValue = (item: Item, value: string): Item => {
  const regs = [...(item.registers ?? [])];
  regs[0] = regs[0].copyWith({ value });
  return item.copyWith({ registers: regs });
};
const wordOf = (hex: string | undefined): number | undefined =>
  hex !== undefined && /^[0-9A-Fa-f]{4}$/.test(hex) ? H.hexToDec_U16(hex) : undefined;

/** The engine of one link; `TemplateDataUtils` is the app's. */
export class TemplateEngine {
  private tail: Promise<unknown> = Promise.resolve();
  private isSend = true;
  private readRecord = new Map<number, number>();
  private ratedPower = 0;
  private useList: Param[] = [];
  private tree: readonly TemplateTreeModel[] = [];
  /** Hex text of the last single-register read of a merge; "" when it failed. */
  private sharedRegisterText = '';
  private maps: IgenNearData[] = [];
  private result: IgenNearData[] = [];
  private writes: Array<{ group: number; item: Item; param: Param }> = [];
  /** The signal of the run under way: once it aborts the run reads nothing further. */
  private signal: AbortSignal | undefined;
  private readonly readRegisters: TemplateRegisterRead = (start, end) =>
    this.link.readRegisters(start, end, this.signal);

  constructor(private readonly link: TemplateLink) {}

  /** The last run's tree, with the marks of the writes reported since. */
  get nodes(): readonly TemplateTreeModel[] {
    return this.tree;
  }

  /** Runs the template: send mode by default, read mode with `isSend` false; `signal` ends its reads. */
  loadNearData(
    nodes: readonly TemplateTreeModel[],
    { isSend = true, signal }: { isSend?: boolean; signal?: AbortSignal } = {},
  ): Promise<TemplateRunResult> {
    const run = this.tail.then(
      () => this.run(nodes, isSend, signal),
      () => this.run(nodes, isSend, signal),
    );
    this.tail = run.catch(() => {});
    return run;
  }

  private async run(
    nodes: readonly TemplateTreeModel[],
    isSend: boolean,
    signal: AbortSignal | undefined,
  ): Promise<TemplateRunResult> {
    this.signal = signal;
    this.isSend = isSend;
    this.readRecord = new Map();
    this.sharedRegisterText = '';
    this.writes = [];
    this.maps = await Promise.all(TEMPLATE_MAP_FILES.map((f) => this.link.loadMap(f)));
    this.ratedPower = await Reads.getBaseEnergy(this.readRegisters);
    this.useList = [];
    nodes.forEach((top, i) => {
      for (const n of usedLeaves([top])) {
        this.useList.push({
          original: n,
          node: n,
          top: i,
          outcome: 'unmatched',
          addresses: addressesOf(n.dataId),
        });
      }
    });
    this.result = this.maps.map((m) => IgenNearData.withEmptyItemsfromData(m));
    for (const p of this.useList) {
      if (signal?.aborted) break;
      await this.fetchItemFromConfig(p);
    }
    this.tree = this.rebuild(nodes);
    return this.snapshot();
  }

  private rebuild(nodes: readonly TemplateTreeModel[]): TemplateTreeModel[] {
    const next = new Map(this.useList.map((p) => [p.original, p.node]));
    return replaceNodes(nodes, (n) => next.get(n));
  }

  private snapshot(): TemplateRunResult {
    return {
      groups: [...this.result],
      // Written group by group, in map order; within a group in match order.
      writes: [...this.writes]
        .sort((a, b) => a.group - b.group)
        .map((w) => ({
          group: w.group,
          item: w.item,
          node: w.param.node,
          top: w.param.top,
        })),
      nodes: this.tree,
      params: this.useList.map((p) => ({ node: p.node, top: p.top, outcome: p.outcome })),
      ratedPower: this.ratedPower,
    };
  }

  // ---- matching ---------------------------------------------------------------------------------

  private async fetchItemFromConfig(p: Param): Promise<void> {
    const code = p.node.itemCode;
    if (this.isSend && code === CODES.cells) {
      p.outcome = 'skipped';
      return;
    }
    const a = p.addresses;
    if (a.length === 0) return this.unmatched(p);
    if (a[0] === CLOCK_DATE_REGISTER || a[0] === CLOCK_TIME_REGISTER) return this.clock(p);
    for (const [g, map] of this.maps.entries()) {
      const items = map.items ?? [];
      for (const [i, item] of items.entries()) {
        const first = firstAddress(item);
        if (first !== a[0]) continue;
        if (i < items.length - 1 && (item.itemTitle ?? '').includes('开始时间')) {
          return this.timeRange(p, g, item, items[i + 1]);
        }
        if (lastAddress(item) !== a[a.length - 1]) continue;
        const bits = SHARED_BITS.get(first);
        if (bits && (bits[code] === undefined || bits[code] !== item.bitIndex)) continue;
        return this.isSend ? this.convert(p, g, item) : this.fetchDeviceData(p, item);
      }
    }
    this.unmatched(p);
  }

  private unmatched(p: Param): void {
    DprintB(`template: ${p.node.itemName} (${p.node.itemCode}) matches no item`);
    p.outcome = 'unmatched';
  }

  private set(p: Param, changes: Parameters<TemplateTreeModel['copyWith']>[0]): void {
    p.node = p.node.copyWith(changes);
  }

  private refuse(p: Param, why: string): void {
    DprintB(`template: ${p.node.itemCode} is not written: ${why}`);
    this.set(p, { errorText: SEND_DATA_FAILED });
    p.outcome = 'refused';
  }

  private append(p: Param, g: number, item: Item): void {
    this.result[g] = this.result[g].copyWith({ items: [...(this.result[g].items ?? []), item] });
    this.writes.push({ group: g, item, param: p });
  }

  private async convert(p: Param, g: number, item: Item): Promise<void> {
    this.set(p, { id: item.id });
    const value = p.node.value;
    if (value.trim() === '') return this.refuse(p, 'no value');
    if ((item.registers ?? []).length !== 1) return this.refuse(p, 'the item has not one register');
    const id = item.id;
    let word: string | undefined;
    if (F.isSharedRegister(id)) word = await this.transferDataToSpecialItem(p, item);
    else if (F.isDeepItem(id)) word = C.deepWord(item, value);
    else if (F.isSwitchType(id)) {
      word =
        item.bitIndex === undefined ? C.plainWord(item, value) : await this.transferDataToSwitch(item, value);
    } else if (F.isSafetyParams(id)) {
      word = C.checkTimeWord(item, value, await Reads.getFrequency(this.readRegisters));
    } else word = C.plainWord(item, value);
    if (word === undefined) return this.refuse(p, 'the value or the machine read does not convert');
    this.append(p, g, withFirstValue(item, word));
    p.outcome = 'converted';
  }

  /** A switch on one bit of a shared register, merged with the register and earlier switches of the run. */
  private async transferDataToSwitch(item: Item, value: string): Promise<string | undefined> {
    const address = firstAddress(item)!;
    let c = this.readRecord.get(address);
    const read = await this.link.readItem(item, this.signal);
    if (c === undefined) {
      if (!read.success) return undefined;
      c = wordOf(read.item.registers?.[0]?.value);
      if (c === undefined) return undefined;
    }
    const word = C.bitMergeWord(item, c, item.bitIndex!, value);
    if (word !== undefined) this.readRecord.set(address, H.hexToDec_U16(word));
    return word;
  }

  // ---- registers two parameters share ----------------------------------------------------------

  private async transferDataToSpecialItem(p: Param, item: Item): Promise<string | undefined> {
    const partner = this.useList.find(
      (o) => o.node.dataId === p.node.dataId && o.node.itemId !== p.node.itemId,
    );
    const other = partner?.node.value ?? '';
    if (other.trim() === '') return this.readFirstThenTransferData(p, item);
    const value = p.node.value;
    switch (p.node.itemCode) {
      case CODES.weekDays:
        return this.switchAndWeek(other, value);
      case CODES.groupSwitch:
        return this.switchAndWeek(value, other);
      case CODES.depth:
      case CODES.chargeLimit:
        return this.switchAndNumber(item, other, value);
      case CODES.depthSwitch:
      case CODES.chargeLimitSwitch:
        return this.switchAndNumber(item, value, other);
      case CODES.power:
        return this.statusAndPower(item, other, value);
      case CODES.workStatus:
        return this.statusAndPower(item, value, other);
      default:
        return undefined;
    }
  }

  private switchAndWeek(switchValue: string, week: string): string | undefined {
    const on = C.switchOn(switchValue);
    const mask = C.weekMask(week);
    return on === undefined || mask === undefined ? undefined : C.bytePairWord(on, mask);
  }

  private switchAndNumber(item: Item, switchValue: string, number: string): string | undefined {
    const on = C.switchOn(switchValue);
    const low = C.limitByte(item, number);
    return on === undefined || low === undefined ? undefined : C.bytePairWord(on, low);
  }

  private statusAndPower(item: Item, status: string, watts: string): string | undefined {
    const on = C.switchOn(status);
    return on === undefined ? undefined : C.powerWord(item, C.decimalOf(watts), !on, this.ratedPower);
  }

  /** A shared register's part alone, merged with the machine's register read first. */
  private async readFirstThenTransferData(p: Param, item: Item): Promise<string | undefined> {
    const id = item.id;
    const value = p.node.value;
    // A work-group switch or week without a bit index has its register alone: the whole word.
    if (F.isWorkGroupSwitchOrWeek(id) && item.bitIndex === undefined) {
      if (F.isWeekItem(id)) {
        const mask = C.weekMask(value);
        return mask === undefined ? undefined : C.checkedWord(item, new Big(mask));
      }
      const on = C.switchOn(value);
      return on === undefined ? undefined : C.checkedWord(item, new Big(on ? 0xff : 0));
    }
    const address = firstAddress(item)!;
    const reply = await this.readRegisters(address, address);
    this.sharedRegisterText = reply.success ? reply.values.join('') : '';
    const c = wordOf(this.sharedRegisterText);
    if (c === undefined) return undefined;
    if (F.isGroupPower(id)) {
      if (p.node.tcType === TCType.select) {
        const on = C.switchOn(value);
        return on === undefined ? undefined : C.statusWord(item, c, !on);
      }
      const negative = c >= 0x8000;
      return C.powerWord(item, C.decimalOf(value), negative, this.ratedPower);
    }
    if (F.isWeekItem(id)) {
      const mask = C.weekMask(value);
      return mask === undefined ? undefined : C.byteMergeWord(c, mask, item.bitIndex !== 0);
    }
    if (F.isGroupSwitch(id)) {
      const on = C.switchOn(value);
      return on === undefined ? undefined : C.byteMergeWord(c, on ? 0xff : 0, item.bitIndex !== 0);
    }
    if (F.isByteLimit(id)) {
      if (p.node.tcType === TCType.onOff) {
        const on = C.switchOn(value);
        return on === undefined ? undefined : C.byteMergeWord(c, on ? 0xff : 0, true);
      }
      const low = C.limitByte(item, value);
      return low === undefined ? undefined : C.byteMergeWord(c, low, false);
    }
    return undefined;
  }

  // ---- time ranges and the clock ---------------------------------------------------------------

  private async timeRange(p: Param, g: number, start: Item, end: Item): Promise<void> {
    this.set(p, { id: start.id });
    if (!this.isSend) {
      const regs = [start.registers?.[0], end.registers?.[0]].filter((r): r is Register => r !== undefined);
      const pair = new Item({ id: start.id, registers: regs, readCode: '03' });
      const read = await this.readSpan(pair);
      const s = read && Show.hexToTimeString(read.registers?.[0]?.value);
      const e = read && Show.hexToTimeString(read.registers?.[read.registers.length - 1]?.value);
      this.fill(p, s !== undefined && e !== undefined ? `${s},${e}` : undefined);
      return;
    }
    const value = p.node.value;
    if (value.trim() === '') return this.refuse(p, 'no value');
    const words = C.timeRangeWords(value);
    if (!words || (start.registers ?? []).length !== 1 || (end.registers ?? []).length !== 1) {
      return this.refuse(p, 'the time range does not convert');
    }
    this.append(p, g, withFirstValue(start, words[0]));
    this.append(p, g, withFirstValue(end, words[1]));
    p.outcome = 'converted';
  }

  /** Reads an item made of registers that need not follow each other: each register alone unless they do. */
  private async readSpan(item: Item): Promise<Item | undefined> {
    const regs = item.registers ?? [];
    const first = regs[0]?.address;
    const last = regs[regs.length - 1]?.address;
    if (first === undefined || last === undefined) return undefined;
    if (last - first + 1 === regs.length) {
      const { item: read, success } = await this.link.readItem(item, this.signal);
      return success && read.registers?.every((r) => r.value && r.value !== '') ? read : undefined;
    }
    const values: Register[] = [];
    for (const r of regs) {
      const reply = await this.readRegisters(r.address!, r.address!);
      if (!reply.success || reply.values.length === 0) return undefined;
      values.push(r.copyWith({ value: reply.values[0] }));
    }
    return item.copyWith({ registers: values });
  }

  private fill(p: Param, value: string | undefined): void {
    this.set(p, { defaultValue: value ?? '' });
    p.outcome = value === undefined ? 'readFailed' : 'read';
  }

  private clockMap(): number {
    return this.maps.findIndex((m) => m.instructionGroups?.[0]?.startAddress === CLOCK_DATE_REGISTER);
  }

  private async clock(p: Param): Promise<void> {
    const g = this.clockMap();
    const items = g < 0 ? [] : (this.maps[g].items ?? []).slice(0, 3);
    const isDate = p.node.itemCode === CODES.date;
    const isTime = p.node.itemCode === CODES.time;
    if (items.length < 3 || (!isDate && !isTime)) return this.unmatched(p);
    this.set(p, { id: items[isDate ? 0 : 1].id });
    if (!this.isSend) return this.readClock(p);
    const own = isDate ? C.dateFields(p.node.value) : C.timeFields(p.node.value);
    if (!own)
      return this.refuse(p, p.node.value.trim() === '' ? 'no value' : 'the clock value does not convert');
    const partner = this.useList.find((o) => o.node.itemCode === (isDate ? CODES.time : CODES.date));
    let other: [number, number, number] | undefined;
    if (partner) {
      other = isDate ? C.timeFields(partner.node.value) : C.dateFields(partner.node.value);
    } else {
      const rtc = isDate
        ? await Reads.getRtcTime(this.readRegisters)
        : await Reads.getRtcDate(this.readRegisters);
      other = rtc && (isDate ? [rtc[1], rtc[2], rtc[3]] : [rtc[0], rtc[1], rtc[2]]);
    }
    if (!other) return this.refuse(p, 'the other half of the clock is not known');
    const [date, time] = isDate ? [own, other] : [other, own];
    const words = C.clockWords({
      year: date[0],
      month: date[1],
      day: date[2],
      hour: time[0],
      minute: time[1],
      second: time[2],
    });
    if (!words) return this.refuse(p, 'the clock value does not convert');
    items.forEach((item, i) => {
      this.append(p, g, withFirstValue(item, words[i]));
    });
    p.outcome = 'converted';
  }

  private async readClock(p: Param): Promise<void> {
    const isDate = p.node.itemCode === CODES.date;
    // With a date in the template, the time is filled by the date's read.
    if (!isDate && this.useList.some((o) => o.node.itemCode === CODES.date)) return;
    const regs = [CLOCK_DATE_REGISTER, CLOCK_TIME_REGISTER, CLOCK_LAST_REGISTER].map(
      (address) => new Register({ address, value: '' }),
    );
    const { item, success } = await this.link.readItem(
      new Item({ registers: regs, readCode: '03', resultValues: [] }),
      this.signal,
    );
    const shown = success ? Show.hexToDateTimeString(item) : undefined;
    if (!isDate) return this.fill(p, shown?.time);
    this.fill(p, shown?.date);
    const time = this.useList.find((o) => o.node.itemCode === CODES.time);
    if (time) this.fill(time, shown?.time);
  }

  // ---- read mode -------------------------------------------------------------------------------

  private async fetchDeviceData(p: Param, item: Item): Promise<void> {
    this.set(p, { id: item.id });
    const { item: read, success } = await this.link.readItem(item, this.signal);
    const complete = success && (read.registers ?? []).every((r) => wordOf(r.value) !== undefined);
    if (!complete) return this.fill(p, undefined);
    const id = item.id ?? '';
    const first = read.resultValues?.[0];
    const tc = p.node.tcType;
    let value: string | undefined;
    if (tc === TCType.onOff) value = Show.hexToSwitchValue(read);
    else if (F.isWeekItem(id))
      value = Show.hexToWeekString(item.bitIndex === 0 ? first : String(Show.getItemInt(read)));
    else if (F.isSafetyParams(id)) {
      value = Show.hexToSafetyParamsString(first, await Reads.getFrequency(this.readRegisters));
    } else if (F.isGroupPower(id)) {
      const percent = String(H.hexToDec_S16(read.registers![0].value!));
      value =
        tc === TCType.select
          ? Number(percent) < 0
            ? '0'
            : '1'
          : this.ratedPower > 0
            ? Show.hexToPowerString(this.ratedPower, percent)
            : undefined;
    } else if (F.isDeepItem(id)) value = String(100 - Show.getItemInt(read)!);
    else if (F.isByteLimit(id)) value = Show.lowByte(read);
    else {
      value = first ?? '';
      if (p.node.dataType === 'NUMBER' && value !== '') {
        const n = C.decimalOf(value);
        value = n ? n.toFixed(Math.max(0, Math.trunc(p.node.precise))) : value;
      }
    }
    this.fill(p, value);
  }

  // ---- after the run ---------------------------------------------------------------------------

  /**
   * Reports the write of an item of the last run: a missing or failed reply marks its parameter
   * "sendDataFailed", a successful one clears that mark. Gives the tree with the change.
   */
  findNodeByItem(
    item: Item,
    { result = null }: { result?: ReplyData | null } = {},
  ): readonly TemplateTreeModel[] {
    const matching = this.useList.filter((p) => p.node.id !== undefined && p.node.id === item.id);
    if (matching.length === 0) return this.tree;
    const before = new Map(this.useList.map((p) => [p, p.node]));
    if (result?.success !== true) this.set(matching[0], { errorText: SEND_DATA_FAILED });
    else {
      for (const p of matching)
        if (p.node.errorText === SEND_DATA_FAILED && p.outcome !== 'refused') {
          this.set(p, { errorText: absent });
        }
    }
    const changed = new Map<TemplateTreeModel, TemplateTreeModel>();
    for (const p of this.useList) if (before.get(p) !== p.node) changed.set(before.get(p)!, p.node);
    this.tree = replaceNodes(this.tree, (n) => changed.get(n));
    return this.tree;
  }
}

/** The missing-value check of an editor page, on the given list only. */
export function fetchDataUnLoadedItem(nodes: readonly TemplateTreeModel[]): {
  readonly missing: TemplateTreeModel | undefined;
  readonly nodes: readonly TemplateTreeModel[];
} {
  const isMissing = (n: TemplateTreeModel) => n.value === '' && n.dataType !== 'DISABLE';
  const missing = nodes.find(isMissing);
  const next = nodes.map((n) => {
    if (!missing) return n.errorText === undefined ? n : n.copyWith({ errorText: absent });
    if (isMissing(n)) return n.copyWith({ errorText: PLEASE_SELECT });
    if (n.value !== '' && n.errorText !== undefined) return n.copyWith({ errorText: absent });
    return n;
  });
  return { missing: missing && next[nodes.indexOf(missing)], nodes: next };
}

/** The app's template engine over the app's link. */
export class TemplateDataUtils {
  private static engine: TemplateEngine | undefined;

  private static get instance(): TemplateEngine {
    TemplateDataUtils.engine ??= new TemplateEngine(appTemplateLink());
    return TemplateDataUtils.engine;
  }

  /** Puts another engine in place (tests, and the simulated link). */
  static use(engine: TemplateEngine | undefined): void {
    TemplateDataUtils.engine = engine;
  }

  static loadNearData(
    nodes: readonly TemplateTreeModel[],
    options: { isSend?: boolean; signal?: AbortSignal } = {},
  ): Promise<TemplateRunResult> {
    return TemplateDataUtils.instance.loadNearData(nodes, options);
  }

  static findNodeByItem(
    item: Item,
    options: { result?: ReplyData | null } = {},
  ): readonly TemplateTreeModel[] {
    return TemplateDataUtils.instance.findNodeByItem(item, options);
  }

  /** The last run's tree, with the marks of the writes reported since. */
  static get nodes(): readonly TemplateTreeModel[] {
    return TemplateDataUtils.instance.nodes;
  }

  static fetchDataUnLoadedItem = fetchDataUnLoadedItem;
  static isChildSelected = isChildSelected;

  /** The machine's rated power in W from its serial number; 0 when unknown. */
  static getBaseEnergy(link: TemplateLink = appTemplateLink(), signal?: AbortSignal): Promise<number> {
    return Reads.getBaseEnergy((start, end) => link.readRegisters(start, end, signal));
  }
}
