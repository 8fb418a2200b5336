/*
 * Checks `inViewInStack` on plain route lists whose keys follow position, so r1 is the route just
 * above the root.
 */
import { inViewInStack } from './screen_in_view';

const stack = (...names: string[]) => names.map((name, index) => ({ key: `r${index}`, name }));

// In the last row r1 is not in the list: its index is -1, which gives false.
test.each([
  ['the top screen', stack('Root', 'Screen'), 'r1', true],
  ['a screen under another', stack('Root', 'Screen', 'Screen'), 'r1', false],
  ['a screen under a full-screen dialog', stack('Root', 'Screen', 'Dialog'), 'r1', false],
  ['a screen under a sheet', stack('Root', 'Screen', 'Overlay'), 'r1', true],
  ['a screen closed, drawn on while it slides away', stack('Root'), 'r1', false],
])('%s is in view: %p', (_, routes, key, shown) => {
  expect(inViewInStack(routes, key, 'Overlay')).toBe(shown);
});
