import { iconSetChunks } from '../generated/icon_set_chunks';
import { lookupIcon, qrvIconList } from './icons';
import { loadIconSet, peekIcon, seedIcons } from './catalogue.web';
import { partOf } from './icon_entries';

test('a glyph kept by an earlier start answers without its part of the table, until the part arrives', async () => {
  const name = 'CupertinoIcons.heart';
  const parts = iconSetChunks['CupertinoIcons.'].length;
  const sameName = (other: string) =>
    other !== name && other.startsWith('CupertinoIcons.') && partOf(other, parts) === partOf(name, parts);
  const neighbour = qrvIconList().find((entry) => sameName(entry.name))!.name;
  const kept = { codePoint: 0x41, fontFamily: 'CupertinoIcons' as const, matchTextDirection: false };
  seedIcons([
    { name, glyph: kept },
    { name: 'NoSuchIcons.home', glyph: kept },
  ]);
  expect(peekIcon(name)?.icon).toEqual(kept);
  // Another name of the same part is still to be fetched; a name of no set stays unknown.
  expect(peekIcon(neighbour)).toBeNull();
  expect(peekIcon('NoSuchIcons.home')).toBeUndefined();
  // Once the part is fetched, the table answers for every name of it.
  await loadIconSet(neighbour);
  expect(peekIcon(name)?.icon).toEqual(lookupIcon(name)!.icon);
  expect(peekIcon(neighbour)?.icon).toEqual(lookupIcon(neighbour)!.icon);
});
