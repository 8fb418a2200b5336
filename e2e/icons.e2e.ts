import { existsSync, mkdirSync, readdirSync } from 'fs';
import * as path from 'path';
import { iconFontFiles, type IconFontFamily } from '../packages/zephyl_icons/generated/icon_data';
import { webFontRanges } from '../packages/zephyl_icons/generated/web_font_ranges';
import { lookupIcon } from '../packages/zephyl_icons/src/icons';
import { collectPageErrors, distDir, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

// One icon of every font of the five sets.
const samples = [
  'Icons.home',
  'Icons.favorite_border_outlined',
  'Icons.shopping_cart_rounded',
  'Icons.search_sharp',
  'CupertinoIcons.house_fill',
  'FontAwesomeIcons.box',
  'FontAwesomeIcons.tired',
  'FontAwesomeIcons.whatsapp',
  'FlutterRemix.shopping_cart_line',
  'FluentIcons.cart_24_regular',
  'FluentIcons.cart_24_filled',
];

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/**
 * The address at which the browser build serves each piece of the icon fonts, as WOFF2: Metro
 * names a copied asset name.hash.ext.
 */
function builtFontUrls(): Record<string, string> {
  const assets = filesUnder(path.join(distDir, 'assets'));
  const urls: Record<string, string> = {};
  const missing: string[] = [];
  for (const ranges of Object.values(webFontRanges)) {
    for (const [, , file] of ranges) {
      const ext = path.extname(file);
      const base = path.basename(file, ext);
      const built = assets.find((asset) => {
        const name = path.basename(asset);
        return (
          name.startsWith(`${base}.`) &&
          name.endsWith(ext) &&
          /^[0-9a-f]+$/.test(name.slice(base.length + 1, -ext.length))
        );
      });
      if (built) urls[file] = `/${path.relative(distDir, built).split(path.sep).join('/')}`;
      else missing.push(file);
    }
  }
  if (missing.length) {
    throw new Error(
      `The browser build holds no copy of ${missing.join(', ')}. Metro copies the icon fonts into dist/ ` +
        'only when a module of the app imports zephyl_icons; run `npm run build:web` after that.',
    );
  }
  return urls;
}

/** The piece of its family's font that holds a glyph. */
function pieceFileOf(family: IconFontFamily, codePoint: number): string {
  const piece = webFontRanges[family].find(([first, last]) => codePoint >= first && codePoint <= last);
  if (!piece) throw new Error(`No piece of ${family} holds U+${codePoint.toString(16)}`);
  return piece[2];
}

interface Measured {
  name: string;
  loaded: boolean;
  width: number;
  fallback: number;
}

// Runs in the page, kept as text so that the test's own compilation leaves it as the browser
// should see it. Draws each glyph once its font has arrived, and measures it against the same
// code point in a family nobody defines: the box the browser draws when a font is missing.
const drawAndMeasure = `async (items) => {
  const width = (text, family) => {
    const span = document.createElement('span');
    span.className = 'glyph';
    span.style.fontFamily = family;
    span.textContent = text;
    document.getElementById('measure').append(span);
    const result = span.getBoundingClientRect().width;
    span.remove();
    return result;
  };
  const results = [];
  for (const item of items) {
    await document.fonts.load('48px "' + item.family + '"', item.text);
    const figure = document.createElement('figure');
    figure.innerHTML = '<div class="glyph"></div><figcaption></figcaption>';
    const glyph = figure.querySelector('.glyph');
    glyph.style.fontFamily = '"' + item.family + '"';
    glyph.textContent = item.text;
    figure.querySelector('figcaption').textContent = item.name + ' (' + item.family + ')';
    document.getElementById('icons').append(figure);
    results.push({
      name: item.name,
      loaded: document.fonts.check('48px "' + item.family + '"', item.text),
      width: width(item.text, '"' + item.family + '"'),
      fallback: width(item.text, '"no such icon font", sans-serif'),
    });
  }
  return results;
}`;

test('the browser build draws a glyph of every icon font', async () => {
  const urls = builtFontUrls();
  const glyphs = samples.map((name) => {
    const entry = lookupIcon(name);
    if (!entry) throw new Error(`${name} is not in the icon list`);
    return {
      name,
      family: entry.icon.fontFamily,
      text: String.fromCodePoint(entry.icon.codePoint),
      file: pieceFileOf(entry.icon.fontFamily, entry.icon.codePoint),
    };
  });
  for (const glyph of glyphs) expect(urls[glyph.file]).toBeDefined();
  const families = [...new Set(glyphs.map((glyph) => glyph.family))];
  expect(families.sort()).toEqual((Object.keys(iconFontFiles) as IconFontFamily[]).sort());

  const page = await running.browser.newPage();
  // Each family's pieces are faces of one family, told apart by their ranges, as the app declares them.
  const faces = Object.entries(webFontRanges).flatMap(([family, ranges]) =>
    ranges.map(
      ([first, last, file]) =>
        `@font-face { font-family: "${family}"; src: url("${urls[file]}"); unicode-range: U+${first.toString(16)}-${last.toString(16)}; }`,
    ),
  );
  const sheetHtml = `<!doctype html>
    <style>
      ${faces.join('\n')}
      body { font: 14px sans-serif; margin: 16px; }
      #icons { display: grid; grid-template-columns: repeat(4, 220px); gap: 12px; }
      #measure { position: absolute; top: -200px; white-space: nowrap; }
      figure { margin: 0; padding: 8px; border: 1px solid #ddd; }
      .glyph { font-size: 48px; line-height: 56px; color: #1e5aa8; }
      figcaption { font-size: 11px; color: #444; word-break: break-all; }
    </style>
    <body><main id="icons"></main><div id="measure"></div></body>`;
  // A page of the shop's origin, so that the fonts' addresses resolve, and not the app, whose own
  // font faces (not all loaded yet) would share these families and make the check fail.
  const sheet = `${running.shop.url}/icon-fonts-sheet.html`;
  await page.route(sheet, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: sheetHtml }),
  );
  await page.goto(sheet);

  const measured = (await page.evaluate(`(${drawAndMeasure})(${JSON.stringify(glyphs)})`)) as Measured[];

  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: 'test-results/icons.png', fullPage: true });
  for (const result of measured) {
    expect(result).toEqual({
      name: result.name,
      loaded: true,
      width: expect.any(Number),
      fallback: expect.any(Number),
    });
    expect(result.width).toBeGreaterThan(0);
    expect(result.width).not.toBeCloseTo(result.fallback, 1);
  }
  await page.close();
});

