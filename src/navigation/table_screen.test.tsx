/*
 * Exercises opening screens by name end to end: a test registers a table, often with its own
 * Categories loader, renders a host around a Home button, opens a screen through the navigator and
 * checks what is drawn. The table and the screens kept from it are module state shared by the
 * tests, so a table has to be registered before the screen is opened. Others call the table's
 * functions directly, to check what is kept after a load or a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { NavigationHost } from './NavigationHost';
import { Navigator } from './navigator';
import type { PlaceholderProps, ScreenName } from './screen_props';
import {
  loadedScreen,
  loadScreen,
  preloadScreens,
  registerScreenTable,
  type ScreenComponent,
  type ScreenTable,
} from './screen_table';
import { screens } from '../app/screens';
import { screenLoadFailedText } from './table_screen';
import { placeholderScreen } from '../ui/widgets/placeholder_screen';

// Registering a different table also clears the screens kept from the last one, so a Categories
// component loaded in one test is not known to the next.
afterEach(() => registerScreenTable(screens));

/**
 * The promise executor runs synchronously, so the two no-op functions are already replaced by the
 * real ones when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function Categories({ title }: PlaceholderProps) {
  return <Text>{`Categories for ${title}`}</Text>;
}

/** The app's table, with the categories room loading as `load` says. */
function tableWith(load: () => Promise<ScreenComponent<PlaceholderProps>>): ScreenTable {
  // The spread makes a new object on each call; `registerScreenTable` compares tables by identity,
  // so even the same `load` starts with nothing kept.
  return { ...screens, Categories: load };
}

function renderHost(navigator: Navigator) {
  render(
    <NavigationHost navigator={navigator}>
      <Button title="Home" onPress={() => undefined} />
    </NavigationHost>,
  );
}

test('a screen opened by name shows a spinner until its room has loaded, then draws it; a second open draws it at once', async () => {
  const room = deferred<ScreenComponent<PlaceholderProps>>();
  const load = jest.fn(() => room.promise);
  registerScreenTable(tableWith(load));
  const navigator = new Navigator();
  renderHost(navigator);
  await screen.findByText('Home');

  let closed: Promise<unknown> | undefined;
  await act(async () => {
    // Kept rather than awaited: this promise settles only when the screen is popped, so awaiting
    // it here would hang the test.
    closed = navigator.openScreen('Categories', { title: 'Shoes' });
  });
  expect(screen.getByTestId('table-screen-loading')).toBeTruthy();
  expect(screen.queryByText('Categories for Shoes')).toBeNull();

  // The async `act` lets the load's handlers and the state update they make finish before the text
  // is looked for.
  await act(async () => room.resolve(Categories));
  expect(screen.getByText('Categories for Shoes')).toBeTruthy();
  await act(async () => navigator.pop('picked'));
  await expect(closed).resolves.toBe('picked');

  await act(async () => {
    void navigator.openScreen('Categories', { title: 'Hats' });
  });
  // The first open kept the component, so the new screen starts in its loaded state and `load`
  // stays at one call.
  expect(screen.queryByTestId('table-screen-loading')).toBeNull();
  expect(screen.getByText('Categories for Hats')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen whose room is loaded already draws in the push that opens it, without a spinner', async () => {
  // `loadedScreen` asks `peek` before any load, so the loader carries it as a property of the
  // function.
  const load = Object.assign(
    jest.fn(async () => Categories),
    { peek: () => Categories },
  );
  registerScreenTable(tableWith(load));
  const navigator = new Navigator();
  renderHost(navigator);
  await screen.findByText('Home');
  // A synchronous `act` does not wait for promises, so what is drawn after it has to come from
  // `peek` and not from the loader's promise.
  act(() => {
    void navigator.openScreen('Categories', { title: 'Shoes' });
  });
  expect(screen.queryByTestId('table-screen-loading')).toBeNull();
  expect(screen.getByText('Categories for Shoes')).toBeTruthy();
});

test("once one screen of the app's rooms has loaded, the room's other screens are known at once", async () => {
  registerScreenTable(screens);
  await loadScreen('Reviews');
  // The left side is evaluated before the `await`, so loading WriteReview for the comparison
  // cannot be what made it known.
  expect(loadedScreen('WriteReview')).toBe(await screens.WriteReview());
});

test('a room that fails to load says so: Back closes the screen, Try again loads it anew', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // One rejection for each of the two opens; the third call, made by Try again, gives the screen.
  const load = jest
    .fn<Promise<ScreenComponent<PlaceholderProps>>, []>()
    .mockRejectedValueOnce(new Error('chunk not found'))
    .mockRejectedValueOnce(new Error('chunk not found'))
    .mockResolvedValue(Categories);
  registerScreenTable(tableWith(load));
  const navigator = new Navigator();
  renderHost(navigator);
  await screen.findByText('Home');

  let closed: Promise<unknown> | undefined;
  await act(async () => {
    closed = navigator.openScreen('Categories', { title: 'Shoes' });
  });
  expect(screen.getByRole('alert')).toHaveTextContent(screenLoadFailedText);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  // Back pops without a value, so the opener's promise resolves to undefined instead of rejecting
  // with the load's error.
  await expect(closed).resolves.toBeUndefined();
  expect(navigator.canPop()).toBe(false);

  await act(async () => {
    void navigator.openScreen('Categories', { title: 'Shoes' });
  });
  expect(screen.getByRole('alert')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('Categories for Shoes')).toBeTruthy();
  expect(consoleError.mock.calls).toEqual([
    ['Loading the Categories screen failed:', 'Error: chunk not found'],
    ['Loading the Categories screen failed:', 'Error: chunk not found'],
  ]);
  // Restoring comes after the calls are read, because it also drops what the spy recorded.
  consoleError.mockRestore();
});

