// The Bluetooth LE transport of the Solis link: connects one inverter, finds service FFE0 with
// its write (FFE1) and notify (FFE2) characteristics, hands every notification to a callback and
// writes frames without response. One attempt gives exactly one success or one failure call.
import {
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  bleCentral,
  sameUuid,
  type Unsubscribe,
} from '@/libs/platform/ble';
import { DprintB } from '@/utils/log_util';

export const SOLIS_CONNECT_TIMEOUT_MS = 15_000;
export const SOLIS_NOTIFY_TIMEOUT_MS = 15_000;
export const SOLIS_MTU = 512;
/** Below this RSSI (dBm) the link is logged as weak. */
export const WEAK_RSSI_DBM = -79;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class PexoraBleUtils {
  private static instance: PexoraBleUtils | undefined;

  static getInstance(): PexoraBleUtils {
    PexoraBleUtils.instance ??= new PexoraBleUtils();
    return PexoraBleUtils.instance;
  }

  _device: BleDevice | undefined;
  private _writeCharacteristic: BleCharacteristic | undefined;
  private _readCallBack: ((value: Uint8Array) => void) | undefined;
  private _connectSuccess: (() => void) | undefined;
  private _connectFailed: (() => void) | undefined;
  _serviceUUID = '';
  _readUUID = '';
  _writeUUID = '';
  private valueSub: Unsubscribe | undefined;
  private linked = false;
  /** Bumped by every connect and disconnect, so a late step of an earlier attempt does nothing. */
  private generation = 0;

  constructor(private readonly central: () => BleCentral = bleCentral) {}

  get isLinked(): boolean {
    return this.linked;
  }

  connect(
    device: BleDevice,
    connectSuccess: () => void,
    connectFailed: () => void,
    readCallBack: (value: Uint8Array) => void,
  ): void {
    this.release();
    this._device = device;
    this._connectSuccess = connectSuccess;
    this._connectFailed = connectFailed;
    this._readCallBack = readCallBack;
    this._serviceUUID = 'FFE0';
    this._readUUID = 'FFE2';
    this._writeUUID = 'FFE1';
    void this.run(device, ++this.generation);
  }

  private async run(device: BleDevice, gen: number): Promise<void> {
    const central = this.central();
    const name = device.name ?? '';
    const current = () => gen === this.generation;
    let failedOnce = false;
    const fail = (line: string) => {
      if (!current() || failedOnce) return;
      failedOnce = true;
      this._connectFailed?.();
      DprintB(line);
    };
    DprintB(`开始连接设备: ${name}`);
    try {
      await central.connect(device, { timeoutMs: SOLIS_CONNECT_TIMEOUT_MS });
      await central.requestMtu(device, SOLIS_MTU).catch(() => 0);
      const rssi = await central.readRssi(device);
      if (rssi < WEAK_RSSI_DBM) DprintB(`信号较弱，数据传输可能不稳定rssi=${rssi}`);
    } catch (e) {
      fail(`连接失败: ${name} ${errorText(e)}`);
      return;
    }
    if (!current()) return;
    let write: BleCharacteristic | undefined;
    let read: BleCharacteristic | undefined;
    try {
      DprintB(`开始查询服务: ${name} ${this._serviceUUID}`);
      const services = await central.discoverServices(device);
      for (const s of services) DprintB(`发现服务: ${s.uuid}`);
      const service = services.find((s) => sameUuid(s.uuid, this._serviceUUID));
      if (!service) return fail(`未找到服务: ${name}`);
      DprintB(`找到服务: ${name} ${service.uuid}`);
      DprintB(`开始查询特征: ${name}`);
      for (const c of service.characteristics) DprintB(`发现特征: ${c.uuid}`);
      write = service.characteristics.find((c) => sameUuid(c.uuid, this._writeUUID));
      if (!write) return fail(`未找到写入特征: ${name}`);
      DprintB(`找到写入特征: ${name} ${write.uuid}`);
      read = service.characteristics.find((c) => sameUuid(c.uuid, this._readUUID));
      if (!read) return fail(`未找到读取特征: ${name}`);
      DprintB(`找到读取特征: ${name} ${read.uuid}`);
      DprintB('开始订阅读取特征值');
      this.valueSub?.();
      this.valueSub = central.onValueReceived(read, (v) => {
        if (current() && this.linked) this._readCallBack?.(v);
      });
      const on = await central.setNotifyValue(read, true, { timeoutMs: SOLIS_NOTIFY_TIMEOUT_MS });
      DprintB(`订阅结果:${on}`);
      if (!on) return fail(`订阅失败: ${name}`);
    } catch (e) {
      fail(`连接失败: ${name} ${errorText(e)}`);
      return;
    }
    if (!current()) return;
    this._writeCharacteristic = write;
    this.linked = true;
    this._connectSuccess?.();
  }

  /** Writes one frame to FFE1 without response; false (and a log line) when there is no link. */
  sendData(bytes: Uint8Array): boolean {
    const c = this._writeCharacteristic;
    if (!c || !this.linked) {
      DprintB('solis link: not connected, frame not sent');
      return false;
    }
    this.central()
      .write(c, bytes, { withoutResponse: true })
      .catch((e) => DprintB(`solis link: write failed: ${errorText(e)}`));
    return true;
  }

  /** Reads the signal strength of the current device; undefined when it cannot be read. */
  async readRssi(): Promise<number | undefined> {
    const d = this._device;
    if (!d) return undefined;
    return this.central()
      .readRssi(d)
      .catch(() => undefined);
  }

  private release(): void {
    this.generation++;
    this.valueSub?.();
    this.valueSub = undefined;
    this._writeCharacteristic = undefined;
    this.linked = false;
  }

  /** Ends the link; the central's disconnect is not awaited. */
  disconnect(): void {
    const d = this._device;
    this.release();
    if (d)
      this.central()
        .disconnect(d)
        .catch(() => {});
  }
}
