import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildDemoShop } from './server';
import { FORM } from './test_support';

const AJAX = '/wp-admin/admin-ajax.php';
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildDemoShop();
  app.registerAction('echo', ({ params, request }) => ({ params, rawBody: request.rawBody ?? null }));
});
afterEach(() => app.close());

describe('the action router', () => {
  test.each<[string, InjectOptions]>([
    ['no action', { method: 'GET', url: AJAX }],
    ['an unknown action', { method: 'GET', url: `${AJAX}?action=no-such-action` }],
    [
      'an unknown action in the body',
      { method: 'POST', url: AJAX, headers: { 'content-type': FORM }, payload: 'action=no-such-action' },
    ],
  ])('answers %s as WordPress does', async (_, request) => {
    const response = await app.inject(request);
    expect(response.statusCode).toBe(400);
    expect(response.body).toBe('0');
  });

  test.each<[string, InjectOptions]>([
    ['the query', { method: 'GET', url: `${AJAX}?action=echo&x=1` }],
    [
      'a form body',
      { method: 'POST', url: AJAX, headers: { 'content-type': FORM }, payload: 'action=echo&x=1' },
    ],
    [
      'a JSON body',
      {
        method: 'POST',
        url: AJAX,
        headers: { 'content-type': 'application/json' },
        payload: '{"action":"echo","x":"1"}',
      },
    ],
  ])('finds the action in %s', async (_, request) => {
    const response = await app.inject(request);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(response.json().params.x).toBe('1');
  });

  test('takes the action from the query even when the body names another', async () => {
    const response = await app.inject({
      method: 'POST',
      url: `${AJAX}?action=echo`,
      headers: { 'content-type': FORM },
      payload: 'action=no-such-action',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().params.action).toBe('no-such-action');
  });
});

describe('request bodies', () => {
  const lines = '{"name":"Café crème","lines":[{"product_id":101,"quantity":2}]}';

  test.each([
    ['a form', FORM, 'name=Caf%C3%A9+cr%C3%A8me&note=1%2B1', { name: 'Café crème', note: '1+1' }],
    ['a form with a charset', `${FORM}; charset=utf-8`, 'name=Caf%C3%A9+cr%C3%A8me', { name: 'Café crème' }],
    ['JSON', 'application/json; charset=utf-8', lines, JSON.parse(lines)],
    ['JSON under the form type', FORM, lines, JSON.parse(lines)],
  ])('reads %s, and keeps its text', async (_, type, payload, expected) => {
    const response = await app.inject({
      method: 'POST',
      url: `${AJAX}?action=echo`,
      headers: { 'content-type': type },
      payload,
    });
    expect(response.json()).toEqual({ params: { action: 'echo', ...expected }, rawBody: payload });
  });

  test('refuses a JSON body that does not parse', async () => {
    const response = await app.inject({
      method: 'POST',
      url: `${AJAX}?action=echo`,
      headers: { 'content-type': 'application/json' },
      payload: '{"name":',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      code: 'rest_invalid_json',
      message: 'Invalid JSON body passed.',
      data: { status: 400 },
    });
  });
});
