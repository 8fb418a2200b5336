import { type BarcodeScanner, scanFailed } from './barcode';
import type { CameraScannerOptions } from './camera_scanner';

export * from './barcode';
export type { CameraScannerOptions, ScannerScreenHost } from './camera_scanner';

/**
 * Whether the browser reads barcodes itself. Without it the camera view would fetch a decoder
 * from a third-party CDN at run time, code from outside the shop that the shop's page should not
 * load, so such a browser does not scan.
 */
function readsBarcodes(): boolean {
  return typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
}

/**
 * The browser's camera as a barcode scanner. A browser without a barcode reader or a camera, or
 * one that cannot reach the camera (no secure origin), fails at once. The camera's code comes
 * with the first scan, not with the app: a scan whose code cannot be fetched fails too.
 */
export function barcodeScanner(options: CameraScannerOptions): BarcodeScanner {
  return {
    async scan() {
      if (!readsBarcodes()) return scanFailed;
      let camera: typeof import('./web_camera_scanner');
      try {
        camera = await import('./web_camera_scanner');
      } catch {
        return scanFailed;
      }
      return camera.webCameraScanner(options).scan();
    },
  };
}
