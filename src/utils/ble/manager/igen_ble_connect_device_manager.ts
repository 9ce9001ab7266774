// The one Bluetooth LE link to the all-in-one machine's data logger: connects (one reconnect at
// most), finds service FEE7 with its notify (FED6) and write (FEC7) characteristics, raises the
// MTU, switches notifications on and hands the notify characteristic to the caller once both
// characteristics are known. Writes complete command texts. The command layer may connect the
// logger anew (`reconnect`) to be rid of an answer still due on the old connection.
import {
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  bleCentral,
  sameUuid,
  type Unsubscribe,
} from '@/libs/platform/ble';
import { DprintB } from '@/utils/log_util';

export const LOGGER_SERVICE = 'fee7';
export const LOGGER_NOTIFY = 'fed6';
export const LOGGER_WRITE = 'fec7';

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECONNECT_DELAY_MS = 5_000;
export const LOGGER_MTU = 203;
export const NOTIFY_TIMEOUT_MS = 30_000;
/** How long a reconnect waits, after its connect has returned, for notifications to be on. */
export const READY_BOUND_MS = 35_000;

export type LinkReadyCallback = (notify: BleCharacteristic) => void;

export class IgenBleConnectDeviceManager {
  private static instance: IgenBleConnectDeviceManager | undefined;

  static getInstance(): IgenBleConnectDeviceManager {
    IgenBleConnectDeviceManager.instance ??= new IgenBleConnectDeviceManager();
    return IgenBleConnectDeviceManager.instance;
  }

  private _writeCharacteristic: BleCharacteristic | undefined;
  private _notifyCharacteristic: BleCharacteristic | undefined;
  bleReadCallBack: LinkReadyCallback | undefined;
  /** Watches the device while a connect is under way. */
  private subscription: Unsubscribe | undefined;
  /** Follows the logger device's own connection state. */
  private stateWatch: Unsubscribe | undefined;
  private _device: BleDevice | undefined;
  private _isConnected = false;
  /** Bumped by every connect, so a late step of an earlier one changes nothing. */
  private generation = 0;
  private reconnecting: Promise<BleCharacteristic | undefined> | undefined;

  constructor(private readonly central: () => BleCentral = bleCentral) {}

  get isConnected(): boolean {
    return this._isConnected;
  }

  /** Changes with every connect and disconnect: what went out before belongs to another connection. */
  get connection(): number {
    return this.generation;
  }

  get device(): BleDevice | undefined {
    return this._device;
  }

  /** The notify characteristic of the last connection whose notifications are on. */
  get notifyCharacteristic(): BleCharacteristic | undefined {
    return this._notifyCharacteristic;
  }

  get writeCharacteristic(): BleCharacteristic | undefined {
    return this._writeCharacteristic;
  }

  init(callback: LinkReadyCallback): void {
    this.bleReadCallBack = callback;
  }

  private watch(device: BleDevice): void {
    if (this._device?.deviceId === device.deviceId && this.stateWatch) return;
    this.stateWatch?.();
    this._device = device;
    this._isConnected = false;
    this.stateWatch = this.central().onConnectionState(device, (state) => {
      if (state === 'connected') this._isConnected = true;
      else if (state === 'disconnected') this._isConnected = false;
    });
  }

  /** Completes when the first connect attempt has returned; discovery goes on after it. */
  _connectDevice(device: BleDevice): Promise<void> {
    this.reconnecting = undefined;
    return this.connect(device, (notify) => this.bleReadCallBack?.(notify));
  }

  /**
   * Connects the device of the last connection anew and switches its notifications on, without the
   * ready callback (whoever asked is running already). The new connection carries no answer of the
   * old one. Gives the notify characteristic, or undefined when the logger was not reached or
   * another connect or disconnect came first. A reconnect asked while one runs shares it.
   */
  reconnect(): Promise<BleCharacteristic | undefined> {
    if (this.reconnecting) return this.reconnecting;
    const run = this.connectAnew();
    this.reconnecting = run;
    void run.finally(() => {
      if (this.reconnecting === run) this.reconnecting = undefined;
    });
    return run;
  }

  private async connectAnew(): Promise<BleCharacteristic | undefined> {
    const device = this._device;
    if (!device) return undefined;
    const gen = ++this.generation;
    this.subscription?.();
    this.subscription = undefined;
    DprintB(`logger link: connecting ${device.name} anew`);
    try {
      await this.central().disconnect(device);
    } catch {
      // already gone
    }
    if (gen !== this.generation) return undefined;
    return new Promise((resolve) => {
      let settled = false;
      let bound: ReturnType<typeof setTimeout> | undefined;
      const settle = (notify: BleCharacteristic | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(bound);
        resolve(notify);
      };
      this.connect(device, settle).then(
        () => {
          if (!settled) bound = setTimeout(() => settle(undefined), READY_BOUND_MS);
        },
        () => settle(undefined),
      );
    });
  }