const phone = { viewport: { width: 390, height: 844 } };

test('the compressed, split build draws the home with the icons of every set, and opens a screen it fetches then', async () => {
  const context = await running.browser.newContext(phone);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const scripts: { url: string; encoding?: string; cache?: string }[] = [];
  page.on('response', (response) => {
    if (!/\.js(\?|$)/.test(response.url())) return;
    const headers = response.headers();
    scripts.push({
      url: response.url(),
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    });
  });
  const documentResponse = await page.goto(running.shop.url);
  expect(documentResponse?.headers()['cache-control']).toBe('no-cache');
  await openShell(page);
  await page.locator('[data-testid^="home-block-"]').first().waitFor();

  // The start script came compressed and to be kept; the icon sets came apart from it.
  const start = scripts.find((script) => /\/index-[0-9a-f]+\.js$/.test(script.url));
  expect(start).toMatchObject({
    encoding: expect.stringMatching(/^(br|gzip)$/),
    cache: expect.stringContaining('immutable'),
  });
  expect(
    scripts.filter((script) =>
      /\/(icons|cupertino_icons|font_awesome_icons|flutter_remix|fluent_icons)_\d+-[0-9a-f]+\.js$/.test(
        script.url,
      ),
    ).length,
  ).toBeGreaterThan(0);

  // Every set the demo home names draws its glyphs in its own font, which has arrived.
  const drawn = `(async () => {
    await document.fonts.ready;
    const families = {};
    for (const element of document.querySelectorAll('[aria-hidden="true"]')) {
      const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
      if (!/Icons|FontAwesome|Remix|Fluent/.test(family) || element.textContent === '') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      families[family] = document.fonts.check('24px "' + family + '"', element.textContent);
    }
    return families;
  })()`;
  // A set's faces count once (the two faces of one set are not two sets drawn). The home goes on
  // drawing after its first block: the page is looked at until one look finds all five drawn.
  // (Looked at from here: a wait in the page takes the promise `drawn` gives for its answer.)
  const setOf = /(Outlined|Round|Sharp|-Regular|-Filled|Solid|Regular|Brands)$/;
  const setsOf = (families: Record<string, boolean>) =>
    new Set(Object.keys(families).map((family) => family.replace(setOf, '')));
  const allDrawn = (families: Record<string, boolean>) =>
    setsOf(families).size >= 5 && Object.values(families).every(Boolean);
  const deadline = Date.now() + 45_000;
  let families = (await page.evaluate(drawn)) as Record<string, boolean>;
  while (!allDrawn(families) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    families = (await page.evaluate(drawn)) as Record<string, boolean>;
  }
  const sets = setsOf(families);
  expect([...sets].sort()).toEqual([
    'CupertinoIcons',
    'FluentSystemIcons',
    'FontAwesome',
    'MaterialIcons',
    'RemixIcon',
  ]);
  expect(Object.values(families).every(Boolean)).toBe(true);

  // A screen of a room is fetched when it first opens.
  const before = scripts.length;
  const banner = page.getByRole('button', { name: 'Candlelight' });
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  await page.getByTestId('products-widget-35').waitFor();
  expect(scripts.slice(before).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});

const iconTablePart =
  /\/(icons|cupertino_icons|font_awesome_icons|flutter_remix|fluent_icons)_\d+-[0-9a-f]+\.js$/;

test('the next start of the same build draws the first screen with the glyphs it kept, fetching none of their table parts first', async () => {
  const context = await running.browser.newContext(phone);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await page.locator('[data-testid^="home-block-"]').first().waitFor();
  // The first screen's icons are kept once it is drawn and the device idle.
  await page.waitForFunction(
    () => (localStorage.getItem('first_screen_icons') ?? '').includes('"glyphs":[['),
    null,
    { timeout: 20_000 },
  );

  // When the first block entered the page is taken in the page itself: the test's own look at the
  // page may come later than the parts the start asks for once the block is drawn.
  await page.addInitScript(`
    new MutationObserver((changes, observer) => {
      if (document.querySelector('[data-testid^="home-block-"]') === null) return;
      window.firstBlockAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  `);
  const parts: { url: string; at: number }[] = [];
  page.on('request', (request) => {
    if (iconTablePart.test(request.url())) parts.push({ url: request.url(), at: Date.now() });
  });
  await page.reload();
  await page.locator('[data-testid^="home-block-"]').first().waitFor();
  const blockAt = Number(await page.evaluate('window.firstBlockAt'));
  const partsBeforeBlock = parts.filter((part) => part.at < blockAt).map((part) => part.url);
  const kept = JSON.parse((await page.evaluate(() => localStorage.getItem('first_screen_icons')))!) as {
    names: string[];
    glyphs: [string, string, number][];
  };
  expect(kept.glyphs.length).toBeGreaterThan(0);
  // The names kept with their glyphs draw those glyphs in their fonts, and no part of the table
  // was fetched before the first block.
  const drawnKept = await page.waitForFunction(
    (glyphs) =>
      // Written without destructuring: the page runs this function as it stands.
      glyphs.filter((glyph) =>
        Array.from(document.querySelectorAll('[aria-hidden="true"]')).some(
          (element) =>
            element.textContent === String.fromCodePoint(glyph[2]) &&
            getComputedStyle(element).fontFamily.includes(glyph[1]),
        ),
      ).length || null,
    kept.glyphs,
    { timeout: 20_000 },
  );
  expect(await drawnKept.jsonValue()).toBeGreaterThan(0);
  expect(partsBeforeBlock).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
