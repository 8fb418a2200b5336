import type { Clipboard, CopyResult } from './clipboard';

/** A clipboard for tests: it records what it was given and answers `result`. */
export function fakeClipboard(result: CopyResult = 'copied') {
  const copied: string[] = [];
  const board: Clipboard = {
    async setText(text) {
      if (result === 'copied') copied.push(text);
      return result;
    },
  };
  return { clipboard: board, copied };
}
