// Every icon the app's own code names must draw: a misspelt or missing name would leave a button
// or tile empty without a word. The names are read from the sources as written: catalogue names
// ("Icons.info") wherever they stand, and the component library's names ("chevron-right") where
// they fill a widget's icon.
import { readdirSync, readFileSync } from 'fs';
import * as path from 'path';
import { lookupIcon } from '../../packages/zephyl_icons/src/icons';
import { catalogueIconName } from './paper_icons';

const root = path.join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const catalogueName = /['"`]((?:Icons|CupertinoIcons|FontAwesomeIcons|FlutterRemix|FluentIcons)\.\w+)['"`]/g;
// A prop or field that holds the library's icon: `icon="plus"`, `source="camera-plus"`,
// `icon={open ? 'minus' : 'plus'}`, `icon: 'share'`, `trailingIcon: 'close'`.
const iconSlot = /\b(?:icon|source|\w+Icon)\s*(?:=|:)\s*(?=["'{])/g;
// A name that the slot's expression yields: one at its start or after `?`, `:`, `??` or `||`,
// never one it compares with.
const yieldedName = /(?:^\{?|\?\??|:|\|\|)\s*['"]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"]/g;

/** The text of the slot's value at `start`: a quoted text, or an expression in braces. */
function slotValue(text: string, start: number): string {
  if (text[start] !== '{') return text.slice(start, text.indexOf(text[start], start + 1) + 1);
  let depth = 0;
  for (let at = start; at < text.length; at++) {
    if (text[at] === '{') depth++;
    else if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1);
  }
  return text.slice(start);
}

function namesInUse() {
  const catalogue = new Set<string>();
  const library = new Set<string>();
  for (const file of sources(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const where = path.relative(root, file);
    for (const match of text.matchAll(catalogueName)) catalogue.add(`${match[1]} (${where})`);
    for (const slot of text.matchAll(iconSlot)) {
      const value = slotValue(text, slot.index + slot[0].length);
      // A function that draws the icon itself names catalogue icons, which are read above; an
      // object is a style, or a source whose own `source` field is read as a slot of its own.
      if (value.includes('=>') || value.includes('<') || /^\{\s*(\{|\w+\s*:)/.test(value)) continue;
      for (const name of value.matchAll(yieldedName)) library.add(`${name[1]} (${where})`);
    }
  }
  return { catalogue: [...catalogue], library: [...library] };
}

const known = (name: string) => lookupIcon(name) !== undefined;
const nameOf = (found: string) => found.slice(0, found.indexOf(' '));
const { catalogue, library } = namesInUse();

test('the sources name icons of both kinds, so that the reading below finds them', () => {
  expect(catalogue.length).toBeGreaterThan(20);
  expect(library.map(nameOf)).toEqual(expect.arrayContaining(['chevron-right', 'plus', 'magnify']));
});

test('every catalogue icon the app names is in the catalogue', () => {
  expect(catalogue.filter((found) => !known(nameOf(found)))).toEqual([]);
});

test('every library icon the app names draws a catalogue glyph', () => {
  expect(library.filter((found) => catalogueIconName(nameOf(found), known) === null)).toEqual([]);
});
