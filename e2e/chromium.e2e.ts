import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumLaunchOptions, findChromium } from './chromium';

const noPackage = () => Promise.reject(new Error('Cannot find module @sparticuz/chromium'));
const packaged = () => Promise.resolve('/opt/packaged/chromium');

test('names the setting, the package and the npm fallback when no Chromium is found', async () => {
  await expect(findChromium({ PATH: '/nonexistent' }, noPackage)).rejects.toThrow(
    /CHROMIUM_PATH.*`chromium`.*@sparticuz\/chromium/s,
  );
});

test('refuses a CHROMIUM_PATH that is not an executable', async () => {
  await expect(findChromium({ CHROMIUM_PATH: __filename, PATH: '' }, packaged)).rejects.toThrow(
    /not an executable/,
  );
});

test('takes CHROMIUM_PATH over PATH and the package', async () => {
  await expect(findChromium({ CHROMIUM_PATH: process.execPath, PATH: '' }, packaged)).resolves.toBe(
    process.execPath,
  );
});

test('falls back to the packaged Chromium when neither the setting nor PATH has one', async () => {
  await expect(findChromium({ PATH: '/nonexistent' }, packaged)).resolves.toBe('/opt/packaged/chromium');
});

test('goes without the sandbox only as root', () => {
  expect(chromiumArgs(0)).toContain('--no-sandbox');
  expect(chromiumArgs(1000)).not.toContain('--no-sandbox');
});

test('the Chromium found here starts headless and draws a page', async () => {
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    await page.setContent('<p>drawn</p>');
    expect(await page.textContent('p')).toBe('drawn');
  } finally {
    await browser.close();
  }
});
