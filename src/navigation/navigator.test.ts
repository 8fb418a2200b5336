/*
 * Runs a Navigator against an in-memory stack and checks what the promises of its opening methods
 * settle with. The fake reports its remaining keys after each change, and the registry answers
 * that report by settling the screens that have left. A test that opens screens must attach the
 * fake first, as a push without a driver throws.
 */
import { Navigator, type RouteName, type StackDriver } from './navigator';

/** A stack as the host keeps it: route keys, root first. */
function fakeStack(navigator: Navigator) {
  const keys: string[] = [];
  // Without this report a popped screen's promise would stay pending, since `setResult` only
  // stores the value.
  const changed = () => navigator.stackChanged(new Set(keys));
  const driver: StackDriver & { keys: string[]; names: RouteName[] } = {
    keys,
    names: [],
    push: (name, key) => {
      driver.names.push(name);
      keys.push(key);
      changed();
    },
    replace: (name, key) => {
      // Swaps the keys before the single report: the new screen is already registered, so a report
      // between the two steps would settle it at once with undefined.
      keys.pop();
      driver.names.push(name);
      keys.push(key);
      changed();
    },
    goBack: () => {
      keys.pop();
      changed();
    },
    popToTop: () => {
      // Empties the array in place, because the tests read the same one through `stack.keys`.
      keys.length = 0;
      changed();
    },
    canGoBack: () => keys.length > 0,
    topKey: () => keys[keys.length - 1],
  };
  navigator.attach(driver);
  return driver;
}

const Screen = () => null;

test('push resolves with the value the screen is popped with', async () => {
  const navigator = new Navigator();
  const stack = fakeStack(navigator);
  const closed = navigator.push(Screen, { id: 3 });
  expect(navigator.registry.get(stack.keys[0])?.props).toEqual({ id: 3 });
  navigator.pop('chosen');
  await expect(closed).resolves.toBe('chosen');
  expect(navigator.canPop()).toBe(false);
});

test('a pop to the root closes every pushed screen; a pop at the root does nothing', async () => {
  const navigator = new Navigator();
  const stack = fakeStack(navigator);
  const first = navigator.push(Screen, {});
  const second = navigator.push(Screen, {}, { fullScreenDialog: true });
  expect(stack.names).toEqual(['Screen', 'Dialog']);
  navigator.popUntilRoot();
  await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  // With no keys left `canGoBack` is false, so the value is dropped before it reaches the
  // registry.
  navigator.pop('ignored');
  expect(stack.keys).toEqual([]);
});

test('a replaced screen settles with the given value and the new one takes its place', async () => {
  const navigator = new Navigator();
  const stack = fakeStack(navigator);
  const login = navigator.push(Screen, {});
  const account = navigator.pushReplacement(Screen, { tab: 'account' }, 'signed-in');
  await expect(login).resolves.toBe('signed-in');
  expect(stack.keys).toHaveLength(1);
  navigator.pop(1);
  await expect(account).resolves.toBe(1);
});

test('pushing before a stack is shown fails clearly', () => {
  // The error is thrown synchronously, before a promise exists, hence `toThrow` and not `rejects`.
  expect(() => new Navigator().push(Screen, {})).toThrow('No screen stack is shown yet');
});

test('a screen opened by name is a table route carrying its props, on the route its options choose', async () => {
  const navigator = new Navigator();
  const stack = fakeStack(navigator);
  const login = navigator.openScreen('Login', { title: 'Login' }, { fullScreenDialog: true });
  const lookup = navigator.openScreen('FindBarCodeProduct', { code: '0042' }, { overlay: true });
  expect(stack.names).toEqual(['Dialog', 'Overlay']);
  // A partial match, as each entry also holds its load promise, result and settle function.
  expect(stack.keys.map((key) => navigator.registry.get(key))).toMatchObject([
    { screen: { tableScreen: 'Login' }, props: { title: 'Login' } },
    { screen: { tableScreen: 'FindBarCodeProduct' }, props: { code: '0042' } },
  ]);
  // The overlay was opened last, so this first pop closes `lookup` and the next one `login`.
  navigator.pop('closed');
  navigator.pop('signed-in');
  await expect(Promise.all([login, lookup])).resolves.toEqual(['signed-in', 'closed']);
});
