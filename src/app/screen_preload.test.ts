import { preloadAfterStart, preloadDelay } from './screen_preload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the likely screens load only once the app has had its time to draw', () => {
  const load = jest.fn(async () => undefined);
  preloadAfterStart(load);
  jest.advanceTimersByTime(preloadDelay - 1);
  expect(load).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(load).toHaveBeenCalledTimes(1);
});

test('an app gone before then loads nothing', () => {
  const load = jest.fn(async () => undefined);
  const cancel = preloadAfterStart(load);
  cancel();
  jest.runAllTimers();
  expect(load).not.toHaveBeenCalled();
});
