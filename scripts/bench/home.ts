/*
 * What a shopper feels of the start, in the browser build against a plain Expo web app with the
 * same component library and navigation (built from the project's own node_modules in a
 * temporary folder). Both are served the way the demo shop serves the app (compressed, build
 * files kept for good) and loaded in Chromium at a phone's viewport with the CPU slowed down as a
 * phone's, in turn (plain app, then this app, run after run), so that the load of the machine
 * weighs on both alike. Each run is a new browser context whose HTTP cache is empty but whose
 * storage holds the settings document from an earlier visit (splash set to 0), loaded once cold
 * and then again with the HTTP cache the first load filled. The shop's settings reply is held back
 * for longer than a run, so what is measured was drawn from the cached document. Printed as
 * medians of the runs and ratios over the plain app:
 *   - the first home block in the page, against the plain app's first text;
 *   - the main thread free after it: the end of the frame after the block (a frame, then a task),
 *     or, when long tasks follow one another from there, the end of the last of them;
 *   - the largest contentful paint (this app's banner picture; the plain app's text);
 *   - the JavaScript fetched before the first block and the font bytes of the first seconds;
 *   - the phone bundle (the Android export) and all its files.
 */
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync, statSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { finishIntro } from '../../e2e/support';
import { startDemoShop } from '../../demo-shop/server';
import {
  bytesUnder,
  cpuSlowdown,
  dropPlainAppFolder,
  exportUnlessKept,
  median,
  phone,
  plainAppFolder,
  ratio,
  root,
  servePlain,
  throttle,
} from './plain';

const runs = Number(process.env.BENCH_RUNS ?? 15);
/** Longer than a start may take: a settings reply held this long never draws the measured block. */
const heldBack = 60_000;
const fontWindow = 3_000;
/** Long tasks closer than this to one another leave no moment free for a shopper's gesture. */
const chainGap = 50;
/** How long the largest paint may take to come, after which the latest one stands. */
const paintWait = 15_000;
const settingsRequest = /action=quorvane-lumora/;
const appMark = '[data-testid^="home-block-"]';
const plainMark = '[data-testid="plain-first-text"]';

/**
 * Page code, as text (the loader that runs this script would wrap a function in helpers the page
 * does not have): when the marked element enters the document, the frame after it, the long
 * tasks and the largest contentful paints.
 */
