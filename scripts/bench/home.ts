/*
 * The home screen's start in Chromium: the time from navigation to the first home block drawn
 * when the settings document comes from the cache, and the bytes of JavaScript the browser build
 * ships. The shop's settings reply is held back for longer than any run takes, so a block that
 * shows was drawn from the cache and not from the network.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';

const root = path.join(__dirname, '..', '..');
const distDir = path.join(root, 'dist');
const firstBlock = '[data-testid^="home-block-"]';
const runs = 7;
/** Longer than a start may take: a settings reply held this long never draws the measured block. */
const heldBack = 20_000;

/** Every script file the browser build ships, with its size and its gzip size. */
export function scriptBytes(dir: string): { files: number; bytes: number; gzipBytes: number } {
  let files = 0;
  let bytes = 0;
  let gzipBytes = 0;
  const visit = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) visit(file);
      else if (name.endsWith('.js')) {
        const content = readFileSync(file);
        files += 1;
        bytes += content.length;
        gzipBytes += gzipSync(content).length;
      }
    }
  };
  visit(dir);
  return { files, bytes, gzipBytes };
}

/** The splash time of the demo shop's settings, which the start waits out before the home. */
function splashSeconds(): number {
  const stored = JSON.parse(readFileSync(path.join(root, 'demo-shop', 'data', 'settings.json'), 'utf8')) as {
    lumora_settings?: { splashDuration?: number };
  };
  return stored.lumora_settings?.splashDuration ?? 0;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Records, in the page, when the first home block enters the document. Page code is a text: the
 * loader that runs this script would wrap a function in helpers the page does not have.
 */
const watchFirstBlock = `
  new MutationObserver(() => {
    if (window.firstBlockAt === undefined && document.querySelector('${firstBlock}') !== null)
      window.firstBlockAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

export async function run(): Promise<void> {
  console.log('# home');
  execFileSync('npm', ['run', '--silent', 'build:web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const scripts = scriptBytes(path.join(distDir, '_expo'));
  const shop = await startDemoShop({ distDir });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const context = await browser.newContext();
    // The first visit stores the document; each later one starts from it.
    const warm = await context.newPage();
    await warm.goto(shop.address);
    // A first start shows the intro once; past it, the home.
    const intro = warm.getByTestId('intro');
    await intro.or(warm.locator(firstBlock).first()).waitFor({ timeout: 60_000 });
    if (await intro.isVisible()) await intro.getByRole('button').click();
    await warm.locator(firstBlock).first().waitFor({ timeout: 60_000 });
    await warm.close();

    await context.route(/action=quorvane-lumora/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, heldBack));
      await route.continue().catch(() => undefined);
    });
    await context.addInitScript(watchFirstBlock);
    const times: number[] = [];
    for (let index = 0; index < runs; index += 1) {
      const page = await context.newPage();
      await page.goto(shop.address);
      await page.waitForFunction('window.firstBlockAt !== undefined', null, { timeout: heldBack - 1000 });
      times.push(Number(await page.evaluate('window.firstBlockAt')));
      await page.close();
    }
    console.log(
      `first home block from the cached document: median ${median(times).toFixed(0)} ms ` +
        `(${runs} runs, ${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms; ` +
        `the shop's splash holds ${splashSeconds()} s of it)`,
    );
    console.log(
      `browser build JavaScript: ${scripts.bytes} bytes in ${scripts.files} files ` +
        `(${scripts.gzipBytes} gzipped)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await shop.close();
  }
}
