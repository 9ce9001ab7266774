// What the template pages use of the logger link and of the conversion between template values
// and registers, as one injectable set.
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { TemplateTreeModel } from '@/models/template_records';
import type { ReplyData } from '@/utils/ble/command/commands';
import { DataParse } from '@/utils/ble/data/data_parse';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { Util } from '@/utils/util';
import type { ApplyPlan } from './template_apply';

export interface TemplateDevice {
  connected(): boolean;
  /** The register writes of the template's chosen parameters (send mode of the conversion). */
  plan(groups: readonly TemplateTreeModel[]): Promise<ApplyPlan>;
  /** Writes one item's registers with the data as given. */
  write(item: Item, data: string): Promise<ReplyData>;
  /** The machine's values of the parameters (`itemId` to value; read mode of the conversion). */
  read(nodes: readonly TemplateTreeModel[]): Promise<ReadonlyMap<string, string>>;
  /** The rated power (W) from the machine's serial number; 0 when it cannot be read. */
  ratedPower(): Promise<number>;
}

/** Registers 3 to 13 as text: the machine's serial number ("" when unread). */
export async function readSerial(): Promise<string> {
  const reply = await SendCommandUtils.getInstance().sendReadCommand({ start: 3, end: 13 });
  return reply.success && reply.values.length > 0 ? DataParse.parsingNormalTextValues(reply.values) : '';
}

// Until the conversion engine is in, a plan or read fails (the pages report it as a failed run).
const planOf = async (_groups: readonly TemplateTreeModel[]): Promise<ApplyPlan> => {
  throw new Error('no conversion');
};
const readValues = async (_nodes: readonly TemplateTreeModel[]): Promise<ReadonlyMap<string, string>> => {
  throw new Error('no conversion');
};

export const templateDevice = (): TemplateDevice => ({
  connected: () => IgenBleConnectDeviceManager.getInstance().isConnected,
  plan: (groups) => planOf(groups),
  write: (item, data) =>
    SendCommandUtils.getInstance().sendWriteCommandByItem(item, data, { reversed: false }),
  read: (nodes) => readValues(nodes),
  ratedPower: async () => {
    const sn = await readSerial();
    return sn === '' ? 0 : Math.trunc(Util.parsePowerBySN(sn));
  },
});
