import { act, screen, waitFor, fireEvent } from '@testing-library/react-native';
import { formOf } from '#/state/app_state_model.fake';
import { deferred } from '#/state/app_state/context.fake';
import type { HttpReply } from '#/resources/transport';
import { headerFrame, scrolledTo } from '../testing/header_frame';
import { renderWithApp } from '../testing/render_with_app';
import { RewardPoints } from './reward_points';

// The header moves on the phone's animation thread; here the script moves it, to be read.
jest.mock('../widgets/motion_driver', () => ({ nativeMotionDriver: false }));

const entry = {
  points: '50',
  type: 'order-placed',
  date_display: 'May 22, 2025',
  description: 'Points earned for <b>purchase</b> &amp; review',
};

test('the total heads the history, each entry as plain text with its points', async () => {
  renderWithApp(<RewardPoints title="Reward points" />, {
    routes: { 'quorvane-getPointsHistory': { body: JSON.stringify({ points: 120, items: [entry] }) } },
  });
  expect(await screen.findByText('Total 120')).toBeTruthy();
  expect(screen.getByText('Points earned for purchase & review')).toBeTruthy();
  expect(screen.getByText('May 22, 2025\nORDER-PLACED')).toBeTruthy();
  // The points keep the row's inset from the entry, which right to left keeps them off the edge.
  expect(screen.getByText('50')).toHaveStyle({ marginStart: 16 });

  // Scrolled, the total stays at the top on the closed header.
  fireEvent.scroll(screen.getByTestId('points-history'), scrolledTo(500));
  expect(headerFrame('balance-header').shown).toBe(56);
  expect(screen.getByText('Total 120')).toBeTruthy();
});

test('a customer without history sees the total alone', async () => {
  renderWithApp(<RewardPoints title="Reward points" />, {
    routes: { 'quorvane-getPointsHistory': { body: '{"points":0,"items":[]}' } },
  });
  expect(await screen.findByText('Total 0')).toBeTruthy();
  expect(screen.queryByText('ORDER-PLACED', { exact: false })).toBeNull();
});

test('points the shop will not give are told, with a way to try again', async () => {
  const { sent } = renderWithApp(<RewardPoints title="Reward points" />, {
    routes: { 'quorvane-getPointsHistory': { statusCode: 200, body: '<html>' } },
  });
  fireEvent.press(await screen.findByLabelText('Retry'));
  await waitFor(() => expect(sent('quorvane-getPointsHistory')).toHaveLength(2));
});

test('reaching the end of a full page asks for the next one, and a short page is the last', async () => {
  const full = {
    points: 40,
    items: Array.from({ length: 20 }, (_, index) => ({ ...entry, points: String(index) })),
  };
  let calls = 0;
  const { sent } = renderWithApp(<RewardPoints title="Reward points" />, {
    routes: {
      'quorvane-getPointsHistory': () => ({
        body: JSON.stringify(calls++ === 0 ? full : { points: 999, items: [{ ...entry, points: '77' }] }),
      }),
    },
  });
  const list = await screen.findByTestId('points-history');
  const pages = () =>
    sent('quorvane-getPointsHistory').map((request) => new Map(formOf(request)).get('page'));
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(pages()).toEqual([undefined, '2']));
  await waitFor(() => expect(list.props.data).toHaveLength(21));
  fireEvent(list, 'onEndReached');
  expect(pages()).toEqual([undefined, '2']);
  expect(screen.getByText('Total 40')).toBeTruthy();
});

test('before the first page a bare bar stands over a spinner; the header with the total follows it', async () => {
  const reply = deferred<Partial<HttpReply>>();
  renderWithApp(<RewardPoints title="Reward points" />, {
    routes: { 'quorvane-getPointsHistory': () => reply.promise },
  });
  expect(await screen.findByRole('progressbar')).toBeTruthy();
  expect(screen.queryByTestId('balance-header')).toBeNull();
  expect(screen.queryByText(/Total|Reward points/)).toBeNull();

  await act(async () => reply.resolve({ body: JSON.stringify({ points: 120, items: [entry] }) }));
  expect(await screen.findByText('Total 120')).toBeTruthy();
  expect(screen.getByTestId('balance-header')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a Retry after a failed first page waits on its spinner, then shows the total', async () => {
  let calls = 0;
  const second = deferred<Partial<HttpReply>>();
  renderWithApp(<RewardPoints title="Reward points" />, {
    routes: {
      'quorvane-getPointsHistory': () => (calls++ === 0 ? { body: '<html>' } : second.promise),
    },
  });
  expect(await screen.findByText(/Could not load/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(await screen.findByRole('progressbar')).toBeTruthy();
  expect(screen.queryByLabelText('Retry')).toBeNull();

  await act(async () => second.resolve({ body: '{"points":7,"items":[]}' }));
  expect(await screen.findByText('Total 7')).toBeTruthy();
});
