// State of the development page of the data-logger link: the scanned loggers, the link state,
// the items of the last map read and the outcome of the last command. No React here.
import type { BleDevice } from '@/libs/platform/ble';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse, LocalWriteError } from '@/utils/ble/data/data_parse';
import { BleScanManager, type BleScanRegistration } from '@/utils/ble/manager/ble_scan_manager';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { BleUtils } from '@/utils/ble/utils/ble_utils';
import { Util } from '@/utils/util';

export type LinkStatus = 'idle' | 'connecting' | 'ready' | 'failed';

/**
 * Snapshot for the page. It is replaced, not modified, on each change, so a reader can detect a
 * change by reference.
 */
export interface DevLinkState {
  readonly loggers: readonly BleDevice[];
  readonly scanning: boolean;
  readonly status: LinkStatus;
  readonly device: BleDevice | undefined;
  readonly items: readonly Item[];
  readonly busy: boolean;
  /** A translation key or a plain developer note. */
  readonly message: string;
  readonly failed: boolean;
}

const INITIAL: DevLinkState = {
  loggers: [],
  scanning: false,
  status: 'idle',
  device: undefined,
  items: [],
  busy: false,
  message: '',
  failed: false,
};

/**
 * Keeps one state object and tells its listeners about each change. The actions go through set,
 * which makes it the one place where state changes after construction. The collaborators are
 * passed in with shared instances as defaults, so a test can supply its own.
 */
export class DevLinkController {
  private state = INITIAL;
  private readonly listeners = new Set<() => void>();
  /**
   * Set by the first startScan and kept until close cancels it.
   */
  private scan: BleScanRegistration | undefined;
  /**
   * Once true it stays true: a closed controller no longer changes its state.
   */
  private closed = false;

  constructor(
    private readonly link = IgenBleConnectDeviceManager.getInstance(),
    private readonly sender = SendCommandUtils.getInstance(),
    private readonly reader = BleUtils.getInstance(),
    private readonly scanManager = BleScanManager.getInstance(),
  ) {}

  get value(): DevLinkState {
    return this.state;
  }

  /**
   * Does not call the listener at once; read value for the current state. The returned function
   * removes it again.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Work still running when the page closes may end later, and its result is dropped here. The
   * listeners are copied first, so one that unsubscribes during the call does not disturb the
   * loop.
   */
  private set(changes: Partial<DevLinkState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...changes };
    for (const l of [...this.listeners]) l();
  }

  async startScan(central: { startScan(): Promise<void>; isScanning: boolean }): Promise<void> {
    // Registers the callbacks once; a second call keeps the registration and can still start a new
    // scan.
    this.scan ??= this.scanManager.initBLE({
      // Keeps the devices whose advertised name starts with "AP_". The list is replaced by each
      // result, not added to.
      onResults: (results) =>
        this.set({ loggers: results.filter((r) => r.advName.startsWith('AP_')).map((r) => r.device) }),
      onScanning: (scanning) => this.set({ scanning }),
    });
    // A scan that is already running is left alone. A failed start ends up in the state and does
    // not reach the caller.
    if (!central.isScanning)
      await central.startScan().catch(() => this.set({ message: 'scan failed', failed: true }));
  }

  async connect(device: BleDevice, central: { stopScan(): Promise<void> }): Promise<void> {
    // Scanning ends before the connection begins; an error from stopping is ignored and does not
    // prevent the attempt.
    await central.stopScan().catch(() => {});
    this.set({ status: 'connecting', device, message: '', failed: false });
    // The callback is registered before connecting, so a ready signal that comes during the
    // connect is not missed. Status "ready" needs both: the connect call has resolved and the
    // callback has run.
    const ready = new Promise<void>((resolve) => this.link.init(() => resolve()));
    try {
      await this.link._connectDevice(device);
      await ready;
      this.set({ status: 'ready' });
    } catch {
      this.set({ status: 'failed', message: 'configConnectFailed', failed: true });
    }
  }

  /**
   * The flags a local settings page takes from the machine: single phase when holding register 2
   * reads 0000, a KRV converter by its serial number (registers 3 to 13).
   */
  async machineFlags(): Promise<{ singleItem: boolean; krvDevice: boolean }> {
    // The two reads run one after the other, not in parallel. A failed read does not throw here
    // but gives false for its flag, so false can also mean that the machine did not answer.
    const phase = await this.sender.sendReadCommand({ start: 2, end: 2, functionCode: '03' });
    const serial = await this.sender.sendReadCommand({ start: 3, end: 13, functionCode: '03' });
    return {
      singleItem: phase.success && phase.values[0] === '0000',
      krvDevice: serial.success && Util.isKRVVeltraDevice(DataParse.parsingNormalTextValues(serial.values)),
    };
  }

  /**
   * Replaces the items when the read returns. If it throws, the items of the previous read stay
   * and just the message changes.
   */
  async readMap(file: string): Promise<void> {
    this.set({ busy: true, message: '', failed: false });
    try {
      const data = await this.reader.parseJsonAndReadBleInfo(file);
      const items = data.items ?? [];
      // True when no item got a value, and also for a map without items, since every holds on an
      // empty list. One answered item is enough for success.
      const empty = items.every((i) => (i.resultValues ?? []).length === 0);
      this.set({ items, busy: false, message: empty ? 'sendDataFailed' : '', failed: empty });
    } catch (e) {
      this.set({ busy: false, message: e instanceof Error ? e.message : String(e), failed: true });
    }
  }

  /** Writes a display value into an item and reads the item back. */
  async writeItem(id: string, value: string): Promise<void> {
    // Looks in the items of the last map read; an unknown id does nothing, not even a message.
    const item = this.state.items.find((i) => i.id === id);
    if (!item) return;
    this.set({ busy: true, message: '', failed: false });
    try {
      // Encoding comes before sending, so a value that cannot be encoded throws before anything is
      // written to the device.
      const word = DataParse.encodeWriteValue(item, value);
      const reply = await this.sender.sendWriteCommandByItem(item, word);
      if (!reply.success) throw new LocalWriteError('no reply');
      // A reply to the write is not yet reported as success: the item is read again, and the state
      // takes the value the device returns, not the one typed in. The two are not compared.
      const back = await this.reader.singleReadItem(item);
      if (!back.success) throw new LocalWriteError('no reply to the read-back');
      this.set({
        busy: false,
        items: this.state.items.map((i) => (i.id === id ? back.item : i)),
        message: 'saveSuccess',
      });
    } catch (e) {
      // The text of a LocalWriteError is shown as it is; other errors give the general key. The
      // items stay unchanged, even if the write itself was answered and just the read-back failed.
      this.set({
        busy: false,
        message: e instanceof LocalWriteError ? e.message : 'sendDataFailed',
        failed: true,
      });
    }
  }

  /**
   * Cancels the scan registration and disconnects the device last given to connect, whether or not
   * that attempt succeeded. Setting closed then silences later results.
   */
  close(): void {
    this.scan?.cancel();
    const device = this.state.device;
    if (device) this.link._disconnectDevice(device);
    this.closed = true;
    this.listeners.clear();
  }
}
