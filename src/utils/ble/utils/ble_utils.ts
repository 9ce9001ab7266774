// Reads a register map from the machine: one read command per instruction group, the reply words
// matched to the items' registers by address, every completed item decoded. One map read at a
// time per link; single items are read with one command over their first to last register.
import { type IgenNearData, type Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { DprintB } from '@/utils/log_util';
import { SendModbusField } from '../instruction/send_modbus_field';
import { DataItemHandleFactory } from '../json_parser/data_handle/data_item_handle_factory';
import { ParamsSettingJsonParser, REGISTER_MAP_FOLDER } from '../json_parser/params_setting_json_parser';
import { SendCommandUtils } from '../process_data/send_command_utils';

/** A map that cannot be read: a group without read code, a register without address, an item without registers. */
export class RegisterMapReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegisterMapReadError';
  }
}

/** A group of a map read that got no good reply: its items keep no values from it. */
export interface FailedGroup {
  readonly start: number;
  readonly end: number;
}

/** A map read with the groups that got no reply, so a failed read is told from read values. */
export interface MapReadResult {
  readonly data: IgenNearData;
  readonly failedGroups: readonly FailedGroup[];
}

export interface SingleReadResult {
  /** The item with the read words in its registers and its decoded values; no values when the read failed. */
  readonly item: Item;
  readonly success: boolean;
}

/** Puts one group's words into the items' registers and decodes each item the group completes. */
export function matchRegisterValue(
  items: readonly Item[],
  start: number,
  end: number,
  words: readonly string[],
): Item[] {
  return items.map((item) => {
    const regs = item.registers ?? [];
    let pending = regs.length;
    let changed = false;
    const next = regs.map((r) => {
      const a = r.address!;
      if (a < start || a > end) return r;
      if (words.length > 0 && r.value !== '') return r;
      pending--;
      if (words.length > 0 && a - start < words.length) {
        changed = true;
        return new Register({ address: a, value: words[a - start] });
      }
      return r;
    });
    if (pending !== 0) return changed ? item.copyWith({ registers: next }) : item;
    return DataItemHandleFactory.decode(changed ? item.copyWith({ registers: next }) : item);
  });
}

function checkMap(data: IgenNearData): SendModbusField[] {
  const fields = (data.instructionGroups ?? []).map((g, i) => {
    if (g.readCode === undefined) throw new RegisterMapReadError(`instruction group ${i} has no read code`);
    if (g.startAddress === undefined || g.endAddress === undefined) {
      throw new RegisterMapReadError(`instruction group ${i} has no start or end address`);
    }
    if (g.endAddress < g.startAddress)
      throw new RegisterMapReadError(`instruction group ${i} ends before it starts`);
    return new SendModbusField(
      String(g.endAddress),
      g.readCode === '' ? '03' : g.readCode,
      String(g.startAddress),
    );
  });
  for (const item of data.items ?? []) {
    if (!item.registers || item.registers.length === 0) {
      throw new RegisterMapReadError(`item ${item.id ?? '?'} has no registers`);
    }
    if (item.registers.some((r) => r.address === undefined)) {
      throw new RegisterMapReadError(`item ${item.id ?? '?'} has a register without address`);
    }
  }
  return fields;
}

export class BleUtils {
  private static instance: BleUtils | undefined;

  static getInstance(): BleUtils {
    BleUtils.instance ??= new BleUtils(SendCommandUtils.getInstance(), ParamsSettingJsonParser.getInstance());
    return BleUtils.instance;
  }

  /** The groups of the map being read (decimal address texts and read code). */
  sendModbusFields: SendModbusField[] = [];
  mSendInstructionIndex = 0;
  private lock: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sender: SendCommandUtils,
    private readonly parser: ParamsSettingJsonParser,
  ) {}

  /** Loads "assets/debugging/veltra/<file>" and reads every group of it from the machine. */
  async parseJsonAndReadBleInfo(fileName: string, signal?: AbortSignal): Promise<IgenNearData> {
    return (await this.readMapFile(fileName, signal)).data;
  }

  /**
   * As `parseJsonAndReadBleInfo`, with the groups that got no reply. Once `signal` aborts no
   * further group is sent; the groups not read count as failed.
   */
  readMapFile(fileName: string, signal?: AbortSignal): Promise<MapReadResult> {
    return this.exclusive(async () => {
      const data = await this.parser.setJsonFileUrl(`${REGISTER_MAP_FOLDER}/${fileName}`).parseJsonToModel();
      return this.readGroups(data, signal);
    });
  }

  /** Reads every group of a map from the machine; the result holds the decoded items. */
  async readBleInfoByNearData(data: IgenNearData): Promise<IgenNearData> {
    return (await this.readMap(data)).data;
  }

  /** As `readBleInfoByNearData`, with the groups that got no reply; `signal` as for `readMapFile`. */
  readMap(data: IgenNearData, signal?: AbortSignal): Promise<MapReadResult> {
    return this.exclusive(() => this.readGroups(data, signal));
  }

  private exclusive<T>(job: () => Promise<T>): Promise<T> {
    const run = this.lock.then(job, job);
    this.lock = run.catch(() => {});
    return run;
  }

  private async readGroups(data: IgenNearData, signal?: AbortSignal): Promise<MapReadResult> {
    this.sendModbusFields = checkMap(data);
    this.mSendInstructionIndex = 0;
    let items = [...(data.items ?? [])];
    const failedGroups: FailedGroup[] = [];
    for (; this.mSendInstructionIndex < this.sendModbusFields.length; this.mSendInstructionIndex++) {
      const f = this.sendModbusFields[this.mSendInstructionIndex];
      const start = Number(f.startAddress);
      const end = Number(f.endAddress);
      const reply = await this.sender.sendReadCommand({ start, end, functionCode: f.functionCode, signal });
      if (!reply.success) {
        if (!signal?.aborted) DprintB(`register map: group ${start}-${end} got no reply`);
        failedGroups.push({ start, end });
      }
      items = matchRegisterValue(items, start, end, reply.success ? reply.values : []);
    }
    return { data: data.copyWith({ items }), failedGroups };
  }

  /** Reads one item with its read code over its first to last register and decodes it; `signal` as for `readMapFile`. */
  async singleReadItem(item: Item, signal?: AbortSignal): Promise<SingleReadResult> {
    const regs = item.registers ?? [];
    const first = regs[0]?.address;
    const last = regs[regs.length - 1]?.address;
    if (first === undefined || last === undefined || !item.readCode) {
      DprintB(`register map: item ${item.id ?? '?'} cannot be read alone`);
      return { item: item.copyWith({ resultValues: [] }), success: false };
    }
    const reply = await this.sender.sendReadCommand({
      start: first,
      end: last,
      functionCode: item.readCode,
      signal,
    });
    if (!reply.success) return { item: item.copyWith({ resultValues: [] }), success: false };
    const next = regs.map((r) =>
      r.address !== undefined && r.address - first >= 0 && r.address - first < reply.values.length
        ? new Register({ address: r.address, value: reply.values[r.address - first] })
        : r,
    );
    return { item: DataItemHandleFactory.decode(item.copyWith({ registers: next })), success: true };
  }
}