const watch = (selector: string) => `
  const bench = (window.bench = { markAt: undefined, frameAt: undefined, longTasks: [], paints: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.paints.push({ at: entry.startTime, url: entry.url, size: entry.size });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (bench.markAt !== undefined || document.querySelector('${selector}') === null) return;
    bench.markAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { bench.frameAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

interface PageBench {
  markAt: number;
  frameAt: number;
  longTasks: [number, number][];
  paints: { at: number; url: string; size: number }[];
}

/** What the page fetched, from its resource timing entries. */
const fetched = `performance.getEntriesByType('resource').concat(performance.getEntriesByType('navigation'))
  .map((entry) => ({ name: entry.name, end: entry.responseEnd, raw: entry.decodedBodySize, sent: entry.encodedBodySize }))`;

interface Fetched {
  name: string;
  end: number;
  raw: number;
  sent: number;
}

interface Load {
  /** The mark in the page. */
  at: number;
  /** The main thread free after it. */
  free: number;
  /** The latest largest contentful paint. */
  paint: number;
  /** Whether that paint was a picture. */
  picture: boolean;
  scriptRaw: number;
  scriptGzip: number;
  fontBytes: number;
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

/** From the end of the frame after the mark, through the long tasks that follow one another from there. */
export function freeAfter(frameAt: number, longTasks: readonly [number, number][]): number {
  let free = frameAt;
  for (const [start, end] of [...longTasks].sort((a, b) => a[0] - b[0])) {
    if (start <= free + chainGap && end > free) free = end;
  }
  return free;
}

/** One load of the page in a context of its own, then the measures of the page. */
async function load(
  context: BrowserContext,
  address: string,
  distDir: string,
  picture: boolean,
): Promise<Load> {
  const page = await context.newPage();
  try {
    await throttle(page);
    await page.goto(address);
    await page.waitForFunction('window.bench.frameAt !== undefined', null, { timeout: heldBack - 10_000 });
    // The largest paint: the picture, when one is awaited, or what stands a second after the frame.
    const wanted = picture
      ? 'window.bench.paints.some((paint) => paint.url !== "")'
      : 'performance.now() > window.bench.frameAt + 1000';
    await page.waitForFunction(wanted, null, { timeout: paintWait }).catch(() => undefined);
    // Long tasks are reported a little after they end.
    await page.waitForTimeout(300);
    const bench = (await page.evaluate('window.bench')) as PageBench;
    const latest = bench.paints.at(-1);
    const elapsed = Number(await page.evaluate('performance.now()'));
    if (elapsed < fontWindow + 200) await page.waitForTimeout(fontWindow + 200 - elapsed);
    const entries = (await page.evaluate(fetched)) as Fetched[];
    const scripts = entries.filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.end <= bench.markAt);
    const fonts = entries.filter(
      (entry) => /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name) && entry.end <= fontWindow,
    );
    return {
      at: bench.markAt,
      free: freeAfter(bench.frameAt, bench.longTasks),
      paint: latest?.at ?? Number.NaN,
      picture: (latest?.url ?? '') !== '',
      scriptRaw: scripts.reduce((sum, entry) => sum + entry.raw, 0),
      scriptGzip: scripts.reduce((sum, entry) => sum + gzipSizeOf(distDir, entry.name), 0),
      // What the HTTP cache answered was not sent again: only what came over the wire counts.
      fontBytes: fonts.reduce((sum, entry) => sum + entry.sent, 0),
    };
  } finally {
    await page.close();
  }
}

/** A cold load and a warm one (the HTTP cache the cold one filled) in a new context. */
async function measure(
  browser: Browser,
  state: Awaited<ReturnType<BrowserContext['storageState']>>,
  address: string,
  mark: string,
  distDir: string,
  isApp: boolean,
): Promise<{ cold: Load; warm: Load }> {
  const context = await browser.newContext({ ...phone, storageState: state });
  try {
    if (isApp) {
      await context.route(settingsRequest, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, heldBack));
        await route.continue().catch(() => undefined);
      });
    }
    await context.addInitScript(watch(mark));
    const cold = await load(context, address, distDir, isApp);
    const warm = await load(context, address, distDir, isApp);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** A first visit past the intro, whose storage then holds the settings document, its splash set to 0. */
async function warmState(browser: Browser, address: string) {
  const context = await browser.newContext(phone);
  await context.route(settingsRequest, async (route) => {
    const response = await route.fetch();
    const document = await response.json();
    if (document?.lumora_settings) document.lumora_settings.splashDuration = 0;
    await route.fulfill({ response, json: document });
  });
  const page = await context.newPage();
  await page.goto(address);
  const intro = page.getByTestId('intro');
  await intro.or(page.locator(appMark).first()).waitFor({ timeout: 60_000 });
  if (await intro.isVisible()) await finishIntro(page);
  await page.locator(appMark).first().waitFor({ timeout: 60_000 });
  // The document is written to storage after it is drawn, the first screen's icons once it is
  // drawn and the device idle.
  await page.waitForTimeout(4000);
  const state = await context.storageState();
  await context.close();
  return state;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (time: number) => `${time.toFixed(0)} ms`;
const medianOf = (loads: Load[], key: keyof Omit<Load, 'picture'>) => median(loads.map((each) => each[key]));

/**
 * The phone bundle: what the Android export ships (its script, and with all its files), against
 * the plain app's, built in `plainDir`.
 */
export function phoneBundle(plainDir: string): string {
  const appAndroid = path.join(plainDir, 'app-android');
  exportUnlessKept(root, appAndroid, 'android');
  exportUnlessKept(plainDir, 'android', 'android');
  // The app's phone export leaves out the exports no module uses (scripts/phone_tree_shaking.js);
  // the plain app stays a default one, and is built the same way too, for the ratio of like to like.
  exportUnlessKept(plainDir, 'android-shaken', 'android', shaken);
  const phoneBytes = (dir: string) => ({ script: bytesUnder(path.join(dir, '_expo')), all: bytesUnder(dir) });
  const appPhone = phoneBytes(appAndroid);
  const plainPhone = phoneBytes(path.join(plainDir, 'android'));
  const plainShaken = phoneBytes(path.join(plainDir, 'android-shaken'));
  return `phone bundle (Android export): script plain ${kb(plainPhone.script)}, app ${kb(appPhone.script)} (${ratio(appPhone.script, plainPhone.script)}); with all its files plain ${kb(plainPhone.all)}, app ${kb(appPhone.all)} (${ratio(appPhone.all, plainPhone.all)}; goal 3x); over the plain app shaken as the app is: script ${kb(plainShaken.script)} (${ratio(appPhone.script, plainShaken.script)}), with all its files ${kb(plainShaken.all)} (${ratio(appPhone.all, plainShaken.all)}); the app's files by kind: ${filesByKind(appAndroid)}`;
}

