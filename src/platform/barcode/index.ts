import type { BarcodeScanner } from './barcode';
import { cameraScanner, type CameraScannerOptions } from './camera_scanner';

export * from './barcode';
export type { CameraScannerOptions, ScannerScreenHost } from './camera_scanner';

/** The phone's camera as a barcode scanner; every phone the app runs on has one. */
export function barcodeScanner(options: CameraScannerOptions): BarcodeScanner {
  return cameraScanner(options, async () => true);
}
