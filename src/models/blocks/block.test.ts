/*
 * Pins down how a page block from the shop's settings is decoded, from the block itself down to
 * its padding, carousel settings, menu items and their styles. Most tests hand a small object to
 * one reader and compare a single field, because the rules differ by key: some take numbers
 * written as text, some treat "" and false as missing, others refuse them. Refusals are checked by
 * the path the error carries. One complete banner slider serves as the valid base, and the error
 * rows replace a single key of it. The last tests run the text decoder, where paths begin at
 * "reply".
 */
import { type Json, type JsonObject, JsonFormatError, parseDateTime } from '../json';
import {
  Block,
  BlockPadding,
  BlockSettings,
  BlockType,
  ChildButtonStyle,
  IconStyle,
  MenuItem,
  PageIndicatorLayout,
  PaginationAlignment,
  SwiperLayout,
  blockFromJson,
  blockTypeValues,
  buildTileTextStyle,
  dotPagination,
  fractionPagination,
  getIndicatorLayout,
} from './block';

/**
 * Matches a thrown error by its exact class and its path, leaving the message free to change. The
 * path is relative to the object handed to the reader, so a bad side of the padding is
 * "blockPadding.left".
 */
const formatErrorAt = (path: string) => expect.objectContaining({ constructor: JsonFormatError, path });

// A banner slider of the home page as the settings page saves it: numbers partly as texts,
// unused keys, false where the page leaves a field empty.
const bannerSlider: JsonObject = {
  id: 7,
  status: true,
  blockType: 'bannerSlider',
  title: 'Summer sale',
  description: '',
  showTitle: true,
  headerAlign: 'left',
  titleColor: '#212121',
  blockPadding: { left: '8', top: 4, right: '8', bottom: false },
  blockMargin: false,
  linkId: 0,
  linkType: false,
  borderRadius: 12,
  childWidth: 320.5,
  childHeight: 160,
  elevation: 0,
  flashSale: true,
  saleEndDate: '2024-12-31 23:59:00',
  maxCrossAxisExtent: '250',
  mainAxisSpacing: 8,
  crossAxisSpacing: '8',
  backgroundColor: '0xFFFFF3E0',
  style: 'STYLE2',
  crossAxisCount: 3,
  childAspectRatio: '1.5',
  titleStyle: { color: '#000000', fontSize: '20', fontWeight: 'FontWeight.bold' },
  blockSettings: {
    viewportFraction: '0.9',
    fade: 0.5,
    control: true,
    loop: false,
    autoplayDelay: '5000',
    indicatorLayout: 'PageIndicatorLayout.SCALE',
    autoplay: true,
    alignment: 'Alignment.bottomRight',
    swiperPagination: 'SwiperPagination.fraction',
    swiperLayout: 'SwiperLayout.STACK',
  },
  categories: [],
  children: [
    {
      title: 'Linen week',
      description: '',
      linkType: 'category',
      linkId: '15',
      parent: '0',
      image: 'https://shop.example/banners/linen.jpg',
    },
    {
      title: 'All shirts',
      linkType: 'product',
      linkId: '310',
      image: 'https://shop.example/banners/shirts.jpg',
    },
  ],
};

