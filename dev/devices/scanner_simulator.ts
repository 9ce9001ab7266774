// The simulated camera of the code-scan pages: a test shows it codes, or picks a picture that
// carries one after the marker.
import { SimulatedBarcodeScanner } from '@/libs/platform/barcode_scanner';

let shared: SimulatedBarcodeScanner | undefined;

/** The one simulated scanner of the page. */
export function sharedScanner(): SimulatedBarcodeScanner {
  shared ??= new SimulatedBarcodeScanner();
  return shared;
}
