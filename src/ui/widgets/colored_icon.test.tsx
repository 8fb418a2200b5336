/*
 * Renders the icon for menu items parsed from JSON and checks when a card is drawn around it and
 * with which style values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MenuItem } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { ColoredIcon } from './colored_icon';

/**
 * `extra` is spread last, so a test can replace the `leading` icon as well as add an icon style.
 */
const item = (extra: JsonObject) =>
  MenuItem.fromJson({
    title: 'Orders',
    linkType: 'orders',
    linkId: '0',
    leading: 'CupertinoIcons.cart',
    ...extra,
  });

test('without an icon style the icon stands alone', async () => {
  render(<ColoredIcon item={item({})} />);
  // The icon font arrives.
  await act(async () => undefined);
  expect(screen.queryByTestId('colored-icon-card')).toBeNull();
});

// The hex colour comes out as rgba: 11, 22 and 33 in hex are 17, 34 and 51.
test('an icon style draws a rounded card with 6 of padding in its colour', () => {
  render(
    <ColoredIcon item={item({ iconStyle: { backgroundColor: '#112233', borderRadius: 8, elevation: 2 } })} />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('colored-icon-card').props.style)).toMatchObject({
    padding: 6,
    borderRadius: 8,
    elevation: 2,
    backgroundColor: 'rgba(17, 34, 51, 1)',
  });
});

// An empty icon style still counts as a style: the card is drawn, with a fallback colour since
// none is given.
test('an icon the catalogue does not hold leaves an empty coloured card', () => {
  render(<ColoredIcon item={item({ leading: 'CupertinoIcons.no_such_icon', iconStyle: {} })} />);
  const card = screen.getByTestId('colored-icon-card');
  expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('rgba(255, 87, 34, 1)');
});
