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
