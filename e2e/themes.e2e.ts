import type { BrowserContext } from 'playwright-core';
import { collectPageErrors, finishIntro, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/** Relative luminance of a CSS rgb()/rgba() colour. */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The home's background colour in a browser of the given scheme, with the plain or generated themes. */
async function homeBackground(scheme: 'light' | 'dark', generated: boolean): Promise<string> {
  const context: BrowserContext = await running.browser.newContext({ colorScheme: scheme });
  if (generated)
    await context.addCookies([{ name: 'demo_settings', value: 'flexTheme', url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  const shell = page.getByTestId('app-shell');
  const intro = page.getByTestId('intro');
  await shell.or(intro).waitFor();
  if (await intro.isVisible()) await finishIntro(page);
  await shell.waitFor();
  const background = await shell.evaluate((element) => getComputedStyle(element).backgroundColor);
  await page.screenshot({ path: `test-results/theme-${generated ? 'generated' : 'plain'}-${scheme}.png` });
  expect(errors).toEqual([]);
  await context.close();
  return background;
}

test("the home follows the device's scheme with the shop's light and dark colours", async () => {
  const light = await homeBackground('light', false);
  const dark = await homeBackground('dark', false);
  expect(luminance(light)).toBeGreaterThan(0.5);
  expect(luminance(dark)).toBeLessThan(0.2);
});

test('a shop that asks for generated themes gets them, light and dark', async () => {
  const light = await homeBackground('light', true);
  const dark = await homeBackground('dark', true);
  expect(luminance(light)).toBeGreaterThan(0.5);
  expect(luminance(dark)).toBeLessThan(0.2);
  expect(light).not.toBe(await homeBackground('light', false));
});
