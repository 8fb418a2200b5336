import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type Metrics, useSafeAreaInsets } from 'react-native-safe-area-context';
import { SafeAreaRoot } from './safe_area_root.web';

let mockMeasured: Metrics | null = null;
jest.mock('../platform/presentation', () => ({ initialSafeAreaMetrics: () => mockMeasured }));

const metrics = (top: number): Metrics => ({
  insets: { top, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
});

function Top() {
  return <Text>top {useSafeAreaInsets().top}</Text>;
}

const resizeListeners = new Set<() => void>();
beforeEach(() => {
  jest.useFakeTimers();
  resizeListeners.clear();
  Object.assign(window, {
    addEventListener: (type: string, listener: () => void) =>
      type === 'resize' && resizeListeners.add(listener),
    removeEventListener: (type: string, listener: () => void) => resizeListeners.delete(listener),
  });
});
afterEach(() => jest.useRealTimers());

test('draws with the insets read before the first drawing, then with those read once it is on screen and on a resize', () => {
  mockMeasured = metrics(20);
  render(
    <SafeAreaRoot initialMetrics={metrics(20)}>
      <Top />
    </SafeAreaRoot>,
  );
  expect(screen.getByText('top 20')).toBeTruthy();

  mockMeasured = metrics(44);
  act(() => jest.runAllTimers());
  expect(screen.getByText('top 44')).toBeTruthy();

  mockMeasured = metrics(0);
  act(() => resizeListeners.forEach((listener) => listener()));
  expect(screen.getByText('top 0')).toBeTruthy();
});

test('stops listening to the window once it is gone', () => {
  const shown = render(
    <SafeAreaRoot initialMetrics={metrics(20)}>
      <Top />
    </SafeAreaRoot>,
  );
  expect(resizeListeners.size).toBe(1);
  shown.unmount();
  expect(resizeListeners.size).toBe(0);
});
