/*
 * Checks the browser's `barcodeScanner` without showing a screen: a fake host answers the push at
 * once, and a global stands in for the browser's barcode reader. A scan must pass the reader
 * check, load the camera code and find a camera before the host is asked to push, so the tests
 * compare both the result and the number of pushes.
 */
import { Camera, CameraView } from 'expo-camera';
import type { ScanResult } from './barcode';
import type { ScannerScreenHost } from './camera_scanner';

/** A host whose scanner screen closes at once with `closedWith`, remembering that it was pushed. */
function hostClosingWith(closedWith: ScanResult | undefined) {
  const pushed: unknown[] = [];
  const host: ScannerScreenHost = {
    push: async (screen) => {
      pushed.push(screen);
      return closedWith as never;
    },
    pop: () => undefined,
  };
  return { host, pushed };
}

/**
 * The scanner only asks whether the global is a function, and asks again at each scan, so an empty
 * function is enough and can be switched between tests.
 */
const withBarcodeReader = (reads: boolean) => {
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (reads) scope.BarcodeDetector = function BarcodeDetector() {};
  else delete scope.BarcodeDetector;
};

// Permission is granted throughout, so a failed scan has another cause.
beforeEach(() => {
  jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue({ granted: true } as never);
});
// Restoring mocks does not undo a plain assignment to the global, so the reader is removed by
// hand.
afterEach(() => {
  withBarcodeReader(false);
  jest.restoreAllMocks();
});

test.each([
  { case: 'a browser that reads barcodes, with a camera', reads: true, camera: true, result: 'code' },
  { case: 'a browser without a barcode reader', reads: false, camera: true, result: 'failed' },
  { case: 'a browser without a camera', reads: true, camera: false, result: 'failed' },
])('a scan in $case ends $result', async ({ reads, camera, result }) => {
  withBarcodeReader(reads);
  jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(camera);
  const { barcodeScanner } = await import('./index.web');
  const { host, pushed } = hostClosingWith({ kind: 'code', text: '4006381333931' });
  const scan = await barcodeScanner({ host, cancelText: 'Cancel' }).scan();
  expect(scan.kind).toBe(result);
  // The code text comes from the host, so a "code" result needs one push; a failed scan must not
  // have opened the screen.
  expect(pushed).toHaveLength(result === 'code' ? 1 : 0);
});

test('a scan whose camera code cannot be fetched fails, without asking for the camera', async () => {
  withBarcodeReader(true);
  const permission = jest.spyOn(Camera, 'requestCameraPermissionsAsync');
  // A separate module registry keeps the scan from reusing the camera module that earlier tests
  // loaded. `doMock` is not hoisted, so it has to run before the import below.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./web_camera_scanner', () => {
      throw new Error('Loading chunk failed');
    });
    const { barcodeScanner } = await import('./index.web');
    const { host, pushed } = hostClosingWith(undefined);
    await expect(barcodeScanner({ host, cancelText: 'Cancel' }).scan()).resolves.toEqual({ kind: 'failed' });
    expect(pushed).toHaveLength(0);
  });
  expect(permission).not.toHaveBeenCalled();
});
