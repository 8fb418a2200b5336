/*
 * Checks that an indicator padding shapes the underline and leaves the tab's label alone. The bar
 * is rendered with the second tab selected, once with padding 0 and once with 8. Each run looks
 * for padding between the label and its tab, reads the line's own style, then presses the other
 * tab and expects its index.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Category } from '#/models/category_model';
import { BlockTabBarStyle } from '#/theme/tab_bar_style';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { StoreTabBar } from './store_tab_bar';

setUpScreenTests();

const tabs = [Category.fromJson({ id: 0, name: 'All' }), Category.fromJson({ id: 16, name: 'Tea' })];

/** Every padding the label's text stands in, up to its tab (the tab's own padding excluded). */
function paddingsAround(label: ReturnType<typeof screen.getByText>) {
  const found: unknown[] = [];
  // The walk stops below the tab, whose own padding is there at any setting. Flattening turns an
  // array of styles into one object, and a node without a style counts as empty.
  for (let node = label.parent; node !== null && node.props.accessibilityRole !== 'tab'; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.padding !== undefined) found.push(style.padding);
  }
  return found;
}

describe('StoreTabBar', () => {
  test.each([0, 8])(
    'an indicator padding of %d insets the selected line alone: the label keeps its place',
    (padding) => {
      const look = BlockTabBarStyle.fromJson({ indicatorPadding: padding, indicatorWeight: 3 });
      const onSelect = jest.fn();
      renderWithApp(<StoreTabBar tabs={tabs} selected={1} onSelect={onSelect} look={look} />);
      expect(paddingsAround(screen.getByText('Tea'))).toEqual([]);
      const line = StyleSheet.flatten(screen.getByTestId('store-tab-indicator-1').props.style);
      expect(line).toMatchObject({ height: 3, marginHorizontal: padding, top: -padding });
      fireEvent.press(screen.getByLabelText('All'));
      expect(onSelect).toHaveBeenCalledWith(0);
    },
  );
});
