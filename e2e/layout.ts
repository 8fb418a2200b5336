import type { Page } from 'playwright-core';

/** One layout fault of the page as drawn now. */
export interface LayoutFault {
  /**
   * What is wrong: a text or icon off the screen's edge, a stretched strip, a cut text, a control's
   * label cut to an ellipsis, a blank icon,
   * a text, icon or control where a phone's system bars stand over it, or a control a screen reader
   * would say by its role alone, or a control too small to tap beside another.
   */
  kind:
    | 'off screen'
    | 'tall strip'
    | 'clipped'
    | 'cut label'
    | 'blank icon'
    | 'under the system bars'
    | 'unnamed control'
    | 'small target';
  /**
   * The element: its text or label, and the test id of it or of the nearest element above it (for a
   * control with no name, its role first).
   */
  element: string;
  /** The measures that show it, in CSS pixels. */
  numbers: string;
}

/** How much of the screen's top and bottom a phone's system bars take. */
export interface SystemBars {
  top: number;
  bottom: number;
}

/** A finding as one line: "clipped: «Add to cart» [cart-continue]: text 0..412 in box 0..390". */
export const faultText = (fault: LayoutFault) => `${fault.kind}: ${fault.element}: ${fault.numbers}`;

/**
 * The layout faults of the page at its current scroll:
 * - a visible text or icon drawn past the left or right edge of the screen (by more than a pixel),
 *   outside any horizontal scroller: a button pushed off by a long label;
 * - a horizontal strip (a scroller of chips or cards) stretched to more than twice the height of
 *   what it holds and over 120 px;
 * - a text cut by a box that hides its overflow, with no ellipsis or line clamp to say so;
 * - a control's label that is the control's whole text and runs into an ellipsis: a chip or button
 *   that reads "30 Dec 2…" (a long name cut on a card with more to read is as the screen means it);
 * - an icon glyph that draws nothing: no width, or a face of its family that has not loaded;
 * - given the phone's system `bars`: a text, icon or control that reaches into the status bar's band
 *   at the top, or into the home indicator's band at the bottom while it does not scroll (a
 *   scroller's content may run on under the indicator, to be scrolled up; a bar or button fixed at
 *   the bottom may not). A picture may stand under the status bar (a header's banner), and a
 *   backdrop or a page as a whole is no control the bars could hide;
 * - a control (a button, link, checkbox, radio, switch, tab, menu item, combo box, text field or
 *   slider, by its role or its tag) that is shown and enabled but has no name a screen reader could
 *   say: no aria-label, no text of what aria-labelledby points to, no text of its own (an icon
 *   font's glyph is no name, nor is what is hidden from assistive technology inside it), and for a
 *   text field no label and no placeholder. Wherever it stands on the page: a screen reader reaches
 *   what is scrolled away too;
 * - a control, shown and enabled as above, drawn under 24 px wide or tall whose 24 px circle about its
 *   centre reaches into another such control's box: a finger meant for one may land on the other. A
 *   control inside a larger one that says the same (a text inside its button) counts as the larger,
 *   and a control inside another of its own (a heart on a product's card) is no neighbour of it, the
 *   card being what a tap beside the heart opens. A link inside running text (a paragraph) is spared,
 *   as the line of text sets its height.
 * Whatever is out of sight by design is left out: an element faded out (opacity 0) or hidden, one
 * inside a part of the page hidden from assistive technology (a screen under the one shown), one
 * wholly outside the screen (a carousel's other slides, a drawer waiting off the canvas) and one
 * inside a horizontal scroller, whose content runs past the edge to be scrolled to.
 */