describe('Block.fromJson', () => {
  test('reads a banner slider', () => {
    // The sample mixes forms on purpose: "250" and 8 are both accepted for spacing and extent,
    // while false stands for a field left empty.
    const block = Block.fromJson(bannerSlider);
    // Only the listed fields are compared. The false bottom side becomes 0, the false margin reads
    // as an empty object and so gives four zeros, and the empty description becomes null where the
    // title would stay a text.
    expect(block).toMatchObject({
      blockType: BlockType.bannerSlider,
      title: 'Summer sale',
      description: null,
      showTitle: true,
      headerAlign: 'left',
      blockPadding: new BlockPadding(8, 4, 8, 0),
      blockMargin: new BlockPadding(0, 0, 0, 0),
      linkId: 0,
      linkType: '',
      borderRadius: 12,
      childWidth: 320.5,
      childHeight: 160,
      flashSale: true,
      saleEndDate: '2024-12-31 23:59:00',
      maxCrossAxisExtent: 250,
      mainAxisSpacing: 8,
      crossAxisSpacing: 8,
      style: 'STYLE2',
      crossAxisCount: 3,
      childAspectRatio: 1.5,
      textStyle: null,
    });
    // Six hex digits carry no alpha, so the colour comes out opaque: "#212121" gives 0xff212121.
    expect(block.titleColor.value).toBe(0xff212121);
    // Eight digits after 0x bring their own alpha, here FF.
    expect(block.backgroundColor.value).toBe(0xfffff3e0);
    // Block titles accept "FontWeight.bold" as 700. Menu item labels go through another weight
    // reader, which knows "bold" but not the prefixed words.
    expect(block.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 700 });
    // Order matters, since children are drawn from this list as sent. The link ids stay texts
    // here, while the block's own linkId is a number.
    expect(block.children.map((item) => [item.linkType, item.linkId, item.image])).toEqual([
      ['category', '15', 'https://shop.example/banners/linen.jpg'],
      ['product', '310', 'https://shop.example/banners/shirts.jpg'],
    ]);
    // The dotted words map to enum members, and the pagination word picks one of two shared
    // constants. The delay "5000" becomes the number 5000.
    expect(block.blockSettings).toMatchObject({
      viewportFraction: 0.9,
      fade: 0.5,
      control: true,
      loop: false,
      autoplayDelay: 5000,
      indicatorLayout: PageIndicatorLayout.SCALE,
      autoplay: true,
      alignment: PaginationAlignment.bottomRight,
      swiperPagination: fractionPagination,
      swiperLayout: SwiperLayout.STACK,
    });
  });

  // These defaults are what a page shows when the shop omits a key, so changing one alters blocks
  // already configured without it.
  test('an empty object gives the plain block', () => {
    const block = Block.fromJson({});
    expect(block).toMatchObject({
      blockType: null,
      children: [],
      products: [],
      stores: [],
      posts: [],
      title: '',
      description: null,
      showTitle: false,
      headerAlign: 'none',
      blockPadding: new BlockPadding(0, 0, 0, 0),
      blockMargin: new BlockPadding(0, 0, 0, 0),
      linkId: 0,
      linkType: '',
      borderRadius: 0,
      childWidth: 200,
      childHeight: 300,
      elevation: 0,
      flashSale: false,
      maxCrossAxisExtent: 300,
      mainAxisSpacing: 10,
      crossAxisSpacing: 10,
      style: 'STYLE1',
      storeType: '',
      horizontal: false,
      crossAxisCount: 2,
      childAspectRatio: 1,
      textStyle: null,
      titleStyle: null,
    });
    // The default is fully transparent black, value 0, not a null colour.
    expect(block.titleColor.value).toBe(0);
    expect(block.backgroundColor.value).toBe(0);
    // A missing blockSettings is read as an empty object, so a block has settings even when the
    // shop sends none.
    expect(block.blockSettings).toEqual(BlockSettings.fromJson({}));
    expect(block.blockSettings).toMatchObject({
      autoplay: true,
      autoplayDelay: 70000,
      loop: true,
      control: false,
      alignment: PaginationAlignment.bottomCenter,
      swiperPagination: dotPagination,
      swiperLayout: SwiperLayout.DEFAULT,
      indicatorLayout: null,
    });
  });

  describe('without an end date the sale ends at the parse', () => {
    // The clock is frozen because the reader calls new Date() itself. Months count from 0, so 2 is
    // March.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 10, 14, 30, 5, 250) }));
    // Puts the real clock back so that later tests do not run at the frozen moment.
    afterEach(() => jest.useRealTimers());

    // The undefined row stands for leaving the key out altogether; "" and false are sent but count
    // as blank.
    test.each<[Json | undefined]>([[undefined], [''], [false]])('saleEndDate %j', (saleEndDate) => {
      const block = Block.fromJson(saleEndDate === undefined ? {} : { saleEndDate });
      // Local time without a zone, as the shop writes its dates.
      expect(block.saleEndDate).toBe('2024-03-10T14:30:05.250');
      // Reading the text back gives the frozen moment again, down to the 250 milliseconds. Both
      // directions use local time, so the result does not depend on the machine's zone.
      expect(parseDateTime(block.saleEndDate)).toEqual(new Date());
    });
  });

  // Which values count as missing, key by key: blank keys take their default for "" and false too.
  test.each<[string, Json, unknown]>([
    ['children', false, []],
    ['children', '', []],
    ['products', false, []],
    ['linkType', false, ''],
    ['flashSale', '', false],
    ['title', null, ''],
    ['title', '', ''],
    ['description', '', null],
    ['description', null, null],
    ['description', 'Fresh in', 'Fresh in'],
    ['headerAlign', '', ''],
    ['style', null, 'STYLE1'],
    ['linkId', 3.0, 3],
    ['childWidth', 0, 0],
    ['maxCrossAxisExtent', 180, 180],
    ['childAspectRatio', '0.75', 0.75],
    ['horizontal', true, true],
  ])('%s %j gives %j', (key, value, expected) => {
    // Here and in the similar tables, the key names both the JSON key and the field, hence the
    // cast. A value of 0 is kept, so childWidth 0 does not become 200, and an empty headerAlign
    // does not become "none".
    expect(Block.fromJson({ [key]: value })[key as keyof Block]).toEqual(expected);
  });

  test('a store block reads its stores and a post block its posts', () => {
    // The block type does not decide which lists are read: this post block fills its stores and
    // products as well.
    const block = Block.fromJson({
      blockType: 'postList',
      stores: [{ id: '11', name: 'Lumen Roastery' }],
      posts: [{ id: 301, link: '/2024/10/27/pour-over/', title: { rendered: 'Pour-over' } }],
      products: [{ id: 310, name: 'Linen shirt' }],
    });
    expect(block.stores.map((store) => store.name)).toEqual(['Lumen Roastery']);
    expect(block.posts.map((post) => post.title.rendered)).toEqual(['Pour-over']);
    expect(block.products.map((product) => product.name)).toEqual(['Linen shirt']);
  });

  test.each<[string, string, Json]>([
    ['linkId', 'linkId', '5'],
    ['linkId', 'linkId', 2.5],
    ['crossAxisCount', 'crossAxisCount', '3'],
    ['childWidth', 'childWidth', '200'],
    ['borderRadius', 'borderRadius', false],
    ['showTitle', 'showTitle', 'true'],
    ['flashSale', 'flashSale', 'yes'],
    ['horizontal', 'horizontal', ''],
    ['title', 'title', false],
    ['description', 'description', false],
    ['maxCrossAxisExtent', 'maxCrossAxisExtent', 'wide'],
    ['childAspectRatio', 'childAspectRatio', true],
    ['titleColor', 'titleColor', 'dark grey'],
    ['stores', 'stores', false],
    ['posts', 'posts', {}],
    ['children', 'children[1]', [{}, 'banner']],
    ['children', 'children[0].linkId', [{ linkId: 15 }]],
    ['blockPadding', 'blockPadding', 8],
    ['blockPadding', 'blockPadding.left', { left: '8px' }],
    ['textStyle', 'textStyle', 'bold'],
    ['titleStyle', 'titleStyle.fontSize', { fontSize: '20px' }],
    ['blockSettings', 'blockSettings', false],
    ['blockSettings', 'blockSettings.autoplayDelay', { autoplayDelay: 'soon' }],
    ['blockSettings', 'blockSettings.alignment', { alignment: 5 }],
  ])('%s refuses the block at %s', (key, path, value) => {
    // The bad value is spread in last, over a block that is otherwise valid, so the error can only
    // come from that key. The rows show which keys are strict: linkId refuses "5", although
    // maxCrossAxisExtent takes "250". For a list the path includes the index, as in "children[1]",
    // since the empty object before it is a valid item.
    expect(() => Block.fromJson({ ...bannerSlider, [key]: value })).toThrow(formatErrorAt(path));
  });
});

