import type { PreferredLocales } from './locale';

/** A device that prefers these languages, in this order. */
export function fakePreferredLocales(...tags: string[]): PreferredLocales {
  return () => tags;
}
