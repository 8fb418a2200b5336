import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import {
  type HeaderLayout,
  headerLayout,
  saleSecondsLeft,
  titleLook,
  viewAllFilter,
  type ViewAllFilter,
} from './banner_title_decision';

// Local time (the tests run in São Paulo, three hours behind UTC).
const now = new Date(2024, 4, 1, 12, 0, 0);
const inAnHour = '2024-05-01T13:00:00';
const anHourAgo = '2024-05-01T11:00:00';

const block = (fields: JsonObject) => Block.fromJson({ showTitle: true, title: 'Deals', ...fields });

describe('the view-all filter', () => {
  test.each<[JsonObject, ViewAllFilter | null]>([
    [{ blockType: 'productGrid', linkType: 'product_cat', linkId: 57 }, { id: '57' }],
    [{ blockType: 'productScroll', linkType: 'featured' }, { featured: '1' }],
    [{ blockType: 'productSlider', linkType: 'onSale' }, { on_sale: '1' }],
    [{ blockType: 'productList', linkType: 'newArrivals' }, { new_arrivals: '1' }],
    [{ blockType: 'productGrid', linkType: 'bestSelling' }, { best_selling: '1' }],
    // The link words are exact.
    [{ blockType: 'productGrid', linkType: 'onsale' }, null],
    [{ blockType: 'productGrid', linkType: '' }, null],
    [{ blockType: 'productGrid', linkType: 'category', linkId: 57 }, null],
    [
      { blockType: 'storeList', linkType: 'anything', linkId: 9 },
      { stores: '1', id: '9' },
    ],
    [{ blockType: 'storeScroll' }, { stores: '1', id: '0' }],
    // Present but empty: a brand block still has a full list to open.
    [{ blockType: 'brandGrid', linkType: 'product_cat', linkId: 3 }, {}],
    [{ blockType: 'brandSlider' }, {}],
    [{ blockType: 'categoryGrid', linkType: 'product_cat', linkId: 3 }, null],
    [{ blockType: 'bannerList', linkType: 'featured' }, null],
    [{ blockType: 'carousel', linkType: 'featured' }, null],
  ])('%j', (fields, filter) => {
    expect(viewAllFilter(block(fields))).toEqual(filter);
  });
});

describe('the whole seconds left in a sale', () => {
  test.each<[string, number | null]>([
    ['2024-05-01T13:02:03.700', 3723],
    // Truncated toward zero on both sides of the end.
    ['2024-05-01T11:59:59.500', 0],
    ['2024-05-01T11:59:58', -2],
    // A zone, where there is one, wins over local time.
    ['2024-05-01T15:00:00Z', 0],
    ['2024-05-01T12:00:00-03:00', 0],
    ['2024-05-01 12:00:10', 10],
    ['2024-05-01', -43200],
    ['soon', null],
    ['', null],
    ['2024-13-45T00:00:00', null],
    ['1714575600', null],
  ])('%j', (saleEndDate, seconds) => {
    expect(saleSecondsLeft(saleEndDate, now)).toBe(seconds);
  });
});

