/*
 * Runs SettingsDocument by itself over fake stores, to pin what happens to the cached copy when it
 * is loaded, cannot be read, counts as missing or loses its customer. A helper builds the document
 * over given preferences and records what it hands to its listener, so a test can compare the
 * state shown, the text stored and the notifications sent.
 */
import type { BlocksModel } from '#/models/blocks_model';
import { Customer } from '#/models/customer_model';
import { fakeStateContext, settingsText } from './context.fake';
import { SettingsDocument } from './settings_document';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

function document(stored: Record<string, string>) {
  const shop = fakeStateContext({ stored });
  const taken: BlocksModel[] = [];
  const settings = new SettingsDocument(shop.context, (taking) => taken.push(taking), shop.secure.store);
  return Object.assign(shop, { settings, taken });
}

describe('the cached settings', () => {
  const cached = settingsText({
    user: { id: 7, first_name: 'Ana' },
    categories: [
      { id: 1, name: 'Shoes', parent: 0 },
      { id: 2, name: 'Boots', parent: 1 },
      { id: 3, name: 'Hats', parent: 0 },
    ],
    locale: { All: 'Todos' },
  });

  test('bring back the home, its customer and the top-level categories behind an "All" entry', async () => {
    const shop = document({ blocks: cached });

    await expect(shop.settings.loadCached()).resolves.toBe(true);

    expect(shop.settings.blocks.lumora_blocks).toHaveLength(1);
    expect(shop.taken.map((taken) => taken.user.id)).toEqual([7]);
    // Boots has parent 1 and is left out, so three categories give three entries: the added one
    // with id 0, then Shoes and Hats in document order.
    expect(shop.settings.mainCategories.map((category) => [category.id, category.name])).toEqual([
      [0, shop.settings.blocks.locale.all],
      [1, 'Shoes'],
      [3, 'Hats'],
    ]);
    expect(shop.notifications).toBe(1);
    expect(shop.requests).toEqual([]);
  });

  // The first two are refused while the text is decoded, the third only when the model is built
  // from the decoded object; both paths drop the cached copy.
  test.each([
    ['not JSON', '{"lumora_blocks":'],
    ['a list', '[]'],
    ['a document of the wrong shape', '{"lumora_blocks":"none"}'],
  ])('that are %s are dropped and change nothing', async (_, text) => {
    const shop = document({ blocks: text });

    await expect(shop.settings.loadCached()).resolves.toBe(false);

    expect(shop.settings.blocks.lumora_blocks).toEqual([]);
    expect(shop.notifications).toBe(0);
    expect(shop.preferences.storage.items.has('blocks')).toBe(false);
  });

  test.each([[''], ['0']])('stored as %j count as none', async (text) => {
    const shop = document({ blocks: text });
    await expect(shop.settings.loadCached()).resolves.toBe(false);
    expect(shop.notifications).toBe(0);
    // Text that counts as none is left in place; only text that was tried and could not be read is
    // removed.
    expect(shop.preferences.storage.items.get('blocks')).toBe(text);
  });

  test('lose the signed-out customer and keep the rest', async () => {
    const shop = document({ blocks: cached });
    await shop.settings.loadCached();

    await shop.settings.forgetCustomer(Customer.fromJson({}));

    expect(shop.settings.blocks.user.id).toBe(0);

    const stored = JSON.parse(shop.preferences.storage.items.get('blocks')!);
    expect(stored).not.toHaveProperty('user');
    expect(stored.categories).toHaveLength(3);
  });
});
