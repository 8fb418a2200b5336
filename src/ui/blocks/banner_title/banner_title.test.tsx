import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { BannerTitle } from './banner_title';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';

setUpScreenTests();

const block = (fields: JsonObject) =>
  Block.fromJson({ showTitle: true, title: 'Deals', titleColor: '#ff0000', ...fields });

function renderTitle(fields: JsonObject, options: { dark?: boolean; document?: JsonObject } = {}) {
  return renderWithApp(<BannerTitle block={block(fields)} />, options);
}

const titleText = () => screen.getByTestId('banner-title-text');
const flatStyle = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]);
/** The host elements with these test ids, in the order they are drawn. */
const inOrder = (ids: readonly string[]) =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && ids.includes(node.props.testID))
    .map((node) => node.props.testID as string);
const given = () => screen.getByTestId('placeholder-given').children.length;

describe('a live sale', () => {
  const sale = { flashSale: true, saleEndDate: '2024-05-01T13:02:03' };
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, 0) }));

  test.each<[string, JsonObject]>([
    ['a title not to be shown', { ...sale, showTitle: false, headerAlign: 'top_left' }],
    ['an empty title', { ...sale, title: '', headerAlign: 'top_left' }],
    ['an alignment of "none"', { ...sale, headerAlign: 'none' }],
  ])('with %s shows nothing at all', (_name, fields) => {
    renderTitle(fields);
    expect(screen.queryByTestId('banner-title')).toBeNull();
    expect(screen.queryByText('Deals')).toBeNull();
    expect(screen.queryByTestId('count-down-time')).toBeNull();
  });

  test.each<[string, string, readonly string[]]>([
    ['top_left', 'space-between', ['banner-title-text', 'count-down-time']],
    ['top_right', 'space-between', ['count-down-time', 'banner-title-text']],
    ['top_center', 'center', ['banner-title-text', 'count-down-time']],
  ])('at %s lines up the title and the countdown (%s), without "View All"', (headerAlign, justify, order) => {
    renderTitle({
      ...sale,
      headerAlign,
      blockType: 'productGrid',
      linkType: 'onSale',
      description: 'Weekly',
    });
    const bar = screen.getByTestId('banner-title');
    expect(flatStyle(bar)).toMatchObject({ justifyContent: justify, paddingVertical: 16, columnGap: 8 });
    expect(inOrder(['banner-title-text', 'count-down-time'])).toEqual(order);
    expect(screen.queryByText('View All')).toBeNull();
    expect(screen.queryByText('Weekly')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('count-down-digits').map((digits) => digits.props.children)).toEqual([
      '1',
      '02',
      '2',
    ]);
  });

  test('that is over shows the plain title', () => {
    renderTitle({ ...sale, saleEndDate: '2024-05-01T11:00:00', headerAlign: 'top_left' });
    expect(titleText().props.children).toBe('Deals');
    expect(screen.queryByTestId('count-down-time')).toBeNull();
  });
});

describe('"View All"', () => {
  test.each<[string, JsonObject, string, readonly string[]]>([
    [
      'a product category',
      { blockType: 'productGrid', linkType: 'product_cat', linkId: 57 },
      'Products',
      ['filter.id: 57', 'title: Deals'],
    ],
  ])('of %s opens its full list', async (_name, fields, page, lines) => {
    const { navigator } = renderTitle({ ...fields, headerAlign: 'top_left' });
    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    await act(async () => undefined);
    expect(navigator.canPop()).toBe(true);
    if (page === 'Products') {
      // The product list itself: its category, and the block's title as its own.
      const id = lines.find((line) => line.startsWith('filter.id: '))?.slice('filter.id: '.length);
      expect(await screen.findByTestId(`products-widget-${id}`)).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Deals' })).toBeTruthy();
      return;
    }
    expect(screen.getByText(page)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(given()).toBe(lines.length);
  });

  test('of a store block opens the store directory with its filter, drawn as its rows', async () => {
    const { navigator, sent } = renderWithApp(
      <BannerTitle
        block={block({ blockType: 'storeScroll', linkId: 9, storeType: 'cafe', headerAlign: 'top_left' })}
      />,
      { routes: { 'quorvane-vendors': { body: JSON.stringify([{ id: 3, name: 'Corner Bakehouse' }]) } } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    expect(await screen.findByTestId('store-row-0')).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
    const form = Object.fromEntries(new URLSearchParams(sent('quorvane-vendors')[0].body ?? ''));
    expect(form).toMatchObject({ stores: '1', id: '9', vendor_type: 'cafe', page: '1' });
  });

  test('of a brand block opens the page of all brands, titled with the block title', async () => {
    const { navigator } = renderTitle({ blockType: 'brandGrid', linkId: 4, headerAlign: 'top_left' });
    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    await act(async () => undefined);
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByTestId('all-brands')).toBeTruthy();
    expect(screen.getByText('Deals')).toBeTruthy();
  });

  test('is labelled in the shop language and sits over the description', () => {
    renderTitle(
      {
        blockType: 'productList',
        linkType: 'featured',
        headerAlign: 'top_left',
        description: 'Picked for you',
      },
      { document: { locale: { 'View All': 'Ver todo' } } },
    );
    expect(screen.getByRole('button', { name: 'Ver todo' })).toBeTruthy();
    expect(screen.getByText('Picked for you')).toBeTruthy();
  });

  test.each<[string, JsonObject]>([
    ['at the right', { blockType: 'productGrid', linkType: 'featured', headerAlign: 'top_right' }],
    ['in the centre', { blockType: 'brandGrid', headerAlign: 'top_center' }],
    [
      'for a link word in another case',
      { blockType: 'productGrid', linkType: 'Featured', headerAlign: 'top_left' },
    ],
    ['for a category block', { blockType: 'categoryGrid', headerAlign: 'top_left' }],
  ])('is not there %s, nor the description', (_name, fields) => {
    renderTitle({ ...fields, description: 'Weekly' });
    expect(titleText().props.children).toBe('Deals');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Weekly')).toBeNull();
  });
});

describe('the title', () => {
  test.each<[string, string, object]>([
    ['top_left', 'flex-start', {}],
    ['top_right', 'flex-end', {}],
    ['top_center', 'center', { textAlign: 'center' }],
    ['none', 'flex-start', {}],
  ])('at %s stands at %s', (headerAlign, alignSelf, extra) => {
    renderTitle({ headerAlign });
    expect(flatStyle(titleText())).toMatchObject({ alignSelf, ...extra });
    expect(flatStyle(screen.getByTestId('banner-title'))).toMatchObject({ paddingVertical: 16 });
  });

  test.each<[boolean, string]>([
    [false, 'rgba(255, 0, 0, 1)'],
    [true, MD3DarkTheme.colors.onSurface],
  ])('is the theme headline, in the title colour in the light theme only (dark %s)', (dark, color) => {
    renderTitle({ headerAlign: 'top_left' }, { dark });
    expect(flatStyle(titleText())).toMatchObject({ fontSize: 24, color });
  });

  test('takes the block title style whole', () => {
    renderTitle({ titleStyle: { color: '#112233', fontSize: 30, fontWeight: 'FontWeight.w700' } });
    expect(flatStyle(titleText())).toMatchObject({
      fontSize: 30,
      fontWeight: 700,
      color: 'rgba(17, 34, 51, 1)',
    });
  });
});