describe('the layout of the title bar', () => {
  const hidden: HeaderLayout = { kind: 'hidden' };
  const sale = { flashSale: true, saleEndDate: inAnHour };
  const productCat = {
    blockType: 'productGrid',
    linkType: 'product_cat',
    linkId: 57,
    headerAlign: 'top_left',
  };

  test.each<[string, JsonObject, HeaderLayout]>([
    ['an empty title', { title: '', headerAlign: 'top_left' }, hidden],
    [
      'a title not to be shown, even with a sale',
      { ...sale, showTitle: false, headerAlign: 'top_left' },
      hidden,
    ],
    ['a live sale without an alignment', { ...sale }, hidden],
    ['a live sale aligned "none"', { ...sale, headerAlign: 'none' }, hidden],
    ['a live sale at the left', { ...sale, headerAlign: 'top_left' }, { kind: 'sale', order: 'titleFirst' }],
    [
      'a live sale at the right',
      { ...sale, headerAlign: 'top_right' },
      { kind: 'sale', order: 'countdownFirst' },
    ],
    [
      'a live sale in the centre',
      { ...sale, headerAlign: 'top_center' },
      { kind: 'sale', order: 'together' },
    ],
    [
      'a live sale wins over "View All"',
      { ...productCat, ...sale, description: 'Weekly' },
      { kind: 'sale', order: 'titleFirst' },
    ],
    [
      'a sale ending now',
      { ...sale, saleEndDate: '2024-05-01T12:00:00', headerAlign: 'top_left' },
      {
        kind: 'sale',
        order: 'titleFirst',
      },
    ],
    [
      'a sale over an hour ago',
      { ...sale, saleEndDate: anHourAgo, headerAlign: 'top_left' },
      {
        kind: 'title',
        alignment: 'start',
      },
    ],
    [
      'a sale that is switched off',
      { saleEndDate: inAnHour, headerAlign: 'none' },
      { kind: 'title', alignment: 'start' },
    ],
    [
      'a sale ending at no readable time',
      { ...sale, saleEndDate: 'Friday', headerAlign: 'top_center' },
      {
        kind: 'title',
        alignment: 'center',
      },
    ],
    [
      'a product category block at the left',
      { ...productCat, description: 'Weekly' },
      {
        kind: 'viewAll',
        description: 'Weekly',
        target: {
          kind: 'push',
          screen: 'ProductsWidget',
          title: 'Products',
          given: { filter: { id: '57' }, title: 'Deals' },
        },
      },
    ],
    [
      'a product block that ended its sale, without a description',
      { ...productCat, ...sale, saleEndDate: anHourAgo, description: '' },
      {
        kind: 'viewAll',
        description: null,
        target: {
          kind: 'push',
          screen: 'ProductsWidget',
          title: 'Products',
          given: { filter: { id: '57' }, title: 'Deals' },
        },
      },
    ],
    [
      'a store block without a link id',
      { blockType: 'storeSlider', headerAlign: 'top_left' },
      {
        kind: 'viewAll',
        description: null,
        target: {
          kind: 'push',
          screen: 'StoreListPage',
          title: 'Stores',
          given: { filter: { stores: '1', id: '0' }, title: 'Deals' },
        },
      },
    ],
    [
      'a brand block',
      { blockType: 'brandList', headerAlign: 'top_left', description: 'Our makers' },
      {
        kind: 'viewAll',
        description: 'Our makers',
        target: { kind: 'push', screen: 'AllBrands', title: 'All brands', given: { title: 'Deals' } },
      },
    ],
    [
      'a product block with another letter case',
      { ...productCat, linkType: 'OnSale' },
      {
        kind: 'title',
        alignment: 'start',
      },
    ],
    [
      'a product block without a link word',
      { ...productCat, linkType: '' },
      { kind: 'title', alignment: 'start' },
    ],
    [
      'a product block at the right',
      { ...productCat, headerAlign: 'top_right', description: 'Weekly' },
      {
        kind: 'title',
        alignment: 'end',
      },
    ],
    [
      'a brand block in the centre',
      { blockType: 'brandGrid', headerAlign: 'top_center' },
      {
        kind: 'title',
        alignment: 'center',
      },
    ],
    [
      'a category block at the left',
      { blockType: 'categoryGrid', headerAlign: 'top_left' },
      {
        kind: 'title',
        alignment: 'start',
      },
    ],
    [
      'an unknown alignment word',
      { blockType: 'brandGrid', headerAlign: 'bottom' },
      { kind: 'title', alignment: 'start' },
    ],
  ])('%s', (_name, fields, layout) => {
    expect(headerLayout(block(fields), now)).toEqual(layout);
  });
});

describe('the look of the title', () => {
  const titleStyle = { color: '#112233', fontSize: 20, fontWeight: 'FontWeight.w700', letterSpacing: 1.5 };

  test('the theme headline takes the title colour in the light theme and keeps its own in the dark', () => {
    const plain = block({ titleColor: '#ff0000' });
    expect(titleLook(plain, false)).toEqual({ kind: 'theme', color: 'rgba(255, 0, 0, 1)' });
    expect(titleLook(plain, true)).toEqual({ kind: 'theme', color: null });
    // Without a title colour the title would be transparent: it keeps the headline's colour.
    expect(titleLook(block({}), false)).toEqual({ kind: 'theme', color: null });
  });

  test.each<[boolean, string]>([
    [false, 'rgba(17, 34, 51, 1)'],
    [true, 'rgba(255, 255, 255, 1)'],
  ])('a block title style is taken whole (dark %s)', (dark, color) => {
    const look = titleLook(block({ titleColor: '#ff0000', titleStyle }), dark);
    expect(look).toEqual({
      kind: 'block',
      style: expect.objectContaining({ color, fontSize: 20, fontWeight: 700, letterSpacing: 1.5 }),
    });
  });
});
