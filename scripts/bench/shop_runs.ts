/*
 * What the benches that time a road of the browser build against the demo shop share: one demo
 * shop and one Chromium for the whole bench, a fresh page per run that starts cold, a mark of the
 * user's act and of the first drawing after it, the shop's own reply time for the request behind
 * it (as the browser timed it, from the request's start to its reply's last byte), and the line
 * that puts the one over the other.
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type Request,
  type Response,
} from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { openShell } from '../../e2e/support';
import { startDemoShop } from '../../demo-shop/server';
import { median, phone, root } from './plain';

/** How many runs a road bench takes its medians over. */
export const roadRuns = Number(process.env.BENCH_RUNS ?? 7);

/** One measured wait. */
export interface Run {
  /** From the user's act to the mark drawn, in ms. */
  app: number;
  /** The shop's reply time for the request behind it, in ms. */
  shop: number;
}

/** Runs `body` with a demo shop serving the browser build (built first if dist/ has none) and a Chromium. */
export async function withShopAndBrowser(
  body: (browser: Browser, address: string) => Promise<void>,
): Promise<void> {
  const distDir = path.join(root, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const shop = await startDemoShop({ distDir });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    await body(browser, shop.address);
  } finally {
    await browser.close();
    await shop.close();
  }
}

/** How a run's page starts. */
export interface AppStart {
  /** The demo shop's cookies (its variants), by name. */
  cookies?: Record<string, string>;
  /** The context's options; a phone's viewport unless given. */
  context?: BrowserContextOptions;
  /** What is done in the new context before the app loads (a sign-in over the shop's own requests). */
  before?: (context: BrowserContext) => Promise<void>;
}

/**
 * A new browser context with the demo shop's cookies set, on the app's shell past its intro.
 * Closing the page's context ends the run.
 */
export async function openApp(browser: Browser, address: string, start: AppStart = {}): Promise<Page> {
  const context = await browser.newContext(start.context ?? phone);
  const named = Object.entries(start.cookies ?? {}).map(([name, value]) => ({ name, value, url: address }));
  if (named.length > 0) await context.addCookies(named);
  await start.before?.(context);
  const page = await context.newPage();
  await page.goto(address);
  await openShell(page);
  return page;
}

/** A page expression that holds once an element matches `selector`. */
export const present = (selector: string) => `document.querySelector('${selector}') !== null`;

/**
 * Page code, as a text (the loader would wrap a function in helpers the page lacks): records the
 * user's last act (a tap, or a key where `acts` has it) and the first time `drawn` (a page
 * expression) holds after it. A later watch replaces the earlier one: the page below stays in the
 * document, so what it drew must not stop the new clock.
 */
export const watchAct = (drawn: string, acts: readonly string[] = ['pointerup', 'keydown']) => `
  window.actAt = undefined; window.markAt = undefined;
  window.benchDrawn = () => (${drawn});
  if (window.benchObserver === undefined) {
    window.benchObserver = new MutationObserver(() => {
      if (window.actAt !== undefined && window.markAt === undefined && window.benchDrawn())
        window.markAt = performance.now();
    });
    window.benchObserver.observe(document, { childList: true, subtree: true, characterData: true });
  }
  window.benchActs = window.benchActs || {};
  for (const kind of ${JSON.stringify(acts)}) {
    if (window.benchActs[kind]) continue;
    window.benchActs[kind] = true;
    document.addEventListener(kind, () => { window.actAt = performance.now(); window.markAt = undefined; }, true);
  }
`;

/** Starts the watch's clock now, for an act from outside the page (files set on a chooser). */
export const actNow = 'window.actAt = performance.now(); window.markAt = undefined;';

/** From the watched act to its mark, once the mark is drawn. */
export async function actToMark(page: Page): Promise<number> {
  await page.waitForFunction('window.markAt !== undefined', null, { timeout: 30_000 });
  return Number(await page.evaluate('window.markAt - window.actAt'));
}

/** The shop's reply time for a request, once its reply is in. */
export async function replyTime(reply: Response | Request): Promise<number> {
  const request = 'request' in reply ? reply.request() : reply;
  if ('request' in reply) await reply.finished();
  const timing = request.timing();
  return timing.responseEnd - timing.requestStart;
}

/** Whether a reply answers the admin-ajax `action`, with `key` of its form at `value` where given. */
export const asks = (response: Response, action: string, key?: string, value?: string) =>
  new URL(response.url()).searchParams.get('action') === action &&
  (key === undefined || new URLSearchParams(response.request().postData() ?? '').get(key) === value);

/** The line of one wait over the shop's reply: medians of the app's and the shop's times. */
export function overShop(name: string, app: number, shop: number): void {
  console.log(
    `${name}: ${app.toFixed(0)} ms, the shop's reply ${shop.toFixed(1)} ms, ratio ${(app / shop).toFixed(1)}x`,
  );
}

/**
 * The lines of a measured wait over the shop's reply; a search that waits `fixedWait` ms after the
 * last keystroke before it asks is also given without that pause.
 */
export function reportRuns(name: string, measured: readonly Run[], fixedWait = 0): void {
  const app = median(measured.map((run) => run.app));
  const shop = median(measured.map((run) => run.shop));
  overShop(name, app, shop);
  if (fixedWait > 0) {
    const rest = app - fixedWait;
    console.log(
      `  without the ${fixedWait} ms typing pause: ${rest.toFixed(0)} ms, ratio ${(rest / shop).toFixed(1)}x`,
    );
  }
}

/** A road of one tap, timed from the tap to what it draws, over the shop's reply to its request. */
export interface TapRoad {
  /** What the road is, for its line. */
  name: string;
  start?: AppStart;
  /** From the app's shell to the moment before the tap: the page has settled by then. */
  prepare: (page: Page) => Promise<void>;
  /** The page expression that holds once the tap's result is drawn. */
  drawn: string;
  /** The request the tap sends, whose reply the road is put over. */
  sends: (request: Request) => boolean;
  tap: (page: Page) => Promise<void>;
}

/** Times a tap road over `roadRuns` fresh pages and prints its medians. */
export async function timeTapRoad(road: TapRoad): Promise<void> {
  await withShopAndBrowser(async (browser, address) => {
    const measured: Run[] = [];
    for (let index = 0; index < roadRuns; index += 1) {
      const page = await openApp(browser, address, road.start);
      try {
        await road.prepare(page);
        await page.waitForLoadState('networkidle');
        await page.evaluate(watchAct(road.drawn));
        const sent = page.waitForEvent('requestfinished', road.sends);
        await road.tap(page);
        const app = await actToMark(page);
        measured.push({ app, shop: await replyTime(await sent) });
      } finally {
        await page.context().close();
      }
    }
    console.log(`medians of ${roadRuns} runs`);
    reportRuns(road.name, measured);
  });
}
