import * as path from 'path';
import type { Page } from 'playwright-core';
import { lookupIcon } from '../packages/zephyl_icons/src/icons';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

interface DrawnIcon {
  readonly text: string;
  readonly family: string;
  /** Whether a face of that family has arrived in the page. */
  readonly loaded: boolean;
  /** The glyph's width, and the width of the same text in a family nobody defines. */
  readonly width: number;
  readonly fallbackWidth: number;
}

// Runs in the page, kept as text so that the test's own compilation leaves it as the browser
// should see it: the text inside the button, its font, and its width against the box the browser
// draws for a code point no font has.
const measureIcon = `(button) => {
  const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
  let node = walker.nextNode();
  while (node && node.textContent.trim() === '') node = walker.nextNode();
  if (!node) return null;
  const element = node.parentElement;
  const family = getComputedStyle(element).fontFamily.replace(/["']/g, '');
  const loaded = [...document.fonts].some(
    (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
  );
  const probe = document.createElement('span');
  probe.style.fontFamily = 'no-such-family-anywhere';
  probe.style.fontSize = getComputedStyle(element).fontSize;
  probe.style.position = 'absolute';
  probe.textContent = node.textContent;
  document.body.append(probe);
  const fallbackWidth = probe.getBoundingClientRect().width;
  probe.remove();
  const range = document.createRange();
  range.selectNodeContents(node);
  return { text: node.textContent, family, loaded, width: range.getBoundingClientRect().width, fallbackWidth };
}`;

async function backButtonIcon(page: Page): Promise<DrawnIcon | null> {
  const button = page.getByRole('button', { name: 'Back' });
  await button.waitFor();
  // The icon font arrives after the screen: wait until the glyph stands in its own font.
  await page.waitForFunction(
    `(${measureIcon})(document.querySelector('[aria-label="Back"]'))?.loaded === true`,
    undefined,
    { timeout: 15000 },
  );
  return button.evaluate((element, source) => (0, eval)(source)(element), measureIcon);
}

test('the back button of a pushed screen draws the arrow glyph of the icon font, not an empty box', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  // A logged-out customer's wishlist tab pushes the login screen.
  await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Wishlist' }).click();
  await page.getByLabel('Username/Email').waitFor();

  const arrow = lookupIcon('Icons.arrow_back')!.icon;
  const drawn = await backButtonIcon(page);
  await page.screenshot({ path: path.join('test-results', 'back_button.png') });

  expect(drawn).toMatchObject({
    text: String.fromCodePoint(arrow.codePoint),
    family: arrow.fontFamily,
    loaded: true,
  });
  expect(drawn!.text).not.toBe('□');
  // Drawn in its font the arrow is a glyph of its own, not the box a missing font leaves.
  expect(drawn!.width).toBeGreaterThan(0);
  expect(drawn!.width).not.toBeCloseTo(drawn!.fallbackWidth, 1);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Username/Email').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});
