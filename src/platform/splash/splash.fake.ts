import type { NativeSplash } from './splash';

/** A launch image for tests: it records what was asked of it. */
export function fakeSplash() {
  const events: ('hold' | 'release')[] = [];
  const splash: NativeSplash & { readonly held: boolean; readonly events: readonly string[] } = {
    async hold() {
      events.push('hold');
    },
    release() {
      events.push('release');
    },
    get held() {
      return events.includes('hold') && !events.includes('release');
    },
    events,
  };
  return { splash, events };
}
