import { fireEvent, screen } from '@testing-library/react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { SliverBlock } from '../sliver_block';

setUpScreenTests({ fakeTimers: true });

const document: JsonObject = {
  categories: [
    {
      id: 15,
      name: 'Coffee &amp; Tea',
      parent: 0,
      description: 'Beans',
      count: 12,
      image: 'https://shop.example.com/c.png',
    },
    { id: 21, name: 'Beans', parent: 15 },
  ],
  brands: [{ id: 60, name: 'Alder &amp; Oak', slug: 'alder-oak', parent: 0 }],
};

async function show(blockType: string, fields: JsonObject = {}) {
  const block = Block.fromJson({
    blockType,
    linkId: 0,
    childHeight: 120,
    childWidth: 100,
    maxCrossAxisExtent: 150,
    ...fields,
  });
  const shown = renderWithApp((shop) => <SliverBlock block={block} model={shop.model} />, { document });
  await settleTimers();
  return shown;
}

const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

/** The product list is open on `filter`: it shows that category and asked the shop for that selection. */
function expectListOf(shown: Awaited<ReturnType<typeof show>>, filter: Record<string, string>) {
  expect(screen.getByTestId(`products-widget-${filter.id}`)).toBeTruthy();
  const asked = shown.sent('quorvane-products');
  expect(asked).toHaveLength(1);
  expect(formOf(asked[0]!)).toMatchObject({ ...filter, page: '1' });
}

const kinds = ['Grid', 'Scroll', 'List', 'ListTile', 'Slider', 'Presets'];

test.each(
  kinds.flatMap((kind) => [
    [`category${kind}`, 'Coffee & Tea', { id: '15' }],
    [`brand${kind}`, 'Alder & Oak', { brand: 'alder-oak', id: '0' }],
  ]),
)('a %s card named %p opens the list of %p', async (blockType, label, filter) => {
  const shown = await show(blockType);
  if (blockType.endsWith('Slider'))
    fireEvent(screen.getByTestId('category-slider-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
    });
  fireEvent.press(screen.getAllByLabelText(label)[0]!);
  await settleTimers();
  expectListOf(shown, filter);
  expect(screen.queryByText(/block-placeholder/)).toBeNull();
});

test('a band of the grid block opens its category too', async () => {
  const shown = await show('categoryGrid', { horizontal: true, crossAxisCount: 1, childAspectRatio: 1 });
  expect(screen.getByTestId('category-band')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Coffee & Tea'));
  await settleTimers();
  expectListOf(shown, { id: '15' });
});

test.each(['categoryGrid', 'categoryList', 'categoryListTile'])(
  '%s under a parent without children draws nothing',
  async (blockType) => {
    await show(blockType, { linkId: 99, title: 'Shelf', showTitle: true, headerAlign: 'left' });
    expect(screen.queryByText('Shelf')).toBeNull();
  },
);
