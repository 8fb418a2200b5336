import type { BarcodeScanner, ScanResult } from './barcode';

/** A scanner for tests: each scan answers the next of `results` (the last one again once they run out). */
export function fakeBarcodeScanner(...results: ScanResult[]) {
  let scans = 0;
  const scanner: BarcodeScanner = {
    async scan() {
      const result = results[Math.min(scans, results.length - 1)] ?? { kind: 'cancelled' };
      scans += 1;
      return result;
    },
  };
  return {
    scanner,
    get scans() {
      return scans;
    },
  };
}
