/** How a scan ended: a code was read, the customer went back, or the device could not scan. */
export type ScanResult =
  | { readonly kind: 'code'; readonly text: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' };

/** The device's barcode scanner. A scan never rejects: whatever goes wrong is a "failed" result. */
export interface BarcodeScanner {
  scan(): Promise<ScanResult>;
}

export const scanCancelled: ScanResult = Object.freeze({ kind: 'cancelled' });
export const scanFailed: ScanResult = Object.freeze({ kind: 'failed' });

/** The symbologies the scanner looks for: every one the camera can read, as a shop's SKU may be in any. */
export const scannedSymbologies = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'qr',
  'datamatrix',
  'pdf417',
  'aztec',
] as const;