describe('blockTypeValues', () => {
  // The one word that differs from its member's name, animatedTextList, is left out here and
  // tested on its own below.
  const words = [
    'bannerList',
    'bannerGrid',
    'bannerScroll',
    'bannerSlider',
    'categoryList',
    'categoryGrid',
    'categoryScroll',
    'categorySlider',
    'storeList',
    'storeScroll',
    'storeSlider',
    'storeListTile',
    'productList',
    'productGrid',
    'productScroll',
    'productSlider',
    'categoryListTile',
    'categoryPresets',
    'brandListTile',
    'brandPresets',
    'brandList',
    'brandGrid',
    'brandScroll',
    'brandSlider',
    'postList',
    'postScroll',
    'postSlider',
    'postListTile',
    'bannerPresets',
    'textList',
    'htmlList',
    'videoList',
    'videoListWithController',
    'youTubeVideo',
    'iconsGrid',
    'iconsScroll',
    'listTile',
    'buttonList',
    'buttonGrid',
  ];

  test.each(words)('%s names the member of its name', (word) => {
    // The expected text is spelled out instead of taken from the enum, so renaming a member or
    // changing its value fails here.
    expect(blockTypeValues.lookup(word)).toBe(`BlockType.${word}`);
  });

  test('holds the forty words and nothing else', () => {
    // Both sides are sorted because only the set of words matters, not the order of the enum. A
    // new block type has to be added to the list above for this to pass.
    expect([...blockTypeValues.map.keys()].sort()).toEqual([...words, 'animatedTextList'].sort());
  });

  test.each<[Json, BlockType | null]>([
    ['animatedTextList', BlockType.animatedText],
    ['AnimatedTextList', null],
    ['animatedText', null],
    ['BlockType.bannerList', null],
    ['', null],
    [3, null],
    ['constructor', null],
  ])('blockType %j gives %s', (blockType, expected) => {
    // Unknown words give null instead of refusing the block, so a page with a newer block type
    // still loads. Words must match in case and without the "BlockType." prefix, and "constructor"
    // shows that names inherited by plain objects are not taken for block types.
    expect(Block.fromJson({ blockType }).blockType).toBe(expected);
  });
});

