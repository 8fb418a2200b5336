import { fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { preloadIcons } from 'zephyl_icons';
import { Block } from '#/models/blocks/block';
import { StoreModel } from '#/models/store_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { StoreCard } from './store_card_list';

setUpScreenTests();

// The stars' icon font, loaded before the rows are drawn, as a start that kept its glyphs does.
beforeAll(() => preloadIcons(['Icons.star']));

const block = Block.fromJson({ blockType: 'storeList', mainAxisSpacing: 10 });

describe('StoreCard', () => {
  test.each<[string, Record<string, unknown>, string, string]>([
    ['closed', { is_close: true }, 'CLOSED', '#F44336'],
    ['open', { is_close: false }, 'OPEN', '#4CAF50'],
    ['without the flag', {}, 'OPEN', '#4CAF50'],
    ['with a flag that is not true', { is_close: 'yes' }, 'OPEN', '#4CAF50'],
  ])('a store %s shows its badge', (_, json, text, colour) => {
    renderWithApp(<StoreCard stores={[StoreModel.fromJson({ id: 1, name: 'A', ...json })]} block={block} />);
    const badge = screen.getByTestId('store-card-status');
    expect(within(badge).getByText(text)).toBeOnTheScreen();
    expect(badge).toHaveStyle({ backgroundColor: colour });
  });

  test('the delivery time shows only when the store gives one', () => {
    renderWithApp(
      <StoreCard
        stores={[
          StoreModel.fromJson({ id: 1, name: 'A', deliveryTime: '30-45 min' }),
          StoreModel.fromJson({ id: 2, name: 'B' }),
        ]}
        block={block}
      />,
    );
    expect(within(screen.getByTestId('store-card-0')).getByText('30-45 min')).toBeOnTheScreen();
    expect(within(screen.getByTestId('store-card-1')).queryByTestId('store-card-delivery')).toBeNull();
  });

  test('a tap on the banner and one on the name each open the store once', () => {
    const { navigator } = renderWithApp(
      <StoreCard stores={[StoreModel.fromJson({ id: 5, name: 'Jade &amp; Leaf' })]} block={block} />,
    );
    const open = jest.spyOn(navigator, 'openScreen').mockResolvedValue(undefined);
    const [banner, texts] = screen.getAllByLabelText('Jade & Leaf');
    fireEvent.press(banner);
    fireEvent.press(texts);
    expect(open).toHaveBeenCalledTimes(2);
    expect(open.mock.calls[0][0]).toBe('StoreHomePage');
  });

  test('a tap on the card outside its banner and texts, in its inset, opens the store too', () => {
    const padded = Block.fromJson({ blockType: 'storeList', blockPadding: { left: 20, right: 20 } });
    const { navigator } = renderWithApp(
      <StoreCard stores={[StoreModel.fromJson({ id: 5, name: 'Jade' })]} block={padded} />,
    );
    const open = jest.spyOn(navigator, 'openScreen').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('store-card-0'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('StoreHomePage');
    // Still one button each for the banner and the texts.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

// A card's inset is the block's padding at the screen's left and right: the phone swaps a style's
// sides while its own flag reads right to left, so there the style names them the other way round.
test.each([
  [false, { paddingLeft: 20, paddingRight: 4 }],
  [true, { paddingLeft: 4, paddingRight: 20 }],
])('with the platform flag %p a card in Arabic names its inset %p', (platformRightToLeft, inset) => {
  const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
  try {
    const padded = Block.fromJson({ blockType: 'storeList', blockPadding: { left: 20, right: 4 } });
    renderWithApp((shop) => {
      shop.model.appLocale = 'ar';
      return <StoreCard stores={[StoreModel.fromJson({ id: 1, name: 'A' })]} block={padded} />;
    });
    expect(StyleSheet.flatten(screen.getByTestId('store-card-0').props.style)).toMatchObject(inset);
  } finally {
    flag.restore();
  }
});

// The blank before the count is room on the stars' side: a start margin, which the layout puts
// after the stars in English and before them (to their left) in Arabic, not a blank in the text,
// which an Arabic line sets at the count's far end.
test.each(['en', 'ar'])('in %p the review count stands a blank apart from the stars', (language) => {
  renderWithApp((shop) => {
    shop.model.appLocale = language;
    return (
      <StoreCard
        stores={[StoreModel.fromJson({ id: 1, name: 'A', average_rating: 4, rating_count: 12 })]}
        block={block}
      />
    );
  });
  const count = within(screen.getByTestId('store-card-0')).getByText('12 Review');
  const look = StyleSheet.flatten(count.props.style);
  expect([look.marginStart, look.marginLeft, look.marginRight]).toEqual([4, undefined, undefined]);
});
