import { statusAnswer } from './status_answer';

test.each<[string, { statusCode?: number; body: string }, { ok: boolean; message: string }]>([
  [
    'a taken form with its message as HTML',
    { body: '{"status":true,"message":" <b>Sent</b> &amp; read "}' },
    { ok: true, message: 'Sent & read' },
  ],
  [
    'a refusal with its text under data',
    { body: '{"status":false,"data":"Not yours."}' },
    { ok: false, message: 'Not yours.' },
  ],
  ['a page that is no status', { statusCode: 500, body: '<html>' }, { ok: false, message: '' }],
])('%s', (_, reply, answer) => {
  expect(statusAnswer({ statusCode: 200, reasonPhrase: '', headers: {}, setCookie: [], ...reply })).toEqual(
    answer,
  );
});
