import { CameraView } from 'expo-camera';
import type { BarcodeScanner } from './barcode';
import { cameraScanner, type CameraScannerOptions } from './camera_scanner';

/** The camera scanner of a browser that reads barcodes: it scans where the camera is available. */
export function webCameraScanner(options: CameraScannerOptions): BarcodeScanner {
  return cameraScanner(options, () => CameraView.isAvailableAsync());
}
