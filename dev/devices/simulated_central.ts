// A Bluetooth LE central with simulated peripherals, for development builds and tests. It keeps
// the real central's rules: only a connected device can be discovered, written or read; values
// reach only listeners of a characteristic whose notifications are on; a scan lists every device
// seen in it with the time of its newest advertisement. Page-safe: no Node modules.
import {
  type AdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleLogLevel,
  type BleScanResult,
  type BleService,
  type CharacteristicProperties,
  type ConnectionState,
  Listeners,
  type Unsubscribe,
} from '../../src/libs/platform/ble/ble_central';

/**
 * Properties left out here count as false: discoverServices lays these over NO_PROPS.
 */
export interface SimCharacteristicSpec {
  readonly uuid: string;
  readonly properties: Partial<CharacteristicProperties>;
}

export interface SimServiceSpec {
  readonly uuid: string;
  readonly characteristics: readonly SimCharacteristicSpec[];
}

const NO_PROPS: CharacteristicProperties = {
  read: false,
  write: false,
  writeWithoutResponse: false,
  notify: false,
  indicate: false,
};

/** What a test may script on any peripheral. */
export interface PeripheralScript {
  /** Connect attempts that fail (each after the caller's time-out) before one succeeds. */
  failConnects: number;
  /** Time from connect to connected. */
  connectDelayMs: number;
  /**
   * Discovery rejects, but the link stays connected.
   */
  failDiscovery: boolean;
  /** Notification set-up answered with "not confirmed". */
  refuseNotify: boolean;
  /** Writes fail on the link. */
  failWrites: boolean;
  /** The MTU the peripheral accepts. */
  mtu: number;
  /** Out of reach: no scan sees it and every connect fails (each after the caller's time-out). */
  outOfRange: boolean;
}

/**
 * Base of a simulated device. The central calls the on... hooks, and the device answers through
 * notify() and dropLink(), which do nothing until SimulatedCentral.add() has set `central`.
 */
export abstract class SimPeripheral {
  central: SimulatedCentral | undefined;
  /**
   * False hides the device from scans only; connect() does not look at it.
   */
  advertising = true;
  rssi = -58;
  /**
   * The object is fixed but its fields are meant to be changed at run time; the central reads them
   * afresh on each operation.
   */
  readonly script: PeripheralScript = {
    failConnects: 0,
    connectDelayMs: 5,
    failDiscovery: false,
    refuseNotify: false,
    failWrites: false,
    mtu: 247,
    outOfRange: false,
  };

  constructor(
    readonly deviceId: string,
    public name: string,
    public services: SimServiceSpec[],
  ) {}

  get device(): BleDevice {
    return { deviceId: this.deviceId, name: this.name };
  }

  /** A value written by the central. */
  abstract onWrite(uuid: string, value: Uint8Array): void;
  onRead(_uuid: string): Uint8Array {
    return new Uint8Array();
  }
  /**
   * Both link hooks run after the new state has gone out to the listeners.
   */
  onConnected(): void {}
  onDisconnected(): void {}

  /** Sends a value on a characteristic (dropped unless connected and notifying). */
  notify(uuid: string, value: Uint8Array | string): void {
    const bytes = typeof value === 'string' ? new TextEncoder().encode(value) : value;
    this.central?.deliver(this, uuid, bytes);
  }

  /** The peripheral ends the link itself (restart, power loss). */
  dropLink(): void {
    this.central?.dropLink(this);
  }

  /** Moves out of reach (the link drops, see `script.outOfRange`) or back within it. */
  setOutOfRange(out: boolean): void {
    // Set before the link drops, so a listener that reconnects as soon as it hears of the loss
    // already finds the device out of reach.
    this.script.outOfRange = out;
    if (out) this.dropLink();
  }
}

interface WriteRecord {
  readonly deviceId: string;
  readonly uuid: string;
  readonly value: Uint8Array;
  readonly withoutResponse: boolean;
}

/**
 * Holds the state of the adapter, the scan and each link, and passes values between the app and
 * the peripherals. Link changes go through setState, which tells the listeners; values from a
 * peripheral go through deliver, which checks the link and the notification switch first.
 */
