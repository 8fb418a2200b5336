/*
 * Checks the browser catalogue against the whole icon list: a name reads null until its part
 * loads, then gives its entry, while a name of no set stays undefined. The tests share one module
 * instance, so the first, which needs nothing fetched, has to run before the others.
 */
import { lookupIcon, qrvIconList, type QrvIconList } from './icons';
import { loadIconSet, mayDrawIcon, peekIcon } from './catalogue.web';

test('a name is unknown until its part of the table is fetched, then answers as the whole icon list does', async () => {
  expect(peekIcon('FlutterRemix.shopping_cart_line')).toBeNull();
  expect(mayDrawIcon('FlutterRemix.shopping_cart_line')).toBe(true);

  // Each name's part of its set's table.
  await Promise.all(qrvIconList().map((entry) => loadIconSet(entry.name)));

  // The icon list answers a name with its first entry.
  const first = new Map<string, QrvIconList>();
  for (const entry of qrvIconList()) if (!first.has(entry.name)) first.set(entry.name, entry);
  for (const [name, entry] of first) {
    expect({ name, icon: peekIcon(name)?.icon }).toEqual({ name, icon: entry.icon });
  }
});

test.each([
  ['a name of no set', 'NoSuchIcons.home'],
  ['a name without a set word', 'home'],
  ['an empty name', ''],
])('%s draws nothing and fetches nothing', async (_, name) => {
  expect(peekIcon(name)).toBeUndefined();
  expect(mayDrawIcon(name)).toBe(false);
  await expect(loadIconSet(name)).resolves.toBeUndefined();
});

test('a name its fetched set lacks draws nothing', async () => {
  await loadIconSet('CupertinoIcons.heart');
  // This name may hash to another part than heart, and would then read null until that part is
  // loaded; the first test has loaded the parts of every listed name.
  expect(peekIcon('CupertinoIcons.no_such_icon')).toBeUndefined();
  expect(peekIcon('CupertinoIcons.heart')).toEqual(lookupIcon('CupertinoIcons.heart'));
});
