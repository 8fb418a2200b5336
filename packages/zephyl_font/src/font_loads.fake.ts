import * as Font from 'expo-font';

/**
 * For tests that mock `expo-font`: the font loads of the faces `held` picks wait until the test
 * runs their finisher; the others complete at once. `hold` sets the mock up again after a reset.
 */
export function heldFontLoads(held: (name: string) => boolean = () => true) {
  const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;
  const finishers = new Map<string, () => void>();
  const hold = () =>
    loadAsync.mockImplementation(
      (map) =>
        new Promise<void>((resolve) => {
          for (const name of Object.keys(map as Record<string, unknown>)) {
            if (held(name)) finishers.set(name, resolve);
            else resolve();
          }
        }),
    );
  hold();
  const askedFor = () => loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as Record<string, unknown>));
  return { loadAsync, finishers, hold, askedFor };
}
