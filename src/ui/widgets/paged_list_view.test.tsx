import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { PagedList } from '#/blocs/paging';
import { deferred, settle } from '#/state/app_state_model.fake';
import { scrolledTo } from '../testing/header_frame';
import { renderWithApp } from '../testing/render_with_app';
import type { HeaderScroll } from './collapsing_header';
import { PagedListView } from './paged_list_view';

/** Numbers the test hands out page by page; an empty page is the shop's last. */
function numbers() {
  const asked: { page: number; reply: ReturnType<typeof deferred<number[]>> }[] = [];
  const pages = new PagedList<number>({
    fetch(page) {
      const reply = deferred<number[]>();
      asked.push({ page, reply });
      return reply.promise;
    },
    isLast: (items) => items.length === 0,
  });
  const answer = (items: number[] | Error) =>
    act(async () => {
      const reply = asked.at(-1)!.reply;
      if (items instanceof Error) reply.reject(items);
      else reply.resolve(items);
      await settle();
    });
  return { pages, asked, answer };
}

function draw(
  pages: PagedList<number>,
  extra: { refreshable?: boolean; underHeader?: HeaderScroll; spinnerUntilEnd?: boolean } = {},
) {
  void pages.load();
  return renderWithApp(
    <PagedListView
      pages={pages}
      renderItem={({ item }) => <Text>{`Number ${item}`}</Text>}
      keyExtractor={(item) => String(item)}
      empty="Nothing yet"
      endText="That is all"
      moreFailedText="Could not load more numbers"
      testID="numbers"
      {...extra}
    />,
  );
}

function NumbersPage({ pages }: { readonly pages: PagedList<number> }) {
  return (
    <PagedListView
      pages={pages}
      renderItem={({ item }) => <Text>{`Number ${item}`}</Text>}
      keyExtractor={(item) => String(item)}
      moreFailedText="Could not load more numbers"
      testID="numbers"
    />
  );
}

const endOfList = () => act(async () => fireEvent(screen.getByTestId('numbers'), 'endReached'));

test('a spinner until the first page, then the items; the end of the list brings the next page until the last', async () => {
  const { pages, asked, answer } = numbers();
  draw(pages);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await answer([1, 2]);
  expect(screen.getByText('Number 2')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();

  await endOfList();
  expect(asked.map((each) => each.page)).toEqual([1, 2]);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await answer([3]);
  expect(screen.getByText('Number 3')).toBeTruthy();
  expect(screen.queryByText('That is all')).toBeNull();

  await endOfList();
  await answer([]);
  expect(screen.getByText('That is all')).toBeTruthy();
  await endOfList();
  expect(asked).toHaveLength(3);
});

test('where the screen asks for it, the footer spins for as long as more may come, and offers Retry after a page that failed', async () => {
  const { pages, asked, answer } = numbers();
  draw(pages, { spinnerUntilEnd: true });
  await answer([1, 2]);
  expect(screen.getByText('Number 2')).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();

  await endOfList();
  await answer(new Error('offline'));
  // Nothing is on its way: the foot offers Retry in place of the spinner, and spins again once asked.
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await answer(new Error('offline'));
  await endOfList();
  await answer([]);
  expect(asked.map((each) => each.page)).toEqual([1, 2, 2, 2]);
  expect(screen.getByText('That is all')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a failed first page tells why, and Retry asks for it again', async () => {
  const { pages, asked, answer } = numbers();
  draw(pages);
  await answer(new Error('offline'));
  expect(screen.getByText('Could not load. Please check the connection and try again.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(asked.map((each) => each.page)).toEqual([1, 1]);
  await answer([4]);
  expect(screen.getByText('Number 4')).toBeTruthy();
});

test('an empty first page shows the empty text', async () => {
  const { pages, answer } = numbers();
  draw(pages);
  await answer([]);
  expect(screen.getByText('Nothing yet')).toBeTruthy();
});

test('a further page that failed is told in a snack bar; the next end of the list asks for it again', async () => {
  const { pages, asked, answer } = numbers();
  draw(pages);
  await answer([1]);
  await endOfList();
  await answer(new Error('offline'));
  expect(screen.getByText('Could not load more numbers')).toBeTruthy();
  expect(screen.getByText('Number 1')).toBeTruthy();
  expect(screen.getByLabelText('Retry')).toBeTruthy();
  await endOfList();
  expect(asked.map((each) => each.page)).toEqual([1, 2, 2]);
  // While the page is asked again, the foot spins and no longer offers Retry.
  expect(screen.queryByLabelText('Retry')).toBeNull();
});

test.each<[string, (navigator: ReturnType<typeof renderWithApp>['navigator']) => void]>([
  ['left', (navigator) => navigator.pop()],
  ['covered by another screen', (navigator) => void navigator.push(() => <Text>Product</Text>, {})],
])('a further page that fails once its screen is %s is not told over another screen', async (_case, away) => {
  const { pages, answer } = numbers();
  const shop = renderWithApp(<Text>Home</Text>);
  void pages.load();
  act(() => void shop.navigator.push(NumbersPage, { pages }));
  await answer([1]);
  await screen.findByText('Number 1');
  await endOfList();
  act(() => away(shop.navigator));
  await answer(new Error('offline'));
  expect(screen.queryByText('Could not load more numbers')).toBeNull();
});

test('where the screen has it, pulling the list down loads it afresh from the first page', async () => {
  const { pages, asked, answer } = numbers();
  draw(pages, { refreshable: true });
  await answer([1]);
  const list = screen.getByTestId('numbers');
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(asked.map((each) => each.page)).toEqual([1, 1]);
  await answer([5]);
  expect(screen.getByText('Number 5')).toBeTruthy();
  expect(screen.queryByText('Number 1')).toBeNull();
});

test('under a header it leaves the header room, tells it of each scroll, and still brings the next page at its end', async () => {
  const { pages, asked, answer } = numbers();
  const onScroll = jest.fn();
  draw(pages, { underHeader: { onScroll, scrollEventThrottle: 16, top: 150 } });
  await answer([1, 2]);
  const list = screen.getByTestId('numbers');
  expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingTop).toBe(150);
  fireEvent.scroll(list, scrolledTo(300));
  expect(onScroll).toHaveBeenCalledWith(scrolledTo(300));
  await endOfList();
  expect(asked.map((each) => each.page)).toEqual([1, 2]);
});
