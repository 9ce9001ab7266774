// The central on Android and in browsers with Web Bluetooth, through the Bluetooth LE plugin.
import { BleClient, type BleService as PluginService } from '@capacitor-community/bluetooth-le';
import {
  type AdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleLogLevel,
  type BleScanResult,
  type BleService,
  type ConnectionState,
  Listeners,
  type Unsubscribe,
} from './ble_central';

/**
 * The view may cover only part of a larger buffer, so its offset and length are passed on; `slice`
 * then copies, which leaves the listeners with bytes of their own.
 */
const toBytes = (v: DataView): Uint8Array => new Uint8Array(v.buffer, v.byteOffset, v.byteLength).slice();
/**
 * Copies just the array's own bytes: a subarray at offset 2 with length 3 gives a view of bytes 2
 * to 4, not of the whole buffer behind it.
 */
const toView = (b: Uint8Array): DataView =>
  new DataView(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));

/**
 * Settles as `p` does, or rejects after `ms`, whichever comes first. The work behind `p` is not
 * cancelled by the timeout; its later outcome is merely ignored.
 */
function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * Keeps the state that the plugin's callbacks deliver and passes it on to listeners. Scan results
 * and connection states are held by device id, notified values are routed by a key of device,
 * service and characteristic.
 */
export class CapacitorBleCentral implements BleCentral {
  private initialized: Promise<void> | undefined;
  private adapter: AdapterState = 'unknown';
  private readonly adapterListeners = new Listeners<[AdapterState]>();
  private readonly results = new Map<string, BleScanResult>();
  private readonly resultListeners = new Listeners<[readonly BleScanResult[]]>();
  private readonly scanErrorListeners = new Listeners<[unknown]>();
  private readonly scanningListeners = new Listeners<[boolean]>();
  private scanning = false;
  private readonly states = new Map<string, ConnectionState>();
  private readonly stateListeners = new Map<string, Listeners<[ConnectionState]>>();
  private readonly connectionEvents = new Listeners<[string, ConnectionState]>();
  private readonly valueListeners = new Map<string, Listeners<[Uint8Array]>>();
  /**
   * Keys of the characteristics whose notifications were set up, so that a repeated request needs
   * no second plugin call.
   */
  private readonly started = new Set<string>();

  private init(): Promise<void> {
    // The promise is stored before it settles, so callers arriving meanwhile wait for the same
    // initialisation instead of starting another.
    this.initialized ??= (async () => {
      await BleClient.initialize({ androidNeverForLocation: true });
      try {
        this.setAdapter((await BleClient.isEnabled()) ? 'on' : 'off');
        await BleClient.startEnabledNotifications((on) => this.setAdapter(on ? 'on' : 'off'));
      } catch {
        // Web Bluetooth has no adapter switch: it is there when the plugin starts.
        this.setAdapter('on');
      }
    })();
    return this.initialized;
  }

  private setAdapter(state: AdapterState): void {
    this.adapter = state;
    this.adapterListeners.emit(state);
  }

