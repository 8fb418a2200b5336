/*
 * Renders the three fixed account menus in a test app and reads back the glyphs, colours and
 * offsets they draw. The row tests mount a menu with a signed-in seller through show, pick a row
 * by its label, read its icons from start to end, and compare them with what the icon catalogue
 * holds for the expected name. Rows are read inside waitFor, so a row or icon that comes late is
 * retried rather than failed at once. The last two tests look at the second menu alone: how its
 * band and list shift under a notch, and the colour of its cards.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Customer } from '#/models/customer_model';
import { LayoutDirection } from '#/theme/paper_icon';
import { lookupIcon } from '../../../packages/zephyl_icons/src/icons';
import { renderWithApp } from '../testing/render_with_app';
import { onNotchedPhone } from '../testing/safe_area';
import { ClassicAccount } from './classic_account';

// The headers move on the phone's animation thread; here the script moves them, to be read.
jest.mock('../widgets/motion_driver', () => ({ nativeMotionDriver: false }));

const everything = {
  wallet: true,
  rewardPoints: true,
  downloadProducts: true,
  darkThemeSwitch: true,
  multiVendor: true,
  dynamicLink: 'https://shop.example/app',
};

/**
 * An id above 0 counts as signed in: the header line is then plain text and not a sign-in button.
 */
const customer = { id: 2, first_name: 'Ana', last_name: 'Silva', role: 'seller' };

function show(menu: 1 | 2 | 3, direction: 'ltr' | 'rtl' = 'ltr', notched = false) {
  const app = renderWithApp(<ClassicAccount menu={menu} />, {
    document: { lumora_settings: everything, currencies: [{ code: 'USD' }, { code: 'EUR' }] },
    around: (inner) => {
      const directed = <LayoutDirection.Provider value={direction}>{inner}</LayoutDirection.Provider>;
      return notched ? onNotchedPhone(directed) : directed;
    },
  });
  // The customer is put in after the first render; act lets the resulting updates settle before
  // the caller looks for rows.
  act(() => app.model.updateNotifier(Customer.fromJson(customer)));
  return app;
}

interface Drawn {
  readonly glyph: string;
  readonly font: string;
  readonly color?: string;
  readonly mirrored: boolean;
}

/**
 * What the glyphs of the row labelled `label` draw, from its start to its end; of the vendor's
 * own "Orders" row, after the customer's, with `nth` 1.
 */
function glyphsOf(label: string, nth = 0): Drawn[] {
  // Throws while no row carries the label, which the callers' waitFor turns into another try.
  const row = screen.getAllByLabelText(label)[nth];
  // Icons are Text elements like the label; being marked not accessible is what tells them apart.
  return within(row)
    .UNSAFE_getAllByType(Text)
    .filter((text) => text.props.accessible === false)
    .map((text) => {
      const style = StyleSheet.flatten(text.props.style);
      let mirrored = false;
      // Climbs from the glyph to its row and no further, so a flip applied outside the row is not
      // counted. Just the first entry of a transform is read, and two nested flips would still
      // count as mirrored.
      for (let up = text.parent; up !== null && up !== row; up = up.parent) {
        if (up.type === View && StyleSheet.flatten(up.props.style)?.transform?.[0]?.scaleX === -1) {
          mirrored = true;
        }
      }
      return {
        glyph: String(text.props.children),
        font: String(style.fontFamily),
        color: style.color,
        mirrored,
      };
    });
}

/** The glyph the catalogue draws for `name`. */
function catalogued(name: string) {
  const entry = lookupIcon(name);
  // Names the unknown icon in the failure; without it a mistyped name would end in an unclear
  // error.
  if (entry === undefined) throw new Error(`The catalogue has no ${name}`);
  return { glyph: String.fromCodePoint(entry.icon.codePoint), font: entry.icon.fontFamily };
}