export async function layoutFaults(page: Page, bars?: SystemBars): Promise<LayoutFault[]> {
  // Runs in the page: written without helpers the test's transpiler would add outside it
  // (no for-of, spreads or destructuring).
  return page.evaluate((bars) => {
    const width = innerWidth;
    const height = innerHeight;
    const faults: LayoutFault[] = [];
    const seen = new Set<string>();
    const pictures = ['IMG', 'SVG', 'svg', 'CANVAS', 'VIDEO', 'IFRAME', 'PICTURE'];

    function ownText(element: Element): string {
      let text = '';
      for (let n = 0; n < element.childNodes.length; n++) {
        const node = element.childNodes[n];
        if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
      }
      return text.trim();
    }
    function isIcon(text: string): boolean {
      const code = text.codePointAt(0) ?? 0;
      return (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
    }
    /** The text with the icon fonts' glyphs (the private use areas) taken out, trimmed. */
    function spoken(text: string): string {
      return text.replace(/[\u{e000}-\u{f8ff}\u{f0000}-\u{10ffff}]/gu, '').trim();
    }
    /** The box the element's own text is drawn in, or null when it has none. */
    function textBox(element: Element): DOMRect | null {
      const range = document.createRange();
      let box: DOMRect | null = null;
      // Word by word: the spaces where a line breaks hang past its end, drawing nothing.
      const words: DOMRect[] = [];
      for (let n = 0; n < element.childNodes.length; n++) {
        const node = element.childNodes[n];
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        const word = /\S+/g;
        for (let found = word.exec(text); found !== null; found = word.exec(text)) {
          range.setStart(node, found.index);
          range.setEnd(node, found.index + found[0].length);
          words.push(range.getBoundingClientRect());
        }
      }
      for (let w = 0; w < words.length; w++) {
        const rect = words[w];
        if (rect.width === 0 && rect.height === 0) continue;
        if (box === null) box = rect;
        else {
          const left = Math.min(box.left, rect.left);
          const top = Math.min(box.top, rect.top);
          box = new DOMRect(
            left,
            top,
            Math.max(box.right, rect.right) - left,
            Math.max(box.bottom, rect.bottom) - top,
          );
        }
      }
      return box;
    }
    /** Whether the element is out of sight on purpose: faded out, hidden, or in a part hidden from assistive technology. */
    function hiddenByDesign(element: Element): boolean {
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') return true;
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement) {
        opacity *= Number(getComputedStyle(e).opacity);
        // An icon's glyph is hidden from assistive technology by itself, its button carrying the
        // label: only a larger part so marked (a screen kept under the one shown) is out of sight.
        if (
          e.getAttribute('aria-hidden') === 'true' &&
          (e.textContent ?? '').trim() !== (element.textContent ?? '').trim()
        )
          return true;
      }
      return opacity < 0.05;
    }
    function scrollsAcross(element: Element): boolean {
      const overflow = getComputedStyle(element).overflowX;
      return overflow === 'auto' || overflow === 'scroll';
    }
    function scrolls(element: Element): boolean {
      const style = getComputedStyle(element);
      return ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    }
    function inHorizontalScroller(element: Element): boolean {
      for (let e = element.parentElement; e; e = e.parentElement) if (scrollsAcross(e)) return true;
      return false;
    }
    /** Whether the element rides on a scroller that has more to scroll down to. */
    function scrollsDown(element: Element): boolean {
      for (let e = element.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (['auto', 'scroll'].includes(style.overflowY) && e.scrollHeight > e.clientHeight + 1) return true;
      }
      return false;
    }
    /**
     * Whether the element rides on a box moved across by a transform: a carousel's page or a
     * drawer, which are slid into view and stand beside the screen, or half on it, on purpose.
     */
    function slid(element: Element): boolean {
      for (let e = element.parentElement; e; e = e.parentElement) {
        const m = getComputedStyle(e).transform.match(/^matrix\(([^)]+)\)$/);
        if (m && Math.abs(Number(m[1].split(',')[4])) > 0.5) return true;
      }
      return false;
    }
    function ellipsised(element: Element): boolean {
      const style = getComputedStyle(element);
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      return style.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none');
    }
    const roles = [
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'tab',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'combobox',
      'textbox',
      'searchbox',
      'slider',
      'spinbutton',
      'adjustable',
    ];
    const fields = ['textbox', 'searchbox', 'combobox', 'spinbutton'];
    /** The control's role: its own, or the one its tag gives it; null for what is no control. */
    function controlRole(element: Element): string | null {
      const own = (element.getAttribute('role') ?? '').trim().split(/\s+/)[0];
      if (own) return roles.includes(own) ? own : null;
      if (element.tagName === 'BUTTON') return 'button';
      if (element.tagName === 'A' && element.hasAttribute('href')) return 'link';
      if (element.tagName === 'TEXTAREA') return 'textbox';
      if (element.tagName === 'SELECT') return 'combobox';
      if (element instanceof HTMLInputElement) {
        const type = element.type;
        if (type === 'hidden') return null;
        if (type === 'checkbox' || type === 'radio') return type;
        if (type === 'range') return 'slider';
        if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
        return type === 'search' ? 'searchbox' : 'textbox';
      }
      return null;
    }
    /** What a screen reader says of a part of the page inside a control: its texts and the names of its parts. */
    function contentName(node: Node): string {
      if (node.nodeType === Node.TEXT_NODE) return spoken(node.textContent ?? '');
      if (!(node instanceof Element)) return '';
      if (node.getAttribute('aria-hidden') === 'true') return '';
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return '';
      const label = spoken(node.getAttribute('aria-label') ?? '');
      if (label) return label;
      if (node.tagName === 'IMG') return spoken(node.getAttribute('alt') ?? '');
      let name = '';
      for (let n = 0; n < node.childNodes.length; n++) name += ` ${contentName(node.childNodes[n])}`;
      return name.trim();
    }
    /** The accessible name of the control, as far as a screen reader would find one. */
    function accessibleName(element: Element, role: string): string {
      const label = spoken(element.getAttribute('aria-label') ?? '');
      if (label) return label;
      const ids = (element.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      let labelled = '';
      for (let n = 0; n < ids.length; n++) {
        const target = document.getElementById(ids[n]);
        if (target) labelled += ` ${spoken(target.textContent ?? '')}`;
      }
      if (labelled.trim()) return labelled.trim();
      const native =
        element instanceof HTMLInputElement ||
        element instanceof HTMLTextAreaElement ||
        element instanceof HTMLSelectElement;
      if (native) {
        const labels = element.labels;
        let text = '';
        if (labels) for (let n = 0; n < labels.length; n++) text += ` ${contentName(labels[n])}`;
        if (text.trim()) return text.trim();
      }
      const placeholder = spoken(element.getAttribute('placeholder') ?? '');
      if (placeholder) return placeholder;
      const title = spoken(element.getAttribute('title') ?? '');
      if (title) return title;
      if (native || fields.includes(role)) return '';
      return contentName(element);
    }
    /** Whether the control is out of a screen reader's reach or not to be used: hidden, faded out, empty, or disabled. */
    function silent(element: HTMLElement, box: DOMRect): boolean {
      if (box.width < 1 || box.height < 1) return true;
      if (getComputedStyle(element).visibility !== 'visible') return true;
      if (element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled)
        return true;
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return true;
        opacity *= Number(getComputedStyle(e).opacity);
      }
      return opacity < 0.05;
    }
    function describe(element: Element, text: string): string {
      const labelled = element.closest('[aria-label]');
      const tested = element.closest('[data-testid]');
      let name = text
        ? isIcon(text)
          ? `icon U+${(text.codePointAt(0) ?? 0).toString(16)}`
          : `«${text.slice(0, 40)}»`
        : '';
      const label = labelled?.getAttribute('aria-label');
      if (label && label !== text) name += `${name ? ' in ' : ''}«${label.slice(0, 40)}»`;
      if (tested) name += ` [${tested.getAttribute('data-testid')}]`;
      return name.trim() || element.tagName.toLowerCase();
    }
    function add(fault: LayoutFault) {
      const key = `${fault.kind}|${fault.element}`;
      if (seen.has(key)) return;
      seen.add(key);
      faults.push(fault);
    }
    const r = Math.round;
    /** The controls shown and enabled, for the small target reading: their boxes and what they say. */
    const targets: { element: HTMLElement; role: string; box: DOMRect; name: string }[] = [];

    const elements = Array.from(document.querySelectorAll('body *'));
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i] as HTMLElement;
      const box = element.getBoundingClientRect();

      // A control a screen reader would say by its role alone: "button", "switch".
      const role = controlRole(element);
      if (role !== null && !silent(element, box) && !accessibleName(element, role))
        add({
          kind: 'unnamed control',
          element: `${role} ${describe(element, isIcon((element.textContent ?? '').trim()) ? (element.textContent ?? '').trim() : '')}`,
          numbers: `${r(box.width)}x${r(box.height)} px, no name to say`,
        });
      if (role !== null && !silent(element, box))
        targets.push({ element, role, box, name: accessibleName(element, role) });
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;

      // A horizontal strip taller than twice what it holds (and than 120 px): a scroller that grew
      // to fill the page it stands in.
      if (scrollsAcross(element) && box.height > 120 && !hiddenByDesign(element)) {
        const inner = element.querySelectorAll('*');
        let top = Infinity;
        let bottom = -Infinity;
        for (let n = 0; n < inner.length; n++) {
          const part = inner[n];
          const drawn = pictures.includes(part.tagName) ? part.getBoundingClientRect() : textBox(part);
          if (drawn === null || drawn.height === 0) continue;
          top = Math.min(top, drawn.top);
          bottom = Math.max(bottom, drawn.bottom);
        }
        const content = bottom - top;
        if (content > 0 && box.height > 2 * content)
          add({
            kind: 'tall strip',
            element: describe(element, ''),
            numbers: `strip ${r(box.height)} px tall, its content ${r(content)} px`,
          });
      }

      const text = ownText(element);

      // Where the phone's status bar or home indicator would stand over it.
      const control = element.getAttribute('role') === 'button' || element.tagName === 'BUTTON';
      if (
        bars !== undefined &&
        (text || control) &&
        box.width >= 1 &&
        box.height >= 1 &&
        box.bottom > 0 &&
        box.top < height &&
        box.right > 0 &&
        box.left < width &&
        !(box.top <= 0 && box.bottom >= height && box.width >= width - 1) &&
        (box.top < bars.top - 1 || (box.bottom > height - bars.bottom + 1 && !scrollsDown(element))) &&
        !hiddenByDesign(element)
      )
        add({
          kind: 'under the system bars',
          element: describe(element, text),
          numbers: `drawn ${r(box.top)}..${r(box.bottom)}, the bars 0..${bars.top} and ${height - bars.bottom}..${height}`,
        });
      if (!text) continue;
      if (box.width === 0 && !isIcon(text)) continue;
      if (box.height === 0 || hiddenByDesign(element)) continue;
      const icon = isIcon(text) && Array.from(text).length <= 5;

      // An icon that draws nothing: no room for it, or its family's face that holds it not loaded.
      if (icon) {
        const style = getComputedStyle(element);
        const family = style.fontFamily.split(',')[0].replace(/["']/g, '').trim();
        const faces: FontFace[] = [];
        document.fonts.forEach((face) => {
          if (face.family.replace(/["']/g, '') === family) faces.push(face);
        });
        const glyph = Array.from(text)[0];
        const loaded = faces.length > 0 && document.fonts.check(`${style.fontSize} "${family}"`, glyph);
        if (box.width < 1 || !loaded)
          add({
            kind: 'blank icon',
            element: describe(element, text),
            numbers: `${r(box.width)}x${r(box.height)} px, font ${family} ${
              faces.length === 0 ? 'not registered' : loaded ? 'loaded' : 'not loaded'
            }`,
          });
      }

      const drawn = icon ? box : textBox(element);
      if (drawn === null) continue;
      // Wholly outside the screen: a slide waiting its turn, a drawer off the canvas.
      if (drawn.right <= 0 || drawn.left >= width || slid(element)) continue;

      // Past the edge of the screen, unless a box narrower than the screen cuts it back inside.
      if ((drawn.left < -1 || drawn.right > width + 1) && !inHorizontalScroller(element)) {
        let left = drawn.left;
        let right = drawn.right;
        // The element's own box counts too: a text cut to one line with an ellipsis runs on, unseen, past it.
        for (let e: Element | null = element; e && e !== document.body; e = e.parentElement) {
          const clip = getComputedStyle(e).overflowX;
          if (clip === 'visible') continue;
          const frame = e.getBoundingClientRect();
          if (e !== element && frame.left <= 1 && frame.right >= width - 1) continue;
          left = Math.max(left, frame.left);
          right = Math.min(right, frame.right);
        }
        if (right > left && (left < -1 || right > width + 1))
          add({
            kind: 'off screen',
            element: describe(element, text),
            numbers: `drawn ${r(drawn.left)}..${r(drawn.right)} on a screen 0..${width}`,
          });
      }

      // Cut by a box that hides its overflow, part inside and part out, with no ellipsis to say so.
      // A single character cut is a drawing (half a rating star), not a word cut in half.
      if (icon || Array.from(text).length === 1) continue;
      let marked = false;
      for (let e: HTMLElement | null = element; e && e !== document.body; e = e.parentElement) {
        if (ellipsised(e)) {
          marked = true;
          // The text's own extent: a box's scroll width is rounded, and a word cut by a fraction
          // of a pixel is cut all the same.
          const frame = e.getBoundingClientRect();
          const runsOn =
            drawn.right > frame.right + 0.01 ||
            drawn.left < frame.left - 0.01 ||
            e.scrollHeight > e.clientHeight + 1;
          let control: HTMLElement | null = e.parentElement;
          while (control && controlRole(control) === null) control = control.parentElement;
          if (runsOn && control && (control.textContent ?? '').trim() === (e.textContent ?? '').trim())
            add({
              kind: 'cut label',
              element: describe(element, text),
              numbers: `text ${drawn.left.toFixed(1)}..${drawn.right.toFixed(1)} in a box ${frame.left.toFixed(1)}..${frame.right.toFixed(1)}`,
            });
        }
        if (marked || scrolls(e) || pictures.includes(e.tagName)) break;
        const style = getComputedStyle(e);
        const acrossHidden = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const downHidden = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (!acrossHidden && !downHidden) continue;
        const overflows =
          (acrossHidden && e.scrollWidth > e.clientWidth + 2) ||
          (downHidden && e.scrollHeight > e.clientHeight + 2);
        if (!overflows) continue;
        const frame = e.getBoundingClientRect();
        const cutAcross =
          acrossHidden &&
          drawn.right > frame.left &&
          drawn.left < frame.right &&
          (drawn.left < frame.left - 2 || drawn.right > frame.right + 2);
        const cutDown =
          downHidden &&
          drawn.bottom > frame.top &&
          drawn.top < frame.bottom &&
          (drawn.top < frame.top - 2 || drawn.bottom > frame.bottom + 2);
        if (cutAcross || cutDown) {
          add({
            kind: 'clipped',
            element: describe(element, text),
            numbers:
              `text ${r(drawn.left)}..${r(drawn.right)} x ${r(drawn.top)}..${r(drawn.bottom)} in a box ` +
              `${r(frame.left)}..${r(frame.right)} x ${r(frame.top)}..${r(frame.bottom)}` +
              (e === element ? '' : ` (${describe(e, '')})`),
          });
          break;
        }
      }
    }

    /**
     * Whether the link stands in a line of running text: inline, in a block with words of its own
     * beside it (not only the words of other links and buttons, as in a row of links).
     */
    function inRunningText(element: HTMLElement): boolean {
      if (!getComputedStyle(element).display.startsWith('inline')) return false;
      let block = element.parentElement;
      while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
      if (!block) return false;
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        let inControl = false;
        for (let e = node.parentElement; e && e !== block; e = e.parentElement)
          if (controlRole(e) !== null) inControl = true;
        if (!inControl && spoken(node.textContent ?? '')) return true;
      }
      return false;
    }
    /** The nearest control that holds the target, if any. */
    function holder(target: (typeof targets)[number]) {
      let found: (typeof targets)[number] | null = null;
      for (let n = 0; n < targets.length; n++) {
        const other = targets[n];
        if (other === target || !other.element.contains(target.element)) continue;
        if (found === null || found.element.contains(other.element)) found = other;
      }
      return found;
    }
    /** How far the centre of `box` is from the nearest point of `other`: 0 inside it. */
    function reach(box: DOMRect, other: DOMRect): number {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const dx = Math.max(other.left - x, 0, x - other.right);
      const dy = Math.max(other.top - y, 0, y - other.bottom);
      return Math.hypot(dx, dy);
    }
    /** The gap between two boxes, 0 where they touch or overlap. */
    function gap(box: DOMRect, other: DOMRect): number {
      const dx = Math.max(other.left - box.right, 0, box.left - other.right);
      const dy = Math.max(other.top - box.bottom, 0, box.top - other.bottom);
      return Math.hypot(dx, dy);
    }
    const speaks = (target: (typeof targets)[number]) =>
      target.name ? `«${target.name.slice(0, 40)}»` : target.role;
    // A text inside its button says what the button says: the tap is the button's.
    const taps = targets.filter((target) => {
      const outer = holder(target);
      return outer === null || (target.name !== '' && target.name !== outer.name);
    });
    for (let i = 0; i < taps.length; i++) {
      const target = taps[i];
      const box = target.box;
      if (box.width >= 24 && box.height >= 24) continue;
      if (target.role === 'link' && inRunningText(target.element)) continue;
      let nearest: (typeof targets)[number] | null = null;
      let nearestGap = Infinity;
      for (let n = 0; n < taps.length; n++) {
        const other = taps[n];
        if (other === target) continue;
        if (other.element.contains(target.element) || target.element.contains(other.element)) continue;
        if (reach(box, other.box) >= 12) continue;
        const apart = gap(box, other.box);
        if (apart < nearestGap) {
          nearest = other;
          nearestGap = apart;
        }
      }
      if (nearest === null) continue;
      const tested = target.element.closest('[data-testid]');
      add({
        kind: 'small target',
        element: `${target.role} ${speaks(target)}${tested ? ` [${tested.getAttribute('data-testid')}]` : ''}`,
        numbers: `${r(box.width)}x${r(box.height)} px, ${r(nearestGap)} px from ${speaks(nearest)}`,
      });
    }
    return faults;
  }, bars);
}