export class SimulatedCentral implements BleCentral {
  private readonly peripherals = new Map<string, SimPeripheral>();
  private adapter: AdapterState = 'on';
  private readonly adapterListeners = new Listeners<[AdapterState]>();
  private scanning = false;
  private scanTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Cleared when a scan starts, not when a device falls silent: such a device stays listed with
   * its old time stamp.
   */
  private readonly seen = new Map<string, BleScanResult>();
  private readonly resultListeners = new Listeners<[readonly BleScanResult[]]>();
  private readonly scanErrors = new Listeners<[unknown]>();
  private readonly scanningListeners = new Listeners<[boolean]>();
  /**
   * A device without an entry counts as disconnected.
   */
  private readonly states = new Map<string, ConnectionState>();
  private readonly stateListeners = new Map<string, Listeners<[ConnectionState]>>();
  private readonly events = new Listeners<[string, ConnectionState]>();
  private readonly valueListeners = new Map<string, Listeners<[Uint8Array]>>();
  /**
   * Holds key() strings. Entries go when the link ends while valueListeners stay, so after a
   * reconnect notifications must be switched on again but listeners need not be added again.
   */
  private readonly notifying = new Set<string>();
  /** Every write, in order (tests read it). */
  readonly writes: WriteRecord[] = [];
  /** Connect calls per device id. */
  readonly connectCalls = new Map<string, number>();
  /** Time between two scan deliveries. */
  scanIntervalMs = 100;
  logLevel: BleLogLevel = 'none';

  /**
   * A second peripheral with the same id replaces the first.
   */
  add(peripheral: SimPeripheral): SimPeripheral {
    peripheral.central = this;
    this.peripherals.set(peripheral.deviceId, peripheral);
    return peripheral;
  }

  remove(deviceId: string): void {
    const p = this.peripherals.get(deviceId);
    if (p && this.stateOf(deviceId) === 'connected') this.dropLink(p);
    this.peripherals.delete(deviceId);
  }

  peripheral(deviceId: string): SimPeripheral | undefined {
    return this.peripherals.get(deviceId);
  }

  /**
   * Listeners hear the adapter state first; leaving 'on' then ends the scan and drops every
   * connected link.
   */
  setAdapterState(state: AdapterState): void {
    this.adapter = state;
    this.adapterListeners.emit(state);
    if (state !== 'on') {
      // stopScan has no await inside, so the scan has ended before the links below start to drop.
      if (this.scanning) void this.stopScan();
      for (const p of this.peripherals.values())
        if (this.stateOf(p.deviceId) === 'connected') this.dropLink(p);
    }
  }

