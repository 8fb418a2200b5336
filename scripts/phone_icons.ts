// Writes the icons a phone build carries and the files it fetches (packages/zephyl_icons,
// scripts/phone_icon_files.ts): it carries the icons the app's own screens name, and those the
// demo shop's settings name, so that the demo's first start draws every icon offline.
//   npm run icons:phone   (after a change of the icon names the app's code draws)
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import * as path from 'path';

const root = path.join(__dirname, '..');

/** An icon name as the code writes it: a set word, a dot, the identifier, in quotes. */
const iconLiteral = /["'`]((?:Icons|CupertinoIcons|FontAwesomeIcons|FlutterRemix|FluentIcons)\.\w+)["'`]/g;

/** The icon names written in the app's and the demo shop's code (tests left out), sorted. */
export function iconNamesInSource(): string[] {
  const files = execFileSync('git', ['ls-files', '--', 'src', 'demo-shop'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.(ts|tsx|json)$/.test(file) && !/\.test\.tsx?$|test_|_test/.test(file));
  const names = new Set<string>();
  for (const file of files) {
    let text: string;
    try {
      text = readFileSync(path.join(root, file), 'utf8');
    } catch {
      continue; // deleted in the work tree
    }
    for (const match of text.matchAll(iconLiteral)) names.add(match[1]);
  }
  return [...names].sort();
}

async function main() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { iconSets, iconFontFiles } =
    require('../packages/zephyl_icons/generated/icon_data') as typeof import('../packages/zephyl_icons/generated/icon_data');
  const { webFontRanges } =
    require('../packages/zephyl_icons/generated/web_font_ranges') as typeof import('../packages/zephyl_icons/generated/web_font_ranges');
  const { fallbackIconName } =
    require('../packages/zephyl_icons/src/fallback') as typeof import('../packages/zephyl_icons/src/fallback');
  const prettier = require('prettier') as typeof import('prettier');
  const { writePhoneIconFiles } =
    require('../packages/zephyl_icons/scripts/phone_icon_files') as typeof import('../packages/zephyl_icons/scripts/phone_icon_files');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const names = new Set([...iconNamesInSource(), fallbackIconName]);
  await writePhoneIconFiles(
    iconSets,
    Object.entries(iconFontFiles).map(([family, file]) => ({
      family,
      file,
      ranges: webFontRanges[family as keyof typeof webFontRanges].map(
        ([first, last]) => [first, last] as const,
      ),
    })),
    names,
    async (file, text) => prettier.format(text, { ...(await prettier.resolveConfig(file)), filepath: file }),
  );
  console.log(`${names.size} icon names carried`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
