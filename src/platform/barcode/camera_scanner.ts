import { Camera } from 'expo-camera';
import { type BarcodeScanner, type ScanResult, scanCancelled, scanFailed } from './barcode';
import {
  BarcodeScannerScreen,
  type BarcodeScannerScreenProps,
  type ScannerScreenCloser,
} from './scanner_screen';

/**
 * What shows the scanner screen: it pushes the screen over the whole display and resolves with
 * the value the screen was closed with. The navigator of the screen that scans is one.
 */
export interface ScannerScreenHost extends ScannerScreenCloser {
  push<P extends object, R>(
    screen: (props: P) => unknown,
    props: P,
    options: { readonly fullScreenDialog: boolean },
  ): Promise<R | undefined>;
}

export interface CameraScannerOptions {
  readonly host: ScannerScreenHost;
  readonly cancelText: string;
}

/**
 * A scanner over the camera: the camera permission first (refused is "failed"), then the scanner
 * screen. `hasCamera` tells whether there is a camera to ask for at all.
 */
export function cameraScanner(
  options: CameraScannerOptions,
  hasCamera: () => Promise<boolean>,
): BarcodeScanner {
  return {
    async scan(): Promise<ScanResult> {
      try {
        if (!(await hasCamera())) return scanFailed;
        const permission = await Camera.requestCameraPermissionsAsync();
        if (!permission.granted) return scanFailed;
        const result = await options.host.push<BarcodeScannerScreenProps, ScanResult>(
          BarcodeScannerScreen,
          { closer: options.host, cancelText: options.cancelText },
          { fullScreenDialog: true },
        );
        // A back gesture closes the screen without a value.
        return result ?? scanCancelled;
      } catch {
        return scanFailed;
      }
    },
  };
}
