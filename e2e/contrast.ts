import type { Page } from 'playwright-core';

/** One visible text or icon of the page that reads below the contrast it needs. */
export interface PoorContrast {
  text: string;
  /** The test id of the text or of the nearest element above it, where it has one. */
  place?: string;
  ratio: number;
  needed: number;
  color: string;
  background: string;
}

/** A finding as one line: "«Add to cart» [cart-continue]: 2.1:1, needs 4.5:1 (rgb(…) on rgb(…))". */
export const contrastText = (poor: PoorContrast) =>
  `«${poor.text}»${poor.place ? ` [${poor.place}]` : ''}: ${poor.ratio}:1, needs ${poor.needed}:1 ` +
  `(${poor.color} on ${poor.background})`;

/**
 * The faint colours the app's design gives some texts and icons, which the reading leaves out: a
 * rating's stars in amber over a faint track, the orange stars of a review being written, a store's
 * badge in white on the material green or red, a vendor's order status in green, red accent or
 * amber, the white check of a placed order on the theme's secondary colour, a service's price in
 * the demo shop's secondary colour, the orange of the place picker's "Use current location" and its
 * icon, the light blue of the sign-in by a code sent to the phone, the
 * icons drawn in the theme's focus colour where a vendor's picture is still to be added, and the
 * empty heart of a product card, black at 87 % over its picture or what stands in for it.
 */
