/*
 * Pins how the JSON of a custom page becomes a `PageModel`: which inputs give defaults, which give
 * values and which make the whole page fail. Nearly every case hands plain JSON to a static
 * `fromJson`, which wraps it in a reader for `read`; nested records are read from the same tree,
 * so a fault deep inside surfaces with its dotted path. The accepting tables and the rejecting one
 * belong together, because a value such as false is allowed for one key and refused for another.
 */
import { type Json, type JsonObject, JsonFormatError } from '../json';
import { Color } from '#/theme/color';
import { CustomAppBarModel } from './custom_app_bar_model';
import { PageModel } from './page_model';
import { PageThemeData } from './page_theme_data';

/**
 * Serves as the floating action and, copied with another `linkId`, as the second action, so the
 * ids '12' and '13' show that the list keeps its order.
 */
const item = { title: 'Offers', linkType: 'product', linkId: '12', leading: 'CupertinoIcons.star' };

describe('PageModel', () => {
  test('an object without keys gives a bare page', () => {
    const page = PageModel.fromJson({});
    expect(page.blocks).toEqual([]);
    // Five nulls mean that no colour is set, which is not the same as white: `PageThemeData.read`
    // asks `reader.has` before it reads a colour.
    expect(page.lightThemeData).toEqual(new PageThemeData(null, null, null, null, null));
    expect(page.darkThemeData).toEqual(new PageThemeData(null, null, null, null, null));
    expect(page.floatingAction).toBeNull();
    expect(page.actions).toEqual([]);
    expect(page.backgroundImage).toBeNull();
    expect(page.backgroundVideo).toBeNull();
    // The app bar is a full object even when its key is missing, so a caller needs no null check
    // here, unlike for `floatingAction`.
    expect(page.customAppBarModel).toEqual(
      new CustomAppBarModel(false, false, false, false, null, null, null, null),
    );
  });

  test('a composed page', () => {
    const page = PageModel.fromJson({
      id: 7,
      title: 'Summer',
      description: 'Summer offers',
      blocks: [{ title: 'Sale' }, { title: 'New' }],
      lightThemeData: { backgroundColor: '#ffffff', appBarIconColor: '0x80ff0000', appBarBrightness: 'dark' },
      darkThemeData: { floatingActionBackgroundColor: 'ff0000', floatingActionIconColor: '#000000' },
      floatingAction: item,
      actions: [item, { ...item, linkId: '13' }],
      blockTheme: { light: { primaryColor: '#ff0000' } },
      backgroundImage: 'https://shop.example/bg.jpg',
      customAppBarModel: {
        pin: true,
        height: '200',
        title: 'Summer',
        backgroundVideo: 'https://shop.example/v.mp4',
      },
    });
    expect(page.blocks.map((block) => block.title)).toEqual(['Sale', 'New']);
    // Six digits get full opacity, so '#ffffff' becomes 0xffffffff, while the eight digits of
    // '0x80ff0000' bring their own alpha of 0x80. The prefix may be '#', '0x' or absent.
    expect(page.lightThemeData.backgroundColor?.value).toBe(0xffffffff);
    expect(page.lightThemeData.appBarIconColor?.value).toBe(0x80ff0000);
    expect(page.darkThemeData.floatingActionBackgroundColor?.value).toBe(0xffff0000);
    expect(page.darkThemeData.floatingActionIconColor?.value).toBe(0xff000000);
    expect(page.floatingAction?.leading).toBe('CupertinoIcons.star');
    expect(page.actions.map((action) => action.linkId)).toEqual(['12', '13']);
    expect(page.backgroundImage).toBe('https://shop.example/bg.jpg');
    // The height arrives as the text '200' and is held as a number; what the bar's JSON does not
    // mention stays false or null.
    expect(page.customAppBarModel).toEqual(
      new CustomAppBarModel(true, false, false, false, 200, 'Summer', null, 'https://shop.example/v.mp4'),
    );
  });

  // False, the empty text and null give an empty list, but another text is refused in the failure
  // table below. The block `{}` is counted, so an object without keys is a block with defaults and
  // is not skipped.
  test.each<[string, Json, number]>([
    ['false', false, 0],
    ['the empty text', '', 0],
    ['null', null, 0],
    ['a list of one block', [{}], 1],
  ])('blocks given as %s', (_, blocks, count) => {
    expect(PageModel.fromJson({ blocks }).blocks).toHaveLength(count);
  });

  // The empty text turns into null, which leaves a caller one check for "no picture". False is not
  // such a value for an address and fails the page.
  test.each<[string, Json, string | null]>([
    ['the empty text', '', null],
    ['null', null, null],
    ['an address', 'https://shop.example/bg.jpg', 'https://shop.example/bg.jpg'],
  ])('a background image given as %s', (_, backgroundImage, expected) => {
    expect(PageModel.fromJson({ backgroundImage }).backgroundImage).toBe(expected);
  });

  // Null gives no colour, but the empty text and false go on to `readColor` and come back as its
  // fallback `white`, 0xffffffff. Six characters that are not hex digits, as in 'GG0000', fail
  // instead.
  test.each<[string, Json, number | null]>([
    ['a colour text', '#00ff00', 0xff00ff00],
    ['null', null, null],
    ['the empty text, a colour text too short to be one', '', 0xffffffff],
    ['false, read as its text', false, 0xffffffff],
  ])('a page colour given as %s', (_, backgroundColor, expected) => {
    // A null colour makes `?.` give undefined, and `toBe` tells undefined from null, so `?? null`
    // brings the two together.
    expect(PageThemeData.fromJson({ backgroundColor }).backgroundColor?.value ?? null).toBe(expected);
  });

  // Only the boolean true pins the bar; the text "true" and 1 read as false and raise no error.
  test.each<[string, Json, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
  ])('an app bar pinned by %s', (_, pin, expected) => {
    expect(CustomAppBarModel.fromJson({ pin }).pin).toBe(expected);
  });

  test.each<[string, Json, number]>([
    ['the number 200', 200, 200],
    ['the text "200"', '200', 200],
    ['the text "120.5"', '120.5', 120.5],
  ])('an app bar height given as %s', (_, height, expected) => {
    expect(CustomAppBarModel.fromJson({ height }).height).toBe(expected);
  });

  // The third column is the path the error carries: keys joined by dots, a list index in brackets,
  // so a text as the first block gives `blocks[0]`. The rows for `id`, `title` and `blockTheme`
  // guard values that `PageModel.read` discards; dropping those reads as useless would break them.
  test.each<[string, JsonObject, string]>([
    ['blocks given as another text', { blocks: 'none' }, 'blocks'],
    ['a block that is no object', { blocks: ['Sale'] }, 'blocks[0]'],
    ['a background image given as false', { backgroundImage: false }, 'backgroundImage'],
    [
      'an app bar height given as the empty text',
      { customAppBarModel: { height: '' } },
      'customAppBarModel.height',
    ],
    [
      'an app bar height that is no number',
      { customAppBarModel: { height: 'tall' } },
      'customAppBarModel.height',
    ],
    ['an app bar title that is no text', { customAppBarModel: { title: 5 } }, 'customAppBarModel.title'],
    [
      'a malformed page colour',
      { darkThemeData: { backgroundColor: 'GG0000' } },
      'darkThemeData.backgroundColor',
    ],
    ['a page theme that is no object', { lightThemeData: 'light' }, 'lightThemeData'],
    ['a floating action that is no object', { floatingAction: 'home' }, 'floatingAction'],
    ['actions that are no list', { actions: {} }, 'actions'],
    ['an id given as a text', { id: '7' }, 'id'],
    ['a title that is no text', { title: 5 }, 'title'],
    [
      'a theme document the theme reader rejects',
      { blockTheme: { light: { primaryColor: 'GG0000' } } },
      'blockTheme.light.primaryColor',
    ],
  ])('%s fails the page', (_, page, path) => {
    expect(() => PageModel.fromJson(page)).toThrow(JsonFormatError);
    expect(() => PageModel.fromJson(page)).toThrow(expect.objectContaining({ path }));
  });

  test.each<[string, Json]>([
    ['false', false],
    ['the empty text', ''],
  ])('a theme document given as %s counts as none', (_, blockTheme) => {
    // The parsed theme is not kept on the page, so the absence of an error is all that can be
    // observed.
    expect(() => PageModel.fromJson({ blockTheme })).not.toThrow();
  });

  test('is also built from its fields, as a screen composes one', () => {
    const bar = CustomAppBarModel.fromJson({});
    const colours = PageThemeData.fromJson({ backgroundColor: '#000000' });
    // One colour record may serve both brightnesses, and the constructor stores its arguments
    // without the checks that `read` makes.
    const page = new PageModel([], colours, colours, null, [], null, null, bar);
    expect(page.lightThemeData.backgroundColor).toEqual(new Color(0xff000000));
  });
});
