// What the template pages use of the connected machine: the link test, the conversion between
// template values and registers (send and read mode) and the item writes, as one injectable set.
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { TemplateTreeModel } from '@/models/template_records';
import type { ReplyData } from '@/utils/ble/command/commands';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import type { ApplyPlan } from './template_apply';
import {
  TemplateDataUtils,
  type TemplateEngine,
  type TemplateLink,
  type TemplateRunResult,
} from './template_data_utils';

/** For every call: once `signal` aborts (the page was left) nothing further is sent. */
export interface TemplateDevice {
  connected(): boolean;
  /** The register writes of the template's chosen parameters (send mode of the conversion). */
  plan(groups: readonly TemplateTreeModel[], signal?: AbortSignal): Promise<ApplyPlan>;
  /** Writes one item's registers with the data as given. */
  write(item: Item, data: string, signal?: AbortSignal): Promise<ReplyData>;
  /** The machine's values of the parameters, and the parameters whose read failed (read mode of the conversion). */
  read(nodes: readonly TemplateTreeModel[], signal?: AbortSignal): Promise<TemplateReadResult>;
  /** The rated power (W) from the machine's serial number; 0 when it cannot be read. */
  ratedPower(signal?: AbortSignal): Promise<number>;
}

/** The writes of a send-mode run, each with its parameter, and the parameters it did not convert. */
export function planOf(run: TemplateRunResult): ApplyPlan {
  return {
    writes: run.writes.map((w) => ({
      item: w.item,
      data: w.item.registers?.[0]?.value ?? '',
      parameters: [w.node.itemId],
    })),
    notWritten: run.params
      .filter((p) => p.outcome === 'refused' || p.outcome === 'unmatched')
      .map((p) => p.node.itemId),
  };
}

export interface TemplateReadResult {
  /** The values read, by `itemId`. */
  readonly values: ReadonlyMap<string, string>;
  /** The `itemId`s whose read failed: they have no value from the machine. */
  readonly failed: readonly string[];
}

/** What a read-mode run gave: the values of the parameters it read, and those whose read failed. */
export function valuesOf(run: TemplateRunResult): TemplateReadResult {
  return {
    values: new Map(run.params.filter((p) => p.outcome === 'read').map((p) => [p.node.itemId, p.node.value])),
    failed: run.params.filter((p) => p.outcome === 'readFailed').map((p) => p.node.itemId),
  };
}

export interface TemplateDeviceParts {
  /** The conversion engine; the app's (`TemplateDataUtils`) when not given. */
  engine?: TemplateEngine;
  sender?: SendCommandUtils;
  /** The reads of the serial number; the app's when not given. */
  link?: TemplateLink;
  connected?: () => boolean;
}

export const templateDevice = (parts: TemplateDeviceParts = {}): TemplateDevice => {
  const run = (nodes: readonly TemplateTreeModel[], isSend: boolean, signal: AbortSignal | undefined) =>
    parts.engine
      ? parts.engine.loadNearData(nodes, { isSend, signal })
      : TemplateDataUtils.loadNearData(nodes, { isSend, signal });
  const sender = () => parts.sender ?? SendCommandUtils.getInstance();
  return {
    connected: parts.connected ?? (() => IgenBleConnectDeviceManager.getInstance().isConnected),
    plan: async (groups, signal) => planOf(await run(groups, true, signal)),
    write: (item, data, signal) => sender().sendWriteCommandByItem(item, data, { reversed: false, signal }),
    read: async (nodes, signal) => valuesOf(await run(nodes, false, signal)),
    ratedPower: (signal) => TemplateDataUtils.getBaseEnergy(parts.link, signal),
  };
};