test('without a registered table, opening a screen says so rather than spinning', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // `loadScreen` is async, so its missing-table error arrives as a rejection and takes the same
  // path as a failed import.
  registerScreenTable(undefined);
  const navigator = new Navigator();
  renderHost(navigator);
  await screen.findByText('Home');
  await act(async () => {
    void navigator.openScreen('Login', { title: 'Login' });
  });
  expect(screen.getByRole('alert')).toHaveTextContent(screenLoadFailedText);
  expect(consoleError.mock.calls).toEqual([
    ['Loading the Login screen failed:', 'ScreenTableMissingError: No screen table is registered'],
  ]);
  consoleError.mockRestore();
});

test.each(Object.keys(screens) as ScreenName[])(
  'the table loads %s from its room as the screen of that name',
  async (name) => {
    // Calls the loader itself, past the kept screens, so each name is checked against its own
    // entry.
    const loaded = (await screens[name]()) as { displayName?: string; name: string };
    expect(typeof loaded).toBe('function');
    // A `displayName` wins over the function's own name, which lets a wrapped component still
    // match its key.
    expect(loaded.displayName ?? loaded.name).toBe(name);
  },
);

test('a placeholder of the table draws its label and what it was given', async () => {
  // Every screen of the app's own table is built now: a placeholder stands in for one here.
  registerScreenTable(tableWith(async () => placeholderScreen('Categories')));
  const navigator = new Navigator();
  renderHost(navigator);
  await screen.findByText('Home');
  await act(async () => {
    void navigator.openScreen('Categories', {
      title: 'Products',
      given: { filter: { id: '15' } },
    });
  });
  expect(await screen.findByRole('header')).toHaveTextContent('Products');
  // Nested values are drawn under a dotted path: `{ filter: { id: '15' } }` reads as `filter.id:
  // 15`.
  expect(screen.getByText('filter.id: 15')).toBeTruthy();
});

test('a preloaded screen draws at its first open; a preload that fails is tried again by the open', async () => {
  const load = jest
    .fn<Promise<ScreenComponent<PlaceholderProps>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Categories);
  registerScreenTable(tableWith(load));
  // `preloadScreens` swallows the rejection and nothing is kept, so the open below makes the
  // second call; the last preload finds the kept screen and makes none.
  await expect(preloadScreens(['Categories'])).resolves.toBeUndefined();
  expect(loadedScreen('Categories')).toBeUndefined();

  const navigator = new Navigator();
  renderHost(navigator);
  await screen.findByText('Home');
  await act(async () => {
    void navigator.openScreen('Categories', { title: 'Shoes' });
  });
  expect(await screen.findByText('Categories for Shoes')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);

  await preloadScreens(['Categories']);
  expect(load).toHaveBeenCalledTimes(2);
});
