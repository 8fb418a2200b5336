/*
 * Rebuilds the plugin's documents in memory and holds the committed JSON files to them, so a table
 * changed without rerunning the script fails here. Two further checks cover the content: picture
 * paths are read from the committed text, while icon names are collected recursively from the
 * rebuilt objects and looked up in the icon catalogue.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { lookupIcon } from 'zephyl_icons/src/icons';
import { catalogueFileText } from './generate_catalogue';
import { generateSettings } from './generate_settings';

const dataDir = path.join(__dirname, '..', 'data');
const files = generateSettings();
const committed = (file: string) => readFileSync(path.join(dataDir, file), 'utf8');

test.each(Object.keys(files))('the committed %s is what the script writes', (file) => {
  expect(committed(file)).toBe(catalogueFileText(files[file]));
});

test('every picture is one the shop draws itself', () => {
  const text = Object.keys(files).map(committed).join('\n');
  const pictures = text.match(/"[^"]*\.(png|jpe?g|gif|webp)"/g) ?? [];
  // The floor keeps an empty match list from passing the loop below unnoticed.
  expect(pictures.length).toBeGreaterThan(20);
  for (const picture of pictures)
    expect(picture).toMatch(/^"\/wp-content\/uploads\/demo\/[a-z0-9-]+-\d+x\d+\.png"$/);
});

const iconKeys = new Set([
  'leading',
  'trailing',
  'icon',
  'activeIcon',
  'cartIcon',
  'searchIcon',
  'menuIcon',
  'wishListIcon',
  'wishListIconFilled',
]);

function iconNames(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((element) => iconNames(element, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      // A blank icon field is left out. A non-string under an icon key, such as the boolean
      // searchIcon switch, goes down the recursion and adds nothing.
      if (iconKeys.has(key) && typeof inner === 'string' && inner !== '') found.push(inner);
      else iconNames(inner, found);
    }
  }
  return found;
}

test('every icon the documents name is in the icon catalogue', () => {
  const names = iconNames(Object.values(files));
  expect(names.length).toBeGreaterThan(40);
  expect(names.filter((name) => lookupIcon(name) === undefined)).toEqual([]);
});
