/*
 * The start-up weight of the browser build against a plain Expo web app with the same component
 * library and navigation, built from the project's own node_modules in a temporary folder. Both
 * are served the way the demo shop serves the app (compressed, build files kept for good) and
 * loaded in Chromium at a phone's viewport, in turn, each run in a new browser context whose HTTP
 * cache is empty but whose storage holds the settings document from an earlier visit. The
 * shop's settings reply is held back for longer than a run, so the block measured was drawn from
 * the cached document. Printed as ratios over the plain app, medians of the runs:
 *   - the time to the app's first home block (the cached document's splash set to 0) against
 *     the plain app's first text; the time the shop's own splash adds is printed apart;
 *   - the JavaScript fetched before that moment, raw and gzipped;
 *   - the font bytes fetched in the first 3 s.
 */
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { finishIntro } from '../../e2e/support';
import { startDemoShop } from '../../demo-shop/server';
import { bytesUnder, expoExport, median, phone, plainAppFolder, ratio, root, servePlain } from './plain';

const runs = Number(process.env.BENCH_RUNS ?? 9);
/** Longer than a start may take: a settings reply held this long never draws the measured block. */
const heldBack = 30_000;
const fontWindow = 3_000;
const settingsRequest = /action=quorvane-lumora/;
const appMark = '[data-testid^="home-block-"]';
const plainMark = '[data-testid="plain-first-text"]';

interface Run {
  at: number;
  scriptRaw: number;
  scriptGzip: number;
  scriptSent: number;
  fontBytes: number;
}

/**
 * Records, in the page, when the marked element enters the document. Page code is a text: the
 * loader that runs this script would wrap a function in helpers the page does not have.
 */