describe('BlockPadding.fromJson', () => {
  test('blank sides are 0 and negative insets are dropped', () => {
    // Bottom is left out here and still gives 0, just like the blank right side.
    expect(BlockPadding.fromJson({ left: '-4', top: 8, right: false })).toEqual(new BlockPadding(0, 8, 0, 0));
  });

  test.each<[Json, number]>([
    ['12.5', 12.5],
    [-0, 0],
    ['-0', 0],
    ['', 0],
    [null, 0],
    [0, 0],
  ])('side %j gives %d', (left, expected) => {
    // Object.is tells -0 from 0, which === does not. The reader keeps a side only when it is
    // greater than 0, so both forms of -0 fall to plain 0.
    expect(Object.is(BlockPadding.fromJson({ left }).left, expected)).toBe(true);
  });
});

describe('BlockSettings', () => {
  test('none reads as the empty object', () => {
    expect(BlockSettings.fromJson(undefined)).toEqual(BlockSettings.fromJson({}));
    // null counts as no settings, the same as undefined, and the defaults of the animated text
    // options apply.
    expect(BlockSettings.fromJson(null)).toMatchObject({
      type: 'FadeAnimatedText',
      viewportFraction: 1,
      fade: 1,
      pagination: 'STYLE1',
      totalRepeatCount: 4,
      displayFullTextOnTap: true,
      stopPauseOnTap: true,
      repeatForever: true,
      speed: 2000,
    });
  });

  // The switches that default to on go off only for the JSON false; control goes on only for true.
  test.each<[string, Json, boolean]>([
    ['autoplay', null, true],
    ['autoplay', 'false', true],
    ['autoplay', 0, true],
    ['autoplay', '', true],
    ['autoplay', false, false],
    ['loop', false, false],
    ['repeatForever', 'no', true],
    ['stopPauseOnTap', false, false],
    ['displayFullTextOnTap', false, false],
    ['control', 'true', false],
    ['control', 1, false],
    ['control', true, true],
  ])('%s %j gives %s', (key, value, expected) => {
    // The text "false" and the number 0 do not switch anything off, because the raw value is
    // compared with false and is never converted.
    expect(BlockSettings.fromJson({ [key]: value })[key as keyof BlockSettings]).toBe(expected);
  });

  test.each<[string, Json, unknown]>([
    ['autoplayDelay', '', 70000],
    ['autoplayDelay', false, 70000],
    ['autoplayDelay', 3000, 3000],
    ['autoplayDelay', '3000', 3000],
    ['speed', '150', 150],
    ['totalRepeatCount', false, 4],
    ['viewportFraction', '', 1],
    ['viewportFraction', '0.8', 0.8],
    ['type', 'TypewriterAnimatedText', 'TypewriterAnimatedText'],
    ['pagination', 'STYLE3', 'STYLE3'],
  ])('%s %j gives %j', (key, value, expected) => {
    // Blank values take the default, whereas a number and its decimal text give the same result:
    // 3000 and "3000" both end as 3000.
    expect(BlockSettings.fromJson({ [key]: value })[key as keyof BlockSettings]).toBe(expected);
  });

  test.each<[Json, SwiperLayout]>([
    ['SwiperLayout.STACK', SwiperLayout.STACK],
    ['SwiperLayout.TINDER', SwiperLayout.TINDER],
    ['SwiperLayout.CUSTOM', SwiperLayout.CUSTOM],
    ['SwiperLayout.DEFAULT', SwiperLayout.DEFAULT],
    ['SwiperLayout.stack', SwiperLayout.DEFAULT],
    ['', SwiperLayout.DEFAULT],
  ])('swiperLayout %j gives %s', (swiperLayout, expected) => {
    // Lookup is case-sensitive, so "SwiperLayout.stack" finds nothing and the default layout steps
    // in.
    expect(BlockSettings.fromJson({ swiperLayout }).swiperLayout).toBe(expected);
  });

  test.each<[Json, PaginationAlignment]>([
    ['Alignment.bottomRight', PaginationAlignment.bottomRight],
    ['Alignment.bottomLeft', PaginationAlignment.bottomLeft],
    ['Alignment.topLeft', PaginationAlignment.bottomCenter],
    [false, PaginationAlignment.bottomCenter],
  ])('alignment %j gives %s', (alignment, expected) => {
    // Only the three bottom positions exist. A word for another place, such as topLeft, falls back
    // to the centre and raises no error.
    expect(BlockSettings.fromJson({ alignment }).alignment).toBe(expected);
  });

  test.each<[Json, unknown]>([
    ['SwiperPagination.fraction', fractionPagination],
    ['SwiperPagination.dots', dotPagination],
    [5, dotPagination],
    [{}, dotPagination],
  ])('swiperPagination %j', (swiperPagination, expected) => {
    // Compares identity, since the reader hands out the shared frozen constants. Only the fraction
    // word is recognised; 5 and {} give dots without an error because the raw value is merely
    // compared, never read as a text.
    expect(BlockSettings.fromJson({ swiperPagination }).swiperPagination).toBe(expected);
  });

  test.each<[Json | undefined, number[]]>([
    [undefined, [0xff9c27b0, 0xff2196f3, 0xffffeb3b, 0xfff44336]],
    [[], []],
    [
      ['#E91E63', '0x80FFFFFF', 'fff'],
      [0xffe91e63, 0x80ffffff, 0xffffffff],
    ],
  ])('colorizeColors %j', (colorizeColors, expected) => {
    // Leaving the key out is what brings the four default colours. An empty list is a value of its
    // own and stays empty.
    const json: JsonObject = colorizeColors === undefined ? {} : { colorizeColors };
    // "0x80FFFFFF" keeps its half-transparent alpha, while the short "fff" reads as opaque white.
    expect(BlockSettings.fromJson(json).colorizeColors.map((color) => color.value)).toEqual(expected);
  });

  test.each<[string, string, Json]>([
    ['colorizeColors', 'colorizeColors[1]', ['#E91E63', 'hot pink!']],
    ['colorizeColors', 'colorizeColors[0]', [['#E91E63']]],
    ['colorizeColors', 'colorizeColors', '#E91E63'],
    ['indicatorLayout', 'indicatorLayout', 3],
    ['swiperLayout', 'swiperLayout', true],
    ['speed', 'speed', '1.5'],
    ['fade', 'fade', 'half'],
  ])('%s refuses the settings at %s', (key, path, value) => {
    // Forgiving about blanks does not mean forgiving about kinds: true is neither blank nor a
    // text, so swiperLayout refuses it. Speed must be whole, so "1.5" fails there although fade
    // accepts fractions. In the list of colours, the index of the bad entry is part of the path.
    expect(() => BlockSettings.fromJson({ [key]: value })).toThrow(formatErrorAt(path));
  });

  test('writes the carousel options back in the words it reads', () => {
    const settings = BlockSettings.fromJson(bannerSlider.blockSettings);
    // toEqual also fails on extra defined keys, so this fixes the output to the nine carousel
    // options. Settings of the animated texts, such as speed, are not written.
    expect(settings.toJson()).toEqual({
      viewportFraction: 0.9,
      fade: 0.5,
      autoplayDelay: 5000,
      indicatorLayout: 'PageIndicatorLayout.SCALE',
      control: true,
      loop: false,
      autoplay: true,
      alignment: 'Alignment.bottomRight',
      swiperPagination: 'SwiperPagination.fraction',
    });
    // Reading the output and writing it again must change nothing, which holds only while both
    // directions use the same words.
    expect(BlockSettings.fromJson(settings.toJson()).toJson()).toEqual(settings.toJson());
    // A null indicator is written as "NONE". That word is not an enum member, so reading it gives
    // null again and the round trip holds.
    expect(BlockSettings.fromJson({}).toJson()).toMatchObject({
      indicatorLayout: 'PageIndicatorLayout.NONE',
      alignment: 'Alignment.bottomCenter',
      swiperPagination: 'SwiperPagination.dots',
    });
  });
});

