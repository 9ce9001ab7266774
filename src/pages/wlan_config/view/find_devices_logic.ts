// The search of the Bluetooth scan page: the kept devices, the scanning state and the 30 s label.
import type { BleCentral, BleScanResult } from '@/libs/platform/ble';
import type { BleScanManager, BleScanRegistration } from '@/utils/ble/manager/ble_scan_manager';
import { countdownText, keepResults } from './device_flow';

export const SEARCH_LABEL_S = 30;

export interface FindDevicesState {
  readonly results: readonly BleScanResult[];
  readonly secondsLeft: number;
  /** "00:30" down to "00:01", then the "rescan" text. */
  readonly label: string;
  readonly scanning: boolean;
  /** A scan stopped with nothing kept. */
  readonly isEmpty: boolean;
}

export interface FindDevicesDeps {
  central: () => BleCentral;
  manager: BleScanManager;
  rescanText: string;
  /** Whether the central's scan may be stopped when the label turns to "rescan" (not while a device is being set up). */
  mayStopAtRescan?: () => boolean;
}

/** One scan page's search; `state` changes only through its own methods, and each change is told. */
export class FindDevicesSearch {
  private _state: FindDevicesState = {
    results: [],
    secondsLeft: SEARCH_LABEL_S,
    label: countdownText(SEARCH_LABEL_S),
    scanning: false,
    isEmpty: false,
  };
  private timer: ReturnType<typeof setInterval> | undefined;
  private registration: BleScanRegistration | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly prefix: string,
    private readonly deps: FindDevicesDeps,
  ) {}

  get state(): FindDevicesState {
    return this._state;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private set(next: Partial<FindDevicesState>): void {
    this._state = { ...this._state, ...next };
    for (const l of [...this.listeners]) l();
  }

  /** Empties the list, starts the central's scan and listens to it, and restarts the label. */
  start(): void {
    this.set({ results: [], secondsLeft: SEARCH_LABEL_S, scanning: true });
    this.registration?.cancel();
    this.deps
      .central()
      .startScan()
      .catch(() => this.set({ scanning: false, isEmpty: this._state.results.length === 0 }));
    this.registration = this.deps.manager.initBLE({
      onResults: (report) => {
        let kept = this._state.results;
        // One change per device appended.
        for (const r of report) {
          const next = keepResults(kept, [r], this.prefix);
          if (next !== kept) {
            kept = next;
            this.set({ results: kept });
          }
        }
      },
      onScanning: (on) => {
        if (on) this.set({ scanning: true, isEmpty: false });
        else this.set({ scanning: false, isEmpty: this._state.results.length === 0 });
      },
    });
    this.startCountdown();
  }

  private startCountdown(): void {
    this.cancelCountdown();
    let n = 0;
    this.set({ label: countdownText(SEARCH_LABEL_S) });
    this.timer = setInterval(() => {
      n++;
      if (n < SEARCH_LABEL_S) {
        this.set({ secondsLeft: SEARCH_LABEL_S - n, label: countdownText(SEARCH_LABEL_S - n) });
        return;
      }
      this.cancelCountdown();
      this.set({ secondsLeft: SEARCH_LABEL_S, label: this.deps.rescanText });
      if (this.deps.mayStopAtRescan?.() ?? true)
        void this.deps
          .central()
          .stopScan()
          .catch(() => {});
    }, 1000);
  }

  private cancelCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Ends the listening, the central's scan and the label's countdown. */
  stop(): void {
    this.registration?.cancel();
    this.registration = undefined;
    void this.deps
      .central()
      .stopScan()
      .catch(() => {});
    this.cancelCountdown();
    if (this._state.scanning) this.set({ scanning: false });
  }
}
