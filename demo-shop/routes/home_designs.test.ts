/*
 * Exercises the demo shop through in-process requests: the `demo_home` cookie must change the
 * settings reply, stores must depend on a given place, and the maps routes must answer or refuse
 * by key. Each test runs against its own app, built before it and closed after it. The settings
 * tests go through `settingsOf`, while the maps test injects its requests directly.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { JsonObject } from '../../src/models/json';
import { buildDemoShop } from '../server';
import { Shopper } from './shopper';
import { TEST_NOW } from './testing';

const SITE = 'https://shop.example';
/**
 * Read from the data file rather than repeated here, so the test follows a changed key.
 */
const mapsKey = JSON.parse(readFileSync(path.join(__dirname, '..', 'data', 'shop.json'), 'utf8')).mapApiKey;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
});
// Returning the promise makes the runner wait until the app is closed.
afterEach(() => app.close());

const settingsOf = async (shopper: Shopper, query = '') => {
  // `query` is appended to an existing query string, so it must begin with `&`.
  const response = await shopper.get(`?action=quorvane-lumora${query}`);
  expect(response.statusCode).toBe(200);
  return response.json() as JsonObject & { lumora_settings: JsonObject; stores: unknown[] };
};

test.each([
  ['layout2', { pageLayout: expect.objectContaining({ home: 'layout2' }), zoomDrawer: false, tabBar: true }],
  ['layout3,zoom', { pageLayout: expect.objectContaining({ home: 'layout3' }), zoomDrawer: true }],
  ['zoom', { zoomDrawer: true }],
])('the test hook "%s" switches the home design', async (cookie, expected) => {
  const shopper = new Shopper(app);
  shopper.setCookie('demo_home', cookie);
  expect((await settingsOf(shopper)).lumora_settings).toMatchObject(expected);
});

test('under the map gate the shop serves stores only for a place', async () => {
  const shopper = new Shopper(app);
  shopper.setCookie('demo_home', 'mapLocation');
  const without = await settingsOf(shopper);
  expect(without.lumora_settings).toMatchObject({ geoLocation: true, googleMapLocation: true });
  expect(without.stores).toEqual([]);
  // Same shopper and cookie as before; only the coordinates differ, so they alone explain the
  // stores.
  const near = await settingsOf(shopper, '&latitude=-33.85&longitude=151.21');
  expect(near.stores.length).toBeGreaterThan(0);
});

test("the maps stand-ins answer in the services' shape and refuse a wrong key", async () => {
  const search = await app.inject({
    method: 'GET',
    url: `/_services/maps/maps/api/place/textsearch/json?key=${mapsKey}&query=harbour`,
  });
  // `toMatchObject` also compares array length, so exactly one place may match.
  expect(search.json()).toMatchObject({
    status: 'OK',
    results: [{ name: 'Harbour Market', geometry: { location: { lat: -33.8587, lng: 151.214 } } }],
  });
  const geocode = await app.inject({
    method: 'GET',
    url: `/_services/maps/maps/api/geocode/json?latlng=-33.81%2C151.0&key=${mapsKey}`,
  });
  expect(geocode.json().results[0].formatted_address).toBe('12 Ridge Road, Hillside 2150');
  const refused = await app.inject({
    method: 'GET',
    url: '/_services/maps/maps/api/place/nearbysearch/json?key=wrong&location=1,2&radius=150',
  });
  // The location is valid, which leaves the key as the reason for the refusal.
  expect(refused.json().status).toBe('REQUEST_DENIED');
});
