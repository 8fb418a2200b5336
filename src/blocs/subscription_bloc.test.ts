import type { HttpReply } from '../resources/transport';
import { deferred, fakeAppState, settle } from '../state/app_state_model.fake';
import { DownloadsBloc } from './downloads_bloc';
import { SubscriptionBloc } from './subscription_bloc';
import { ListLoadError } from './whole_list';

const row = (id: number) => ({
  id,
  order_number: String(id),
  status: 'active',
  date: '2024-03-05',
  payment_method: 'Card',
  order_total: '9.00',
  order: { id, line_items: [{ id: 1, name: 'Tea club', price: 9 }] },
});

test('the two lists are asked for apart: the ended ones with status=expired', async () => {
  const { model, sent } = fakeAppState({
    routes: { 'quorvane-subscriptions': { body: JSON.stringify([row(7)]) } },
  });
  const bloc = new SubscriptionBloc(model.apiProvider);
  await bloc.getActiveSubscription();
  await bloc.getExpiredSubscription();
  const asked = sent('quorvane-subscriptions').map((request) =>
    new URL(request.url).searchParams.get('status'),
  );
  expect(asked).toEqual([null, 'expired']);
  expect(bloc.allActive.value?.map((subscription) => subscription.id)).toEqual([7]);
});

test('asking again while a load is on its way sends no second request', async () => {
  const reply = deferred<Partial<HttpReply>>();
  const { model, sent } = fakeAppState({ routes: { 'quorvane-downloads': () => reply.promise } });
  const bloc = new DownloadsBloc(model.apiProvider);
  const first = bloc.getDownloads();
  const second = bloc.getDownloads();
  await settle();
  expect(sent('quorvane-downloads')).toHaveLength(1);
  reply.resolve({ body: '[]' });
  await Promise.all([first, second]);
  expect(bloc.allDownloads.value).toEqual([]);
  await bloc.getDownloads();
  expect(sent('quorvane-downloads')).toHaveLength(2);
});

test.each<[string, Partial<HttpReply>, string]>([
  ['a refusal', { statusCode: 400, body: '0' }, 'The shop refused the downloads (400)'],
  [
    'a reply that is not a list',
    { body: '{"downloads":[]}' },
    'The shop sent an unreadable list of downloads',
  ],
])('%s is the list’s error, and the list shown before stays', async (_, failure, message) => {
  let answer: Partial<HttpReply> = {
    body: JSON.stringify([{ product_name: 'Guide', download_url: 'https://x/y' }]),
  };
  const { model } = fakeAppState({ routes: { 'quorvane-downloads': () => answer } });
  const bloc = new DownloadsBloc(model.apiProvider);
  await bloc.getDownloads();
  answer = failure;
  await bloc.getDownloads();
  expect(bloc.allDownloads.error).toEqual(new ListLoadError('downloads', failure.statusCode ?? 200));
  expect((bloc.allDownloads.error as Error).message).toBe(message);
  expect(bloc.allDownloads.value?.map((download) => download.productName)).toEqual(['Guide']);
});
