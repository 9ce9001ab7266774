// A data-logger link wired to a simulated machine, for tests and the link bench: the central, the
// logger, the link, its command queue and the map reader, connected and ready.
import type { BleCharacteristic } from '../../src/libs/platform/ble/ble_central';
import { IgenBleConnectDeviceManager } from '../../src/utils/ble/manager/igen_ble_connect_device_manager';
import { ParamsSettingJsonParser } from '../../src/utils/ble/json_parser/params_setting_json_parser';
import { type CommandOptions, SendCommandUtils } from '../../src/utils/ble/process_data/send_command_utils';
import { BleUtils } from '../../src/utils/ble/utils/ble_utils';
import { createDeviceBench } from './device_bench';
import type { LoggerOptions, LoggerSimulator } from './logger_simulator';
import type { SimulatedCentral } from './simulated_central';

export interface LoggerRig {
  central: SimulatedCentral;
  logger: LoggerSimulator;
  link: IgenBleConnectDeviceManager;
  sender: SendCommandUtils;
  reader: BleUtils;
  /**
   * The characteristic that the link's `init` callback delivered.
   */
  notify: BleCharacteristic;
}

/**
 * Resolves only once the link has reported its notify characteristic, so a caller can send
 * commands at once. `options.commands` goes to the sender, while `replyDelayMs` changes the
 * simulated machine's side.
 */
export async function connectedLogger(
  options: { logger?: Partial<LoggerOptions>; commands?: CommandOptions; replyDelayMs?: number } = {},
): Promise<LoggerRig> {
  const bench = createDeviceBench({ loggers: [], accessCode: '246810' });
  // The caller's options are spread last, so they can replace the default serial.
  const logger = bench.addLogger({ serial: 'KM75K000A2401001', ...options.logger });
  // Compared with undefined so that a delay of 0 counts; otherwise the simulator's 30 ms stays.
  if (options.replyDelayMs !== undefined) logger.script.replyDelayMs = options.replyDelayMs;
  const central = bench.central;
  const link = new IgenBleConnectDeviceManager(() => central);
  // The promise body runs at once, so the callback is registered before `_connectDevice` starts
  // and cannot miss the ready event.
  const ready = new Promise<BleCharacteristic>((resolve) => link.init(resolve));
  await link._connectDevice(logger.device);
  const notify = await ready;
  const sender = new SendCommandUtils(link, () => central, options.commands);
  // The reader works through the same sender as direct commands, so a test that uses both shares
  // one sender and its options.
  const reader = new BleUtils(sender, new ParamsSettingJsonParser());
  return { central, logger, link, sender, reader, notify };
}
