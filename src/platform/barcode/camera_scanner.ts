import { Camera } from 'expo-camera';
import type { Navigator } from '../../app/navigation';
import { type BarcodeScanner, type ScanResult, scanCancelled, scanFailed } from './barcode';
import { BarcodeScannerScreen, type BarcodeScannerScreenProps } from './scanner_screen';

export interface CameraScannerOptions {
  /** Where the scanner screen is pushed: the navigator of the screen that scans. */
  readonly navigator: Navigator;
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
        const result = await options.navigator.push<BarcodeScannerScreenProps, ScanResult>(
          BarcodeScannerScreen,
          { navigator: options.navigator, cancelText: options.cancelText },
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
