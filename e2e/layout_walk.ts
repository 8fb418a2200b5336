import type { Page } from 'playwright-core';
import { contrastText, poorContrasts } from './contrast';
import { faultText, layoutFaults, type SystemBars } from './layout';
import { growTexts, notchedPhone, withSystemBars } from './phone_sizes';
import { openHome, type Step } from './shopper_road';
import { collectPageErrors, type Running, settled } from './support';

/**
 * How the screens are drawn: in the light or dark theme, in right to left, in Portuguese (whose
 * labels run longer than English ones) on a narrow phone, as on a phone with a notch whose
 * customer chose the largest ordinary system text (texts 1.3 times their size), or on a tablet,
 * which turns the app either way (iOS gives a tablet every orientation, and Android from version
 * 16 lets a large screen turn an app that asks for portrait only).
 */
export type Look =
  | 'light'
  | 'dark'
  | 'right to left'
  | 'Portuguese on a narrow phone'
  | 'a notched phone with large text'
  | 'a tablet held both ways';

const tablet: Look = 'a tablet held both ways';
const portuguese: Look = 'Portuguese on a narrow phone';

const looks: readonly Look[] = [
  'light',
  'dark',
  'right to left',
  portuguese,
  'a notched phone with large text',
  tablet,
];

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The page's size in the look; a tablet's as it is first held, on its side. */
const sizeOf = (look: Look): Size =>
  look === tablet
    ? { width: 1180, height: 820 }
    : look === portuguese
      ? { width: 360, height: 800 }
      : { width: 390, height: 844 };

/** The device's language in the look: the shop offers Portuguese and Arabic besides English. */
const localeOf = (look: Look) => (look === 'right to left' ? 'ar' : look === portuguese ? 'pt-PT' : 'en-US');

/** Whether the look walks only the journeys marked to be walked in every look. */
const translated = (look: Look) => look === 'right to left' || look === portuguese;

/** The tablet turned upright. */
const upright: Size = { width: 820, height: 1180 };

const sizeName = ({ width, height }: Size) => `${width}x${height}`;

const sizeText = (look: Look) =>
  look === tablet ? `${sizeName(sizeOf(look))} and ${sizeName(upright)}` : sizeName(sizeOf(look));

export interface Journey {
  name: string;
  /**
   * Walked in right to left and in Portuguese as well: every journey is walked in light, in dark,
   * on the notched phone and on the tablet, and those marked so in every look.
   */
  everyLook?: boolean;
  /** The demo shop's kind of shop (its `demo_variant` cookie) and home layout (`demo_home`). */
  variant?: string;
  home?: string;
  /** The demo shop's settings variants (its `demo_settings` cookie), words with commas. */
  settings?: string;
  /** The demo customer signed in before the app starts. */
  user?: string;
  steps: Step[];
}

/** Whether the look draws colours of its own: the others draw those of light. */
const readsContrast = (look: Look) => look === 'light' || look === 'dark';

/** The faults of the screen as drawn now, its contrasts with them in a look of its own colours. */
async function screenFaults(page: Page, look: Look, bars?: SystemBars): Promise<string[]> {
  const faults = (await layoutFaults(page, bars)).map(faultText);
  if (readsContrast(look))
    for (const poor of await poorContrasts(page)) faults.push(`poor contrast: ${contrastText(poor)}`);
  return faults;
}

/**
 * The faults of the screen that are still there once its pictures and replies are in: on a busy
 * machine a strip can be read while its pictures are still coming, and then holds only its texts,
 * and a text can be read while it still fades in.
 */
async function lastingFaults(page: Page, look: Look, bars?: SystemBars): Promise<Set<string>> {
  const first = await screenFaults(page, look, bars);
  if (first.length === 0) return new Set();
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(1500);
  const again = new Set(await screenFaults(page, look, bars));
  return new Set(first.filter((fault) => again.has(fault)));
}

/**
 * Walks the journey in a phone-sized page of its own, reading each screen and the screenful below
 * it (their layout, and in light and dark their contrast too); a step that cannot be taken is noted as a finding, and the walk goes on with the next.
 */
