/** One code found by the scanner. */
export interface ScannedCode {
  /** The code's text as read, uninterpreted. */
  readonly rawValue: string;
  /** The symbology, e.g. "QR_CODE" or "CODE_128" ("" when unknown). */
  readonly format: string;
}

export interface ScanOptions {
  /** The codes of one detection, in the order the scanner reports them; never empty. */
  onDetect(codes: readonly ScannedCode[]): void;
  /** Least time between two detections handed on, in ms (250 by default). */
  detectionIntervalMs?: number;
}

/** A running scan of the back camera (all code formats). */
export interface ScannerSession {
  /** Whether the torch is on. */
  readonly torchOn: boolean;
  /** Switches the torch; resolves with its new state. */
  toggleTorch(): Promise<boolean>;
  /**
   * Looks for codes in the picture file at `path`; codes found reach `onDetect` as a detection of
   * the camera does. Resolves when the analysis is done, whether or not it found a code.
   */
  analyzeImage(path: string): Promise<void>;
  /** Stops the camera and the detection; a second call does nothing. */
  stop(): Promise<void>;
}

/** A QR and barcode scanner with torch control and picture analysis. */
export interface BarcodeScannerPlatform {
  /**
   * Starts the back camera. On a device the camera picture lies behind the web view, so the page
   * over it keeps its scan area transparent.
   */
  start(options: ScanOptions): Promise<ScannerSession>;
}

export const DEFAULT_DETECTION_INTERVAL_MS = 250;

/** Hands on at most one detection per interval; empty detections are dropped. */
export function throttledDetections(
  options: ScanOptions,
  now: () => number = Date.now,
): (codes: readonly ScannedCode[]) => void {
  const interval = options.detectionIntervalMs ?? DEFAULT_DETECTION_INTERVAL_MS;
  let last = Number.NEGATIVE_INFINITY;
  return (codes) => {
    if (codes.length === 0) return;
    const t = now();
    if (t - last < interval) return;
    last = t;
    options.onDetect(codes);
  };
}