describe('getIndicatorLayout', () => {
  test.each<[string, PageIndicatorLayout | null]>([
    ['PageIndicatorLayout.WARM', PageIndicatorLayout.WARM],
    ['PageIndicatorLayout.SCALE', PageIndicatorLayout.SCALE],
    ['PageIndicatorLayout.SLIDE', PageIndicatorLayout.SLIDE],
    ['PageIndicatorLayout.COLOR', PageIndicatorLayout.COLOR],
    ['PageIndicatorLayout.DROP', PageIndicatorLayout.DROP],
    ['PageIndicatorLayout.NONE', null],
    ['PageIndicatorLayout.warm', null],
    ['WARM', null],
  ])('%s gives %s', (word, expected) => {
    // The full word is needed, prefix and capitals included. The result for anything else is null,
    // not an error.
    expect(getIndicatorLayout(word)).toBe(expected);
  });
});

describe('MenuItem', () => {
  test('an item the shop sends with only a link has parent "0"; one built in the app has none', () => {
    const read = MenuItem.fromJson({ linkType: 'product', linkId: '310' });
    // The constructor needs only the link. Its default for parent is the empty text, while the
    // reader supplies "0", so the two items differ in that one field.
    const built = new MenuItem({ linkType: 'product', linkId: '310' });
    expect(read).toEqual(new MenuItem({ linkType: 'product', linkId: '310', parent: '0' }));
    expect(read).toMatchObject({ title: '', image: '', iconStyle: null, textStyle: null, buttonStyle: null });
    expect(built.parent).toBe('');
  });

  test('an empty object links to id "0" of no kind', () => {
    // The reader fills in the id "0" but leaves the kind empty.
    expect(MenuItem.fromJson({})).toMatchObject({ linkId: '0', linkType: '', parent: '0' });
  });

  test('reads an icon row with its styles', () => {
    const item = MenuItem.fromJson({
      title: 'Orders',
      linkType: 'orders',
      linkId: '',
      leading: 'CupertinoIcons.cube_box',
      trailing: 'CupertinoIcons.chevron_right',
      iconStyle: { color: '#FFFFFF', backgroundColor: '#3F51B5', borderRadius: '8', style: 'primary' },
      textStyle: { fontSize: '15', fontWeight: 'bold', textBaseline: 'TextBaseline.ideographic' },
      buttonStyle: false,
    });
    // An empty linkId is kept, because the fallback "0" applies only when the key is missing. The
    // false buttonStyle counts as blank and gives null.
    expect(item).toMatchObject({
      title: 'Orders',
      linkId: '',
      leading: 'CupertinoIcons.cube_box',
      buttonStyle: null,
    });
    // The radius "8" is converted to a number, and the elevation that was not sent is 0.
    expect(item.iconStyle).toMatchObject({ borderRadius: 8, elevation: 0, style: 'primary' });
    expect(item.iconStyle?.backgroundColor.value).toBe(0xff3f51b5);
    // The baseline needs its prefixed word to be recognised; the bare "ideographic" would give
    // alphabetic.
    expect(item.textStyle).toMatchObject({ fontSize: 15, fontWeight: 700, textBaseline: 'ideographic' });
  });

  // The styles are missing when blank, the icon style only when absent.
  test.each<[string, Json]>([
    ['textStyle', false],
    ['textStyle', ''],
    ['textStyle', null],
    ['buttonStyle', false],
    ['buttonStyle', ''],
    ['iconStyle', null],
  ])('%s %j gives no style', (key, value) => {
    // The result is null, not a style full of defaults, so "no style" stays distinguishable from
    // an empty style object.
    expect(MenuItem.fromJson({ [key]: value })[key as keyof MenuItem]).toBeNull();
  });

  test.each<[string, Json]>([
    ['iconStyle', false],
    ['iconStyle', ''],
    ['textStyle', true],
    ['linkId', 12],
    ['title', false],
    ['parent', 0],
    ['image', 1],
  ])('%s %j refuses the item', (key, value) => {
    // The key under test comes last in the object, so the linkId row replaces the valid id. A
    // false iconStyle refuses the item while a false textStyle does not, and the number 12 is not
    // turned into the text "12".
    expect(() => MenuItem.fromJson({ linkType: 'product', linkId: '310', [key]: value })).toThrow(
      formatErrorAt(key),
    );
  });
});

