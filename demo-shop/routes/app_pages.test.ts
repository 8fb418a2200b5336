/*
 * Opens the page editor's pages by link and reads the replies with the app's own models, so a
 * reply the app could not decode fails here. It covers custom pages, menu groups and templates,
 * then walks the settings document and opens the pages it links to. Ids that name nothing must
 * give a 404. The tests only read, which is why they can share one shop.
 */
import type { FastifyInstance } from 'fastify';
import { blockFromJson } from '../../src/models/blocks/block';
import { decodeObject } from '../../src/models/json';
import { GroupsModel, PageModel } from '../../src/models/pages_model';
import { buildDemoShop } from '../server';
import { Shopper } from './shopper';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildDemoShop({ siteUrl: 'https://shop.example' });
});
afterAll(() => app.close());

/**
 * Templates are asked for by a POST with the action in the body, the two other kinds by a GET with
 * it in the address. The raw response comes back, so callers can check the status before decoding.
 * A new Shopper each time keeps one request from affecting the next.
 */
const open = (linkType: string, id: string) => {
  const shopper = new Shopper(app);
  if (linkType === 'template') return shopper.post('', { action: 'quorvane-block', id });
  return shopper.get(
    `?action=${linkType === 'appPage' ? 'quorvane-page' : 'quorvane-group'}&id=${id}&flutter_app=1`,
  );
};

test('a custom page comes with its blocks filled from the catalogue', async () => {
  const response = await open('appPage', '2501');
  expect(response.statusCode).toBe(200);
  const page = PageModel.fromJson(decodeObject(response.body));
  expect(page.blocks.map((block) => block.blockType)).toEqual([
    'BlockType.bannerSlider',
    'BlockType.storeList',
    'BlockType.postList',
  ]);
  // A stored block names its stores by id; a name in the decoded block proves that servedBlock put
  // the store records in their place.
  expect(page.blocks[1].stores.map((store) => store.name)).toContain('Lumen Roastery');
  expect(page.blocks[2].posts[0].link).toMatch(/^https:\/\/shop\.example\/\d{4}\//);
  expect(page.customAppBarModel).toMatchObject({ pin: true, height: 200, title: 'Meet the makers' });
  expect(page.customAppBarModel.backgroundImage).toMatch(
    /^https:\/\/shop\.example\/wp-content\/uploads\/demo\//,
  );
});

test('a menu-group page and a template page', async () => {
  const group = GroupsModel.fromJson(decodeObject((await open('menuGroup', '2511')).body));
  expect(group.menuGroup.map((entry) => [entry.title, entry.showTitle])).toEqual([
    ['Orders', true],
    ['Contact', true],
    ['Follow us', false],
  ]);
  expect(group.floatingAction?.linkType).toBe('contactForm7');

  const template = await open('template', '2521');
  expect(template.statusCode).toBe(200);
  // A template's reply is a bare list of blocks rather than a page object, so its text goes
  // straight to blockFromJson.
  const blocks = blockFromJson(template.body);
  // every() is true for an empty list, so the length is checked first.
  expect(blocks[1].products.length).toBeGreaterThan(0);
  expect(blocks[1].products.every((product) => product.onSale)).toBe(true);
});

/**
 * Gathers the type and id of links at any depth of a JSON value. The recursive calls push into the
 * same array, and the search goes on inside a link's own values, so nested links are found too.
 * Null is excluded because its typeof is also "object".
 */
function linksOf(value: unknown, found: Array<[string, string]> = []): Array<[string, string]> {
  if (Array.isArray(value)) value.forEach((element) => linksOf(element, found));
  else if (typeof value === 'object' && value !== null) {
    const { linkType, linkId } = value as Record<string, unknown>;
    if (['appPage', 'menuGroup', 'template'].includes(linkType as string))
      found.push([linkType as string, linkId as string]);
    Object.values(value).forEach((inner) => linksOf(inner, found));
  }
  return found;
}

test('every page the settings document links to opens', async () => {
  const document = (await new Shopper(app).get('?action=quorvane-lumora')).json();
  const links = linksOf(document);
  // Without this the loop below would pass on a document with no links at all.
  expect(new Set(links.map(([linkType]) => linkType))).toEqual(new Set(['appPage', 'menuGroup', 'template']));
  // The link stands on both sides of the comparison so that a failure shows which one did not
  // open.
  for (const [linkType, linkId] of links)
    expect([linkType, linkId, (await open(linkType, linkId)).statusCode]).toEqual([linkType, linkId, 200]);
});

// "2501abc" must not be read as 2501: idOf takes digits only. 2501 is a page and 2511 a menu
// group, so the third and fourth cases show that an id counts only within its own kind.
test.each([
  ['appPage', '9999'],
  ['appPage', '2501abc'],
  ['menuGroup', '2501'],
  ['template', '2511'],
  ['template', ''],
])('a %s of id "%s" is not found', async (linkType, id) => {
  const response = await open(linkType, id);
  expect(response.statusCode).toBe(404);
  expect(response.json()).toMatchObject({ success: false, data: [{ message: expect.any(String) }] });
});
