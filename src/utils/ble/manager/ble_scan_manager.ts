// The one listener of the central's scan results and scanning state for the device pages. It
// starts no scan itself. Several listeners may be registered at once; each owner releases its own.
import { type BleCentral, type BleScanResult, bleCentral, type Unsubscribe } from '@/libs/platform/ble';
import { Dprint } from '@/utils/log_util';

export interface BleScanListener {
  onResults(results: readonly BleScanResult[]): void;
  onScanning(scanning: boolean): void;
}

export interface BleScanRegistration {
  /** Releases this listener's subscriptions; a second call does nothing. */
  cancel(): void;
}

export class BleScanManager {
  private static instance: BleScanManager | undefined;

  static getInstance(): BleScanManager {
    BleScanManager.instance ??= new BleScanManager();
    return BleScanManager.instance;
  }

  private readonly active = new Set<Unsubscribe>();

  constructor(private readonly central: () => BleCentral = bleCentral) {}

  initBLE(listener: BleScanListener): BleScanRegistration {
    const c = this.central();
    const offResults = c.onScanResults(
      (results) => listener.onResults(results),
      (e) => Dprint(`Scan Error:${e instanceof Error ? e.message : String(e)}`),
    );
    const offScanning = c.onIsScanning((on) => listener.onScanning(on));
    const release: Unsubscribe = () => {
      if (!this.active.delete(release)) return;
      offResults();
      offScanning();
    };
    this.active.add(release);
    return { cancel: release };
  }

  /** Releases every listener's subscriptions. */
  stopAllSubscriptions(): void {
    for (const release of [...this.active]) release();
  }

  get listenerCount(): number {
    return this.active.size;
  }
}