describe('IconStyle and ChildButtonStyle', () => {
  test('an empty icon style is white on deep orange, square and flat, of no colour role', () => {
    const style = IconStyle.fromJson({});
    // Compared as ARGB numbers: the first two digits are the alpha, so both defaults are opaque.
    expect([style.color.value, style.backgroundColor.value]).toEqual([0xffffffff, 0xffff5722]);
    expect(style).toMatchObject({ borderRadius: 0, elevation: 0, style: null });
  });

  test('an empty button style', () => {
    // Goes through toJson so that the colours show as plain numbers. Padding is the one number
    // here whose default is not 0.
    expect(ChildButtonStyle.fromJson({}).toJson()).toEqual({
      foregroundColor: 0xffffffff,
      backgroundColor: 0xffff5722,
      shadowColor: 0xffffffff,
      surfaceTintColor: 0xffff5722,
      borderRadius: 0,
      padding: 10,
      elevation: 0,
      style: null,
    });
  });

  test('a button style writes its colours as ARGB values', () => {
    const style = ChildButtonStyle.fromJson({
      foregroundColor: '#212121',
      backgroundColor: '0x803F51B5',
      shadowColor: null,
      borderRadius: '24',
      padding: 4,
      elevation: '2',
      style: 'secondary',
    });
    // The alpha 0x80 survives the trip. The null shadow colour and the tint that was not sent both
    // take their defaults, and the numeric texts "24" and "2" come out as numbers.
    expect(style.toJson()).toEqual({
      foregroundColor: 0xff212121,
      backgroundColor: 0x803f51b5,
      shadowColor: 0xffffffff,
      surfaceTintColor: 0xffff5722,
      borderRadius: 24,
      padding: 4,
      elevation: 2,
      style: 'secondary',
    });
  });

  test.each<[string, Json]>([
    ['backgroundColor', 'orange-red'],
    ['borderRadius', 'round'],
    ['padding', true],
    ['style', 2],
  ])('button style %s %j fails', (key, value) => {
    // The style role must be a text or absent, so 2 is refused rather than turned into "2".
    expect(() => ChildButtonStyle.fromJson({ [key]: value })).toThrow(formatErrorAt(key));
  });

  // Only absence is missing here: false and "" are values, read as a colour or a number.
  test('an icon style reads false and "" as values', () => {
    // The empty background gives opaque white, not the deep orange default, which shows that the
    // fallback was not used.
    expect(IconStyle.fromJson({ color: false, backgroundColor: '' }).backgroundColor.value).toBe(0xffffffff);
    expect(() => IconStyle.fromJson({ elevation: '' })).toThrow(formatErrorAt('elevation'));
  });
});

