/*
 * Checks RouteRegistry without a navigator: a screen's promise settles once `retain` is given a
 * set that lacks its key.
 */
import { RouteRegistry } from './route_registry';

test('a closed screen settles with the value it was closed with', async () => {
  const registry = new RouteRegistry();
  const first = registry.add('Product', { id: 1 });
  const second = registry.add('Cart', {});
  registry.setResult(second.key, 'ordered');
  // Leaving out `second.key` settles that screen with the stored 'ordered' and drops its entry,
  // while the first stays registered.
  registry.retain(new Set([first.key]));
  await expect(second.closed).resolves.toBe('ordered');
  expect(registry.get(first.key)?.props).toEqual({ id: 1 });
  expect(registry.get(second.key)).toBeUndefined();
});

test('a screen closed by a gesture or a pop to the root settles with nothing', async () => {
  const registry = new RouteRegistry();
  const pushed = [registry.add('A', {}), registry.add('B', {})];
  registry.retain(new Set());
  await expect(Promise.all(pushed.map((route) => route.closed))).resolves.toEqual([undefined, undefined]);
  expect(registry.size).toBe(0);
});
