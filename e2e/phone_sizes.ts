import type { BrowserContext, Page } from 'playwright-core';

/**
 * A phone's larger system text in the browser build: every text grows by `scale`, its size and its
 * line height, as the phone grows a text that allows font scaling; icon glyphs keep their size, as
 * the app's icons do not scale. A text the app caps (`maxFontSizeMultiplier`) or keeps
 * (`allowFontScaling={false}`) grows here all the same: the browser build never hears of either.
 * Given to `page.addInitScript` before the page loads.
 */
export function growTexts(scale: number): void {
  const grown = new WeakMap<Element, number>();
  const grow = () => {
    // The app reckons what fits a box of a set height from the scale it is told: told on the page's
    // root as soon as the parser has made it, before the app's script runs.
    if (document.documentElement) document.documentElement.dataset.textScale = String(scale);
    const elements = document.body ? document.body.querySelectorAll('*') : [];
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i] as HTMLElement;
      if (grown.has(element) || element.tagName === 'STYLE' || element.tagName === 'SCRIPT') continue;
      let own = '';
      for (let n = 0; n < element.childNodes.length; n++) {
        const node = element.childNodes[n];
        if (node.nodeType === Node.TEXT_NODE) own += node.textContent ?? '';
      }
      own = own.trim();
      const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
      if (!own && !field) continue;
      const code = own.codePointAt(0) ?? 0;
      if ((code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000) continue;
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      // A nested text that takes its size from the text it stands in has grown with it.
      let above = element.parentElement;
      while (above && !grown.has(above)) above = above.parentElement;
      if (
        above &&
        element.getAttribute('dir') !== 'auto' &&
        Math.abs(size - grown.get(above)! * scale) < 0.01
      ) {
        grown.set(element, grown.get(above)!);
        continue;
      }
      grown.set(element, size);
      element.style.setProperty('font-size', `${size * scale}px`, 'important');
      const line = parseFloat(style.lineHeight);
      if (!Number.isNaN(line)) element.style.setProperty('line-height', `${line * scale}px`, 'important');
    }
  };
  new MutationObserver(grow).observe(document, { childList: true, subtree: true, characterData: true });
}

/** A phone's system bars: the status bar and the home indicator of a phone with a notch. */
export const notchedPhone = { top: 59, bottom: 34, left: 0, right: 0 };

/** The page drawn as on a phone whose system bars take `insets` of the screen's edges. */
export async function withSystemBars(
  context: BrowserContext,
  page: Page,
  insets = notchedPhone,
): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

/** A text, icon or control drawn where the phone's system bars stand over it. */
export interface SystemBarFault {
  element: string;
  numbers: string;
}

/**
 * What the phone's system bars would cover of the page as drawn now: a visible text, icon or
 * control that reaches into the status bar's band at the top, or into the home indicator's band at
 * the bottom while it does not scroll (a scroller's content may run on under the indicator, to be
 * scrolled up; a bar or button fixed at the bottom may not). Only what is in sight counts: hidden,
 * faded out, or in a part hidden from assistive technology (a screen kept under the one shown).
 */
export async function systemBarFaults(page: Page, insets = notchedPhone): Promise<SystemBarFault[]> {
  return page.evaluate((bars) => {
    const height = innerHeight;
    const faults: SystemBarFault[] = [];
    const seen = new Set<string>();
    function ownText(element: Element): string {
      let text = '';
      for (let n = 0; n < element.childNodes.length; n++) {
        const node = element.childNodes[n];
        if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
      }
      return text.trim();
    }
    function outOfSight(element: Element): boolean {
      if (getComputedStyle(element).visibility !== 'visible') return true;
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement) {
        opacity *= Number(getComputedStyle(e).opacity);
        if (
          e.getAttribute('aria-hidden') === 'true' &&
          (e.textContent ?? '').trim() !== (element.textContent ?? '').trim()
        )
          return true;
      }
      return opacity < 0.05;
    }
    function scrollsDown(element: Element): boolean {
      for (let e = element.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          e.scrollHeight > e.clientHeight + 1
        )
          return true;
      }
      return false;
    }
    const elements = Array.from(document.querySelectorAll('body *'));
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i] as HTMLElement;
      const control = element.getAttribute('role') === 'button' || element.tagName === 'BUTTON';
      const text = ownText(element);
      if (!text && !control && element.tagName !== 'IMG') continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= height) continue;
      if (box.right <= 0 || box.left >= innerWidth) continue;
      // A backdrop or a page as a whole is no control the bars could hide.
      if (box.top <= 0 && box.bottom >= height && box.width >= innerWidth - 1) continue;
      // A picture may stand under the status bar (a header's banner); a text or a control may not.
      const underTop = box.top < bars.top - 1 && element.tagName !== 'IMG';
      const underBottom = box.bottom > height - bars.bottom + 1 && !scrollsDown(element);
      if ((!underTop && !underBottom) || outOfSight(element)) continue;
      const labelled = element.closest('[aria-label]')?.getAttribute('aria-label');
      const tested = element.closest('[data-testid]')?.getAttribute('data-testid');
      const name = `${text ? `«${text.slice(0, 30)}»` : element.tagName.toLowerCase()}${
        labelled && labelled !== text ? ` in «${labelled.slice(0, 30)}»` : ''
      }${tested ? ` [${tested}]` : ''}`;
      if (seen.has(name)) continue;
      seen.add(name);
      faults.push({
        element: name,
        numbers: `drawn ${Math.round(box.top)}..${Math.round(box.bottom)}, the screen's bars 0..${bars.top} and ${
          height - bars.bottom
        }..${height}`,
      });
    }
    return faults;
  }, insets);
}
