/*
 * Runs a camera scan through the ML Kit plugin and hands its codes to the page. Camera detections
 * and analysed pictures go through one throttle, so a picture's codes count against the same
 * interval. The session's functions share the stopped and torch flags.
 */
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  type BarcodeScannerPlatform,
  type ScannedCode,
  type ScannerSession,
  type ScanOptions,
  throttledDetections,
} from './barcode_scanner_platform';

/** While it is set on the body, the app's backgrounds let the camera picture through. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

/**
 * Entries without a text are left out; if none remain, the throttle drops the empty list.
 */
const codesOf = (barcodes: readonly { rawValue?: string; format?: string }[]): ScannedCode[] =>
  barcodes
    .filter((b) => typeof b.rawValue === 'string')
    .map((b) => ({ rawValue: b.rawValue as string, format: String(b.format ?? '') }));

/** ML Kit's scanner on a device. */
export class CapacitorBarcodeScanner implements BarcodeScannerPlatform {
  async start(options: ScanOptions): Promise<ScannerSession> {
    const hand = throttledDetections(options);
    let stopped = false;
    let torch = false;
    const handles: PluginListenerHandle[] = [
      await BarcodeScanner.addListener('barcodesScanned', (e) => {
        if (!stopped) hand(codesOf(e.barcodes));
      }),
    ];
    document.body.classList.add(SCANNER_ACTIVE_CLASS);
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    return {
      get torchOn() {
        return torch;
      },
      async toggleTorch() {
        await BarcodeScanner.toggleTorch();
        // Asks the plugin instead of flipping the flag, so a toggle without effect is reported as
        // such.
        torch = (await BarcodeScanner.isTorchEnabled()).enabled;
        return torch;
      },
      async analyzeImage(path) {
        const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path });
        if (!stopped) hand(codesOf(barcodes));
      },
      async stop() {
        if (stopped) return;
        // Set before the first await, so a second call returns at once and detections arriving
        // during the teardown are dropped.
        stopped = true;
        document.body.classList.remove(SCANNER_ACTIVE_CLASS);
        for (const h of handles) await h.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }
}
