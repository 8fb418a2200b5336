import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ZephylIcon } from 'zephyl_icons';
import { lookupIcon } from '../../../packages/zephyl_icons/src/icons';
import { settle } from '#/state/app_state_model.fake';
import { StoreModel } from '#/models/store_model';
import { headerFrame, scrolledTo } from '../testing/header_frame';
import { renderWithApp } from '../testing/render_with_app';
import { StoreDetail } from './store_detail';

// The header moves on the phone's animation thread; here the script moves it, to be read.
jest.mock('../widgets/motion_driver', () => ({ nativeMotionDriver: false }));

const store = {
  id: 11,
  name: 'Lumen Roastery',
  banner: 'https://shop.example/banner.png',
  description: 'Small-batch coffee',
  latitude: '',
  longitude: '',
  bookable_products: [
    { id: 219, name: 'Latte Art Workshop', type: 'booking', booking: { duration_unit: 'hour' } },
  ],
};

/** The pictures the header draws. */
const pictures = () => [
  ...new Set(
    screen
      .getByTestId('store-detail-header')
      .findAll((node) => node.props.source?.uri !== undefined)
      .map((node) => node.props.source.uri as string),
  ),
];

async function draw(banner = store.banner) {
  const drawn = renderWithApp(<StoreDetail store={StoreModel.fromJson({ ...store, banner } as never)} />);
  await act(settle);
  return {
    ...drawn,
    scroll: (y: number) => fireEvent.scroll(screen.getByTestId('store-detail'), scrolledTo(y)),
  };
}

test('the banner opens 250 high over the store, closes onto a bar with the back button as the page scrolls, and stays', async () => {
  const { navigator, scroll } = await draw();
  const pop = jest.spyOn(navigator, 'pop').mockReturnValue(undefined as never);
  expect(headerFrame('store-detail-header').shown).toBe(250);
  expect(pictures()).toEqual([store.banner]);

  scroll(800);
  expect(headerFrame('store-detail-header').shown).toBe(56);
  // What lies under the bar is still there to scroll to; the back button stays on the bar.
  expect(screen.getByLabelText('Latte Art Workshop')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(pop).toHaveBeenCalled();
});

test('pulled down past the top, the banner grows with the pull', async () => {
  const { scroll } = await draw();
  scroll(-100);
  expect(headerFrame('store-detail-header').shift).toBe(0);
  const background = StyleSheet.flatten(screen.getByTestId('store-detail-header-background').props.style);
  // 100 more than its 250, drawn from its top edge.
  expect(background.transform).toEqual([{ translateY: 50 }, { scale: 1.4 }]);
});

test('a store without a banner keeps the header, plain, with its back button', async () => {
  await draw('');
  expect(headerFrame('store-detail-header').shown).toBe(250);
  expect(pictures()).toEqual([]);
  expect(screen.getByLabelText('Back')).toBeTruthy();
});

test('a bookable product is a square-cornered card, inset from the page', async () => {
  await draw();
  const card = screen.getByTestId('store-product-219-container');
  // The card and every layer it draws inside keep square corners.
  const corners = [card, ...card.findAll((node) => typeof node.type === 'string')]
    .map((node) => StyleSheet.flatten(node.props.style)?.borderRadius)
    .filter((radius) => radius !== undefined);
  expect(corners.length).toBeGreaterThan(0);
  expect(corners.every((radius) => radius === 0)).toBe(true);
  expect(screen.getByLabelText('Latte Art Workshop')).toBeTruthy();
});

test("a bookable product's row draws the iOS set's calendar before its name and the forward arrow after it", async () => {
  await draw();
  const row = screen.getByTestId('store-product-219-container');
  const icons = row.findAll((node) => node.type === ZephylIcon).map((node) => node.props.menuIcon);
  expect(icons).toEqual(['CupertinoIcons.calendar', 'Icons.arrow_forward_ios']);
  // Both are in the catalogue: each draws a glyph.
  expect(icons.map((name) => lookupIcon(name) !== undefined)).toEqual([true, true]);
});
