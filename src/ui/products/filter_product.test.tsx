import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { ProductsBloc } from '#/blocs/products_bloc';
import { AttributesModel } from '#/models/attributes_model';
import { LayoutDirection } from '#/theme/paper_icon';
import { lineEndCases } from '#/ui/testing/line_end';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { bottomPadding, onNotchedPhone } from '#/ui/testing/safe_area';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { FilterProduct } from './filter_product';

setUpScreenTests();

/** The side of the side list entry's bar, as its style names it. */
function barSide(label: string): 'left' | 'right' | null {
  // The price slider is labelled "Price" too: the entry is the one that can be selected.
  const [entry] = screen
    .getAllByLabelText(label)
    .filter((element) => element.props.accessibilityState?.selected !== undefined);
  const style = StyleSheet.flatten(entry.props.style) ?? {};
  if (style.borderLeftWidth === 4) return 'left';
  if (style.borderRightWidth === 4) return 'right';
  return null;
}

// The phone swaps a style's left and right while its own flag reads right to left; the language
// decides where the price entry's bar is seen, and an attribute's is seen at the left always.
test.each<[string, boolean, 'left' | 'right', 'left' | 'right']>([
  ['en', false, 'left', 'left'],
  ['ar', false, 'right', 'left'],
  ['ar', true, 'left', 'right'],
  ['en', true, 'right', 'right'],
])(
  'in %p with the platform flag %p the bars are named %p (price) and %p (attribute)',
  async (language, platformRightToLeft, price, attribute) => {
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      renderWithApp((shop) => {
        shop.model.appLocale = language;
        const bloc = new ProductsBloc(shop.apiProvider);
        bloc.allAttributes.add([
          AttributesModel.fromJson({ id: '3', name: 'Roast', terms: [{ term_id: 31, name: 'Dark' }] }),
        ]);
        return <FilterProduct bloc={bloc} />;
      });
      expect(barSide('Price')).toBe(price);
      expect(barSide('Roast')).toBeNull();
      await act(async () => fireEvent.press(screen.getByLabelText('Roast')));
      expect(barSide('Roast')).toBe(attribute);
      expect(barSide('Price')).toBeNull();
    } finally {
      flag.restore();
    }
  },
);

// A term's name starts at the line's start, the far side from its box.
test.each(lineEndCases)(
  'laid out %p with the platform flag %p, a term’s name is aligned away from %p',
  async (direction, platformRightToLeft, end) => {
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      renderWithApp(
        (shop) => {
          const bloc = new ProductsBloc(shop.apiProvider);
          bloc.allAttributes.add([
            AttributesModel.fromJson({ id: '3', name: 'Roast', terms: [{ term_id: 31, name: 'Dark' }] }),
          ]);
          return <FilterProduct bloc={bloc} />;
        },
        { around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider> },
      );
      await act(async () => fireEvent.press(screen.getByLabelText('Roast')));
      const name = screen.getByText('Dark', { includeHiddenElements: true });
      expect(StyleSheet.flatten(name.props.style).textAlign).toBe(end === 'right' ? 'left' : 'right');
    } finally {
      flag.restore();
    }
  },
);

test.each([
  ['a phone without a bottom inset', undefined, 0],
  ['a phone with a home indicator', onNotchedPhone, 34],
])('on %s Apply stands above the system area and still applies', async (_, around, padding) => {
  const applied = jest.fn();
  renderWithApp(
    (shop) => {
      const bloc = new ProductsBloc(shop.apiProvider);
      bloc.allAttributes.add([]);
      jest.spyOn(bloc, 'applyFilter').mockImplementation(applied);
      return <FilterProduct bloc={bloc} />;
    },
    { around },
  );
  const bar = screen.getByTestId('filter-apply-bar');
  expect(bottomPadding(bar)).toBe(padding);
  await act(async () => fireEvent.press(within(bar).getByLabelText('Apply')));
  expect(applied).toHaveBeenCalledTimes(1);
});
