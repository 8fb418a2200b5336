import { act, screen, waitFor } from '@testing-library/react-native';

type FakeTimersConfig = NonNullable<Parameters<typeof jest.useFakeTimers>[0]>;

export interface ScreenTestSetUp {
  /** Fake timers in each test, with this clock when one is given; real ones otherwise. */
  readonly fakeTimers?: boolean | FakeTimersConfig;
}

/**
 * Registers what the screen and widget tests of a file share: a test fails when anything is
 * written to `console.error` while it runs, which is where React reports an update outside
 * `act`, a bad prop or an error caught while drawing; and with `fakeTimers`, each test runs on
 * fake timers. Call it once at the top of a test file.
 */
export function setUpScreenTests({ fakeTimers = false }: ScreenTestSetUp = {}): void {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    if (fakeTimers !== false) jest.useFakeTimers(fakeTimers === true ? undefined : fakeTimers);
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.useRealTimers();
    // A reply a screen asked for near the end of a test lands here, inside act, rather than after
    // the test as an update nobody awaited.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const reported = consoleError.mock.calls;
    consoleError.mockRestore();
    expect(reported).toEqual([]);
  });
}

/**
 * Lets fake time run on by `milliseconds`, with the updates it causes inside `act`: by 100 a
 * strip has laid its items out and the cart and the wishlist of `renderWithApp` have loaded.
 */
export async function settleTimers(milliseconds = 100): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

/**
 * Waits until the text field whose placeholder is `placeholder` shows it. The component library
 * shows the placeholder of a field without a label only a moment after drawing the field (on a
 * real timer), so a test that ends soon after drawing such a field waits here for that last change
 * of the screen; it would otherwise land after the test, outside `act`, on a busy machine.
 */
export async function placeholderShown(placeholder: string | RegExp): Promise<void> {
  await waitFor(() =>
    expect(screen.getByPlaceholderText(placeholder)).not.toHaveProp('placeholderTextColor', 'transparent'),
  );
}
