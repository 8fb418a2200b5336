/*
 * Renders the list rows of a store block inside the app's test harness and checks their texts,
 * stars, colours and taps. Most tests share one block and three stores, chosen so that each row
 * covers a different case, and find a row by its index in the testID. The navigator is spied on,
 * so a tap is checked by the call it makes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Block } from '#/models/blocks/block';
import { preloadIcons, ZephylIcon } from 'zephyl_icons';
import { StoreModel } from '#/models/store_model';
import { contrastOn, groundOf } from '#/ui/testing/contrast';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { StoreList } from './store_list';

setUpScreenTests();

// The stars' icon font, loaded before the rows are drawn, as a start that kept its glyphs does.
beforeAll(() => preloadIcons(['Icons.star']));

/**
 * The colour is written in hex here and read back below as `rgba(255, 238, 221, 1)`.
 */
const block = Block.fromJson({ blockType: 'storeListTile', backgroundColor: '#FFEEDD', borderRadius: 6 });
/**
 * The first store has markup, an entity and a fractional rating; the second has an empty
 * description and no reviews; the third leaves the description out of its data altogether.
 */
const stores = [
  StoreModel.fromJson({
    id: 11,
    name: 'Lumen &amp; Co',
    description: '<p>Small-batch <b>roasting</b></p>',
    average_rating: 3.2,
    rating_count: 1,
  }),
  StoreModel.fromJson({ id: 12, name: 'Jade Leaf', description: '', average_rating: 0, rating_count: 0 }),
  StoreModel.fromJson({ id: 13, name: 'Harbour', average_rating: 4, rating_count: 25 }),
];

describe('StoreList', () => {
  test('each row shows the name and description as plain text, the stars and the review count', () => {
    renderWithApp(<StoreList stores={stores} block={block} />);
    const first = within(screen.getByTestId('store-row-0'));
    expect(first.getByText('Lumen & Co')).toBeOnTheScreen();
    expect(first.getByText('Small-batch roasting')).toBeOnTheScreen();
    expect(first.getByText('1 Review')).toBeOnTheScreen();
    // The label speaks the rating as drawn: 3.2 shows three full stars and a half, so it says 3.5.
    expect(first.getByLabelText('Rated 3.5 of 5')).toBeOnTheScreen();
    expect(within(screen.getByTestId('store-row-2')).getByText('25 Review')).toBeOnTheScreen();
  });

  test('the stars are the icon font’s filled star, amber where rated and the grey at 30 % where not', () => {
    renderWithApp(<StoreList stores={stores} block={block} />);
    const bar = within(screen.getByTestId('store-row-0')).getByTestId('star-bar');
    // Searches by component type because the glyph name and the colour are props of the icon, not
    // text on the screen.
    const icons = within(bar).UNSAFE_queryAllByType(ZephylIcon);
    expect(new Set(icons.map((icon) => icon.props.menuIcon))).toEqual(new Set(['Icons.star']));
    // Three and a half: five unrated stars under four rated ones, the fourth cut in half.
    expect(icons.filter((icon) => icon.props.color === '#FFC107')).toHaveLength(4);
    // The testID carries the star's fill, so this finds the fourth star, the one cut in half.
    expect(within(bar).getAllByTestId('star-half')).toHaveLength(1);
  });

  test('a row without a description has no description line, and without reviews only the stars', () => {
    renderWithApp(<StoreList stores={stores} block={block} />);
    const row = within(screen.getByTestId('store-row-1'));
    expect(row.queryByTestId('store-row-description')).toBeNull();
    expect(row.getAllByTestId('star-empty')).toHaveLength(5);
    expect(row.queryByText(/Review/)).toBeNull();
  });

  test('the review word is the app’s own, whatever the shop’s texts say', () => {
    // The shop translates both forms of the word, and neither translation may reach the rows.
    renderWithApp(<StoreList stores={stores} block={block} />, {
      document: { locale: { Review: 'Avaliação', Reviews: 'Avaliações' } },
    });
    expect(screen.getByText('1 Review')).toBeOnTheScreen();
    expect(screen.getByText('25 Review')).toBeOnTheScreen();
  });

  test('the rows take the block colour in the light theme only', () => {
    const light = renderWithApp(<StoreList stores={stores} block={block} />);
    expect(screen.getByTestId('store-row-0')).toHaveStyle({ backgroundColor: 'rgba(255, 238, 221, 1)' });
    // The light tree is taken down first, so that the two themes are not mounted at once.
    light.unmount();
    renderWithApp(<StoreList stores={stores} block={block} />, { dark: true });
    // A dark theme replaces the block's colour with fully transparent black, so the page shows
    // through.
    expect(screen.getByTestId('store-row-0')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  // A description grey as light as the stars' track reads at little more than 3:1 on a white row.
  test.each([
    ['a white row', '#FFFFFF'],
    ['a row on the light page', '#FFFBFE'],
  ])('in the light theme the description reads at 4.5:1 on %s', (_, ground) => {
    renderWithApp(
      <StoreList
        stores={stores}
        block={Block.fromJson({ blockType: 'storeListTile', backgroundColor: ground })}
      />,
    );
    const description = within(screen.getByTestId('store-row-0')).getByTestId('store-row-description');
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastOn(description, groundOf(description))).toBeGreaterThanOrEqual(4.5);
  });

  test('a tap on a row opens that store home page', async () => {
    const { navigator } = renderWithApp(<StoreList stores={stores} block={block} />);
    // The mocked call resolves at once without opening a screen, and still records its arguments.
    const open = jest.spyOn(navigator, 'openScreen').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('Jade Leaf'));
    // The screen is handed just the id, name and icon; the icon is empty because the test store
    // gives none.
    expect(open).toHaveBeenCalledWith('StoreHomePage', {
      title: 'Store',
      given: { store: { id: 12, name: 'Jade Leaf', icon: '' } },
    });
  });
});
