import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildDemoShop } from '../server';
import { ajax, setCookies } from '../test_support';

test('answers the settings document as JSON, in any language asked for', async () => {
  const app = await buildDemoShop();
  const document = JSON.parse(readFileSync(path.join(__dirname, '..', 'data', 'settings.json'), 'utf8'));
  for (const url of ['quorvane-lumora', 'quorvane-lumora&lang=fr']) {
    const response = await app.inject(ajax(url));
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(response.json()).toEqual(document);
    expect(setCookies(response).join()).toMatch(/^wp_woocommerce_session_/);
  }
  await app.close();
});
