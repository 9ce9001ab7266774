// The Bluetooth LE central as the app uses it. Streams are listener registrations that return
// their own release function; every value-producing call is a promise that fails on error.

export type AdapterState =
  'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

export type ConnectionState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected';

/** Releases a listener; a second call does nothing. */
export type Unsubscribe = () => void;

/** A device handle: its platform id and the name it advertised. */
export interface BleDevice {
  readonly deviceId: string;
  readonly name: string;
}

export interface BleScanResult {
  readonly device: BleDevice;
  /** The advertised local name ("" when none). */
  readonly advName: string;
  readonly rssi: number;
  /** Milliseconds (Date.now()) at which this advertisement was seen. */
  readonly timeStamp: number;
}

export interface CharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

export interface BleCharacteristic {
  readonly deviceId: string;
  readonly serviceUuid: string;
  readonly uuid: string;
  readonly properties: CharacteristicProperties;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export type BleLogLevel = 'none' | 'error' | 'warning' | 'info' | 'debug' | 'verbose';

export interface BleCentral {
  /** The adapter state now, then every change. */
  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe;

  /** Starts a scan without filters; results are filtered by the callers. */
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  readonly isScanning: boolean;
  /** Each delivery is the list of every device seen in the current scan, newest advertisement each. */
  onScanResults(
    listener: (results: readonly BleScanResult[]) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe;
  onIsScanning(listener: (scanning: boolean) => void): Unsubscribe;

  /** Connects; fails when not connected within `timeoutMs`. */
  connect(device: BleDevice, options: { timeoutMs: number }): Promise<void>;
  disconnect(device: BleDevice): Promise<void>;
  /** The device's present state first, then every change of it. */
  onConnectionState(device: BleDevice, listener: (state: ConnectionState) => void): Unsubscribe;
  /** Connection changes of every device of the app. */
  onConnectionEvent(listener: (deviceId: string, state: ConnectionState) => void): Unsubscribe;
  readRssi(device: BleDevice): Promise<number>;

  discoverServices(device: BleDevice): Promise<readonly BleService[]>;
  /** Asks for an MTU; gives the MTU in use afterwards (where it cannot be asked for, the negotiated one). */
  requestMtu(device: BleDevice, mtu: number): Promise<number>;

  /** Switches notifications (or indications) on or off; true when the peripheral confirmed. */
  setNotifyValue(
    characteristic: BleCharacteristic,
    enabled: boolean,
    options: { timeoutMs: number },
  ): Promise<boolean>;
  /** Every value the characteristic notifies, as received. */
  onValueReceived(characteristic: BleCharacteristic, listener: (value: Uint8Array) => void): Unsubscribe;
  write(
    characteristic: BleCharacteristic,
    value: Uint8Array,
    options: { withoutResponse: boolean },
  ): Promise<void>;
  read(characteristic: BleCharacteristic): Promise<Uint8Array>;

  setLogLevel(level: BleLogLevel): void;
}

/** Lower-case long or short form of a 16-bit UUID compared as one. */
export function sameUuid(uuid: string, short: string): boolean {
  const u = uuid.toLowerCase();
  const s = short.toLowerCase();
  return u === s || u === `0000${s}-0000-1000-8000-00805f9b34fb`;
}

/** A set of listeners of one kind. */
export class Listeners<A extends unknown[]> {
  private readonly set = new Set<(...args: A) => void>();

  add(listener: (...args: A) => void): Unsubscribe {
    const wrapped = (...args: A) => listener(...args);
    this.set.add(wrapped);
    return () => {
      this.set.delete(wrapped);
    };
  }

  emit(...args: A): void {
    for (const l of [...this.set]) {
      if (!this.set.has(l)) continue;
      try {
        l(...args);
      } catch (e) {
        // One failing listener must not keep the others from the value.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  get size(): number {
    return this.set.size;
  }
}
