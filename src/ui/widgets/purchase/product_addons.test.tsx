/*
 * Checks how the add-on form lays out its text fields and check rows, reading the flattened styles
 * and props of the drawn elements. Add-ons are parsed from shop JSON through `Product.fromJson`,
 * so field names, test ids and answer keys come about as they do on the page. The alignment tests
 * run once per direction and platform flag of a shared table, while the growth tests compare the
 * field with its own line height and padding instead of fixed pixel sizes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { Product } from '#/models/product_model';
import { drawnLaidOut, lineEndCases } from '#/ui/testing/line_end';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { ProductAddons } from './product_addons';

setUpScreenTests();

const { addons } = Product.fromJson({
  id: 5,
  name: 'Mug',
  addons: [{ name: 'Message', type: 'custom_textarea', 'field-name': 'message' }],
});

// The counter stands at the line's end.
test.each(lineEndCases)(
  'laid out %p with the platform flag %p, a text’s counter is aligned %p',
  (direction, platformRightToLeft, side) =>
    drawnLaidOut(
      <ProductAddons addons={addons} values={{}} onChange={() => undefined} errors={{}} />,
      direction,
      platformRightToLeft,
      () => {
        const counter = StyleSheet.flatten(screen.getByTestId('addon-counter-message').props.style);
        expect(counter.textAlign).toBe(side);
      },
    ),
);

/**
 * The type is the one thing that varies: both free-text types have to give the same growing,
 * limited field.
 */
const freeText = (type: string) =>
  Product.fromJson({ id: 6, name: 'Mug', addons: [{ name: 'Message', type, 'field-name': 'message' }] })
    .addons;

// However long the text, the field stands at most four lines high and scrolls the rest.
test.each(['custom_text', 'custom_textarea'])('a %s answer grows to four lines at most', (type) => {
  // Six line breaks exceed the four-line cap, yet the 6 × 7 = 42 characters stay within the limit
  // of 60. The answer's key is the field name `message` with `addon-` before it.
  renderWithApp(
    <ProductAddons
      addons={freeText(type)}
      values={{ 'addon-message': 'a line\n'.repeat(6) }}
      onChange={() => undefined}
      errors={{}}
    />,
  );
  const input = screen.getByLabelText('Message');
  const drawn = StyleSheet.flatten(input.props.style);
  expect(input.props.multiline).toBe(true);
  // With a line height of 0 the cap would shrink to the padding alone, and the next check could
  // pass without proving four lines.
  expect(drawn.lineHeight).toBeGreaterThan(0);
  expect(drawn.maxHeight).toBe(4 * drawn.lineHeight + drawn.paddingTop + drawn.paddingBottom);
  expect(input.props.maxLength).toBe(60);
});

// The browser's text area keeps the rows it is given: they follow the text, up to four.
test.each([
  [1, 1],
  [2, 2],
  [6, 4],
])('in the browser, a text of %p lines shows %p rows', (typed, rows) => {
  // The platform is swapped for this test alone; the `finally` puts it back even when a check
  // fails, so later tests don't run as web.
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    renderWithApp(
      <ProductAddons
        addons={freeText('custom_textarea')}
        values={{}}
        onChange={() => undefined}
        errors={{}}
      />,
    );
    const input = screen.getByLabelText('Message');
    const drawn = StyleSheet.flatten(input.props.style);
    // The height is what the browser would report for that many lines, padding included. The
    // answers stay empty, so the rows can follow only from this reported size: 6 lines are cut to
    // 4, while 1 and 2 pass through.
    const height = drawn.paddingTop + drawn.paddingBottom + typed * drawn.lineHeight;
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });
    // The field is looked up again because the size event redraws it with a new row count.
    expect(screen.getByLabelText('Message').props.numberOfLines).toBe(rows);
  } finally {
    os.restore();
  }
});

// A check row's label starts at the line's start, the far side from its box.
test.each(lineEndCases)(
  'laid out %p with the platform flag %p, a check row’s label is aligned away from %p',
  (direction, platformRightToLeft, end) => {
    const { addons: ticks } = Product.fromJson({
      id: 6,
      name: 'Mug',
      addons: [
        {
          name: 'Extras',
          type: 'checkbox',
          'field-name': 'extras',
          options: [{ label: 'Gift wrap', price: '', key: 'gift-wrap' }],
        },
      ],
    });
    return drawnLaidOut(
      <ProductAddons addons={ticks} values={{}} onChange={() => undefined} errors={{}} />,
      direction,
      platformRightToLeft,
      async () => {
        // The box's glyph arrives after the first frame.
        await act(settle);
        // The pattern is tied to the start only, since a priced option has its price after the
        // label.
        const label = screen.getByText(/^Gift wrap/, { includeHiddenElements: true });
        // `end` is the box's side, so the label must take the opposite one: an end of `right`
        // expects `left`.
        expect(StyleSheet.flatten(label.props.style).textAlign).toBe(end === 'right' ? 'left' : 'right');
      },
    );
  },
);
