import { fakeAppState } from '../state/app_state_model.fake';
import { askResetCode, setNewPassword } from './sign_in_codes';

const refusal = '{"success":false,"data":[{"message":"<b>No</b> such e-mail."}]}';

test.each<[string, { statusCode?: number; body: string }, { done: boolean; refusal: string | null }]>([
  ['a sent code', { body: '{"success":true}' }, { done: true, refusal: null }],
  [
    'a refusal with its reason',
    { statusCode: 400, body: refusal },
    { done: false, refusal: 'No such e-mail.' },
  ],
  [
    'a refusal that is no error list',
    { statusCode: 400, body: '0' },
    { done: false, refusal: 'An unexpected error occurred.' },
  ],
  [
    'a refusal with an empty list',
    { statusCode: 400, body: '{"success":false,"data":[]}' },
    { done: false, refusal: 'An unexpected error occurred.' },
  ],
  [
    'an error page',
    { statusCode: 500, body: '<html>Fatal error</html>' },
    { done: false, refusal: 'An unexpected error occurred.' },
  ],
  [
    'another failure with its reason',
    { statusCode: 503, body: refusal },
    { done: false, refusal: 'No such e-mail.' },
  ],
])('asking for a reset code: %s', async (_, reply, answer) => {
  const { model } = fakeAppState({ routes: { 'quorvane-email-otp': reply } });
  expect(await askResetCode(model.apiProvider, 'ann@example.com')).toEqual(answer);
});

test('a new password the shop refuses tells its reason, whatever the status', async () => {
  const { model } = fakeAppState({
    routes: { 'quorvane-reset-user-password': { statusCode: 500, body: refusal } },
  });
  expect(await setNewPassword(model.apiProvider, { email: 'a@b.c', password: 'pw', otp: '1' })).toEqual({
    done: false,
    refusal: 'No such e-mail.',
  });
});
