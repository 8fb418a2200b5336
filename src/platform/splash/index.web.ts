import type { NativeSplash } from './splash';

export type { NativeSplash } from './splash';

// A page has no launch image: the start screen's own splash page is all there is.
const noSplash: NativeSplash = {
  hold: async () => undefined,
  release: () => undefined,
};

export function nativeSplash(): NativeSplash {
  return noSplash;
}