/** The switches of the bundler's tree shaking, which the app's phone exports turn on of themselves. */
const shaken = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The bytes of an export's asset files by their kind (ttf, otf, txt ...), largest first. */
function filesByKind(dir: string): string {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  const kinds = new Map<string, number>();
  for (const { assets } of Object.values(metadata.fileMetadata)) {
    for (const asset of assets) {
      kinds.set(asset.ext, (kinds.get(asset.ext) ?? 0) + statSync(path.join(dir, asset.path)).size);
    }
  }
  return [...kinds]
    .sort((a, b) => b[1] - a[1])
    .map(([ext, bytes]) => `${ext} ${kb(bytes)}`)
    .join(', ');
}

export async function run(): Promise<void> {
  console.log('# home');
  const appDist = path.join(root, 'dist');
  exportUnlessKept(root, 'dist');
  const plainDir = plainAppFolder();
  exportUnlessKept(plainDir, 'dist');
  const plainDist = path.join(plainDir, 'dist');
  const phoneFigure = phoneBundle(plainDir);
  const shop = await startDemoShop({ distDir: appDist });
  const plain = await servePlain(plainDist);
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const stored = await warmState(browser, shop.address);
    const emptyState = { cookies: [], origins: [] };
    const app: { cold: Load; warm: Load }[] = [];
    const base: { cold: Load; warm: Load }[] = [];
    for (let index = 0; index < runs; index += 1) {
      base.push(await measure(browser, emptyState, plain.address, plainMark, plainDist, false));
      app.push(await measure(browser, stored, shop.address, appMark, appDist, true));
    }
    console.log(
      `medians of ${runs} interleaved runs, CPU slowed down ${cpuSlowdown}x; plain app / this app (ratio)`,
    );
    for (const cache of ['cold', 'warm'] as const) {
      const a = app.map((each) => each[cache]);
      const p = base.map((each) => each[cache]);
      const row = (label: string, key: 'at' | 'free' | 'paint', goal: string) => {
        const [ours, theirs] = [medianOf(a, key), medianOf(p, key)];
        console.log(`  ${label}: ${ms(theirs)} / ${ms(ours)} (${ratio(ours, theirs)}; goal ${goal})`);
      };
      console.log(`${cache} HTTP cache:`);
      row('first block in the page (plain: first text)', 'at', '1.3x');
      row('main thread free after it', 'free', '1.5x');
      row('largest paint (this app: the banner picture)', 'paint', '2x');
      const pictures = a.filter((each) => each.picture).length;
      if (pictures < a.length)
        console.log(`  (the largest paint was a picture in ${pictures} of ${a.length} runs)`);
    }
    const cold = (loads: { cold: Load }[]) => loads.map((each) => each.cold);
    const [a, p] = [cold(app), cold(base)];
    console.log(
      `JavaScript before the first block (cold): plain ${kb(medianOf(p, 'scriptRaw'))} raw, ${kb(medianOf(p, 'scriptGzip'))} gzip; app ${kb(medianOf(a, 'scriptRaw'))} raw, ${kb(medianOf(a, 'scriptGzip'))} gzip (${ratio(medianOf(a, 'scriptGzip'), medianOf(p, 'scriptGzip'))} gzipped)`,
    );
    console.log(
      `font bytes in the first 3 s (cold): plain ${kb(medianOf(p, 'fontBytes'))}, app ${kb(medianOf(a, 'fontBytes'))} (at most 1 MB)`,
    );
    console.log(phoneFigure);
  } finally {
    await browser.close();
    await plain.close();
    await shop.close();
    dropPlainAppFolder(plainDir);
  }
}
