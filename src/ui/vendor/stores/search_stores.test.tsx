/*
 * Drives the store search with fake timers and canned replies to check when it asks the shop, what
 * it sends and which failures it tells. The first two tests cover the pause after typing and the
 * emptied box. The others cover a plain failure, and a late one that must stay silent because the
 * customer has typed on or left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { HttpReply, HttpRequest } from '#/resources/transport';
import { deferred } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { SearchStores } from './search_stores';

// Real time would make the 299 and 300 ms checks depend on the machine; with fake timers the clock
// moves when a test advances it.
setUpScreenTests({ fakeTimers: true });

/**
 * Search requests carry their fields form-encoded in the body, so they are read from there and not
 * from the address.
 */
const formOf = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(request.body ?? ''));
const found = JSON.stringify([{ id: 12, name: 'Jade Leaf Tea House', rating_count: 2 }]);
/**
 * Advancing inside an async act also lets promises that a fired timer started settle, and their
 * renders finish, before the test goes on.
 */
const pause = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('SearchStores', () => {
  test('typing searches once, 300 ms after the last key, with the whole text and page 1', async () => {
    const { sent } = renderWithApp(<SearchStores block={Block.fromJson({ blockType: 'storeListTile' })} />, {
      routes: { 'quorvane-vendors': { body: found } },
    });
    // The app bar's search box, with the shop's hint.
    expect(screen.getByTestId('search-bar-box')).toBeOnTheScreen();
    const field = screen.getByTestId('store-search-field');
    expect(field).toHaveProp('placeholder', 'Search Stores');
    // The three keys fall at 0, 100 and 200 ms. Each one restarts the wait, so the search is due
    // at 500 ms: nothing may be sent at 499, and the last millisecond sets it off. Without the
    // restart the first key would have sent a search for 't' at 300.
    fireEvent.changeText(field, 't');
    await pause(100);
    fireEvent.changeText(field, 'te');
    await pause(100);
    fireEvent.changeText(field, 'tea');
    await pause(299);
    expect(sent('quorvane-vendors')).toHaveLength(0);
    await pause(1);
    expect(await screen.findByText('Jade Leaf Tea House')).toBeOnTheScreen();
    expect(screen.getByText(' 2 Review')).toBeOnTheScreen();
    expect(sent('quorvane-vendors')).toHaveLength(1);
    expect(formOf(sent('quorvane-vendors')[0])).toMatchObject({ search: 'tea', page: '1' });
  });

  test('emptying the box empties the list and sends nothing', async () => {
    const { sent } = renderWithApp(<SearchStores block={Block.fromJson({ blockType: 'storeList' })} />, {
      routes: { 'quorvane-vendors': { body: found } },
    });
    const field = screen.getByTestId('store-search-field');
    fireEvent.changeText(field, 'tea');
    await pause(300);
    // Waits for the results to stand on the screen first; otherwise the check for an empty list
    // below could pass simply because nothing had arrived.
    expect(await screen.findByText('OPEN')).toBeOnTheScreen();
    fireEvent.changeText(field, '');
    await pause(300);
    expect(screen.queryByText('Jade Leaf Tea House')).toBeNull();
    // The single request is the one for 'tea', so clearing the box added none.
    expect(sent('quorvane-vendors')).toHaveLength(1);
  });

  test('a search the shop cannot answer is told', async () => {
    renderWithApp(<SearchStores block={Block.fromJson({ blockType: 'storeList' })} />, {
      routes: { 'quorvane-vendors': { statusCode: 500, body: '<html>Error</html>' } },
    });
    fireEvent.changeText(screen.getByTestId('store-search-field'), 'tea');
    await pause(300);
    expect(await screen.findByText('Failed to load content')).toBeOnTheScreen();
  });

  test.each([
    ['a newer search has been typed', 'typedOn'],
    ['the customer has left the search', 'left'],
  ] as const)('a search lost on the way says nothing once %s', async (_, then) => {
    // Holds back the reply to 'te' until the test rejects it, which puts the failure after the
    // newer search or after leaving. Other searches are answered at once.
    const held = deferred<Partial<HttpReply>>();
    const shop = renderWithApp(<Text>Store directory</Text>, {
      routes: {
        'quorvane-vendors': (request) => (formOf(request).search === 'te' ? held.promise : { body: found }),
      },
    });
    // The search is pushed over a plain first screen, so the 'left' case has somewhere to return
    // to.
    act(() => void shop.navigator.push(SearchStores, { block: Block.fromJson({ blockType: 'storeList' }) }));
    const field = await screen.findByTestId('store-search-field');
    fireEvent.changeText(field, 'te');
    await pause(300);
    if (then === 'typedOn') {
      fireEvent.changeText(field, 'tea');
      await pause(300);
      expect(await screen.findByText('Jade Leaf Tea House')).toBeOnTheScreen();
    } else {
      act(() => shop.navigator.pop());
      expect(await screen.findByText('Store directory')).toBeOnTheScreen();
    }
    // The old request fails only now, when its list is no longer the one wanted. The pause after
    // it gives a wrongly raised message time to appear before its absence is checked.
    await act(async () => held.reject(new TypeError('Network request failed')));
    await pause(100);
    expect(screen.queryByText('Failed to load content')).toBeNull();
    // The late failure must not take away the newer search's results either.
    if (then === 'typedOn') expect(screen.getByText('Jade Leaf Tea House')).toBeOnTheScreen();
  });
});