async function walk(
  running: Running,
  journey: Journey,
  look: Look,
  found: Record<string, string[]>,
): Promise<void> {
  const size = sizeOf(look);
  const context = await running.browser.newContext({
    viewport: size,
    colorScheme: look === 'dark' ? 'dark' : 'light',
    locale: localeOf(look),
  });
  const url = running.shop.url;
  if (journey.variant) await context.addCookies([{ name: 'demo_variant', value: journey.variant, url }]);
  if (journey.home) await context.addCookies([{ name: 'demo_home', value: journey.home, url }]);
  if (journey.settings) await context.addCookies([{ name: 'demo_settings', value: journey.settings, url }]);
  if (journey.user) {
    const login = await context.request.post(`${url}/wp-admin/admin-ajax.php?action=quorvane-login`, {
      form: { username: journey.user, password: `${journey.user}-demo` },
    });
    expect(login.status()).toBe(200);
  }
  const page = await context.newPage();
  const phone = look === 'a notched phone with large text';
  if (phone) {
    await page.addInitScript(growTexts, 1.3);
    await withSystemBars(context, page);
  }
  const errors = collectPageErrors(page);
  await openHome(running, page);
  for (const [screen, open] of journey.steps) {
    const key = `${journey.name}: ${screen}`;
    try {
      await open(page);
    } catch (error) {
      found[key] = [`not reached: ${String(error).split('\n')[0]}`];
      continue;
    }
    await settled(page);
    // What the system bars cover is read before any scrolling: the screen's top as it opens, its
    // fixed bottom as it stays.
    const faults = await lastingFaults(page, look, phone ? notchedPhone : undefined);
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, 700);
    await settled(page);
    for (const fault of await lastingFaults(page, look)) faults.add(fault);
    await page.mouse.wheel(0, -700);
    // The tablet turned upright and back with the screen open: what was laid out for one width
    // must follow the other. A menu closes as the window turns, as the component library's menus
    // do, so a screen with a menu open is left as it is for the next step.
    if (look === tablet && (await page.getByRole('menuitem').filter({ visible: true }).count()) === 0) {
      await page.setViewportSize(upright);
      await settled(page);
      for (const fault of await lastingFaults(page, look)) faults.add(`upright: ${fault}`);
      await page.setViewportSize(size);
      await settled(page);
      for (const fault of await lastingFaults(page, look)) faults.add(`turned back: ${fault}`);
    }
    if (faults.size > 0) {
      found[key] = [...faults];
      await page.screenshot({ path: `test-results/layout-${look}-${key.replace(/[: ]+/g, '-')}.png` });
    }
  }
  // The refusals of the demo's own pictures at no address aside, nothing went wrong in the page.
  const failed = errors.filter((error) => !/ERR_UNKNOWN_URL_SCHEME/.test(error));
  if (failed.length > 0) found[`${journey.name}: errors`] = failed;
  await context.close();
}

/** What the walk checks in the look: its layout always, its contrast where it has colours of its own. */
function checksOf(look: Look): string {
  const drawn =
    'nothing off the edge, no stretched strip, no cut text, no blank icon, no control without a name ' +
    'or too small to tap beside another';
  const bars = look === 'a notched phone with large text' ? ', nothing under the system bars' : '';
  return `${drawn}${bars}${readsContrast(look) ? ', every text and icon readable on its background' : ''}`;
}

/** The walks of a look, three journeys at a time, each walked in a page of its own. */
function batchesOf(journeys: Journey[]): [string, Look, string, string, Journey[]][] {
  return looks.flatMap((look) => {
    const walks = journeys.filter((journey) => !translated(look) || journey.everyLook);
    const groups: [string, Look, string, string, Journey[]][] = [];
    for (let first = 0; first < walks.length; first += 3) {
      const group = walks.slice(first, first + 3);
      groups.push([
        sizeText(look),
        look,
        group.map((journey) => journey.name).join(', '),
        checksOf(look),
        group,
      ]);
    }
    return groups;
  });
}

/**
 * The layout walk of the journeys: for each look a test of three journeys at a time, each walked in a
 * page of its own, that fails with every fault found on their screens.
 */
export function walkEveryLook(running: Running, journeys: Journey[]): void {
  test.each(batchesOf(journeys))(
    'the screens draw whole at %s in %s (%s): %s',
    async (_size, look, _names, _checks, group) => {
      const found: Record<string, string[]> = {};
      await Promise.all(group.map((journey) => walk(running, journey, look, found)));
      expect(found).toEqual({});
    },
    // Three journeys side by side, on a machine that runs the other end-to-end files too.
    240_000,
  );
}
