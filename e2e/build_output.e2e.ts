import { readdirSync, readFileSync } from 'fs';
import * as path from 'path';
import shopInfo from '../demo-shop/data/shop.json';
import { readBuildSettings } from '../scripts/build_settings';
import { distDir } from './support';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

test('the browser build carries no REST consumer key or secret', () => {
  const scripts = filesUnder(distDir).filter((file) => /\.(js|html|json|map)$/.test(file));
  expect(scripts.some((file) => file.endsWith('.js'))).toBe(true);
  const settings = readBuildSettings(path.join(__dirname, '..'));
  const secrets = new Set([
    shopInfo.consumerKey,
    shopInfo.consumerSecret,
    settings.consumerKey,
    settings.consumerSecret,
  ]);
  const found = scripts.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...secrets].filter((secret) => text.includes(secret)).map(() => path.relative(distDir, file));
  });
  expect(found).toEqual([]);
});
