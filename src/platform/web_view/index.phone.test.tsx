import { act, render, screen } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

// The web view library ships no mock: this stands in for its native module, under the library's
// own script and view.
const getEnforcing = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation((name) =>
  name === 'RNCWebViewModule'
    ? ({
        isFileUploadSupported: async () => true,
        shouldStartLoadWithLockIdentifier: () => undefined,
      } as never)
    : getEnforcing(name),
);
// The screen tests draw the stand-in web view; this one draws the phone's own over the library.
const { BrowserView } = jest.requireActual<typeof import('./index')>('./index');

const page = 'https://shop.example.com/pay';

/** The platform's view finishes loading a page, its history as it says. */
function finished(canGoBack: boolean) {
  const native = screen.UNSAFE_root.findAll((node) => typeof node.props.onLoadingFinish === 'function');
  const event = { nativeEvent: { url: page, title: '', loading: false, canGoBack, canGoForward: false } };
  act(() => native[native.length - 1].props.onLoadingFinish(event));
}

test('the view tells when its history first has a page to go back to, and when it has none again', () => {
  const told: boolean[] = [];
  render(<BrowserView url={page} onCanGoBackChange={(can) => told.push(can)} />);
  for (const canGoBack of [false, true, true, false]) finished(canGoBack);
  expect(told).toEqual([true, false]);
});