test.each<[1 | 2 | 3, string | [string, number], string]>([
  [1, 'Wallet', 'Icons.account_balance_wallet_outlined'],
  [2, 'Wallet', 'Icons.account_balance_wallet_outlined'],
  [3, 'Wallet', 'Icons.account_balance_wallet'],
  [1, 'Orders', 'FluentIcons.shopping_bag_24_regular'],
  [2, 'Orders', 'FlutterRemix.shopping_cart_line'],
  [3, 'Orders', 'FluentIcons.shopping_bag_24_regular'],
  [3, 'Reward points', 'FluentIcons.reward_20_regular'],
  [3, 'Downloads', 'Icons.cloud_download_rounded'],
  [3, 'Address', 'FluentIcons.location_16_regular'],
  [2, 'Currency', 'CupertinoIcons.money_pound_circle'],
  [2, 'Share app', 'CupertinoIcons.share'],
  [1, 'Products', 'CupertinoIcons.rectangle_grid_2x2'],
  [3, 'Products', 'FlutterRemix.grid_fill'],
  [1, ['Orders', 1], 'Icons.shopping_basket_outlined'],
  [2, ['Orders', 1], 'Icons.add_shopping_cart_outlined'],
  [3, ['Orders', 1], 'FluentIcons.shopping_bag_24_regular'],
])('menu %i draws %j with %s', async (menu, row, name) => {
  show(menu);
  // A plain label means the first row that carries it.
  const [label, nth] = typeof row === 'string' ? [row, 0] : row;
  await waitFor(() => expect(glyphsOf(label, nth)[0]).toMatchObject(catalogued(name)));
});

test.each<[1 | 2 | 3, string, string | undefined]>([
  [1, 'Icons.chevron_right', '#BDBDBD'],
  [2, 'Icons.arrow_right', undefined],
  [3, 'CupertinoIcons.forward', '#9E9E9E'],
])('menu %i ends its rows with %s, turned right to left with the row', async (menu, name, color) => {
  show(menu, 'rtl');
  // Two glyphs are the leading icon and the arrow; waiting for both keeps the destructuring below
  // from yielding undefined.
  await waitFor(() => expect(glyphsOf('Wishlist')).toHaveLength(2));
  const [leading, trailing] = glyphsOf('Wishlist');
  expect(trailing).toMatchObject({ ...catalogued(name), mirrored: true });
  // The second menu sets no arrow colour of its own and takes the row's, so its table entry leaves
  // the check out.
  if (color !== undefined) expect(trailing.color).toBe(color);
  // Just the arrow points along the row; the heart must stay unturned even right to left.
  expect(leading).toMatchObject({ ...catalogued('CupertinoIcons.heart'), mirrored: false });
  screen.unmount();
  show(menu, 'ltr');
  await waitFor(() =>
    expect(glyphsOf('Wishlist')[1]).toMatchObject({ ...catalogued(name), mirrored: false }),
  );
});

// With the notch's inset of 59 the list is padded by 59 and the band stands 230 + 59 = 289 tall,
// still from 0.
test.each([
  ['a phone without a status bar inset', false, 0],
  ['a phone with a notch', true, 59],
])(
  'on %s the second menu’s band reaches the top and its header starts below the status bar',
  (_, notched, top) => {
    show(2, 'ltr', notched);
    const list = screen.getByTestId('user-account-2-list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingTop: top });
    // The band keeps its height below the bar, so the cards still start over its lower part.
    expect(screen.getByTestId('user-account-2-header')).toHaveStyle({ top: 0, height: 230 + top });
    // Searched within the list, since the greeting heads the list and scrolls with it instead of
    // staying on the band.
    expect(within(list).getByText('Welcome')).toBeTruthy();
  },
);

test.each([
  ['light', false, '#FFFFFF'],
  ['dark', true, '#000000'],
])(
  'in the %s theme the second menu’s cards are white or black, not the shop’s surface colour',
  async (_, dark, colour) => {
    renderWithApp(<ClassicAccount menu={2} />, {
      dark,
      document: { lumora_settings: everything },
    });
    const cards = await screen.findAllByTestId('account-menu-card');
    expect(cards.length).toBeGreaterThan(0);
    // The card's outer box, which takes the style the menu gives the card.
    const boxes = screen.getAllByTestId('account-menu-card-container');
    // Comparing whole arrays also requires one container per card, besides the colour of each.
    expect(boxes.map((box) => StyleSheet.flatten(box.props.style).backgroundColor)).toEqual(
      cards.map(() => colour),
    );
  },
);
