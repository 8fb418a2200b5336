/*
 * Checks how a store's home document is decoded, and which of its parts may be left unset without
 * an error. The sample text goes through `storeDetailsFromJson`, which parses it first, while
 * cases built as objects enter at `StoreDetails.fromJson`; both end in the same `read`. A bad
 * value at any depth rejects the whole document, and the path on the error says where it was.
 */
import { BlockType } from '../blocks/block';
import { Settings } from '../blocks/settings';
import { type Json, type JsonObject, JsonFormatError } from '../json';
import { Product } from '../product_model';
import { BlockThemes } from '#/theme/block_themes';
import { StoreDetails, storeDetailsFromJson } from './store_details';

// A store's home document as the store details action sends it.
const storeHome = `{
  "lumora_blocks": [
    { "blockType": "bannerSlider", "children": [{ "linkType": "product", "linkId": "31", "image": "https://shop.example/banner.jpg" }] },
    { "blockType": "productScroll", "title": "Fresh today", "products": [{ "id": 31, "name": "Sourdough" }] }
  ],
  "lumora_settings": { "tabBar": true, "vendorChatType": "whatsapp", "whatsapp": "+5511999990000" },
  "lumora_theme": { "light": { "primaryColor": "#2e7d32" } },
  "recentProducts": [{ "id": 31, "name": "Sourdough" }, { "id": 32, "name": "Baguette" }],
  "categories": [{ "id": 9, "name": "Bread", "slug": "bread", "parent": 0 }]
}`;

describe('StoreDetails', () => {
  test('a store home keeps its blocks, switches, theme, products and categories', () => {
    const details = storeDetailsFromJson(storeHome);

    expect(details.lumora_blocks.map((block) => block.blockType)).toEqual([
      BlockType.bannerSlider,
      BlockType.productScroll,
    ]);
    expect(details.lumora_settings).toMatchObject({ tabBar: true, vendorChatType: 'whatsapp' });
    // The expected theme is built by the theme's own reader from the same colour, so this checks
    // that the part is handed on, not how a theme decodes.
    expect(details.lumora_theme).toEqual(BlockThemes.fromJson({ light: { primaryColor: '#2e7d32' } }));
    expect(details.recentProducts.map((product) => product.id)).toEqual([31, 32]);
    expect(details.categories.map((category) => category.name)).toEqual(['Bread']);
  });

  test('an empty object has nothing, the default switches and no theme of its own', () => {
    expect(StoreDetails.fromJson({})).toEqual(new StoreDetails([], Settings.fromJson({}), null, [], []));
  });

  // Store plugins write either flag, or an empty text, for a part the store has not set up.
  test.each<[string, Json]>([
    ['true', true],
    ['false', false],
    ['the empty text', ''],
    ['null', null],
  ])('the three settings parts given as %s count as missing', (_, value) => {
    // One value goes into all three parts, yet the results differ: the list becomes empty, the
    // settings take their defaults and the theme becomes null. `recentProducts` and `categories`
    // are read without this allowance, which is why false or an empty text fails for them in the
    // next table.
    const details = StoreDetails.fromJson({
      lumora_blocks: value,
      lumora_settings: value,
      lumora_theme: value,
    });
    expect(details.lumora_blocks).toEqual([]);
    expect(details.lumora_settings).toEqual(Settings.fromJson({}));
    expect(details.lumora_theme).toBeNull();
  });

  test.each<[string, JsonObject, string]>([
    ['products given as false', { recentProducts: false }, 'recentProducts'],
    ['categories given as the empty text', { categories: '' }, 'categories'],
    ['a block that is not an object', { lumora_blocks: [{}, 'slider'] }, 'lumora_blocks[1]'],
    [
      'a bad block deep inside',
      { lumora_blocks: [{ children: [{ linkId: 31 }] }] },
      'lumora_blocks[0].children[0].linkId',
    ],
    ['a switch of the wrong kind', { lumora_settings: { tabBar: 'yes' } }, 'lumora_settings.tabBar'],
    ['a theme that is a number', { lumora_theme: 1 }, 'lumora_theme'],
    ['a product of the wrong shape', { recentProducts: [{ id: 'x' }] }, 'recentProducts[0].id'],
  ])('%s fails the whole document', (_, json, path) => {
    // The path joins keys with dots and counts list places from 0: in `[{}, 'slider']` the empty
    // block is accepted, so the error names `lumora_blocks[1]`.
    expect(() => StoreDetails.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path }),
    );
  });

  test('a reply that is not a JSON object fails', () => {
    expect(() => storeDetailsFromJson('[]')).toThrow(JsonFormatError);
  });

  test('a further page of products comes in a new document; the old one stays', () => {
    const details = storeDetailsFromJson(storeHome);
    const more = details.withMoreProducts([Product.fromJson({ id: 33 })]);

    expect(more.recentProducts.map((product) => product.id)).toEqual([31, 32, 33]);
    expect(details.recentProducts).toHaveLength(2);
    // `toBe` asks for the same array, not an equal one: the new document shares the parts it does
    // not change, and just the product list is built anew.
    expect(more.lumora_blocks).toBe(details.lumora_blocks);
  });
});
