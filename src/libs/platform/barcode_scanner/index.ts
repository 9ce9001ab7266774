import { platformSlot } from '../slot';
import type { BarcodeScannerPlatform } from './barcode_scanner_platform';
import { CapacitorBarcodeScanner } from './capacitor_barcode_scanner';
import { SimulatedBarcodeScanner } from './simulated_barcode_scanner';

export {
  type BarcodeScannerPlatform,
  DEFAULT_DETECTION_INTERVAL_MS,
  type ScannedCode,
  type ScannerSession,
  type ScanOptions,
  throttledDetections,
} from './barcode_scanner_platform';
export { SCANNER_ACTIVE_CLASS } from './capacitor_barcode_scanner';
export { PICTURE_CODE_MARKER, pictureCode, SimulatedBarcodeScanner } from './simulated_barcode_scanner';

/** ML Kit's scanner on a device; elsewhere the simulated camera, which a test shows codes. */
export const barcodeScannerSlot = platformSlot<BarcodeScannerPlatform>('barcode_scanner', {
  capacitor: () => new CapacitorBarcodeScanner(),
  browser: () => new SimulatedBarcodeScanner(),
});

export const barcodeScannerPlatform = (): BarcodeScannerPlatform => barcodeScannerSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setBarcodeScannerPlatform = (platform: BarcodeScannerPlatform | undefined): void =>
  barcodeScannerSlot.set(platform);
