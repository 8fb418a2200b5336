import { useCallback } from 'react';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { reportFailure } from '#/state/app_state_model';
import { barcodeScanner } from '#/platform/barcode';
import type { BarcodeScanner } from '#/platform/barcode/barcode';
import { useMounted } from './use_mounted';

/**
 * The barcode action of the app bars and home screens: one scan, and a code read opens the
 * product lookup over the screen. Scanning that is cancelled, refused or fails on the device
 * shows nothing. `scanner` is the device's unless a test gives one.
 */
export function useBarCodeScan(scanner?: BarcodeScanner): () => Promise<void> {
  const navigator = useNavigator();
  const cancelText = useAppState().blocks.locale.cancel;
  const mounted = useMounted();

  return useCallback(async () => {
    let code: string | null = null;
    try {
      const result = await (scanner ?? barcodeScanner({ host: navigator, cancelText })).scan();
      if (result.kind === 'code') code = result.text;
    } catch (error) {
      reportFailure('A barcode scan', error);
    }
    if (code === null || !mounted.current) return;
    await navigator.openScreen('FindBarCodeProduct', { code }, { overlay: true });
  }, [scanner, navigator, cancelText, mounted]);
}
