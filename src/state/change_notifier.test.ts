import { ChangeNotifier } from './change_notifier';

class Cart extends ChangeNotifier {
  count = 0;

  add(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

test('every listener hears every change until it is removed', () => {
  const cart = new Cart();
  const heard: string[] = [];
  const badge = () => heard.push(`badge ${cart.count}`);
  const tab = () => heard.push(`tab ${cart.count}`);
  cart.addListener(badge);
  cart.addListener(tab);

  cart.add();
  cart.removeListener(badge);
  cart.add();

  expect(heard).toEqual(['badge 1', 'tab 1', 'tab 2']);
});

test('a listener removed during a round is not called afterwards', () => {
  const cart = new Cart();
  const heard: string[] = [];
  const later = () => heard.push('later');
  cart.addListener(() => {
    heard.push('first');
    cart.removeListener(later);
  });
  cart.addListener(later);

  cart.add();

  expect(heard).toEqual(['first']);
});

test('a listener that removes itself does not make the next one miss the round', () => {
  const cart = new Cart();
  const heard: string[] = [];
  const once = () => {
    heard.push('once');
    cart.removeListener(once);
  };
  cart.addListener(once);
  cart.addListener(() => heard.push('next'));

  cart.add();
  cart.add();

  expect(heard).toEqual(['once', 'next', 'next']);
});

test('a listener added during a round waits for the next round', () => {
  const cart = new Cart();
  const heard: number[] = [];
  cart.addListener(() => {
    if (cart.count === 1) cart.addListener(() => heard.push(cart.count));
  });

  cart.add();
  expect(heard).toEqual([]);
  cart.add();
  expect(heard).toEqual([2]);
});

test('a listener added twice is called twice until it is removed twice', () => {
  const cart = new Cart();
  const listener = jest.fn();
  cart.addListener(listener);
  cart.addListener(listener);

  cart.add();
  cart.removeListener(listener);
  cart.add();
  cart.removeListener(listener);
  cart.add();

  expect(listener).toHaveBeenCalledTimes(3);
});

test('a listener that throws is reported and the others still hear the change', () => {
  const cart = new Cart();
  const after = jest.fn();
  const failure = new Error('badge failed');
  cart.addListener(() => {
    throw failure;
  });
  cart.addListener(after);

  expect(() => cart.add()).not.toThrow();

  expect(after).toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith('A listener of Cart threw', failure);
});

test('a thrown value that is not an error is not written to the log', () => {
  const cart = new Cart();
  cart.addListener(() => {
    throw { email: 'ana@example.com' };
  });

  cart.add();

  expect(JSON.stringify(consoleError.mock.calls)).not.toContain('ana@example.com');
});

test('a disposed notifier calls nobody and stays quiet when used late', () => {
  const cart = new Cart();
  const before = jest.fn();
  cart.addListener(before);

  cart.dispose();
  const late = jest.fn();
  cart.addListener(late);

  expect(() => cart.add()).not.toThrow();
  expect(before).not.toHaveBeenCalled();
  expect(late).not.toHaveBeenCalled();
});