const watch = (selector: string) => `
  new MutationObserver(() => {
    if (window.markAt === undefined && document.querySelector('${selector}') !== null)
      window.markAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/** What the page fetched, from its resource timing entries. */
const fetched = `performance.getEntriesByType('resource').concat(performance.getEntriesByType('navigation'))
  .map((entry) => ({ name: entry.name, end: entry.responseEnd, raw: entry.decodedBodySize, sent: entry.encodedBodySize }))`;

interface Fetched {
  name: string;
  end: number;
  raw: number;
  sent: number;
}

const gzipCache = new Map<string, number>();
function gzipSizeOf(distDir: string, url: string): number {
  const file = path.join(distDir, decodeURIComponent(new URL(url).pathname));
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

async function measure(
  browser: Browser,
  state: Awaited<ReturnType<BrowserContext['storageState']>>,
  address: string,
  mark: string,
  distDir: string,
  holdSettings: boolean,
): Promise<Run> {
  const context = await browser.newContext({ ...phone, storageState: state });
  try {
    if (holdSettings) {
      await context.route(settingsRequest, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, heldBack));
        await route.continue().catch(() => undefined);
      });
    }
    await context.addInitScript(watch(mark));
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(address);
    await page.waitForFunction('window.markAt !== undefined', null, { timeout: heldBack - 5000 });
    const at = Number(await page.evaluate('window.markAt'));
    // Fonts are counted over the first seconds whatever the time of the mark.
    await page.waitForTimeout(Math.max(0, fontWindow + 200 - (Date.now() - started)));
    const entries = (await page.evaluate(fetched)) as Fetched[];
    const scripts = entries.filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.end <= at);
    const fonts = entries.filter(
      (entry) => /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name) && entry.end <= fontWindow,
    );
    return {
      at,
      scriptRaw: scripts.reduce((sum, entry) => sum + entry.raw, 0),
      scriptGzip: scripts.reduce((sum, entry) => sum + gzipSizeOf(distDir, entry.name), 0),
      scriptSent: scripts.reduce((sum, entry) => sum + entry.sent, 0),
      fontBytes: fonts.reduce((sum, entry) => sum + entry.sent, 0),
    };
  } finally {
    await context.close();
  }
}

/** A first visit past the intro, whose storage then holds the settings document, its splash set to `splash`. */
async function warmState(browser: Browser, address: string, splash: number | null) {
  const context = await browser.newContext(phone);
  if (splash !== null) {
    await context.route(settingsRequest, async (route) => {
      const response = await route.fetch();
      const document = await response.json();
      if (document?.lumora_settings) document.lumora_settings.splashDuration = splash;
      await route.fulfill({ response, json: document });
    });
  }
  const page = await context.newPage();
  await page.goto(address);
  const intro = page.getByTestId('intro');
  await intro.or(page.locator(appMark).first()).waitFor({ timeout: 60_000 });
  if (await intro.isVisible()) await finishIntro(page);
  await page.locator(appMark).first().waitFor({ timeout: 60_000 });
  // The document is written to storage after it is drawn.
  await page.waitForTimeout(1000);
  const state = await context.storageState();
  await context.close();
  return state;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function summary(list: Run[]) {
  return {
    at: median(list.map((run) => run.at)),
    scriptRaw: median(list.map((run) => run.scriptRaw)),
    scriptGzip: median(list.map((run) => run.scriptGzip)),
    scriptSent: median(list.map((run) => run.scriptSent)),
    fontBytes: median(list.map((run) => run.fontBytes)),
  };
}

export async function run(): Promise<void> {
  console.log('# home');
  const appDist = path.join(root, 'dist');
  expoExport(root, 'dist');
  const plainDir = plainAppFolder();
  expoExport(plainDir, 'dist');
  const plainDist = path.join(plainDir, 'dist');
  // The phone bundle: what the Android export ships, against the plain app's.
  const appAndroid = path.join(plainDir, 'app-android');
  expoExport(root, appAndroid, 'android');
  expoExport(plainDir, 'android', 'android');
  const phoneBytes = (dir: string) => ({ script: bytesUnder(path.join(dir, '_expo')), all: bytesUnder(dir) });
  const appPhone = phoneBytes(appAndroid);
  const plainPhone = phoneBytes(path.join(plainDir, 'android'));
  const shop = await startDemoShop({ distDir: appDist });
  const plain = await servePlain(plainDist);
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const noSplash = await warmState(browser, shop.address, 0);
    const shopSplash = await warmState(browser, shop.address, null);
    const emptyState = { cookies: [], origins: [] };
    const app: Run[] = [];
    const withSplash: Run[] = [];
    const base: Run[] = [];
    for (let index = 0; index < runs; index += 1) {
      base.push(await measure(browser, emptyState, plain.address, plainMark, plainDist, false));
      app.push(await measure(browser, noSplash, shop.address, appMark, appDist, true));
      withSplash.push(await measure(browser, shopSplash, shop.address, appMark, appDist, true));
    }
    const a = summary(app);
    const p = summary(base);
    const s = summary(withSplash);
    console.log(`medians of ${runs} runs; plain app / this app`);
    console.log(
      `first drawn: plain first text ${p.at.toFixed(0)} ms, first home block ${a.at.toFixed(0)} ms (splash 0)`,
    );
    console.log(
      `  the shop's splash adds ${(s.at - a.at).toFixed(0)} ms (first block ${s.at.toFixed(0)} ms with it)`,
    );
    console.log(
      `JavaScript before it: plain ${kb(p.scriptRaw)} raw, ${kb(p.scriptGzip)} gzip, ${kb(p.scriptSent)} sent; app ${kb(a.scriptRaw)} raw, ${kb(a.scriptGzip)} gzip, ${kb(a.scriptSent)} sent`,
    );
    console.log(`fonts in the first 3 s: plain ${kb(p.fontBytes)}, app ${kb(a.fontBytes)}`);
    console.log(`ratio first home block / plain first text: ${ratio(a.at, p.at)} (target 1.5x)`);
    console.log(
      `ratio JavaScript before it, raw: ${ratio(a.scriptRaw, p.scriptRaw)}, gzipped: ${ratio(a.scriptGzip, p.scriptGzip)} (target 2x)`,
    );
    console.log(
      `phone bundle (Android export): script plain ${kb(plainPhone.script)}, app ${kb(appPhone.script)}, ratio ${ratio(appPhone.script, plainPhone.script)}; with its assets plain ${kb(plainPhone.all)}, app ${kb(appPhone.all)}, ratio ${ratio(appPhone.all, plainPhone.all)}`,
    );
    console.log(
      `ratio font bytes in the first 3 s: ${ratio(a.fontBytes, p.fontBytes)} (${kb(a.fontBytes)}; target at most 1 MB)`,
    );
  } finally {
    await browser.close();
    await plain.close();
    await shop.close();
    rmSync(plainDir, { recursive: true, force: true });
  }
}
