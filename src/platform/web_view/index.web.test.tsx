/*
 * Renders the two frame components with the native testing library and inspects the props of the
 * iframe element they produce, so no page loads and no script of a page runs here.
 */
import { render } from '@testing-library/react-native';
import { BrowserView, HtmlView } from './index.web';

// What each frame of the browser build lets its page do: nothing may move the app's own tab.
test.each([
  [
    'a page of another site',
    () => <BrowserView url="https://elsewhere.example/review-link" testID="frame" />,
  ],
  [
    'a document of the shop',
    () => <HtmlView html="<html><body>Hi</body></html>" onLoaded={() => undefined} testID="frame" />,
  ],
])('%s is framed without the right to navigate the app', (_, draw) => {
  const drawn = render(draw());
  const frame = drawn.UNSAFE_getByType('iframe' as never);
  const rights = String(frame.props.sandbox).split(' ');
  expect(rights).toContain('allow-scripts');
  // Filtering by prefix, rather than looking for one exact word, also covers longer forms such as
  // allow-top-navigation-by-user-activation, which would let a tap in the page move the app's tab.
  expect(rights.filter((right) => right.startsWith('allow-top-navigation'))).toEqual([]);
});

test.each([
  ['a page of another site', () => <BrowserView url="https://elsewhere.example/hours" testID="frame" />],
  [
    'a document of the shop',
    () => <HtmlView html="<html><body>Hours</body></html>" onLoaded={() => undefined} />,
  ],
])('%s stands on white, as in the phone’s web view, whatever the app’s theme', (_, draw) => {
  const frame = render(draw()).UNSAFE_getByType('iframe' as never);
  expect(frame.props.style).toMatchObject({ backgroundColor: 'white' });
});