describe('buildTileTextStyle', () => {
  test('blank keys leave the surrounding colour and family, and default to 16 with spacing 1', () => {
    // A null colour or family means "take the surrounding one". The reader therefore checks for
    // blanks before reading a colour, or an empty value would force white on the label.
    expect(buildTileTextStyle({ color: '', fontFamily: false })).toEqual({
      color: null,
      fontFamily: null,
      fontSize: 16,
      fontWeight: 400,
      fontStyle: 'normal',
      letterSpacing: 1,
      wordSpacing: 1,
      textBaseline: 'alphabetic',
    });
  });

  test.each<[string, Json, unknown]>([
    ['fontWeight', 'bold', 700],
    ['fontWeight', '300', 300],
    ['fontWeight', 'Bold', 400],
    ['fontWeight', 'FontWeight.w700', 400],
    ['fontWeight', '', 400],
    ['fontFamily', 'Lato', 'Lato'],
    ['fontFamily', 7, '7'],
    ['fontSize', 0, 0],
    ['letterSpacing', '0', 0],
    ['wordSpacing', '', 1],
    ['fontStyle', 'FontStyle.italic', 'italic'],
    ['fontStyle', 'italic', 'normal'],
    ['textBaseline', 'ideographic', 'alphabetic'],
  ])('%s %j gives %j', (key, value, expected) => {
    // Unknown weight words such as "Bold" or "FontWeight.w700" silently give 400. A size or
    // spacing of 0 is a real value and does not fall back, and the numeric family 7 is turned into
    // its text form.
    expect(buildTileTextStyle({ [key]: value })[key as keyof ReturnType<typeof buildTileTextStyle>]).toBe(
      expected,
    );
  });

  test('a colour is read as a settings colour', () => {
    expect(buildTileTextStyle({ color: '#00897B' }).color?.value).toBe(0xff00897b);
  });

  test.each<[string, Json]>([
    ['fontWeight', 700],
    ['fontSize', '16px'],
    ['letterSpacing', true],
    ['color', 'sea green'],
  ])('%s %j fails', (key, value) => {
    // The weight has to arrive as a text: "300" works, but the number 700 is refused. A size with
    // a unit is not a number either.
    expect(() => buildTileTextStyle({ [key]: value })).toThrow(formatErrorAt(key));
  });
});

describe('blockFromJson', () => {
  test('reads a template page block list in order', () => {
    // The sample is turned into text first because this decoder takes the raw reply, not a parsed
    // value.
    const blocks = blockFromJson(JSON.stringify([bannerSlider, { blockType: 'productGrid', products: [] }]));
    expect(blocks.map((block) => block.blockType)).toEqual([BlockType.bannerSlider, BlockType.productGrid]);
  });

  test.each<[string, string]>([
    ['reply[1].crossAxisCount', JSON.stringify([bannerSlider, { crossAxisCount: '2' }])],
    ['reply[0]', '[false]'],
    ['reply', '{"blocks": []}'],
    ['reply', '<html>'],
  ])('fails whole at %s', (path, text) => {
    // A valid first block does not save the list: one bad key in the second makes the whole call
    // throw. Text that is not JSON and a reply that is not an array are both reported at the root,
    // "reply".
    expect(() => blockFromJson(text)).toThrow(formatErrorAt(path));
  });
});