  /**
   * Registering also starts the plugin. The listener hears the stored state at once, 'unknown' at
   * the very beginning, and the real one when the initialisation has found it; a failed
   * initialisation is reported as 'unavailable'.
   */
  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe {
    const off = this.adapterListeners.add(listener);
    listener(this.adapter);
    this.init().catch(() => this.setAdapter('unavailable'));
    return off;
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  private setScanning(on: boolean): void {
    // Repeated values are swallowed, so stopping when no scan runs notifies nobody.
    if (this.scanning === on) return;
    this.scanning = on;
    this.scanningListeners.emit(on);
  }

  async startScan(): Promise<void> {
    await this.init();
    // Emptied before the scan is requested, so the first list of the new scan holds no devices of
    // the previous one.
    this.results.clear();
    try {
      await BleClient.requestLEScan({ allowDuplicates: true }, (r) => {
        // The two names prefer different sources: the device's own name comes first for `name`,
        // the advertised one for `advName`, and each falls back to the other, then to "". A
        // missing signal strength becomes 0.
        const result: BleScanResult = {
          device: { deviceId: r.device.deviceId, name: r.device.name ?? r.localName ?? '' },
          advName: r.localName ?? r.device.name ?? '',
          rssi: r.rssi ?? 0,
          timeStamp: Date.now(),
        };
        this.results.set(result.device.deviceId, result);
        // Each listener call gets a fresh array, so a list kept by a listener does not change with
        // later advertisements.
        this.resultListeners.emit([...this.results.values()]);
      });
    } catch (e) {
      // A failed start reaches the error listeners as well as the caller, and `isScanning` is not
      // switched on.
      this.scanErrorListeners.emit(e);
      throw e;
    }
    this.setScanning(true);
  }

  async stopScan(): Promise<void> {
    try {
      await BleClient.stopLEScan();
    } finally {
      // Runs even when the plugin call fails, so the listeners do not stay at true; the error
      // still reaches the caller.
      this.setScanning(false);
    }
  }

  onScanResults(
    listener: (results: readonly BleScanResult[]) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe {
    const a = this.resultListeners.add(listener);
    const b = onError ? this.scanErrorListeners.add(onError) : () => {};
    return () => {
      a();
      b();
    };
  }

  onIsScanning(listener: (scanning: boolean) => void): Unsubscribe {
    const off = this.scanningListeners.add(listener);
    listener(this.scanning);
    return off;
  }

  private setState(deviceId: string, state: ConnectionState): void {
    // A closing connection can be reported twice, by the plugin's callback and by the end of
    // `disconnect`; this lets only the first 'disconnected' through.
    if (this.states.get(deviceId) === state) return;
    this.states.set(deviceId, state);
    this.stateListeners.get(deviceId)?.emit(state);
    this.connectionEvents.emit(deviceId, state);
  }

  async connect(device: BleDevice, { timeoutMs }: { timeoutMs: number }): Promise<void> {
    await this.init();
    // Announced only after the initialisation, so a failure there leaves the device's state
    // untouched.
    this.setState(device.deviceId, 'connecting');
    try {
      await BleClient.connect(device.deviceId, (id) => this.dropped(id), { timeout: timeoutMs });
      this.setState(device.deviceId, 'connected');
    } catch (e) {
      this.setState(device.deviceId, 'disconnected');
      throw e;
    }
  }

  private dropped(deviceId: string): void {
    for (const key of [...this.started]) if (key.startsWith(`${deviceId}|`)) this.started.delete(key);
    this.setState(deviceId, 'disconnected');
  }

  async disconnect(device: BleDevice): Promise<void> {
    this.setState(device.deviceId, 'disconnecting');
    try {
      await BleClient.disconnect(device.deviceId);
    } finally {
      // The device counts as disconnected even when the plugin call fails; otherwise it would
      // remain at 'disconnecting'.
      this.dropped(device.deviceId);
    }
  }

  onConnectionState(device: BleDevice, listener: (state: ConnectionState) => void): Unsubscribe {
    let set = this.stateListeners.get(device.deviceId);
    if (!set) this.stateListeners.set(device.deviceId, (set = new Listeners()));
    const off = set.add(listener);
    // A device without a recorded state counts as 'disconnected'.
    listener(this.states.get(device.deviceId) ?? 'disconnected');
    return off;
  }

  onConnectionEvent(listener: (deviceId: string, state: ConnectionState) => void): Unsubscribe {
    return this.connectionEvents.add(listener);
  }

  readRssi(device: BleDevice): Promise<number> {
    return BleClient.readRssi(device.deviceId);
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    const services: PluginService[] = await BleClient.getServices(device.deviceId);
    return services.map((s) => ({
      uuid: s.uuid,
      characteristics: s.characteristics.map((c) => ({
        deviceId: device.deviceId,
        serviceUuid: s.uuid,
        uuid: c.uuid,
        properties: {
          read: c.properties.read,
          write: c.properties.write,
          writeWithoutResponse: c.properties.writeWithoutResponse,
          notify: c.properties.notify,
          indicate: c.properties.indicate,
        },
      })),
    }));
  }

  /** The plugin negotiates the MTU itself on Android; this reads what was negotiated. */
  async requestMtu(device: BleDevice, mtu: number): Promise<number> {
    try {
      // The requested `mtu` is not sent anywhere: asking for 203 where 185 was negotiated gives
      // 185.
      return await BleClient.getMtu(device.deviceId);
    } catch {
      // Web Bluetooth does not report it; the browser negotiates as large an MTU as it can.
      return mtu;
    }
  }

  private key(c: BleCharacteristic): string {
    // Lower-cased so that UUIDs written in different case lead to the same listeners.
    return `${c.deviceId}|${c.serviceUuid}|${c.uuid}`.toLowerCase();
  }

  async setNotifyValue(
    c: BleCharacteristic,
    enabled: boolean,
    { timeoutMs }: { timeoutMs: number },
  ): Promise<boolean> {
    const key = this.key(c);
    if (!enabled) {
      await BleClient.stopNotifications(c.deviceId, c.serviceUuid, c.uuid);
      this.started.delete(key);
      return true;
    }
    if (this.started.has(key)) return true;
    // The callback looks the listeners up at each value, so they may register before or after this
    // call; a value that arrives while none is registered is lost.
    await withTimeout(
      BleClient.startNotifications(c.deviceId, c.serviceUuid, c.uuid, (v) =>
        this.valueListeners.get(key)?.emit(toBytes(v)),
      ),
      timeoutMs,
      'notification set-up',
    );
    // Reached only after a successful set-up, so a failed or timed-out one is tried again by the
    // next call.
    this.started.add(key);
    return true;
  }

  /**
   * Only registers the listener; values flow once `setNotifyValue` has switched the notifications
   * on. Listeners of one characteristic share a set, so a single plugin subscription serves them
   * all.
   */
  onValueReceived(c: BleCharacteristic, listener: (value: Uint8Array) => void): Unsubscribe {
    const key = this.key(c);
    let set = this.valueListeners.get(key);
    if (!set) this.valueListeners.set(key, (set = new Listeners()));
    return set.add(listener);
  }

  write(
    c: BleCharacteristic,
    value: Uint8Array,
    { withoutResponse }: { withoutResponse: boolean },
  ): Promise<void> {
    // The caller chooses the kind of write; the characteristic's properties are not consulted
    // here.
    return withoutResponse
      ? BleClient.writeWithoutResponse(c.deviceId, c.serviceUuid, c.uuid, toView(value))
      : BleClient.write(c.deviceId, c.serviceUuid, c.uuid, toView(value));
  }

  async read(c: BleCharacteristic): Promise<Uint8Array> {
    return toBytes(await BleClient.read(c.deviceId, c.serviceUuid, c.uuid));
  }

  setLogLevel(_level: BleLogLevel): void {
    // The plugin has no log level of its own; its native side logs by build type.
  }
}
