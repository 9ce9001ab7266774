// What the detection pages need of the data-logger link in local mode: a register map loaded
// (with or without reading it), one item read or written, and plain register reads and writes.
// Every command goes through the link's one queue with its time-out.
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { ReplyData } from '@/utils/ble/command/commands';
import {
  ParamsSettingJsonParser,
  REGISTER_MAP_FOLDER,
} from '@/utils/ble/json_parser/params_setting_json_parser';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { BleUtils, type MapReadResult, type SingleReadResult } from '@/utils/ble/utils/ble_utils';
import { whileLinkUp } from '../../../common/logger_link_guard';

export interface DetectionLink {
  /** The items of a map file, not read from the machine. */
  loadMap(fileName: string): Promise<readonly Item[]>;
  /**
   * A map file read from the machine, with the groups that got no reply. For every command: once
   * `signal` aborts (the page was left) nothing further is sent.
   */
  readMap(fileName: string, signal?: AbortSignal): Promise<MapReadResult>;
  readItem(item: Item, signal?: AbortSignal): Promise<SingleReadResult>;
  writeItem(item: Item, hex: string, signal?: AbortSignal): Promise<ReplyData>;
  readRegisters(start: number, end: number, signal?: AbortSignal): Promise<ReplyData>;
  writeRegisters(start: number, end: number, hex: string, signal?: AbortSignal): Promise<ReplyData>;
}

/** The link over a command sender and map reader (the app's, or a test rig's); refused while it is down. */
export function detectionLinkOf(
  sender: () => SendCommandUtils,
  reader: () => BleUtils,
  parser: () => ParamsSettingJsonParser = () => new ParamsSettingJsonParser(),
): DetectionLink {
  const link: DetectionLink = {
    loadMap: async (name) =>
      (await parser().setJsonFileUrl(`${REGISTER_MAP_FOLDER}/${name}`).parseJsonToModel()).items ?? [],
    readMap: (name, signal) => reader().readMapFile(name, signal),
    readItem: (item, signal) => reader().singleReadItem(item, signal),
    writeItem: (item, hex, signal) => sender().sendWriteCommandByItem(item, hex, { signal }),
    readRegisters: (start, end, signal) =>
      sender().sendReadCommand({ start, end, functionCode: '03', signal }),
    writeRegisters: (start, end, data, signal) => sender().sendWriteCommand({ start, end, data, signal }),
  };
  return whileLinkUp(link, () => sender().link.isConnected);
}

export const appDetectionLink: DetectionLink = detectionLinkOf(
  () => SendCommandUtils.getInstance(),
  () => BleUtils.getInstance(),
);
