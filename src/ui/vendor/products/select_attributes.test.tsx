/*
 * Renders the attribute picker and the terms page against a stubbed shop and checks how their rows
 * look: long names without a line limit, and a chevron that follows the reading direction. Both
 * pages load their list after mounting, so each test first waits for the long name to show.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ProductAttribute } from '#/models/vendor';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { vendorTestShop } from '../vendor_test_shop';
import { catalogued, rowGlyphs } from '../vendor_test_glyphs';
import { LayoutDirection } from '#/theme/paper_icon';
import { AttributeOptionsPage } from './attribute_options_page';
import { SelectAttributes } from './select_attributes';

setUpScreenTests();

const long = 'Scent family, as the maker describes it on the label of the jar';

// The shop answers both lists with one long name: the attributes and the terms of one.
const shop = () => vendorTestShop(() => ({ body: JSON.stringify([{ id: 4, name: long }]) }));

// Each page is given as a function, so its element and its stub client are made when the test
// runs, not while the table is built.
test.each<[string, () => React.JSX.Element]>([
  [
    'the attribute picker',
    () => <SelectAttributes attributes={[]} onChange={() => undefined} api={shop().client} />,
  ],
  [
    'the terms page',
    () => (
      <AttributeOptionsPage
        api={shop().client}
        attribute={ProductAttribute.fromJson({ id: 4, name: 'Scent' })}
        attributes={[]}
        onChange={() => undefined}
      />
    ),
  ],
])('on %s a long name wraps in full', async (_, page) => {
  renderWithApp(page());
  // React Native takes 0 lines as no limit, so the name is not cut short.
  expect((await screen.findByText(long)).props.numberOfLines).toBe(0);
});

test.each(['ltr', 'rtl'] as const)(
  'an attribute’s row ends with a forward chevron that points the way a %s line reads',
  async (direction) => {
    renderWithApp(<SelectAttributes attributes={[]} onChange={() => undefined} api={shop().client} />, {
      around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider>,
    });
    await screen.findByText(long);
    // The expected glyph is asked for with true only under rtl.
    await waitFor(() =>
      expect(rowGlyphs(long)).toEqual([catalogued('Icons.chevron_right', direction === 'rtl')]),
    );
  },
);
