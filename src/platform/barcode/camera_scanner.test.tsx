/*
 * Runs `cameraScanner` against a rendered app whose real navigator is the host, so the scanner
 * screen is truly pushed and popped. Each test stubs the camera permission first, because a scan
 * asks for it before showing anything, then starts a scan, acts on the screen and reads how the
 * scan ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { renderWithApp } from '#/ui/testing/render_with_app';
import type { ScanResult } from './barcode';
import { cameraScanner } from './camera_scanner';

const permission = (granted: boolean) =>
  jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue({
    granted,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
    canAskAgain: true,
  } as never);

afterEach(() => jest.restoreAllMocks());

/**
 * Starts a scan and returns while it is still open. `result` is a function because the value
 * arrives later; it gives undefined until the screen closes.
 */
async function startScan(hasCamera = true) {
  const { navigator } = renderWithApp(<></>);
  const scanner = cameraScanner({ host: navigator, cancelText: 'Cancel' }, async () => hasCamera);
  let result: ScanResult | undefined;
  // The scan is not awaited: its promise settles only when the screen closes, so waiting here
  // would hang.
  await act(async () => {
    void scanner.scan().then((value) => (result = value));
  });
  return { navigator, result: () => result };
}

/**
 * Looked up afresh on each call, so the handlers are those of the latest render.
 */
const camera = () => screen.getByTestId('barcode-scanner').findByProps({ facing: 'back' });

test('the first code read closes the scanner with its text', async () => {
  permission(true);
  const scan = await startScan();
  await act(async () => {
    camera().props.onBarcodeScanned({ data: '4006381333931', type: 'ean13' });
    // The handler may be gone after the first code, hence the optional call; if it is still there,
    // the second code must not replace the first.
    camera().props.onBarcodeScanned?.({ data: 'second', type: 'qr' });
  });
  expect(scan.result()).toEqual({ kind: 'code', text: '4006381333931' });
  expect(screen.queryByTestId('barcode-scanner')).toBeNull();
});

test('"Cancel" and the back gesture leave without a code', async () => {
  permission(true);
  const first = await startScan();
  await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
  expect(first.result()).toEqual({ kind: 'cancelled' });

  const second = await startScan();
  // A pop without a value resolves the push with undefined, which the scanner turns into
  // "cancelled".
  await act(async () => second.navigator.pop());
  expect(second.result()).toEqual({ kind: 'cancelled' });
});

test('a camera that cannot start closes the scanner as failed', async () => {
  permission(true);
  const scan = await startScan();
  await act(async () => camera().props.onMountError({ message: 'busy' }));
  expect(scan.result()).toEqual({ kind: 'failed' });
});

// Each row sets up its spy in a function, run inside its own test; spies made while the table is
// built would be undone after the first test.
test.each([
  ['a refused permission', () => permission(false), true],
  ['no camera', () => permission(true), false],
  [
    'a permission request that throws',
    () => jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockRejectedValue(new Error('no module')),
    true,
  ],
])('%s fails at once, without a scanner screen', async (_case, arrange, hasCamera) => {
  arrange();
  const scan = await startScan(hasCamera);
  expect(scan.result()).toEqual({ kind: 'failed' });
  expect(screen.queryByTestId('barcode-scanner')).toBeNull();
});
