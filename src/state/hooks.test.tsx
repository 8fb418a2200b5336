import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { ChangeNotifier } from './change_notifier';
import { useNotifier, useNotifierValue, useSubject } from './hooks';
import { ValueSubject } from './value_subject';

class Cart extends ChangeNotifier {
  readonly items: string[] = [];

  add(item: string): void {
    this.items.push(item);
    this.notifyListeners();
  }
}

function CartBadge({ cart }: { cart: Cart }) {
  useNotifier(cart);
  return <Text>{`${cart.items.length} in cart`}</Text>;
}

function ProductList({ products }: { products: ValueSubject<string[]> }) {
  const { value, error, hasValue } = useSubject(products);
  if (error !== undefined) return <Text>{`Failed: ${(error as Error).message}`}</Text>;
  if (!hasValue) return <Text>Loading</Text>;
  return <Text>{value!.join(', ')}</Text>;
}

test('a component re-renders on every notification of a model that changes in place', () => {
  const cart = new Cart();
  render(<CartBadge cart={cart} />);
  expect(screen.getByText('0 in cart')).toBeTruthy();

  act(() => cart.add('Mug'));
  expect(screen.getByText('1 in cart')).toBeTruthy();
  act(() => cart.add('Plate'));
  expect(screen.getByText('2 in cart')).toBeTruthy();
});

test('a change made before the component started listening is not missed', () => {
  const cart = new Cart();
  // Layout effects run before the badge subscribes.
  function AddsOnMount() {
    useLayoutEffect(() => cart.add('Mug'), []);
    return null;
  }
  render(
    <>
      <CartBadge cart={cart} />
      <AddsOnMount />
    </>,
  );

  expect(screen.getByText('1 in cart')).toBeTruthy();
});

test('an unmounted component stops listening', () => {
  const cart = new Cart();
  render(<CartBadge cart={cart} />).unmount();

  expect(cart.hasListeners).toBe(false);
});

test('a component shows the value a subject replays, then its errors and later values', () => {
  const products = new ValueSubject<string[]>(['Mug']);
  render(<ProductList products={products} />);
  expect(screen.getByText('Mug')).toBeTruthy();

  act(() => products.addError(new Error('offline')));
  expect(screen.getByText('Failed: offline')).toBeTruthy();

  act(() => products.add(['Mug', 'Plate']));
  expect(screen.getByText('Mug, Plate')).toBeTruthy();
});

test('a component shows an error the subject held before it was mounted', () => {
  const products = new ValueSubject<string[]>();
  products.addError(new Error('offline'));

  render(<ProductList products={products} />);

  expect(screen.getByText('Failed: offline')).toBeTruthy();
});

test('a component re-renders when a bloc adds the same list again after growing it', () => {
  const list = ['Mug'];
  const products = new ValueSubject<string[]>();
  render(<ProductList products={products} />);
  expect(screen.getByText('Loading')).toBeTruthy();

  act(() => products.add(list));
  list.push('Plate');
  act(() => products.add(list));

  expect(screen.getByText('Mug, Plate')).toBeTruthy();
});

describe('useNotifierValue', () => {
  /** A gate opened and shut by the test, as a screen is uncovered and covered. */
  class Gate {
    private open = true;
    private readonly listeners = new Set<() => void>();
    readonly get = () => this.open;
    readonly subscribe = (listener: () => void) => {
      this.listeners.add(listener);
      return () => void this.listeners.delete(listener);
    };
    set(open: boolean): void {
      this.open = open;
      for (const listener of this.listeners) listener();
    }
  }

  it('through a gate, hears changes while it is open and draws what it missed once it opens again', () => {
    const cart = new Cart();
    const gate = new Gate();
    let drawings = 0;
    function Count() {
      drawings += 1;
      const count = useNotifierValue(cart, (current) => current.items.length, gate);
      return <Text>{`${count} in cart`}</Text>;
    }
    render(<Count />);
    act(() => cart.add('mug'));
    expect(screen.getByText('1 in cart')).toBeOnTheScreen();

    act(() => gate.set(false));
    const shut = drawings;
    act(() => cart.add('cap'));
    expect(screen.getByText('1 in cart')).toBeOnTheScreen();
    // Covering and uncovering alone draws nothing again.
    act(() => gate.set(true));
    expect(screen.getByText('2 in cart')).toBeOnTheScreen();
    const reopened = drawings;
    expect(reopened).toBe(shut + 1);
    act(() => gate.set(false));
    act(() => gate.set(true));
    expect(drawings).toBe(reopened);

    act(() => cart.add('tea'));
    expect(screen.getByText('3 in cart')).toBeOnTheScreen();
  });
});
