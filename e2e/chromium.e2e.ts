import { findChromium } from './chromium';

test('names the package and the setting when no Chromium is found', () => {
  expect(() => findChromium({ PATH: '/nonexistent' })).toThrow(/`chromium`.*CHROMIUM_PATH/s);
});

test('refuses a CHROMIUM_PATH that is not an executable', () => {
  expect(() => findChromium({ CHROMIUM_PATH: __filename, PATH: '' })).toThrow(/not an executable/);
});

test('takes CHROMIUM_PATH over PATH', () => {
  expect(findChromium({ CHROMIUM_PATH: process.execPath, PATH: '' })).toBe(process.execPath);
});
