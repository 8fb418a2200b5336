import { keptIconSets } from '../packages/zephyl_icons/generated/kept_icons';
import { fallbackIconName } from '../packages/zephyl_icons/src/fallback';
import { decodeSet } from '../packages/zephyl_icons/src/icon_entries';
import { qrvIconList } from '../packages/zephyl_icons/src/icons';
import { iconNamesInSource } from './phone_icons';

// The icons the phone build carries are generated from the app's code (npm run icons:phone): this
// test fails when an icon name the code writes is not among them.
const whole = new Map<string, ReturnType<typeof qrvIconList>[number]>();
for (const entry of qrvIconList()) if (!whole.has(entry.name)) whole.set(entry.name, entry);

test('the build carries every icon name the app and the demo shop write, with the glyph the whole table gives it', () => {
  const kept = new Map(keptIconSets.flatMap(decodeSet).map((entry) => [entry.name, entry.icon]));
  const written = iconNamesInSource();
  expect(written.length).toBeGreaterThan(50);
  for (const name of [...written, fallbackIconName]) {
    expect([name, kept.get(name)]).toEqual([name, whole.get(name)?.icon]);
  }
});
