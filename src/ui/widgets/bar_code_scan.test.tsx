/*
 * Drives the scan hook from a small button, with a scripted scanner in place of the camera and a
 * fake route in place of the shop's product lookup. A press runs the scan, a code read opens the
 * lookup overlay, and the tests read the overlay's test id and the request sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from '#/ui/widgets/themed_button';
import type { ScanResult } from '#/platform/barcode/barcode';
import { fakeBarcodeScanner } from '#/platform/barcode/barcode.fake';
import type { FakeRoute } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { useBarCodeScan } from './bar_code_scan';

function ScanButton({ results }: { results: ScanResult[] }) {
  const scan = useBarCodeScan(fakeBarcodeScanner(...results).scanner);
  return <Button onPress={() => void scan()}>Scan</Button>;
}

async function scan(result: ScanResult, lookup: FakeRoute) {
  const shop = renderWithApp(<ScanButton results={[result]} />, { routes: { 'quorvane-product': lookup } });
  // The asynchronous `act` lets the scan, the overlay and its lookup settle before the caller
  // looks at the screen.
  await act(async () => fireEvent.press(screen.getByText('Scan')));
  return shop;
}

const lamp = { body: JSON.stringify({ id: 7, name: 'Desk lamp', sku: '4006381333931' }) };

// The last column is the test id expected on the overlay, or null where none may open. The
// cancelled case still has a product ready, so an overlay could not be missing merely for want of
// an answer.
test.each<[string, ScanResult, FakeRoute, string | null]>([
  ['a known code shows its product', { kind: 'code', text: '4006381333931' }, lamp, 'barcode-lookup-found'],
  ['an unknown code says so', { kind: 'code', text: '0000' }, { body: '{}' }, 'barcode-lookup-notFound'],
  ['a scan the customer backs out of shows nothing', { kind: 'cancelled' }, lamp, null],
])('%s', async (_case, result, lookup, shown) => {
  const shop = await scan(result, lookup);
  if (shown === null) {
    expect(screen.queryByTestId(/^barcode-lookup/)).toBeNull();
    expect(shop.sent('quorvane-product')).toHaveLength(0);
  } else {
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The code travels in the form-encoded body as `sku`, unchanged, so '0000' keeps its zeros.
    expect(new URLSearchParams(shop.sent('quorvane-product')[0].body).get('sku')).toBe(
      result.kind === 'code' ? result.text : null,
    );
  }
});

test('"View" leaves the scan for the product page of the code', async () => {
  const shop = await scan({ kind: 'code', text: '4006381333931' }, lamp);
  const opened = jest.spyOn(shop.navigator, 'openScreen');
  await act(async () => fireEvent.press(screen.getByText('View')));
  // The overlay must be gone, or it would lie over the product page.
  expect(screen.queryByTestId(/^barcode-lookup/)).toBeNull();
  expect(opened.mock.calls[0][0]).toBe('ProductDetail');
  expect(JSON.stringify(opened.mock.calls[0][1])).toContain('"id":7');
});
