/*
 * Draws the store directory against prepared vendor replies and checks its two looks, the fields
 * it sends, its paging, its retry and the way into the store search. Paging is driven by firing
 * the list's end event by hand, and the form of each request shows which page was asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Block } from '#/models/blocks/block';
import type { HttpRequest } from '#/resources/transport';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { StoreListPage } from './store_list_page';

setUpScreenTests();

/** Lets the replies on their way arrive and the lists draw them. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

const formOf = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(request.body ?? ''));
/**
 * Makes a reply of `count` stores with consecutive ids: `stores(2, 50)` holds 50 and 51. The first
 * store of each reply is closed.
 */
const stores = (count: number, first = 1) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: first + i,
      name: `Store ${first + i}`,
      is_close: i === 0,
    })),
  );

describe('StoreListPage', () => {
  test('opened from the tab it shows the stores as cards and asks with the page alone', async () => {
    const { sent } = renderWithApp(<StoreListPage title="Stores" given={{ filter: null }} back={false} />, {
      routes: { 'quorvane-vendors': { body: stores(3) } },
    });
    expect(await screen.findByText('Store 1')).toBeOnTheScreen();
    expect(screen.getByText('CLOSED')).toBeOnTheScreen();
    // Of the three stores only the first is closed, which leaves two open.
    expect(screen.getAllByText('OPEN')).toHaveLength(2);
    const form = formOf(sent('quorvane-vendors')[0]);
    expect(form).toMatchObject({ page: '1' });
    // The page was opened without a block, so there is no store type to send.
    expect(form).not.toHaveProperty('vendor_type');
  });

  test('a store block "View All" shows rows and sends its filter and store type', async () => {
    // A block type other than `storeList` makes the page draw rows instead of cards.
    const block = Block.fromJson({ blockType: 'storeScroll', storeType: 'cafe', linkId: 7 });
    const { sent } = renderWithApp(
      <StoreListPage title="Stores" given={{ filter: { stores: '1', id: '7' } }} block={block} />,
      { routes: { 'quorvane-vendors': { body: stores(2) } } },
    );
    expect(await screen.findByTestId('store-row-1')).toBeOnTheScreen();
    // The second store is open, so a card would have shown this label; rows do not.
    expect(screen.queryByText('OPEN')).toBeNull();
    expect(formOf(sent('quorvane-vendors')[0])).toMatchObject({
      stores: '1',
      id: '7',
      vendor_type: 'cafe',
      page: '1',
    });
  });

  // Ten stores make a full page, so another is asked for; nine make a short one, which ends the
  // list.
  test.each([
    [10, ['1', '2']],
    [9, ['1']],
  ])('after a first page of %i stores the end of the list asks for pages %j', async (count, pages) => {
    const { sent } = renderWithApp(<StoreListPage title="Stores" />, {
      routes: {
        'quorvane-vendors': (request) => ({
          body: formOf(request).page === '1' ? stores(count) : stores(2, 50),
        }),
      },
    });
    await screen.findByText('Store 1');
    fireEvent(screen.getByTestId('store-directory'), 'onEndReached');
    // For nine stores this holds at once, before a wrong second request could have been seen,
    // hence the recount after `settle`.
    await waitFor(() =>
      expect(sent('quorvane-vendors').map((request) => formOf(request).page)).toEqual(pages),
    );
    await settle();
    expect(sent('quorvane-vendors')).toHaveLength(pages.length);
  });

  test('a failed first load says so, and a retry loads the stores', async () => {
    // The opening load takes the 500 and the retry takes the single store.
    const replies = [{ statusCode: 500, body: 'Error' }, { body: stores(1) }];
    const { sent } = renderWithApp(<StoreListPage title="Stores" />, {
      routes: { 'quorvane-vendors': () => replies.shift() ?? {} },
    });
    expect(await screen.findByText('Failed to load content')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('Store 1')).toBeOnTheScreen();
    expect(sent('quorvane-vendors')).toHaveLength(2);
  });

  test('the search box opens the store search with the directory block', async () => {
    const { navigator } = renderWithApp(<StoreListPage title="Stores" />, {
      routes: { 'quorvane-vendors': { body: stores(1) } },
    });
    await screen.findByText('Store 1');
    const open = jest.spyOn(navigator, 'openScreen').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('Search Stores'));
    // No block was passed in, so this is the page's default block, whose title comes from the
    // locale and not from the `title` prop.
    expect(open).toHaveBeenCalledWith('SearchStores', {
      block: expect.objectContaining({ title: 'Stores' }),
    });
  });
});