  private async connect(device: BleDevice, ready: LinkReadyCallback): Promise<void> {
    const central = this.central();
    const gen = ++this.generation;
    DprintB(`logger link: connecting ${device.name}`);
    this.watch(device);
    this.subscription?.();
    let disconnects = 0;
    let handling = Promise.resolve();
    const sub = central.onConnectionState(device, (state) => {
      if (state !== 'disconnected') return;
      handling = handling.then(async () => {
        const second = disconnects === 1;
        disconnects++;
        if (!second || gen !== this.generation || this.subscription !== sub) return;
        DprintB('logger link: lost while connecting, one more attempt in 5 s');
        try {
          await central.disconnect(device);
        } catch {
          // already gone
        }
        await new Promise((r) => setTimeout(r, RECONNECT_DELAY_MS));
        if (gen !== this.generation) return;
        try {
          await central.connect(device, { timeoutMs: CONNECT_TIMEOUT_MS });
        } catch (e) {
          DprintB(`logger link: reconnect failed: ${e instanceof Error ? e.message : String(e)}`);
          return;
        }
        this.cancelSubscription(sub);
        void this.discover(device, gen, ready);
      });
    });
    this.subscription = sub;
    await central.connect(device, { timeoutMs: CONNECT_TIMEOUT_MS });
    this.cancelSubscription(sub);
    DprintB(`logger link: connected ${device.name}`);
    void this.discover(device, gen, ready);
  }

  private cancelSubscription(sub: Unsubscribe): void {
    sub();
    if (this.subscription === sub) this.subscription = undefined;
  }

  private async discover(device: BleDevice, gen: number, ready: LinkReadyCallback): Promise<void> {
    try {
      const services = await this.central().discoverServices(device);
      for (const s of services) {
        DprintB(`logger link: service ${s.uuid}`);
        if (sameUuid(s.uuid, LOGGER_SERVICE))
          void this.characteristicStep(device, s.characteristics, gen, ready);
      }
    } catch (e) {
      DprintB(`logger link: discovery failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private async characteristicStep(
    device: BleDevice,
    characteristics: readonly BleCharacteristic[],
    gen: number,
    ready: LinkReadyCallback,
  ): Promise<void> {
    let notify: BleCharacteristic | undefined;
    for (const c of characteristics) {
      DprintB(`logger link: characteristic ${c.uuid}`);
      if (sameUuid(c.uuid, LOGGER_NOTIFY)) notify ??= c;
      else if (sameUuid(c.uuid, LOGGER_WRITE)) this._writeCharacteristic = c;
    }
    if (!notify || gen !== this.generation) return;
    const central = this.central();
    try {
      const mtu = await central.requestMtu(device, LOGGER_MTU);
      DprintB(`logger link: MTU ${mtu}`);
      if (!notify.properties.notify && !notify.properties.indicate) return;
      const on = await central.setNotifyValue(notify, true, { timeoutMs: NOTIFY_TIMEOUT_MS });
      if (!on || gen !== this.generation) {
        DprintB('logger link: notifications not confirmed');
        return;
      }
    } catch (e) {
      DprintB(`logger link: notification set-up failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!this._writeCharacteristic || this._writeCharacteristic.deviceId !== device.deviceId) {
      DprintB('logger link: no write characteristic');
      return;
    }
    this._notifyCharacteristic = notify;
    ready(notify);
  }

  /** Sends a command text; true when the write went out. Never throws. */
  async write(command: string): Promise<boolean> {
    const c = this._writeCharacteristic;
    if (!c || !this._isConnected || this._device?.deviceId !== c.deviceId) return false;
    const bytes = new TextEncoder().encode(command);
    try {
      await this.central().write(c, bytes, { withoutResponse: c.properties.writeWithoutResponse });
      if (c.properties.read) await this.central().read(c);
      return true;
    } catch (e) {
      DprintB(`logger link: write failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  /** Asks the central to disconnect; does not wait. */
  _disconnectDevice(device: BleDevice): void {
    this.generation++;
    this.reconnecting = undefined;
    this.subscription?.();
    this.subscription = undefined;
    this.central()
      .disconnect(device)
      .catch(() => {});
  }
}
