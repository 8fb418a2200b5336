import { fireEvent, screen } from '@testing-library/react-native';
import type { ProductCategory } from '#/models/vendor';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { SelectCategories } from './select_categories';

const document = {
  categories: [
    { id: 19, name: 'Home &amp; Living', parent: 0 },
    { id: 35, name: 'Candles', parent: 19 },
    { id: 20, name: 'Stationery', parent: 0 },
  ],
};

test('ticks go to the form’s copy at once; a parent’s row opens its children without choosing it', () => {
  const changes: (readonly ProductCategory[])[] = [];
  renderWithApp(<SelectCategories selected={[]} onChange={(next) => changes.push(next)} />, { document });
  expect(screen.queryByLabelText('Candles')).toBeNull();
  fireEvent.press(screen.getByText('Home & Living'));
  expect(changes).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('Candles'));
  fireEvent.press(screen.getByLabelText('Home & Living'));
  fireEvent.press(screen.getByText('Stationery'));
  fireEvent.press(screen.getByText('Stationery'));
  expect(changes.map((list) => list.map((category) => [category.id, category.name]))).toEqual([
    [[35, 'Candles']],
    [
      [35, 'Candles'],
      [19, 'Home &amp; Living'],
    ],
    [
      [35, 'Candles'],
      [19, 'Home &amp; Living'],
      [20, 'Stationery'],
    ],
    [
      [35, 'Candles'],
      [19, 'Home &amp; Living'],
    ],
  ]);
});
