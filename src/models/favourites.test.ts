/*
 * Checks the parsing of wishlist replies on its own, and then the loading of the ids through a
 * fake shop whose routes can be changed between two requests.
 */
import { fakeAppState } from './app_state_model.fake';
import { Favourites, wishlistIdsFromJson } from './favourites';

describe('Favourites', () => {
  test.each<[string, string, number[]]>([
    ['integers', '[3, 7]', [3, 7]],
    ['texts of digits', '["3", "7"]', [3, 7]],
    ['nothing', '[]', []],
  ])('the ids of a reply of %s', (_, body, ids) => {
    expect(wishlistIdsFromJson(body)).toEqual(ids);
  });

  test.each([
    ['an object', '{"ids":[3]}'],
    ['a product name', '["mug"]'],
    ['a fraction', '[3.5]'],
  ])('a reply of %s is refused whole', (_, body) => {
    expect(() => wishlistIdsFromJson(body)).toThrow(expect.objectContaining({ name: 'JsonFormatError' }));
  });

  test('loads the ids as soon as it is made and leaves them on a refusal', async () => {
    const shop = fakeAppState({ routes: { 'quorvane-wishlistids': { body: '[12, 40]' } } });
    const favourites = new Favourites(shop.apiProvider);
    await favourites.ready;
    expect(favourites.isFavourite(40)).toBe(true);

    // The body is a valid empty list, so only the status check can keep the ids: without it, [12,
    // 40] would become [].
    shop.routes['quorvane-wishlistids'] = { statusCode: 403, body: '[]' };
    await favourites.getWishList();
    expect(favourites.ids).toEqual([12, 40]);
  });
});
