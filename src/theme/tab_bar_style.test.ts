/*
 * Feeds settings JSON to `BlockTabBarStyle.fromJson` and checks the values read, the defaults for
 * absent or blank keys, and the refusal of malformed ones. The refusal cases start from one
 * well-formed style and break a single key.
 */
import { type Json, type JsonObject, JsonFormatError } from '../models/json';
import { BlockTabBarStyle, TabBarIndicatorSize } from './tab_bar_style';

/**
 * Matching on `constructor` asks for this exact error class, and `path` for the key that caused
 * it.
 */
const formatErrorAt = (path: string) => expect.objectContaining({ constructor: JsonFormatError, path });

// The settings' "bottomTabBarStyle" as the settings page writes it.
const tabBarStyle: JsonObject = {
  isScrollable: false,
  indicatorColor: '#FF5722',
  backgroundColor: '',
  labelColor: '0xFF212121',
  unselectedLabelColor: '#9E9E9E',
  labelPadding: '8',
  indicatorWeight: '3',
  indicatorPadding: 2,
  indicatorSize: 0,
  tabBarIndicatorSize: 'TabBarIndicatorSize.label',
};

describe('BlockTabBarStyle.fromJson', () => {
  test('reads the settings page style', () => {
    // The label size comes from `tabBarIndicatorSize`; the input's `indicatorSize: 0` is checked
    // and then dropped.
    expect(BlockTabBarStyle.fromJson(tabBarStyle)).toEqual(
      new BlockTabBarStyle(false, 3, 2, TabBarIndicatorSize.label),
    );
  });

  test('an empty object gives scrollable tabs, weight 4, no inset, tab-wide indicator', () => {
    expect(BlockTabBarStyle.fromJson({})).toEqual(new BlockTabBarStyle(true, 4, 0, TabBarIndicatorSize.tab));
  });

  // Only a literal false stops scrolling, so the text 'false' and 0 both leave it on. For the
  // weight, 0 is a real value and is kept, while '' and false count as blank and give 4.
  test.each<[string, Json, unknown]>([
    ['isScrollable', false, false],
    ['isScrollable', 'false', true],
    ['isScrollable', 0, true],
    ['isScrollable', null, true],
    ['indicatorWeight', 0, 0],
    ['indicatorWeight', '', 4],
    ['indicatorWeight', false, 4],
    ['indicatorWeight', '2.5', 2.5],
    ['indicatorPadding', '', 0],
    ['indicatorPadding', '6', 6],
  ])('%s %j gives %j', (key, value, expected) => {
    expect(BlockTabBarStyle.fromJson({ [key]: value })[key as keyof BlockTabBarStyle]).toBe(expected);
  });

  // The whole string must match: a bare 'label' falls back to the tab width without an error.
  test.each<[Json, TabBarIndicatorSize]>([
    ['TabBarIndicatorSize.label', TabBarIndicatorSize.label],
    ['TabBarIndicatorSize.tab', TabBarIndicatorSize.tab],
    ['label', TabBarIndicatorSize.tab],
    [1, TabBarIndicatorSize.tab],
  ])('tabBarIndicatorSize %j gives %s', (tabBarIndicatorSize, expected) => {
    expect(BlockTabBarStyle.fromJson({ tabBarIndicatorSize }).indicatorSize).toBe(expected);
  });

  // Keys whose values the style never stores, such as `labelPadding`, still refuse it when
  // malformed.
  test.each<[string, Json]>([
    ['indicatorSize', 'label'],
    ['indicatorWeight', true],
    ['indicatorPadding', '2px'],
    ['labelPadding', 'wide'],
    ['indicatorColor', 'orange'],
    ['unselectedLabelColor', {}],
  ])('%s %j refuses the style', (key, value) => {
    expect(() => BlockTabBarStyle.fromJson({ ...tabBarStyle, [key]: value })).toThrow(formatErrorAt(key));
  });
});
