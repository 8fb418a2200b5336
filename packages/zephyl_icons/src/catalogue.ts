// The icons as the element reads them. On the phone the whole icon list is part of the app, so
// every name is answered at once; the browser fetches a set when its first icon is drawn
// (catalogue.web.ts).
import { lookupIcon, type QrvIconList } from './icons';

/**
 * The entry of `name`: undefined when no set has it, null while its set has not arrived.
 * A table that fails to read counts as having no such icon: an icon never breaks a screen.
 */
export function peekIcon(name: string): QrvIconList | undefined | null {
  try {
    return lookupIcon(name);
  } catch {
    return undefined;
  }
}

/** Fetches the set of `name`, once; resolves when `peekIcon` can answer for it. */
export function loadIconSet(_name: string): Promise<void> {
  return Promise.resolve();
}

/** Whether `name` may draw a glyph: false only for a name known to draw nothing. */
export function mayDrawIcon(name: string): boolean {
  return peekIcon(name) !== undefined;
}
