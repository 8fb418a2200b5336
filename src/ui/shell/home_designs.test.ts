/*
 * Checks the home screens' decisions as plain functions, with nothing rendered: which page design
 * the shell settles on, how a leading banner slider is split off, when the bar changes colour, and
 * how tab labels and sub-categories are derived. Settings, blocks and categories go through their
 * models' fromJson, so these tests also depend on how that JSON is parsed.
 */
import { Block } from '#/models/blocks/block';
import { Category } from '#/models/category_model';
import { Settings } from '#/models/blocks/settings';
import { shellPages } from './app_decisions';
import { barColoured, subcategoriesOf, tabLabel, topSliderSplit } from './home_designs';

const settings = (json: object) => Settings.fromJson({ bottomNavigationBar: { items: [] }, ...json });
/**
 * A home page is reported by its design and another page by its screen, so one list of strings
 * shows both in page order.
 */
const designs = (json: object, shell: 'tabs' | 'zoom') =>
  shellPages(settings(json), shell).pages.map((page) => (page.kind === 'home' ? page.design : page.screen));
const items = (...links: string[]) => ({
  bottomNavigationBar: { items: links.map((link) => ({ link, label: link, icon: '', activeIcon: '' })) },
});

// A missing or unknown layout falls back to HomeNearBy, while the zoom shell gives Body whatever
// the layout says.
test.each([
  [{ pageLayout: { home: 'layout2' } }, 'tabs', ['Home2']],
  [{ pageLayout: { home: 'layout3' } }, 'tabs', ['Home']],
  [{ pageLayout: { home: 'layout1' } }, 'tabs', ['HomeNearBy']],
  [{ pageLayout: { home: 'layout9' } }, 'tabs', ['HomeNearBy']],
  [{}, 'tabs', ['HomeNearBy']],
  [{ pageLayout: { home: 'layout2' } }, 'zoom', ['Body']],
  [{ pageLayout: { home: 'layout3' }, ...items('home', 'cart') }, 'tabs', ['Home', 'CartPage']],
  [{ pageLayout: { home: 'layout3' }, ...items('home', 'cart') }, 'zoom', ['Body', 'CartPage']],
] as const)('settings %o in the %s shell give %o', (json, shell, expected) => {
  expect(designs(json, shell)).toEqual(expected);
});

// The same slider stands first and last, so the result shows that position decides: the second one
// stays in the rest.
test('only a first banner slider becomes the top slider', () => {
  const slider = Block.fromJson({ blockType: 'bannerSlider', title: 'top' });
  const text = Block.fromJson({ blockType: 'textList', title: 'text' });
  expect(topSliderSplit([slider, text, slider])).toEqual({ top: slider, rest: [text, slider] });
  expect(topSliderSplit([text, slider])).toEqual({ top: null, rest: [text, slider] });
  expect(topSliderSplit([])).toEqual({ top: null, rest: [] });
});

// The numbers are the previous offset, the new offset and the largest offset. The threshold of 40
// counts in both directions: 39 to 40 colours the bar, 60 to 40 clears it. At 520 of 500 the list
// is overscrolled, so the bar keeps its state.
test.each([
  ['down past 40', false, 30, 41, 500, true],
  ['down to 40', false, 39, 40, 500, true],
  ['down to 30', false, 10, 30, 500, false],
  ['pulled beyond the end', false, 500, 520, 500, false],
  ['up to 40', true, 60, 40, 500, false],
  ['up to 41', true, 60, 41, 500, true],
  ['down while coloured', true, 60, 80, 500, true],
])('scrolling %s: coloured %s → %s', (_, coloured, previousOffset, offset, maxOffset, expected) => {
  expect(barColoured(coloured, { offset, previousOffset, maxOffset })).toBe(expected);
});

test('tab labels show "&" and the sub-categories are those of the selected tab', () => {
  expect(tabLabel('Fruit &amp; Veg &amp; More')).toBe('Fruit & Veg & More');
  // Category 1 is the root with parent 0, and 2 and 3 are its children.
  const all = [1, 2, 3].map((id) => Category.fromJson({ id, name: `c${id}`, parent: id === 1 ? 0 : 1 }));
  expect(subcategoriesOf(all, all[0]).map((category) => category.id)).toEqual([2, 3]);
  expect(subcategoriesOf(all, undefined)).toEqual([]);
});
