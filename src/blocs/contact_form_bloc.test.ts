import { fakeSiteClient } from '../resources/requests/site.fake';
import { ContactFormBloc } from './contact_form_bloc';

const form = JSON.stringify({
  properties: { form: { fields: [{ basetype: 'text', name: 'your-name' }] } },
});

async function blocWith(replies: { statusCode?: number; body?: string }[]) {
  let answered = 0;
  const release: (() => void)[] = [];
  const { api, fake } = await fakeSiteClient(async (request) => {
    if (request.method === 'POST') await new Promise<void>((resolve) => release.push(resolve));
    return replies[Math.min(answered++, replies.length - 1)];
  });
  return { bloc: new ContactFormBloc(api), fake, release };
}

test('a second tap while a form is being sent sends nothing more, and the busy state ends', async () => {
  const { bloc, fake, release } = await blocWith([
    { body: form },
    { body: '{"status":"mail_sent","message":"Thank you"}' },
  ]);
  await bloc.fetchForm(45);
  const first = bloc.submitForm(new Map([['your-name', 'Ana']]));
  const second = bloc.submitForm(new Map([['your-name', 'Ana']]));
  await second;
  expect(bloc.busy.value).toBe(true);
  await new Promise((resolve) => setImmediate(resolve));
  release.forEach((go) => go());
  await first;
  expect(fake.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  expect(bloc.busy.value).toBe(false);
  expect(bloc.result.value).toMatchObject({ status: 'mail_sent', message: 'Thank you' });
});

test.each([
  [
    'a refusal',
    { statusCode: 500, reasonPhrase: 'Internal Server Error', body: '{}' },
    'Unexpected response from server: (500) Internal Server Error',
  ],
  ['a reply that is no result', { body: 'oops' }, ''],
])('%s ends the busy state and tells the page', async (_, reply, message) => {
  const { bloc, release } = await blocWith([{ body: form }, reply]);
  await bloc.fetchForm(45);
  const sent = bloc.submitForm(new Map());
  await new Promise((resolve) => setImmediate(resolve));
  release.forEach((go) => go());
  await expect(sent).rejects.toThrow(message);
  expect(bloc.busy.value).toBe(false);
  expect(bloc.result.error).toBeDefined();
});

test('a form the plugin does not know tells the page', async () => {
  const { bloc } = await blocWith([{ statusCode: 404, body: '{}' }]);
  await expect(bloc.fetchForm(7)).rejects.toThrow('Failed to fetch form');
  expect(bloc.form.hasValue).toBe(false);
  expect(bloc.form.error).toBeDefined();
});
