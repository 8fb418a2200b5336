import { act, fireEvent, screen } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { deferred, settle } from '#/state/app_state_model.fake';
import { Product } from '#/models/product_model';
import { type HttpReply, TransportError } from '#/resources/transport';
import { Color } from '#/theme/color';
import { contrastRatio } from '#/theme/app_theme';
import { renderWithApp } from '../testing/render_with_app';
import { CardBookButton } from './card_book_button';
import { DetailBookButton } from './detail_book_button';

/** "rgb(r, g, b)", "rgba(r, g, b, a)" or "#rrggbb" as a colour. */
function colourOf(text: string): Color {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text);
  if (rgb) return Color.fromARGB(255, Number(rgb[1]), Number(rgb[2]), Number(rgb[3]));
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) return new Color(0xff000000 + parseInt(hex[1], 16));
  throw new Error(`Not a colour: ${text}`);
}

const service = Product.fromJson({ id: 3, name: 'Service 3', type: 'simple' } as never);

test.each([
  ['the card’s BOOK', 'light', false],
  ['the card’s BOOK', 'dark', true],
  ['the page’s BOOK NOW', 'light', false],
  ['the page’s BOOK NOW', 'dark', true],
])(
  'while %s adds in a %s theme, its busy indicator stands out on the button’s face',
  async (which, _, dark) => {
    const reply = deferred<Partial<HttpReply>>();
    const card = which.includes('card');
    renderWithApp(card ? <CardBookButton product={service} /> : <DetailBookButton product={service} />, {
      dark,
      routes: { 'quorvane-add_product_to_cart': () => reply.promise },
    });
    await act(settle);
    fireEvent.press(screen.getByLabelText(card ? 'BOOK Service 3' : 'BOOK NOW'));
    const spinner = screen.getByTestId('book-busy');
    // The elevated button's face is the theme's first elevation surface.
    const face = (dark ? MD3DarkTheme : MD3LightTheme).colors.elevation.level1;
    expect(contrastRatio(colourOf(String(spinner.props.color)), colourOf(face))).toBeGreaterThanOrEqual(3);
    await act(async () => {
      reply.resolve({ body: '{"cartContents":[]}' });
      await settle();
    });
  },
);

test.each([
  ['made', true],
  ['did not make', false],
])('a lost reply to BOOK that the shop %s opens the cart only when it made it', async (_, made) => {
  let sent = false;
  const app = renderWithApp(<CardBookButton product={service} />, {
    routes: {
      'quorvane-add_product_to_cart': () => {
        sent = true;
        return Promise.reject(new TransportError('network'));
      },
      'quorvane-cart': () => ({
        body: JSON.stringify({
          cart_nonce: 'n',
          cartContents: sent && made ? [{ key: 'a', product_id: 3, quantity: 1 }] : [],
        }),
      }),
    },
  });
  await act(settle);
  const opened = jest.spyOn(app.navigator, 'openScreen');
  fireEvent.press(screen.getByLabelText('BOOK Service 3'));
  await act(settle);
  expect(opened.mock.calls.map(([name]) => name)).toEqual(made ? ['CartPage'] : []);
  expect(screen.queryByText('Could not reach the shop. Check your connection.') === null).toBe(made);
});
