import type { ShareContent, ShareResult, ShareSheet } from './share';

/** A share sheet for tests: it records what it was given and answers `result`. */
export function fakeShareSheet(result: ShareResult = 'shared') {
  const shared: ShareContent[] = [];
  const sheet: ShareSheet = {
    async share(content) {
      shared.push(content);
      return result;
    },
  };
  return { sheet, shared };
}