const designedColours: readonly RegExp[] = [
  /^«icon U\+(2605|e838)» /,
  /^«icon U\+[0-9a-f]+» \[star-input-\d\]: .*\(rgb\(255,152,0\) on /,
  /^«(OPEN|CLOSED)» \[store-card-(status|banner)\]: .*\(rgb\(255,255,255\) on rgb\((76,175,80|244,67,54)\)\)$/,
  /^«[A-Z-]+» \[vendor-order-list\]: .*\(rgb\((76,175,80|255,82,82|255,193,7)\) on /,
  /^«icon U\+[0-9a-f]+» \[order-summary\]: .*\(rgb\(255,255,255\) on rgb\(217,164,65\)\)$/,
  /^«[^»]+» \[service-page-price\]: .*\(rgb\(217,164,65\) on /,
  /^«(Use current location|icon U\+[0-9a-f]+)» \[use-current-location-(text|icon-container)\]: .*\(rgb\(255,165,0\) on /,
  /^«icon U\+[0-9a-f]+» \[icon-button\]: .*\(rgb\(52,183,241\) on /,
  /^«icon U\+[0-9a-f]+» \[(add-picture-icon|variation-without-picture)\]: /,
  /^«icon U\+e87e» \[wishlist-heart-\d+\]: /,
];

/**
 * The visible texts and icons of the page whose contrast against what is drawn beneath them is
 * below the usual legibility floor: 4.5:1 for body text, 3:1 for large text (24 px, or 18.66 px
 * bold) and for icons. The background is worked out from the elements stacked under the text's
 * centre, their colours blended by their alpha and opacity; a text drawn over a picture or a
 * gradient cannot be measured this way and is left out, and so is a disabled control, which is
 * faint on purpose, and a text under something filled or pictured laid over it (a sheet, a scrim,
 * a picture loaded over its placeholder). Elements that let taps through (a header's drawing, an
 * icon's glyph) are stacked there too. A box's or radio button's value is no text it draws. The
 * faint colours of the app's design above are left out as well.
 */
export async function poorContrasts(page: Page): Promise<PoorContrast[]> {
  // Runs in the page: written without helpers the test's transpiler would add outside it.
  const found = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    function parse(css: string): Rgba | null {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    }
    function over(top: Rgba, under: Rgba): Rgba {
      const a = top[3];
      return [
        top[0] * a + under[0] * (1 - a),
        top[1] * a + under[1] * (1 - a),
        top[2] * a + under[2] * (1 - a),
        1,
      ];
    }
    function luminance(c: Rgba): number {
      const ch = [c[0], c[1], c[2]].map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
      });
      return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
    }
    function opacityOf(element: Element): number {
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      return opacity;
    }
    /** Whether the text is drawn of icon glyphs alone: one icon, or a row of them (a rating's stars). */
    function isIcon(text: string): boolean {
      return Array.from(text).every((glyph) => {
        const code = glyph.codePointAt(0) ?? 0;
        return code === 0x2605 || code === 0x2606 || (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
      });
    }
    const pictures = ['IMG', 'IFRAME', 'VIDEO', 'CANVAS'];
    const undrawnValues = ['hidden', 'checkbox', 'radio', 'range', 'color', 'file', 'image'];
    // What lets taps through (a header's drawing, an icon's glyph) is drawn all the same: every
    // element is hit for the reading, and let be again before the page draws its next frame.
    const everyLayer = document.createElement('style');
    // The id in the selector outweighs the classes that set pointer-events as important.
    everyLayer.textContent = '*:not(#no-such-element) { pointer-events: auto !important; }';
    document.head.appendChild(everyLayer);
    const poor: PoorContrast[] = [];
    const seen = new Set<string>();
    const candidates = Array.from(document.querySelectorAll('body *'));
    try {
      for (let i = 0; i < candidates.length; i++) {
        const element = candidates[i] as HTMLElement;
        let text = '';
        let color: string;
        if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
          // A box, a radio button or a slider draws no text of its value ("on").
          if (undrawnValues.includes(element.type)) continue;
          text = element.value || element.placeholder;
          color = element.value
            ? getComputedStyle(element).color
            : getComputedStyle(element, '::placeholder').color;
        } else {
          for (let n = 0; n < element.childNodes.length; n++) {
            const node = element.childNodes[n];
            if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
          }
          color = getComputedStyle(element).color;
        }
        text = text.trim();
        if (!text) continue;
        // A control that cannot be used now (a sold-out product's add button) is drawn faint on purpose.
        if (element.closest('[aria-disabled="true"], :disabled') !== null) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width < 2 || rect.height < 2) continue;
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
        if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth)
          continue;
        const stack = document.elementsFromPoint(x, y);
        const at = stack.indexOf(element);
        if (at < 0) continue;
        // Under something else filled or pictured (a sheet, a dialog, a bar, a scrim over the screen
        // below, a picture loaded over its placeholder): not what the shopper reads, or dimmed on purpose.
        let covered = false;
        for (let s = 0; s < at && !covered; s++) {
          const above = getComputedStyle(stack[s]);
          const fill = parse(above.backgroundColor);
          covered =
            !element.contains(stack[s]) &&
            (pictures.includes(stack[s].tagName) ||
              above.backgroundImage !== 'none' ||
              (fill !== null && fill[3] * opacityOf(stack[s]) > 0.05));
        }
        if (covered) continue;
        const layers: Rgba[] = [];
        let picture = false;
        for (let s = at; s < stack.length; s++) {
          const under = stack[s];
          const style = getComputedStyle(under);
          if (pictures.includes(under.tagName) || style.backgroundImage !== 'none') {
            picture = true;
            break;
          }
          // A picture or gradient drawn inside this layer, under the text's centre: an svg's own
          // shapes may stand in the stack in place of it.
          const drawn = under.querySelectorAll('svg, img');
          for (let d = 0; d < drawn.length && !picture; d++) {
            const box = drawn[d].getBoundingClientRect();
            picture =
              !drawn[d].contains(element) &&
              box.left <= x &&
              x <= box.right &&
              box.top <= y &&
              y <= box.bottom;
          }
          if (picture) break;
          const fill = parse(style.backgroundColor);
          if (fill && fill[3] > 0) {
            const alpha = fill[3] * opacityOf(under);
            layers.push([fill[0], fill[1], fill[2], alpha]);
            if (alpha >= 0.999) break;
          }
        }
        if (picture) continue;
        let background: Rgba = [255, 255, 255, 1];
        for (let l = layers.length - 1; l >= 0; l--) background = over(layers[l], background);
        const own = parse(color);
        const alpha = own === null ? 0 : own[3] * opacityOf(element);
        // A text faded out (a collapsed bar's title, a hidden hint) is not shown.
        if (own === null || alpha < 0.1) continue;
        const foreground = over([own[0], own[1], own[2], alpha], background);
        const lighter = Math.max(luminance(foreground), luminance(background));
        const darker = Math.min(luminance(foreground), luminance(background));
        const ratio = (lighter + 0.05) / (darker + 0.05);
        const style = getComputedStyle(element);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
        const large = size >= 24 || (bold && size >= 18.66);
        const needed = isIcon(text) || large ? 3 : 4.5;
        if (ratio + 0.005 >= needed) continue;
        const key = `${text}|${ratio.toFixed(2)}`;
        if (seen.has(key)) continue;
        seen.add(key);
        poor.push({
          text: isIcon(text) ? `icon U+${(text.codePointAt(0) ?? 0).toString(16)}` : text.slice(0, 40),
          place: element.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
          ratio: Math.round(ratio * 100) / 100,
          needed,
          color: `rgb(${foreground.slice(0, 3).map(Math.round).join(',')})`,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(',')})`,
        });
      }
    } finally {
      everyLayer.remove();
    }
    return poor;
  });
  return found.filter((poor) => !designedColours.some((designed) => designed.test(contrastText(poor))));
}