  /** Delivers an error on the scan-result stream. */
  failScan(error: unknown): void {
    this.scanErrors.emit(error);
  }

  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe {
    const off = this.adapterListeners.add(listener);
    // The current state is delivered before this method returns, so the listener cannot yet use
    // its unsubscribe function in that first call.
    listener(this.adapter);
    return off;
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  async startScan(): Promise<void> {
    if (this.adapter !== 'on') throw new Error('Bluetooth adapter is off');
    // A second start joins the running scan and keeps the devices already seen.
    if (this.scanning) return;
    this.seen.clear();
    this.scanning = true;
    this.scanningListeners.emit(true);
    // The first results come at once rather than after one interval.
    this.scanTick();
    // The interval is read here, so a change of scanIntervalMs takes effect with the next scan.
    this.scanTimer = setInterval(() => this.scanTick(), this.scanIntervalMs);
  }

  private scanTick(): void {
    const now = Date.now();
    let any = false;
    for (const p of this.peripherals.values()) {
      if (!p.advertising || p.script.outOfRange || this.stateOf(p.deviceId) === 'connected') continue;
      // Renewing an entry keeps its place in the map, so the list order stays stable while time
      // stamps move on.
      this.seen.set(p.deviceId, { device: p.device, advName: p.name, rssi: p.rssi, timeStamp: now });
      any = true;
    }
    // Nothing is delivered until a first device has been seen; listeners never get an empty list.
    if (any || this.seen.size > 0) this.resultListeners.emit([...this.seen.values()]);
  }

  async stopScan(): Promise<void> {
    if (this.scanTimer !== undefined) clearInterval(this.scanTimer);
    this.scanTimer = undefined;
    if (!this.scanning) return;
    this.scanning = false;
    this.scanningListeners.emit(false);
  }

  onScanResults(
    listener: (results: readonly BleScanResult[]) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe {
    // Unlike the state subscriptions, this one does not replay the latest results; a new listener
    // waits for the next tick.
    const a = this.resultListeners.add(listener);
    const b = onError ? this.scanErrors.add(onError) : () => {};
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

  private stateOf(deviceId: string): ConnectionState {
    return this.states.get(deviceId) ?? 'disconnected';
  }

  private setState(deviceId: string, state: ConnectionState): void {
    // Stored before anyone is told, so a listener that asks for the state gets the new one.
    this.states.set(deviceId, state);
    this.stateListeners.get(deviceId)?.emit(state);
    this.events.emit(deviceId, state);
  }

  /**
   * The outcome is decided before the wait, from the script as it stands at the call: success
   * takes connectDelayMs, failure the full time-out.
   */
  async connect(device: BleDevice, { timeoutMs }: { timeoutMs: number }): Promise<void> {
    // Counts every call, including those that fail or find the device already connected.
    this.connectCalls.set(device.deviceId, (this.connectCalls.get(device.deviceId) ?? 0) + 1);
    const p = this.peripherals.get(device.deviceId);
    if (this.stateOf(device.deviceId) === 'connected') return;
    if (this.adapter !== 'on') throw new Error('Bluetooth adapter is off');
    this.setState(device.deviceId, 'connecting');
    const reachable = p !== undefined && !p.script.outOfRange;
    // The delay must be shorter than the time-out; 5 ms against 5 ms fails.
    const ok = reachable && p.script.failConnects <= 0 && p.script.connectDelayMs < timeoutMs;
    // Lowered only after `ok` is fixed. With failConnects at 2, two attempts time out and the
    // third connects.
    if (reachable && p.script.failConnects > 0) p.script.failConnects--;
    await new Promise((r) => setTimeout(r, ok ? p!.script.connectDelayMs : timeoutMs));
    // A disconnect() during the wait has moved the state on from 'connecting'; the attempt then
    // rejects instead of bringing the link back.
    if (!ok || this.stateOf(device.deviceId) !== 'connecting') {
      this.setState(device.deviceId, 'disconnected');
      throw new Error(`connect to ${device.deviceId} timed out after ${timeoutMs} ms`);
    }
    this.setState(device.deviceId, 'connected');
    p!.onConnected();
  }

  async disconnect(device: BleDevice): Promise<void> {
    const p = this.peripherals.get(device.deviceId);
    const state = this.stateOf(device.deviceId);
    if (state === 'disconnected') return;
    this.setState(device.deviceId, 'disconnecting');
    // Notifications are off before 'disconnected' is announced, so a listener that reconnects at
    // once does not have its new ones cleared.
    this.clearLink(device.deviceId);
    this.setState(device.deviceId, 'disconnected');
    // A cancelled attempt never reached onConnected, so the peripheral gets no matching call.
    if (state === 'connected') p?.onDisconnected();
  }

  /** @internal the peripheral's side of a lost link. */
  dropLink(p: SimPeripheral): void {
    // Makes repeated calls harmless: onDisconnected runs once per link. A lost link skips
    // 'disconnecting'.
    if (this.stateOf(p.deviceId) !== 'connected') return;
    this.clearLink(p.deviceId);
    this.setState(p.deviceId, 'disconnected');
    p.onDisconnected();
  }

  private clearLink(deviceId: string): void {
    // The "|" in the prefix keeps device "A1" from clearing the keys of "A10".
    for (const key of [...this.notifying]) if (key.startsWith(`${deviceId}|`)) this.notifying.delete(key);
  }

  onConnectionState(device: BleDevice, listener: (state: ConnectionState) => void): Unsubscribe {
    let set = this.stateListeners.get(device.deviceId);
    if (!set) this.stateListeners.set(device.deviceId, (set = new Listeners()));
    const off = set.add(listener);
    listener(this.stateOf(device.deviceId));
    return off;
  }

  /**
   * Covers all devices, and reports later changes only, without the current states.
   */
  onConnectionEvent(listener: (deviceId: string, state: ConnectionState) => void): Unsubscribe {
    return this.events.add(listener);
  }

  /**
   * The guard behind every operation that needs a link. Its callers are async, so the throw
   * reaches them as a rejection, except in deliver, which drops the value instead.
   */
  private connected(deviceId: string): SimPeripheral {
    const p = this.peripherals.get(deviceId);
    if (!p || this.stateOf(deviceId) !== 'connected') throw new Error(`device ${deviceId} is not connected`);
    return p;
  }

  async readRssi(device: BleDevice): Promise<number> {
    return this.connected(device.deviceId).rssi;
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    const p = this.connected(device.deviceId);
    await new Promise((r) => setTimeout(r, 1));
    if (p.script.failDiscovery) throw new Error('service discovery failed');
    return p.services.map((s) => ({
      uuid: s.uuid,
      characteristics: s.characteristics.map((c) => ({
        deviceId: p.deviceId,
        serviceUuid: s.uuid,
        uuid: c.uuid,
        properties: { ...NO_PROPS, ...c.properties },
      })),
    }));
  }

  async requestMtu(device: BleDevice, mtu: number): Promise<number> {
    // The smaller side wins: 512 asked of a peripheral at 247 gives 247, while 100 gives 100.
    return Math.min(mtu, this.connected(device.deviceId).script.mtu);
  }

  private key(deviceId: string, uuid: string): string {
    // Lower case lets a peripheral and the app spell the same UUID differently and still meet.
    return `${deviceId}|${uuid.toLowerCase()}`;
  }

  async setNotifyValue(c: BleCharacteristic, enabled: boolean): Promise<boolean> {
    const p = this.connected(c.deviceId);
    const key = this.key(c.deviceId, c.uuid);
    // Switching off succeeds even if notifications were not on.
    if (!enabled) {
      this.notifying.delete(key);
      return true;
    }
    if (!c.properties.notify && !c.properties.indicate) throw new Error('characteristic cannot notify');
    // A refusal resolves to false and does not throw, so callers have to check the result.
    if (p.script.refuseNotify) return false;
    this.notifying.add(key);
    return true;
  }

  /**
   * Adding a listener does not switch notifications on; until setNotifyValue does, deliver drops
   * the values.
   */
  onValueReceived(c: BleCharacteristic, listener: (value: Uint8Array) => void): Unsubscribe {
    const key = this.key(c.deviceId, c.uuid);
    let set = this.valueListeners.get(key);
    if (!set) this.valueListeners.set(key, (set = new Listeners()));
    return set.add(listener);
  }

  /** @internal a value from a peripheral. */
  deliver(p: SimPeripheral, uuid: string, value: Uint8Array): void {
    const key = this.key(p.deviceId, uuid);
    if (this.stateOf(p.deviceId) !== 'connected' || !this.notifying.has(key)) return;
    // A copy, so a peripheral may reuse its buffer after sending.
    this.valueListeners.get(key)?.emit(value.slice());
  }

  async write(
    c: BleCharacteristic,
    value: Uint8Array,
    { withoutResponse }: { withoutResponse: boolean },
  ): Promise<void> {
    const p = this.connected(c.deviceId);
    // Each kind of write needs its own property; one does not stand in for the other.
    if (withoutResponse ? !c.properties.writeWithoutResponse : !c.properties.write) {
      throw new Error('characteristic does not take this kind of write');
    }
    // Thrown before the record is made, so `writes` lists only accepted writes.
    if (p.script.failWrites) throw new Error('write failed');
    this.writes.push({ deviceId: c.deviceId, uuid: c.uuid, value: value.slice(), withoutResponse });
    // The peripheral sees the value after the write has returned, as over the air.
    setTimeout(() => {
      // Checked again because the link may have dropped since the write; the value is then
      // recorded but never reaches the peripheral.
      if (this.stateOf(p.deviceId) === 'connected') p.onWrite(c.uuid, value.slice());
    }, 0);
  }

  async read(c: BleCharacteristic): Promise<Uint8Array> {
    if (!c.properties.read) throw new Error('characteristic is not readable');
    return this.connected(c.deviceId).onRead(c.uuid);
  }

  setLogLevel(level: BleLogLevel): void {
    this.logLevel = level;
  }

  /** The texts written to a device, decoded as UTF-8. */
  writtenTexts(deviceId?: string): string[] {
    const dec = new TextDecoder();
    return this.writes
      .filter((w) => deviceId === undefined || w.deviceId === deviceId)
      .map((w) => dec.decode(w.value));
  }
}
