/*
 * Checks the committed JSON files against a fresh build of the catalogue, then checks what the
 * catalogue contains. The build happens once, when the module loads, and its file names drive the
 * comparison, the size sum and the picture scan, which read the data directory. The department,
 * product and category-picture tests look at the generated objects instead, so they speak for the
 * files on disk only while the comparison test passes.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { catalogueFileText, generateCatalogue } from './generate_catalogue';

const dataDir = path.join(__dirname, '..', 'data');
const files = generateCatalogue();
const committed = (file: string) => readFileSync(path.join(dataDir, file), 'utf8');

test.each(Object.keys(files))('the committed %s is what the script writes', (file) => {
  expect(committed(file)).toBe(catalogueFileText(files[file]));
});

test('the catalogue stays small', () => {
  // Sizes are bytes on disk, added over all files; the limit below is 1,572,864 bytes.
  const bytes = Object.keys(files).reduce((sum, file) => sum + statSync(path.join(dataDir, file)).size, 0);
  expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
});

test('every picture is one the shop draws itself', () => {
  const text = Object.keys(files).map(committed).join('\n');
  // With no match at all, match returns null; the empty list then fails the count below, where a
  // loop over nothing would pass.
  const pictures = text.match(/"[^"]*\.(png|jpe?g|gif|webp)"/g) ?? [];
  expect(pictures.length).toBeGreaterThan(100);
  for (const picture of pictures)
    expect(picture).toMatch(/^"\/wp-content\/uploads\/demo\/[a-z0-9-]+-\d+x\d+\.png"$/);
});

test('the catalogue has eight departments, each with sub-categories, and every product type', () => {
  const categories = files['categories.json'] as Array<{ id: number; parent: number }>;
  const top = categories.filter((category) => category.parent === 0);
  expect(top).toHaveLength(8);
  for (const department of top)
    expect(categories.some((category) => category.parent === department.id)).toBe(true);
  const products = files['products.json'] as Array<{ type: string; categories: Array<{ id: number }> }>;
  expect(products.length).toBeGreaterThanOrEqual(60);
  expect(new Set(products.map((product) => product.type))).toEqual(
    new Set(['simple', 'variable', 'grouped', 'external', 'booking']),
  );
  const known = new Set(categories.map((category) => category.id));
  for (const product of products) expect(known.has(product.categories[0].id)).toBe(true);
});

test('every department has a picture; some sub-categories have none', () => {
  const categories = files['categories.json'] as Array<{ name: string; parent: number; image: unknown }>;
  expect(categories.filter((category) => category.parent === 0 && category.image === null)).toEqual([]);
  expect(categories.some((category) => category.parent !== 0 && category.image === null)).toBe(true);
});
